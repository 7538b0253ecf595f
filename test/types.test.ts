// The declaration bundle: example light-app code compiles, and wrong usage does not.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import ts from "typescript";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// @ts-expect-error the build script is plain JavaScript
import { buildTypes } from "../scripts/build.mjs";

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "velmora-types-"));
  buildTypes(dir);
}, 60000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function compile(file: string): string[] {
  const program = ts.createProgram([file], {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2017,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ["lib.es2017.d.ts", "lib.dom.d.ts"],
    types: [],
    skipLibCheck: false,
    paths: { velmora: [join(dir, "types/velmora.d.ts")], "velmora/promise": [join(dir, "types/promise.d.ts")] },
  });
  return ts
    .getPreEmitDiagnostics(program)
    .map(
      (d) =>
        `${d.file ? `${d.file.fileName.split("/").pop()}:${d.file.getLineAndCharacterOfPosition(d.start || 0).line + 1} ` : ""}${ts.flattenDiagnosticMessageText(d.messageText, "\n")}`,
    );
}

describe("the declaration bundle", () => {
  it.each(["light-app.ts", "promise-batch.ts"])("compiles %s, and every line marked as wrong usage fails", (file) => {
    expect(compile(join(__dirname, "types", file))).toEqual([]);
  });
});
