/** Debug recording: with `debug` on, facade calls are recorded in `debugInfo`, secrets masked. */
import type { Rec } from "../shared/values";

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
}

// How many calls `debugInfo` keeps (the oldest go first), and how many answers a record keeps.
const RECORD_LIMIT = 1000;
const ANSWER_LIMIT = 20;

// Names that hold credentials: passwords, tokens, API and app keys (also spelt as header names, such
// as X-API-Key), and the HTTP credentials and device verification codes that travel in headers and
// device records.
const SECRET = /pass|token|secret|ap[ip][-_]?key|authorization|cookie|validatecode/i;

/** A copy of a value in which every field whose name looks like a secret reads "***". */
export function redact(value: unknown, seen: unknown[] = []): unknown {
  if (typeof value === "function") return "[function]";
  if (value === null || typeof value !== "object" || value instanceof Date) return value;
  if (seen.includes(value)) return "[cycle]";
  seen.push(value);
  let out: unknown;
  if (Array.isArray(value)) out = value.map((v) => redact(v, seen));
  else {
    const r: Rec = {};
    for (const k of Object.keys(value)) {
      try {
        r[k] = SECRET.test(k) ? "***" : redact((value as Rec)[k], seen);
      } catch {
        r[k] = "[unreadable]";
      }
    }
    out = r;
  }
  seen.pop();
  return out;
}

function summary(v: unknown): string {
  try {
    const t = JSON.stringify(v);
    return t === undefined ? String(v) : t;
  } catch {
    return String(v);
  }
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
  const record: DebugRecord = { start: Date.now(), name, args: redact(args) };
  record.text = `${name} ${summary(record.args)}`;
  const list = switches.debugInfo;
  if (list.push(record) > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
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
        record.text = `${name} ${summary(record.args)} -> ${key} ${summary(record.result)}`;
      }
      return (cb as (...a: unknown[]) => unknown)(...values);
    };
  });
}
