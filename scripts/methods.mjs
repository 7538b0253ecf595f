// Writes src/api/methods.ts, the public signatures of the facade's methods, from the operations'
// declarations in src/ops: each entry's doc comment, args type, method kind and answer forms, read with
// the TypeScript checker from `moduleOps`, so that entries made by a family's own helpers count too. An
// entry with answer forms gets one signature per form, most specific first, then the general one.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const METHODS_FILE = join(root, "src/api/methods.ts");

/** Re-indents a doc comment for an interface member. */
function indentDoc(doc) {
  return doc
    .split("\n")
    .map((line) => `  ${line.trim().startsWith("*") ? ` ${line.trim()}` : line.trim()}`)
    .join("\n");
}

/** The doc comment written above a declaration. */
function docOf(node) {
  const source = node.getSourceFile();
  const text = source.getFullText();
  return ts
    .getLeadingCommentRanges(text, node.getFullStart())
    ?.map((r) => text.slice(r.pos, r.end))
    .filter((c) => c.startsWith("/**"))
    .pop();
}

/** Every named type a type's text refers to, with the file that declares it. */
function namedTypes(checker, type, out = new Map(), seen = new Set()) {
  if (seen.has(type)) return out;
  seen.add(type);
  const add = (symbol) => {
    const decl = symbol?.declarations?.[0];
    const file = decl?.getSourceFile().fileName;
    if (file && !file.includes("/node_modules/")) out.set(symbol.name, file);
  };
  if (type.aliasSymbol) {
    add(type.aliasSymbol);
    for (const t of type.aliasTypeArguments || []) namedTypes(checker, t, out, seen);
    return out;
  }
  if (type.isUnionOrIntersection()) {
    for (const t of type.types) namedTypes(checker, t, out, seen);
    return out;
  }
  if (type.flags & ts.TypeFlags.Object) {
    const ref = /** @type {ts.TypeReference} */ (type);
    if (type.symbol && (type.symbol.flags & (ts.SymbolFlags.Interface | ts.SymbolFlags.Class)) !== 0) add(type.symbol);
    if (ref.target) for (const t of checker.getTypeArguments(ref)) namedTypes(checker, t, out, seen);
  }
  return out;
}

/** The facade methods of the declarations, and the names of the `Application` module's operations. */
function declared() {
  const entry = join(root, "src/ops/index.ts");
  const program = ts.createProgram([entry], {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2017,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ["lib.es2020.d.ts", "lib.dom.d.ts"],
    types: [],
    skipLibCheck: true,
  });
  const checker = program.getTypeChecker();
  const file = program.getSourceFile(entry);
  const modules = file && checker.getSymbolAtLocation(file)?.exports?.get("moduleOps");
  if (!file || !modules) throw new Error(`cannot read moduleOps in ${entry}`);
  const typeOf = (symbol) => checker.getTypeOfSymbolAtLocation(symbol, file);
  const flags = ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseAliasDefinedOutsideCurrentScope;
  const methods = [];
  const operations = [];
  for (const m of checker.getPropertiesOfType(typeOf(modules))) {
    for (const op of checker.getPropertiesOfType(typeOf(m))) {
      const carried = checker.getPropertyOfType(typeOf(op), "types");
      if (!carried) continue;
      const [args, , kind, forms] = checker.getTypeArguments(checker.getNonNullableType(typeOf(carried)));
      if (m.name === "Application") operations.push(op.name);
      const method = checker.typeToString(kind);
      if (method === '"module"') continue;
      const formTypes = checker.getTypeArguments(/** @type {ts.TypeReference} */ (forms));
      const names = namedTypes(checker, args);
      for (const f of formTypes) namedTypes(checker, f, names);
      methods.push({
        name: op.name,
        doc: op.valueDeclaration ? docOf(op.valueDeclaration) : undefined,
        args: checker.typeToString(args, file, flags),
        forms: formTypes.map((f) => checker.typeToString(f, file, flags)),
        kind: JSON.parse(method),
        names,
      });
    }
  }
  return { methods, operations };
}

/** The generated file's text. */
export function methodsSource() {
  const { methods, operations } = declared();
  const members = [];
  const forms = [];
  const needed = new Map(); // specifier -> names
  for (const e of methods) {
    for (const [name, file] of e.names) {
      const spec = `./${relative(dirname(METHODS_FILE), file).replace(/\.ts$/, "")}`.replace(/^\.\/\.\.\//, "../");
      if (!needed.has(spec)) needed.set(spec, new Set());
      needed.get(spec).add(name);
    }
    const ret = e.kind === "void" ? "void" : "Velmora";
    // A method declared without an args record keeps `args?: void`, as it always had.
    const lint =
      e.args === "void"
        ? "  // biome-ignore lint/suspicious/noConfusingVoidType: the method takes no args record\n"
        : "";
    const doc = e.doc ? `${indentDoc(e.doc)}\n` : "";
    if (e.forms.length === 0) members.push(`${doc}${lint}  ${e.name}: (args?: ${e.args}) => ${ret};`);
    else {
      const signatures = [...e.forms.map((f) => `(args: ${f}): ${ret};`), `(args?: ${e.args}): ${ret};`];
      members.push(`${doc}  ${e.name}: {\n${signatures.map((s) => `    ${s}`).join("\n")}\n  };`);
      forms.push(`  /** The forms of \`${e.name}\`. */\n  ${e.name}: [${[...e.forms, e.args].join(", ")}];`);
    }
  }
  const importLines = [...needed.entries()].map(
    ([spec, names]) => `import type { ${[...names].sort().join(", ")} } from "${spec}";`,
  );
  const text = [
    "// Written by scripts/methods.mjs from the operations declared in src/ops (`npm run build`); do not edit.",
    'import type { Velmora } from "./index";',
    ...importLines,
    "",
    "/** The facade's methods declared in src/ops, one per operation. */",
    "export interface DeclaredMethods {",
    members.join("\n"),
    "}",
    "",
    "/**",
    " * The args records of the methods whose answer an option decides, one per form, most specific first",
    " * and the general one last; the promise helper gives each form its own signature.",
    " */",
    "export interface DeclaredForms {",
    forms.join("\n"),
    "}",
    "",
    "/** The names of the `Application` module's operations declared in src/ops. */",
    `export type DeclaredOperation = ${operations.map((n) => JSON.stringify(n)).join(" | ") || "never"};`,
    "",
  ].join("\n");
  // Formatted and its imports sorted as the checker wants them, so that the file passes `npm run check`.
  const biome = join(root, "node_modules", "@biomejs", "biome", "bin", "biome");
  return execFileSync(process.execPath, [biome, "check", "--write", `--stdin-file-path=${METHODS_FILE}`], {
    cwd: root,
    input: text,
  }).toString();
}

/** Writes the file when it is out of date; true when it changed. */
export function writeMethods() {
  const text = methodsSource();
  let old = "";
  try {
    old = readFileSync(METHODS_FILE, "utf8");
  } catch {
    // first run
  }
  if (old === text) return false;
  writeFileSync(METHODS_FILE, text);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] || "").href) {
  console.log(writeMethods() ? `wrote ${METHODS_FILE}` : `${METHODS_FILE} is current`);
}
