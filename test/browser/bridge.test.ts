/*
 * Runs the built API scripts in a real browser against a stub native object, once from a file URL
 * and once with an async script element. In both tests the stub is installed with addInitScript
 * before navigation, so it exists before the page's own scripts run. It answers inside
 * postMessage, so results can arrive before the sending call has returned. The browser is shared,
 * and each test opens its own context.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { distDir } from "../harness";
import { describeBrowser, launchChromium } from "./chromium";

// A stub native object that answers inside postMessage, as a simple host does.
const STUB = `
  window.sent = [];
  window.velmoraNative = { postMessage(text) {
    const m = JSON.parse(text); window.sent.push(m);
    if (m.service === "Runtime" && m.action === "ready") velmoraBridge.onResult(m.id, true);
    if (m.action === "getContextInfo") velmoraBridge.onResult(m.id, true, { appNumberVersion: 12400, appStringVersion: "12.4.0" });
  } };`;

/**
 * The inline script notes the type of Application while the page is being parsed. "object" means
 * the runtime had loaded by then; "undefined" would mean that later scripts run too early.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8">
<script id="velmora-script-tag" src="velmora.js"></script>
<script>window.seenAtParse = typeof Application;</script></head><body></body></html>`;

describeBrowser("in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a page with a stub native object loads the runtime before its later scripts, becomes ready and completes a call", async () => {
    const file = join(distDir(), "api", "bridge-probe.html");
    writeFileSync(file, PAGE);
    // The user agent carries the host token and a known platform, which the API script needs to
    // publish its facade and load the runtime.
    const context = await browser.newContext({ userAgent: "Mozilla/5.0 (Linux; Android 12) Quillo/12400" });
    const page = await context.newPage();
    await page.addInitScript(STUB);
    await page.goto(pathToFileURL(file).href);
    await page.waitForFunction(() => (window as any).velmora?.isDeviceReady === true);
    expect(await page.evaluate(() => (window as any).seenAtParse)).toBe("object");
    const context2 = await page.evaluate(
      () => new Promise((resolve) => (window as any).Application.getContextInfo(resolve)),
    );
    // The stub sends just the two app versions, so jsVersion must have been added inside the page.
    expect(context2).toMatchObject({ appNumberVersion: 12400, jsVersion: expect.stringMatching(/^\d+(\.\d+){3}$/) });
    await context.close();
  });

  it("an API script that runs async while the page is parsed still loads the runtime and becomes ready", async () => {
    // Served through the browser's request routing (nothing listens on this loopback port), so that the
    // page's later blocking script can be held back until the async API script has run while parsing.
    const origin = "http://127.0.0.1:9";
    const page = await (
      await browser.newContext({ userAgent: "Mozilla/5.0 (Linux; Android 12) Quillo/12400" })
    ).newPage();
    await page.context().route(`${origin}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === "/api/page.html") {
        return route.fulfill({
          contentType: "text/html",
          body: `<!doctype html><html><head><script id="velmora-script-tag" async src="velmora.js"></script>
<script src="held.js"></script></head><body></body></html>`,
        });
      }
      if (path === "/api/held.js") {
        // This script blocks the parser, so the document stays in "loading" until it is fulfilled.
        // Waiting here for the facade proves that the async script ran during parsing and not
        // after it.
        await page.waitForFunction(() => (window as any).velmora !== undefined && document.readyState === "loading");
        return route.fulfill({ contentType: "text/javascript", body: "" });
      }
      // Other paths are read from the build folder, so /api/velmora.js is the built script itself.
      return route.fulfill({ contentType: "text/javascript", body: readFileSync(join(distDir(), path)) });
    });
    await page.addInitScript(STUB);
    await page.goto(`${origin}/api/page.html`);
    await page.waitForFunction(() => (window as any).velmora?.isDeviceReady === true, undefined, { timeout: 10_000 });
    expect(await page.evaluate(() => typeof (window as any).Application)).toBe("object");
    await page.context().close();
  });
});
