/** Receipt printing and beacons: the custom document's two-level check and the open beacon scan. */
import type { Callback } from "../../bridge/bridge";
import { type Call, type FieldInit, fail, ifFalse } from "../../declare/operation";
import { CHECK, checkOptions } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import { isRecord, type Rec } from "../../shared/values";

/** Keeps a left-out field present (as null), so that the check looks at it and refuses it. */
export const present: FieldInit = (v) => (v === undefined ? null : v);

const S = CHECK.StringAllowEmpty;

const DOCUMENT_RULES = { printNumber: CHECK.NumberCount, items: CHECK.ObjectArrayAllowEmpty };
const ITEM_RULES = {
  type: CHECK.EnumPrintItemType,
  alignment: CHECK.EnumPrintItemAlignment,
  fontSize: CHECK.EnumPrintItemFontSize,
  param1: S,
  param2: S,
};

/** The document record first, then each item; the items go to the host unchanged. */
export const bluetoothPrinter2 =
  (call: Call) =>
  (success?: Callback, error?: Callback, options?: unknown): void => {
    const source = isRecord(options) ? options : {};
    const o: Rec = { printNumber: present(source.printNumber, source), items: present(source.items, source) };
    const message = checkOptions(call.name, o, DOCUMENT_RULES) || checkOptions(call.name, o.items, ITEM_RULES);
    if (message) fail(error, message);
    else call.send([o], success, error);
  };

/** The scan stays open: a string confirms the start, any other value is a list of beacons found. */
export const startMonitorBeacon =
  (call: Call) =>
  (success?: Callback, error?: Callback, result?: Callback, options?: unknown): void => {
    const source = isRecord(options) ? options : {};
    const o: Rec = { radius: ifFalse(1)(source.radius, source) };
    const message = checkOptions(call.name, o, { radius: CHECK.NumberDuration });
    if (message) fail(error, message);
    else call.send([o.radius], (v) => invoke(typeof v === "string" ? success : result, v), error);
  };
