// The debug console through the built scripts: the API loads it next to itself and takes it away again,
// everything it shows or exports is masked, and what it and the recording keep is bounded.
import { describe, expect, it } from "vitest";
import { readReport } from "../devhost/page/report";
import { hostActions } from "./devhost-actions";
import { openPage, type Page, readyPage } from "./harness";

/**
 * Two elements with similar ids: this one holds the console's shadow tree, the one without "-root"
 * is the script tag that loads it. Tests look at both, because each can be present without the
 * other while loading.
 */
const root = (page: Page) => page.window.document.getElementById("velmora-debug-console-root");
/**
 * The cast hides that this is undefined while no console is shown, so wait with shown() before
 * querying it.
 */
const shadow = (page: Page) => root(page)?.shadowRoot as ShadowRoot;
const script = (page: Page) => page.window.document.getElementById("velmora-debug-console") as HTMLScriptElement;

/**
 * Polls for up to 400 rounds and returns at once when the condition already holds. The check after
 * the loop lets a condition that came true in the last round still count, and otherwise names what
 * was awaited.
 */
async function until(page: Page, test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await page.settle(5);
  if (!test()) throw new Error(`timed out waiting for ${what}`);
}
/**
 * Waits for the shadow tree and not just for its root element, since the helpers search inside the
 * tree.
 */
const shown = (page: Page) => until(page, () => !!root(page)?.shadowRoot, "the console");

/** Taps a button of the console by its text. */
function tap(page: Page, text: string): void {
  // The text must match exactly, and an absent button raises here, where the cause is plain,
  // rather than in a later expectation.
  const b = [...shadow(page).querySelectorAll("button")].find((e) => e.textContent === text);
  if (!b) throw new Error(`no button ${text}`);
  b.click();
}

/** Exports through the console; the host's share menu fails, there is no clipboard: the box holds the report. */
async function exported(page: Page): Promise<any> {
  // Both answers are set before Export is tapped. The refused share menu drives the console to its
  // text box, which is where the report can be read; the network type ends up among the report's
  // host facts.
  page.host.on("Application.showShareMenu", (c) => c.fail("no share here"));
  page.host.on("Application.getNetWorkType", (c) => c.ok("WIFI"));
  tap(page, "Debug");
  tap(page, "Export");
  // Looked up again at each use, since the box need not exist until the export is over.
  const box = () => shadow(page).querySelector("textarea") as HTMLTextAreaElement;
  // Any of the three status texts means the export has ended; reading the box sooner could find it
  // absent or empty.
  await until(
    page,
    () => /Copy the report|copied|offered as a file/.test(shadow(page).querySelector(".status")?.textContent ?? ""),
    "the export",
  );
  // Parsing doubles as a check that the box holds one complete JSON document.
  return JSON.parse(box().value);
}

describe("the debug console's loading and switching", () => {
  it.each([
    ["debug set to true after readiness", {}, (p: Page) => (p.velmora.debug = true)],
    [
      "debug set to true while the page is parsed",
      { body: "<script>velmora.debug = true</script>", answerReady: false },
      () => {},
    ],
    ["velmoraDebug=1 in the query", { address: "?site=7&velmoraDebug=1" }, () => {}],
    ["velmoraDebug=1 in the fragment", { address: "#/list?velmoraDebug=1&x=2" }, () => {}],
  ])("%s: loads debug-console.js from beside the API script", async (_, options, act) => {
    // Opened without waiting for readiness, because in one row the host does not answer it and the
    // console has to appear all the same.
    const page = await openPage(options);
    act(page);
    await shown(page);
    expect(script(page).getAttribute("src")).toBe("debug-console.js");
    expect(page.velmora.debug).toBe(true);
    expect(shadow(page).querySelector(".fab")).not.toBeNull();
    // Guards against a second console when more than one trigger asks for it.
    expect(page.window.document.querySelectorAll("#velmora-debug-console-root")).toHaveLength(1);
    page.close();
  });

  // Near misses on both sides of the flag: "10" starts with the right value and "xvelmoraDebug"
  // ends with the right name, so a plain search through the address would wrongly accept them.
  it.each([
    ["no flag", ""],
    ["velmoraDebug=10", "?velmoraDebug=10"],
    ["velmoraDebug=0", "?velmoraDebug=0"],
    ["xvelmoraDebug=1", "?xvelmoraDebug=1"],
  ])("%s: loads nothing", async (_, address) => {
    const page = await readyPage({ address });
    page.velmora.debug = 1; // truthy is not true: neither recording nor the console
    // Absence cannot be waited for, so the page gets some time in which a wrongly added script
    // would show up.
    await page.settle(30);
    expect(script(page)).toBeNull();
    expect(root(page)).toBeNull();
    expect(page.velmora.debug).toBe(1);
    page.close();
  });

  // The last column says whether the flag takes effect. A record that does not mention
  // debugFromAddress counts as consent; an explicit false refuses.
  it.each([
    ["refuses it", { host: "Site host", debugFromAddress: false }, false],
    ["allows it", { host: "Site host", debugFromAddress: true }, true],
    ["says nothing", { host: "Site host" }, true],
  ])(
    "a host that %s in its record decides on velmoraDebug=1 before anything is recorded",
    async (_, hostRecord, on) => {
      const page = await openPage({
        address: "?velmoraDebug=1",
        hostRecord,
        // A call while the page is parsed goes out before the host has answered the handshake.
        body: "<script>velmora.getGuid({})</script>",
      });
      await page.ready();
      await page.settle(30);
      page.velmora.getGuid({});
      expect(page.velmora.debug === true).toBe(on);
      // Two calls were made, yet one record at most is expected. The call during parsing went out
      // before the host had decided, so it is left out even when the host allows recording; the
      // call after the handshake is the one kept.
      expect(page.velmora.debugInfo.map((r: { name: string }) => r.name)).toEqual(on ? ["getGuid"] : []);
      expect(script(page) !== null).toBe(on);
      page.close();
    },
  );

  it("debug set to false takes it away and gives the page its console back", async () => {
    const page = await readyPage();
    // Taken before debugging starts, since the test is about getting back the very same function
    // and not one that behaves alike.
    const realLog = page.window.console.log;
    page.velmora.debug = true;
    await shown(page);
    expect(page.window.console.log).not.toBe(realLog);
    page.velmora.debug = false;
    // Nothing settles in between: switching off must remove the elements and restore the log
    // method before the assignment returns.
    expect(root(page)).toBeNull();
    expect(script(page)).toBeNull();
    expect(page.window.console.log).toBe(realLog);
    page.close();
  });

  it("close() takes it away while recording goes on; debug set to true brings it back", async () => {
    const page = await readyPage({ address: "?velmoraDebug=1" });
    await shown(page);
    // Closing removes the window and leaves the recording on, unlike setting debug to false. The
    // next call must therefore still be recorded.
    page.velmora.debugConsole.close();
    expect(root(page)).toBeNull();
    expect(page.velmora.debug).toBe(true);
    page.velmora.getGuid({});
    expect(page.velmora.debugInfo.map((r: any) => r.name)).toContain("getGuid");
    // The value is already true at this point, so the setter has to act on the assignment itself
    // and not just on a change of value.
    page.velmora.debug = true;
    await shown(page);
    page.close();
  });

  it("switched off before its script ran, it never shows; switched quickly, it shows once", async () => {
    const page = await readyPage();
    page.velmora.debug = true;
    // Closed in the same turn, when the script has been asked for but has not run. Once it does
    // run it has to notice that it is no longer wanted.
    page.velmora.debugConsole.close();
    await page.settle(50);
    expect(root(page)).toBeNull();
    // On, off and on again without a pause can leave two loads under way. The wait after the
    // console appears gives a second one time to show itself before the roots are counted.
    page.velmora.debug = true;
    page.velmora.debug = false;
    page.velmora.debug = true;
    await shown(page);
    await page.settle(50);
    expect(page.window.document.querySelectorAll("#velmora-debug-console-root")).toHaveLength(1);
    page.close();
  });

  it("keeps a console wrapper the page installed after it, and passes lines on to the real console", async () => {
    const page = await readyPage({ address: "?velmoraDebug=1" });
    await shown(page);
    page.window.console.log("passed on");
    expect(page.console).toContain("log: passed on");
    // The page replaces warn after the console has wrapped it. Switching off may put back a method
    // only where the console's own wrapper is still in place, or it would throw away the page's
    // function.
    const pageWrapper = (...a: unknown[]) => a;
    page.window.console.warn = pageWrapper;
    page.velmora.debug = false;
    expect(page.window.console.warn).toBe(pageWrapper);
    page.close();
  });

  it("shows the readiness time, or the 1300 record when readiness did not come within 8 seconds", async () => {
    const ready = await readyPage({ address: "?velmoraDebug=1" });
    await shown(ready);
    // The time is wall-clock milliseconds, so it is compared with the current date; a value
    // counted from page start would fall far below it.
    expect(ready.velmora.debugConsole.readyAt).toBeGreaterThan(Date.now() - 60_000);
    tap(ready, "Debug");
    expect(shadow(ready).querySelector(".note")?.textContent).toMatch(/^Ready at \d\d:\d\d:\d\d\.\d{3} \(\d+ ms after/);
    ready.close();

    const late = await openPage({ answerReady: false });
    // The page started 9 seconds before the console did.
    late.window.performance.now = () => 9000;
    // The clock was replaced first because the console judges lateness when it starts. At 9000 ms
    // the limit of 8 seconds has passed, and the test need not wait for it.
    late.velmora.debug = true;
    await shown(late);
    tap(late, "Debug");
    expect(late.velmora.debugConsole.readyAt).toBeUndefined();
    expect(shadow(late).querySelector(".note")?.textContent).toBe(
      'Not ready: {"code":1300,"message":"Velmora环境超过8秒仍然没有准备好"} (the Velmora environment is still not ready after 8 seconds)',
    );
    late.close();
  });

  it("glosses a refused call's Chinese message in English beside it, the message the app got unchanged", async () => {
    const page = await readyPage({ address: "?velmoraDebug=1" });
    await shown(page);
    const got: unknown[] = [];
    // No name is given, so the script itself refuses the call and hands the error callback its
    // message. The gloss belongs to the console's view and must not alter that text.
    page.velmora.getOfflineDict({ error: (e: unknown) => got.push(e) });
    await page.settle(20);
    expect(got).toEqual(["getOfflineDict方法参数错误，name不允许空字符串"]);
    tap(page, "Debug");
    const row = shadow(page).querySelector("details.row") as HTMLDetailsElement;
    row.open = true;
    // Browsers fire toggle later, as a task of its own. Sending it by hand lets the listeners fill
    // the row before the next query.
    row.dispatchEvent(new page.window.Event("toggle"));
    expect(row.querySelector(".answer .note")?.textContent).toBe(
      "getOfflineDict: invalid option: name must not be an empty text",
    );
    page.close();
  });
});

describe("what the debug console shows and exports is masked", () => {
  it("in the bridge rows, the console lines, the host facts and the report", async () => {
    // The secrets share the mark S3CRET and differ in their last letter: q for the query, c for
    // the context, and further down r, h, l and e for the answer, the header, the log line and the
    // error. One search covers them all, and the letter tells which source leaked.
    const page = await readyPage({
      address: "?velmoraDebug=1&accessToken=S3CRET-q",
      context: { appNumberVersion: 12400, appStringVersion: "12.4.0", userName: "W", token: "S3CRET-c" },
    });
    await shown(page);
    page.host.on("Application.ajax", (c) => c.ok({ data: "ok", sessionToken: "S3CRET-r" }));
    page.velmora.ajax({ url: "https://x.test/a", headers: { Authorization: "S3CRET-h" }, success() {} });
    page.window.console.log("saved", { password: "S3CRET-l", n: 1 });
    page.window.console.error(Object.assign(new Error("failed"), { token: "S3CRET-e" }));
    await page.settle(20);
    const report = await exported(page);
    let seen = "";
    for (const tab of ["Bridge", "Console", "Host"]) {
      tap(page, tab);
      // Rows are opened before the markup is read, so text that is filled in on opening is
      // searched too.
      for (const d of shadow(page).querySelectorAll("details")) (d as HTMLDetailsElement).open = true;
      await page.settle(20);
      seen += shadow(page).innerHTML;
    }
    // These come ahead of the search for secrets, because empty tabs would pass that search
    // without proving anything. The two spellings of the masked value, without and with a space,
    // cover the compact console line and the indented view.
    expect(seen).toContain("https://x.test/a");
    expect(seen).toContain('"password":"***"');
    expect(seen).toContain('"token": "***"');
    expect(seen).not.toContain("S3CRET");
    expect(report).toMatchObject({
      format: "velmora-debug-report",
      version: 1,
      page: { query: { velmoraDebug: "1", accessToken: "***" } },
      host: { context: { userName: "W", token: "***" }, networkType: "WIFI" },
    });
    expect(report.bridge[0]).toMatchObject({
      name: "ajax",
      success: true,
      args: { headers: { Authorization: "***" } },
      answers: [{ kind: "success", value: { data: "ok", sessionToken: "***" } }],
    });
    // The error's extra token does not appear in its line at all: the text keeps the name and the
    // message.
    expect(report.console.map((l: any) => l.text)).toEqual(['saved {"password":"***","n":1}', "Error: failed"]);
    expect(JSON.stringify(report)).not.toContain("S3CRET");
    page.close();
  });

  it("masks a console line once it is formatted and joined: pairs across arguments and directives", async () => {
    const page = await readyPage({ address: "?velmoraDebug=1" });
    await shown(page);
    const log = page.window.console.log;
    // Neither argument looks like a secret by itself. Only the joined text "password: S3CRET-1"
    // shows the pair, so masking has to come after joining.
    log("password:", "S3CRET-1");
    log("token=%s", "S3CRET-2");
    log("session", "S3CRET-3");
    // Filling in the directives gives "signed in with pw=S3CRET-4 and pin 4711". The first value
    // is masked by its own label, the number by the word that the format text puts before it.
    log("signed in with %s and pin %d", "pw=S3CRET-4", 4711);
    // Within an address just the sensitive parameter is replaced; state keeps its value, so the
    // line stays useful.
    log("callback", "https://app.example/cb?code=S3CRET-5&state=x");
    const report = await exported(page);
    expect(report.console.map((l: any) => l.text)).toEqual([
      "password: ***",
      "token=***",
      "session ***",
      "signed in with pw=*** and pin ***",
      "callback https://app.example/cb?code=***&state=x",
    ]);
    page.close();
  });
});

describe("the Host tab", () => {
  it("shows the host's record and the actions it lists, and the report carries them", async () => {
    const page = await readyPage({
      address: "?velmoraDebug=1",
      hostRecord: { host: "Site host", version: "3.1", actions: ["Application.getGuid", "Application.ajax"] },
    });
    await shown(page);
    tap(page, "Host");
    await page.settle(20);
    const rows = [...shadow(page).querySelectorAll("tr")].map((r) => r.textContent);
    // A row's textContent joins the heading cell and the value cell with no space, hence "Host
    // recordSite host".
    expect(rows).toContain("Host recordSite host 3.1, 2 actions listed");
    expect(rows).toContain("Actions listedApplication.getGuid, Application.ajax");
    const report = await exported(page);
    expect(report.host.hostRecord).toEqual({
      host: "Site host",
      version: "3.1",
      actions: ["Application.getGuid", "Application.ajax"],
    });
    page.close();
  });
});

describe("the debug record holds the host's answers, heard by a callback or not", () => {
  const last = (page: Page) => page.velmora.debugInfo[page.velmora.debugInfo.length - 1];

  // The third column holds the answers to the reads that come before the final action. Rows
  // without such reads leave the loop over getOfflineDict calls with nothing to do.
  it.each([
    ["updateTitlebar", { text: "T" }, [], "Application.updateTitlebar"],
    // The write is the second step, sent from the answers to the two reads before it.
    ["updateOfflineDict", { name: "d", data: "x" }, ["", ""], "Application.updateOfflineDict"],
    // ajax2 hands a record answer to finish: without finish nobody hears it, even with success given.
    ["ajax2", { url: "https://x.test/a", success() {} }, [], "Application.ajax2"],
  ])(
    "%s made without a callback for its answer is closed by the host's answer, masked",
    async (method, args, reads, action) => {
      // With sync the call has reached the host by the time the method returns, so the test can
      // answer it straight away without settling.
      const page = await readyPage({ address: "?velmoraDebug=1", sync: true });
      page.velmora[method](args);
      const record = last(page);
      expect(record).toMatchObject({ name: method });
      for (const [i, call] of page.host.of("Application.getOfflineDict").entries()) call.ok(reads[i]);
      // Answers to the intermediate reads are recorded but must not close the call; for
      // updateOfflineDict that is left to the answer to the write.
      expect(record.end).toBeUndefined();
      page.host.last(action).ok({ status: 500, sessionToken: "S3CRET" });
      const answer = { status: 500, sessionToken: "***" };
      // The record counts as a success despite status 500: what decides is that the host answered
      // through ok, not what the answer holds. The same record object is updated in place, so it
      // is not fetched again.
      expect(record).toMatchObject({ success: true, result: answer });
      // For updateOfflineDict this makes three entries, the two reads and then the write. The last
      // one's time must equal the end of the call.
      expect(record.answers).toEqual([
        ...reads.map((value) => ({ at: expect.any(Number), kind: "success", value, unheard: true })),
        { at: record.end, kind: "success", value: answer, unheard: true },
      ]);
      page.close();
    },
  );

  it("an answer a callback heard is recorded once; a failure without error closes the call as failed", async () => {
    const page = await readyPage({ address: "?velmoraDebug=1", sync: true });
    const got: unknown[] = [];
    page.velmora.ajax2({ url: "https://x.test/a", finish: (v: unknown) => got.push(v) });
    page.host.last("Application.ajax2").ok({ status: 200 });
    expect(got).toEqual([{ status: 200 }]);
    // One entry, without the unheard mark: the answer went through finish and must not be noted a
    // second time as unheard.
    expect(last(page).answers).toEqual([{ at: last(page).end, kind: "finish", value: { status: 200 } }]);
    // A success callback alone does not hear a failure, so the entry is an unheard error and the
    // call closes as failed.
    page.velmora.getGuid({ success: () => got.push("guid") });
    page.host.last("Application.getGuid").fail("拒绝");
    expect(last(page)).toMatchObject({ success: false, result: "拒绝", answers: [{ kind: "error", unheard: true }] });
    page.close();
  });

  it("a module that raises on a missing callback still raises with recording on", async () => {
    const page = await readyPage({ address: "?velmoraDebug=1", sync: true });
    // The page has its own TypeError, distinct from the one in Node, so the class is taken from
    // the page's window. Recording must not slip in a callback of its own, which would hide the
    // error from the app.
    expect(() => page.velmora.browseImages({ urls: ["a"] })).toThrow(page.window.TypeError);
    page.close();
  });

  it("the Bridge tab shows such a call answered, not open; with recording off no call is kept for it", async () => {
    const page = await readyPage({ address: "?velmoraDebug=1", sync: true });
    await shown(page);
    page.velmora.updateTitlebar({ text: "T" });
    page.host.last("Application.updateTitlebar").ok();
    tap(page, "Debug");
    const row = shadow(page).querySelector("details.row") as HTMLDetailsElement;
    expect(row.querySelector(".badge")?.textContent).toBe("success");
    row.open = true;
    row.dispatchEvent(new page.window.Event("toggle"));
    expect(row.querySelector(".answer")?.textContent).toContain("no callback heard it");
    page.velmora.debug = false;
    // Counted after recording is switched off. A call that nobody listens to must then leave no
    // entry waiting in the bridge, or such entries would pile up.
    const open = page.window.velmoraBridge.openCallCount();
    page.velmora.getGuid({});
    expect(page.window.velmoraBridge.openCallCount()).toBe(open);
    page.close();
  });
});

describe("what the debug console and the recording keep is bounded", () => {
  it("the latest 1000 calls (as set), 20 answers per call, 500 console lines, each cut to 2000 characters", async () => {
    const page = await readyPage({ address: "?velmoraDebug=1", sync: true });
    await shown(page);
    page.host.on("Application.getGuid", (c) => c.ok("g"));
    page.velmora.debugLimit = 1000;
    for (let i = 0; i < 1200; i++) page.velmora.getGuid({ success() {}, tag: i });
    expect(page.velmora.debugInfo).toHaveLength(1000);
    // Of the calls tagged 0 to 1199 the latest 1000 remain, so the oldest kept is number 200.
    expect(page.velmora.debugInfo[0].args.tag).toBe(200);

    const got: unknown[] = [];
    page.velmora.downloadFile({
      url: "https://x.test/f",
      progress: (p: number) => got.push(p),
      success: () => got.push("done"),
    });
    const call = page.host.last("downloadFile");
    // The second argument keeps the call open for more answers; the last ok leaves it out and ends
    // the call.
    for (let i = 1; i <= 30; i++) call.ok(i / 30, true);
    call.ok({ path: "file:///f" });
    expect(got).toHaveLength(31);
    const record = page.velmora.debugInfo[page.velmora.debugInfo.length - 1];
    expect(record.answers).toHaveLength(20);
    // There are 31 answers, 30 of progress and the final success. Keeping 20 drops the first 11,
    // so the list starts with the twelfth, 12 / 30. The app itself still received all 31.
    expect(record.answers[0]).toMatchObject({ kind: "progress", value: 12 / 30 });
    expect(record.answers[19]).toMatchObject({ kind: "success", value: { path: "file:///f" } });
    expect(record).toMatchObject({ success: true, result: { path: "file:///f" } });

    // Values a page may log whole: its window, a shared graph that doubles at each level, a long list.
    let graph: Record<string, unknown> = { leaf: true };
    // Both fields of a level point to the same object, so the graph takes 41 objects in memory,
    // but writing it out in full would repeat the leaf 2^40 times. Formatting has to stop at a
    // fixed depth.
    for (let i = 0; i < 40; i++) graph = { l: graph, r: graph };
    page.window.console.log(
      page.window,
      graph,
      Array.from({ length: 120 }, (_, i) => i),
    );
    tap(page, "Debug");
    tap(page, "Console");
    const logged = shadow(page).querySelector(".line")?.textContent ?? "";
    // Six nested records are written out, and those at the next level appear as "[record]".
    expect(logged).toMatch(/\[window\] \{"l":\{"l":\{"l":\{"l":\{"l":\{"l":"\[record\]","r":"\[record\]"\}/);
    // Items 0 to 49 are shown, and the other 70 of the 120 are given as a count.
    expect(logged).toContain(',49,"… [70 more items]"]');
    for (let i = 0; i < 600; i++) page.window.console.log(`line ${i}`);
    page.window.console.log("x".repeat(10_000));
    const report = await exported(page);
    expect(report.console).toHaveLength(500);
    expect(report.console[498].text).toBe("line 599");
    // The line is masked whole, then cut, its size noted.
    expect(report.console[499].text).toMatch(/^x{2000}… \(8000 more characters\)$/);
    expect(report.bridge).toHaveLength(1000);

    tap(page, "Bridge");
    // The tab draws its rows 50 at a time, so a full record of 1000 calls does not put 1000 rows
    // on the page at once.
    expect(shadow(page).querySelectorAll(".row")).toHaveLength(50);
    tap(page, "Show more");
    expect(shadow(page).querySelectorAll(".row")).toHaveLength(100);
    page.close();
  });
});

describe("the simulator replays a report's bridge log", () => {
  it("as calls under their host actions with their arguments and every answer, open calls marked, and the console lines and host facts", async () => {
    const page = await readyPage({ address: "?velmoraDebug=1" });
    await shown(page);
    // The calls cover the three ways one can stand in a report: progress followed by success, a
    // failure, and a picture request that is left without an answer.
    page.velmora.downloadFile({ url: "https://x.test/f", progress() {}, success() {} });
    page.host.last("downloadFile").ok(0.5, true);
    page.host.last("downloadFile").ok({ path: "file:///f" });
    page.velmora.getGuid({ error() {} });
    page.host.last("getGuid").fail("no guid");
    page.velmora.getPicture({ success() {} });
    page.window.console.warn("stair 2 flagged");
    await page.settle(10);
    const report = await exported(page);
    // The report names a call by its API method, and the table of host actions supplies the
    // service and action it is replayed under.
    const { calls, events, summary } = readReport(JSON.stringify(report), hostActions());
    expect(summary).toMatch(/^report imported: 3 calls and 1 console line from file:.*page\.html, made at \d{4}-/);
    // In each answer the first flag tells success from failure and the second whether more may
    // follow: progress has both set, the final success keeps just the first, the error neither.
    // The unanswered call comes out as "left" with an empty list.
    expect(calls.map((c) => [`${c.service}.${c.action}`, c.state, c.answers.map((a) => [a.ok, a.keep, a.by])])).toEqual(
      [
        [
          "Application.downloadFile",
          "done",
          [
            [true, true, "report · progress"],
            [true, false, "report · success"],
          ],
        ],
        ["Application.getGuid", "done", [[false, false, "report · error"]]],
        ["Camera.getPicture", "left", []],
      ],
    );
    expect(calls[0]).toMatchObject({
      args: { url: "https://x.test/f" },
      at: report.bridge[0].start,
      note: "from a report (velmora.downloadFile)",
    });
    // Keys must differ between the replayed calls, so that two of them are not taken for one.
    expect(new Set(calls.map((c) => c.key)).size).toBe(3);
    expect(events.map((e) => [e.kind, e.text])).toEqual([
      ["console", "console.warn (report): stair 2 flagged"],
      ["facts", "the report's host facts"],
    ]);
    // Compared with the report instead of fixed texts, since platform and user agent depend on
    // where the tests run.
    expect(events[1].detail).toMatchObject({ platform: report.host.platform, userAgent: report.host.userAgent });
    page.close();
  });

  // Each row is wrong in one way: the newer version does have a bridge log, and the file without a
  // log has the right format and version. The reason given can therefore come from just the one
  // check the row is meant for.
  it.each([
    ["not JSON", "{", /^not JSON/],
    ["another file", JSON.stringify({ rules: [] }), /not a velmora-debug-report file/],
    ["a newer version", JSON.stringify({ format: "velmora-debug-report", version: 2, bridge: [] }), /version 2/],
    ["no bridge log", JSON.stringify({ format: "velmora-debug-report", version: 1 }), /no bridge log/],
  ])("refuses %s with the reason", (_, text, reason) => {
    expect(() => readReport(text, hostActions())).toThrow(reason);
  });
});
