/** How the kit judges what the host answered: each exchange against its answer kind and the contract. */
import type { ContractFault } from "../contract/check";
import type { Step } from "./plan";
import type { Answer, Exchange } from "./wire";

export type Status = "pass" | "fail" | "not run";

export interface Verdict {
  status: Status;
  detail: string;
  /** The answer that failed. */
  answer?: Answer;
  /** Where that answer breaks the action's result schema. */
  fault?: ContractFault;
}

/** The contract as the kit's script carries it: results' validators, compiled at build. */
export type ResultCheck = (action: string, value: unknown) => ContractFault | null;

/** What the host's record said of the actions it handles; undefined: it handles everything. */
export type Listed = ReadonlySet<string> | undefined;

export const pass = (detail: string): Verdict => ({ status: "pass", detail });
export const fail = (detail: string, answer?: Answer, fault?: ContractFault): Verdict => ({
  status: "fail",
  detail,
  answer,
  fault,
});
export const notRun = (detail: string): Verdict => ({ status: "not run", detail });

export const show = (v: unknown) => (v === undefined ? "no value" : (JSON.stringify(v) ?? String(v)));

/** The record of an action the host does not handle. */
export function unsupportedRecord(action: string): { code: 1404; message: string } {
  return { code: 1404, message: `${action} is not supported by this host` };
}

export function isUnsupported(action: string, a: Answer): boolean {
  const v = a.value as { code?: unknown; message?: unknown } | null | undefined;
  const want = unsupportedRecord(action);
  return a.ok === false && !!v && typeof v === "object" && v.code === want.code && v.message === want.message;
}

/** Why a failure value is not one the protocol allows (a message, or `{code, message}`); "" when it is. */
export function errorValueFault(v: unknown): string {
  if (typeof v === "string") return "";
  const r = v as { code?: unknown; message?: unknown } | null;
  if (r && typeof r === "object" && !Array.isArray(r) && typeof r.message === "string") return "";
  return `a failure value is a message or {code, message}, not ${show(v)}`;
}

/** The faults every exchange is checked for first: nothing posted, no answer, flags of the wrong kind. */
function basics(step: Step, ex: Exchange, timeout: number, listed: Listed): Verdict | undefined {
  if (ex.refused) return fail(`the call could not be posted: ${ex.refused}`);
  const first = ex.answers[0];
  if (!first) return fail(`no answer within ${timeout / 1000} s`);
  const odd = ex.answers.find(
    (a) => typeof a.ok !== "boolean" || (a.keep !== undefined && typeof a.keep !== "boolean"),
  );
  if (odd) return fail("ok must be true or false, and keep true, false or absent", odd);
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
      : fail("answered the failure path", a);
  }
  const fault = results(step.action, a.value);
  if (fault) return fail("the success value breaks the contract", a, fault);
  const wrong = step.expect?.(a.value);
  if (wrong) return fail(wrong, a);
  return pass(detail);
}

/** A `once` action: exactly one answer, not kept open. */
export function judgeOnce(step: Step, ex: Exchange, timeout: number, results: ResultCheck, listed: Listed): Verdict {
  const early = basics(step, ex, timeout, listed);
  if (early) return early;
  const [first, second] = ex.answers;
  if (second) return fail(`${ex.answers.length} answers to a call that takes one`, second);
  if (first.keep === true) return fail("the one answer came with keep true: nothing more follows a once answer", first);
  return settled(step, first, results, `answered after ${first.after} ms`);
}

const isProgress = (a: Answer) => a.keep === true && typeof a.value === "number";

/** A `progress` action: numbers from 0 to 1 kept open, then one result, then nothing. */
export function judgeProgress(
  step: Step,
  ex: Exchange,
  timeout: number,
  results: ResultCheck,
  listed: Listed,
): Verdict {
  const early = basics(step, ex, timeout, listed);
  if (early) return early;
  const end = ex.answers.findIndex((a) => !isProgress(a));
  if (end < 0) return fail(`${ex.answers.length} progress answers and no result within ${timeout / 1000} s`);
  const outside = ex.answers.slice(0, end).find((a) => (a.value as number) < 0 || (a.value as number) > 1);
  if (outside) return fail("a progress number outside 0 to 1", outside);
  const result = ex.answers[end];
  if (result.keep === true) return fail("the result came with keep true", result);
  const later = ex.answers[end + 1];
  if (later) return fail("an answer after the result", later);
  return settled(step, result, results, `${end} progress numbers, then the result`);
}

/** The actions the host's record lists; undefined when it lists none (it then handles everything). */
export function listedActions(record: unknown): Listed {
  const actions = (record as { actions?: unknown } | null | undefined)?.actions;
  return Array.isArray(actions) ? new Set(actions.filter((a): a is string => typeof a === "string")) : undefined;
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
  if (r.actions === undefined) return pass(`${r.host} ${r.version}; lists no actions: it handles every action${debug}`);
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
