/*
 * Calls the methods of the page's Bluetooth object and then plays the host. A test opens a page
 * with readyPage, makes a call, fetches the message it sent through page.host.last and answers it
 * with ok or fail. The first group covers requests, their argument lists and refused parameters;
 * the second covers subscriptions, where a second argument of true leaves the call open for
 * further events. The page is held in one module variable that the hook and bytes both read, so a
 * test has to assign it before anything else.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
// Optional chaining keeps the hook from throwing when the first test fails before its page is
// assigned.
afterEach(() => page?.close());

/**
 * The check uses the constructor of the page's own window, because a typed array made in another
 * realm is not an instance of the test's Uint8Array. Anything else, such as null or undefined,
 * comes back unchanged and can be compared directly.
 */
const bytes = (v: unknown) => (v instanceof page!.window.Uint8Array ? Array.from(v as Uint8Array) : v);

describe("Bluetooth requests", () => {
  // A row holds the method, its fields and the expected argument list. Undefined means that the
  // message has no args at all. An absent field still takes its position as null: without timeout
  // the list is ["d", null], and without deviceId it is [null, "s"].
  it.each([
    ["openBluetoothAdapter", {}, undefined],
    ["closeBluetoothAdapter", {}, undefined],
    ["getBluetoothAdapterState", {}, undefined],
    ["startBluetoothDevicesDiscovery", {}, undefined],
    ["stopBluetoothDevicesDiscovery", {}, undefined],
    ["getBluetoothDevices", {}, undefined],
    ["getConnectedBluetoothDevices", {}, undefined],
    ["createBLEConnection", { deviceId: "d", timeout: 5000 }, ["d", 5000]],
    ["createBLEConnection", { deviceId: "d" }, ["d", null]],
    ["closeBLEConnection", { deviceId: "d" }, ["d"]],
    ["getBLEDeviceServices", { deviceId: "d" }, ["d"]],
    ["getBLEDeviceCharacteristics", { deviceId: "d", serviceId: "s" }, ["d", "s"]],
    ["getBLEDeviceCharacteristics", { serviceId: "s" }, [null, "s"]],
    [
      "notifyBLECharacteristicValueChange",
      { deviceId: "d", serviceId: "s", characteristicId: "c", state: true },
      ["d", "s", "c", true],
    ],
    [
      "writeBLECharacteristicValue",
      { deviceId: "d", serviceId: "s", characteristicId: "c", value: [1, 2] },
      ["d", "s", "c", [1, 2]],
    ],
    ["readBLECharacteristicValue", { deviceId: "d", serviceId: "s", characteristicId: "c" }, ["d", "s", "c"]],
  ] as const)("%s with %j sends %j and answers once", async (name, fields, list) => {
    page = await readyPage();
    const success = vi.fn();
    const fail = vi.fn();
    page.window.Bluetooth[name]({ ...fields, success, fail });
    const call = page.host.last(`Bluetooth.${name}`);
    expect(call.hasArgs).toBe(list !== undefined);
    expect(call.args).toEqual(list);
    call.ok("done");
    // A second answer to the same call must be dropped, so success still holds the one entry
    // "done".
    call.ok("again");
    expect(success.mock.calls).toEqual([["done"]]);
    expect(fail).not.toHaveBeenCalled();
  });

  it("hands host failures to fail as sent, and read results unconverted", async () => {
    page = await readyPage();
    const fail = vi.fn();
    const success = vi.fn();
    page.window.Bluetooth.closeBLEConnection({ deviceId: "d", fail });
    page.host.last("closeBLEConnection").fail({ errCode: 10006 });
    expect(fail).toHaveBeenCalledWith({ errCode: 10006 });
    page.window.Bluetooth.readBLECharacteristicValue({ deviceId: "d", serviceId: "s", characteristicId: "c", success });
    // "AQID" is base64 for the bytes 1, 2, 3. A read result keeps the string, unlike the change
    // events tested below.
    page.host.last("readBLECharacteristicValue").ok({ value: "AQID" });
    expect(success).toHaveBeenCalledWith({ value: "AQID" });
  });

  it.each([
    ["openBluetoothAdapter", [], /args/],
    ["createBLEConnection", ["d"], /args/],
    ["onBluetoothDeviceFound", [{ success() {} }], /listener/],
    ["startNotification", ["d", "s", "c", "not a function"], /success/],
  ] as const)("%s(%j) throws a TypeError naming the parameter and sends nothing", async (name, args, param) => {
    page = await readyPage();
    // The count is taken before both attempts and compared after them, so a message sent by either
    // one would show.
    const before = page.host.appCalls().length;
    // The error is created inside the page, so it is matched against that window's TypeError. The
    // call is repeated because one toThrow checks the class and the other the message.
    expect(() => page!.window.Bluetooth[name](...args)).toThrow(page.window.TypeError);
    expect(() => page!.window.Bluetooth[name](...args)).toThrow(param);
    expect(page.host.appCalls().length).toBe(before);
  });
});

describe("Bluetooth subscriptions", () => {
  it("converts base64 values of every change event, keeping the subscription open", async () => {
    page = await readyPage();
    const seen: unknown[] = [];
    // Spreading the event and then setting value gives entries a value key even when the event had
    // none, which is why the deviceId entry is compared with undefined.
    page.window.Bluetooth.onBLECharacteristicValueChange((e: any) => seen.push({ ...e, value: bytes(e.value) }));
    const call = page.host.last("onBLECharacteristicValueChange");
    expect(call.hasArgs).toBe(false);
    call.ok({ characteristicId: "c", value: "AQID" }, true);
    call.ok({ value: "" }, true);
    call.ok({ value: "not base64!" }, true);
    call.ok({ deviceId: "d" }, true);
    // An array is accepted as well as base64. bytes makes a Uint8Array and a plain array look
    // alike, so this checks the content and not the type.
    call.ok({ value: [9, 8] }, true);
    call.ok({ value: "/w==" }, true);
    expect(seen).toEqual([
      { characteristicId: "c", value: [1, 2, 3] },
      { value: null },
      { deviceId: "d", value: undefined },
      { value: [9, 8] },
      { value: [255] },
    ]);
  });

  it("converts the result of checkedReturnBase64 the same way", async () => {
    page = await readyPage();
    const cb = vi.fn();
    page.window.Bluetooth.checkedReturnBase64(cb);
    // Answered without the keep-open flag, as a single result; fields other than value, here id,
    // must come through untouched.
    page.host.last("checkedReturnBase64").ok({ value: "AQID", id: 1 });
    expect(bytes(cb.mock.calls[0][0].value)).toEqual([1, 2, 3]);
    expect(cb.mock.calls[0][0].id).toBe(1);
  });

  it("delivers connection-state changes from the success and the error path", async () => {
    page = await readyPage();
    const listener = vi.fn();
    page.window.Bluetooth.onBLEConnectionStateChange(listener);
    const call = page.host.last("onBLEConnectionStateChange");
    call.ok({ deviceId: "d", connected: true }, true);
    // The same listener must receive events from the error path. Passing true keeps the channel
    // open, without which the third event could not arrive.
    call.fail({ deviceId: "d", connected: false }, true);
    call.ok({ deviceId: "d", connected: true }, true);
    expect(listener.mock.calls.map((c) => c[0].connected)).toEqual([true, false, true]);
  });

  it("keeps device-found events coming after a listener throws", async () => {
    page = await readyPage();
    const found: unknown[] = [];
    page.window.Bluetooth.onBluetoothDeviceFound((d: any) => {
      found.push(d.name);
      // The throw comes after the push, so "a" is recorded too; "b" then shows that the exception
      // did not close the subscription.
      if (d.name === "a") throw new Error("listener bug");
    });
    const call = page.host.last("onBluetoothDeviceFound");
    call.ok({ name: "a" }, true);
    call.ok({ name: "b" }, true);
    expect(found).toEqual(["a", "b"]);
  });

  it("startNotification sends three positions and hands every notification over unconverted", async () => {
    page = await readyPage({ platform: "ios" });
    const success = vi.fn();
    const fail = vi.fn();
    page.window.Bluetooth.startNotification("d", "s", "c", success, fail);
    const call = page.host.last("startNotification");
    expect(call.args).toEqual(["d", "s", "c"]);
    call.ok({ value: "AQID" }, true);
    call.ok({ value: "BA==" }, true);
    // Sent without the keep-open flag, so this failure is the last answer of the call.
    call.fail("lost");
    expect(success.mock.calls).toEqual([[{ value: "AQID" }], [{ value: "BA==" }]]);
    expect(fail).toHaveBeenCalledWith("lost");
  });

  it.each([
    "offBluetoothAdapterStateChange",
    "offBluetoothDeviceFound",
    "offBLEConnectionStateChange",
    "offBLECharacteristicValueChange",
  ])("%s sends only the action and keeps no callback", async (name) => {
    page = await readyPage();
    const open = page.window.velmoraBridge.openCallCount();
    page.window.Bluetooth[name]({ success: vi.fn() });
    const call = page.host.last(`Bluetooth.${name}`);
    // The whole message is compared, so an added args key would fail the test. The unchanged
    // open-call count shows that the success function passed in was not registered.
    expect(JSON.parse(call.text)).toEqual({ id: call.id, service: "Bluetooth", action: name });
    expect(page.window.velmoraBridge.openCallCount()).toBe(open);
  });
});
