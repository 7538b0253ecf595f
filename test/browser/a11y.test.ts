// The shipped pages as the people on site use them: an accessibility audit (axe-core) without serious
// or critical findings on a phone screen and at twice the text size, touch targets of at least 44 px and
// the page language set.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { distDir } from "../harness";
import { describeBrowser, outputDir } from "./chromium";
import { LEGAL_PAGES, SHELL_PAGES, usePolicyPages } from "./serve";

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

const HOST_UA =
  "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400";

// A native side that answers readiness and the context read, and fails the offline download, so that
// the offline-download page shows its error line and its skip button too.
const NATIVE = `
  window.velmoraNative = { postMessage(text) {
    const m = JSON.parse(text);
    if (m.service === "Runtime" && m.action === "ready") velmoraBridge.onResult(m.id, true);
    if (m.action === "getContextInfo") velmoraBridge.onResult(m.id, true, { appNumberVersion: 12400 });
    if (m.action === "reloadOfflineApp") setTimeout(() => velmoraBridge.onResult(m.id, false, "offline package missing"));
  } };`;

/** The page language each page declares. */
function languageOf(path: string): string {
  if (path.endsWith("-zh.html")) return "zh";
  if (path.endsWith("-sv.html")) return "sv";
  return "en";
}

/** Doubles the text size of every element, as a web view's text size setting of 200 % does. */
function doubleText(page: Page) {
  return page.evaluate(() => {
    const elements = [...document.querySelectorAll<HTMLElement>("body, body *")].filter((e) => !e.closest("svg"));
    const sizes = elements.map((e) => parseFloat(getComputedStyle(e).fontSize));
    elements.forEach((e, i) => {
      e.style.fontSize = `${sizes[i] * 2}px`;
    });
  });
}

describeBrowser("shipped pages for the people who use them", () => {
  const pages = usePolicyPages(() => distDir());
  const shots = outputDir("a11y");

  async function open(path: string): Promise<Page> {
    const context = await pages.newContext({
      userAgent: HOST_UA,
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.route("**/*", (route) =>
      route.request().url().startsWith(pages.server.origin) ? route.continue() : route.abort("internetdisconnected"),
    );
    const page = await context.newPage();
    if (path.startsWith("/api/")) await page.addInitScript(NATIVE);
    await page.goto(
      `${pages.server.origin}${path}${path.includes("offline-download") ? "?app=Site%20Diary&v=123&skip=true" : ""}`,
    );
    if (path.includes("offline-download")) await page.locator("#skip").waitFor({ state: "visible" });
    await page.evaluate(() => document.fonts.ready);
    return page;
  }

  /** The serious and critical findings of axe-core, rule and elements. */
  async function audit(page: Page) {
    // Evaluated through the debugging protocol, which the page's policy does not govern.
    await page.evaluate(AXE);
    const results = await page.evaluate(() => (window as any).axe.run(document, { resultTypes: ["violations"] }));
    return (results.violations as Array<{ id: string; impact: string; nodes: Array<{ target: string[] }> }>)
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => ({ rule: v.id, impact: v.impact, where: v.nodes.map((n) => n.target.join(" ")) }));
  }

  /** Controls smaller than 44 × 44 px, or not wholly on the screen, which does not scroll on shell pages. */
  function smallOrHiddenTargets(page: Page, onScreen: boolean) {
    return page.evaluate((whole) => {
      const controls = [
        ...document.querySelectorAll<HTMLElement>(
          "a[href], button, input, select, textarea, [role=button], [tabindex]",
        ),
      ];
      return controls
        .filter((e) => e.getClientRects().length > 0)
        .map((e) => ({ id: e.id || e.tagName, box: e.getBoundingClientRect() }))
        .filter(
          ({ box }) =>
            box.width < 44 ||
            box.height < 44 ||
            (whole && (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)),
        )
        .map(
          ({ id, box }) =>
            `${id} ${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)}`,
        );
    }, onScreen);
  }

  /** Text that runs out of the screen's width. */
  function textOutsideWidth(page: Page) {
    return page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("h1, h2, p, li, th, td, button, .percent, pre")]
        .filter((e) => e.getClientRects().length > 0)
        .filter((e) => {
          const box = e.getBoundingClientRect();
          return box.left < -1 || box.right > innerWidth + 1;
        })
        .map((e) => e.id || e.tagName),
    );
  }

  it.each([...SHELL_PAGES, ...LEGAL_PAGES])(
    "%s passes the audit at 375×667 and at 200 % text, with its language set and large touch targets",
    async (path) => {
      const page = await open(path);
      const shell = path.startsWith("/api/");
      expect(await page.evaluate(() => document.documentElement.lang)).toMatch(new RegExp(`^${languageOf(path)}\\b`));
      expect(await audit(page)).toEqual([]);
      expect(await smallOrHiddenTargets(page, shell)).toEqual([]);
      expect(await textOutsideWidth(page)).toEqual([]);

      // The launch page shows only its logo, a picture whose text keeps its size.
      const textSize = () =>
        page.evaluate(() => {
          const text = document.querySelector("h1, p, button");
          return text && parseFloat(getComputedStyle(text).fontSize);
        });
      const before = await textSize();
      await doubleText(page);
      expect(await textSize()).toBe(before && before * 2);
      await page.screenshot({ path: join(shots, `${path.slice(1).replace(/\//g, "-")}-200.png`) });
      expect(await audit(page)).toEqual([]);
      expect(await smallOrHiddenTargets(page, shell)).toEqual([]);
      expect(await textOutsideWidth(page)).toEqual([]);
    },
  );
});
