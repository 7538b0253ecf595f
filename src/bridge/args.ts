/** Argument helpers of the plugin modules: positional argument checks and args-record operations. */

import { unreadableOptions } from "../shared/errors";
import { invoke } from "../shared/invoke";
import type { Rec } from "../shared/values";

/** The value, or the default when the value is absent. */
export function defaultValue<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/** "list" for a list, "revoked proxy" for a proxy that can no longer be asked, "" for anything else. */
function listKind(v: unknown): string {
  try {
    return Array.isArray(v) ? "list" : "";
  } catch {
    return "revoked proxy";
  }
}

/**
 * Checks argument kinds: each letter of `spec` stands for one argument: "f" a function, "F" an optional
 * function, "o" a record, "O" an optional record, "s" a string, "S" an optional string, "n" a number,
 * "N" an optional number, "*" anything. A mismatch raises a TypeError that names the parameter.
 */
export function checkArgs(spec: string, fnName: string, args: ArrayLike<unknown>, names: readonly string[]): void {
  for (let i = 0; i < spec.length; i++) {
    const c = spec.charAt(i);
    const v = args[i];
    if (c === "*" || (c === c.toUpperCase() && v == null)) continue;
    const want = ({ f: "function", o: "object", s: "string", n: "number" } as Record<string, string>)[c.toLowerCase()];
    const list = listKind(v);
    const ok = want === "object" ? v !== null && typeof v === "object" && !list : typeof v === want;
    if (!ok) {
      throw new TypeError(
        `${fnName}: parameter "${names[i] || i}" must be a ${want === "object" ? "record" : want}, got ${v === null ? "null" : list || typeof v}`,
      );
    }
  }
}

/**
 * An operation of a device module that takes one args record. Without a record it raises the argument-kind
 * TypeError; a record that cannot be read (a throwing getter, say) is reported to the record's failure
 * callback, `failKey`, and never thrown at the caller. Nothing has been sent when reading fails.
 */
export function argsRecordOp(fnName: string, failKey: string, run: (args: Rec) => void): (args: Rec) => void {
  return (args) => {
    checkArgs("o", fnName, [args], ["args"]);
    try {
      run(args);
    } catch (e) {
      let failure: unknown;
      try {
        failure = args[failKey];
      } catch {
        // The failure callback itself cannot be read: the call ends silently.
      }
      invoke(failure, unreadableOptions(fnName, e instanceof Error ? e.message : String(e)));
    }
  };
}
