/*
 * Covers ticket and document printing, the printer search and measuring devices, and the beacon
 * scan, all called through page.velmora and observed as messages at the host. The tables use call,
 * which returns the argument lists sent and the errors reported, so a refused call shows up as an
 * empty list beside one message text. Tests that need host answers or a certain platform open the
 * page themselves and trigger the answers by hand or through host.on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
afterEach(() => {
  page?.close();
  page = undefined;
});

async function call(name: string, fields: Record<string, unknown>) {
  page ??= await readyPage();
  const error = vi.fn();
  const before = page.host.of(`Application.${name}`).length;
  // The facade method returns the facade itself so that calls can be chained, and it does so for a
  // refused call too. Only messages logged after the count above belong to this call.
  expect(page.velmora[name]({ ...fields, error })).toBe(page.velmora);
  const sent = page.host.of(`Application.${name}`).slice(before);
  return { sent: sent.map((c) => c.args), error: error.mock.calls.map((c) => c[0]) };
}

/**
 * A valid ticket that leaves out storageRoom on purpose, so that the first test can see it filled
 * in. Here printNumber is a string, whereas bluetoothPrinter2 wants a number.
 */
const ticket = {
  projectName: "P",
  oddNumber: "A-1",
  printNumber: "2",
  productionUnit: "U",
  carNumb: "ABC123",
  note: "",
  dataList: [{ name: "sand", waybill: "100吨", realbill: "99吨", confirm: "99吨" }],
  acceptor: "Li",
  acceptTime: "2018-05-25 9:42",
};

describe("weighbridge ticket", () => {
  it("fills storageRoom and sends the ten fields in order", async () => {
    const { sent, error } = await call("bluetoothPrinter", { ...ticket, ignored: 1 });
    expect(error).toEqual([]);
    const record = sent[0]![0] as Record<string, unknown>;
    // Comparing the list of keys checks the order as well, which toEqual on two records would not,
    // and shows that the ignored field was dropped.
    expect(Object.keys(record)).toEqual([
      "projectName",
      "oddNumber",
      "printNumber",
      "productionUnit",
      "carNumb",
      "storageRoom",
      "note",
      "dataList",
      "acceptor",
      "acceptTime",
    ]);
    expect(record.storageRoom).toBe("");
  });

  // A change to undefined overwrites the ticket's value, so the field counts as missing. An absent
  // storageRoom is filled with an empty string, but an explicit null is refused. With two faults
  // in one ticket, projectName wins because it is checked before acceptor.
  it.each([
    [{ note: undefined }, "bluetoothPrinter方法参数错误，note应为字符串类型"],
    [{ oddNumber: 17 }, "bluetoothPrinter方法参数错误，oddNumber应为字符串类型"],
    [{ dataList: ["sand"] }, "bluetoothPrinter方法参数错误，dataList数组中应为对象类型"],
    [{ dataList: undefined }, "bluetoothPrinter方法参数错误，dataList应为对象数组类型"],
    [{ storageRoom: null }, "bluetoothPrinter方法参数错误，storageRoom应为字符串类型"],
    [{ projectName: undefined, acceptor: undefined }, "bluetoothPrinter方法参数错误，projectName应为字符串类型"],
  ])("refuses %j", async (change, message) => {
    expect(await call("bluetoothPrinter", { ...ticket, ...change })).toEqual({ sent: [], error: [message] });
  });
});

describe("custom document", () => {
  // Items are passed on as given, with no defaults added and unknown keys such as mine kept. An
  // item may lack a type, the list may be empty, and printNumber may be 0.
  it.each([
    [{ printNumber: 1, items: [] }],
    [{ printNumber: 0, items: [{ type: "BAR_CODE", param1: "123", param2: "60" }] }],
    [{ printNumber: 1, items: [{ param1: "only" }] }],
    [
      {
        printNumber: 2,
        items: [{ type: "SEPERATOR_LINE" }, { type: "TEXT", alignment: "LEFT", fontSize: "BIG", param1: "t", mine: 1 }],
      },
    ],
  ])("sends %j with its items unchanged", async (doc) => {
    expect(await call("bluetoothPrinter2", doc)).toEqual({ sent: [[doc]], error: [] });
  });

  // printNumber is checked before the items, so the BAD type in the fourth row is never reported.
  // Item fields are optional, but a field that is present must be valid, and a null fontSize
  // counts as present. SEPERATOR_LINE is the exact spelling accepted.
  it.each([
    [{ items: [] }, "bluetoothPrinter2方法参数错误，printNumber应为数字"],
    [{ printNumber: -1, items: [] }, "bluetoothPrinter2方法参数错误，printNumber不能小于0"],
    [{ printNumber: 1 }, "bluetoothPrinter2方法参数错误，items应为对象数组类型"],
    [{ items: [{ type: "BAD" }] }, "bluetoothPrinter2方法参数错误，printNumber应为数字"],
    [
      { printNumber: 1, items: [{ type: "BAR_CODE", param1: "123", param2: 60 }] },
      "bluetoothPrinter2方法参数错误，param2应为字符串类型",
    ],
    [
      { printNumber: 1, items: [{ type: "TEXT" }, { type: "SEPARATOR_LINE" }] },
      'bluetoothPrinter2方法参数错误，type应为"TEXT","TITLE_VALUE","NEW_LINE","SEPERATOR_LINE","BAR_CODE","QR_CODE","IMAGE","PRINT_NO"之一',
    ],
    [
      { printNumber: 1, items: [{ alignment: "MIDDLE" }] },
      'bluetoothPrinter2方法参数错误，alignment应为"CENTER","LEFT","RIGHT"之一',
    ],
    [
      { printNumber: 1, items: [{ fontSize: null }] },
      'bluetoothPrinter2方法参数错误，fontSize应为"SMALL","MIDDLE","BIG"之一',
    ],
  ])("refuses %j", async (doc, message) => {
    expect(await call("bluetoothPrinter2", doc)).toEqual({ sent: [], error: [message] });
  });
});

describe("printer search and measuring devices", () => {
  // The first three methods send an empty record whatever they are given, so the type passed to
  // connectBlueTooth is lost. The other two send their field, with an empty string where it was
  // left out.
  it.each([
    ["searchBluePrinter", {}, [{}]],
    ["connectBlueTooth", { type: "x" }, [{}]],
    ["blueWriteChara", {}, [{}]],
    ["initBluetooth", {}, [{ type: "" }]],
    ["initBluetooth", { type: "DT20" }, [{ type: "DT20" }]],
    ["getBlueData", {}, [{ bleState: "" }]],
    ["getBlueData", { bleState: "getConnectState" }, [{ bleState: "getConnectState" }]],
  ])("%s %j sends %j", async (name, fields, list) => {
    expect(await call(name, fields)).toEqual({ sent: [list], error: [] });
  });

  it("refuses an initBluetooth type that is not a string", async () => {
    expect(await call("initBluetooth", { type: 7 })).toEqual({
      sent: [],
      error: ["initBluetooth方法参数错误，type应为字符串类型"],
    });
  });

  it("getBlueData hands over the host's measurement, then nothing once it is cleared", async () => {
    page = await readyPage({ platform: "ios" });
    let held: string | null = "12.5m";
    page.host.on("Application.getBlueData", (c) => {
      c.ok(held);
      // The value is handed out once, so the second call gets null, and null still reaches success
      // and not error.
      held = null;
    });
    const success = vi.fn();
    page.velmora.getBlueData({ success });
    page.velmora.getBlueData({ success });
    await page.settle();
    expect(success.mock.calls).toEqual([["12.5m"], [null]]);
    page.host.on("Application.connectBlueTooth", (c) => c.fail("蓝牙模块尚未初始化"));
    const error = vi.fn();
    page.velmora.connectBlueTooth({ error });
    await page.settle();
    expect(error).toHaveBeenCalledWith("蓝牙模块尚未初始化");
  });
});

describe("beacon scan", () => {
  // The radius goes out as a bare number in the list, not inside a record. 0 is treated like an
  // absent radius and becomes 1, while 7.5 shows that fractions are kept.
  it.each([
    [{}, [1]],
    [{ radius: 0 }, [1]],
    [{ radius: 7.5 }, [7.5]],
  ])("startMonitorBeacon %j sends the bare radius %j", async (fields, list) => {
    expect(await call("startMonitorBeacon", fields)).toEqual({ sent: [list], error: [] });
  });

  it.each([
    [{ radius: "5" }, "startMonitorBeacon方法参数错误，radius应为数字"],
    [{ radius: -1 }, "startMonitorBeacon方法参数错误，radius不能小于0"],
  ])("refuses %j", async (fields, message) => {
    expect(await call("startMonitorBeacon", fields)).toEqual({ sent: [], error: [message] });
  });

  it.each(["android", "ios"] as const)("routes strings to success and lists to result on %s", async (platform) => {
    page = await readyPage({ platform });
    const success = vi.fn();
    const result = vi.fn();
    const error = vi.fn();
    page.velmora.startMonitorBeacon({ radius: 3, success, result, error });
    const c = page.host.last("startMonitorBeacon");
    // The second argument true keeps the call open, which lets one scan deliver many answers. The
    // kind of answer picks the callback: text goes to success, and a list goes to result.
    c.ok("started", true);
    c.ok([{ uuid: "b1", rssi: -60 }], true);
    c.fail("no location permission", true);
    // An empty list still counts as a list, so it reaches result and is not dropped.
    c.ok([], true);
    page.velmora.stopMonitorBeacon({ success });
    const stop = page.host.last("stopMonitorBeacon");
    expect(stop.args).toEqual([]);
    stop.ok("stopped");
    // Stopping does not close the start call on the page's side: its error callback still receives
    // this later failure, and the stop answer goes only to the stop call.
    c.fail("scan ended");
    expect(success.mock.calls).toEqual([["started"], ["stopped"]]);
    expect(result.mock.calls).toEqual([[[{ uuid: "b1", rssi: -60 }]], [[]]]);
    expect(error.mock.calls).toEqual([["no location permission"], ["scan ended"]]);
  });

  it("skips callbacks the caller left out", async () => {
    page = await readyPage();
    page.velmora.startMonitorBeacon();
    const c = page.host.last("startMonitorBeacon");
    c.ok("started", true);
    c.ok([{ uuid: "b1" }], true);
    // A fault raised while an answer is delivered would show up on the console and not as an
    // exception here, so the console is what gets checked.
    expect(page.console.filter((l) => l.startsWith("error"))).toEqual([]);
  });
});
