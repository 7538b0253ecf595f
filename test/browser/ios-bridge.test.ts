/*
 * Runs the built API and runtime in real pages of both engines, with a stub playing the native
 * host. A test opens a page of its own, waits for readiness, makes calls inside the page and plays
 * the host's answers through `answerLast` or `velmoraBridge.onResult`. It then reads back what the
 * host was sent and what the callbacks received. Functions passed to `evaluate` run in the page,
 * so outside values must go in as arguments. The tests of one engine share a site, so a test that
 * changes its init script has to put it back.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { distDir } from "../harness";
import { describeEngines, type EnginePage, type Site, startSite, useEngine } from "./engines";
import { IOS_STUB, IOS_UA } from "./ios-host";

// What an iPad's web view reports: a desktop-class user agent with no iPad token.
const IPAD_UA =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Quillo/7.3.0";

/**
 * `include` holds attributes for the API's script tag, and `after` is markup placed right behind
 * it. With a plain tag `velmora` exists at once and the callback is registered during parsing.
 * With defer or async it may not exist yet, so registration waits for the load event, by which
 * time such scripts have run. `parsedWith` records whether `Application` was there at parse time.
 */
const PAGE = (include = "", after = "") => `<!doctype html><html><head><meta charset="utf-8">
<script id="velmora-script-tag" ${include} src="/api/velmora.js"></script>${after}
<script>window.pageshows = []; addEventListener("pageshow", (e) => pageshows.push(e.persisted));
window.readyCalls = []; window.parsedWith = typeof Application;
  if (window.velmora) velmora.onDeviceReady((notReady) => readyCalls.push(notReady === undefined ? "ready" : notReady));
  else addEventListener("load", () => velmora.onDeviceReady((notReady) => readyCalls.push(notReady === undefined ? "ready" : notReady)));
</script></head><body><iframe name="child" src="/child.html"></iframe></body></html>`;

const CHILD = `<!doctype html><html><head><meta charset="utf-8">
<script id="velmora-script-tag" src="/api/velmora.js"></script></head><body>child</body></html>`;

describeEngines(["webkit", "chromium"], "the iOS bridge through the built scripts", (engine) => {
  const browser = useEngine(engine);
  let site: Site;
  let pageNo = 0;

  beforeAll(async () => {
    site = await startSite(distDir());
    // Only the stub is injected here, so the pages get their runtime through the API script.
    site.init = IOS_STUB;
    site.pages.set("/child.html", CHILD);
  });
  afterAll(async () => {
    await site?.close();
  });

  /** Opens a new page that includes the API script as `include` says; "hold-ready" leaves the handshake to the test. */
  function open(mode: "" | "hold-ready" = "", include = "", after = "", userAgent = IOS_UA): Promise<EnginePage> {
    // The page is stored under its path alone: the mode travels in the URL's fragment, which the
    // browser does not send to the server.
    const path = `/page-${++pageNo}.html`;
    site.pages.set(path, PAGE(include, after));
    return browser.open(`${site.url}${path}#${mode}`, { userAgent });
  }

  // Counts the calls the top page's bridge still holds open. Frames that adopted the API are
  // counted too, since they call through the same bridge.
  const openCalls = (page: EnginePage) => page.evaluate(() => (window as any).velmoraBridge.openCallCount());

  it("reaches readiness at once: the handshake names the platform and the API's version, then the context is read", async () => {
    const page = await open();
    await page.waitFor(() => (window as any).readyCalls.length > 0);
    const facts = await page.evaluate(() => ({
      readyCalls: (window as any).readyCalls,
      platform: (window as any).velmora.platform,
      ready: (window as any).velmora.isDeviceReady,
      parsedWith: (window as any).parsedWith,
      sent: (window as any).sent.map((m: any) => [m.service, m.action, m.args]),
    }));
    expect(facts).toMatchObject({ readyCalls: ["ready"], platform: "ios", ready: true, parsedWith: "object" });
    // The order matters as well as the content: the handshake must be the first message, and the
    // context is asked for only after it. The version must have four numeric parts.
    expect(facts.sent[0]).toEqual(["Runtime", "ready", ["ios", expect.stringMatching(/^\d+(\.\d+){3}$/)]]);
    expect(facts.sent[1]).toEqual(["Application", "getContextInfo", []]);
  });

  it("an iPad's desktop-class user agent with the message handler is iOS: ready, ids of this load, bytes as lists", async () => {
    const page = await open("", "", "", IPAD_UA);
    await page.waitFor(() => (window as any).readyCalls.length > 0);
    const facts = await page.evaluate(() => {
      const w = window as any;
      // The view starts at offset 1 of the buffer 9, 1, 2, 255, so the list sent must be [1, 2,
      // 255]. Sending the whole underlying buffer would let the 9 through.
      w.Bluetooth.writeBLECharacteristicValue({
        deviceId: "d",
        serviceId: "s",
        characteristicId: "c",
        value: new DataView(new Uint8Array([9, 1, 2, 255]).buffer, 1),
      });
      // A typed array goes out by element, not by byte: the expected list is [-1, 300], two
      // numbers, although the array takes up four bytes.
      w.Bluetooth.writeBLECharacteristicValue({ deviceId: "d", value: new Int16Array([-1, 300]) });
      return {
        ua: navigator.userAgent,
        readyCalls: w.readyCalls,
        platform: w.velmora.platform,
        handshake: w.sent[0].args[0],
        ids: w.sent.map((m: any) => m.id),
        values: w.sent.filter((m: any) => m.action === "writeBLECharacteristicValue").map((m: any) => m.args[3]),
      };
    });
    // Makes sure the page really ran under the iPad's user agent; otherwise the checks below would
    // prove nothing about it.
    expect(facts.ua).toBe(IPAD_UA);
    expect(facts).toMatchObject({ readyCalls: ["ready"], platform: "ios", handshake: "ios" });
    // An id is a token, a dot and a last part, so "abc.12" gives "abc". One distinct token over
    // all messages means that the ids come from the same load.
    const tokens = new Set(facts.ids.map((id: string) => id.slice(0, id.lastIndexOf("."))));
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).toMatch(/^[0-9a-z]{14}$/);
    expect(facts.values).toEqual([
      [1, 2, 255],
      [-1, 300],
    ]);
  });

  it("reaches readiness when the host answers the handshake late, and the ready callback runs once", async () => {
    const page = await open("hold-ready");
    await page.waitFor(() => (window as any).sent.some((m: any) => m.action === "ready"));
    // Long enough to show that nothing is reported early, yet well short of the 8 seconds after
    // which the callback would get the failure record.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await page.evaluate(() => [(window as any).readyCalls, (window as any).velmora.isDeviceReady])).toEqual([
      [],
      false,
    ]);
    await page.evaluate(() => (window as any).answerLast("ready", true));
    await page.waitFor(() => (window as any).velmora.isDeviceReady);
    // Leaves time for a mistaken second run of the callback to show up before the list is
    // compared.
    await new Promise((r) => setTimeout(r, 100));
    expect(await page.evaluate(() => (window as any).readyCalls)).toEqual(["ready"]);
  });

  it("gives the ready callback the 1300 record after 8 seconds without an answer, and keeps the handshake open", async () => {
    const page = await open("hold-ready");
    // Allows 1.5 seconds beyond the 8 second limit. The test has its own longer time limit, so
    // this wait can run out first.
    await page.waitFor(() => (window as any).readyCalls.length > 0, undefined, { timeout: 9500 });
    const [record] = await page.evaluate(() => (window as any).readyCalls);
    expect(record).toEqual({ code: 1300, message: expect.stringMatching(/8秒/) });
    expect(await page.evaluate(() => (window as any).velmora.isDeviceReady)).toBe(false);
    // The bridge has not dropped the handshake, so a late answer could still find it. The count is
    // a lower bound, as other calls may be open too.
    expect(await openCalls(page)).toBeGreaterThanOrEqual(1);
  }, 20_000);

  it("hands each kind of answer to its callback: a value, a failure, progress on a kept call, no handler, and ignores the rest", async () => {
    const page = await open();
    await page.waitFor(() => (window as any).velmora.isDeviceReady);
    const seen = await page.evaluate(async () => {
      const w = window as any;
      const v = w.velmora;
      const tick = () => new Promise((r) => setTimeout(r, 20));
      // Asked first but not answered by the test itself: the stub's own answer arrives later,
      // which is why this entry comes last in the expected list.
      v.getContextInfo(w.record("context"));
      v.getGuid(w.record("guid"));
      w.answerLast("getGuid", true, "c0ffee");
      v.getGuid(w.record("guid failed"));
      w.answerLast("getGuid", false, { code: 500, message: "no guid" });
      v.downloadFile({ url: "https://files.example/plan.pdf", ...w.record("download") });
      // The last argument keeps the call open, so this value goes to the progress callback. The
      // third answer leaves it out, which ends the call and goes to success.
      w.answerLast("downloadFile", true, 0.25, true);
      w.answerLast("downloadFile", true, 0.5, true);
      const id = w.answerLast("downloadFile", true, { localPath: "/files/plan.pdf" });
      // A second answer to a finished call and an answer to an id never sent reach nobody.
      w.velmoraBridge.onResult(id, true, { localPath: "/again" });
      w.velmoraBridge.onResult("999999", true, "stray");
      // Without the script message handler a call fails through its error callback.
      const native = w.webkit;
      // The handler is taken away for just one call. It is put back before the next pause, so that
      // nothing else runs without it.
      delete w.webkit;
      v.getGuid(w.record("no handler"));
      w.webkit = native;
      // Gives answers that arrive asynchronously time to reach their callbacks before the list is
      // read.
      await tick();
      return w.seen;
    });
    // Entries stand in the order in which callbacks ran, not in the order of the calls. The stray
    // and repeated answers would show up here as extra entries.
    expect(seen).toEqual([
      { name: "guid", end: "success", value: "c0ffee" },
      { name: "guid failed", end: "error", value: { code: 500, message: "no guid" } },
      { name: "download", end: "progress", value: 0.25 },
      { name: "download", end: "progress", value: 0.5 },
      { name: "download", end: "success", value: { localPath: "/files/plan.pdf" } },
      { name: "no handler", end: "error", value: "host bridge is not available" },
      {
        name: "context",
        end: "success",
        value: expect.objectContaining({ userName: "Lin", jsVersion: expect.stringMatching(/^\d+(\.\d+){3}$/) }),
      },
    ]);
  });

  it("delivers host notifications decoded, and the title bar and tool button taps to their hooks", async () => {
    const page = await open();
    await page.waitFor(() => (window as any).velmora.isDeviceReady);
    const seen = await page.evaluate(() => {
      const w = window as any;
      const got: unknown[] = [];
      // What the hook returns goes back to the host as the result of `callback_notification`,
      // which is what `handled` checks.
      w.velmora.onDeviceNotification((type: string, data: unknown) => {
        got.push({ hook: "notification", type, data });
        return "handled";
      });
      // The host sends the data percent-encoded. The hook gets the decoded text, still a string:
      // the JSON in it is not parsed.
      const handled = w.callback_notification("_DN_NOTIFICATION_REMOTE", encodeURIComponent('{"title":"工地 A"}'));
      // Without data the hook gets undefined, which `toEqual` treats like a missing key; the
      // expected entry therefore has no `data`.
      w.callback_notification("_DN_APP_OFFLINE");
      w.velmora.updateTitlebar({ text: "Inspection", onClick: (i: unknown) => got.push({ hook: "title bar", i }) });
      w.velmora.showCustomToolButton({
        buttons: [{ type: "share" }],
        onClick: (t: unknown) => got.push({ hook: "tool", t }),
      });
      w.callback_updateTitlebar_onClick(1);
      w.callback_showCustomToolButton_onClick("share");
      // Has to come after the tap above, because hiding the button also removes the global hook
      // through which the tap arrives.
      w.velmora.hideCustomToolButton();
      return {
        got,
        handled,
        title: document.title,
        toolHookLeft: typeof w.callback_showCustomToolButton_onClick,
        sent: w.sent.slice(-3).map((m: any) => [m.action, m.args]),
      };
    });
    // The title bar's arguments go by position: the text is fourth, the options left out before it
    // become empty strings and the last becomes null. The click functions are not sent; they stay
    // in the page behind the global hooks.
    expect(seen).toEqual({
      got: [
        { hook: "notification", type: "_DN_NOTIFICATION_REMOTE", data: '{"title":"工地 A"}' },
        { hook: "notification", type: "_DN_APP_OFFLINE" },
        { hook: "title bar", i: 1 },
        { hook: "tool", t: "share" },
      ],
      handled: "handled",
      title: "Inspection",
      toolHookLeft: "undefined",
      sent: [
        ["updateTitlebar", ["", "", "", "Inspection", null]],
        ["showCustomToolButton", [[{ type: "share" }]]],
        ["hideCustomToolButton", []],
      ],
    });
  });

  it("a frame adopts its parent's API and calls through the parent's bridge, with one handshake for both", async () => {
    const page = await open();
    await page.waitFor(() => (window as any).velmora.isDeviceReady);
    // The parent can be ready before its frame has loaded, so the frame is waited for separately,
    // by the name it takes over.
    await page.waitFor(() => (window as any).Application !== undefined, undefined, { frame: "child" });
    const adopted = await page.evaluate(
      () => {
        const w = window as any;
        const p = window.parent as any;
        w.velmora.getGuid({ success: (guid: string) => (w.childGuid = guid) });
        // Views of the parent's objects, with the parent's members; the host answers the parent's bridge.
        const same = (n: string) => Object.keys(w[n]).join() === Object.keys(p[n]).join();
        // `names` collects the objects whose members differ, so an empty list is the good outcome.
        // `ownNative` shows that the frame has a message handler of its own, so using the parent's
        // bridge is not for want of one.
        return {
          facade: same("velmora"),
          names: ["Application", "velmoraRuntime", "Camera", "FileTransfer"].filter((n) => !same(n)),
          bridge: w.velmoraBridge === p.velmoraBridge,
          ownNative: w.webkit !== p.webkit,
        };
      },
      undefined,
      "child",
    );
    // The frame got the stub too, as a host injects into every frame; it uses its parent's all the same.
    expect(adopted).toEqual({ facade: true, names: [], bridge: true, ownNative: true });
    // The answer is given in the parent, while the callback stores the guid on the frame's window,
    // so the value has to cross from one to the other.
    await page.evaluate(() => (window as any).answerLast("getGuid", true, "from-parent"));
    expect(await page.evaluate(() => (window as any).childGuid, undefined, "child")).toBe("from-parent");
    const sent = await page.evaluate(() => (window as any).sent.map((m: any) => m.action));
    expect(sent.filter((a: string) => a === "ready")).toHaveLength(1);
    // The frame's own host received nothing at all, neither a handshake nor the guid call.
    expect(await page.evaluate(() => (window as any).sent, undefined, "child")).toEqual([]);
  });

  it.each([
    ["removed", "remove"],
    ["navigated elsewhere", "navigate"],
  ])("a frame that adopted the API and is %s: its calls end, and none of its callbacks runs again", async (_, how) => {
    const page = await open();
    await page.waitFor(() => (window as any).velmora.isDeviceReady);
    await page.waitFor(() => (window as any).Application !== undefined, undefined, { frame: "child" });
    // Taken as a baseline because the page may have open calls of its own; the checks below
    // compare with it rather than with zero.
    const before = await openCalls(page);
    await page.evaluate(
      () => {
        const w = window as any;
        const said = (v: unknown) => document.body.append(String(v));
        // A monitor keeps reporting and the guid call ends with one answer, so both kinds of open
        // call are covered. The callbacks write to the frame's document, which is gone by the time
        // the late answers come.
        w.velmora.startMonitorBeacon({ radius: 3, success: said, result: said, error: said });
        w.velmora.getGuid({ success: said, error: said });
      },
      undefined,
      "child",
    );
    expect(await openCalls(page)).toBe(before + 2);
    // The error listener goes onto the parent before the frame leaves, so a callback that throws
    // during the departure or after it is recorded.
    await page.evaluate((how) => {
      const w = window as any;
      w.errors = [];
      w.addEventListener("error", (e: ErrorEvent) => w.errors.push(e.message));
      const f = document.querySelector("iframe") as HTMLIFrameElement;
      if (how === "remove") f.remove();
      else f.src = "about:blank";
    }, how);
    // Navigation does not finish at once, so the release of the frame's calls gets a moment before
    // the count is read.
    await new Promise((r) => setTimeout(r, 300));
    // Back to the baseline though the host has answered neither call: the departure of the frame
    // alone ended them.
    expect(await openCalls(page)).toBe(before);
    // Late answers for the frame's calls reach nothing.
    await page.evaluate(() => {
      const w = window as any;
      w.answerLast("startMonitorBeacon", true, [{ uuid: "b1" }], true);
      w.answerLast("getGuid", true, "late");
    });
    expect(await page.evaluate(() => (window as any).errors)).toEqual([]);
  });

  // The last column is what a later inline script sees of `Application`. A deferred script runs
  // only after parsing, so there it is still undefined.
  it.each([
    ["plain", "", "object"],
    ["defer", "defer", "undefined"],
  ])("an API script included %s loads the runtime and becomes ready", async (_, include, atParse) => {
    const page = await open("", include);
    // The optional chaining matters for the deferred case, where `velmora` may not exist yet when
    // polling starts.
    await page.waitFor(() => (window as any).velmora?.isDeviceReady);
    const facts = await page.evaluate(() => ({
      parsedWith: (window as any).parsedWith,
      runtimes: [...document.scripts].filter((s) => /runtime\.js/.test(s.src)).length,
      readyCalls: (window as any).readyCalls,
    }));
    // A plain script writes the runtime in while the page is parsed, so later scripts find Application.
    expect(facts).toEqual({ parsedWith: atParse, runtimes: 1, readyCalls: ["ready"] });
  });

  it("an API script included async loads the runtime and becomes ready, whenever the engine runs it", async () => {
    // The page's later blocking script is held back until the async API script has run (the page
    // reports it), or for two seconds where the engine does not run it before that script.
    let apiRan: () => void = () => {};
    // Lifts the promise's resolver out so that the route below can call it. The request may come
    // before or after `/held.js` is asked for; a promise already resolved ends the race at once.
    const ran = new Promise<void>((ok) => (apiRan = ok));
    site.routes.set("/api-ran", (_, res) => {
      apiRan();
      res.writeHead(204).end();
    });
    site.routes.set("/held.js", async (_, res) => {
      // The time limit prevents a deadlock: where the async script waits for the parser, the
      // parser is itself waiting for this response.
      await Promise.race([ran, new Promise((r) => setTimeout(r, 2000))]);
      res.writeHead(200, { "content-type": "text/javascript" }).end("window.heldSaw = typeof velmora;");
    });
    // Notes the document's state at the moment the API script publishes the facade.
    const init = site.init;
    // The first assignment to `velmora` runs the setter, which replaces the accessor with an
    // ordinary property, so later reads get the real value. Until then the getter gives undefined,
    // and `typeof velmora` in the held script reads as if nothing were there. `configurable` is
    // what allows the replacement.
    site.init += `
      Object.defineProperty(window, "velmora", { configurable: true, get: () => undefined, set(v) {
        Object.defineProperty(window, "velmora", { configurable: true, writable: true, value: v });
        window.apiRanWhile = document.readyState;
        fetch("/api-ran", { method: "POST" });
      } });`;
    // The init script is put back whether opening succeeds or fails, so the following tests do not
    // inherit the trap on `velmora`.
    const page = await open("", "async", '<script src="/held.js"></script>').finally(() => {
      site.init = init;
    });
    await page.waitFor(() => (window as any).velmora?.isDeviceReady);
    const facts = await page.evaluate(() => ({
      heldSaw: (window as any).heldSaw,
      apiRanWhile: (window as any).apiRanWhile,
      runtimes: [...document.scripts].filter((s) => /runtime\.js/.test(s.src)).length,
      readyCalls: (window as any).readyCalls,
    }));
    // Chromium runs an async script as soon as it has arrived, while the parser waits for a later
    // blocking script; WebKit runs it only once the parser is through, before DOMContentLoaded. Either
    // way the runtime comes in as an element, once.
    const when = {
      chromium: { heldSaw: "object", apiRanWhile: "loading" },
      webkit: { heldSaw: "undefined", apiRanWhile: "interactive" },
    }[engine];
    expect(facts).toEqual({ ...when, runtimes: 1, readyCalls: ["ready"] });
  });

  it("a page restored from the back-forward cache has ended its open calls and draws new ids: a late answer reaches nothing", async () => {
    site.pages.set("/elsewhere.html", "<!doctype html><title>elsewhere</title>");
    const page = await open();
    await page.waitFor(() => (window as any).velmora.isDeviceReady);
    // The call is left unanswered on purpose, so that it is still open when the page goes away.
    // Its id is kept on the test's side, because a page loaded anew would have lost it.
    const oldId = await page.evaluate(() => {
      const w = window as any;
      w.velmora.getGuid(w.record("before leaving"));
      return w.sent[w.sent.length - 1].id;
    });
    await page.goto(`${site.url}/elsewhere.html`);
    await page.back();
    await page.waitFor(() => (window as any).velmora?.isDeviceReady);
    const restored = await page.evaluate(() => (window as any).pageshows.includes(true));
    // WebKit keeps the page whole in its back-forward cache and shows it again; Chromium under
    // automation loads it anew.
    expect(restored ? "restored" : "loaded anew").toBe({ webkit: "restored", chromium: "loaded anew" }[engine]);
    // The open calls are counted after the new call and before any answer, so a count of 1 means
    // the old call is already gone. The late answer is played before the fresh one: if it reached
    // the old callback, it would stand first in `seen`.
    const after = await page.evaluate(
      ({ old, restored }) => {
        const w = window as any;
        w.velmora.getGuid(w.record("after coming back"));
        const newId = w.sent[w.sent.length - 1].id;
        const open = w.velmoraBridge.openCallCount();
        // In the restored page a host answers the call it had before the page went away, then the new one.
        if (restored) w.velmoraBridge.onResult(old, true, "late answer");
        w.velmoraBridge.onResult(newId, true, "fresh answer");
        return { newId, open, handshakes: w.sent.filter((m: any) => m.action === "ready").length, seen: w.seen };
      },
      { old: oldId, restored },
    );
    // In the restored page the list of sent messages covers the time before leaving as well, so
    // one handshake means that coming back sent no other.
    expect(after.handshakes).toBe(1);
    // Leaving told the host that the page went away, once.
    const unloads = await page.evaluate(() => (window as any).sent.filter((m: any) => m.action === "unload").length);
    // A page loaded anew has a fresh list, in which the message sent by its predecessor does not
    // appear.
    expect(unloads).toBe(restored ? 1 : 0);
    // Either way the new call's id is of another load than the old one's.
    expect(after.newId.split(".")[0]).not.toBe(oldId.split(".")[0]);
    if (restored) {
      // The same page, but its load ended when it was hidden: the call from before leaving was released
      // with it, and the late answer for it reaches nothing.
      expect(after.open).toBe(1);
      expect(after.seen).toEqual([{ name: "after coming back", end: "success", value: "fresh answer" }]);
    } else {
      // A new page with a new runtime: only its own call is open.
      expect(after.open).toBe(1);
      expect(after.seen).toEqual([{ name: "after coming back", end: "success", value: "fresh answer" }]);
    }
  });
});
