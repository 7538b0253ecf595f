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
  /** True for an answer no callback of the app heard: the host's answer as it reached the bridge. */
  unheard?: true;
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

/** One facade call being recorded: its callbacks, wrapped, and how to run the operation so that the bridge tells it the host's answers. */
export interface Recording {
  /** The callbacks to pass on, each recording its answers. */
  callbacks: unknown[];
  /** Runs the operation: the bridge hands the record every answer to the calls it makes, heard by a callback or not. */
  hear<T>(fn: () => T): T;
}

/**
 * The bridge's side: runs fn with `ear` told of every host answer to the calls fn makes; its `deliver`
 * says whether any of those calls still waits for answers.
 */
type Hearing = <T>(ear: (ok: boolean, value: unknown, deliver: () => boolean) => void, fn: () => T) => T;

/**
 * Records one call (its callbacks named by `keys`, in the same order as `callbacks`) when recording is on
 * for `name`; undefined otherwise. Answers to `error` count as failures. A host answer that reaches no
 * callback of the app (none was given, or the operation passes it to one that was not) is recorded from
 * the bridge, so that a call without callbacks does not stay open; while another of the operation's
 * calls still waits (a step of the operation), such an answer is kept without closing the record.
 */
export function recordCall(
  switches: DebugSwitches,
  name: string,
  args: Rec,
  keys: readonly string[],
  callbacks: unknown[],
): Recording | undefined {
  if (switches.debug !== true) return undefined;
  const filter = Array.isArray(switches.debugFilter) ? switches.debugFilter : [];
  if (filter.length > 0 && !filter.includes(name)) return undefined;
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
  // How many answers the app's callbacks heard: the bridge's answer that adds none was heard by nobody.
  let heard = 0;
  const note = (key: string, values: unknown[], unheard: boolean, closes: boolean) => {
    const at = Date.now();
    const value = redact(values.length > 1 ? values : values[0]);
    const answer: DebugAnswer = unheard ? { at, kind: key, value, unheard } : { at, kind: key, value };
    if (answers.push(answer) > ANSWER_LIMIT) answers.shift();
    if (closes && key !== "progress") {
      record.end = at;
      record.success = key !== "error";
      record.result = value;
      latest = key;
      text = undefined;
    }
  };
  const ear = (ok: boolean, value: unknown, deliver: () => boolean) => {
    const before = heard;
    const goesOn = deliver();
    if (heard === before) note(ok ? "success" : "error", [value], true, !goesOn);
  };
  return {
    callbacks: callbacks.map((cb, i) => {
      const key = keys[i];
      if (typeof cb !== "function") return cb;
      return (...values: unknown[]) => {
        heard++;
        note(key, values, false, true);
        return (cb as (...a: unknown[]) => unknown)(...values);
      };
    }),
    hear: (fn) => {
      const hearing = ((window as unknown as Rec).velmoraRuntime as Rec | undefined)?.hearing;
      return typeof hearing === "function" ? (hearing as Hearing)(ear, fn) : fn();
    },
  };
}
