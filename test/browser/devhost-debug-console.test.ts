/*
 * Opens the demo light app in the simulated host with `velmoraDebug=1` in the page's own address,
 * and checks that the debug console's button appears and that no response is a 404.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { startDevhost } from "../../devhost/server.mjs";
import { describeBrowser, launchChromium } from "./chromium";

describeBrowser("the debug console in the simulated host", () => {
  let browser: Browser;
  let devhost: Awaited<ReturnType<typeof startDevhost>>;

  beforeAll(async () => {
    [browser, devhost] = await Promise.all([launchChromium(), startDevhost({ port: 0, distDir: inject("distDir") })]);
  });
  afterAll(async () => {
    await browser?.close();
    await devhost?.close();
  });

  it("loads beside the demo's own velmora.js when the page's address asks for it", async () => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const missing: string[] = [];
      // Registered before the page is opened, so that the first load's requests count too.
      page.on("response", (r) => {
        if (r.status() === 404) missing.push(r.url());
      });
      // Encoded whole, so that the inner query stays part of the `page` value.
      await page.goto(`${devhost.url}?page=${encodeURIComponent("/app/index.html?velmoraDebug=1")}`);
      const app = page.frameLocator("#app");
      await expect
        .poll(() => app.locator("#velmora-debug-console-root").evaluate((e) => !!e.shadowRoot?.querySelector(".fab")))
        .toBe(true);
      expect(missing).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
