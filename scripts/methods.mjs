// Writes src/api/methods.ts, the public signatures of the facade's methods, from the operations'
// declarations in src/ops: each entry's doc comment, args type and method kind.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const METHODS_FILE = join(root, "src/api/methods.ts");

/** The `op<…>(…)` entries of one declaration file: name, doc comment, type arguments. */
function entriesOf(file) {
  const text = readFileSync(file, "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2020, true);
  const imports = new Map();
  const entries = [];
  let table = "";
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) table = node.name.text;
    if (
      ts.isImportDeclaration(node) &&
      node.importClause?.namedBindings &&
      ts.isNamedImports(node.importClause.namedBindings)
    ) {
      for (const el of node.importClause.namedBindings.elements) imports.set(el.name.text, node.moduleSpecifier.text);
    }
    if (
      ts.isPropertyAssignment(node) &&
      ts.isCallExpression(node.initializer) &&
      ts.isIdentifier(node.initializer.expression) &&
      node.initializer.expression.text === "op"
    ) {
      const args = node.initializer.typeArguments || [];
      const doc = ts
        .getLeadingCommentRanges(text, node.getFullStart())
        ?.map((r) => text.slice(r.pos, r.end))
        .filter((c) => c.startsWith("/**"))
        .pop();
      const names = new Set();
      const collect = (n) => {
        if (ts.isTypeReferenceNode(n) && ts.isIdentifier(n.typeName)) names.add(n.typeName.text);
        ts.forEachChild(n, collect);
      };
      if (args[0]) collect(args[0]);
      entries.push({
        name: node.name.getText(source),
        doc,
        args: args[0] ? args[0].getText(source) : "Callbacks",
        kind: args[2] ? JSON.parse(args[2].getText(source)) : "chain",
        names: [...names],
        table,
      });
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { entries, imports };
}

/** Re-indents a doc comment for an interface member. */
function indentDoc(doc) {
  return doc
    .split("\n")
    .map((line) => `  ${line.trim().startsWith("*") ? ` ${line.trim()}` : line.trim()}`)
    .join("\n");
}

/** The tables that `applicationOps` in src/ops/index.ts spreads. */
function applicationTables() {
  const text = readFileSync(join(root, "src/ops/index.ts"), "utf8");
  const body = text.slice(text.indexOf("applicationOps = {"));
  return new Set([...body.slice(0, body.indexOf("}")).matchAll(/\.\.\.(\w+)/g)].map((m) => m[1]));
}

/** The generated file's text. */
export function methodsSource() {
  const dir = join(root, "src/ops");
  const members = [];
  const operations = [];
  const application = applicationTables();
  const needed = new Map(); // specifier -> names
  needed.set("./types", new Set(["Callbacks"]));
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith(".ts")) continue;
    const { entries, imports } = entriesOf(join(dir, f));
    for (const e of entries) {
      if (application.has(e.table)) operations.push(JSON.stringify(e.name));
      if (e.kind === "module") continue;
      for (const n of e.names) {
        const from = imports.get(n);
        if (!from) continue;
        const spec = from.replace(/^\.\.\/api\//, "./");
        if (!needed.has(spec)) needed.set(spec, new Set());
        needed.get(spec).add(n);
      }
      const ret = e.kind === "void" ? "void" : "Velmora";
      // A method declared without an args record keeps `args?: void`, as it always had.
      const lint =
        e.args === "void"
          ? "  // biome-ignore lint/suspicious/noConfusingVoidType: the method takes no args record\n"
          : "";
      members.push(`${e.doc ? `${indentDoc(e.doc)}\n` : ""}${lint}  ${e.name}: (args?: ${e.args}) => ${ret};`);
    }
  }
  const importLines = [...needed.entries()]
    .filter(([, names]) => names.size)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([spec, names]) => `import type { ${[...names].sort().join(", ")} } from "${spec}";`);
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
    "/** The names of the `Application` module's operations declared in src/ops. */",
    `export type DeclaredOperation = ${operations.join(" | ") || "never"};`,
    "",
  ].join("\n");
  // Formatted as the checker wants it, so that the file passes `npm run check` as written.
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
