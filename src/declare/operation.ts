/**
 * The operation builder of the `Application` module. An operation is declared by its fields (with their
 * defaults), whether invalid fields are dropped, its rules, how option errors are reported, its argument
 * list and how the host's answers are routed; `operation` turns a declaration into the module's function.
 */

import { type Callback, exec } from "../bridge/bridge";
import type { AnswerKind } from "../bridge/declarations";
import { checkOptions, optionError, type Rules } from "../shared/check";
import { unreadableOptions } from "../shared/errors";
import { invoke } from "../shared/invoke";
import { isRecord, isTrue, type Rec, removeInvalidProperty } from "../shared/values";
import { concurrenceExecList, execList, getExecItems } from "./batch";

/** Makes a field's value from the caller's value (and the caller's whole record). */
export type FieldInit = (value: unknown, source: Rec) => unknown;

/** Fresh copies of list and record defaults, so that no call shares a default with another. */
function fresh(v: unknown): unknown {
  if (Array.isArray(v)) return v.slice();
  if (isRecord(v)) return { ...v };
  return v;
}

/** The caller's value, or the default when the value counts as false. */
export const ifFalse =
  (d: unknown): FieldInit =>
  (v) =>
    isTrue(v) ? v : fresh(d);
/** The caller's value, or the default when the value is absent (null passes). */
export const ifAbsent =
  (d: unknown): FieldInit =>
  (v) =>
    v === undefined ? fresh(d) : v;
/** The caller's value unchanged. */
export const asIs: FieldInit = (v) => v;
/** Keeps a left-out field present (as null), so that the check looks at it and refuses it. */
export const present: FieldInit = (v) => (v === undefined ? null : v);
/** A field the caller may set that another field's init reads (an older name, say); never sent itself. */
export const readByOthers: FieldInit = () => undefined;

/** How an operation reaches the host once its options passed. */
export interface OpSpec {
  /** Host action; the operation's own name when left out. */
  action?: string;
  /** Host service; `Application` when left out. */
  service?: string;
  /** Names of positional inputs that stand in place of one options record. */
  params?: readonly string[];
  /** Fields of the built record, in order, with their defaults. Left out: the caller's record as it is. */
  fields?: Record<string, FieldInit>;
  /** Build into the caller's own record instead of a new one. */
  inPlace?: boolean;
  /** Drop absent, null and function fields after the defaults. */
  drop?: boolean;
  /** Refuses the call with its own message (reported bare) before the option check. */
  guard?: (o: Rec) => string;
  /** The rule record, or a function that makes it from the built record. */
  rules?: Rules | ((o: Rec) => Rules);
  /** Rules for each record in the built record's `items`, checked once the record's own rules passed. */
  itemRules?: Rules;
  /** Report option errors as {code: 1000, message}. */
  errorRecord?: boolean;
  /** A further test once the option check passed; a message refuses the call, reported as option errors are. */
  verify?: (o: Rec) => string;
  /** Changes the record after the check, before it is sent. */
  prepare?: (o: Rec) => void;
  /** The argument list; [record] when left out. Return undefined for a call without a list. */
  args?: (o: Rec) => unknown[] | null | undefined;
  /** The operation takes a progress callback and numbers from the host go to it. */
  progress?: boolean;
  /** Runs the action over the items of `items`: one after another, or all at once. */
  batch?: "sequence" | "concurrent";
  /** Changes a success value before it reaches the caller. */
  result?: (v: any) => unknown;
  /** How the host answers; left out, the host's `keep` flag decides. */
  answer?: AnswerKind;
}

/** The module function an operation becomes: callbacks first, then the options or positional inputs. */
export type OpFn = (...args: any[]) => void;

/** What an operation's own code gets of its declaration: its name, its action to send, its plain form. */
export interface Call {
  /** The operation's name, as its messages give it. */
  name: string;
  /** Sends the declared service and action with this argument list, answered as the declaration says. */
  send(args: unknown[] | null | undefined, success?: Callback, error?: Callback): void;
  /** The operation its declaration alone makes: fields, defaults, rules, argument list. */
  plain: OpFn;
  /**
   * The declared record made from the caller's options, once it passed every declared check; undefined
   * when it did not (or the options cannot be read), and the failure went to `error` as declared.
   */
  accept(options: unknown, error: unknown): Rec | undefined;
  /** The declared argument list of a record. */
  list(o: Rec): unknown[] | null | undefined;
}

/** An operation's own code: made once from its declaration's call into the module function. */
export type Impl = (call: Call) => OpFn;

/** The senders of a table's actions, for modules written as code: each sends as its entry declares. */
export function senders<T extends Record<string, OpSpec>>(table: T): { [K in keyof T]: Call["send"] } {
  const out = {} as { [K in keyof T]: Call["send"] };
  for (const name of Object.keys(table) as Array<keyof T & string>) {
    const spec = table[name];
    const service = spec.service || "Application";
    const action = spec.action || name;
    out[name] = (args, success, error) => exec(service, action, args, success, error, spec.answer);
  }
  return out;
}

/** The call an operation's declaration hands to its own code. */
export function callOf(name: string, spec: OpSpec): Call {
  const fieldNames = spec.fields ? Object.keys(spec.fields) : [];
  return {
    name,
    send: senders({ [name]: spec })[name],
    plain: operation(name, spec),
    accept: (options, error) => {
      try {
        return accepted(name, spec, fieldNames, error, isRecord(options) ? options : {});
      } catch (e) {
        fail(error, unreadableOptions(name, messageOf(e)));
        return undefined;
      }
    },
    list: (o) => (spec.args ? spec.args(o) : [o]),
  };
}

/** Reports a failure to the error callback, as a record where the operation says so. */
export function fail(error: unknown, message: string, asRecord?: boolean): void {
  invoke(error, asRecord ? optionError(message) : message);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function build(spec: OpSpec, fieldNames: readonly string[], source: Rec): Rec {
  const fields = spec.fields;
  if (fields && !spec.inPlace) {
    // A new record of the fields alone: what would be dropped is never put in, so no field is deleted.
    const o: Rec = {};
    for (let i = 0; i < fieldNames.length; i++) {
      const k = fieldNames[i];
      const v = fields[k](source[k], source);
      if (spec.drop ? v != null && typeof v !== "function" : v !== undefined) o[k] = v;
    }
    return o;
  }
  if (fields) {
    for (let i = 0; i < fieldNames.length; i++) {
      const k = fieldNames[i];
      const v = fields[k](source[k], source);
      if (v !== undefined) source[k] = v;
      else delete source[k];
    }
  }
  return spec.drop ? removeInvalidProperty(source) : source;
}

/**
 * The success callback the bridge gets: none when the caller gave nothing to receive the answers, the
 * caller's own when the answer reaches it unchanged (the bridge calls it as guarded as any).
 */
function answerRouter(spec: OpSpec, success: unknown, progress: unknown): Callback | undefined {
  if (typeof success !== "function" && typeof progress !== "function") return undefined;
  const result = spec.result;
  if (!result && !spec.progress && typeof success === "function") return success as Callback;
  const deliver = (v: unknown) => invoke(success, result ? result(v) : v);
  return spec.progress ? (v) => (typeof v === "number" ? invoke(progress, v) : deliver(v)) : deliver;
}

/** The built record once it passed the guard, the rules, the item rules and the further test; else undefined, reported. */
function accepted(
  name: string,
  spec: OpSpec,
  fieldNames: readonly string[],
  error: unknown,
  source: Rec,
): Rec | undefined {
  const o = build(spec, fieldNames, source);
  if (spec.guard) {
    const refused = spec.guard(o);
    if (refused) {
      fail(error, refused);
      return undefined;
    }
  }
  const rules = typeof spec.rules === "function" ? spec.rules(o) : spec.rules;
  const message =
    (rules ? checkOptions(name, o, rules) : "") ||
    (spec.itemRules ? checkOptions(name, o.items, spec.itemRules) : "") ||
    (spec.verify ? spec.verify(o) : "");
  if (message) {
    fail(error, message, spec.errorRecord);
    return undefined;
  }
  return o;
}

function run(
  name: string,
  spec: OpSpec,
  fieldNames: readonly string[],
  success: unknown,
  error: unknown,
  progress: unknown,
  source: Rec,
): void {
  const action = spec.action || name;
  if (spec.batch) {
    const o = build(spec, fieldNames, source);
    const rules = typeof spec.rules === "function" ? spec.rules(o) : spec.rules;
    const items = getExecItems(source.items, o);
    const message = rules ? checkOptions(name, Array.isArray(items) ? items : null, rules) : "";
    if (message) {
      fail(error, message, spec.errorRecord);
      return;
    }
    const runner = spec.batch === "sequence" ? execList : concurrenceExecList;
    runner(action, success as Callback, error as Callback, progress as Callback, items as unknown[], spec.answer);
    return;
  }
  const o = accepted(name, spec, fieldNames, error, source);
  if (!o) return;
  if (spec.prepare) spec.prepare(o);
  const args = spec.args ? spec.args(o) : [o];
  exec(
    spec.service || "Application",
    action,
    args,
    answerRouter(spec, success, progress),
    error as Callback,
    spec.answer,
  );
}

/** Builds one operation function from its declaration. */
export function operation(name: string, spec: OpSpec): OpFn {
  const hasProgress = !!(spec.progress || spec.batch);
  const first = hasProgress ? 3 : 2;
  const params = spec.params;
  // The field order is read on the first call: a module builds all its operations at once.
  let fieldNames: readonly string[] | undefined;
  return (...callArgs: unknown[]) => {
    if (!fieldNames) fieldNames = spec.fields ? Object.keys(spec.fields) : [];
    const success = callArgs[0];
    const error = callArgs[1];
    const progress = hasProgress ? callArgs[2] : undefined;
    try {
      let source: Rec;
      if (params) {
        source = {};
        for (let k = 0; k < params.length; k++) source[params[k]] = callArgs[first + k];
      } else source = isRecord(callArgs[first]) ? (callArgs[first] as Rec) : {};
      run(name, spec, fieldNames, success, error, progress, source);
    } catch (e) {
      // Options that cannot be read (a throwing getter, say) are refused, never thrown at the caller.
      fail(error, unreadableOptions(name, messageOf(e)));
    }
  };
}
