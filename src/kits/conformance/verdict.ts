/** How the kit judges what the host answered: each exchange against its answer kind and the contract. */
import { ERROR_CODES, unsupported } from "../../shared/errors";
import type { ContractFault } from "../contract/check";
import type { Step } from "./plan";
import type { Answer, Exchange } from "./wire";

export type Status = "pass" | "fail" | "not run";

export interface Verdict {
  status: Status;
  detail: string;
  /** The answer that failed. */
  answer?: Answer;
  /** Where that answer breaks the action's result schema: every error, the most telling first. */
  faults?: ContractFault[];
}

/** The contract as the kit's script carries it: where a result breaks its schema (none: it keeps it). */
export type ResultCheck = (action: string, value: unknown) => ContractFault[];

/** What the host's record said of the actions it handles; undefined: it handles everything. */
export type Listed = ReadonlySet<string> | undefined;

export const pass = (detail: string): Verdict => ({ status: "pass", detail });
export const fail = (detail: string, answer?: Answer, faults?: ContractFault[]): Verdict => ({
  status: "fail",
  detail,
  answer,
  faults,
});
export const notRun = (detail: string): Verdict => ({ status: "not run", detail });

export const show = (v: unknown) => (v === undefined ? "no value" : (JSON.stringify(v) ?? String(v)));

/** The record of an action the host does not handle. */
export function unsupportedRecord(action: string): { code: 1404; message: string } {
  return { code: ERROR_CODES.UNSUPPORTED, message: unsupported(action) };
}

export function isUnsupported(action: string, a: Answer): boolean {
  const v = a.value as { code?: unknown; message?: unknown } | null | undefined;
  const want = unsupportedRecord(action);
  return a.ok === false && !!v && typeof v === "object" && v.code === want.code && v.message === want.message;
}

/** A 1404 record sent with `keep` true: the record is right, the flag keeps the call open. */
export const unsupportedKept = (a: Answer): Verdict =>
  fail(
    "keep true on the 1404 answer: the record is right, but it is the call's last answer, so keep is false or absent",
    a,
  );

/**
 * Where a value names a file by an address the page cannot use: every `fileUrl` in it is an absolute
 * URL, and a `file:` one names no host (`file:///data/…`, not `file://data/…`). "" when all are.
 */
export function urlFault(value: unknown): string {
  const seen: string[] = [];
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") {
      for (const [k, x] of Object.entries(v)) {
        if (k === "fileUrl" && typeof x === "string") seen.push(x);
        else walk(x);
      }
    }
  };
  walk(value);
  for (const u of seen) {
    let url: URL;
    try {
      url = new URL(u);
    } catch {
      return `fileUrl ${JSON.stringify(u)} is not an absolute URL`;
    }
    if (url.protocol === "file:" && url.host) {
      return `fileUrl ${JSON.stringify(u)} is no file URL of a path: "${url.host}" stands where a host goes; write file:///${u.slice(7)} for a path from the root`;
    }
  }
  return "";
}

/** Why a failure value is not one the protocol allows (a message, or `{code, message}`); "" when it is. */
export function errorValueFault(v: unknown): string {
  if (typeof v === "string") return "";
  const r = v as { code?: unknown; message?: unknown } | null;
  if (r && typeof r === "object" && !Array.isArray(r) && typeof r.message === "string") return "";
  return `a failure value is a message or {code, message}, not ${show(v)}`;
}

/** An answer the page could not read: its script text did not parse where the host evaluated it. */
function lost(ex: Exchange): Verdict | undefined {
  if (!ex.scriptErrors) return undefined;
  return fail(
    `the answer did not reach the page: a script error came while the call was open (${ex.scriptErrors[0]}): write answers as JSON, every string through a JSON encoder`,
  );
}

/** The faults every exchange is checked for first: nothing posted, no answer, flags of the wrong kind. */
function basics(step: Step, ex: Exchange, timeout: number, listed: Listed): Verdict | undefined {
  if (ex.refused) return fail(`the call could not be posted: ${ex.refused}`);
  const first = ex.answers[0];
  if (!first) return lost(ex) ?? fail(`no answer within ${timeout / 1000} s`);
  const odd = ex.answers.find(
    (a) => typeof a.ok !== "boolean" || (a.keep !== undefined && typeof a.keep !== "boolean"),
  );
  if (odd) return fail("ok must be true or false, and keep true, false or absent", odd);
  if (isUnsupported(step.action, first) && first.keep === true) return unsupportedKept(first);
  if (isUnsupported(step.action, first)) {
    return listed?.has(step.action)
      ? fail(`the host lists ${step.action} but answered that it does not support it`, first)
      : notRun("the host answered that it does not support this action (1404)");
  }
  return undefined;
}

/** A settling answer: the failure path where the step allows it, else a success value of the contract. */
function settled(step: Step, a: Answer, results: ResultCheck, detail: string): Verdict {
  if (a.ok === false) {
    const shape = errorValueFault(a.value);
    if (shape) return fail(shape, a);
    return step.errorOk
      ? pass(`${detail}; answered the failure path ${show(a.value)}`)
      : fail(`answered the failure path: ${show(a.value)}`, a);
  }
  const faults = results(step.action, a.value);
  if (faults.length) return fail(`the success value breaks the contract: ${faultText(faults)}`, a, faults);
  const address = urlFault(a.value);
  if (address) return fail(address, a);
  const wrong = step.expect?.(a.value);
  if (wrong) return fail(wrong, a);
  return pass(step.shows ? `${detail}; ${step.shows(a.value)}` : detail);
}

/** A `once` action: exactly one answer, not kept open. */
export function judgeOnce(step: Step, ex: Exchange, timeout: number, results: ResultCheck, listed: Listed): Verdict {
  const early = basics(step, ex, timeout, listed);
  if (early) return early;
  const [first, second] = ex.answers;
  if (second) {
    return fail(
      `a second answer ${second.after - first.after} ms after the first: a once call takes one answer (${ex.answers.length} came)`,
      second,
    );
  }
  if (first.keep === true) return fail("the one answer came with keep true: nothing more follows a once answer", first);
  return settled(step, first, results, `answered after ${first.after} ms`);
}

const isProgress = (a: Answer) => a.keep === true && typeof a.value === "number";
/** A progress value sent as text: the runtime would take it for the result. */
const isNumberText = (a: Answer) =>
  a.keep === true && typeof a.value === "string" && /^\s*[-+]?[\d.]+(?:e[-+]?\d+)?\s*$/i.test(a.value);

/** Where a run of progress numbers breaks the rules: each within 0..1, none below the one before, the last 1. */
export function progressFault(numbers: Answer[], reports: boolean): { detail: string; answer?: Answer } | undefined {
  if (!numbers.length) {
    return reports
      ? { detail: "no progress number before the result: send numbers from 0 to 1, the last 1" }
      : undefined;
  }
  let last = -Infinity;
  for (const a of numbers) {
    const n = a.value as number;
    if (n < 0 || n > 1) return { detail: `the progress number ${n} is outside 0 to 1`, answer: a };
    if (n < last)
      return { detail: `the progress number ${n} comes after ${last}: progress never goes back`, answer: a };
    last = n;
  }
  return last === 1
    ? undefined
    : { detail: `the progress numbers end at ${last}, not 1, before the result`, answer: numbers[numbers.length - 1] };
}

/** A `progress` action: numbers from 0 to 1 kept open, in order and ending at 1, then one result, then nothing. */
export function judgeProgress(
  step: Step,
  ex: Exchange,
  timeout: number,
  results: ResultCheck,
  listed: Listed,
): Verdict {
  const early = basics(step, ex, timeout, listed);
  if (early) return early;
  const text = ex.answers.find(isNumberText);
  if (text) {
    return fail(`progress sent as the text ${show(text.value)}, not a number: send ${Number(text.value)}`, text);
  }
  const end = ex.answers.findIndex((a) => !isProgress(a));
  if (end < 0) {
    return lost(ex) ?? fail(`${ex.answers.length} progress answers and no result within ${timeout / 1000} s`);
  }
  const result = ex.answers[end];
  if (result.keep === true) return fail("the result came with keep true: the result is the last answer", result);
  const later = ex.answers[end + 1];
  if (later) return fail("an answer after the result", later);
  if (result.ok === true) {
    const wrong = progressFault(ex.answers.slice(0, end), !!step.reports);
    if (wrong) return fail(wrong.detail, wrong.answer);
  }
  return settled(step, result, results, `${end} progress numbers, then the result`);
}

/** The schema errors in a line: each at its place in the value. */
export function faultText(faults: ContractFault[]): string {
  return faults.map((f) => `${f.instancePath || "the value"} ${f.message}`).join("; ");
}

/** The actions the host's record lists; undefined when it lists none (it then handles everything). */
export function listedActions(record: unknown): Listed {
  const actions = (record as { actions?: unknown } | null | undefined)?.actions;
  // An empty list says no more than no list: the host handles everything.
  return Array.isArray(actions) && actions.length
    ? new Set(actions.filter((a): a is string => typeof a === "string"))
    : undefined;
}

const ACTION_NAME = /^[A-Za-z_$][\w$]*\.[A-Za-z_$][\w$]*$/;

/** The host's record in its answer to the handshake: who it is and which actions it handles. */
export function judgeRecord(answer: Answer): Verdict {
  const v = answer.value;
  if (v === undefined || v === null) {
    return notRun("the host answered the handshake with no record (first edition): it is taken to handle every action");
  }
  if (typeof v !== "object" || Array.isArray(v)) return fail("the handshake's answer is not a record", answer);
  const r = v as { host?: unknown; version?: unknown; actions?: unknown; debugFromAddress?: unknown };
  if (typeof r.host !== "string" || !r.host) return fail("the record's host is not a name", answer);
  if (typeof r.version !== "string" || !r.version) return fail("the record's version is not a text", answer);
  if (r.debugFromAddress !== undefined && typeof r.debugFromAddress !== "boolean") {
    return fail("the record's debugFromAddress is not true or false", answer);
  }
  const debug = r.debugFromAddress === false ? "; refuses debugging from the address" : "";
  if (r.actions === undefined || (Array.isArray(r.actions) && !r.actions.length)) {
    return pass(`${r.host} ${r.version}; lists no actions: it handles every action${debug}`);
  }
  if (!Array.isArray(r.actions)) return fail("the record's actions are not a list", answer);
  const odd = r.actions.find((a) => typeof a !== "string" || !ACTION_NAME.test(a));
  if (odd !== undefined) return fail(`the record's actions hold ${show(odd)}, not "Service.action"`, answer);
  return pass(`${r.host} ${r.version}; lists ${r.actions.length} actions${debug}`);
}

/** Judges one step by its action's answer kind. */
export function judge(
  kind: string | undefined,
  step: Step,
  ex: Exchange,
  timeout: number,
  results: ResultCheck,
  listed: Listed,
): Verdict {
  return kind === "progress"
    ? judgeProgress(step, ex, timeout, results, listed)
    : judgeOnce(step, ex, timeout, results, listed);
}
