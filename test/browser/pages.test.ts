/*
 * Drives the shell pages in Chromium with an emulated phone, loading them from disk with a stub
 * native object in place of the host. The page posts JSON to the stub, which records it in
 * window.sent and answers the handshake; the other half of the talk is the test's, through calls()
 * and answer(). open() puts the stub in before the page loads and by default returns once the page
 * is ready, so a test can answer the download straight away. Each test gets its own context,
 * closed after it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import { distDir } from "../harness";
import { describeBrowser, launchChromium, outputDir } from "./chromium";
import { APP_NAME_LINES, LANGS, type Lang, texts } from "./shell-texts";

/**
 * Also the mark by which open() decides whether to wait for readiness, so a test passing another
 * user agent gets the page without that wait.
 */
const HOST_UA =
  "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400";

// A stub native object speaking the bridge protocol: it records every call, answers the readiness
// handshake (unless told not to) and leaves the other calls open for the test to answer.
const STUB = (ready: boolean) => `
  window.sent = [];
  window.velmoraNative = { postMessage(text) {
    const m = JSON.parse(text); window.sent.push(m);
    if (${ready} && m.service === "Runtime" && m.action === "ready") velmoraBridge.onResult(m.id, true);
    if (m.action === "getContextInfo") velmoraBridge.onResult(m.id, true, { appNumberVersion: 12400 });
  } };
  window.answerLast = (action, ok, value, keep) => {
    const m = window.sent.filter((c) => c.action === action).pop();
    velmoraBridge.onResult(m.id, ok, value, keep);
  };`;

describeBrowser("shell pages in Chromium", () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  const shots = outputDir("pages");

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    // Undefined when the test failed before open() had made a context.
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Sets up a context, the error listener, the stub and, if asked, the fake clock, and only then
  // loads the page. With ready false the stub leaves the handshake unanswered. The errors array
  // goes on filling after the return, so a check at the end of a test covers what happened during
  // it.
  async function open(
    name: string,
    query = "",
    { ready = true, userAgent = HOST_UA, clock = false } = {},
  ): Promise<{ page: Page; errors: string[] }> {
    // The tap calls in the tests need hasTouch; Playwright refuses them in a context without it.
    context = await browser.newContext({
      userAgent,
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Runs before the page's own scripts, so these find the native object in place when they
    // start.
    await page.addInitScript(STUB(ready));
    // Installed before the load, so that timers the page sets while loading already run on the
    // fake clock.
    if (clock) await page.clock.install();
    // The query is added after the conversion, which would escape its question mark as part of the
    // file name.
    await page.goto(pathToFileURL(join(distDir(), "api", `${name}.html`)).href + query);
    // In the other cases readiness would not come by itself, and the wait would end in a timeout.
    if (ready && userAgent === HOST_UA) await page.waitForFunction(() => (window as any).velmora?.isDeviceReady);
    return { page, errors };
  }

  const text = (page: Page, id: string) => page.locator(`#${id}`).evaluate((e) => e.textContent);
  const calls = (page: Page, action: string) =>
    page.evaluate((a) => (window as any).sent.filter((m: any) => m.action === a), action);
  // Answers the newest message of that action and fails if there is none. A number with keep is
  // progress and leaves the call open; without keep the answer is final.
  const answer = (page: Page, action: string, ok: boolean, value?: unknown, keep?: boolean) =>
    page.evaluate(([a, o, v, k]) => (window as any).answerLast(a, o, v, k), [action, ok, value, keep] as const);

  it.each(
    LANGS.flatMap((lang) => ["launch", "network-error", "offline-download"].map((p) => [p, lang] as [string, Lang])),
  )("%s-%s shows its language's texts under the page rules", async (name, lang) => {
    const t = texts(lang);
    const { page, errors } = await open(`${name}-${lang}`, "?app=Site%20Diary&v=123");
    const html = readFileSync(join(distDir(), "api", `${name}-${lang}.html`), "utf8");
    // Checks the file on disk, because the running page may have altered its own DOM.
    expect(html).not.toMatch(/\{\{|data-insert/);
    const title = { launch: t.launchTitle, "network-error": t.errorTitle, "offline-download": t.downloadTitle }[name];
    expect(await page.locator("title").textContent()).toBe(title);
    expect(await page.locator("html").getAttribute("lang")).toBe(lang);
    // The API script is included beside the page by a relative address.
    expect(await page.locator("script#velmora-script-tag").getAttribute("src")).toBe("velmora.js");
    // The pattern has no anchors, so other viewport settings may stand before or after these four,
    // but the four must keep this order and spacing.
    expect(await page.locator('meta[name="viewport"]').getAttribute("content")).toMatch(
      /initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no/,
    );
    expect(await page.locator('meta[name="format-detection"]').getAttribute("content")).toBe("telephone=no");
    const rules = await page.evaluate(() => {
      const s = getComputedStyle(document.body);
      // Must be cancelable, or the page's preventDefault would leave no trace in defaultPrevented.
      const move = new TouchEvent("touchmove", { cancelable: true, bubbles: true });
      document.body.dispatchEvent(move);
      return {
        select: s.userSelect || (s as any).webkitUserSelect,
        highlight: s.getPropertyValue("-webkit-tap-highlight-color"),
        moveBlocked: move.defaultPrevented,
      };
    });
    expect(rules).toEqual({ select: "none", highlight: "rgba(0, 0, 0, 0)", moveBlocked: true });

    // Chinese has a logo text of its own; the other languages share the English one.
    if (name === "launch") {
      const logo = await page.locator(".logo svg").textContent();
      expect(logo).toContain(lang === "zh" ? "智慧工地管理平台" : "SITE MANAGEMENT");
      expect(await page.locator(".logo svg").isVisible()).toBe(true);
    }
    if (name === "network-error") {
      expect(await text(page, "text")).toBe(t.errorText);
      expect(await text(page, "reload")).toBe(t.errorButton);
      expect(await page.locator(".picture svg").isVisible()).toBe(true);
    }
    if (name === "offline-download") {
      expect(await text(page, "heading")).toBe(t.downloadHeading);
      expect(await text(page, "app-name")).toBe("Site Diary v1.2.3");
      expect(await text(page, "skip")).toBe(t.skip);
      // The button's text is already filled in while it is hidden; it takes a failure with skip
      // allowed to show it.
      expect(await page.locator("#skip").isHidden()).toBe(true);
      // Readiness started the download.
      expect(await calls(page, "reloadOfflineApp")).toHaveLength(1);
      expect(await text(page, "info")).toBe(t.loading);
      expect(await text(page, "percent")).toBe("0%");
    }
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(shots, `${name}-${lang}.png`) });
    // Comes last, so an error thrown at any point of the test up to here counts.
    expect(errors).toEqual([]);
  });

  it.each(APP_NAME_LINES)("the app name line of %j is %j", async (query, line) => {
    const { page } = await open("offline-download-en", query);
    expect(await text(page, "app-name")).toBe(line);
  });

  it("markup in app is shown as text and runs nothing", async () => {
    const app = `<img src=x onerror="window.pwned=1"><script>window.pwned=2</script><b>Site</b>`;
    const { page } = await open("offline-download-en", `?app=${encodeURIComponent(app)}`);
    const line = page.locator("#app-name");
    // No child elements means the tags were not parsed; the later check of pwned shows that
    // nothing ran either.
    expect(await line.evaluate((e) => e.childElementCount)).toBe(0);
    // Shown as decoded, escapes of reserved characters kept as written.
    expect(await line.textContent()).toBe(decodeURI(encodeURIComponent(app)));
    expect(await line.textContent()).toMatch(/^<img src/);
    // Leaves time for a failed image load to fire its onerror handler.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as any).pwned)).toBeUndefined();
  });

  it("shows progress as a whole percentage and a bar of the exact width", async () => {
    const { page } = await open("offline-download-zh", "?app=Diary&v=123");
    await answer(page, "reloadOfflineApp", true, 0.456, true);
    // 0.456 is 45.6 percent: the text shows the whole part, and the bar below keeps the fraction.
    expect(await text(page, "percent")).toBe("45%");
    expect(await page.locator("#bar").evaluate((e) => e.style.width)).toBe("45.6%");
    await page.waitForTimeout(350); // the bar eases to its width
    const ratio = await page.evaluate(
      () => document.getElementById("bar")!.offsetWidth / document.querySelector<HTMLElement>(".track")!.offsetWidth,
    );
    expect(ratio).toBeCloseTo(0.456, 2);
    await page.screenshot({ path: join(shots, "offline-download-zh-progress.png") });
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the fraction of the plain
    // product would show 28%.
    await answer(page, "reloadOfflineApp", true, 0.29, true);
    expect(await text(page, "percent")).toBe("29%");
    // The whole part, not the floor: a value just under zero shows 0%.
    await answer(page, "reloadOfflineApp", true, -0.004, true);
    expect(await text(page, "percent")).toBe("0%");
    // A value that is not a number counts as no progress: both the text and the bar go to zero.
    await answer(page, "reloadOfflineApp", true, "half", true);
    expect(await text(page, "percent")).toBe("0%");
    expect(await page.locator("#bar").evaluate((e) => e.style.width)).toBe("0%");
  });

  it.each(LANGS)("success in %s shows the finished text and full bar, then reloads", async (lang) => {
    const { page } = await open(`offline-download-${lang}`, "?app=Diary");
    await answer(page, "reloadOfflineApp", true, 0.5, true);
    // Progress must not reload the page. With none sent so far, the single reload found below
    // stems from the success.
    expect(await calls(page, "reload")).toHaveLength(0);
    await answer(page, "reloadOfflineApp", true, true);
    expect(await text(page, "info")).toBe(texts(lang).finished);
    expect(await text(page, "percent")).toBe("100%");
    expect(await text(page, "error")).toBe("");
    const reloads = await calls(page, "reload");
    expect(reloads).toEqual([expect.objectContaining({ service: "Application", action: "reload", args: [] })]);
    // Done: a touch starts no new download.
    await page.touchscreen.tap(180, 120);
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(1);
  });

  it("a failure with skip allowed shows the message and the skip button; skip only reloads, a touch retries", async () => {
    const t = texts("sv");
    const { page } = await open("offline-download-sv", "?app=Diary&skip=true");
    // Progress first, so that the 0% checked after the failure is a reset and not the initial
    // text.
    await answer(page, "reloadOfflineApp", true, 0.4, true);
    await answer(page, "reloadOfflineApp", false, "网络不可用 <b>x</b>");
    // textContent gives the tags back only if the message was set as text; parsed as markup, they
    // would have vanished.
    expect(await text(page, "error")).toBe("网络不可用 <b>x</b>");
    expect(await text(page, "info")).toBe(t.failed);
    expect(await text(page, "percent")).toBe("0%");
    expect(await page.locator("#skip").isVisible()).toBe(true);
    await page.screenshot({ path: join(shots, "offline-download-sv-failed.png") });

    // Skip reloads without starting a download, so the touch on the button must not be taken for
    // the retry that a touch elsewhere on the page means.
    await page.locator("#skip").tap();
    expect(await calls(page, "reload")).toHaveLength(1);
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(1);

    // Away from the button the same page retries: a second download goes out, and the button and
    // the failure text give way to the loading state.
    await page.touchscreen.tap(180, 120);
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(2);
    expect(await page.locator("#skip").isHidden()).toBe(true);
    expect(await text(page, "info")).toBe(t.loading);
    // A touch while that download runs starts nothing.
    await page.touchscreen.tap(180, 400);
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(2);
    // Reaches the second download, since the stub answers the newest message of the action.
    await answer(page, "reloadOfflineApp", true, true);
    expect(await text(page, "error")).toBe("");
  });

  // Only the exact value "true" allows skipping: TRUE and 1 do not, nor does leaving the parameter
  // out. The first item of each row is just for the test's title.
  it.each([
    ["no skip", ""],
    ["skip in capitals", "&skip=TRUE"],
    ["skip not true", "&skip=1"],
  ])("a failure with %s keeps the skip button hidden", async (_, skip) => {
    const { page } = await open("offline-download-en", `?app=Diary${skip}`);
    // A failure may carry an object instead of a string; the page then shows its message and
    // leaves the code out.
    await answer(page, "reloadOfflineApp", false, { code: 500, message: "offline package missing" });
    expect(await text(page, "error")).toBe("offline package missing");
    expect(await text(page, "info")).toBe(texts("en").failed);
    expect(await page.locator("#skip").isHidden()).toBe(true);
  });

  // Unlike the value, the name of the parameter is matched without regard to case.
  it("the skip parameter name is found in capitals", async () => {
    const { page } = await open("offline-download-en", "?SKIP=true");
    await answer(page, "reloadOfflineApp", false, "down");
    expect(await page.locator("#skip").isVisible()).toBe(true);
  });

  it("starts the download when the ready callback reports the 8-second timeout", async () => {
    // The stub keeps silent about readiness, so the page's own timeout has to start the download.
    // The fake clock makes that testable without waiting for real.
    const { page } = await open("offline-download-en", "?app=Diary", { ready: false, clock: true });
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(0);
    // Fires the timers due within 8.1 seconds, just past the timeout; the count of zero before it
    // shows that nothing had started earlier.
    await page.clock.runFor(8100);
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(1);
    expect(await text(page, "info")).toBe(texts("en").loading);
  });

  it.each(LANGS)("the network-error button in %s asks the host to reload the page", async (lang) => {
    const { page } = await open(`network-error-${lang}`);
    await page.locator("#reload").tap();
    // toEqual on the whole list also rules out a second reload message from one tap.
    expect(await calls(page, "reload")).toEqual([expect.objectContaining({ service: "Application", args: [] })]);
  });

  it("without the host the page shows its texts and taps do nothing", async () => {
    // This user agent has no Quillo part, and the page goes without the velmora object. The stub
    // is injected all the same, so calls() can show that the tap sent nothing.
    const { page, errors } = await open("offline-download-en", "?app=Diary&v=7", { userAgent: "Mozilla/5.0" });
    expect(await page.evaluate(() => typeof (window as any).velmora)).toBe("undefined");
    expect(await text(page, "app-name")).toBe("Diary v0.0.7");
    await page.touchscreen.tap(180, 120);
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(0);
    // Without the host the page's scripts must still run through without throwing, at load and on
    // the tap.
    expect(errors).toEqual([]);
  });
});
