import type ts from "typescript";

/** The compiler options the generators read the sources with. */
export const COMPILER_OPTIONS: ts.CompilerOptions;

/** One declared operation and the types its entry carries. */
export interface DeclaredEntry {
  module: string;
  name: string;
  symbol: ts.Symbol;
  types: Record<"args" | "result" | "kind" | "forms" | "answer" | "list", ts.Type | undefined>;
}

/** Every declared operation of the `moduleOps` that the source file `entry` of `program` exports. */
export function declaredEntries(
  program: ts.Program,
  entry: string,
): { checker: ts.TypeChecker; file: ts.SourceFile; entries: DeclaredEntry[] };
