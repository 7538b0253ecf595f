// The in-page debug console in Chromium at two phone sizes: opened from its button, each tab, a call
// answered live, the page's console captured, the report exported; screenshots in test-output/.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, inject, it } from "vitest";
import { startDevhost } from "../../devhost/server.mjs";
import { distDir } from "../harness";
import { describeBrowser, launchChromium, outputDir } from "./chromium";

/**
 * The number after Quillo equals the appNumberVersion that STUB answers, so the user agent and the
 * context agree on one host version. The simulator test looks for this token again in the imported
 * report's facts.
 */
const HOST_UA =
  "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400";

// A stub native object: it records every call, answers the handshake and the context (with a token, to
// be masked), and leaves the other calls open for the test to answer.
const STUB = `
  window.sent = [];
  window.velmoraNative = { postMessage(text) {
    const m = JSON.parse(text); window.sent.push(m);
    if (m.service === "Runtime" && m.action === "ready") velmoraBridge.onResult(m.id, true);
    if (m.action === "getContextInfo")
      velmoraBridge.onResult(m.id, true, { appNumberVersion: 12400, appStringVersion: "12.4.0", userName: "Site worker", token: "S3CRET-context" });
    if (m.action === "getNetWorkType") velmoraBridge.onResult(m.id, true, "WIFI");
  } };
  window.answerLast = (action, ok, value, keep) => {
    const m = window.sent.filter((c) => c.action === action).pop();
    velmoraBridge.onResult(m.id, ok, value, keep);
  };`;

/**
 * The script has a relative src, so this page works only when it is written next to velmora.js in
 * the api directory.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Inspection</title>
<script id="velmora-script-tag" src="velmora.js"></script></head>
<body style="font: 16px sans-serif; margin: 16px"><h1>Inspection</h1><p>A light app with the debug console.</p></body></html>`;

/**
 * Width and height in CSS pixels. The context's scale factor of 2 doubles them in the screenshots,
 * so 320x568 becomes an image of 640x1136.
 */
const SIZES = [
  [320, 568],
  [375, 667],
] as const;

describeBrowser("the debug console in Chromium", () => {
  let browser: Browser;
  // Held outside the tests so that afterEach can close whatever context is current, even when a
  // test fails halfway. A test that needs a second context must close the first itself before it
  // assigns the new one.
  let context: BrowserContext | undefined;
  const shots = outputDir("debug-console");

  beforeAll(async () => {
    browser = await launchChromium();
    writeFileSync(join(distDir(), "api", "debug-console-probe.html"), PAGE);
  });
  afterEach(async () => {
    // A test that fails before open() creates its context leaves this undefined, hence the
    // optional call. Clearing it afterwards keeps a later run of this hook from closing the same
    // context twice.
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function open(width: number, height: number): Promise<Page> {
    context = await browser.newContext({
      userAgent: HOST_UA,
      viewport: { width, height },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    // Tests read the exported report back with navigator.clipboard.readText(), which would be
    // refused without this grant.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const page = await context.newPage();
    // Must come before goto: an init script runs ahead of the page's own scripts, so the native
    // object already exists when velmora.js starts its handshake. It runs again on reload, with an
    // empty list of sent calls.
    await page.addInitScript(STUB);
    // The page is opened straight from disk, so no server is involved in the phone side of these
    // tests.
    const url = pathToFileURL(join(distDir(), "api", "debug-console-probe.html")).href;
    // Strings that begin with S3CRET are planted in the query, call arguments, log lines, the
    // context and upload headers. The tests then check that none of them reaches the panel's text
    // or the report.
    await page.goto(`${url}?velmoraDebug=1&token=S3CRET-query`);
    await page.waitForFunction(() => (window as any).velmora?.isDeviceReady === true);
    return page;
  }

  // Answers the latest recorded call of that action, so with two getOfflineFile calls the second
  // one gets the answer. The call must have been sent already, otherwise there is no message to
  // take an id from and the evaluation throws. With keep left out, the answer is the final one.
  const answer = (page: Page, action: string, ok: boolean, value?: unknown, keep?: boolean) =>
    page.evaluate(([a, o, v, k]) => (window as any).answerLast(a, o, v, k), [action, ok, value, keep] as const);

  /** Every control of the panel that shows: at least 44 px high and wide, inside the screen's width. */
  const controlsOutOfRule = (page: Page, width: number) =>
    page.evaluate((w) => {
      // Playwright's locators reach into an open shadow root by themselves, but code run in the
      // page has to go through shadowRoot.
      const root = document.getElementById("velmora-debug-console-root")?.shadowRoot;
      const bad: string[] = [];
      for (const e of root?.querySelectorAll("button, select, input:not([type=checkbox]), summary") ?? []) {
        const r = e.getBoundingClientRect();
        // Controls of hidden parts have an empty box and would otherwise be reported as too small.
        if (r.width === 0 && r.height === 0) continue;
        // The half pixel allows for fractional layout: on a 320 px screen a right edge at 320.4
        // passes and one at 320.6 is reported.
        if (r.height < 44 || r.width < 44 || r.right > w + 0.5)
          bad.push(`${e.tagName} ${e.textContent} ${r.width}x${r.height}`);
      }
      const panel = root?.querySelector(".panel") as HTMLElement | null;
      // Catches content that is not a control, such as a long line of text, but still makes the
      // panel scroll sideways.
      if (panel && panel.scrollWidth > w) bad.push(`panel ${panel.scrollWidth} wide`);
      return bad;
    }, width);

  it.each(SIZES)(
    "at %ix%i: opens, shows a call and its answers live, captures the console and exports",
    async (width, height) => {
      const page = await open(width, height);
      const shot = (name: string) => page.screenshot({ path: join(shots, `${width}x${height}-${name}.png`) });
      // A locator is looked up again on each use, so this one still finds the button after the
      // panel has been opened and hidden.
      const fab = page.locator("#velmora-debug-console-root .fab");
      await fab.waitFor();
      await shot("1-button");
      await fab.tap();
      await page.locator(".panel").waitFor();
      expect(await page.locator(".tabs button.active").textContent()).toBe("Bridge");
      await expect.poll(() => page.locator(".panel .note").first().textContent()).toMatch(/^Ready at \d\d:\d\d/);

      // A call appears open, then with its progress and its answer.
      await page.evaluate(() =>
        (window as any).velmora.getOfflineFile({ orgId: "o1", password: "S3CRET-arg", success() {}, error() {} }),
      );
      // Rows are listed newest first. This locator means getOfflineFile now, but once getGuid is
      // called that call becomes the first row and getOfflineFile is reached with nth(1).
      const row = page.locator(".row").first();
      await expect.poll(() => row.locator(".badge").textContent()).toBe("open");
      expect(await row.locator(".name").textContent()).toBe("getOfflineFile");
      await answer(page, "getOfflineFile", true, [{ fileId: "f1", uploaded: false }]);
      await expect.poll(() => row.locator(".badge").textContent()).toBe("success");
      await page.evaluate(() => (window as any).velmora.getGuid({ success() {}, error() {} }));
      await answer(page, "getGuid", false, { code: 2, message: "no guid today" });
      await expect.poll(() => page.locator(".row").first().locator(".badge").textContent()).toBe("error");
      // The summary opens the older row's details, where the answer is printed as indented JSON.
      // The password argument of the same call must not show there.
      await page.locator(".row").nth(1).locator("summary").tap();
      await expect.poll(() => page.locator(".row").nth(1).textContent()).toContain('"fileId": "f1"');
      expect(await page.locator(".row").nth(1).textContent()).not.toContain("S3CRET");
      await shot("2-bridge-row");
      // One call succeeded and one failed, so the error filter leaves a single row, getGuid.
      await page.locator(".bar select").first().selectOption("error");
      await expect.poll(() => page.locator(".row").count()).toBe(1);
      await shot("2-bridge-errors");
      // Repeated for each tab because hidden controls are skipped, so one check covers just what
      // is on screen at that moment.
      expect(await controlsOutOfRule(page, width)).toEqual([]);

      // The page's console and uncaught failures.
      await page.evaluate(() => {
        console.log("saved", { token: "S3CRET-log", count: 2 });
        console.warn("slow answer");
        // Thrown from a timer so that it becomes an uncaught error of the page. Thrown directly,
        // it would reject the evaluate call and fail the test instead.
        setTimeout(() => {
          throw new Error("boom");
        });
        // Nothing handles this promise and it is not returned, so the page sees an unhandled
        // rejection.
        Promise.reject(new TypeError("rejected here"));
      });
      await page.locator(".tabs button", { hasText: "Console" }).tap();
      // Four lines are due: the log, the warning, the uncaught error and the rejection. The last
      // two arrive asynchronously, so the count is polled.
      await expect.poll(() => page.locator(".line").count()).toBeGreaterThanOrEqual(4);
      // Evaluates to 42 only if the expression sees the page's own velmora object and the bridge
      // is ready; otherwise the result would be the left operand.
      await page.locator("form input").fill("velmora.isDeviceReady && 6 * 7");
      await page.locator("form button").tap();
      // Console lines are newest first too, so the result of the expression is at the top.
      await expect.poll(() => page.locator(".line").first().textContent()).toContain("‹ 42");
      const lines = await page.locator(".line").allTextContents();
      expect(lines.join("\n")).toMatch(/saved \{"token":"\*\*\*","count":2\}/);
      expect(lines.join("\n")).toContain("Uncaught Error: boom");
      expect(lines.join("\n")).toContain("Unhandled rejection: TypeError: rejected here");
      expect(lines.join("\n")).not.toContain("S3CRET");
      await shot("3-console");
      expect(await controlsOutOfRule(page, width)).toEqual([]);

      // The host facts, read directly from the host.
      await page.locator(".tabs button", { hasText: "Host" }).tap();
      // The quotes are part of the expected text: the host's answer is shown as JSON.
      await expect.poll(() => page.locator("table").textContent()).toContain('"WIFI"');
      expect(await page.locator("table").textContent()).toContain("12.4.0 (12400)");
      expect(await page.locator(".body pre").textContent()).toContain('"token": "***"');
      await shot("4-host");
      expect(await controlsOutOfRule(page, width)).toEqual([]);

      // The offline files waiting for upload, a page at a time.
      await page.locator(".tabs button", { hasText: "Storage" }).tap();
      await page.locator(".bar select").selectOption("files");
      await page.locator(".bar button", { hasText: "Read" }).tap();
      // Twelve files do not fit on one page of the list: #10 is still on the first page and #11
      // appears after Next. The Authorization header checks that masking reaches nested objects.
      const files = Array.from({ length: 12 }, (_, i) => ({
        fileId: `f${i + 1}`,
        uploaded: false,
        uploadHeaders: { Authorization: "S3CRET-h" },
      }));
      await answer(page, "getOfflineFile", true, files);
      await expect.poll(() => page.locator(".status").last().textContent()).toBe("12 files");
      expect(await page.locator(".body pre").textContent()).toContain("#10 {");
      expect(await page.locator(".body pre").textContent()).not.toContain("S3CRET");
      await page.locator("button", { hasText: "Next" }).tap();
      await expect.poll(() => page.locator(".body pre").textContent()).toContain("#11 {");
      // The page's own getOfflineFile call is recorded earlier in the same list, so pop() picks
      // the one the Storage tab sent. Its argument asks for files that are not uploaded yet.
      const storageCall = await page.evaluate(() =>
        (window as any).sent.filter((m: any) => m.action === "getOfflineFile").pop(),
      );
      expect(storageCall.args).toEqual([{ uploaded: false }]);
      await shot("5-storage");
      expect(await controlsOutOfRule(page, width)).toEqual([]);

      // Export: the host's share menu fails here, so the report is copied.
      await page.locator(".head button", { hasText: "Export" }).tap();
      // The share request has to be recorded before it can be refused, because answerLast looks it
      // up among the sent calls.
      await expect
        .poll(() => page.evaluate(() => (window as any).sent.some((m: any) => m.action === "showShareMenu")))
        .toBe(true);
      await answer(page, "showShareMenu", false, "no share targets");
      await expect.poll(() => page.locator(".status").first().textContent()).toMatch(/Sharing failed .* is copied\./);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      const report = JSON.parse(copied);
      expect(report).toMatchObject({
        format: "velmora-debug-report",
        version: 1,
        page: { query: { velmoraDebug: "1", token: "***" } },
        host: { platform: "android", networkType: "WIFI", context: { userName: "Site worker", token: "***" } },
      });
      // The log runs oldest first here, the reverse of the panel. It holds the two calls the page
      // made; the handshake, the Host tab's reads, the Storage tab's read and the share request
      // were sent as well but are not part of it.
      expect(report.bridge.map((r: any) => r.name)).toEqual(["getOfflineFile", "getGuid"]);
      expect(report.console.map((l: any) => l.level)).toContain("warn");
      expect(copied).not.toContain("S3CRET");
      await shot("6-export");

      // Hide keeps the console in the page and brings its button back, whereas
      // debugConsole.close() removes the root element altogether.
      await page.locator(".head button", { hasText: "Hide" }).tap();
      expect(await fab.isVisible()).toBe(true);
      await page.evaluate(() => (window as any).velmora.debugConsole.close());
      expect(await page.locator("#velmora-debug-console-root").count()).toBe(0);
    },
  );

  it("filters the console by level and text, recalls run expressions, and its button moves out of the way", async () => {
    const page = await open(375, 667);
    const fab = page.locator("#velmora-debug-console-root .fab");
    await fab.waitFor();
    // A drag moves the button and opens nothing; Shift and an arrow key move it too.
    const from = (await fab.boundingBox())!;
    await page.mouse.move(from.x + 20, from.y + 20);
    await page.mouse.down();
    // The pointer grabs the button 20 px inside its corner and ends 100 px left of and 200 px
    // above that corner, so it travels 120 px left and 220 px up. The button must move by the same
    // distances. The steps produce intermediate move events, as a real drag does.
    await page.mouse.move(from.x - 100, from.y - 200, { steps: 5 });
    await page.mouse.up();
    const to = (await fab.boundingBox())!;
    expect(Math.round(from.x - to.x)).toBe(120);
    expect(Math.round(from.y - to.y)).toBe(220);
    expect(await page.locator(".panel").isVisible()).toBe(false);
    await fab.focus();
    await page.keyboard.press("Shift+ArrowLeft");
    expect(Math.round((await fab.boundingBox())!.x)).toBe(Math.round(to.x - 20));
    // The moved position has to survive a reload. It is polled because the button may be placed a
    // little after the bridge is ready.
    await page.reload();
    await page.waitForFunction(() => (window as any).velmora?.isDeviceReady === true);
    await expect.poll(async () => Math.round((await fab.boundingBox())!.x)).toBe(Math.round(to.x - 20));

    await fab.click();
    await page.locator(".tabs button", { hasText: "Console" }).click();
    await page.evaluate(() => {
      console.log("walk started");
      console.warn("stair 2 cracked");
      console.error("upload failed: stair 2");
    });
    const lines = page.locator(".line");
    await expect.poll(() => lines.count()).toBe(3);
    // The filter matches the exact level and is not a threshold: choosing warn hides the error
    // line as well.
    await page.locator(".bar select").selectOption("warn");
    await expect.poll(() => lines.allTextContents()).toEqual([expect.stringContaining("stair 2 cracked")]);
    await page.locator(".bar select").selectOption("all");
    // The search ignores case: "STAIR 2" matches the warning and the error but not "walk started",
    // which leaves two of three lines. The level was set back to all first, so that both can show.
    await page.fill('input[aria-label="search the lines"]', "STAIR 2");
    await expect.poll(() => lines.count()).toBe(2);
    await page.fill('input[aria-label="search the lines"]', "");

    const expression = page.locator('input[aria-label="expression"]');
    for (const code of ["1 + 1", "velmora.isDeviceReady"]) {
      await expression.fill(code);
      await expression.press("Enter");
    }
    // The history walks back from the latest entry: Up gives the second expression, Up again the
    // first. Down returns to the second, and one more Down goes past the end to an empty field.
    await expression.press("ArrowUp");
    expect(await expression.inputValue()).toBe("velmora.isDeviceReady");
    await expression.press("ArrowUp");
    expect(await expression.inputValue()).toBe("1 + 1");
    await expression.press("ArrowDown");
    await expression.press("ArrowDown");
    expect(await expression.inputValue()).toBe("");
  });

  it("copies the report when the host leaves the share request unanswered, and later answers change nothing", async () => {
    const phone = await open(375, 667);
    // Installed before Export is tapped, so that the console's wait for the share answer is set on
    // the controlled clock and can be run out without waiting in real time.
    await phone.clock.install();
    await phone.locator("#velmora-debug-console-root .fab").tap();
    await phone.locator(".head button", { hasText: "Export" }).tap();
    await expect
      .poll(() => phone.evaluate(() => (window as any).sent.some((m: any) => m.action === "showShareMenu")))
      .toBe(true);
    const status = phone.locator(".status").first();
    expect(await status.textContent()).toBe("Sharing through the host…");
    await phone.clock.runFor(4000);
    // The character count in the message must equal the length of the report in the panel's text
    // box.
    await expect
      .poll(() => status.textContent())
      .toBe(
        `The host did not answer the share request. The report (${(await phone.locator("textarea").inputValue()).length} characters) is copied.`,
      );
    expect(JSON.parse(await phone.evaluate(() => navigator.clipboard.readText())).format).toBe("velmora-debug-report");
    // The host now accepts the request after the console has already fallen back to copying.
    // Running the clock on gives a late update the chance to appear before the status is checked
    // again.
    await answer(phone, "showShareMenu", true);
    await phone.clock.runFor(500);
    expect(await status.textContent()).toMatch(/did not answer/);
  });

  it("a report exported on the phone replays its bridge log in the simulator's inspector", async () => {
    const phone = await open(375, 667);
    await phone.locator("#velmora-debug-console-root .fab").tap();
    await phone.evaluate(() => (window as any).velmora.getGuid({ success() {} }));
    await answer(phone, "getGuid", true, "g-7");
    await phone.evaluate(() => console.warn("stair 2 flagged"));
    await phone.locator(".head button", { hasText: "Export" }).tap();
    await expect
      .poll(() => phone.evaluate(() => (window as any).sent.some((m: any) => m.action === "showShareMenu")))
      .toBe(true);
    await answer(phone, "showShareMenu", false, "no share targets");
    await expect.poll(() => phone.locator(".status").first().textContent()).toMatch(/copied/);
    // Read before the phone's context is closed, since the page that can read the clipboard goes
    // away with it.
    const report = await phone.evaluate(() => navigator.clipboard.readText());
    await context?.close();

    const dataDir = mkdtempSync(join(tmpdir(), "devhost-data-"));
    // Port 0 lets the system choose a free port, so the page below is opened from devhost.url
    // rather than a fixed address.
    const devhost = await startDevhost({
      port: 0,
      distDir: inject("distDir"),
      data: outputDir("debug-console", "devhost-data"),
    });
    try {
      // Assigned to the shared variable so that afterEach closes this one too. It sets no user
      // agent, so the host token found in the facts row must come from the imported report.
      context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await page.goto(devhost.url);
      // The file is handed over from memory, in the way a user would pick a saved report.
      await page
        .locator("#report-import")
        .setInputFiles({ name: "report.json", mimeType: "application/json", buffer: Buffer.from(report) });
      const row = page.locator("#log .entry.call", { hasText: "Application.getGuid" });
      await expect.poll(() => row.count()).toBe(1);
      // The simulator labels a successful call "ok", where the phone's panel says "success".
      expect(await row.locator(".badge").textContent()).toBe("ok");
      await row.locator("summary").first().click();
      expect(await row.textContent()).toContain('"g-7"');
      expect(
        await page.locator("#log .entry.event", { hasText: "report imported: 1 call and 1 console line from" }).count(),
      ).toBe(1);
      // The report's console line and host facts come with it, and its rows keep their time among the live
      // ones: older than the simulator's own page, they are below its rows.
      expect(await page.locator("#log .entry.event.console").textContent()).toContain(
        "console.warn (report): stair 2 flagged",
      );
      expect(await page.locator("#log .entry.event.facts").textContent()).toContain("Quillo/12400");
      // Call rows carry a name and event rows a text. Reading whichever exists gives one list in
      // display order, in which a larger index means further down and therefore older.
      const order = await page
        .locator("#log .entry")
        .evaluateAll((rows) => rows.map((r) => r.querySelector(".name, .text")?.textContent ?? ""));
      expect(order.indexOf("Application.getGuid")).toBeGreaterThan(order.indexOf("Runtime.ready"));
      await page.screenshot({ path: join(shots, "simulator-import.png") });
    } finally {
      // In finally, so the server stops even when an expectation above fails.
      await devhost.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
