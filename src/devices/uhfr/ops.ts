/** The UHF RFID reader: every operation of host service `UhfrManager`, reached on the module only. */

import { type AnswerKind, op } from "../../declare/define";
import type { RuleRef } from "../../declare/global-check";
import type { Rule } from "../../shared/check";
import {
  type ChangeEpcArgs,
  type InventoryArgs,
  type OpenSoundArgs,
  type ReadTagArgs,
  type UhfrCallbacks,
  type UseHexArgs,
  uhfrOp,
  type WriteTagArgs,
} from ".";

const REGION: Rule = { type: "Enum", enum: [0, 1, 2, 3] };
const N = "NumberStartIndex";
const S = "StringIsRequired";

/** A reader operation: the caller's record, cleaned, checked with these rules; no rules: no argument list. */
const reader = <A, R = unknown>(rules?: Record<string, RuleRef>, answer: AnswerKind = "once") =>
  op<A, R, "module">({
    service: "UhfrManager",
    facade: false,
    answer,
    args: rules ? (o) => [o] : () => undefined,
    impl: uhfrOp(rules),
  });

export const uhfrOps = {
  /** Prepares the host's reader library. */
  init: reader<UhfrCallbacks>(),
  /** Releases the reader library. */
  close: reader<UhfrCallbacks>(),
  /** Runs one inventory pass; answers what it read. */
  inventoryOneTime: reader<InventoryArgs>({ readTime: N }),
  /** Stops reading EPCs. */
  stopGetEPC: reader<UhfrCallbacks>(),
  /** Switches the reader's sound. */
  openSound: reader<OpenSoundArgs>({ open: "BooleanValue" }),
  /** Switches hexadecimal tag data on or off. */
  useHex: reader<UseHexArgs>({ useHex: "BooleanValue" }),
  /** Reads a memory bank of one tag; answers the data. */
  getTagDataByFilter: reader<ReadTagArgs>({
    epc: S,
    password: S,
    startAddress: N,
    length: N,
    region: REGION,
  }),
  /** Writes a memory bank of one tag; answers the number of bytes written. */
  writeTagDataByFilter: reader<WriteTagArgs, number>({
    epc: S,
    password: S,
    data: S,
    startAddress: N,
    region: REGION,
  }),
  /** Changes one tag's EPC. */
  changeEpc: reader<ChangeEpcArgs>({ epc: S, password: S, newEpc: S }),
  /** Answers at every press of the reader's key, until `offKeyTouch`. */
  onKeyTouch: reader<UhfrCallbacks>(undefined, "events"),
  /** Stops key events. */
  offKeyTouch: reader<UhfrCallbacks>(),
  /** Opens the host's demonstration screen for the reader. */
  startDemo: reader<UhfrCallbacks>(),
};
