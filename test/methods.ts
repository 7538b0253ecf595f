/** Every facade method with its spec, and the fields it reads, for tests that go over all of them. */

import type { OpTable } from "../src/declare/define";
import { facadeTable } from "../src/declare/derive";
import type { MethodSpec } from "../src/declare/method";
import { moduleOps } from "../src/families/index";

export const facadeSpecs: Record<string, MethodSpec> = facadeTable(moduleOps);

/** The names of every facade method. */
export const methodNames = Object.keys(facadeSpecs);

/** The fields a facade method reads from its args record: picked, passed, or declared by its operation. */
export function fieldsRead(name: string): string[] {
  const spec = facadeSpecs[name];
  const picked = (spec.pick || []).map((p) => (typeof p === "string" ? p : p[0]));
  const pass = spec.pass as { field?: string; values?: string[] } | undefined;
  const tables = moduleOps as Record<string, OpTable>;
  const entry = tables[spec.module || "Application"]?.[name];
  const callbacks = ["success", "error", "progress"];
  const declared =
    spec.pass === "args" && entry?.fields ? Object.keys(entry.fields).filter((f) => !callbacks.includes(f)) : [];
  return [...picked, ...(pass?.field ? [pass.field] : []), ...(pass?.values || []), ...declared];
}
