/** Receipt printing, measuring devices and beacons, all run by the host behind service `Application`. */
import { type Callback, exec } from "../../runtime/bridge";
import { CHECK, checkOptions } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import { isRecord, type Rec } from "../../shared/values";
import { defineOps, type FieldInit, fail, ifAbsent, ifFalse } from "./operation";

/** Keeps a left-out field present (as null), so that the check looks at it and refuses it. */
const present: FieldInit = (v) => (v === undefined ? null : v);

const S = CHECK.StringAllowEmpty;

const DOCUMENT_RULES = { printNumber: CHECK.NumberCount, items: CHECK.ObjectArrayAllowEmpty };
const ITEM_RULES = {
  type: CHECK.EnumPrintItemType,
  alignment: CHECK.EnumPrintItemAlignment,
  fontSize: CHECK.EnumPrintItemFontSize,
  param1: S,
  param2: S,
};

export const receiptsOps = defineOps({
  bluetoothPrinter: {
    fields: {
      projectName: present,
      oddNumber: present,
      printNumber: present,
      productionUnit: present,
      carNumb: present,
      storageRoom: ifAbsent(""),
      note: present,
      dataList: present,
      acceptor: present,
      acceptTime: present,
    },
    rules: {
      projectName: S,
      oddNumber: S,
      printNumber: S,
      productionUnit: S,
      carNumb: S,
      storageRoom: S,
      note: S,
      dataList: CHECK.ObjectArrayAllowEmpty,
      acceptor: S,
      acceptTime: S,
    },
  },
  /** The document record first, then each item; the items go to the host unchanged. */
  bluetoothPrinter2: (success?: Callback, error?: Callback, options?: unknown) => {
    const source = isRecord(options) ? options : {};
    const o: Rec = { printNumber: present(source.printNumber, source), items: present(source.items, source) };
    const message =
      checkOptions("bluetoothPrinter2", o, DOCUMENT_RULES) || checkOptions("bluetoothPrinter2", o.items, ITEM_RULES);
    if (message) fail(error, message);
    else exec("Application", "bluetoothPrinter2", [o], success, error);
  },
  searchBluePrinter: { args: () => [{}] },
  initBluetooth: { fields: { type: ifFalse("") }, rules: { type: S } },
  connectBlueTooth: { args: () => [{}] },
  blueWriteChara: { args: () => [{}] },
  getBlueData: { fields: { bleState: ifFalse("") } },
  /** The scan stays open: a string confirms the start, any other value is a list of beacons found. */
  startMonitorBeacon: (success?: Callback, error?: Callback, result?: Callback, options?: unknown) => {
    const source = isRecord(options) ? options : {};
    const o: Rec = { radius: ifFalse(1)(source.radius, source) };
    const message = checkOptions("startMonitorBeacon", o, { radius: CHECK.NumberDuration });
    if (message) fail(error, message);
    else
      exec(
        "Application",
        "startMonitorBeacon",
        [o.radius],
        (v) => invoke(typeof v === "string" ? success : result, v),
        error,
      );
  },
  stopMonitorBeacon: { args: () => [] },
});
