// The facade hands an operation every field of its public args record: a method that picks its fields
// picks each one the args type declares, and nothing else.
import { join, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { COMPILER_OPTIONS, type DeclaredEntry, declaredEntries } from "../scripts/declared.mjs";
import { moduleOps } from "../src/families/index";
import { facadeSpecs } from "./methods";

const root = resolve(__dirname, "..");
const entry = join(root, "src", "families", "index.ts");
const { checker, entries } = declaredEntries(ts.createProgram([entry], COMPILER_OPTIONS), entry);

/** The fields of an args type, over every member of a union. */
function fieldsOf(type: ts.Type): string[] {
  const t = checker.getNonNullableType(type);
  const parts = t.isUnion() ? t.types : [t];
  return [...new Set(parts.flatMap((p) => checker.getPropertiesOfType(p).map((s) => s.name)))];
}

describe("the facade's picks", () => {
  const picking = entries.filter((e) => {
    const spec = facadeSpecs[e.name];
    return spec?.pick && (spec.module || "Application") === e.module;
  });

  it("are declared for the methods that pick", () => {
    expect(picking.length).toBeGreaterThan(0);
  });

  it.each(picking.map((e): [string, DeclaredEntry] => [e.name, e]))(
    "%s picks every field of its args type",
    (name, e) => {
      const spec = facadeSpecs[name];
      const callbacks = new Set(["success", "error", ...(spec.callbacks || [])]);
      const declared = fieldsOf(e.types.args as ts.Type).filter((f) => !callbacks.has(f));
      const picked = (spec.pick || []).map((p) => (typeof p === "string" ? p : p[0]));
      const fixed = Object.keys(spec.fixed || {});
      expect({ missing: declared.filter((f) => !picked.includes(f) && !fixed.includes(f)) }).toEqual({ missing: [] });
      expect({ unknown: picked.filter((f) => !declared.includes(f)) }).toEqual({ unknown: [] });
    },
  );
});

// A method that passes its args record to an operation that builds its own: the fields it builds are
// every field of the args type, so none the caller sets is left unread.
describe("the declared fields", () => {
  const tables = moduleOps as Record<
    string,
    Record<string, { fields?: Record<string, unknown>; batch?: unknown; inPlace?: boolean }>
  >;
  // An operation that sends the caller's own record (`inPlace`) sends every field.
  const declaring = entries.filter((e) => {
    const spec = facadeSpecs[e.name];
    return spec?.pass === "args" && (spec.module || "Application") === e.module && !tables[e.module][e.name].inPlace;
  });

  it.each(declaring.map((e): [string, DeclaredEntry] => [e.name, e]))(
    "%s declares every field of its args type",
    (name, e) => {
      const spec = facadeSpecs[name];
      const entry = tables[e.module][name];
      const callbacks = new Set(["success", "error", ...(spec.callbacks || []), ...(entry.batch ? ["items"] : [])]);
      const declared = fieldsOf(e.types.args as ts.Type).filter((f) => !callbacks.has(f));
      const fields = Object.keys(entry.fields || {});
      expect({ undeclared: declared.filter((f) => !fields.includes(f)) }).toEqual({ undeclared: [] });
    },
  );
});
