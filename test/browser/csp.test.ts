// Every shipped page under a strict Content Security Policy sent as a header: no violation, the page's
// own policy declared in its head, and the shell pages' flows working. What a page loads while it runs
// comes from its own origin only (the English legal pages add the account site's style sheet).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { distDir } from "../harness";
import { describeBrowser } from "./chromium";
import { LEGAL_PAGES, policyOf, SHELL_PAGES, usePolicyPages, VIOLATIONS } from "./serve";

const HOST_UA =
  "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400";

// A native side speaking the bridge protocol: it records every call, answers readiness and the context
// read, and leaves the rest for the test to answer.
const NATIVE = `
  window.sent = [];
  window.velmoraNative = { postMessage(text) {
    const m = JSON.parse(text); window.sent.push(m);
    if (m.service === "Runtime" && m.action === "ready") velmoraBridge.onResult(m.id, true);
    if (m.action === "getContextInfo") velmoraBridge.onResult(m.id, true, { appNumberVersion: 12400 });
  } };
  window.answerLast = (action, ok, value, keep) => {
    const m = window.sent.filter((c) => c.action === action).pop();
    velmoraBridge.onResult(m.id, ok, value, keep);
  };`;

describeBrowser("shipped pages under a strict Content Security Policy", () => {
  const pages = usePolicyPages(() => distDir());

  /** Opens a page as the host shows it, recording every request and every page error. */
  async function open(path: string, init = "") {
    pages.server.reports.length = 0;
    const context = await pages.newContext({
      userAgent: HOST_UA,
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
    });
    const requests: { url: string; type: string }[] = [];
    await context.route("**/*", (route) => {
      const request = route.request();
      requests.push({ url: request.url(), type: request.resourceType() });
      if (request.url().startsWith(pages.server.origin)) return route.continue();
      return request.resourceType() === "stylesheet"
        ? route.fulfill({ status: 200, contentType: "text/css", body: "" })
        : route.abort("internetdisconnected");
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.addInitScript(VIOLATIONS + (path.startsWith("/api/") ? NATIVE : "") + init);
    await page.goto(pages.server.origin + path);
    if (path.startsWith("/api/")) await page.waitForFunction(() => (window as any).velmora?.isDeviceReady);
    await page.evaluate(() => document.fonts.ready);
    return { page, requests, errors };
  }

  /** Lets reports of the last page arrive, then checks that the page ran without any violation. */
  async function expectNoViolation(page: Page, errors: string[]) {
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as any).violations)).toEqual([]);
    expect(pages.server.reports).toEqual([]);
    expect(errors).toEqual([]);
  }

  const text = (page: Page, id: string) => page.locator(`#${id}`).evaluate((e) => e.textContent);
  const calls = (page: Page, action: string) =>
    page.evaluate((a) => (window as any).sent.filter((m: any) => m.action === a), action);
  const answer = (page: Page, action: string, ok: boolean, value?: unknown, keep?: boolean) =>
    page.evaluate(([a, o, v, k]) => (window as any).answerLast(a, o, v, k), [action, ok, value, keep] as const);

  it.each([...SHELL_PAGES, ...LEGAL_PAGES])(
    "%s runs without a violation, declares the policy itself and loads only from its own origin",
    async (path) => {
      const { page, requests, errors } = await open(path);
      const declared = await page.evaluate(() =>
        [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((m) =>
          m.getAttribute("content"),
        ),
      );
      expect(declared).toEqual([policyOf(path)]);
      // Nothing inline in the shipped markup: no script or style element with content, no style or event
      // attributes (the scripts set styles through the style object later, which the policy allows).
      const markup = readFileSync(join(distDir(), path), "utf8");
      const inline = await page.evaluate((html) => {
        const doc = new DOMParser().parseFromString(html, "text/html");
        return {
          scripts: [...doc.scripts].filter((s) => !s.src && s.type !== "application/json").length,
          styles: doc.querySelectorAll("style").length,
          attributes: [...doc.querySelectorAll("*")].flatMap((e) =>
            e.getAttributeNames().filter((n) => n === "style" || n.startsWith("on")),
          ),
        };
      }, markup);
      expect(inline).toEqual({ scripts: 0, styles: 0, attributes: [] });
      // Scripts, and everything else but the account site's style sheet, come from the page's own origin.
      const foreign = requests.filter((r) => !r.url.startsWith(`${pages.server.origin}/`));
      expect(foreign.filter((r) => r.type === "script")).toEqual([]);
      expect(foreign.every((r) => r.type === "stylesheet" && policyOf(path).includes(new URL(r.url).origin))).toBe(
        true,
      );
      // The runtime and the version script, which the API adds while it starts, are among them.
      if (path.startsWith("/api/")) {
        expect(requests.filter((r) => r.type === "script").map((r) => new URL(r.url).pathname)).toEqual(
          expect.arrayContaining(["/api/velmora.js", "/api/runtime/android/runtime.js", "/api/runtime/version.js"]),
        );
      }
      await expectNoViolation(page, errors);
    },
  );

  it("the offline-download page shows the app name and runs progress, failure, skip, retry and success", async () => {
    const { page, errors } = await open("/api/offline-download-en.html?app=Site%20Diary&v=123&skip=true");
    expect(await text(page, "app-name")).toBe("Site Diary v1.2.3");
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(1);
    expect(await text(page, "info")).toBe("Loading, please wait......");

    await answer(page, "reloadOfflineApp", true, 0.456, true);
    expect(await text(page, "percent")).toBe("45%");
    expect(await page.locator("#bar").evaluate((e) => e.style.width)).toBe("45.6%");

    await answer(page, "reloadOfflineApp", false, "network down");
    expect(await text(page, "error")).toBe("network down");
    expect(await text(page, "info")).toBe("Please touch the screen to reload");
    expect(await page.locator("#skip").isVisible()).toBe(true);
    await page.locator("#skip").tap();
    expect(await calls(page, "reload")).toHaveLength(1);
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(1);

    await page.touchscreen.tap(180, 120);
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(2);
    expect(await page.locator("#skip").isHidden()).toBe(true);
    await answer(page, "reloadOfflineApp", true, true);
    expect(await text(page, "info")).toBe("Download completed");
    expect(await text(page, "percent")).toBe("100%");
    expect(await calls(page, "reload")).toHaveLength(2);
    await expectNoViolation(page, errors);
  });

  it.each([
    ["a constructed style sheet", ""],
    ["its style file, where the engine has no constructed sheets", "delete ShadowRoot.prototype.adoptedStyleSheets;"],
  ])("the debug console is styled by %s, and its expression line says the page forbids evaluation", async (_, init) => {
    const { page, errors } = await open("/api/launch-en.html?velmoraDebug=1", init);
    const fab = page.locator("#velmora-debug-console-root .fab");
    await fab.waitFor();
    // Unstyled, the button would sit in the page's flow at the bottom of the page.
    await expect.poll(() => fab.evaluate((e) => getComputedStyle(e).position)).toBe("fixed");
    await fab.tap();
    await page.locator("#velmora-debug-console-root .tabs button", { hasText: "Console" }).tap();
    await page.locator("#velmora-debug-console-root input[aria-label=expression]").fill("1 + 1");
    await page.locator("#velmora-debug-console-root form button").tap();
    await expect
      .poll(() => page.locator("#velmora-debug-console-root .line.error").first().textContent())
      .toContain("Content Security Policy forbids evaluating expressions");
    await page.waitForTimeout(100);
    // Every refusal is the evaluation's (the engine may report it more than once): no style was refused.
    const refused = await page.evaluate(() => (window as any).violations);
    expect([...new Set(refused.map((v: any) => `${v.directive} ${v.blocked}`))]).toEqual(["script-src eval"]);
    expect(errors).toEqual([]);
  });

  it("the network-error page's button asks the host to reload", async () => {
    const { page, errors } = await open("/api/network-error-sv.html");
    await page.locator("#reload").tap();
    expect(await calls(page, "reload")).toEqual([expect.objectContaining({ service: "Application", args: [] })]);
    await expectNoViolation(page, errors);
  });
});
