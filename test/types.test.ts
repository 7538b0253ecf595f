// The declaration bundle: example light-app code compiles, and wrong usage does not.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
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

/** A program of one file; `lib` the standard library it compiles against (a light app's by default). */
function programOf(file: string, lib = ["lib.es2017.d.ts", "lib.dom.d.ts"]): ts.Program {
  return ts.createProgram([file], {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2017,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib,
    types: [],
    skipLibCheck: false,
    paths: { velmora: [join(dir, "types/velmora.d.ts")], "velmora/promise": [join(dir, "types/promise.d.ts")] },
  });
}

function compile(file: string, lib?: string[]): string[] {
  return ts
    .getPreEmitDiagnostics(programOf(file, lib))
    .map(
      (d) =>
        `${d.file ? `${d.file.fileName.split("/").pop()}:${d.file.getLineAndCharacterOfPosition(d.start || 0).line + 1} ` : ""}${ts.flattenDiagnosticMessageText(d.messageText, "\n")}`,
    );
}

describe("operation declarations", () => {
  it("compile, and a misspelt field, pick or method kind fails", () => {
    expect(compile(join(__dirname, "types", "declarations.ts"))).toEqual([]);
  });

  it("type the simulated host's handlers: a wrong answer, argument or action fails", () => {
    // The simulator compiles against the sources' own library, as the project does.
    expect(compile(join(__dirname, "types", "devhost-services.ts"), ["lib.es2020.d.ts", "lib.dom.d.ts"])).toEqual([]);
  });
});

describe("the declaration bundle", () => {
  it.each(["light-app.ts", "promise-batch.ts"])("compiles %s, and every line marked as wrong usage fails", (file) => {
    expect(compile(join(__dirname, "types", file))).toEqual([]);
  });
});

/** `Type.field` of every field of a record type (an interface or a type alias) in a bundle without a doc comment. */
function undocumentedFields(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  const missing: string[] = [];
  const visit = (node: ts.Node, owner: string): void => {
    // The record patterns a conditional type matches against are not records a caller fills in.
    if (ts.isConditionalTypeNode(node)) return;
    const here = ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node) ? node.name.text : owner;
    const field = ts.isPropertySignature(node) || ts.isMethodSignature(node);
    if (here && field && !ts.getJSDocCommentsAndTags(node).length) missing.push(`${here}.${node.name.getText(source)}`);
    if (!ts.isVariableStatement(node)) ts.forEachChild(node, (child) => visit(child, here));
  };
  visit(source, "");
  return missing;
}

describe("the doc comments a light-app developer's editor shows", () => {
  it.each(["velmora.d.ts", "promise.d.ts"])("every field of a record in %s has one", (bundle) => {
    expect(undocumentedFields(join(dir, "types", bundle))).toEqual([]);
  });

  it("every member of the globals has one, and the superseded facade methods are marked deprecated", () => {
    const file = join(dir, "globals.ts");
    writeFileSync(
      file,
      `import type {} from "velmora";
import { velmoraAsync } from "velmora/promise";
export const globals = { velmora, velmoraAsync, Bluetooth, BluetoothPrinter, UhfrManager, ImageBrowser, QrCodeScanner, vlm_CHECK };
export const player = new AudioPlayer("https://files.example.com/a.mp3");
`,
    );
    const program = programOf(file);
    expect(ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n"))).toEqual(
      [],
    );
    const checker = program.getTypeChecker();
    const exports = checker.getExportsOfModule(
      checker.getSymbolAtLocation(program.getSourceFile(file) as ts.Node) as ts.Symbol,
    );
    const typeOf = (name: string) => checker.getTypeOfSymbol(exports.find((e) => e.name === name) as ts.Symbol);
    const owners: Array<[string, ts.Type]> = [
      ...typeOf("globals")
        .getProperties()
        .map((p): [string, ts.Type] => [p.name, checker.getTypeOfSymbol(p)]),
      ["AudioPlayer#", typeOf("player")],
    ];
    const undocumented: string[] = [];
    const deprecated: Record<string, string[]> = {};
    for (const [owner, type] of owners) {
      for (const member of type.getProperties()) {
        if (!ts.displayPartsToString(member.getDocumentationComment(checker)).trim()) {
          undocumented.push(`${owner}.${member.name}`);
        }
        if (member.getJsDocTags(checker).some((tag) => tag.name === "deprecated")) {
          (deprecated[owner] ||= []).push(member.name);
        }
      }
    }
    expect(undocumented).toEqual([]);
    const superseded = ["browseImages", "countRebar2", "showIJKPlayerVideo", "showYSYLiveVideo"];
    expect(deprecated.velmora?.sort()).toEqual(superseded);
    expect(deprecated.velmoraAsync?.sort()).toEqual(superseded);
  });
});
