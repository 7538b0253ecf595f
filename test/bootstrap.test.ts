/*
 * Opens pages that load the built velmora scripts against a scripted native host, and checks what
 * the page, its frames and that host see of one another. A test puts its page in the shared `page`
 * variable, waits for readiness or for a fixed settle time, and then compares the page's globals,
 * its console lines and the calls the host recorded. Where order matters, the test takes a
 * recorded call and answers it by hand, so the state before and after the answer can both be
 * checked. Pages and frames with special markup are first written as HTML files into the built
 * `api` directory, before the page that loads them is opened.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { JSDOM } from "jsdom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ADOPTED_GLOBALS, NO_SCRIPT_TAG } from "../src/facade/bootstrap";
import { distDir, openPage, type Page, readyPage } from "./harness";

/**
 * Held outside the tests so that one hook can close whatever was opened. The helpers further down
 * assign it too; a page kept just in a local variable would not be closed.
 */
let page: Page | undefined;
// Runs after a failed test as well, so a page does not outlive the test that opened it.
afterEach(() => page?.close());

describe("bootstrap and readiness through the built scripts", () => {
  it.each(["android", "ios"] as const)(
    "reaches readiness on %s, reads the context and the version",
    async (platform) => {
      page = await readyPage({ platform });
      // The handshake carries the platform first and the version second; the older-runtime test at
      // the end reads the version back as `args[1]`.
      expect(page.host.last("Runtime.ready").args).toEqual([platform, page.velmora.version]);
      expect(page.console).toContain("log: velmora init");
      expect(page.velmora.platform).toBe(platform);
      // `versionInfo` has two sources, the host's context and the version script, and either may
      // still be on its way when readiness is reached.
      await page.settle(20);
      expect(page.velmora.versionInfo).toMatchObject({ appNumberVersion: 12400, appStringVersion: "12.4.0" });
      // Four numbers joined by dots. `oldRuntimePage` relies on the same shape to find the version
      // inside the built runtime.
      expect(page.velmora.versionInfo.version).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
      expect(page.velmora.versionInfo.hash).toMatch(/^[0-9a-f]{9}$/);
      expect(page.velmora.version).toBe(page.velmora.versionInfo.version);
      // Identity, not equality: the global and the facade must share one record, so that a field
      // filled in later shows through both.
      expect(page.window._velmora_versionInfo).toBe(page.velmora.versionInfo);
    },
  );

  it("writes only its init line to the console through refusals, failures and debug recording", async () => {
    page = await readyPage();
    page.velmora.debug = true;
    page.host.on("Application.callApp", (c) => c.fail("no such app"));
    const error = () => {};
    // The first call has no `url`, the others do. The chain also shows that `callApp` gives back
    // something chainable when its arguments are incomplete.
    page.velmora.callApp({ error }).callApp({ url: "app://a", error }).callApp({ url: "app://b" });
    page.velmora.onDeviceReady(() => {});
    await page.settle(20);
    // The count matches the three `callApp` calls, the one without a `url` included; registering
    // the ready callback adds no entry.
    expect(page.velmora.debugInfo).toHaveLength(3);
    // Compares the whole list, so a single extra line of any level fails the test.
    expect(page.console).toEqual(["log: velmora init"]);
  });

  it("keeps the host app's version when the context arrives before the version script", async () => {
    page = await readyPage({ sync: true, context: { appNumberVersion: 7 } });
    await page.settle(20);
    expect(page.velmora.versionInfo).toMatchObject({ appNumberVersion: 7, appStringVersion: "0.0.0" });
    // The version script comes second here: it has to fill in its own part of the record and leave
    // the number 7 from the context alone.
    expect(page.velmora.versionInfo.version).not.toBe("unknown");
  });

  it("adds jsVersion and jsHash to the context", async () => {
    page = await readyPage();
    await page.settle(20);
    // The success callback is the first argument and the error callback the second. `page!` is
    // needed because TypeScript drops the narrowing of an outer variable inside a closure.
    const context = await new Promise((resolve) => page!.window.Application.getContextInfo(resolve));
    expect(context).toMatchObject({
      appNumberVersion: 12400,
      jsVersion: page.velmora.versionInfo.version,
      jsHash: page.velmora.versionInfo.hash,
    });
  });

  it("publishes the modules and the checker globals", async () => {
    page = await readyPage();
    for (const name of [
      "Application",
      "Bluetooth",
      "BluetoothPrinter",
      "UhfrManager",
      "AudioPlayer",
      "ImageBrowser",
      "QrCodeScanner",
      "FileOpener",
      "vlm_CHECK",
    ]) {
      // The name is passed as the message, since a failure in the loop would otherwise not tell
      // which global is absent.
      expect(page.window[name], name).toBeDefined();
    }
    // The value 1 is a number where the checker wants a string, so the result is a message built
    // from the method name `x` and the key `a`. The problem is returned as text, not thrown.
    expect(page.window.vlm_checkOptions("x", { a: 1 }, { a: page.window.vlm_CHECK.StringAllowEmpty })).toBe(
      "x方法参数错误，a应为字符串类型",
    );
  });

  it("publishes no facade outside the host", async () => {
    // An Android user agent without the host token that the cases below carry, so the platform
    // alone must not be enough to publish the facade.
    page = await openPage({ userAgent: "Mozilla/5.0 (Linux; Android 12) Chrome/120" });
    await page.settle(20);
    expect(page.window.velmora).toBeUndefined();
    expect(page.window.Application).toBeUndefined();
  });

  it.each([
    ["the host token in lower case", "Mozilla/5.0 (Linux; Android 12) quillo/12400", "android", true],
    ["the host token in upper case", "Mozilla/5.0 (Linux; Android 12) QUILLO/12400", "android", true],
    ["a host on neither platform", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15) Quillo/12400", "", false],
  ])(
    "with %s the facade is published and the runtime loads only for a known platform",
    async (_l, ua, platform, loads) => {
      page = await openPage({ userAgent: ua });
      // Where the runtime is not expected to load there is no readiness to await, so a fixed wait
      // gives a wrongly loaded runtime time to show itself.
      if (loads) await page.ready();
      else await page.settle(30);
      expect(page.console).toContain("log: velmora init");
      // In the Macintosh case the token matches but the platform does not: the facade exists with
      // an empty `platform`, and `Application` stays undefined.
      expect(page.velmora.platform).toBe(platform);
      expect(page.velmora.isDeviceReady).toBe(loads);
      expect(page.window.Application !== undefined).toBe(loads);
    },
  );

  it("without the script element the facade exists but the runtime never loads", async () => {
    page = await openPage({ noScriptTag: true });
    await page.settle(30);
    expect(page.velmora.isDeviceReady).toBe(false);
    expect(page.window.Application).toBeUndefined();
  });

  it("without the script element, as in an app that bundled the API script, says so on the console once", async () => {
    page = await openPage({ noScriptTag: true });
    await page.settle(30);
    // The warning must follow the init line and appear once; a repeated warning would make the
    // list longer.
    expect(page.console).toEqual(["log: velmora init", `warn: ${NO_SCRIPT_TAG}`]);
    // Closed by hand because the variable is about to be reassigned, and the hook closes just the
    // page it holds at the end.
    page.close();
    page = await readyPage();
    expect(page.console.filter((line) => line.startsWith("warn:"))).toEqual([]);
  });

  it("stays unready while the host does not answer the handshake", async () => {
    page = await openPage({ answerReady: false });
    await page.settle(30);
    // The handshake has gone out although nothing answered it, which separates a silent host from
    // a runtime that did not load.
    expect(page.host.of("Runtime.ready")).toHaveLength(1);
    expect(page.velmora.isDeviceReady).toBe(false);
    page.host.last("Runtime.ready").ok();
    // Nothing is awaited between the answer and this check, so readiness has to be set while the
    // answer is being delivered.
    expect(page.velmora.isDeviceReady).toBe(true);
  });

  describe("ready callbacks and their 8-second timers", () => {
    /** Opens an unready page whose 8-second ready timers are held back until `fireTimers` runs them. */
    async function unreadyPage() {
      page = await openPage({ answerReady: false });
      // Lets the handshake go out before `setTimeout` is replaced, so that `ready` finds a
      // recorded call to answer.
      await page.settle(30);
      const held: (() => void)[] = [];
      const w = page.window;
      const realSetTimeout = w.setTimeout;
      w.setTimeout = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
        // Timers are picked out by their delay alone: 8000 is held back and other delays go to the
        // real timer. If the ready timeout changes, this number must change with it, or
        // `fireTimers` will have nothing to run.
        if (ms === 8000) {
          held.push(fn);
          // The 0 is not the id of a real timer, so passing it to `clearTimeout` leaves the
          // function in `held`. A timer fired after readiness therefore does run, and has to do
          // nothing by its own check.
          return 0;
        }
        return realSetTimeout(fn, ms, ...rest);
      }) as typeof w.setTimeout;
      return {
        ready: () => page!.host.last("Runtime.ready").ok(),
        fireTimers: () => {
          // `splice(0)` empties the list before the first function runs, so each timer fires once
          // and one set during the loop waits for the next `fireTimers`.
          for (const fn of held.splice(0)) fn();
        },
      };
    }
    // What a callback receives when its timer runs out before readiness. It is not the callback's
    // last call: readiness still calls it again, with no argument.
    const notReady = { code: 1300, message: "Velmora环境超过8秒仍然没有准备好" };

    // The log holds each step after it ran and, before it, what the callbacks received during it.
    it.each([
      [
        "readiness before the timers runs only the latest callback, once, with no argument",
        ["register first", "register second", "ready", "timers"],
        ["register first", "register second", ["second"], "ready", "timers"],
      ],
      [
        "readiness after the timers gives the 1300 record first, then the call with no argument",
        ["register first", "timers", "ready"],
        ["register first", ["first", notReady], "timers", ["first"], "ready"],
      ],
      [
        "a callback registered after readiness runs before onDeviceReady returns, and its timer does nothing",
        ["ready", "register first", "timers"],
        ["ready", ["first"], "register first", "timers"],
      ],
    ])("%s", async (_label, steps, expected) => {
      const { ready, fireTimers } = await unreadyPage();
      const log: unknown[] = [];
      for (const step of steps) {
        if (step === "ready") ready();
        else if (step === "timers") fireTimers();
        else {
          const name = step.split(" ")[1];
          // The rest parameter keeps a call without arguments apart from a call with `undefined`:
          // the first logs `["first"]`, the second would log an entry of length two.
          page!.velmora.onDeviceReady((...got: unknown[]) => log.push([name, ...got]));
        }
        // Logged after the step, so whatever a callback received during the step stands before it.
        // In the third case, registering after readiness calls back at once, which gives
        // `["first"]` and then "register first".
        log.push(step);
      }
      expect(log).toEqual(expected);
    });
  });

  it("reports a missing native object through the error callback", async () => {
    page = await openPage({ noNative: true });
    await page.settle(30);
    // The success slot is left undefined and `resolve` stands in the error slot, so the promise
    // settles only if the failure is reported there.
    const error = await new Promise((resolve) => page!.window.Application.getContextInfo(undefined, resolve));
    expect(error).toBe("host bridge is not available");
  });
});

describe("frames", () => {
  /** A ready page with a frame that includes the API script. */
  function framedPage(): Promise<Page> {
    // The file has to lie in `api`, because the relative `src="velmora.js"` and the parent's
    // `src="frame.html"` are resolved from there.
    writeFileSync(
      join(distDir(), "api", "frame.html"),
      '<!doctype html><html><head><script id="velmora-script-tag" src="velmora.js"></script></head><body></body></html>',
    );
    return readyPage({ body: '<iframe src="frame.html"></iframe>' });
  }

  /** The page's frame's window, once it has `velmora`. */
  async function frameOf(p: Page): Promise<any> {
    const frameWindow = () => (p.window.document.querySelector("iframe") as HTMLIFrameElement).contentWindow as any;
    // Gives up after 100 rounds and returns the window as it is, so a frame that gets no facade
    // fails in the caller's assertions instead of hanging here.
    for (let i = 0; i < 100 && !frameWindow().velmora; i++) await p.settle(10);
    return frameWindow();
  }

  it("a frame adopts its parent's facade and modules but not UhfrManager, and its calls run in the parent", async () => {
    page = await framedPage();
    const frame = await frameOf(page);
    // Views of the parent's objects, so that the frame's calls end with the frame; the host answers the parent.
    expect(Object.keys(frame.velmora)).toEqual(Object.keys(page.velmora));
    // The bridge is the parent's very object, while `velmora` and the modules are compared by
    // their keys because the frame holds views of them.
    expect(frame.velmoraBridge).toBe(page.window.velmoraBridge);
    // The modules, the checker globals, the platform's file-opening, camera (three objects) and
    // file-transfer (two objects) modules, and the runtime's own two globals.
    for (const name of [
      "Application",
      "AudioPlayer",
      "Bluetooth",
      "BluetoothPrinter",
      "ImageBrowser",
      "QrCodeScanner",
      "vlm_CHECK",
      "vlm_checkOptions",
      "FileOpener",
      "Camera",
      "CameraSource",
      "CameraEncoding",
      "FileTransfer",
      "FileTransferError",
      "velmoraBridge",
      "velmoraRuntime",
    ]) {
      expect(frame[name], name).toBeDefined();
      // Type and key list together show that a view offers what the parent's object does; an
      // identity check would fail, since a view is another object.
      expect(typeof frame[name], name).toBe(typeof page.window[name]);
      expect(Object.keys(frame[name]), name).toEqual(Object.keys(page.window[name]));
    }
    expect(frame.UhfrManager).toBeUndefined();
    expect(page.console).toContain("log: iframe use parent velmora");
  });

  it.each([
    ["removed", (f: HTMLIFrameElement) => f.remove()],
    ["navigated to another page", (f: HTMLIFrameElement) => (f.src = "frame-next.html")],
  ])(
    "a frame that is %s: its open calls and subscriptions end, and none of its callbacks runs again",
    async (_, leave) => {
      // Written in both cases, though only the navigating one loads it. It includes no API script,
      // so the new document sets up nothing of its own.
      writeFileSync(join(distDir(), "api", "frame-next.html"), "<!doctype html><html><body>next</body></html>");
      page = await framedPage();
      const frame = await frameOf(page);
      const element = page.window.document.querySelector("iframe") as HTMLIFrameElement;
      // Callbacks of the frame's realm that use its document, as a light app's do.
      const written = frame.eval("(v) => document.body.append(String(v))");
      // Gives start-up calls time to finish, so that `before` is a steady base for the counts
      // below.
      await page.settle(10);
      const open = () => (page as Page).window.velmoraBridge.openCallCount();
      const before = open();
      frame.velmora.startMonitorBeacon({ radius: 3, success: written, result: written, error: written });
      frame.velmora.getGuid({ success: written, error: written });
      frame.velmora.updateTitlebar({ text: "Frame", onClick: written });
      const own = vi.fn();
      page.velmora.getGuid({ success: own });
      const beacon = page.host.last("startMonitorBeacon");
      // The `true` keeps the call open for further answers: the beacon call is still among the
      // four counted below, although it has been answered once.
      beacon.ok("started", true);
      // Calls are listed in the order they were made: the frame asked first, the page second.
      const [fromFrame, fromPage] = page.host.of("getGuid");
      expect(frame.document.body.textContent).toBe("started");
      // Four calls are open: the frame's beacon, guid and title bar calls, and the page's own guid
      // call.
      expect(open()).toBe(before + 4);
      leave(element);
      await page.settle(30);
      // The page's own call stays; the frame's have ended, as the page's own end when it goes away.
      expect(open()).toBe(before + 1);
      // From here the host answers calls whose frame has gone. They must be ignored quietly, while
      // `fromPage` still reaches its callback.
      beacon.ok([{ uuid: "b1" }], true);
      fromFrame.ok("g-frame");
      fromPage.ok("g-page");
      // A title bar tap arrives through a global function of the page, not as an answer to a call,
      // so that function must still be callable once the frame that set the handler has left.
      page.window.callback_updateTitlebar_onClick("tapped");
      await page.settle(10);
      expect(own).toHaveBeenCalledWith("g-page");
      expect(page.console.filter((l) => l.startsWith("error:"))).toEqual([]);
    },
  );

  it("a frame kept for going back loses its open calls, as a page kept so does, and works again when shown", async () => {
    page = await framedPage();
    const frame = await frameOf(page);
    await page.settle(10);
    const open = () => (page as Page).window.velmoraBridge.openCallCount();
    const before = open();
    const got = vi.fn();
    frame.velmora.getGuid({ success: got });
    const old = page.host.last("getGuid");
    // The events are dispatched by hand, with `persisted: true` as a browser sets it for a page it
    // may keep for going back. The frame's own event class is used, as the event belongs to its
    // window.
    frame.dispatchEvent(new frame.PageTransitionEvent("pagehide", { persisted: true }));
    // Checked with no wait in between: the calls must have ended by the time the `pagehide`
    // dispatch returns.
    expect(open()).toBe(before);
    old.ok("late");
    frame.dispatchEvent(new frame.PageTransitionEvent("pageshow", { persisted: true }));
    frame.velmora.getGuid({ success: got });
    page.host.last("getGuid").ok("g-2");
    // One entry alone shows both halves: the answer "late" to the ended call was dropped, and the
    // call made after `pageshow` got through.
    expect(got.mock.calls).toEqual([["g-2"]]);
  });

  it("an args record that cannot be read fails from a frame as it fails from the page: through error, nothing thrown", async () => {
    page = await framedPage();
    const frame = await frameOf(page);
    const failures: Record<string, unknown[]> = { frame: [], page: [] };
    for (const [who, v] of [
      ["frame", frame.velmora],
      ["page", page.velmora],
    ] as const) {
      // `success` is a getter that throws, and it is enumerable, so code that copies the record
      // meets the error just as code that reads the property does. `error` stays readable and
      // collects the message.
      const args = Object.defineProperty({ error: (m: unknown) => failures[who].push(m) }, "success", {
        enumerable: true,
        get() {
          throw new Error("unreadable");
        },
      });
      expect(() => v.getGuid(args)).not.toThrow();
    }
    expect(failures.frame).toEqual(failures.page);
    // Without this check two empty lists would count as equal, and a failure swallowed on both
    // sides would pass.
    expect(failures.page).toHaveLength(1);
  });

  it.each([
    ["the parent's", "runtime", false],
    ["the frame's own", undefined, true],
    ["both", "record", true],
  ] as const)(
    "with %s runtime injected a frame adopts the parent's API and calls through its bridge",
    async (_l, inject, inFrame) => {
      const runtime = readFileSync(join(distDir(), "api", "runtime", "android", "runtime.js"), "utf8");
      // Inside an inline script the text `</script` would end the element early. The backslash
      // prevents that, and within a JavaScript string literal `<\/script` still means the same
      // text.
      const own = inFrame ? `<script>${runtime.replace(/<\/script/gi, "<\\/script")}</script>` : "";
      writeFileSync(
        join(distDir(), "api", "frame-injected.html"),
        `<!doctype html><html><head>${own}<script id="velmora-script-tag" src="velmora.js"></script></head><body></body></html>`,
      );
      // `inject` decides what the parent is given and `inFrame` what the frame's markup holds, so
      // the three cases cover a runtime in the parent, in the frame and in both.
      page = await readyPage({ inject, body: '<iframe src="frame-injected.html"></iframe>' });
      const frame = await frameOf(page);
      // The frame holds views of the parent's objects (see the frame tests above), not its own API.
      expect(Object.keys(frame.velmora)).toEqual(Object.keys(page.velmora));
      expect(frame.velmoraRuntime.version).toBe(page.window.velmoraRuntime.version);
      expect(Object.keys(frame.Application)).toEqual(Object.keys(page.window.Application));
      page.host.on("Application.getGuid", (c) => c.ok("g-1"));
      const guid = await new Promise((resolve) => frame.velmora.getGuid({ success: resolve }));
      expect(guid).toBe("g-1");
    },
  );

  it("a frame takes the parent's resolveLocalFileSystemURL, which resolves through the parent's bridge", async () => {
    page = await framedPage();
    const frame = await frameOf(page);
    expect(frame.resolveLocalFileSystemURL).toBeDefined();
    page.host.on("FileSystem.resolve", (c) => c.ok({ internalURL: "https://localhost/_file_/a.png" }));
    const entry = await new Promise<any>((resolve) => frame.resolveLocalFileSystemURL("file:///a.png", resolve));
    expect(entry.toInternalURL()).toBe("https://localhost/_file_/a.png");
    expect(page.host.last("FileSystem.resolve").args).toEqual(["file:///a.png"]);
  });
});

describe("notifications", () => {
  it("decodes the data, passes absent data as absent, hands invalid encoding through and returns the handler's result", async () => {
    page = await readyPage();
    const seen: unknown[][] = [];
    page.velmora.onDeviceNotification((type: string, data?: string) => {
      seen.push([type, data]);
      return "handled";
    });
    const hook = page.window.callback_notification;
    // `%20` is decoded before the handler sees it, and the handler's return value travels back to
    // the caller of the global.
    expect(hook("_DN_NOTIFICATION_REMOTE", "a%20b")).toBe("handled");
    // Absent data must stay `undefined`: `decodeURIComponent(undefined)` would yield the string
    // "undefined".
    hook("_DN_NOTIFICATION_RED_CHANGED");
    // A lone `%` is not a valid escape, and `decodeURIComponent` throws on it, so the raw text has
    // to be handed on.
    hook("_DN_APP_ONLINE", "100%");
    expect(seen).toEqual([
      ["_DN_NOTIFICATION_REMOTE", "a b"],
      ["_DN_NOTIFICATION_RED_CHANGED", undefined],
      ["_DN_APP_ONLINE", "100%"],
    ]);
    page.velmora.onDeviceNotification("not a function");
    // With a value that is not a function registered, the earlier handler no longer answers: the
    // result is `false` where it was "handled" before.
    expect(page.window.callback_notification("_DN_PAGE_BACKGROUND")).toBe(false);
  });
});

describe("the globals a frame adopts", () => {
  it("are every global the API and the runtime publish, but the facade itself and the ones frames never take", async () => {
    page = await readyPage();
    // The keys of a bare jsdom window are the baseline; what the page has beyond them was added by
    // the scripts or by the test set-up.
    const own = new Set(Object.keys(new JSDOM("").window));
    const published = Object.keys(page.window).filter((k) => !own.has(k));
    // The facade is adopted on its own; frames never get UhfrManager; the version record, the host's
    // native object and the scripted page's frame clock are not the API's to hand on.
    const notAdopted = ["velmora", "UhfrManager", "_velmora_versionInfo", "velmoraNative"];
    // A jsdom window has these two only when `pretendToBeVisual` is set, so the bare window lacks
    // them and they would otherwise count as published.
    const clock = ["requestAnimationFrame", "cancelAnimationFrame"];
    // The comparison works both ways: a newly published global must be added to `ADOPTED_GLOBALS`
    // or to `notAdopted`, and a name in `ADOPTED_GLOBALS` that is no longer published fails too.
    expect(published.filter((k) => !notAdopted.includes(k) && !clock.includes(k)).sort()).toEqual(
      [...ADOPTED_GLOBALS].sort(),
    );
  });
});

describe("a runtime the host injects at document start", () => {
  /** The runtime's script elements on the page: those the API script inserted, and the version script. */
  const runtimeScripts = (p: Page) =>
    [...p.window.document.querySelectorAll("script[src]")]
      .map((s) => (s as HTMLScriptElement).getAttribute("src")!)
      .filter((src) => src.includes("runtime/"))
      .map((src) => src.slice(src.indexOf("runtime/")));

  it.each(["android", "ios"] as const)(
    "%s: the API script inserts only the version script, the handshake is answered as before, the record is read",
    async (platform) => {
      const record = { host: "Quillo", version: "7.3.0", actions: ["Application.getContextInfo"] };
      page = await readyPage({ platform, inject: "runtime", hostRecord: record });
      // `runtime.js` is absent from the list because the injected runtime already fills its place;
      // the version script is still needed for the hash checked below.
      expect(runtimeScripts(page)).toEqual(["runtime/version.js"]);
      expect(page.host.of("Runtime.ready")).toHaveLength(1);
      expect(page.host.last("Runtime.ready").args).toEqual([platform, page.window.velmoraRuntime.version]);
      await page.settle(20);
      expect(page.velmora.version).toBe(page.window.velmoraRuntime.version);
      expect(page.velmora.versionInfo).toMatchObject({
        appNumberVersion: 12400,
        hash: expect.stringMatching(/^[0-9a-f]{9}$/),
      });
      expect(page.window.velmoraRuntime.hostRecord()).toEqual(record);
      // The record's `actions` name only `Application.getContextInfo`, so the facade reports
      // `getGuid` as unusable.
      expect(page.velmora.canIUse("getGuid")).toBe(false);
      expect(page.console).toEqual(["log: velmora init"]);
    },
  );

  it("with the record injected, readiness waits for no answer: the handshake is still sent, the ready sequence runs once", async () => {
    const record = { host: "Quillo", version: "7.3.0", actions: ["Application.getContextInfo"] };
    // Runs while the body is parsed, so the callback is registered early. Each entry keeps the
    // document's state, the argument received and the ready flag as seen from inside the callback.
    const body = `<script>window.early = []; velmora.onDeviceReady((n) => early.push([document.readyState, n, velmora.isDeviceReady]));</script>`;
    // The host never answers by itself here, so the injected record is the one thing that can
    // bring readiness.
    page = await openPage({ inject: "record", hostRecord: record, answerReady: false, body });
    await page.ready();
    // One call, made once parsing had ended but before the page was complete, with no 1300 record
    // and with the flag already true.
    expect(page.window.early).toEqual([["interactive", undefined, true]]);
    expect(page.host.of("Runtime.ready")).toHaveLength(1);
    expect(page.host.of("Application.getContextInfo")).toHaveLength(1);
    expect(page.window.velmoraRuntime.hostRecord()).toEqual(record);
    // A later answer to the handshake, with another record, changes nothing.
    page.host.last("Runtime.ready").ok({ host: "other", actions: ["Application.getGuid"] });
    await page.settle(20);
    expect(page.window.velmoraRuntime.hostRecord()).toEqual(record);
    // A callback registered after readiness runs before onDeviceReady returns.
    const late: unknown[] = [];
    // A failure record would be logged as it is; only a call without an argument becomes "ready".
    page.velmora.onDeviceReady((n: unknown) => late.push(n ?? "ready"));
    expect(late).toEqual(["ready"]);
    // The late registration must not run the early callback a second time.
    expect(page.window.early).toHaveLength(1);
  });

  it("without the record, a host that does not answer the handshake leaves the page unready", async () => {
    page = await openPage({ inject: "runtime", answerReady: false });
    await page.settle(30);
    expect(page.velmora.isDeviceReady).toBe(false);
    page.host.last("Runtime.ready").ok();
    expect(page.velmora.isDeviceReady).toBe(true);
  });

  it("an API script that runs after the injected runtime became ready is ready at once", async () => {
    // The page adds the API script once loaded, long after the runtime announced readiness.
    const file = join(distDir(), "api", "late-api.html");
    // The page adds the API script from its `load` listener, by which time the injected runtime
    // has already run, so the script cannot count on hearing an announcement and must find the
    // runtime's state.
    writeFileSync(
      file,
      `<!doctype html><html><head><script>addEventListener("load", () => { const s = document.createElement("script"); s.id = "velmora-script-tag"; s.src = "velmora.js"; document.head.appendChild(s); });</script></head><body></body></html>`,
    );
    page = await openPage({ page: file, inject: "record", answerReady: false });
    // `velmora` does not exist until the added script has run, hence the optional access; the loop
    // is bounded so that a page that stays unready fails on the next line.
    for (let i = 0; i < 100 && !page.velmora?.isDeviceReady; i++) await page.settle(10);
    expect(page.velmora.isDeviceReady).toBe(true);
    expect(runtimeScripts(page)).toEqual(["runtime/version.js"]);
    expect(page.host.of("Application.getContextInfo")).toHaveLength(1);
  });

  it("an app that bundled the API script becomes ready with an injected runtime, and nothing is said", async () => {
    page = await openPage({ inject: "record", noScriptTag: true, answerReady: false });
    await page.ready();
    // Without its script element the API inserts nothing, not even the version script.
    expect(runtimeScripts(page)).toEqual([]);
    // The same set-up without an injected runtime adds the `NO_SCRIPT_TAG` warning; here the
    // runtime is present and the list must hold the init line alone.
    expect(page.console).toEqual(["log: velmora init"]);
  });

  describe("an injected runtime older than the API", () => {
    /** A page whose host injected the built runtime stamped as version 0.0.0.1, and its record when `record`. */
    function oldRuntimePage(record: boolean): Promise<Page> {
      const text = readFileSync(join(distDir(), "api", "runtime", "android", "runtime.js"), "utf8");
      // Takes the first quoted four-part number in the built runtime as its version.
      const current = /"(\d+\.\d+\.\d+\.\d+)"/.exec(text)![1];
      // `split` and `join` replace each quoted occurrence as plain text, so the dots need no
      // escaping, and the quotes keep longer strings that merely contain the number unchanged.
      const old = text
        .split(`"${current}"`)
        .join('"0.0.0.1"')
        .replace(/<\/script/gi, "<\\/script");
      const injected = `${record ? `<script>window.velmoraHostRecord = {host: "Quillo"};</script>` : ""}<script>${old}</script>`;
      // The flag is part of the file name, so the two cases do not overwrite each other's page.
      const file = join(distDir(), "api", `old-runtime-${record}.html`);
      // The middle script runs between the old runtime and the API script. It keeps references to
      // the old globals, which the test needs for comparison once they have been replaced.
      writeFileSync(
        file,
        `<!doctype html><html><head>${injected}<script>window.oldRuntime = velmoraRuntime; window.oldApplication = Application;</script><script id="velmora-script-tag" src="velmora.js"></script></head><body></body></html>`,
      );
      // Each case leaves one way to readiness: with the record the host stays silent, and without
      // it the host answers the handshake.
      return openPage({ page: file, answerReady: !record });
    }

    it.each([
      ["the host answers the handshake", false],
      ["the record came with it", true],
    ])("is set aside with a console error and the API's own runtime takes its place (%s)", async (_l, record) => {
      page = await oldRuntimePage(record);
      await page.ready();
      await page.settle(20);
      const w = page.window;
      const version = w.velmoraRuntime.version;
      expect(w.oldRuntime.version).toBe("0.0.0.1");
      expect(page.console).toEqual([
        "log: velmora init",
        `error: velmora: the host injected runtime 0.0.0.1, older than this API (${version}); it is set aside and the API loads runtime ${version} from beside velmora.js.`,
      ]);
      // Every global is the fetched runtime's, and readiness is its own: the old one's handshake is not.
      expect(w.velmoraRuntime).not.toBe(w.oldRuntime);
      expect(w.velmoraRuntime.isReady()).toBe(true);
      expect(w.Application).not.toBe(w.oldApplication);
      // Both runtimes sent a handshake, the injected one first, each with its own version as the
      // second argument.
      expect(page.host.of("Runtime.ready").map((c) => c.args[1])).toEqual(["0.0.0.1", version]);
      // Two handshakes but one context request: the ready sequence ran once, not once for each
      // runtime.
      expect(page.host.of("Application.getContextInfo")).toHaveLength(1);
      expect(page.velmora.versionInfo.version).toBe(version);
      page.host.on("Application.getGuid", (c) => c.ok("g-1"));
      const guid = await new Promise((resolve) => page!.velmora.getGuid({ success: resolve }));
      expect(guid).toBe("g-1");
    });
  });
});
