// The public args types require what the option rules require: a call that leaves out a field the
// check refuses without does not compile.
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { COMPILER_OPTIONS } from "../scripts/declared.mjs";
import type { OpTable } from "../src/declare/define";
import type { FieldInit } from "../src/declare/operation";
import { moduleOps } from "../src/families/index";
import { checkOptions, type Rule } from "../src/shared/check";
import { facadeSpecs } from "./methods";

/** The args field a sent field comes from: the method's pick renames, else the same name. */
function argsField(name: string, sent: string): string {
  const pair = (facadeSpecs[name].pick || []).find((p) => typeof p !== "string" && p[1] === sent);
  return pair ? (pair as readonly [string, string])[0] : sent;
}

/** Whether the field's default, made where the caller leaves it out, passes its rule by itself. */
function defaultPasses(name: string, entry: OpTable[string], field: string, rule: Rule): boolean {
  const init = entry.fields?.[field as never] as FieldInit | undefined;
  return !!init && checkOptions(name, { [field]: init(undefined, {}) }, { [field]: rule }) === "";
}

/**
 * Per facade method, the args fields that a rule marks as required and no default fills (records of one
 * call, not batches).
 */
function requiredByRules(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [module, table] of Object.entries(moduleOps as Record<string, OpTable>)) {
    for (const [name, entry] of Object.entries(table)) {
      const spec = facadeSpecs[name];
      if (!spec || (spec.module || "Application") !== module || entry.batch || typeof entry.rules !== "object")
        continue;
      const fields = Object.entries(entry.rules)
        .filter(([field, rule]) => rule.isRequired && !defaultPasses(name, entry, field, rule))
        .map(([field]) => argsField(name, field));
      if (fields.length) out[name] = fields.sort();
    }
  }
  return out;
}

/** Per facade method, the fields its args record type requires, read from the public method types. */
function requiredByTypes(names: string[]): Record<string, string[]> {
  const file = join(__dirname, "../src/facade/methods.ts");
  const program = ts.createProgram([file], COMPILER_OPTIONS);
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file) as ts.SourceFile;
  const methods = checker.getDeclaredTypeOfSymbol(
    checker.getSymbolAtLocation(source)?.exports?.get("DeclaredMethods" as ts.__String) as ts.Symbol,
  );
  const out: Record<string, string[]> = {};
  for (const name of names) {
    const member = checker.getPropertyOfType(methods, name) as ts.Symbol;
    const signatures = checker.getTypeOfSymbol(member).getCallSignatures();
    // The general signature is the last one; a form's own signatures are narrower still.
    const param = signatures[signatures.length - 1].parameters[0];
    const args = param ? checker.getNonNullableType(checker.getTypeOfSymbol(param)) : undefined;
    out[name] = (args ? checker.getPropertiesOfType(args) : [])
      .filter((p) => !(p.flags & ts.SymbolFlags.Optional))
      .filter((p) => !["success", "error", "progress"].includes(p.name))
      .map((p) => p.name)
      .sort();
  }
  return out;
}

describe("the args types of the facade's methods", () => {
  it("require every field that the method's option rules require", () => {
    const rules = requiredByRules();
    expect(Object.keys(rules)).toContain("getOfflineDict");
    const types = requiredByTypes(Object.keys(rules));
    const missing = Object.entries(rules).flatMap(([name, fields]) =>
      fields.filter((f) => !types[name].includes(f)).map((f) => `${name}.${f}`),
    );
    expect(missing).toEqual([]);
  });
});
