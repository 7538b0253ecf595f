/**
 * The `UhfrManager` module: a UHF RFID reader through host service `UhfrManager`. Options are cleaned into
 * a new record (the caller's stays as it is), checked with the global checker and sent as [options].
 */

import { argsRecordOp } from "../../bridge/args";
import type { Callback } from "../../bridge/bridge";
import { passesGlobalCheck, type RuleRef } from "../../declare/global-check";
import type { Call } from "../../declare/operation";
import type { Callbacks, ErrorValue } from "../../shared/types";
import type { Rec } from "../../shared/values";

/** The callbacks of a reader operation: success with the host's result; error with an option error
 * record {code: 1000, message} or the host's error as it sent it. */
export type UhfrCallbacks<R = unknown> = Callbacks<R, ErrorValue>;

/** A memory bank of a tag: 0 RESERVED, 1 EPC, 2 TID, 3 USER. */
export type UhfrRegion = 0 | 1 | 2 | 3;

/** One inventory pass. */
export interface InventoryArgs extends UhfrCallbacks {
  /** The pass's duration in milliseconds (a 16-bit integer on the host), not below 0. */
  readTime?: number;
}

/** Switches the reader's sound. */
export interface OpenSoundArgs extends UhfrCallbacks {
  /** True for sound on, false for off. */
  open?: boolean;
}

/** Switches the data format. */
export interface UseHexArgs extends UhfrCallbacks {
  /** True makes the host exchange tag data as hexadecimal text. */
  useHex?: boolean;
}

/** Picks one tag by its EPC. */
export interface TagFilterArgs<R = unknown> extends UhfrCallbacks<R> {
  /** The EPC of the tag to address; required, not empty. */
  epc: string;
  /** The tag's access password; required, not empty. */
  password: string;
}

/** Reads a memory bank of one tag. */
export interface ReadTagArgs extends TagFilterArgs {
  /** The first word to read (16-bit words), not below 0. */
  startAddress?: number;
  /** The number of bytes to read, not below 0. */
  length?: number;
  /** The memory bank. */
  region?: UhfrRegion;
}

/** Writes a memory bank of one tag; `success` receives the number of bytes written. */
export interface WriteTagArgs extends TagFilterArgs<number> {
  /** The data to write; required, not empty. */
  data: string;
  /** The first word to write (16-bit words), not below 0. */
  startAddress?: number;
  /** The memory bank. */
  region?: UhfrRegion;
}

/** Gives one tag a new EPC. */
export interface ChangeEpcArgs extends TagFilterArgs {
  /** The EPC to give the tag; required, not empty. */
  newEpc: string;
}

/** The global `UhfrManager` module. */
export interface UhfrManagerModule {
  /** Prepares the host's reader library. */
  init(args: UhfrCallbacks): void;
  /** Releases the reader library. */
  close(args: UhfrCallbacks): void;
  /** Runs one inventory pass; `success` receives what it read. */
  inventoryOneTime(args: InventoryArgs): void;
  /** Stops reading EPCs. */
  stopGetEPC(args: UhfrCallbacks): void;
  /** Switches the reader's sound. */
  openSound(args: OpenSoundArgs): void;
  /** Switches hexadecimal tag data on or off. */
  useHex(args: UseHexArgs): void;
  /** Reads a memory bank of one tag; `success` receives the data. */
  getTagDataByFilter(args: ReadTagArgs): void;
  /** Writes a memory bank of one tag. */
  writeTagDataByFilter(args: WriteTagArgs): void;
  /** Changes one tag's EPC. */
  changeEpc(args: ChangeEpcArgs): void;
  /** `success` is called at every press of the reader's key, until `offKeyTouch`. */
  onKeyTouch(args: UhfrCallbacks): void;
  /** Stops key events. */
  offKeyTouch(args: UhfrCallbacks): void;
  /** Opens the host's demonstration screen for the reader. */
  startDemo(args: UhfrCallbacks): void;
}

/** A new record of the caller's fields, in order, without those that are absent, null or functions. */
function removeInvalidProperty(o: Rec): Rec {
  const r: Rec = {};
  for (const k of Object.keys(o)) {
    const v = o[k];
    if (v != null && typeof v !== "function") r[k] = v;
  }
  return r;
}

/**
 * One reader operation: its args record, cleaned into a new record, is checked with the rules through the
 * global checker and sent as [options]; without rules the action carries no argument list.
 */
export const uhfrOp = (rules?: Record<string, RuleRef>) => (call: Call) =>
  argsRecordOp(`UhfrManager.${call.name}`, "error", (args) => {
    const success = args.success as Callback;
    const error = args.error as Callback;
    if (!rules) {
      call.send(undefined, success, error);
      return;
    }
    const o = removeInvalidProperty(args);
    if (passesGlobalCheck(call.name, o, rules, error)) call.send([o], success, error);
  });
