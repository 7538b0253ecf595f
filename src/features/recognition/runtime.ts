/** Counting and dictation: the rebar count's record-or-bare-value input and dictation's silent stop. */
import type { Call, FieldInit } from "../../declare/operation";
import { isRecord } from "../../shared/values";

/**
 * A rebar count takes a record or one bare value: `field` of the record, or the bare value itself where
 * `bare` is set; false values take the default.
 */
export const fromInput =
  (field: string, d: unknown, bare: boolean): FieldInit =>
  (_v, s) => {
    const input = s.input;
    const v = isRecord(input) ? input[field] : bare ? input : undefined;
    return v || d;
  };

/** Dictation's stop has no report of any kind: the host gets no callbacks. */
export const stopIFlyListening =
  (call: Call) =>
  (_success?: unknown, _error?: unknown, immediately?: unknown): void => {
    call.send([immediately]);
  };
