/** What the declarations yield: the facade's method table and a module's functions. */

import type { OpEntry, OpTable } from "./define";
import type { MethodSpec } from "./method";
import { callOf, type OpFn, type OpSpec, operation } from "./operation";

/**
 * The facade's record of one method, or undefined for an operation without one. An operation that
 * builds its own record from declared fields gets the caller's args record as it is: it reads the same
 * fields, and the facade need not build a record that the operation builds again.
 */
export function methodSpecOf(entry: OpEntry, moduleName: string): MethodSpec | undefined {
  if (entry.facade === false) return undefined;
  const spec: MethodSpec = { ...(entry.facade || {}) } as MethodSpec;
  if (!spec.pick && !spec.pass && !spec.fixed) {
    if (entry.fields && !entry.inPlace) spec.pass = "args";
    else if (entry.fields) spec.pick = [...Object.keys(entry.fields), ...(entry.batch ? ["items"] : [])];
    else if (entry.params) spec.pass = { values: entry.params };
    else spec.pass = "nothing";
  }
  if (!spec.callbacks && (entry.answer === "progress" || entry.batch)) spec.callbacks = ["progress"];
  if (moduleName !== "Application") spec.module = moduleName;
  return spec;
}

/** The facade's method table of every module's operations. */
export function facadeTable(modules: Record<string, OpTable>): Record<string, MethodSpec> {
  const out: Record<string, MethodSpec> = {};
  for (const moduleName of Object.keys(modules)) {
    const table = modules[moduleName];
    for (const name of Object.keys(table)) {
      const spec = methodSpecOf(table[name], moduleName);
      if (spec) out[name] = spec;
    }
  }
  return out;
}

/** The module functions of a table: each operation's own code, or the function its declaration becomes. */
export function moduleOf(table: OpTable): Record<string, OpFn> {
  const out: Record<string, OpFn> = {};
  for (const name of Object.keys(table)) {
    const entry = table[name];
    out[name] = entry.impl ? entry.impl(callOf(name, entry as OpSpec)) : operation(name, entry as OpSpec);
  }
  return out;
}
