// The host conformance kit as a native team runs it: the built page in a web view whose host is the
// simulated host, or a scripted host with chosen faults, each of which must fail its own check only.
import { execFile, execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { startDevhost } from "../../devhost/server.mjs";
import { FAR_ENDS, GUIDED } from "../../src/kits/conformance/plan";
import type { ReportFile, Row } from "../../src/kits/conformance/report";
import { describeBrowser, launchChromium } from "./chromium";
import { type Fault, type HostOptions, scriptedHost } from "./conformance-host";
import { describeEngines, type Site, startSite, useEngine } from "./engines";
import { IOS_UA } from "./ios-host";
import { type PageServer, serveWithPolicy, usePolicyPages, VIOLATIONS } from "./serve";

/**
 * The audit script is kept as text because the test evaluates it in the page as a string.
 * createRequire gives this ES module Node's package resolution. The read happens while the module
 * loads, so a missing package stops every test here, not just the audit.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

const HOST_UA =
  "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400";

/**
 * A report row carries its check's title, not its id, so the title is what tells guided rows from
 * automatic ones.
 */
const GUIDED_TITLES = new Set(GUIDED.map((g) => g.title));
const automatic = (report: ReportFile) => report.checks.filter((r) => !GUIDED_TITLES.has(r.check));
/**
 * A row that was left "not run" counts as failing here, while failures() further down keeps the
 * status "fail" alone. An empty result therefore proves that each row given ran and passed.
 */
const failing = (rows: Row[]) => rows.filter((r) => r.status !== "pass").map((r) => `${r.check} ${r.action}`);

/** Runs a guided check on its button and hands back its rows. */
async function guidedRows(page: Page, id: string): Promise<Row[]> {
  // The click starts the check and the state text tells when it ends, so the rows must not be read
  // before that text appears. An id that GUIDED does not hold gives an undefined title, which
  // matches no row and yields an empty list.
  await page.locator(`#run-${id}`).click();
  await expect
    .poll(() => page.locator(`#state-${id}`).textContent(), { timeout: 10_000 })
    .toBe("Done: see its rows in the table.");
  // Evaluating in the page hands back a serialized copy, so a report fetched before the click
  // would still show the check as not run. It has to be asked for again here.
  const report: ReportFile = await page.evaluate(() => (window as any).velmoraConformance());
  const title = GUIDED.find((g) => g.id === id)?.title;
  return report.checks.filter((r) => r.check === title);
}

/**
 * Each call clicks the button and runs the scan anew. The result is undefined when the check has
 * no row for that action.
 */
const scannerRow = async (page: Page) =>
  (await guidedRows(page, "scanner")).find((r) => r.action === "QrCodeScanner.scan");

/**
 * Waits for the kit to mark its root element as done, then takes the report from the document the
 * kit runs in: the main page, or the named frame inside it. The wait allows 60 s, so a test that
 * calls this needs a longer limit of its own to see the wait's error.
 */
async function finished(page: Page, frame?: string): Promise<ReportFile> {
  // The target is a function so that the frame is looked up after the wait. At the time of the
  // call the page may not have added it yet.
  const target = frame ? () => page.frame({ name: frame })! : () => page.mainFrame();
  await page.waitForFunction(
    (name) => {
      // The predicate runs in the top document and looks into the frame through contentDocument,
      // which is null for a frame of another origin. A missing frame or document makes the
      // predicate false, so the polling goes on instead of throwing.
      const doc = name
        ? (document.querySelector(`iframe[name="${name}"]`) as HTMLIFrameElement | null)?.contentDocument
        : document;
      return doc?.documentElement.dataset.conformance === "done";
    },
    frame,
    { timeout: 60_000 },
  );
  return target().evaluate(() => (window as any).velmoraConformance());
}

describeBrowser("the host conformance kit in Chromium", () => {
  const pages = usePolicyPages(() => inject("distDir"));

  /** Opens the kit under the shipped pages' policy in a web view whose host is scripted with `faults`. */
  async function openKit(faults: Fault[], injected = "") {
    // The server outlives a single test of this block, so reports left by an earlier page would
    // count against a test that expects none.
    pages.server.reports.length = 0;
    const context = await pages.newContext({ userAgent: HOST_UA, viewport: { width: 375, height: 667 } });
    // Requests to the test server's origin pass; others end as if the network were down, so the
    // outcome cannot depend on an outside service.
    await context.route("**/*", (route) =>
      route.request().url().startsWith(pages.server.origin) ? route.continue() : route.abort("internetdisconnected"),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    // The listener is attached before the navigation, so that errors thrown while the page loads
    // are collected too.
    page.on("pageerror", (e) => errors.push(e.message));
    // Init scripts run before the page's own scripts, so the host is in place when the kit starts.
    // The order inside the string matters as well: the host comes first and the injected runtime
    // or record after it.
    await page.addInitScript(`${VIOLATIONS}${scriptedHost({ faults })}\n${injected}`);
    await page.goto(`${pages.server.origin}/conformance/index.html`);
    return { page, errors };
  }

  it("a conformant scripted host passes every automatic check and a guided one, under the shipped pages' policy", async () => {
    const { page, errors } = await openKit([]);
    const report = await finished(page);
    expect(failing(automatic(report))).toEqual([]);
    // A report with no rows would also have no failing rows, so the check above needs this one
    // beside it: the named checks must really be in the report.
    expect(automatic(report).map((r) => r.check)).toEqual(
      expect.arrayContaining(["handshake", "host record", "ids echoed", "unsupported action", "progress answers"]),
    );
    expect(report.host).toEqual({ host: "Scripted", version: "1.0.0" });
    expect(report.start).toEqual({ path: "fetched", readyAfter: expect.any(Number) });
    // The report names the actions no check calls, and only those.
    expect(report.notJudged).toEqual(
      expect.arrayContaining(["Application.uploadOfflineFile", "Application.uploadFile"]),
    );
    for (const judged of ["Application.getGuid", "Application.uploadOfflineRecord", "AudioPlayer.create"]) {
      expect(report.notJudged).not.toContain(judged);
    }
    // Beside those, only the actions whose far end a person checks, which a guided check calls.
    expect(
      report.notJudged.filter((a) => a.startsWith("Runtime.") || report.checks.some((r) => r.action === a)),
    ).toEqual(FAR_ENDS);
    expect(await page.locator("#summary").textContent()).toBe(report.summary);
    // The report is on the page as JSON, the same as the page hands to a host.
    expect(JSON.parse(await page.locator("#json").inputValue())).toEqual(report);
    // Guided checks wait for their button, then judge what the host answered.
    expect(report.checks.filter((r) => GUIDED_TITLES.has(r.check)).every((r) => r.status === "not run")).toBe(true);
    // Until its button is pressed this row says "not run", as asserted just above, so a pass here
    // comes from the click.
    expect(await scannerRow(page)).toMatchObject({
      check: "Code scanner",
      status: "pass",
      detail: expect.stringMatching(/^answered after \d+ ms$/),
    });
    // The hooks of the title bar and the tool button, tapped by the scripted person at once.
    expect(
      (await guidedRows(page, "chrome")).map((r) => [
        r.action,
        r.status,
        r.action.startsWith("callback") ? r.detail : "",
      ]),
    ).toEqual([
      ["Application.updateTitlebar", "pass", ""],
      ["callback_updateTitlebar_onClick", "pass", 'called with ["Velmora check"]'],
      ["Application.showCustomToolButton", "pass", ""],
      ["callback_showCustomToolButton_onClick", "pass", 'called with ["touch"]'],
      ["Application.hideCustomToolButton", "pass", ""],
    ]);
    // The title bar hook is a global function while the check runs. Once the check is done it must
    // be gone from the window, or a later tap would still reach it.
    expect(await page.evaluate(() => typeof (window as any).callback_updateTitlebar_onClick)).toBe("undefined");
    // The upload to the object storage chains its calls: the downloaded file made an offline file, uploaded
    // by the id the host gave it, removed; its row shows the saveId for the person to look up.
    const storage = await guidedRows(page, "object-storage");
    // The comparison is ordered, so it fixes the sequence of the calls as well as their success:
    // each step works on what the step before it produced.
    expect(storage.map((r) => [r.action, r.status])).toEqual(
      ["downloadFile", "updateOfflineFile", "uploadOfflineFile", "removeOfflineFile", "removeDownloadedFiles"].map(
        (a) => [`Application.${a}`, "pass"],
      ),
    );
    // Index 2 is the uploadOfflineFile row, which the ordered comparison above has just
    // established.
    expect(storage[2].detail).toMatch(/; saveId "save-file-\d+"$/);
    // These lists are read after the guided checks, so they cover those too, and before the audit
    // script goes in, so nothing it does can add to them.
    expect(await page.evaluate(() => (window as any).violations)).toEqual([]);
    expect(pages.server.reports).toEqual([]);
    expect(errors).toEqual([]);
    // A plain page for the people who run it: no serious or critical finding of an accessibility audit,
    // evaluated through the debugging protocol, which the page's policy does not govern.
    await page.evaluate(AXE);
    // The audit returns a promise, which evaluate waits for. Findings of a lower impact than
    // serious do not fail the test.
    const audit = await page.evaluate(() => (window as any).axe.run(document, { resultTypes: ["violations"] }));
    expect(
      audit.violations.filter((v: { impact: string }) => v.impact === "serious" || v.impact === "critical"),
    ).toEqual([]);
  });

  it.each([
    ["injected runtime", ""],
    ["injected record", 'window.velmoraHostRecord = { host: "Injected", version: "2.0.0" };'],
  ])(
    "reports the path the host took, %s, and the time to readiness; every automatic check passes",
    async (path, record) => {
      // The runtime comes from the built folder, in its Android build to match the Android user
      // agent that openKit sets. In the injected text the record stands before the runtime, so it
      // is already there when the runtime first looks for one.
      const runtime = readFileSync(`${inject("distDir")}/api/runtime/android/runtime.js`, "utf8");
      const { page, errors } = await openKit([], `${record}\n${runtime}`);
      const report = await finished(page);
      expect(failing(automatic(report))).toEqual([]);
      expect(report.start).toEqual({ path, readyAfter: expect.any(Number) });
      expect(report.start.readyAfter).toBeGreaterThan(0);
      // An injected record decides the host's name and version: the report says Injected 2.0.0
      // although the scripted host is still present. Without one it says Scripted 1.0.0.
      expect(report.host).toEqual(
        record ? { host: "Injected", version: "2.0.0" } : { host: "Scripted", version: "1.0.0" },
      );
      expect(report.checks.find((r) => r.check === "handshake")?.detail).toContain(`(${path})`);
      expect(errors).toEqual([]);
    },
  );

  it("a faulty host fails exactly the checks of its faults, with the answer and the schema path, guided ones too", async () => {
    const { page } = await openKit(["ids", "shape", "unsupported", "progressAfter"]);
    const report = await finished(page);
    // The list is exact and in report order, so a fault that spilled over into another check would
    // show as an extra row. Four faults give five rows, since the wrongly shaped answers break the
    // contract of two actions.
    expect(failing(automatic(report))).toEqual([
      "ids echoed Application.getGuid",
      "unsupported action Application.velmoraConformanceNoSuchAction",
      "progress answers Application.downloadFile",
      "contract Application.getContextInfo",
      "contract Application.getGuid",
    ]);
    // This helper hides the module's row() inside the test. It finds the first failing row by its
    // check alone, which suits checks with a single failing row; the contract check has two and
    // gets a helper that also takes the action.
    const row = (check: string) => report.checks.find((r) => r.check === check && r.status === "fail")!;
    // The ids come back as if they had been read as numbers. An id "5.10" returns as 5.1 and "007"
    // as 7, so a trailing or leading zero is enough to lose the match with the call.
    expect(row("ids echoed").detail).toMatch(
      /no answer carried the id "\d+\.10", "00\d+"; answers came with the ids \d+\.1, \d+/,
    );
    expect(row("unsupported action").detail).toMatch(/^no answer within 3 s/);
    expect(row("progress answers")).toMatchObject({
      detail: expect.stringMatching(/^an answer after the result; the download asked for http:\/\/.*\/probe\.bin$/),
      answer: { ok: true, value: 1, keep: true },
    });
    const contract = (action: string) => report.checks.find((r) => r.check === "contract" && r.action === action);
    // The answer in the report has its secrets masked: a report is shared.
    expect(contract("Application.getContextInfo")).toMatchObject({
      answer: { ok: true, value: { appId: 7, nimbraToken: "***" } },
      instancePath: "/appId",
      schemaPath: "types.schema.json#/definitions/ContextInfo/properties/appId/type",
    });
    // Every place the value breaks its schema is listed, each with a path anchored to its file.
    expect(contract("Application.getContextInfo")?.faults?.slice(1)).toEqual(
      ["tenantId", "userId", "userName"].map((f) => ({
        instancePath: "",
        schemaPath: "actions.json#/actions/Application.getContextInfo/fills",
        message: `must have required property '${f}'`,
      })),
    );
    // The masked answer was checked above in one row. This searches the whole serialized report,
    // so the raw token may not turn up in a detail, a fault or another row either.
    expect(JSON.stringify(report)).not.toContain("tk-5c1e9a77");
    expect(contract("Application.getGuid")).toMatchObject({
      detail: "the success value breaks the contract: the value must be string",
      answer: { ok: true, value: 42 },
      schemaPath: "actions.json#/actions/Application.getGuid/result/type",
      instancePath: "",
    });
    // The five failures are the five rows listed above. The summary is read before the scanner
    // check runs, because that check goes on to fail as well.
    expect(await page.locator("#summary").textContent()).toMatch(/^\d+ passed, 5 failed, \d+ not run$/);
    expect(await scannerRow(page)).toMatchObject({
      status: "fail",
      answer: { ok: true, value: 7 },
      schemaPath: "actions.json#/actions/QrCodeScanner.scan/result/type",
    });
  });

  it.each([
    ["android", "fetched", ""],
    ["ios", "fetched", ""],
    ["android", "injected runtime", "&inject=runtime"],
    ["ios", "injected record", "&inject=record"],
  ])("the simulated host passes every automatic check on %s, the runtime's path %s", async (platform, path, query) => {
    // Port 0 lets the system choose a free port, so the cases cannot collide. Each case starts its
    // own simulated host and closes it in the finally block, even when an expectation throws.
    const devhost = await startDevhost({
      port: 0,
      app: `${inject("distDir")}/conformance`,
      distDir: inject("distDir"),
    });
    try {
      const context = await pages.newContext({ viewport: { width: 1280, height: 860 } });
      const page = await context.newPage();
      await page.goto(`${devhost.url}?platform=${platform}${query}`);
      // The simulated host shows the app in a frame of its own page, so both the wait and the
      // report have to go through that frame.
      const report = await finished(page, "velmora-app");
      expect(failures(report)).toEqual({});
      // Its uploads reach the kit's echo through its proxy, its player plays, and the kit's frame of
      // another origin gets no native object.
      const judged = (check: string) => report.checks.filter((r) => r.check === check).map((r) => r.status);
      // failures() passes over rows that were left not run, so an empty result above does not
      // prove that these checks took place. Each must have at least one passing row and none that
      // was skipped.
      for (const check of ["uploads", "audio status", "other origins"]) {
        expect(judged(check), check).toEqual(expect.arrayContaining(["pass"]));
        expect(judged(check), check).not.toContain("not run");
      }
      expect(report.start).toEqual({ path, readyAfter: expect.any(Number) });
    } finally {
      await devhost.close();
    }
  });
});

describeEngines(["webkit"], "the host conformance kit on iOS", () => {
  const engine = useEngine("webkit");
  let site: Site;
  beforeAll(async () => {
    site = await startSite(inject("distDir"));
    // The host script is set before any page is opened, since the kit needs it at its first start.
    site.init = scriptedHost({ platform: "ios" });
  });
  afterAll(async () => {
    // If starting the site failed, there is nothing to close, and the optional call keeps the
    // cleanup from adding a second error.
    await site?.close();
  });

  it("a conformant scripted host passes every automatic check and a guided one", async () => {
    const page = await engine.open(`${site.url}/conformance/index.html`, { userAgent: IOS_UA });
    await page.waitFor(() => document.documentElement.dataset.conformance === "done", undefined, { timeout: 60_000 });
    const report: ReportFile = await page.evaluate(() => (window as any).velmoraConformance());
    expect(report.platform).toBe("ios");
    expect(failing(automatic(report))).toEqual([]);
    await page.click("#run-scanner");
    await page.waitFor(() => document.getElementById("state-scanner")?.textContent?.startsWith("Done"));
    // The report taken earlier is a copy from before the scan, so the row is looked up in a fresh
    // one.
    const after: ReportFile = await page.evaluate(() => (window as any).velmoraConformance());
    expect(after.checks.find((r) => r.action === "QrCodeScanner.scan")?.status).toBe("pass");
  });
});

/**
 * Safari on an iPad can present itself as a Mac. The user agent holds no "iPad" or "iPhone", yet
 * the report must still give the platform as ios.
 */
const IPAD_UA =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15 Quillo/7.3.0";

/** A scripted host, how it is opened, and the automatic rows it fails, each with what its detail must say. */
interface Verdict {
  /**
   * The name is the test's title and also the key by which WEBKIT_VERDICTS picks cases, so both
   * places must change together.
   */
  name: string;
  host: HostOptions;
  /**
   * When absent, the Chromium cases use the Android user agent and the WebKit cases the iOS one.
   */
  userAgent?: string;
  /** Opened from the built folder as a file: page, not over http. */
  file?: true;
  /** Served from this origin of the host's own, as an Android host's asset loader serves its folder. */
  origin?: string;
  /**
   * The keys are built with row(), and each pattern must match that row's detail. An empty object
   * means that no automatic row may fail.
   */
  fails: Record<string, RegExp>;
  /** The rows left not run, since the calls they follow failed. */
  notRun?: string[];
}

const row = (check: string, action: string) => `${check} ${action}`;
const EVENTS_ROW = row("event answers", "Application.onCallStateChanged");
const PROGRESS_ROW = row("progress answers", "Application.downloadFile");
/**
 * The order is that of the report, because skipped rows are compared in order. Taking slice(1, 3)
 * leaves uploadOfflineRecord and getOfflineRecord, the two rows that faults in the submission's
 * answer affect.
 */
const UPLOAD_ROWS = ["updateOfflineRecord", "uploadOfflineRecord", "getOfflineRecord", "removeOfflineRecord"].map((a) =>
  row("uploads", `Application.${a}`),
);
const FOREIGN_ROW = row("other origins", "Application.updateOfflineDict");
const AUDIO_ROW = row("audio status", "AudioPlayer.messageChannel");

/** Good hosts pass; each broken one fails the rows of its fault with a message that names it. */
const VERDICTS: Verdict[] = [
  { name: "a conformant host", host: {}, fails: {} },
  { name: "a record listing no actions", host: { record: { host: "Scripted", version: "1", actions: [] } }, fails: {} },
  { name: "uploaded as 1", host: { uploaded: 1 }, fails: {} },
  { name: "an iPad", host: { platform: "ios" }, userAgent: IPAD_UA, fails: {} },
  { name: "a page of the host's own origin", host: {}, origin: "https://appassets.androidplatform.net", fails: {} },
  // The host's HTTP client cannot reach the kit's echo beside a file: page, nor can the page open a frame of
  // another origin from its folder.
  { name: "a file: page", host: {}, file: true, fails: {}, notRun: [...UPLOAD_ROWS, FOREIGN_ROW] },
  {
    name: "events after the stop action",
    host: { faults: ["eventsAfterStop"] },
    fails: { [EVENTS_ROW]: /^\d+ events after its stop action Application\.offCallStateChanged/ },
  },
  {
    name: "a subscription never closed",
    host: { faults: ["neverClosed"] },
    fails: { [EVENTS_ROW]: /^not closed at its stop action/ },
  },
  {
    name: "strings not escaped",
    host: { faults: ["unescaped"] },
    fails: Object.fromEntries(
      [
        ...["getOfflineDict", "updateOfflineRecord", "getOfflineRecord", "updateOfflineFile"].map((a) =>
          row("contract", `Application.${a}`),
        ),
        // The echo's answer holds the probe text too.
        ...UPLOAD_ROWS.slice(1, 3),
      ].map((r) => [r, /^the answer did not reach the page: a script error .*write answers as JSON/]),
    ),
    notRun: [row("contract", "Application.getOfflineFile"), row("contract", "Application.removeOfflineFile")],
  },
  {
    name: "an empty context",
    host: { faults: ["emptyContext"] },
    fails: { [row("contract", "Application.getContextInfo")]: /^the success value breaks the contract: .*'userName'/ },
  },
  {
    name: "progress out of order",
    host: { faults: ["progressDisorder"] },
    fails: { [PROGRESS_ROW]: /^the progress number 0\.1 comes after 0\.9/ },
  },
  {
    name: "progress never reaching 1",
    host: { faults: ["progressShort"] },
    fails: { [PROGRESS_ROW]: /^the progress numbers end at 0\.6, not 1.*asked for http:\/\/.*\/probe\.bin$/ },
  },
  {
    name: "no progress",
    host: { faults: ["progressNone"] },
    fails: { [PROGRESS_ROW]: /^no progress number before the result/ },
  },
  {
    name: "progress as text",
    host: { faults: ["progressText"] },
    fails: { [PROGRESS_ROW]: /^progress sent as the text "0", not a number/ },
  },
  {
    name: "unload ignored, events 2 s apart",
    host: { faults: ["ignoresUnload"], eventMs: 2_000 },
    fails: { [row("page unload", "Runtime.unload")]: /^Runtime\.unload did not drop the page's open subscription/ },
  },
  {
    name: "a second answer to a once call",
    host: { faults: ["secondOnce"] },
    fails: {
      [row("contract", "Application.getGuid")]: /^a second answer \d+ ms after the first: a once call takes one answer/,
    },
  },
  {
    name: "file URLs with a host part",
    host: { faults: ["relativeFileUrl"] },
    fails: {
      [PROGRESS_ROW]: /^fileUrl "file:\/\/runs\/probe\.bin" is no file URL of a path.*file:\/\/\/runs\/probe\.bin/,
      [row("contract", "Application.updateOfflineFile")]: /^fileUrl "file:\/\/runs\//,
      [row("contract", "Application.getOfflineFile")]: /^fileUrl "file:\/\/runs\//,
    },
  },
  {
    name: "a submission's answer not kept",
    host: { faults: ["uploadBodyLost"] },
    fails: Object.fromEntries(
      UPLOAD_ROWS.slice(1, 3).map((r) => [
        r,
        /^uploadResponseBody holds the echo's answer as it came: the text read back differs .* at character 0/,
      ]),
    ),
  },
  {
    name: "a submitted record not marked uploaded",
    host: { faults: ["uploadNotMarked"] },
    fails: Object.fromEntries(
      UPLOAD_ROWS.slice(1, 3).map((r) => [
        r,
        /^the record is not marked uploaded after its submission to the kit's echo/,
      ]),
    ),
  },
  {
    name: "a frame of another origin trusted",
    host: { faults: ["trustsEveryFrame"] },
    fails: {
      [FOREIGN_ROW]:
        /^a call from a frame of another origin \(null\) was answered as one from the page, in the frame: answer it ok false with \{"code":1403,"message":"Application\.updateOfflineDict is not allowed from this page"\}/,
    },
  },
  {
    name: "audio statuses through the iOS hook on Android",
    host: { faults: ["audioDirect"] },
    fails: {
      [AUDIO_ROW]: /^the host called AudioPlayer\.onStatus: on Android every status goes on the page's channel/,
    },
  },
  {
    name: "audio statuses that close the channel",
    host: { faults: ["audioClosing"] },
    fails: { [AUDIO_ROW]: /^a status came with keep false, or on the failure path: it ends the page's channel/ },
  },
  {
    name: "no audio statuses",
    host: { faults: ["audioSilent"] },
    fails: { [AUDIO_ROW]: /^no status said that the player plays within 10 s of AudioPlayer\.startPlayingAudio/ },
  },
  {
    name: "the 1404 record kept open",
    host: { faults: ["unsupportedKept"] },
    fails: {
      [row("unsupported action", "Application.velmoraConformanceNoSuchAction")]: /^keep true on the 1404 answer/,
    },
  },
];

/** The failing automatic rows of a report, each with its detail. */
const failures = (report: ReportFile) =>
  Object.fromEntries(
    automatic(report)
      .filter((r) => r.status === "fail")
      .map((r) => [row(r.check, r.action), r.detail]),
  );

/**
 * The check goes both ways: an expected failure that does not occur and an unexpected one that
 * does both fail the test. A broken host therefore has to fail its own rows and no others.
 */
function expectVerdict(report: ReportFile, v: Verdict): void {
  const failed = failures(report);
  // Both sides are sorted, so a verdict may list its rows in any order. The failed rows with their
  // details serve as the message, which shows what the kit said when the sets differ.
  expect(Object.keys(failed).sort(), JSON.stringify(failed, null, 1)).toEqual(Object.keys(v.fails).sort());
  for (const [key, detail] of Object.entries(v.fails)) expect(failed[key], key).toMatch(detail);
  // Unlike the failures, skipped rows are compared in report order. A verdict without notRun
  // demands that every automatic row ran.
  expect(
    automatic(report)
      .filter((r) => r.status === "not run")
      .map((r) => row(r.check, r.action)),
  ).toEqual(v.notRun ?? []);
}

describeBrowser("the kit's verdicts on scripted hosts in Chromium", () => {
  let browser: Awaited<ReturnType<typeof launchChromium>>;
  let server: PageServer;
  beforeAll(async () => {
    [browser, server] = await Promise.all([launchChromium(), serveWithPolicy(inject("distDir"))]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // The cases run side by side on one browser and one server. Each has a context of its own, so
  // user agents, init scripts and routes do not mix. The limit of 90 s leaves room beyond the 60 s
  // that finished() may wait.
  it.concurrent.each(VERDICTS)("$name", { timeout: 90_000 }, async (v) => {
    const context = await browser.newContext({ userAgent: v.userAgent ?? HOST_UA });
    try {
      const page = await context.newPage();
      await page.addInitScript(scriptedHost(v.host));
      // The host answers its own origin from its folder, with the headers the folder is served with.
      if (v.origin) {
        // The path is fetched from the test server and the response returned under the host's
        // origin. A request for /conformance/index.html there is answered with the server's
        // /conformance/index.html. Just the pathname is carried over, so a query string is
        // dropped.
        await context.route(`${v.origin}/**`, async (route) =>
          route.fulfill({
            response: await route.fetch({ url: server.origin + new URL(route.request().url()).pathname }),
          }),
        );
      }
      // A file: page takes precedence over an origin if a verdict sets both.
      await page.goto(
        v.file
          ? `file://${inject("distDir")}/conformance/index.html`
          : `${v.origin ?? server.origin}/conformance/index.html`,
      );
      const report = await finished(page);
      expectVerdict(report, v);
      if (v.userAgent === IPAD_UA) expect(report.platform).toBe("ios");
    } finally {
      // The browser is shared with cases that may still be running, so the context is closed here
      // and the browser is left to afterAll.
      await context.close();
    }
  });
});

/** The verdicts whose timing or reading of answers an engine could change, as iOS hosts. */
const WEBKIT_VERDICTS = [
  "an iPad",
  "strings not escaped",
  "events after the stop action",
  "unload ignored, events 2 s apart",
  "a frame of another origin trusted",
];

describeEngines(["webkit"], "the kit's verdicts on scripted iOS hosts in WebKit", () => {
  const engine = useEngine("webkit");
  let site: Site;
  beforeAll(async () => {
    site = await startSite(inject("distDir"));
  });
  afterAll(async () => {
    await site?.close();
  });

  // Cases are chosen by exact name. A name in the list that matches no verdict raises no error and
  // simply selects nothing.
  it.each(VERDICTS.filter((v) => WEBKIT_VERDICTS.includes(v.name)))("$name", { timeout: 90_000 }, async (v) => {
    // The init script belongs to the shared site, so these cases must run one after another,
    // unlike those in Chromium, and must set it before opening the page. The platform comes last
    // in the spread, so it overrides whatever the verdict's host gives.
    site.init = scriptedHost({ ...v.host, platform: "ios" });
    const page = await engine.open(`${site.url}/conformance/index.html`, { userAgent: v.userAgent ?? IOS_UA });
    await page.waitFor(() => document.documentElement.dataset.conformance === "done", undefined, { timeout: 60_000 });
    const report: ReportFile = await page.evaluate(() => (window as any).velmoraConformance());
    expect(report.platform).toBe("ios");
    expectVerdict(report, v);
  });
});

/**
 * A page of a scheme of the host's own can only be made through WebKitGTK's embedding API, which WebDriver
 * does not reach: `custom-scheme.py` embeds it, serves the built folder under `velmora-app:` with the
 * scripted host first in every page, and prints the kit's report.
 */
const SCHEME_RUNNER = fileURLToPath(new URL("./custom-scheme.py", import.meta.url));

/**
 * Returns undefined when both tools are present, otherwise the message to show. execFileSync
 * throws on a missing program as well as on a non-zero exit, so either probe failing ends in the
 * catch.
 */
function schemeMissing(): string | undefined {
  try {
    // The probe uses the same interpreter path as the test itself. Another Python on the machine
    // might lack the bindings, or have them when this one does not.
    execFileSync("/usr/bin/python3", ["-c", "import gi; gi.require_version('WebKit2', '4.1')"], { stdio: "ignore" });
    execFileSync("which", ["xvfb-run"], { stdio: "ignore" });
    return undefined;
  } catch {
    return "no WebKitGTK for Python or no xvfb-run found. Install them (apt-get install -y python3-gi gir1.2-webkit2-4.1 xvfb).";
  }
}

const noScheme = schemeMissing();
if (noScheme && process.env.CI !== "true") console.warn(`custom-scheme browser test skipped: ${noScheme}`);

// Without the tools the suite is skipped on a developer's machine, after the warning above. With
// CI set to "true" it runs anyway and throws at its first step, so an incomplete installation
// cannot pass there unnoticed.
(noScheme && process.env.CI !== "true" ? describe.skip : describe)(
  "the kit on a page of a scheme of the host's own in WebKit",
  () => {
    it("passes a conformant iOS host; the host's HTTP client cannot reach the kit's echo there", {
      timeout: 120_000,
    }, async () => {
      if (noScheme) throw new Error(`custom-scheme browser test: ${noScheme}`);
      const dir = mkdtempSync(join(tmpdir(), "velmora-scheme-"));
      try {
        const init = join(dir, "init.js");
        // The runner is a separate process and takes the host script as a file path, so the script
        // is written to a temporary folder first.
        writeFileSync(init, scriptedHost({ platform: "ios" }));
        // The process limit of 110 s is shorter than the test's 120 s, so a hanging runner is
        // ended while the test can still report it and clean up. The -a option lets xvfb-run pick
        // a free display number. The buffer is large because the whole report comes through
        // standard output.
        const { stdout } = await promisify(execFile)(
          "xvfb-run",
          [
            "-a",
            "/usr/bin/python3",
            SCHEME_RUNNER,
            inject("distDir"),
            "velmora-app://kit/conformance/index.html",
            init,
            IOS_UA,
            "String(document.documentElement.dataset.conformance === 'done')",
            "JSON.stringify(velmoraConformance())",
            "90",
          ],
          { encoding: "utf8", timeout: 110_000, maxBuffer: 64 * 1024 * 1024 },
        );
        // Standard output has to be the report's JSON and nothing else, or the parse throws and
        // fails the test.
        const report: ReportFile = JSON.parse(stdout);
        expect(report.platform).toBe("ios");
        // expectVerdict reads just fails and notRun, so the empty host here has no effect. The
        // upload rows are skipped as on a file: page, but the row for other origins is not listed,
        // so it must run and pass.
        expectVerdict(report, { name: "a scheme of the host's own", host: {}, fails: {}, notRun: UPLOAD_ROWS });
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  },
);
