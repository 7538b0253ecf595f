// The declaration bundle: example light-app code compiles, and wrong usage does not.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import ts from "typescript";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// @ts-expect-error the build script is plain JavaScript
import { buildTypes } from "../scripts/build/types.mjs";
import { methodNames } from "./methods";

/**
 * Shared by the whole file: the build fills it once, the tests read the bundles from its `types`
 * folder and write their generated sources beside it. It is unset until the hook has run, so
 * `programOf` and `compile` work only inside a test.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "velmora-types-"));
  buildTypes(dir);
}, 180_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A program of one file; `lib` the standard library it compiles against (a light app's by default). */
function programOf(file: string, lib = ["lib.es2017.d.ts", "lib.dom.d.ts"]): ts.Program {
  // `paths` points the package names at the freshly built bundles, so an import resolves as it
  // would for a light app. `types: []` keeps installed ambient type packages from supplying names
  // the bundle lacks, and with `skipLibCheck` off, errors inside the `.d.ts` files are reported
  // too.
  return ts.createProgram([file], {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2017,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib,
    types: [],
    skipLibCheck: false,
    paths: {
      velmora: [join(dir, "types/velmora.d.ts")],
      "velmora/promise": [join(dir, "types/promise.d.ts")],
      "velmora/testing": [join(dir, "types/testing.d.ts")],
    },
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
  it.each(["light-app.ts", "promise-batch.ts", "sent-and-received.ts", "testing-kit.ts"])(
    "compiles %s, and every line marked as wrong usage fails",
    (file) => {
      expect(compile(join(__dirname, "types", file))).toEqual([]);
    },
  );
});

/** Names the API's own machinery uses: none of them may be declared in a published bundle. */
const INTERNAL =
  /^(MethodSpec|MethodDecl|OpEntry|OpSpec|OpFn|OpTable|FacadeSpec|FacadeState|FieldInit|LocalAnswer|Rec)$|Ops$/;

/** What a bundle declares: its exported names and values, every declared name, `any`s and `__` members. */
function declarationsOf(file: string) {
  // This only parses the text: no names are resolved, so the results describe what is written in
  // the bundle, not what its types evaluate to.
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  const found = {
    exported: [] as string[],
    values: [] as string[],
    declared: [] as string[],
    any: [] as string[],
    hidden: [] as string[],
  };
  for (const statement of source.statements) {
    const name = (statement as ts.DeclarationStatement).name;
    // A variable statement has no name of its own and may declare several, so its names come from
    // the declaration list. Statements without a name, such as an import, add nothing.
    const names = ts.isVariableStatement(statement)
      ? statement.declarationList.declarations.map((d) => d.name.getText(source))
      : name
        ? [name.getText(source)]
        : [];
    // Recorded before the export check, so that an unexported helper left in the bundle is still
    // tested against `INTERNAL`.
    found.declared.push(...names);
    const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
    if (!modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    found.exported.push(...names);
    // Interfaces and type aliases vanish at run time and stay out of `values`: an exported
    // interface lands in `exported` alone, an exported const in both.
    if (ts.isVariableStatement(statement) || ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) {
      found.values.push(...names);
    }
  }
  // Unlike the loop above, this walks the whole tree, so an `any` or a `__` property deep inside a
  // nested type is found as well.
  const visit = (node: ts.Node): void => {
    if (node.kind === ts.SyntaxKind.AnyKeyword) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found.any.push(`${line}: ${source.text.split("\n")[line - 1].trim()}`);
    }
    if (
      (ts.isPropertySignature(node) || ts.isPropertyDeclaration(node)) &&
      node.name.getText(source).startsWith("__")
    ) {
      found.hidden.push(node.name.getText(source));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe("the examples of the facade's methods", () => {
  it("compile against the bundle, one per method and one per answer form", () => {
    const text = readFileSync(join(dir, "types", "velmora.d.ts"), "utf8");
    // Takes the body of each `ts` fence in a doc comment and strips the comment margin: `   *
    // velmora.x();` becomes `velmora.x();`. The capture stops just before the closing fence's
    // asterisk, so each example still ends with a line break.
    const examples = [...text.matchAll(/\* ```ts\n([\s\S]*?)\* ```/g)].map((m) =>
      m[1]
        .split("\n")
        .map((line) => line.replace(/^\s*\* ?/, ""))
        .join("\n"),
    );
    // Guards against a pattern that matches nothing, which would let an empty file compile and the
    // test pass.
    expect(examples.length).toBeGreaterThanOrEqual(methodNames.length);
    const file = join(dir, "examples.ts");
    // Each example gets its own block, so two of them may declare the same constant. The empty
    // type import brings in the bundle's globals.
    writeFileSync(file, `import type {} from "velmora";\n${examples.map((e) => `{\n${e}}\n`).join("")}`);
    expect(compile(file)).toEqual([]);
  });
});

describe("the published declarations", () => {
  it.each([
    ["velmora.d.ts", []],
    ["promise.d.ts", ["VelmoraError", "promised", "velmoraAsync"]],
  ])(
    "%s exports the API's types only: no internal name, no value but the helper's own, no any, no __ member",
    (bundle, values) => {
      const found = declarationsOf(join(dir, "types", bundle));
      // Without this, an empty bundle would pass the checks for absent names below.
      expect(found.exported.length).toBeGreaterThan(0);
      expect(found.declared.filter((n) => INTERNAL.test(n))).toEqual([]);
      // Compared in order, so the expected values are listed as the bundle declares them.
      expect(found.values).toEqual(values);
      expect(found.any).toEqual([]);
      expect(found.hidden).toEqual([]);
    },
  );

  it("the promise bundle exports the helper, its args and result records, its error and the facade it wraps", () => {
    expect(declarationsOf(join(dir, "types", "promise.d.ts")).exported.sort()).toEqual(
      ["AsyncArgs", "BatchResult", "Velmora", "VelmoraAsync", "VelmoraError", "promised", "velmoraAsync"].sort(),
    );
  });
});

/** `Type.field` of every field of a record type (an interface or a type alias) in a bundle without a doc comment. */
function undocumentedFields(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  const missing: string[] = [];
  const visit = (node: ts.Node, owner: string): void => {
    // The record patterns a conditional type matches against are not records a caller fills in.
    if (ts.isConditionalTypeNode(node)) return;
    // Fields of a nested literal are reported under the enclosing named type: in `interface A { b:
    // { c: string } }`, undocumented fields give `A.b` and `A.c`.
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
    // The program is kept, instead of calling `compile`, because the checker below must come from
    // the same one.
    const program = programOf(file);
    expect(ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n"))).toEqual(
      [],
    );
    const checker = program.getTypeChecker();
    const exports = checker.getExportsOfModule(
      checker.getSymbolAtLocation(program.getSourceFile(file) as ts.Node) as ts.Symbol,
    );
    const typeOf = (name: string) => checker.getTypeOfSymbol(exports.find((e) => e.name === name) as ts.Symbol);
    // Each global is paired with its type under its property name. `AudioPlayer` is a class, so
    // its methods are read from the type of an instance.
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
          // The list is created at the first deprecated member, so an owner without one has no
          // entry, and the optional calls below then yield undefined and fail.
          (deprecated[owner] ||= []).push(member.name);
        }
      }
    }
    expect(undocumented).toEqual([]);
    // Keep this in sorted order: only the collected lists are sorted before comparing.
    const superseded = ["browseImages", "countRebar2", "showIJKPlayerVideo", "showYSYLiveVideo"];
    expect(deprecated.velmora?.sort()).toEqual(superseded);
    expect(deprecated.velmoraAsync?.sort()).toEqual(superseded);
  });
});
