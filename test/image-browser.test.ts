/*
 * Drives the image browser through a page of the built scripts and checks what reaches the host
 * and what comes back. Three ways in are covered: the facade's browsePicture, the module function
 * ImageBrowser.browseImages and the deprecated facade browseImages, which end in the same host
 * action with seven positional arguments. A test awaits open() first, since `page` is read afresh
 * from the callbacks helper, then calls, then plays the host by answering the recorded call. The
 * recorder's `got` list keeps the callbacks in the order they ran.
 */
import { describe, expect, it } from "vitest";
import { recorder as callbacks, open, page, pagePerTest, sent } from "./callbacks";

pagePerTest();

/** Recorders of the callbacks and of both listeners. */
const recorder = () => callbacks({ onCloseListener: "close", onOperationListener: "operation" });

/**
 * Compared with whole console lines by equality, so a change of one character in the message makes
 * the counts below drop to 0.
 */
const WARNING =
  "warn: velmora.browseImages已不推荐使用，请更换为browsePicture (velmora.browseImages is deprecated: use browsePicture)";

describe("browsePicture", () => {
  it("opens the image browser with the seven positions built from the items", async () => {
    await open();
    const r = recorder();
    const operations = [{ name: "标注" }];
    page.velmora.browsePicture({
      items: [{ url: "a.jpg", description: "东墙", thumbImage: "a-t.jpg" }, { url: "b.jpg" }],
      startIndex: 1,
      allowDelete: true,
      operations,
      ...r,
    });
    const call = page.host.last("ImageBrowser.browseImages");
    // The positions are urls, start index, delete flag, descriptions, thumbnails, close-listener
    // flag and operations. The second item has neither description nor thumbnail, so null fills
    // its place and index 1 still means "b.jpg" in all three lists.
    expect(call.args).toEqual([["a.jpg", "b.jpg"], 1, true, ["东墙", null], ["a-t.jpg", null], true, operations]);
  });

  it("with an empty item list opens the browser with three empty lists and no close events", async () => {
    await open();
    page.velmora.browsePicture({ items: [], success: () => {} });
    expect(page.host.last("ImageBrowser.browseImages").args).toEqual([[], 0, false, [], [], false, []]);
  });

  it("routes operation and close events to the listeners and the final value to success", async () => {
    await open();
    const r = recorder();
    page.velmora.browsePicture({ items: [{ url: "a.jpg" }], ...r });
    const call = page.host.last("ImageBrowser.browseImages");
    // The second argument `true` keeps the call open for further answers. An event goes to a
    // listener by its `onType`, and an unknown type is dropped. The plain answer [0] ends the
    // call, which is why "late" leaves no trace.
    call.ok({ onType: "onOperationListener", value: { name: "标注", index: 0 } }, true);
    call.ok({ onType: "somethingElse", value: 1 }, true);
    call.ok({ onType: "onCloseListener", value: { index: 0 } }, true);
    call.ok([0]);
    call.ok("late");
    expect(r.got).toEqual([
      ["operation", { name: "标注", index: 0 }],
      ["close", { index: 0 }],
      ["success", [0]],
    ]);
  });

  it("a close event without a close listener calls nothing, success included", async () => {
    await open();
    const r = recorder();
    page.velmora.browsePicture({ items: [{ url: "a.jpg" }], success: r.success, error: r.error });
    const call = page.host.last("ImageBrowser.browseImages");
    expect(call.args?.[5]).toBe(false);
    // The host sends a close event although the flag told it not to. It must not fall through to
    // success, which would take the event record for the final value.
    call.ok({ onType: "onCloseListener", value: 1 }, true);
    call.ok({ onType: "onOperationListener", value: 2 }, true);
    expect(r.got).toEqual([]);
  });

  // The last two rows pass no `items` and still get the message of their own field, so an absent
  // item list is not what gets refused.
  it.each([
    [{ items: "a.jpg" }, "browsePicture方法参数错误，items应为对象数组类型"],
    [{ items: ["a.jpg"] }, "browsePicture方法参数错误，items数组中应为对象类型"],
    [{ items: [{ url: "a" }, { description: "d" }] }, "browsePicture方法参数错误，url为必填属性"],
    [{ items: [{ url: "" }] }, "browsePicture方法参数错误，url不允许空字符串"],
    [{ items: [{ url: "a", thumbImage: 1 }] }, "browsePicture方法参数错误，thumbImage应为字符串类型"],
    [{ startIndex: -1 }, "browsePicture方法参数错误，startIndex不能小于0"],
    [{ operations: {} }, "browsePicture方法参数错误，operations应为对象数组类型"],
  ])("refuses %j before the browser opens", async (args, message) => {
    await open();
    const r = recorder();
    // No success function is passed, yet the message arrives through error instead of a thrown
    // TypeError: the option checks run before the browser checks its callbacks.
    page.velmora.browsePicture({ ...args, error: r.error });
    expect(r.got).toEqual([["error", message]]);
    expect(sent()).toEqual([]);
  });

  it("without a success function raises the browser's argument-type error and sends nothing", async () => {
    await open();
    const error = () => {};
    expect(() => page.velmora.browsePicture({ items: [], error })).toThrow(/"success"/);
    // The scripts run in the page's own realm, so the error is an instance of the page's TypeError
    // and not of the test's global one.
    expect(() => page.velmora.browsePicture({ items: [] })).toThrow(page.window.TypeError);
    expect(sent()).toEqual([]);
  });

  it("without the image browser module ends with no callback and sends nothing", async () => {
    await open();
    // Deleting the global after the page has loaded works because the facade looks the module up
    // when it is called. The call still returns the facade, so chaining goes on.
    delete page.window.ImageBrowser;
    const r = recorder();
    expect(page.velmora.browsePicture({ items: [{ url: "a" }], ...r })).toBe(page.velmora);
    await page.settle();
    expect(r.got).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe("ImageBrowser.browseImages", () => {
  it.each([
    ["no success", [undefined, undefined, {}], /"success" must be a function/],
    ["an error that is not a function", [() => {}, "e", {}], /"error" must be a function/],
    ["options that are a list", [() => {}, null, []], /"options" must be a record/],
    ["options that are a string", [() => {}, null, "a.jpg"], /"options" must be a record/],
  ])("raises a TypeError for %s and sends nothing", async (_, args, text) => {
    await open();
    expect(() => page.window.ImageBrowser.browseImages(...args)).toThrow(text);
    expect(() => page.window.ImageBrowser.browseImages(...args)).toThrow(page.window.TypeError);
    expect(sent()).toEqual([]);
  });

  it("fills absent positions with the defaults, keeps null ones, and reports host failures", async () => {
    await open();
    const r = recorder();
    page.window.ImageBrowser.browseImages(r.success, null, null);
    page.window.ImageBrowser.browseImages(r.success, r.error, { urls: ["a"], startIndex: null, onCloseListener: null });
    const [first, second] = page.host.of("ImageBrowser.browseImages");
    // Null options count as no options, so the whole row is defaults. In the second call a null
    // `startIndex` stays null instead of becoming 0, while a null close listener gives the flag
    // false.
    expect(first.args).toEqual([[], 0, false, [], [], false, []]);
    expect(second.args).toEqual([["a"], null, false, [], [], false, []]);
    second.fail("browser failed");
    expect(r.got).toEqual([["error", "browser failed"]]);
  });
});

describe("the deprecated facade method browseImages", () => {
  it("warns on every call and passes urls, startIndex and allowDelete; success gets the deleted indexes", async () => {
    await open();
    const r = recorder();
    // The listeners in r are not among the method's fields, so no close events are asked for.
    page.velmora.browseImages({ urls: ["a", "b", "c"], allowDelete: true, ...r });
    page.velmora.browseImages({ urls: ["d"], startIndex: 0, success: r.success });
    // Two calls, two lines: the warning is not limited to one per page.
    expect(page.console.filter((l) => l === WARNING)).toHaveLength(2);
    const [first, second] = page.host.of("ImageBrowser.browseImages");
    expect(first.args).toEqual([["a", "b", "c"], 0, true, [], [], false, []]);
    expect(second.args).toEqual([["d"], 0, false, [], [], false, []]);
    first.ok([0, 2]);
    expect(r.got).toEqual([["success", [0, 2]]]);
  });

  it("without the image browser module only warns: no callback, nothing sent", async () => {
    await open();
    delete page.window.ImageBrowser;
    const r = recorder();
    expect(page.velmora.browseImages({ urls: ["a"], ...r })).toBe(page.velmora);
    // With the module gone even a call without arguments returns normally; with it present the
    // same call throws, as the last test shows.
    expect(page.velmora.browseImages()).toBe(page.velmora);
    await page.settle();
    expect(page.console.filter((l) => l === WARNING)).toHaveLength(2);
    expect(r.got).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it("warns also when its arguments are wrong, and raises the argument-type error", async () => {
    await open();
    expect(() => page.velmora.browseImages()).toThrow(/"success"/);
    expect(() => page.velmora.browseImages({ urls: ["a"], success: "s" })).toThrow(page.window.TypeError);
    // Both calls threw and both warnings are there, so the warning is written before the arguments
    // are checked.
    expect(page.console.filter((l) => l === WARNING)).toHaveLength(2);
    expect(sent()).toEqual([]);
  });
});
