// The bridge's second edition through the built scripts, with a scripted host: ids per page load, the
// teardown, the host's record and list of actions, answer kinds, binary values, iPad detection, canIUse.
import { afterEach, describe, expect, it } from "vitest";
import { promised } from "../src/promise";
import { openPage, type Page, type PageOptions, readyPage, recorder } from "./harness";

/**
 * Pages the current test has opened, whether through ready or pushed by hand after openPage. A
 * page left out of this list is not closed by afterEach.
 */
const opened: Page[] = [];
async function ready(options: PageOptions = {}): Promise<Page> {
  const page = await readyPage(options);
  opened.push(page);
  return page;
}
// splice(0) empties the list as it hands the pages over, so the next test starts with none and no
// page is closed twice.
afterEach(() => {
  for (const page of opened.splice(0)) page.close();
});

/**
 * The text says Macintosh and never iPad, so a platform test on the user agent alone would take
 * this device for a desktop.
 */
const IPAD_UA =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Quillo/7.3.0";
/**
 * The part of a call id that stands for the page load: "0123456789abcd.7" gives "0123456789abcd".
 * An id without a dot would just lose its last character, so the first test checks the format
 * before it compares tokens.
 */
const token = (id: string) => id.slice(0, id.lastIndexOf("."));

describe("call ids belong to one page load", () => {
  it("two loads of a page get disjoint ids, and the old load's answers reach nothing in the new one", async () => {
    const first = await ready();
    const before = recorder("success", "error");
    first.velmora.getGuid(before.cbs);
    first.window.Bluetooth.onBluetoothDeviceFound(() => before.got.push(["event"]));
    const second = await ready();
    const after = recorder("success", "error", "event");
    second.velmora.getGuid(after.cbs);
    second.window.Bluetooth.onBluetoothDeviceFound(after.cbs.event);

    const idsOf = (page: Page) => page.host.calls.map((c) => c.id);
    for (const id of [...idsOf(first), ...idsOf(second)]) expect(id).toMatch(/^[0-9a-z]{14}\.\d+$/);
    // Every call of one load shares a token, and the number after the dot tells the calls apart.
    expect(new Set(idsOf(first).map(token)).size).toBe(1);
    expect(token(idsOf(first)[0])).not.toBe(token(idsOf(second)[0]));
    expect(idsOf(first).filter((id) => idsOf(second).includes(id))).toEqual([]);

    // A host that answers after the reload hands the old load's answers to the new page's bridge.
    const open = second.window.velmoraBridge.openCallCount();
    // The old ids go straight into the new bridge with success and keep set, the kind of answer
    // that would reach a success or event callback if an id matched. The unchanged open count
    // below shows that an unknown id settles nothing either.
    for (const old of first.host.appCalls()) second.window.velmoraBridge.onResult(old.id, true, "stale", true);
    expect(after.got).toEqual([]);
    expect(second.window.velmoraBridge.openCallCount()).toBe(open);
    // Proper answers to the new load's own ids do arrive, so the silence above was not caused by
    // callbacks that never work.
    second.host.last("getGuid").ok("fresh");
    second.host.last("onBluetoothDeviceFound").ok({ deviceId: "d" }, true);
    expect(after.got).toEqual([
      ["success", "fresh"],
      ["event", { deviceId: "d" }],
    ]);
  });

  it("on pagehide the host is told and the load's calls end: a late answer reaches nothing, later ids are a new load's", async () => {
    const page = await ready();
    const seen = recorder("success", "error", "event");
    page.velmora.getGuid(seen.cbs);
    page.window.Bluetooth.onBluetoothDeviceFound(seen.cbs.event);
    const subscription = page.host.last("onBluetoothDeviceFound");
    subscription.ok({ deviceId: "a" }, true);

    // The event is made with the page's own constructor, because the page's window is a different
    // realm from the test's.
    page.window.dispatchEvent(new page.window.Event("pagehide"));
    const unload = page.host.calls[page.host.calls.length - 1];
    expect([unload.service, unload.action, unload.args, unload.hasArgs]).toEqual(["Runtime", "unload", [], true]);
    // The unload message still carries the ending load's token, so the switch to a new token must
    // come after it is sent.
    expect(token(unload.id)).toBe(token(subscription.id));
    // Zero, and not merely fewer: the unanswered getGuid and the kept subscription are both
    // dropped.
    expect(page.window.velmoraBridge.openCallCount()).toBe(0);

    // Shown again from the back-forward cache: nothing of the old load reaches the page.
    subscription.ok({ deviceId: "b" }, true);
    // This must stay before the next getGuid call, since last would otherwise return the new call
    // and the late answer would count as a valid one.
    page.host.last("getGuid").ok("late");
    page.velmora.getGuid(seen.cbs);
    expect(token(page.host.last("getGuid").id)).not.toBe(token(subscription.id));
    page.host.last("getGuid").ok("new");
    // "a" came before pagehide and "new" belongs to the new token; "b" and "late" were sent to
    // ended calls and are missing.
    expect(seen.got).toEqual([
      ["event", { deviceId: "a" }],
      ["success", "new"],
    ]);
  });
});

describe("the iPad's desktop-class user agent", () => {
  // Both rows use the same user agent, so the injected native object alone decides: the ios one
  // yields a runtime, while the android one leaves the platform empty and starts no handshake.
  it.each([
    ["ios", "ios", true],
    ["android", "", false],
  ] as const)("with the %s native object gives the platform %o (a runtime: %s)", async (native, platform, runs) => {
    const page = await openPage({ platform: native, userAgent: IPAD_UA });
    opened.push(page);
    // A fixed wait replaces ready here, because the android row expects no handshake and so has no
    // readiness to wait for.
    await page.settle(20);
    expect(page.velmora.platform).toBe(platform);
    expect(page.host.of("Runtime.ready").map((c) => c.args?.[0])).toEqual(runs ? ["ios"] : []);
    if (runs) {
      await page.ready();
      expect(page.window.velmoraRuntime.platform).toBe("ios");
    }
  });
});

describe("binary values", () => {
  // Rows that use w build the value with the page's constructors, the others with the test's, for
  // which instanceof against the page's classes is false. Views must respect their window: offset
  // 1 and length 2 over 1, 2, 3, 4 gives [2, 3], and offset 6 of 8 bytes gives two zeros. Typed
  // arrays go by element, so 65535 stays one number and not two bytes.
  it.each([
    ["a Uint8Array", (w: any) => new w.Uint8Array([1, 2, 255]), [1, 2, 255]],
    ["a Uint8Array of another realm", () => new Uint8Array([1, 2, 255]), [1, 2, 255]],
    ["an ArrayBuffer", (w: any) => new w.Uint8Array([7, 0, 9]).buffer, [7, 0, 9]],
    ["an ArrayBuffer of another realm", () => new Uint8Array([7, 0, 9]).buffer, [7, 0, 9]],
    ["a DataView on part of a buffer", (w: any) => new w.DataView(new w.Uint8Array([1, 2, 3, 4]).buffer, 1, 2), [2, 3]],
    ["a DataView of another realm", () => new DataView(new Uint8Array([1, 2, 3, 4]).buffer, 2), [3, 4]],
    ["a Uint16Array, as its elements", (w: any) => new w.Uint16Array([1, 65535]), [1, 65535]],
    ["a Uint8Array on part of a buffer", (w: any) => new w.Uint8Array(new w.ArrayBuffer(8), 6), [0, 0]],
    ["a Float32Array, as its elements", (w: any) => new w.Float32Array([0.5, -2]), [0.5, -2]],
  ])("%s goes to the host as a list", async (_, make, list) => {
    const page = await ready();
    page.window.Bluetooth.writeBLECharacteristicValue({
      deviceId: "d",
      serviceId: "s",
      characteristicId: "c",
      value: make(page.window),
    });
    const call = page.host.last("writeBLECharacteristicValue");
    expect(call.args).toEqual(["d", "s", "c", list]);
    // The raw text is checked as well, since plain JSON.stringify writes a Uint8Array as an object
    // with index keys, {"0":1,"1":2}, and not as a list.
    expect(call.text).toContain(JSON.stringify(list));
  });

  it("inside records and lists too, beside dates and however deep", async () => {
    const page = await ready();
    let deep: unknown = new page.window.Uint8Array([6]);
    // Forty lists around the bytes make a conversion that stops at a smaller depth fail.
    for (let i = 0; i < 40; i++) deep = [deep];
    // The date must come out as its ISO text. A conversion that copied it key by key like a plain
    // record would leave an empty object.
    const data = { parts: [new page.window.Uint8Array([4, 5])], when: new page.window.Date(0), deep };
    page.velmora.ajax({ url: "https://x.test/", data });
    let sentDeep: unknown = [6];
    for (let i = 0; i < 40; i++) sentDeep = [sentDeep];
    expect(page.host.last("ajax").args).toEqual([
      expect.objectContaining({ data: { parts: [[4, 5]], when: "1970-01-01T00:00:00.000Z", deep: sentDeep } }),
    ]);
  });
});

describe("the host's record and its list of actions", () => {
  // The tests below depend on what is absent here: getNetWorkType and closeBluetoothAdapter are
  // not listed, while getGuid is.
  const record = {
    host: "Quillo",
    version: "7.3.0",
    actions: [
      "Application.getContextInfo",
      "Application.getGuid",
      "Bluetooth.openBluetoothAdapter",
      "Application.ajax",
    ],
  };

  it("is kept from the handshake's answer; a first-edition host answers none", async () => {
    const second = await ready({ hostRecord: record });
    expect(second.window.velmoraRuntime.hostRecord()).toEqual(record);
    // A copy: the caller cannot change what the runtime holds.
    second.window.velmoraRuntime.hostRecord().actions.push("Application.getNetWorkType");
    expect(second.window.velmoraRuntime.hostRecord()).toEqual(record);
    const first = await ready();
    expect(first.window.velmoraRuntime.hostRecord()).toBeUndefined();
  });

  it("makes an action missing from it answer the unsupported record on a later turn, with nothing sent", async () => {
    const page = await ready({ hostRecord: record });
    // Counted after readiness, so messages sent while the page started are not taken for ones sent
    // by the refused calls.
    const sent = page.host.calls.length;
    const r = recorder("success", "error", "fail");
    page.velmora.getNetWorkType(r.cbs);
    page.window.Bluetooth.closeBluetoothAdapter({ success: r.cbs.success, fail: r.cbs.fail });
    // A refused call without callbacks must pass quietly; it adds no entry to the answers expected
    // below.
    page.velmora.getNetWorkType({});
    // Nothing may be reported before the calls return, so a refusal reaches the caller
    // asynchronously, as an answer from a host would.
    expect(r.got).toEqual([]);
    await page.settle();
    expect(r.got).toEqual([
      ["error", { code: 1404, message: "Application.getNetWorkType is not supported by this host" }],
      ["fail", { code: 1404, message: "Bluetooth.closeBluetoothAdapter is not supported by this host" }],
    ]);
    expect(page.host.calls.length).toBe(sent);
    expect(page.window.velmoraBridge.openCallCount()).toBe(0);
    // Listed actions go out as before, and the runtime's own ones need no listing.
    page.velmora.getGuid(r.cbs);
    page.window.dispatchEvent(new page.window.Event("pagehide"));
    expect(page.host.calls.slice(sent).map((c) => `${c.service}.${c.action}`)).toEqual([
      "Application.getGuid",
      "Runtime.unload",
    ]);
  });

  // An empty list, or one without a single string, counts as no list. Read literally, either would
  // make every action unsupported.
  it.each([
    ["a first-edition host", undefined],
    ["a host that listed nothing", { host: "Quillo", actions: [] }],
    ["a host whose list holds no names", { actions: [1, null] }],
  ])("with %s every action goes out", async (_, hostRecord) => {
    const page = await ready({ hostRecord });
    page.velmora.getNetWorkType({});
    expect(page.host.of("getNetWorkType")).toHaveLength(1);
    expect(page.velmora.canIUse("getNetWorkType")).toBe(true);
  });
});

describe("answer kinds, carried by each call from its declaration", () => {
  it("a once call settles on its first answer whatever keep says", async () => {
    const page = await ready();
    const r = recorder("success", "error");
    // The baseline is taken before the call, so the test does not depend on how many calls
    // readiness left open.
    const open = page.window.velmoraBridge.openCallCount();
    page.velmora.getGuid(r.cbs);
    const call = page.host.last("getGuid");
    call.ok("a", true);
    call.ok("b", true);
    call.fail("c");
    expect(r.got).toEqual([["success", "a"]]);
    expect(page.window.velmoraBridge.openCallCount()).toBe(open);
  });

  it("a progress call reports kept numbers and settles on the first answer that is not a number", async () => {
    const page = await ready();
    const r = recorder("success", "error", "progress");
    const open = page.window.velmoraBridge.openCallCount();
    page.velmora.downloadFile({ url: "https://x.test/a.pdf", ...r.cbs });
    const call = page.host.last("downloadFile");
    // Traced: 0.5 is a number with keep, so it goes to progress; the record is not a number, so it
    // settles the call despite keep; 0.9 and the second record then find no open call.
    call.ok(0.5, true);
    call.ok({ filePath: "/a.pdf" }, true);
    call.ok(0.9, true);
    call.ok({ filePath: "/b.pdf" });
    expect(r.got).toEqual([
      ["progress", 0.5],
      ["success", { filePath: "/a.pdf" }],
    ]);
    expect(page.window.velmoraBridge.openCallCount()).toBe(open);
  });

  it.each([
    ["after progress numbers", [0.2, 0.6]],
    ["with no progress before it", []],
  ])("a progress call that fails without a value %s reaches error once", async (_label, numbers) => {
    const page = await ready();
    const r = recorder("success", "error", "progress");
    const open = page.window.velmoraBridge.openCallCount();
    page.velmora.downloadFile({ url: "https://x.test/a.pdf", ...r.cbs });
    const call = page.host.last("downloadFile");
    // With 0.2 and 0.6 the callbacks get two progress entries and then one error; with no numbers,
    // the error alone. The second fail and the late result must add nothing.
    for (const p of numbers) call.ok(p, true);
    call.fail();
    call.fail();
    call.ok({ filePath: "/late.pdf" });
    expect(r.got).toEqual([...numbers.map((p) => ["progress", p]), ["error", undefined]]);
    expect(page.window.velmoraBridge.openCallCount()).toBe(open);
  });

  it("an events call hands on every kept answer until the host ends it with no value", async () => {
    const page = await ready();
    const events: unknown[] = [];
    page.window.Bluetooth.onBluetoothDeviceFound((e: unknown) => events.push(e));
    const call = page.host.last("onBluetoothDeviceFound");
    call.ok({ deviceId: "a" }, true);
    call.ok({ deviceId: "b" }, true);
    // An answer with neither value nor keep closes the subscription and is not passed on as an
    // event, so "c" comes too late.
    call.ok();
    call.ok({ deviceId: "c" }, true);
    expect(events).toEqual([{ deviceId: "a" }, { deviceId: "b" }]);
  });

  it("a none call carries no callbacks, so an answer to it reaches nothing", async () => {
    const page = await ready();
    const r = recorder("success", "error");
    const open = page.window.velmoraBridge.openCallCount();
    // exec is called directly so that callbacks can be handed over together with "none". The kind
    // wins: the message is sent, but no open call is recorded for it.
    page.window.velmoraRuntime.exec(
      "Bluetooth",
      "offBluetoothDeviceFound",
      undefined,
      r.cbs.success,
      r.cbs.error,
      "none",
    );
    expect(page.window.velmoraBridge.openCallCount()).toBe(open);
    page.host.last("offBluetoothDeviceFound").ok("x");
    expect(r.got).toEqual([]);
  });
});

describe("canIUse", () => {
  // The names mix bare methods, service methods and host actions with ones that must fail.
  // toString and __proto__ exist on ordinary objects by inheritance, so a lookup that does not
  // check for own names would wrongly accept them.
  const names = [
    "showScanButton",
    "getGuid",
    "Bluetooth.openBluetoothAdapter",
    "Application.ajax",
    "QrCodeScanner.scan",
    "Application.getAudio",
    "Application.getOfflineAudio",
    "scanQRCode",
    "Bluetooth.noSuchOperation",
    "Application.noSuchAction",
    "onDeviceReady",
    "toString",
    "__proto__",
    "",
  ];
  const answers = (page: Page) => Object.fromEntries(names.map((n) => [n, page.velmora.canIUse(n)]));
  const known = {
    showScanButton: true,
    getGuid: true,
    "Bluetooth.openBluetoothAdapter": true,
    "Application.ajax": true,
    "QrCodeScanner.scan": true,
    "Application.getAudio": true,
    "Application.getOfflineAudio": true,
    onDeviceReady: true,
  };
  // The brackets around __proto__ matter: written as a plain key in a literal it would address the
  // prototype, and the expected entry would be missing.
  const unknown = {
    scanQRCode: false,
    "Bluetooth.noSuchOperation": false,
    "Application.noSuchAction": false,
    toString: false,
    ["__proto__"]: false,
    "": false,
  };

  it("before readiness answers from the API alone, after it from the host's list of actions too", async () => {
    // The handshake is left unanswered, so the first set of answers is taken before readiness; the
    // test then answers it by hand with a short list.
    const page = await openPage({ answerReady: false });
    opened.push(page);
    await page.settle(20);
    expect(page.velmora.isDeviceReady).toBe(false);
    expect(answers(page)).toEqual({ ...known, ...unknown });
    // The host lists the scan button but not the scanner it starts, nor the recorder behind getOfflineAudio.
    page.host
      .last("Runtime.ready")
      .ok({ actions: ["Application.showScanButton", "Bluetooth.openBluetoothAdapter", "Application.ajax"] });
    await page.ready();
    expect(answers(page)).toEqual({
      ...known,
      showScanButton: false,
      getGuid: false,
      "QrCodeScanner.scan": false,
      "Application.getAudio": false,
      "Application.getOfflineAudio": false,
      ...unknown,
    });
    expect(promised(page.velmora).canIUse("Application.ajax")).toBe(true);
    expect(promised(page.velmora).canIUse("getGuid")).toBe(false);
  });

  it("a first-edition host handles everything the API has", async () => {
    const page = await ready();
    expect(answers(page)).toEqual({ ...known, ...unknown });
  });

  it("never throws, whatever it is given", async () => {
    const page = await ready();
    // The list and the object with toString would both turn into "getGuid" if used as a property
    // key, so the argument must be checked for being a string and not converted. A symbol would
    // throw when joined to text.
    for (const odd of [undefined, null, 42, {}, ["getGuid"], Symbol("x"), { toString: () => "getGuid" }]) {
      expect(page.velmora.canIUse(odd)).toBe(false);
      expect(promised(page.velmora).canIUse(odd as never)).toBe(false);
    }
    // Even a runtime whose own check throws must lead to false, and so must the promise wrapper
    // around an object that has no canIUse at all.
    page.window.velmoraRuntime.canIUse = () => {
      throw new Error("broken");
    };
    expect(page.velmora.canIUse("getGuid")).toBe(false);
    expect(promised({} as never).canIUse("getGuid")).toBe(false);
  });
});
