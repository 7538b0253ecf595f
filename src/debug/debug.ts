/** Debugging: with `debug` on, facade calls are recorded in `debugInfo`, secrets masked. */
import type { Rec } from "../shared/values";
import { redact } from "./redaction";

export { redact };

/** One recorded facade call. */
export interface DebugRecord {
  /** When the call was made, in milliseconds since the epoch. */
  start: number;
  /** When its latest answer arrived. */
  end?: number;
  /** The facade method's name. */
  name: string;
  /** Whether the latest answer went to a success path. */
  success?: boolean;
  /** The args record as given, secrets masked. */
  args: unknown;
  /** The latest answer, secrets masked. */
  result?: unknown;
  /** A one-line summary of the call and its latest answer. */
  text?: string;
  /** The latest answers, oldest first, progress included, secrets masked. */
  answers?: DebugAnswer[];
}

/** One answer to a recorded call. */
export interface DebugAnswer {
  /** When it arrived, in milliseconds since the epoch. */
  at: number;
  /** The callback it went to: "success", "error", "progress" or another callback of the method. */
  kind: string;
  /** The answer, secrets masked. */
  value: unknown;
}

export interface DebugSwitches {
  debug?: boolean;
  debugFilter?: string[];
  debugInfo?: DebugRecord[];
  debugLimit?: number;
}

/** How many calls `debugInfo` keeps when `debugLimit` is not a positive number. */
export const DEBUG_LIMIT = 300;
/** Characters of a record's summary line. */
const TEXT_LIMIT = 500;
/** How many answers a record keeps (the oldest go first). */
const ANSWER_LIMIT = 20;

function summary(v: unknown): string {
  let t: string;
  try {
    t = JSON.stringify(v) ?? String(v);
  } catch {
    t = String(v);
  }
  return t.length > TEXT_LIMIT ? `${t.slice(0, TEXT_LIMIT)}… [${t.length} chars]` : t;
}

/** Adds a record, dropping the oldest beyond the limit. */
function keep(switches: DebugSwitches, record: DebugRecord): void {
  const list = switches.debugInfo as DebugRecord[];
  const limit = switches.debugLimit;
  list.push(record);
  const max = typeof limit === "number" && limit >= 1 ? Math.floor(limit) : DEBUG_LIMIT;
  // One at a time from the front: a shift is cheap where a splice copies the list.
  while (list.length > max) list.shift();
}

/**
 * Wraps the answer callbacks of one call (named by `keys`, in the same order as `callbacks`) when
 * recording is on for `name`; returns them unchanged otherwise. Answers to `error` count as failures.
 */
export function recordCall(
  switches: DebugSwitches,
  name: string,
  args: Rec,
  keys: readonly string[],
  callbacks: unknown[],
): unknown[] {
  if (switches.debug !== true) return callbacks;
  const filter = Array.isArray(switches.debugFilter) ? switches.debugFilter : [];
  if (filter.length > 0 && !filter.includes(name)) return callbacks;
  if (!Array.isArray(switches.debugInfo)) switches.debugInfo = [];
  // The summary line is made when first read, from the recorded copies, and again after a later answer.
  let text: string | undefined;
  let latest: string | undefined;
  const record: DebugRecord = {
    start: Date.now(),
    name,
    args: redact(args),
    get text() {
      if (text === undefined) {
        text = `${name} ${summary(record.args)}`;
        if (latest !== undefined) text += ` -> ${latest} ${summary(record.result)}`;
      }
      return text;
    },
  };
  keep(switches, record);
  const answers: DebugAnswer[] = (record.answers = []);
  return callbacks.map((cb, i) => {
    const key = keys[i];
    if (typeof cb !== "function") return cb;
    return (...values: unknown[]) => {
      const at = Date.now();
      const value = redact(values.length > 1 ? values : values[0]);
      if (answers.push({ at, kind: key, value }) > ANSWER_LIMIT) answers.shift();
      if (key !== "progress") {
        record.end = at;
        record.success = key !== "error";
        record.result = value;
        latest = key;
        text = undefined;
      }
      return (cb as (...a: unknown[]) => unknown)(...values);
    };
  });
}
