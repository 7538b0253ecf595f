/*
 * Pins down what the printer operations of a page send to the host, or which option error they
 * report instead. Table rows pair an options record with an outcome built by sends or rejects, and
 * call returns the real outcome in that same shape, so one toEqual checks both the messages and
 * the errors. The open page is shared state: call opens one only if the test has not done so, and
 * afterEach closes it, so each test starts with an empty page variable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
// Clearing the variable matters as much as closing: call keeps any page it finds, so a closed one
// left here would be used by the next test.
afterEach(() => {
  page?.close();
  page = undefined;
});

/** Calls an operation and returns what the host received for it, or the option error. */
async function call(name: string, fields: Record<string, unknown>, action = name) {
  // A page the test opened itself is kept, so globals it has replaced there still apply to this
  // call.
  page ??= await readyPage();
  const error = vi.fn();
  // The host's log grows for as long as the page lives. Counting first lets slice return the
  // messages of this call alone, even when one test makes several calls.
  const before = page.host.of(`BluetoothPrinter.${action}`).length;
  // The log and the error mock are read right after this line without waiting, so a message or an
  // option error has to arrive synchronously to be seen.
  page.window.BluetoothPrinter[name]({ ...fields, error });
  const sent = page.host.of(`BluetoothPrinter.${action}`).slice(before);
  return { sent: sent.map((c) => c.args), error: error.mock.calls.map((c) => c[0]) };
}

/**
 * The printer module reports an option error as a record with code 1000, not as the bare message
 * text.
 */
const rejects = (message: string) => ({ sent: [], error: [{ code: 1000, message }] });
/**
 * The double brackets mean one message whose argument list holds one record.
 */
const sends = (record: Record<string, unknown>) => ({ sent: [[record]], error: [] });

const box = { x: 1, y: 2, width: 3, height: 4 };

describe("BluetoothPrinter settings and page", () => {
  // Absent, null, false and the empty string all take the default, but 0 stays where it is a legal
  // choice: darkness 0 is sent as 0 while false becomes 3. For startDraw a width of 0 also falls
  // back, to 50. A string is refused even though the message shows the choices in quotes.
  it.each([
    ["setPrintPageGapType", {}, sends({ gapType: 2 })],
    ["setPrintPageGapType", { gapType: 0 }, sends({ gapType: 0 })],
    ["setPrintPageGapType", { gapType: null }, sends({ gapType: 2 })],
    ["setPrintPageGapType", { gapType: 3 }, sends({ gapType: 3 })],
    [
      "setPrintPageGapType",
      { gapType: "2" },
      rejects('setPrintPageGapType方法参数错误，gapType应为"0","1","2","3"之一'),
    ],
    [
      "setPrintDarkness",
      { darkness: 6 },
      rejects('setPrintDarkness方法参数错误，darkness应为"0","1","2","3","4","5"之一'),
    ],
    ["setPrintDarkness", { darkness: 0 }, sends({ darkness: 0 })],
    ["setPrintDarkness", { darkness: false }, sends({ darkness: 3 })],
    ["setPrintSpeed", {}, sends({ speed: 3 })],
    ["setPrintSpeed", { speed: "" }, sends({ speed: 3 })],
    ["startDraw", {}, sends({ width: 50, height: 70, orientation: 0 })],
    ["startDraw", { width: 0, height: 30, orientation: 90 }, sends({ width: 50, height: 30, orientation: 90 })],
    ["startDraw", { orientation: 45 }, rejects('startDraw方法参数错误，orientation应为"0","90","180","270"之一')],
    ["startDraw", { width: -1 }, rejects("startDraw方法参数错误，width不能小于0")],
  ] as const)("%s %j", async (name, fields, expected) => {
    expect(await call(name, fields)).toEqual(expected);
  });

  it.each(["scanAndConnect", "closeBlueToothPrinter", "connectingPrinterName", "print", "getPreviewUrl"])(
    "%s sends no argument list and answers through the callbacks",
    async (name) => {
      page = await readyPage({ platform: "ios" });
      const success = vi.fn();
      const error = vi.fn();
      page.window.BluetoothPrinter[name]({ success, error });
      const c = page.host.last(`BluetoothPrinter.${name}`);
      expect(c.hasArgs).toBe(false);
      c.ok("P-1");
      expect(success).toHaveBeenCalledWith("P-1");
      // The failure path needs a call of its own, because the first one has already been answered.
      page.window.BluetoothPrinter[name]({ success, error });
      page.host.last(`BluetoothPrinter.${name}`).fail("no printer");
      expect(error).toHaveBeenCalledWith("no printer");
    },
  );
});

describe("BluetoothPrinter drawing", () => {
  // Fields are checked in a fixed order and the first fault is reported, so a text with only y set
  // complains about x. Undeclared fields such as extra are dropped. For isFilled, 0 counts as left
  // out and becomes false, while 1 is refused.
  it.each([
    [
      "drawText",
      { text: "t", ...box, fontHeight: 5 },
      sends({ text: "t", ...box, fontHeight: 5, horizontalAlignment: 0, verticalAlignment: 0, orientation: 0 }),
    ],
    ["drawText", {}, rejects("drawText方法参数错误，text为必填属性")],
    ["drawText", { text: "t", y: 2 }, rejects("drawText方法参数错误，x应为数字")],
    ["drawText", { text: "t", ...box, x: -1, fontHeight: 5 }, rejects("drawText方法参数错误，x不能小于0")],
    ["drawText", { text: "", ...box, fontHeight: 5 }, rejects("drawText方法参数错误，text不允许空字符串")],
    ["drawBarcode", { text: "123", ...box, extra: 1 }, sends({ text: "123", ...box, orientation: 0 })],
    ["drawQRCode", { text: "q", x: 0, y: 0, width: 9.5 }, sends({ text: "q", x: 0, y: 0, width: 9.5, orientation: 0 })],
    ["drawImage", { file: "/a.png", ...box }, sends({ file: "/a.png", ...box, threshold: 0, orientation: 0 })],
    ["drawImage", { file: "/a.png", ...box, threshold: -1 }, rejects("drawImage方法参数错误，threshold不能小于0")],
    ["drawImage", { file: "/a.png", x: 1, y: 2, width: 3 }, rejects("drawImage方法参数错误，height应为数字")],
    ["drawImage", { ...box }, rejects("drawImage方法参数错误，file为必填属性")],
    ["drawLine", box, sends(box)],
    ["drawRectangle", { ...box, lineWidth: 1 }, sends({ ...box, lineWidth: 1, isFilled: false })],
    ["drawRectangle", { ...box, lineWidth: 1, isFilled: 0 }, sends({ ...box, lineWidth: 1, isFilled: false })],
    [
      "drawRectangle",
      { ...box, lineWidth: 1, isFilled: 1 },
      rejects("drawRectangle方法参数错误，isFilled应为布尔类型"),
    ],
    [
      "drawRoundRectangle",
      { ...box, lineWidth: 1, radius: 2, isFilled: true },
      sends({ ...box, lineWidth: 1, radius: 2, isFilled: true }),
    ],
    ["drawEllipse", { ...box }, rejects("drawEllipse方法参数错误，lineWidth应为数字")],
  ] as const)("%s %j", async (name, fields, expected) => {
    expect(await call(name, fields)).toEqual(expected);
  });

  it("draws a circle by its top-left corner as host action drawCircle", async () => {
    expect(await call("drawCircleForStartPoint", { x: 1, y: 1, width: 4, lineWidth: 1 }, "drawCircle")).toEqual(
      sends({ x: 1, y: 1, width: 4, lineWidth: 1, isFilled: false }),
    );
  });

  it("converts a circle by its centre into its enclosing square and answers the caller", async () => {
    page = await readyPage();
    const success = vi.fn();
    // The square's corner is the centre minus the radius, 10 - 4 = 6 on both axes, and its width
    // is twice the radius, 8.
    page.window.BluetoothPrinter.drawCircleForStartCenterPoint({ x: 10, y: 10, radius: 4, lineWidth: 1, success });
    const c = page.host.last("BluetoothPrinter.drawCircle");
    expect(c.args).toEqual([{ x: 6, y: 6, width: 8, lineWidth: 1, isFilled: false }]);
    c.ok(true);
    expect(success).toHaveBeenCalledWith(true);
  });

  // The first two rows pass the check of the centred form and fail after conversion, at 2 - 4 = -2
  // and 3 - 4 = -1, so their messages name drawCircleForStartPoint. A missing radius or a bad
  // isFilled is caught before conversion, under the name the caller used.
  it.each([
    [{ x: 2, y: 10, radius: 4, lineWidth: 1 }, "drawCircleForStartPoint方法参数错误，x不能小于0"],
    [{ x: 10, y: 3, radius: 4, lineWidth: 1 }, "drawCircleForStartPoint方法参数错误，y不能小于0"],
    [{ x: 10, y: 10, lineWidth: 1 }, "drawCircleForStartCenterPoint方法参数错误，radius应为数字"],
    [
      { x: 10, y: 10, radius: 4, lineWidth: 1, isFilled: "yes" },
      "drawCircleForStartCenterPoint方法参数错误，isFilled应为布尔类型",
    ],
  ])("refuses the centred circle %j", async (fields, message) => {
    expect(await call("drawCircleForStartCenterPoint", fields, "drawCircle")).toEqual(rejects(message));
  });

  it("uses the checker globals as they are at the time of each call", async () => {
    page = await readyPage();
    const w = page.window;
    const original = w.vlm_checkOptions;
    w.vlm_checkOptions = () => "checked elsewhere";
    expect(await call("drawLine", box)).toEqual(rejects("checked elsewhere"));
    w.vlm_checkOptions = original;
    // Spreading the old table keeps the other checks intact; only the lower limit changes, so the
    // x of 1 in box now fails.
    w.vlm_CHECK = { ...w.vlm_CHECK, NumberStartIndex: { type: "Number", minValue: 5 } };
    expect(await call("drawLine", box)).toEqual(rejects("drawLine方法参数错误，x不能小于5"));
    // Without the checker the operation still must not throw: it sends nothing and passes an error
    // naming the missing global to the callback.
    delete w.vlm_checkOptions;
    const result = await call("drawLine", box);
    expect(result.sent).toEqual([]);
    expect(result.error[0]).toMatch(/vlm_checkOptions/);
  });

  it("ends a failed check silently without an error callback, and throws without an args record", async () => {
    page = await readyPage();
    const before = page.host.appCalls().length;
    page.window.BluetoothPrinter.drawText({ text: "t" });
    expect(page.host.appCalls().length).toBe(before);
    expect(() => page!.window.BluetoothPrinter.drawText()).toThrow(/BluetoothPrinter\.drawText: parameter "args"/);
    expect(() => page!.window.BluetoothPrinter.print("x")).toThrow(page.window.TypeError);
    expect(page.host.appCalls().length).toBe(before);
  });
});
