/*
 * Opens the built legal pages from disk in Chromium and checks them as rendered: titles, text,
 * licence, scroll areas, and the settings and root font size of the English pages. Pages come from
 * open(), which makes a fresh browser context, lets file: requests through, aborts the rest and
 * hands back a request list that goes on filling while the page lives. The current context sits in
 * one shared variable that afterEach closes, so a test that opens a second page has to close the
 * first itself.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import { SITES } from "../../src/legal/sites";
import { distDir } from "../harness";
import { describeBrowser, launchChromium, outputDir } from "./chromium";
import { LEGAL_PAGES } from "./legal-pages";

const LICENCE = readFileSync(join(__dirname, "../../node_modules/@fontsource/lato/LICENSE"), "utf8");

describeBrowser("legal pages in Chromium", () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  const shots = outputDir("pages");

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    // Undefined when the test failed before it had a context; the width test has closed its last
    // one already and this closes it once more.
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** Opens a page with every other host unreachable, recording what it asked for. */
  async function open(name: string, width = 375): Promise<{ page: Page; requests: { url: string; type: string }[] }> {
    context = await browser.newContext({ viewport: { width, height: 667 }, deviceScaleFactor: 2 });
    const requests: { url: string; type: string }[] = [];
    await context.route("**/*", (route) => {
      const request = route.request();
      // Recorded before the decision below, so aborted requests are listed as well; the style
      // sheet test relies on finding one.
      requests.push({ url: request.url(), type: request.resourceType() });
      return request.url().startsWith("file:") ? route.continue() : route.abort("internetdisconnected");
    });
    const page = await context.newPage();
    await page.goto(pathToFileURL(join(distDir(), "legal", `${name}.html`)).href);
    await page.evaluate(() => document.fonts.ready);
    return { page, requests };
  }

  it.each(LEGAL_PAGES)(
    "%s is titled %j, loads no script from another origin and reads without the static host",
    async (name, title) => {
      const { page, requests } = await open(name);
      expect(await page.title()).toBe(title);
      // Looks at the file as built, not at the DOM, which the page's scripts may have changed by
      // now.
      expect(readFileSync(join(distDir(), "legal", `${name}.html`), "utf8")).not.toMatch(/\{\{|data-insert/);
      // The pages' own scripts sit beside them; none comes from anywhere else.
      const folder = pathToFileURL(join(distDir(), "legal")).href;
      // The slash after the folder keeps a sibling whose name merely begins with "legal" from
      // counting as this folder.
      expect(requests.filter((r) => r.type === "script" && !r.url.startsWith(`${folder}/`))).toEqual([]);
      const sources = await page.locator("script[src]").evaluateAll((s) => s.map((e) => e.getAttribute("src")));
      // A bare file name such as page.js passes; ./page.js, js/page.js and page.js?v=1 do not.
      for (const src of sources) expect(src).toMatch(/^[\w-]+\.js$/);
      // Holds for a page that asks nothing of other hosts too, as every() is true for an empty
      // list.
      expect(requests.filter((r) => !r.url.startsWith("file:")).every((r) => r.type === "stylesheet")).toBe(true);
      const body = await page.evaluate(() => ({
        size: parseFloat(getComputedStyle(document.querySelector("p")!).fontSize),
        text: document.body.textContent!.length,
      }));
      expect(body.size).toBeGreaterThanOrEqual(13);
      expect(body.text).toBeGreaterThan(1000);
      await page.screenshot({ path: join(shots, `legal-${name}.png`) });
    },
  );

  it("the font licence page carries the licence file of the font package whole, in a scrolling area", async () => {
    const { page } = await open("font-license");
    expect(await page.locator("h1").textContent()).toBe("Font License");
    expect(await page.locator("header").textContent()).toContain("This app uses the following libraries");
    expect(await page.locator("#licence-text").textContent()).toBe(LICENCE);
    expect(LICENCE).toContain("SIL OPEN FONT LICENSE Version 1.1");
    // An overflow of auto alone does not show that there is anything to scroll, so the content's
    // height is compared with the visible height too.
    const area = await page.locator(".licence").evaluate((e) => ({
      overflow: getComputedStyle(e).overflowY,
      scrolls: e.scrollHeight > e.clientHeight,
      top: e.getBoundingClientRect().top,
    }));
    expect(area).toMatchObject({ overflow: "auto", scrolls: true });
    expect(area.top).toBeGreaterThan(await page.locator("h1").evaluate((e) => e.getBoundingClientRect().bottom));
  });

  it.each([
    ["account-agreement-en", 11, "112"],
    ["privacy-policy-en", 8, "24"],
  ])(
    "%s has a last-update date, %i numbered sections, the visitor settings and its style sheet",
    async (name, sections, v) => {
      const { page, requests } = await open(name);
      expect(await page.locator(".updated").textContent()).toMatch(/^Last updated: \w+ \d{1,2}, \d{4}$/);
      const headings = await page.locator("h2").allTextContents();
      // A heading such as "3. Title" gives "3", so 11 sections must read "1" to "11" in page
      // order; a gap, a repeat or an unnumbered h2 fails.
      expect(headings.map((h) => h.split(".")[0])).toEqual(Array.from({ length: sections }, (_, i) => String(i + 1)));
      const settings = await page.evaluate(() => ({
        visitor: (window as any).visitor,
        redirect: (window as any).browserDetectRedirect,
      }));
      // An unset variable would be undefined and fail here, where a check for falsy would let it
      // pass. In the list below, "false" for agreement is a string and false for mobileVerified a
      // boolean, and toEqual tells them apart.
      expect(settings.redirect).toBe(false);
      // Every field of the account site's settings, in its order, each host pointing at its own site.
      expect(Object.entries(settings.visitor)).toEqual([
        ["rootPath", ""],
        ["accountAbsoluteUrl", SITES.globalHost],
        ["myOrvaneHost", SITES.myOrvaneHost],
        ["cnHost", SITES.cnHost],
        ["globalHost", SITES.globalHost],
        ...["uid", "displayName", "email", "mobile", "accountName", "templateId", "staticPrefix"].map((k) => [k, ""]),
        ["mobileVerified", false],
        ["isEnterprise", false],
        ["passwordStrength", null],
        ["language", "en"],
        ["agreement", "false"],
        ["accountStaticHost", SITES.accountStaticHost],
        ["staticVersion", "/latest"],
        ["captchaType", "yidun"],
        ["accountValidationPreCheck", true],
      ]);
      const sheet = `${settings.visitor.accountStaticHost}/account/latest/uc/css/merge/lang-en.merge.css?v=${v}`;
      const account = page.locator(`head link[rel=stylesheet][href^="${SITES.accountStaticHost}/"]`);
      expect(await account.getAttribute("href")).toBe(sheet);
      expect(requests).toContainEqual({ url: sheet, type: "stylesheet" });
    },
  );

  // Below 750 px the size is width / 375 * 100: 320 gives 85.3333 and 749 gives 199.7333. From 750
  // px on it is 100, so the rows stand on both sides of that edge.
  it.each([
    [320, 85.3333],
    [375, 100],
    [414, 110.4],
    [749, 199.7333],
    [750, 100],
    [1024, 100],
  ])("at a width of %i px the English pages' root font size is %f px", async (width, size) => {
    for (const name of ["account-agreement-en", "privacy-policy-en"]) {
      const { page } = await open(name, width);
      // Reads the inline style on the root element; with none set, parseFloat gives NaN and the
      // comparison fails.
      const set = await page.evaluate(() => parseFloat(document.documentElement.style.fontSize));
      expect(set).toBeCloseTo(size, 3);
      // The next open() overwrites the shared variable, and this context would then stay open
      // until the browser closes.
      await context!.close();
    }
  });

  it("the root font size follows a change of width", async () => {
    const { page } = await open("account-agreement-en", 375);
    await page.setViewportSize({ width: 320, height: 667 });
    // At 375 px the size is 100px, so another value means the page has reacted; reading at once
    // could still find the old one.
    await page.waitForFunction(() => document.documentElement.style.fontSize !== "100px");
    expect(await page.evaluate(() => parseFloat(document.documentElement.style.fontSize))).toBeCloseTo(85.3333, 3);
  });

  it.each(["user-agreement-zh", "privacy-policy-zh"])(
    "%s hides deleted passages, shows insertions plainly and lays out tables fixed",
    async (name) => {
      const { page } = await open(name);
      const look = await page.evaluate(() => {
        const del = document.querySelector("del")!;
        const ins = document.querySelector("ins")!;
        const table = document.querySelector("table")!;
        const doc = document.querySelector(".doc")!;
        return {
          del: getComputedStyle(del).display,
          ins: getComputedStyle(ins).textDecorationLine,
          layout: getComputedStyle(table).tableLayout,
          wordBreak: getComputedStyle(table).wordBreak,
          scroll: getComputedStyle(doc).overflowY,
          scrolls: doc.scrollHeight > doc.clientHeight,
          bodyScrolls: document.scrollingElement!.scrollHeight > window.innerHeight,
        };
      });
      expect(look).toEqual({
        del: "none",
        ins: "none",
        layout: "fixed",
        wordBreak: "break-all",
        scroll: "auto",
        scrolls: true,
        bodyScrolls: false,
      });
      // innerText leaves out text that is not displayed while textContent keeps it, so the first
      // deleted passage is read in full and must be missing from what a reader sees.
      expect(await page.locator("body").innerText()).not.toContain(await page.locator("del").first().textContent());
    },
  );
});
