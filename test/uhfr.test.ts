/*
 * Checks how UhfrManager validates, cleans and forwards its options, and how host answers reach
 * the callbacks. The table rows go through call, which returns the host calls together with the
 * error callback's arguments, so one comparison proves both that a refusal sends nothing and that
 * an accepted record raises no error. The tests share one page variable, which is emptied after
 * each test so that recorded calls don't carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
afterEach(() => {
  page?.close();
  // call opens a page only when this is empty, so a closed page left here would be used again by
  // the next row.
  page = undefined;
});

async function call(name: string, fields: Record<string, unknown>) {
  page ??= await readyPage();
  const error = vi.fn();
  // Counting earlier calls of the same name lets the slice below return only what this invocation
  // sent. Nothing is awaited in between, so both the host call and the error must happen
  // synchronously to be seen.
  const before = page.host.of(`UhfrManager.${name}`).length;
  page.window.UhfrManager[name]({ ...fields, error });
  const sent = page.host.of(`UhfrManager.${name}`).slice(before);
  return { sent: sent.map((c) => c.args), error: error.mock.calls.map((c) => c[0]) };
}

const rejects = (message: string) => ({ sent: [], error: [{ code: 1000, message }] });
/**
 * The outer list holds the calls and the inner one a call's arguments: sends({ open: false })
 * expects one call with the single argument { open: false }. The error function that call adds
 * must therefore be gone from the sent record.
 */
const sends = (record: Record<string, unknown>) => ({ sent: [[record]], error: [] });
const tag = { epc: "E200", password: "00000000" };

// A null option counts as absent, so readTime null is dropped and not refused. The region passes
// as the number 0 or 3, while 4 and the string "1" are refused. A field without a rule, such as
// note, is forwarded.
describe("UhfrManager options", () => {
  it.each([
    ["inventoryOneTime", {}, sends({})],
    ["inventoryOneTime", { readTime: 500 }, sends({ readTime: 500 })],
    ["inventoryOneTime", { readTime: "500" }, rejects("inventoryOneTime方法参数错误，readTime应为数字")],
    ["inventoryOneTime", { readTime: -1 }, rejects("inventoryOneTime方法参数错误，readTime不能小于0")],
    ["inventoryOneTime", { readTime: null }, sends({})],
    ["openSound", { open: false }, sends({ open: false })],
    ["openSound", { open: "yes" }, rejects("openSound方法参数错误，open应为布尔类型")],
    ["useHex", { useHex: true }, sends({ useHex: true })],
    ["getTagDataByFilter", { password: "p" }, rejects("getTagDataByFilter方法参数错误，epc为必填属性")],
    [
      "getTagDataByFilter",
      { ...tag, region: 4 },
      rejects('getTagDataByFilter方法参数错误，region应为"0","1","2","3"之一'),
    ],
    [
      "getTagDataByFilter",
      { ...tag, region: "1" },
      rejects('getTagDataByFilter方法参数错误，region应为"0","1","2","3"之一'),
    ],
    [
      "getTagDataByFilter",
      { ...tag, region: 0, startAddress: 2, length: 8 },
      sends({ ...tag, region: 0, startAddress: 2, length: 8 }),
    ],
    ["getTagDataByFilter", { ...tag }, sends(tag)],
    ["getTagDataByFilter", { ...tag, length: -2 }, rejects("getTagDataByFilter方法参数错误，length不能小于0")],
    ["writeTagDataByFilter", { ...tag }, rejects("writeTagDataByFilter方法参数错误，data为必填属性")],
    ["writeTagDataByFilter", { ...tag, data: "AB", region: 3 }, sends({ ...tag, data: "AB", region: 3 })],
    ["changeEpc", { ...tag, newEpc: "" }, rejects("changeEpc方法参数错误，newEpc不允许空字符串")],
    ["changeEpc", { ...tag, newEpc: "E201", note: "x" }, sends({ ...tag, newEpc: "E201", note: "x" })],
  ] as const)("%s %j", async (name, fields, expected) => {
    expect(await call(name, fields)).toEqual(expected);
  });

  it("cleans into a new record: the caller's record keeps its callbacks and null fields", async () => {
    page = await readyPage({ platform: "ios" });
    const success = vi.fn();
    const args = { ...tag, startAddress: null, success, error: vi.fn(), extra: [1] };
    page.window.UhfrManager.getTagDataByFilter(args);
    const c = page.host.last("getTagDataByFilter");
    expect(c.args).toEqual([{ ...tag, extra: [1] }]);
    // Neither the removed callbacks nor the dropped startAddress may disappear from the caller's
    // own object, which may be used for another call.
    expect(Object.keys(args)).toEqual(["epc", "password", "startAddress", "success", "error", "extra"]);
    expect(args.startAddress).toBeNull();
    c.ok("3000");
    expect(success).toHaveBeenCalledWith("3000");
  });

  it("ends a failed check silently without an error callback", async () => {
    page = await readyPage();
    const before = page.host.appCalls().length;
    // With epc alone the required password and newEpc are absent, so the check fails with no
    // callback to tell.
    page.window.UhfrManager.changeEpc({ epc: "e" });
    expect(page.host.appCalls().length).toBe(before);
  });
});

describe("UhfrManager operations without options", () => {
  it.each(["init", "close", "stopGetEPC", "offKeyTouch", "startDemo"])(
    "%s sends no argument list and answers once",
    async (name) => {
      page = await readyPage();
      const success = vi.fn();
      const error = vi.fn();
      page.window.UhfrManager[name]({ success, error, ignored: 1 });
      const c = page.host.last(`UhfrManager.${name}`);
      // Even though the caller's record has an extra field, the host gets no argument list at all.
      expect(c.hasArgs).toBe(false);
      c.fail("no reader");
      expect(error).toHaveBeenCalledWith("no reader");
      expect(success).not.toHaveBeenCalled();
    },
  );

  it("onKeyTouch calls success at every key press while the host keeps the call open", async () => {
    page = await readyPage();
    const success = vi.fn();
    page.window.UhfrManager.onKeyTouch({ success });
    const c = page.host.last("onKeyTouch");
    // The second argument true keeps the call open, so the next answer still finds the success
    // callback.
    c.ok("down", true);
    c.ok("down", true);
    expect(success).toHaveBeenCalledTimes(2);
  });

  it.each(["init", "inventoryOneTime"])("%s throws a TypeError naming args without an args record", async (name) => {
    page = await readyPage();
    const before = page.host.appCalls().length;
    // The page needs the "!" because TypeScript drops the narrowing of a reassignable variable
    // inside a closure.
    expect(() => page!.window.UhfrManager[name]()).toThrow(/UhfrManager\.\w+: parameter "args"/);
    expect(page.host.appCalls().length).toBe(before);
  });
});
