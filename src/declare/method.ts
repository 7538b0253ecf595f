/**
 * The facade's calling convention as declarations: a method picks its fields into a new options record
 * and calls the module operation of the same name with its callbacks first.
 */

import { type DebugSwitches, type Recording, recordCall } from "../debug/debug";
import { invoke } from "../shared/invoke";
import { isRecord, type Rec } from "../shared/values";

/** How one facade method calls its module operation: plain data, derived at build from the operations. */
export interface MethodSpec {
  /** Fields picked from the args record in this order; a pair [from, to] renames. */
  pick?: ReadonlyArray<string | readonly [string, string]>;
  /** Fixed values put into the options record after the picked fields. */
  fixed?: Rec;
  /** What stands in place of the options record (see the operations' declarations). */
  pass?:
    | "args"
    | "nothing"
    | "listener"
    | {
        /** The args field passed in place of the options record. */
        field: string;
      }
    | {
        /** The args fields passed as separate values, in this order. */
        values: readonly string[];
      };
  /** The callbacks passed after `success` and `error`, such as ["progress"]. */
  callbacks?: readonly string[];
  /** The module that holds the operation; `Application` when left out. */
  module?: string;
  /** The operation's name when it differs from the method's. */
  op?: string;
  /** The module's argument-type errors (TypeError) reach the caller instead of `error`. */
  raises?: true;
  /** The method returns nothing instead of the facade. */
  chain?: false;
}

/**
 * The facade's own code for a method: answers the call when it returns true (the operation is then not
 * called); receives the args record, the callbacks by name and the facade.
 */
export type LocalAnswer = (args: Rec, callbacks: Record<string, unknown>, facade: Rec) => boolean;

/** Appends to `list` what the method passes in place of the options record, or the picked record. */
function pushOptions(
  list: unknown[],
  spec: MethodSpec,
  pairs: ReadonlyArray<readonly [string, string]>,
  args: Rec,
  input: unknown,
): void {
  const pass = spec.pass;
  if (pass === "listener") list.push(input);
  else if (pass === "args") list.push(args);
  else if (pass === "nothing") return;
  else if (pass && "field" in pass) list.push(args[pass.field]);
  else if (pass && "values" in pass) for (const k of pass.values) list.push(args[k]);
  else {
    const o: Rec = {};
    for (let i = 0; i < pairs.length; i++) {
      const v = args[pairs[i][0]];
      if (v !== undefined) o[pairs[i][1]] = v;
    }
    if (spec.fixed) Object.assign(o, spec.fixed);
    list.push(o);
  }
}

/**
 * Hands a failure of a facade call to the caller's `error`: `callbacks` holds what was read of the
 * callbacks so far, undefined for a method without them. A failure while reading `success` comes before
 * `error` was read: it is read here, and a record whose `error` cannot be read either gets the failure
 * on the console.
 */
function report(name: string, e: unknown, args: Rec, callbacks: unknown[] | undefined): void {
  const message = `${name}: ${e instanceof Error ? e.message : String(e)}`;
  let error = callbacks?.[1];
  if (callbacks && callbacks.length < 2) {
    try {
      error = args.error;
    } catch {
      console.error(message);
      return;
    }
  }
  invoke(error, message);
}

/**
 * Makes the function of one facade method, with the facade's own answers by method name (`locals`).
 * Everything it reads of its spec and its own answer is worked out on its first call: the facade makes
 * all its methods at load, and most pages call few of them.
 */
export function facadeMethod(
  facade: DebugSwitches,
  name: string,
  spec: MethodSpec,
  locals: Record<string, LocalAnswer>,
) {
  let local: LocalAnswer | undefined;
  let chain = true;
  let moduleName = "";
  let opName = "";
  let keys: readonly string[] | undefined;
  let pairs: ReadonlyArray<readonly [string, string]> = [];
  return (args?: unknown): unknown => {
    if (!keys) {
      chain = spec.chain !== false;
      moduleName = spec.module || "Application";
      opName = spec.op || name;
      local = locals[name];
      keys = spec.pass === "listener" ? [] : ["success", "error", ...(spec.callbacks || [])];
      pairs = (spec.pick || []).map((p) => (typeof p === "string" ? ([p, p] as const) : p));
    }
    const a: Rec = isRecord(args) ? args : {};
    const n = keys.length;
    let callbacks: unknown[] = [];
    let recording: Recording | undefined;
    let mod: Rec | undefined;
    let fn: unknown;
    try {
      for (let i = 0; i < n; i++) callbacks.push(a[keys[i]]);
      if (facade.debug === true) recording = recordCall(facade, name, a, keys, callbacks);
      if (recording) callbacks = recording.callbacks;
      if (local) {
        const named: Record<string, unknown> = {};
        for (let i = 0; i < n; i++) named[keys[i]] = callbacks[i];
        const own = local;
        if (recording ? recording.hear(() => own(a, named, facade as Rec)) : own(a, named, facade as Rec))
          return chain ? facade : undefined;
      }
      mod = (window as unknown as Rec)[moduleName] as Rec | undefined;
      fn = mod?.[opName];
      if (typeof fn !== "function") {
        invoke(callbacks[1], `${moduleName}.${opName} is not available`);
        fn = undefined;
      } else pushOptions(callbacks, spec, pairs, a, args);
    } catch (e) {
      // Args that cannot be read (a throwing getter, say) are reported, never thrown at the caller,
      // whatever kind of error the getter raised.
      report(name, e, a, n > 1 ? callbacks : undefined);
      fn = undefined;
    }
    if (fn) {
      try {
        const f = fn as (...v: unknown[]) => unknown;
        if (recording) recording.hear(() => f.apply(mod, callbacks));
        else f.apply(mod, callbacks);
      } catch (e) {
        if (spec.raises && e instanceof TypeError) throw e;
        report(name, e, a, n > 1 ? callbacks : undefined);
      }
    }
    return chain ? facade : undefined;
  };
}
