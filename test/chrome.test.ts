/*
 * Covers the calls that change the app's surroundings: title bar, scan and tool buttons, menus,
 * chat input, status bar, rotation and vibration. Most tests open a page, call the API and read
 * the arguments logged by the host. Taps travel the other way: the API leaves a callback_ function
 * on the window, and the test calls it as the host would. Pages opened with sync can be read at
 * once, while the others need settle before an answer arrives.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
afterEach(() => page?.close());

/**
 * Fresh mocks for each use, so two calls in one test can be told apart by whose callbacks ran.
 */
function callbacks() {
  return { success: vi.fn(), error: vi.fn() };
}

describe("title bar", () => {
  it("with only text sets the document title and sends the text in fourth place", async () => {
    page = await readyPage({ sync: true });
    page.velmora.updateTitlebar({ text: "A" });
    const call = page.host.last("updateTitlebar");
    expect(page.window.document.title).toBe("A");
    expect(call.args).toEqual(["", "", "", "A", null]);
    // The raw text is checked too, because the host reads arguments by position: missing actions
    // must be written as null, not dropped from the list.
    expect(call.text).toContain('"args":["","","","A",null]');
  });

  it("with no fields leaves the document title alone, sends null for the text and clears the tap hook", async () => {
    page = await readyPage({ sync: true });
    page.window.document.title = "kept";
    page.velmora.updateTitlebar({ text: "B", onClick: vi.fn() });
    expect(typeof page.window.callback_updateTitlebar_onClick).toBe("function");
    // The text "B" has just overwritten the title, so it is set again before the call that must
    // leave it alone.
    page.window.document.title = "kept";
    page.velmora.updateTitlebar();
    expect(page.window.document.title).toBe("kept");
    expect(page.host.last("updateTitlebar").args).toEqual(["", "", "", null, null]);
    // Calling without onClick removes the previous hook, so a later tap cannot reach a handler
    // from an earlier title bar.
    expect(page.window.callback_updateTitlebar_onClick).toBeUndefined();
  });

  it("sends color for both the title text and the back button, keeps null and passes the actions", async () => {
    page = await readyPage({ sync: true });
    const actions = [{ title: "分享" }, { title: "删除" }];
    page.velmora.updateTitlebar({ color: "#ffffff", backgroundColor: null, text: "T", actions });
    // The positions are background color, title color, back button color, text and actions. The
    // given color fills two of them, and an explicit null background stays null where an absent
    // one is sent as "".
    expect(page.host.last("updateTitlebar").args).toEqual([null, "#ffffff", "#ffffff", "T", actions]);
    page.velmora.updateTitlebar({ text: null });
    expect(page.host.last("updateTitlebar").args).toEqual(["", "", "", null, null]);
    // An explicit null text empties the document title, whereas an absent text leaves it as it
    // was; the host gets null in both cases.
    expect(page.window.document.title).toBe("");
  });

  it("hands tapped action titles to the latest onClick only, and a throwing onClick does not reach the host", async () => {
    page = await readyPage({ sync: true });
    const first = vi.fn();
    const second = vi.fn(() => {
      throw new Error("boom");
    });
    page.velmora.updateTitlebar({ onClick: first }).updateTitlebar({ onClick: second });
    // The hook is called from the host's side, so the handler's exception is caught and shows up
    // as an error line in the console.
    expect(() => page?.window.callback_updateTitlebar_onClick("删除")).not.toThrow();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith("删除");
    expect(page.console.some((l) => l.startsWith("error:"))).toBe(true);
  });

  it("reports the host's answer and error", async () => {
    page = await readyPage();
    page.host.on("Application.updateTitlebar", (c) => c.fail("no title bar"));
    const cb = callbacks();
    page.velmora.updateTitlebar({ ...cb, text: "x" });
    // Without sync the host's answer comes later, so the callbacks can be checked only after
    // settling.
    await page.settle();
    expect(cb.error).toHaveBeenCalledWith("no title bar");
    expect(cb.success).not.toHaveBeenCalled();
  });

  it.each(["showTitlebar", "hideTitlebar"])("%s is reached on the module only and sends []", async (name) => {
    page = await readyPage();
    page.host.on(`Application.${name}`, (c) => c.ok("done"));
    expect(page.velmora[name]).toBeUndefined();
    const cb = callbacks();
    // The module function takes its callbacks by position, not in a record as the facade methods
    // do.
    page.window.Application[name](cb.success, cb.error);
    await page.settle();
    expect(page.host.last(name).args).toEqual([]);
    expect(cb.success).toHaveBeenCalledWith("done");
  });
});

describe("scan button", () => {
  it("a second showScanButton makes later taps scan for the second call's callbacks", async () => {
    page = await readyPage({ sync: true });
    const scan = vi.fn();
    page.window.QrCodeScanner = { scan };
    const first = callbacks();
    const second = callbacks();
    page.velmora.showScanButton(first).showScanButton(second);
    // Both calls reach the host, while the page has a single hook, which the second call took
    // over.
    expect(page.host.of("showScanButton").map((c) => c.args)).toEqual([[], []]);
    page.window.callback_scanButton();
    page.window.callback_scanButton();
    expect(scan).toHaveBeenCalledTimes(2);
    // calls[1] holds the arguments of the second tap's scan, success first and error second. Both
    // must belong to the second showScanButton call.
    scan.mock.calls[1][0]("code-1");
    scan.mock.calls[1][1]("cancelled");
    expect(second.success).toHaveBeenCalledWith("code-1");
    expect(second.error).toHaveBeenCalledWith("cancelled");
    expect(first.success).not.toHaveBeenCalled();
  });

  it("reads the scanner module at tap time, so one that arrives later is used", async () => {
    page = await readyPage({ sync: true });
    // The module is there but has no scan function. If it were read when the button is shown, the
    // replacement below would never be used.
    page.window.QrCodeScanner = {};
    page.velmora.showScanButton(callbacks());
    const scan = vi.fn();
    page.window.QrCodeScanner = { scan };
    page.window.callback_scanButton();
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it("falls back to the host's command entry, and does nothing without one", async () => {
    page = await readyPage({ sync: true });
    page.window.QrCodeScanner = {};
    const cb = callbacks();
    page.velmora.showScanButton(cb);
    // Neither a scan function nor host_exec is available yet, so the tap does nothing and must not
    // throw.
    expect(() => page?.window.callback_scanButton()).not.toThrow();

    const hostExec = vi.fn();
    // Added after showScanButton, so the fallback too is looked up at the moment of the tap.
    page.window.host_exec = hostExec;
    page.window.callback_scanButton();
    expect(hostExec).toHaveBeenCalledWith("QrCodeScanner.scan", expect.any(Object));
    // The command entry takes the callbacks in one record, unlike scan, which takes them by
    // position.
    const { success, error } = hostExec.mock.calls[0][1];
    success("code-2");
    error("cancelled");
    expect(cb.success).toHaveBeenCalledWith("code-2");
    expect(cb.error).toHaveBeenCalledWith("cancelled");
  });

  it("hideScanButton sends []", async () => {
    page = await readyPage({ sync: true });
    page.velmora.hideScanButton();
    expect(page.host.last("hideScanButton").args).toEqual([]);
  });
});

describe("custom tool button", () => {
  it("passes the buttons as they are and hands taps to the latest onClick", async () => {
    page = await readyPage({ sync: true });
    const buttons = [{ type: "share", label: "x" }, { type: "touch" }];
    const first = vi.fn();
    const second = vi.fn();
    page.velmora.showCustomToolButton({ buttons, onClick: first }).showCustomToolButton({ buttons, onClick: second });
    expect(page.host.last("showCustomToolButton").args).toEqual([buttons]);
    page.window.callback_showCustomToolButton_onClick("share");
    expect(second).toHaveBeenCalledWith("share");
    expect(first).not.toHaveBeenCalled();

    // Showing the button again without onClick drops the old handler instead of keeping it.
    page.velmora.showCustomToolButton({ buttons });
    expect(page.window.callback_showCustomToolButton_onClick).toBeUndefined();
  });

  it("after hideCustomToolButton the hook is empty, even when the host fails to hide the button", async () => {
    page = await readyPage();
    page.host.on("Application.hideCustomToolButton", (c) => c.fail("cannot hide"));
    page.velmora.showCustomToolButton({ buttons: [{ type: "touch" }], onClick: vi.fn() });
    const cb = callbacks();
    page.velmora.hideCustomToolButton(cb);
    // Checked before settling, so the hook is cleared at the call itself and not when the host
    // answers.
    expect(page.window.callback_showCustomToolButton_onClick).toBeUndefined();
    await page.settle();
    expect(cb.error).toHaveBeenCalledWith("cannot hide");
    // The host's failure must not bring the old handler back.
    expect(page.window.callback_showCustomToolButton_onClick).toBeUndefined();
    expect(page.host.last("hideCustomToolButton").args).toEqual([]);
  });
});

describe("network activity indicator", () => {
  it.each(["showNetworkActivityIndicator", "hideNetworkActivityIndicator"])(
    "%s on Android sends nothing and calls neither callback",
    async (name) => {
      page = await readyPage({ platform: "android" });
      // The host is ready to answer, so silent callbacks show that no call went out rather than
      // that nobody replied.
      page.host.on(`Application.${name}`, (c) => c.ok());
      const cb = callbacks();
      page.velmora[name](cb);
      // Leaves time for a late call or callback to appear before their absence is checked.
      await page.settle(20);
      expect(page.host.of(name)).toHaveLength(0);
      expect(cb.success).not.toHaveBeenCalled();
      expect(cb.error).not.toHaveBeenCalled();
    },
  );

  it.each(["showNetworkActivityIndicator", "hideNetworkActivityIndicator"])(
    "%s on iOS sends [] and reports the host's answer",
    async (name) => {
      page = await readyPage({ platform: "ios" });
      page.host.on(`Application.${name}`, (c) => c.ok());
      const cb = callbacks();
      page.velmora[name](cb);
      await page.settle();
      expect(page.host.last(name).args).toEqual([]);
      expect(cb.success).toHaveBeenCalledTimes(1);
    },
  );
});

describe("menus, views and the chat input bar", () => {
  it.each(["showLeftSideMenu", "showNotifyView", "hideChatInputView"])("%s sends []", async (name) => {
    page = await readyPage({ sync: true });
    page.velmora[name]();
    expect(page.host.last(name).args).toEqual([]);
  });

  it("controlLeftSideMenu sends the bare touch mode", async () => {
    page = await readyPage({ sync: true });
    // The mode is sent as a plain value, not inside a record. Without options the list keeps its
    // one position, filled with null.
    page.velmora.controlLeftSideMenu({ touchMode: "FULLSCREEN" }).controlLeftSideMenu();
    expect(page.host.of("controlLeftSideMenu").map((c) => c.args)).toEqual([["FULLSCREEN"], [null]]);
  });

  // A maxCount of 0 is raised to 1, and allowVideo is turned into a real boolean, so 0 is sent as
  // false.
  it.each([
    [{}, { maxCount: 1, allowVideo: false }],
    [
      { maxCount: 0, allowVideo: 0 },
      { maxCount: 1, allowVideo: false },
    ],
    [
      { maxCount: 9, allowVideo: true },
      { maxCount: 9, allowVideo: true },
    ],
  ])("showChatInputView %j sends %j", async (given, sent) => {
    page = await readyPage({ sync: true });
    page.velmora.showChatInputView(given);
    expect(page.host.last("showChatInputView").args).toEqual([sent]);
  });

  it("showChatInputView hands every input of the kept-open call to success", async () => {
    page = await readyPage({ sync: true });
    const cb = callbacks();
    page.velmora.showChatInputView(cb);
    const call = page.host.last("showChatInputView");
    const inputs = [
      { action: "enteredText", data: "你好" },
      { action: "enteredImage", data: ["/a.jpg", "/b.mp4"] },
      { action: "enteredVoice", data: ["/c.amr"] },
    ];
    // The second argument keeps the call open after an answer. Without it the first input would
    // use up the callback and the next two would be lost.
    for (const input of inputs) call.ok(input, true);
    expect(cb.success.mock.calls).toEqual(inputs.map((i) => [i]));
    expect(cb.error).not.toHaveBeenCalled();
  });
});

describe("status bar", () => {
  // Any falsy style falls back to white. The empty array does so as well, although it is truthy in
  // JavaScript.
  it.each([
    [undefined, "white"],
    ["", "white"],
    [null, "white"],
    [0, "white"],
    [false, "white"],
    [[], "white"],
    ["white", "white"],
    ["dark", "dark"],
  ])("barStyle %j sends %j", async (barStyle, sent) => {
    page = await readyPage({ sync: true });
    page.velmora.updateStatusBar({ barStyle });
    expect(page.host.last("updateStatusBar").args).toEqual([{ barStyle: sent }]);
  });

  // The outer brackets are the table row, so the second case passes the array ["dark"]. It is
  // refused even though it would turn into "dark" as text, so styles are compared without
  // conversion.
  it.each([["light"], [["dark"]], [1]])("barStyle %j is refused with 2002 and nothing is sent", async (barStyle) => {
    page = await readyPage({ sync: true });
    const cb = callbacks();
    page.velmora.updateStatusBar({ ...cb, barStyle });
    expect(cb.error).toHaveBeenCalledWith({ code: 2002, message: "错误的barStyle样式" });
    expect(page.host.of("updateStatusBar")).toHaveLength(0);
    // With no error callback given, the refusal stays silent instead of throwing into the caller.
    expect(() => page?.velmora.updateStatusBar({ barStyle })).not.toThrow();
  });
});

describe("rotation and vibration", () => {
  it("rotateView sends only the switches the caller gave", async () => {
    page = await readyPage({ sync: true });
    page.velmora.rotateView({ clockwise: true, other: 1 }).rotateView();
    // The unknown field is dropped, and a call without options still sends an empty record, not an
    // empty list.
    expect(page.host.of("rotateView").map((c) => c.args)).toEqual([[{ clockwise: true }], [{}]]);
  });

  it("resetRotatedView returns nothing and sends an absent argument", async () => {
    page = await readyPage({ sync: true });
    // Unlike rotateView, this call cannot be chained.
    expect(page.velmora.resetRotatedView()).toBeUndefined();
    // The list has one position holding null, which differs from the empty list sent by calls such
    // as showNotifyView.
    expect(page.host.last("resetRotatedView").args).toEqual([null]);
  });

  // An absent or null time is sent as 0, so the host gets a number in each case.
  it.each([
    [{ time: 200 }, { time: 200 }],
    [{}, { time: 0 }],
    [{ time: null }, { time: 0 }],
  ])("vibrate %j sends %j", async (given, sent) => {
    page = await readyPage({ sync: true });
    page.velmora.vibrate(given);
    expect(page.host.last("vibrate").args).toEqual([sent]);
  });

  // Bad times are refused by the argument checker, so error gets a plain message here and not a
  // code and message record as updateStatusBar gives.
  it.each([
    [-1, "vibrate方法参数错误，time不能小于0"],
    ["200", "vibrate方法参数错误，time应为数字"],
  ])("vibrate with time %j is refused", async (time, message) => {
    page = await readyPage({ sync: true });
    const cb = callbacks();
    page.velmora.vibrate({ ...cb, time });
    expect(cb.error).toHaveBeenCalledWith(message);
    expect(page.host.of("vibrate")).toHaveLength(0);
  });
});
