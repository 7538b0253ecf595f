/** Receipts, measuring devices and beacons: all run by the host behind service `Application`. */

import { op } from "../../declare/define";
import { ifAbsent, ifFalse, present } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import type {
  BlueConnectionState,
  BluetoothPrinter2Args,
  BluetoothPrinterArgs,
  GetBlueDataArgs,
  InitBluetoothArgs,
  StartMonitorBeaconArgs,
} from "./api";
import { startMonitorBeacon } from "./runtime";

const S = CHECK.StringAllowEmpty;
const emptyRecord = () => [{}];

export const receiptsOps = {
  /** Prints a weighbridge ticket; the host lets the user pick the printer. */
  bluetoothPrinter: op<BluetoothPrinterArgs, unknown>({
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
    answer: "once",
  }),
  /** Prints a custom document made of print items. */
  bluetoothPrinter2: op<BluetoothPrinter2Args, unknown>({
    // The document record first, then each item; the items go to the host unchanged.
    fields: { printNumber: present, items: present },
    rules: { printNumber: CHECK.NumberCount, items: CHECK.ObjectArrayAllowEmpty },
    itemRules: {
      type: CHECK.EnumPrintItemType,
      alignment: CHECK.EnumPrintItemAlignment,
      fontSize: CHECK.EnumPrintItemFontSize,
      param1: S,
      param2: S,
    },
    answer: "once",
  }),
  /** Searches for Bluetooth printers; `success` receives the host's search result. */
  searchBluePrinter: op<Callbacks, unknown>({ args: emptyRecord, answer: "once" }),
  /** Opens the adapter and scans for a measuring device; its events arrive as device notifications. */
  initBluetooth: op<InitBluetoothArgs, unknown>({ fields: { type: ifFalse("") }, rules: { type: S }, answer: "once" }),
  /** Connects the measuring device found by `initBluetooth`. */
  connectBlueTooth: op<Callbacks, unknown>({ args: emptyRecord, answer: "once" }),
  /** Sends the measure command to a range-finder; the result arrives as "BLE_DATA". */
  blueWriteChara: op<Callbacks, unknown>({ args: emptyRecord, answer: "once" }),
  /** `success` receives the held measurement, or with `bleState` the connection state. */
  getBlueData: op<GetBlueDataArgs, unknown | BlueConnectionState>({
    fields: { bleState: ifFalse("") },
    answer: "once",
  }),
  /** Starts a beacon scan: `success` receives the start, `result` every list found, `error` failures and the end. */
  startMonitorBeacon: op<StartMonitorBeaconArgs, string>({
    impl: startMonitorBeacon,
    fields: { radius: ifFalse(1) },
    rules: { radius: CHECK.NumberDuration },
    args: (o) => [o.radius],
    facade: { callbacks: ["result"] },
    answer: "events",
  }),
  /** Ends the beacon scan. */
  stopMonitorBeacon: op<Callbacks, unknown>({ args: () => [], answer: "once" }),
};
