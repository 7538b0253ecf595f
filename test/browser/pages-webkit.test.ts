/*
 * Runs the shell and legal pages in WebKit, served over a local site, with the iOS stub playing
 * the host. A page posts JSON to the stub, which keeps it in window.sent; calls() reads that list
 * back and answer() replies to the newest message of an action, which drives the page on to
 * progress, success or failure. Tests that answer a download wait for isDeviceReady first, because
 * the page sends that message only once the host is ready. The list of refused requests is shared
 * by all tests and emptied before each one.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { SITES } from "../../src/legal/sites";
import { distDir } from "../harness";
import { outputDir } from "./chromium";
import { describeEngines, type EnginePage, refusedRequests, type Site, startSite, useEngine } from "./engines";
import { IOS_STUB, IOS_UA } from "./ios-host";
import { LEGAL_PAGES } from "./legal-pages";
import { APP_NAME_LINES, LANGS, type Lang, texts } from "./shell-texts";

// Chromium runs these pages in pages.test.ts and legal.test.ts; here they run in the iOS host's engine.
describeEngines(["webkit"], "shell and legal pages", (engine) => {
  const browser = useEngine(engine);
  const shots = outputDir(engine, "pages");
  let site: Site;

  beforeAll(async () => {
    site = await startSite(distDir());
    // Set before the first page opens: calls() and answer() depend on window.sent and
    // window.answerLast, which this script defines.
    site.init = IOS_STUB;
  });
  afterAll(async () => {
    await site?.close();
  });
  beforeEach(() => {
    // Emptied in place, because an imported binding cannot be assigned and the engine helper holds
    // the same array.
    refusedRequests.length = 0;
  });

  // The query is appended as it stands, so callers bring the question mark and the escapes
  // themselves.
  const open = (name: string, query = "", userAgent = IOS_UA) =>
    browser.open(`${site.url}/api/${name}.html${query}`, { userAgent });
  const text = (page: EnginePage, id: string) => page.evaluate((i) => document.getElementById(i)?.textContent, id);
  const calls = (page: EnginePage, action: string) =>
    page.evaluate((a) => (window as any).sent.filter((m: any) => m.action === a), action);
  // The reply goes to the last message sent with this action, so after a retry it reaches the
  // second download and not the first. If the page has sent none, answerLast throws on the missing
  // message and the test fails. The values travel as one tuple because evaluate passes a single
  // argument.
  const answer = (page: EnginePage, action: string, ok: boolean, value?: unknown, keep?: boolean) =>
    page.evaluate(([a, o, v, k]) => (window as any).answerLast(a, o, v, k), [action, ok, value, keep] as const);
  // An element inside a hidden parent keeps its own display value but has no height, so both
  // conditions are needed.
  const visible = (page: EnginePage, id: string) =>
    page.evaluate((i) => {
      const e = document.getElementById(i)!;
      return getComputedStyle(e).display !== "none" && e.getBoundingClientRect().height > 0;
    }, id);

  it.each(
    LANGS.flatMap((lang) => ["launch", "network-error", "offline-download"].map((p) => [p, lang] as [string, Lang])),
  )("%s-%s shows its language's texts under the page rules", async (name, lang) => {
    const t = texts(lang);
    const page = await open(`${name}-${lang}`, "?app=Site%20Diary&v=123");
    // The stub answers the handshake from a timer, so readiness comes some time after the load;
    // the download checks below need it to have happened.
    await page.waitFor(() => (window as any).velmora?.isDeviceReady);
    const seen = await page.evaluate(async () => {
      await document.fonts.ready;
      const s = getComputedStyle(document.body);
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false. Dispatching runs the listeners before it returns, so the flag can be read straight
      // away.
      const move = new TouchEvent("touchmove", { cancelable: true, bubbles: true });
      document.body.dispatchEvent(move);
      const svg = document.querySelector(".logo svg, .picture svg");
      return {
        // The title element's own text: document.title collapses the blanks the page writes.
        title: document.querySelector("title")?.textContent,
        lang: document.documentElement.lang,
        src: document.getElementById("velmora-script-tag")?.getAttribute("src"),
        select: s.userSelect || s.getPropertyValue("-webkit-user-select"),
        highlight: s.getPropertyValue("-webkit-tap-highlight-color"),
        moveBlocked: move.defaultPrevented,
        picture: svg ? svg.getBoundingClientRect().height > 0 : null,
        logo: document.querySelector(".logo svg")?.textContent ?? null,
        lato: [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "Lato").map((f) => f.status),
      };
    });
    const title = { launch: t.launchTitle, "network-error": t.errorTitle, "offline-download": t.downloadTitle }[name];
    expect(seen).toMatchObject({
      title,
      lang,
      src: "velmora.js",
      select: "none",
      highlight: "rgba(0, 0, 0, 0)",
      moveBlocked: true,
      picture: true,
    });
    if (name === "launch") expect(seen.logo).toContain(lang === "zh" ? "智慧工地管理平台" : "SITE MANAGEMENT");
    if (name === "network-error") {
      expect(await text(page, "text")).toBe(t.errorText);
      expect(await text(page, "reload")).toBe(t.errorButton);
    }
    if (name === "offline-download") {
      expect(await text(page, "heading")).toBe(t.downloadHeading);
      expect(await text(page, "app-name")).toBe("Site Diary v1.2.3");
      expect(await text(page, "skip")).toBe(t.skip);
      expect(await visible(page, "skip")).toBe(false);
      // Readiness alone has started the download. The stub leaves this action unanswered, so the
      // page still stands at its loading text and 0%.
      expect(await calls(page, "reloadOfflineApp")).toHaveLength(1);
      expect(await text(page, "info")).toBe(t.loading);
      expect(await text(page, "percent")).toBe("0%");
    }
    // The pages' own font comes with them: every face the page uses has loaded from beside the page.
    expect(seen.lato.length).toBeGreaterThan(0);
    // A face stays "unloaded" while no text on the page needs it, so those are set aside; the
    // others must be "loaded", and one that ended in "error" fails.
    expect(seen.lato.filter((s) => s !== "unloaded")).toEqual(
      seen.lato.filter((s) => s !== "unloaded").map(() => "loaded"),
    );
    await page.screenshot(join(shots, `${name}-${lang}.png`));
    expect(refusedRequests).toEqual([]);
  });

  // The line comes from the address and not from the host, so there is no wait for readiness here.
  it.each(APP_NAME_LINES)("the app name line of %j is %j", async (query, line) => {
    const page = await open("offline-download-en", query);
    expect(await text(page, "app-name")).toBe(line);
  });

  it("markup in app is shown as text and runs nothing", async () => {
    const app = `<img src=x onerror="window.pwned=1"><script>window.pwned=2</script><b>Site</b>`;
    const page = await open("offline-download-en", `?app=${encodeURIComponent(app)}`);
    // Time for the image to fail and its onerror to run, if the markup had become elements.
    await new Promise((r) => setTimeout(r, 100));
    // decodeURI keeps the escapes of reserved characters, so the expected line starts with <img
    // src%3Dx and its closing tags read <%2Fscript>. The expected object has no pwned because
    // toEqual treats an undefined property as absent; a value of 1 or 2 would fail.
    expect(
      await page.evaluate(() => ({
        children: document.getElementById("app-name")!.childElementCount,
        line: document.getElementById("app-name")!.textContent,
        pwned: (window as any).pwned,
      })),
    ).toEqual({ children: 0, line: decodeURI(encodeURIComponent(app)) });
  });

  it("shows progress as a whole percentage and a bar of that width, then success shows the finished text and reloads", async () => {
    const page = await open("offline-download-zh", "?app=Diary&v=123");
    await page.waitFor(() => (window as any).velmora?.isDeviceReady);
    // With keep set, the call stays open for further answers. The text drops the fraction of 45.6
    // while the bar keeps it.
    await answer(page, "reloadOfflineApp", true, 0.456, true);
    expect(await text(page, "percent")).toBe("45%");
    expect(await page.evaluate(() => document.getElementById("bar")!.style.width)).toBe("45.6%");
    await new Promise((r) => setTimeout(r, 350)); // the bar eases to its width
    const ratio = await page.evaluate(
      () => document.getElementById("bar")!.offsetWidth / document.querySelector<HTMLElement>(".track")!.offsetWidth,
    );
    // offsetWidth is rounded to whole pixels, so the ratio is only near 0.456; two digits allow a
    // difference below 0.005.
    expect(ratio).toBeCloseTo(0.456, 2);
    await page.screenshot(join(shots, "offline-download-zh-progress.png"));
    // The value true without keep ends the call, and the page takes it as success, not as a
    // fraction.
    await answer(page, "reloadOfflineApp", true, true);
    expect(await text(page, "info")).toBe(texts("zh").finished);
    expect(await text(page, "percent")).toBe("100%");
    expect(await calls(page, "reload")).toEqual([expect.objectContaining({ service: "Application", args: [] })]);
    // Done: a tap starts no new download.
    await page.tap({ x: 180, y: 120 });
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(1);
  });

  it("a failure with skip allowed shows the message and the skip button; skip only reloads, a tap retries", async () => {
    const t = texts("sv");
    const page = await open("offline-download-sv", "?app=Diary&skip=true");
    await page.waitFor(() => (window as any).velmora?.isDeviceReady);
    // Moves the page off 0% first, so that the 0% after the failure shows a reset and not the
    // starting value.
    await answer(page, "reloadOfflineApp", true, 0.4, true);
    await answer(page, "reloadOfflineApp", false, "网络不可用 <b>x</b>");
    // Had the message been parsed as markup, the tags would be gone from the text and it would end
    // in a plain x.
    expect(await text(page, "error")).toBe("网络不可用 <b>x</b>");
    expect(await text(page, "info")).toBe(t.failed);
    expect(await text(page, "percent")).toBe("0%");
    expect(await visible(page, "skip")).toBe(true);
    await page.screenshot(join(shots, "offline-download-sv-failed.png"));

    // The button lies on a page where a tap elsewhere retries, so the count of downloads has to
    // stay at one: the tap on skip must not also count as a retry.
    await page.tap("#skip");
    expect(await calls(page, "reload")).toHaveLength(1);
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(1);

    await page.tap({ x: 180, y: 120 });
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(2);
    expect(await visible(page, "skip")).toBe(false);
    expect(await text(page, "info")).toBe(t.loading);
    // A tap while that download runs starts nothing.
    await page.tap({ x: 180, y: 400 });
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(2);
    // Answers the second download, the newest message; the message of the first failure must be
    // gone after it.
    await answer(page, "reloadOfflineApp", true, true);
    expect(await text(page, "error")).toBe("");
    // WebKitGTK takes no touch input through its driver: the helper dispatched the touch events.
    expect(page.touch).toBe("dispatched");
  });

  it.each(LANGS)("the network-error button in %s asks the host to reload the page", async (lang) => {
    const page = await open(`network-error-${lang}`);
    await page.waitFor(() => (window as any).velmora?.isDeviceReady);
    await page.click("#reload");
    expect(await calls(page, "reload")).toEqual([expect.objectContaining({ service: "Application", args: [] })]);
  });

  it("without the host the download page shows its texts and taps do nothing", async () => {
    // This user agent lacks the part of IOS_UA that names Quillo, and the page then sets up no
    // velmora object. Waiting for readiness would run into the timeout. The stub is still there,
    // so calls() finds a list, which must stay empty. A v of 7 is filled up to three digits,
    // giving v0.0.7.
    const page = await open(
      "offline-download-en",
      "?app=Diary&v=7",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)",
    );
    expect(await page.evaluate(() => typeof (window as any).velmora)).toBe("undefined");
    expect(await text(page, "app-name")).toBe("Diary v0.0.7");
    await page.tap({ x: 180, y: 120 });
    expect(await calls(page, "reloadOfflineApp")).toHaveLength(0);
  });

  it.each(LEGAL_PAGES)("the legal page %s is titled %j and reads without the static host", async (name, title) => {
    // Opened directly, as open() builds addresses under /api/ only.
    const page = await browser.open(`${site.url}/legal/${name}.html`, { userAgent: IOS_UA });
    const seen = await page.evaluate(async () => {
      await document.fonts.ready;
      return {
        title: document.title,
        // Scripts from anywhere but the page's own folder.
        scripts: [...document.scripts].filter((s) => s.src && new URL(s.src).origin !== location.origin).length,
        size: parseFloat(getComputedStyle(document.querySelector("p")!).fontSize),
        text: document.body.textContent!.length,
      };
    });
    expect(seen.title).toBe(title);
    expect(seen.scripts).toBe(0);
    expect(seen.size).toBeGreaterThanOrEqual(13);
    expect(seen.text).toBeGreaterThan(1000);
    // All that went past loopback is the account site's style sheet of the English pages.
    const sheetHost = new URL(SITES.accountStaticHost).host;
    expect(refusedRequests.every((r) => r.includes(sheetHost))).toBe(true);
    // The line above also holds for an empty list. This one settles which pages may have one:
    // those ending in -en must have asked for the sheet, the Chinese pages and the font licence
    // for nothing.
    expect(refusedRequests.length > 0).toBe(name.endsWith("-en"));
    await page.screenshot(join(shots, `legal-${name}.png`));
  });

  it("the font licence page carries the font package's licence whole, in a scrolling area", async () => {
    const licence = readFileSync(join(import.meta.dirname, "../../node_modules/@fontsource/lato/LICENSE"), "utf8");
    const page = await browser.open(`${site.url}/legal/font-license.html`, { userAgent: IOS_UA });
    const seen = await page.evaluate(() => {
      const area = document.querySelector(".licence")!;
      return {
        text: document.getElementById("licence-text")!.textContent,
        overflow: getComputedStyle(area).overflowY,
        scrolls: area.scrollHeight > area.clientHeight,
      };
    });
    expect(seen).toEqual({ text: licence, overflow: "auto", scrolls: true });
  });

  it.each(["user-agreement-zh", "privacy-policy-zh"])(
    "%s hides deleted passages, shows insertions plainly and scrolls in its own area",
    async (name) => {
      const page = await browser.open(`${site.url}/legal/${name}.html`, { userAgent: IOS_UA });
      const look = await page.evaluate(() => {
        const doc = document.querySelector(".doc")!;
        const table = document.querySelector("table")!;
        return {
          del: getComputedStyle(document.querySelector("del")!).display,
          ins: getComputedStyle(document.querySelector("ins")!).textDecorationLine,
          layout: getComputedStyle(table).tableLayout,
          scrolls: doc.scrollHeight > doc.clientHeight,
          bodyScrolls: document.scrollingElement!.scrollHeight > window.innerHeight,
        };
      });
      // The document fits the window and .doc alone has more content than room, so the scrolling
      // happens inside it.
      expect(look).toEqual({ del: "none", ins: "none", layout: "fixed", scrolls: true, bodyScrolls: false });
    },
  );
});
