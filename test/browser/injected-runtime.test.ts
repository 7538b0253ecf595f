// A host that puts the iOS runtime (and its record) into every page at document start, as a WKUserScript
// does, played by the site's init script in both engines; and a host that does not.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { distDir } from "../harness";
import { describeEngines, type EnginePage, type Site, startSite, useEngine } from "./engines";
import { IOS_STUB, IOS_UA } from "./ios-host";

/**
 * The ready callback is registered straight after the blocking API script, without a guard, so
 * `velmora` has to exist by then. It runs with no argument on success, noted as "ready"; anything
 * it is given is noted as it came. `pageshows` holds true once the page comes out of the
 * back-forward cache.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8">
<script id="velmora-script-tag" src="/api/velmora.js"></script>
<script>window.pageshows = []; addEventListener("pageshow", (e) => pageshows.push(e.persisted));
window.readyCalls = []; velmora.onDeviceReady((n) => readyCalls.push(n === undefined ? "ready" : n));</script>
</head><body><iframe name="child" src="/child.html"></iframe></body></html>`;

const CHILD = `<!doctype html><html><head><meta charset="utf-8">
<script id="velmora-script-tag" src="/api/velmora.js"></script></head><body>child</body></html>`;

/**
 * Goes into the page as JSON text and is compared whole when it comes back, so it can hold only
 * values that survive JSON.
 */
const RECORD = { host: "Quillo", version: "7.3.0", actions: ["Application.getContextInfo", "Application.getGuid"] };

/** What the page shows of how its runtime came and how it became ready. */
function facts() {
  // Runs inside the page, so it can use nothing from this module. The fallbacks give absent things
  // a value the tables can name: no record becomes null, and `errors` is empty where only the stub
  // was injected, since that script never creates the list.
  const w = window as any;
  return {
    readyCalls: w.readyCalls,
    fetched: [...document.scripts].filter((s) => /runtime\/ios\/runtime\.js/.test(s.src)).length,
    handshakes: w.sent.filter((m: any) => m.action === "ready").map((m: any) => m.args[1]),
    runtime: w.velmoraRuntime.version,
    record: w.velmoraRuntime.hostRecord() ?? null,
    errors: w.errors ?? [],
  };
}

describeEngines(["webkit", "chromium"], "a runtime the host injects", (engine) => {
  const browser = useEngine(engine);
  let site: Site;
  let runtime: string;
  let version: string;
  // Gives each page a path of its own, so a page set for one test does not replace one that was
  // opened before.
  let pageNo = 0;

  beforeAll(async () => {
    site = await startSite(distDir());
    site.pages.set("/child.html", CHILD);
    runtime = readFileSync(join(distDir(), "api", "runtime", "ios", "runtime.js"), "utf8");
    // Takes the first quoted number of four parts from the built runtime; a quoted "7.3.0" has
    // only three and is passed over. If nothing matches, setup throws here and no test runs with
    // an undefined version.
    version = /"(\d+\.\d+\.\d+\.\d+)"/.exec(runtime)![1];
  });
  afterAll(async () => {
    await site?.close();
  });

  /** The host's document-start script: the stub, then the runtime (of `as` version) and the record as asked. */
  function inject(what: "nothing" | "runtime" | "record", as = version): string {
    // Still passes each message on to the real console. It is placed ahead of the runtime, so
    // whatever the runtime or the later API script logs is caught.
    const errors = `window.errors = []; const logError = console.error; console.error = (...a) => { errors.push(a.join(" ")); logError(...a); };`;
    if (what === "nothing") return IOS_STUB;
    const record = what === "record" ? `window.velmoraHostRecord = ${JSON.stringify(RECORD)};` : "";
    return `${IOS_STUB}\n${errors}\n${record}\n${runtime.split(`"${version}"`).join(`"${as}"`)}`;
  }

  function open(init: string, mode = ""): Promise<EnginePage> {
    // The init script belongs to the site, not to the page, so it must be set before the page is
    // opened, and it stays until the next call replaces it.
    site.init = init;
    const path = `/injected-${++pageNo}.html`;
    site.pages.set(path, PAGE);
    return browser.open(`${site.url}${path}#${mode}`, { userAgent: IOS_UA });
  }

  // Each row ends with the expected number of fetched runtime scripts and the expected record. In
  // the last row the host holds its answer back, so readiness has to come from the record alone.
  // `as const` keeps the second column as the literals that `inject` accepts.
  it.each([
    ["nothing injected, the handshake answered", "nothing", "", 1, null],
    ["the runtime injected, the handshake answered", "runtime", "", 0, null],
    ["the runtime and record injected, the handshake unanswered", "record", "hold-ready", 0, RECORD],
  ] as const)(
    "with %s the page becomes ready once and a frame uses its API",
    async (_l, what, mode, fetched, record) => {
      const page = await open(inject(what), mode);
      await page.waitFor(() => (window as any).readyCalls.length > 0);
      expect(await page.evaluate(facts)).toEqual({
        readyCalls: ["ready"],
        fetched,
        handshakes: [version],
        runtime: version,
        record,
        errors: [],
      });
      // The frame, injected as well, uses the parent's API and its bridge: it holds views of the parent's
      // objects, whose calls the parent's host answers.
      const frame = await page.waitFor(() => {
        // Polled until true. While the frame is still loading, the first test is false and the
        // rest are not reached. The objects must differ while their keys match in the same order,
        // which tells a view from the parent's own object.
        const child = (window as any).frames.child;
        const parent = window as any;
        return (
          !!child.velmora &&
          child.velmora !== parent.velmora &&
          Object.keys(child.velmora).join() === Object.keys(parent.velmora).join() &&
          child.velmoraRuntime.version === parent.velmoraRuntime.version
        );
      });
      expect(frame).toBe(true);
      const guid = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const w = window as any;
            w.frames.child.velmora.getGuid({ success: resolve });
            // Answered in the parent's window although the frame made the call, and only after the
            // call, since there must be one to answer.
            w.answerLast("getGuid", true, "g-1");
          }),
      );
      expect(guid).toBe("g-1");
    },
  );

  it("refuses an injected runtime older than the API, says so, and becomes ready with its own", async () => {
    const page = await open(inject("record", "0.0.0.1"));
    await page.waitFor(() => (window as any).readyCalls.length > 0);
    const seen = await page.evaluate(facts);
    // Two handshakes are expected: the injected runtime sends its own before it is set aside, then
    // the fetched one sends another with the real version.
    expect(seen).toMatchObject({
      readyCalls: ["ready"],
      fetched: 1,
      handshakes: ["0.0.0.1", version],
      runtime: version,
    });
    expect(seen.errors).toEqual([
      `velmora: the host injected runtime 0.0.0.1, older than this API (${version}); it is set aside and the API loads runtime ${version} from beside velmora.js.`,
    ]);
  });

  it("an injected page restored from the back-forward cache stays ready and sends no new handshake", async () => {
    site.pages.set("/elsewhere.html", "<!doctype html><title>elsewhere</title>");
    const page = await open(inject("record"), "hold-ready");
    await page.waitFor(() => (window as any).readyCalls.length > 0);
    await page.goto(`${site.url}/elsewhere.html`);
    await page.back();
    await page.waitFor(() => (window as any).velmora?.isDeviceReady);
    const restored = await page.evaluate(() => (window as any).pageshows.includes(true));
    expect(restored ? "restored" : "loaded anew").toBe({ webkit: "restored", chromium: "loaded anew" }[engine]);
    const seen = await page.evaluate(facts);
    // Holds on both paths. A restored page keeps its old lists, so a second handshake or ready
    // call would show as a second entry; a page loaded anew starts with empty lists and fills each
    // once.
    expect(seen).toMatchObject({ readyCalls: ["ready"], fetched: 0, handshakes: [version], record: RECORD });
    // Being ready is not enough: a call made after coming back must still reach the host and get
    // its answer.
    const guid = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const w = window as any;
          w.velmora.getGuid({ success: resolve });
          w.answerLast("getGuid", true, "g-2");
        }),
    );
    expect(guid).toBe("g-2");
  });
});
