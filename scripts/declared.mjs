// Reads the operations' declarations with the TypeScript checker: every entry of `moduleOps` with the
// types its `types` member carries, by name, for the generators of the public methods, the contract and
// the catalogue.
import ts from "typescript";

/** The compiler options the generators read the sources with. */
export const COMPILER_OPTIONS = {
  strict: true,
  noEmit: true,
  target: ts.ScriptTarget.ES2017,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  lib: ["lib.es2020.d.ts", "lib.dom.d.ts"],
  types: [],
  skipLibCheck: true,
};

/** The members of an entry's `types`, in the order `OpEntry` gives them. */
const MEMBERS = ["args", "result", "kind", "forms", "answer", "list"];

/**
 * Every declared operation of the `moduleOps` that the source file `entry` of `program` exports: its
 * module's name, its symbol, and the types its entry carries (`args`, `result`, `kind`, `forms`,
 * `answer` and `list`).
 */
export function declaredEntries(program, entry) {
  const checker = program.getTypeChecker();
  const file = program.getSourceFile(entry);
  const modules = file && checker.getSymbolAtLocation(file)?.exports?.get("moduleOps");
  if (!file || !modules) throw new Error(`cannot read moduleOps in ${entry}`);
  const typeOf = (symbol) => checker.getTypeOfSymbolAtLocation(symbol, file);
  const entries = [];
  for (const m of checker.getPropertiesOfType(typeOf(modules))) {
    for (const op of checker.getPropertiesOfType(typeOf(m))) {
      const carried = checker.getPropertyOfType(typeOf(op), "types");
      if (!carried) continue;
      const list = checker.getTypeArguments(checker.getNonNullableType(typeOf(carried)));
      const types = Object.fromEntries(MEMBERS.map((name, i) => [name, list[i]]));
      entries.push({ module: m.name, name: op.name, symbol: op, types });
    }
  }
  return { checker, file, entries };
}
