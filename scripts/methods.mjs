// Writes src/facade/methods.ts, the public signatures of the facade's methods, from the operations'
// declarations in the family folders: each entry's doc comment, args type, method kind and answer forms, read with
// the TypeScript checker from `moduleOps`, so that entries made by a family's own helpers count too. An
// entry with answer forms gets one signature per form, most specific first, then the general one.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";
import { COMPILER_OPTIONS, declaredEntries } from "./declared.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const METHODS_FILE = join(root, "src/facade/methods.ts");
export const GUIDE_FILE = join(root, "docs/guide-light-apps.md");
const INDEX_START = "<!-- method index: written by `node scripts/methods.mjs`; do not edit -->";
const INDEX_END = "<!-- end of the method index -->";

/** The text of a doc comment, without its delimiters and leading stars. */
function docText(doc) {
  return doc
    .replace(/^\/\*\*\s?/, "")
    .replace(/\s*\*\/$/, "")
    .split("\n")
    .map((line) => line.replace(/^\s*\* ?/, ""))
    .join("\n")
    .trim();
}

/** A doc comment of an interface member from its lines. */
function memberDoc(lines) {
  return ["  /**", ...lines.map((l) => (l ? `   * ${l}` : "   *")), "   */"].join("\n");
}

/** A family's title: the first phrase of its file's doc comment ("Capture into offline files: ..."). */
function familyOf(source) {
  const doc = /\/\*\*[\s\S]*?\*\//.exec(source.getFullText())?.[0];
  if (!doc) throw new Error(`${source.fileName} has no doc comment naming its family`);
  return docText(doc)
    .split(/[:.](\s|$)/)[0]
    .replace(/\s+/g, " ");
}

/**
 * The family a source file's public types belong to in the API reference: the title of the operations'
 * file beside it (src/features/capture/api.ts: that of src/features/capture/ops.ts), else the file's own.
 */
export function familyOfFile(file) {
  const ops = join(dirname(file), "ops.ts");
  const own = existsSync(ops) ? ops : file;
  return familyOf(ts.createSourceFile(own, readFileSync(own, "utf8"), ts.ScriptTarget.Latest, true));
}

/** A value of a type for an example call: the first literal of a union, a record of its required fields. */
function sampleOf(checker, type, name, depth = 0) {
  const t = checker.getNonNullableType(type);
  const parts = t.isUnion() ? t.types : [t];
  const literal = parts.find((p) => p.isStringLiteral() || p.isNumberLiteral());
  if (literal) return JSON.stringify(literal.value);
  if (parts.some((p) => p.flags & ts.TypeFlags.BooleanLike)) return "true";
  const one = parts.find((p) => p.flags & (ts.TypeFlags.StringLike | ts.TypeFlags.NumberLike)) || parts[0];
  if (one.flags & ts.TypeFlags.StringLike) return JSON.stringify(`<${name}>`);
  if (one.flags & ts.TypeFlags.NumberLike) return "1";
  if (checker.isArrayType(one) || checker.isTupleType(one)) return "[]";
  if (one.getCallSignatures().length) return "() => {}";
  if (one.flags & ts.TypeFlags.Object && depth < 3) {
    const fields = requiredFields(checker, one).map(
      (p) => `${p.name}: ${sampleOf(checker, checker.getTypeOfSymbol(p), p.name, depth + 1)}`,
    );
    return fields.length ? `{ ${fields.join(", ")} }` : "{}";
  }
  return "undefined";
}

/** The callbacks of an args record. */
const CALLBACKS = ["success", "error", "progress"];

function requiredFields(checker, type) {
  return checker.getPropertiesOfType(type).filter((p) => !(p.flags & ts.SymbolFlags.Optional));
}

/** An example call of a method with an args record of type `args`: its required fields and its callbacks. */
function exampleOf(checker, name, args) {
  if (args.flags & ts.TypeFlags.Void) return [`velmora.${name}();`];
  const listener = args.getCallSignatures()[0];
  const paramsOf = (signature) => signature.parameters.map((p) => p.name).join(", ");
  if (listener) return [`velmora.${name}((${paramsOf(listener)}) => console.log(${paramsOf(listener)}));`];
  const lines = requiredFields(checker, args)
    .filter((p) => p.name !== "success" && p.name !== "error")
    .map((p) => `  ${p.name}: ${sampleOf(checker, checker.getTypeOfSymbol(p), p.name)},`);
  for (const callback of ["success", "progress", "error"]) {
    const property = checker.getPropertyOfType(args, callback);
    const signature = property && checker.getNonNullableType(checker.getTypeOfSymbol(property)).getCallSignatures()[0];
    if (!signature) continue;
    const params = paramsOf(signature);
    const log = callback === "error" ? "console.error" : "console.log";
    lines.push(`  ${callback}: (${params}) => ${params ? `${log}(${params})` : `${log}("${callback}")`},`);
  }
  return lines.length ? [`velmora.${name}({`, ...lines, "});"] : [`velmora.${name}({});`];
}

/**
 * The doc comment of a facade method: the entry's own text, the result its success receives, an example
 * (the entry's own, or a call per answer form made from the args types) and the family it is grouped in.
 */
function methodDoc(entry) {
  const text = entry.doc ? docText(entry.doc) : "";
  const at = text.search(/^@/m);
  const summary = (at < 0 ? text : text.slice(0, at)).trim();
  const tags = at < 0 ? "" : text.slice(at).trim();
  const lines = summary ? summary.split("\n") : [];
  lines.push("", `Result: \`${entry.result}\`.`);
  if (!/@example/.test(tags)) {
    for (const example of entry.examples) lines.push("", "@example", "```ts", ...example, "```");
  }
  if (tags) lines.push(...tags.split("\n"));
  lines.push(`@group ${entry.family}`);
  return memberDoc(lines);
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
  const entry = join(root, "src/families/index.ts");
  const { checker, file, entries } = declaredEntries(ts.createProgram([entry], COMPILER_OPTIONS), entry);
  const flags = ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseAliasDefinedOutsideCurrentScope;
  const methods = [];
  const operations = [];
  for (const { module, symbol: op, types } of entries) {
    const { args, result, kind, forms } = types;
    if (module === "Application") operations.push(op.name);
    const method = checker.typeToString(kind);
    if (method === '"module"') continue;
    const formTypes = checker.getTypeArguments(/** @type {ts.TypeReference} */ (forms));
    const names = namedTypes(checker, args);
    for (const f of formTypes) namedTypes(checker, f, names);
    const source = op.valueDeclaration?.getSourceFile();
    if (!source) throw new Error(`cannot find the declaration of ${op.name}`);
    methods.push({
      name: op.name,
      doc: docOf(/** @type {ts.Node} */ (op.valueDeclaration)),
      family: familyOf(source),
      deprecated: /@deprecated/.test(docOf(/** @type {ts.Node} */ (op.valueDeclaration)) || ""),
      result: checker.typeToString(result, file, flags),
      examples: (formTypes.length ? formTypes : [args]).map((t) => exampleOf(checker, op.name, t)),
      args: checker.typeToString(args, file, flags),
      forms: formTypes.map((f) => checker.typeToString(f, file, flags)),
      kind: JSON.parse(method),
      // A method whose args record has a field the call cannot do without takes the record without `?`.
      needsArgs: requiredFields(checker, args).some((p) => !CALLBACKS.includes(p.name)),
      names,
    });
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
    const doc = `${methodDoc(e)}\n`;
    const param = e.needsArgs ? "args" : "args?";
    if (e.forms.length === 0) members.push(`${doc}${lint}  ${e.name}: (${param}: ${e.args}) => ${ret};`);
    else {
      const signatures = [...e.forms.map((f) => `(args: ${f}): ${ret};`), `(${param}: ${e.args}): ${ret};`];
      members.push(`${doc}  ${e.name}: {\n${signatures.map((s) => `    ${s}`).join("\n")}\n  };`);
      forms.push(`  /** The forms of \`${e.name}\`. */\n  ${e.name}: [${[...e.forms, e.args].join(", ")}];`);
    }
  }
  const importLines = [...needed.entries()].map(
    ([spec, names]) => `import type { ${[...names].sort().join(", ")} } from "${spec}";`,
  );
  const text = [
    "// Written by scripts/methods.mjs from the operations declared in the family folders (`npm run build`); do not edit.",
    "/** The facade `velmora`: the public signatures of its methods, one per declared operation. */",
    'import type { Velmora } from "./index";',
    ...importLines,
    "",
    "/** The facade's methods, one per declared operation. */",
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
    "/** The names of the `Application` module's declared operations. */",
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

/** The light-app guide's method index: the facade's methods by family, in the families' order of title. */
export function methodIndex() {
  const families = new Map();
  for (const e of declared().methods) {
    if (!families.has(e.family)) families.set(e.family, []);
    families.get(e.family).push(e.deprecated ? `~~\`${e.name}\`~~` : `\`${e.name}\``);
  }
  const rows = [...families.keys()].sort().map((family) => `| ${family} | ${families.get(family).join(", ")} |`);
  return [INDEX_START, "", "| Family | Methods |", "| --- | --- |", ...rows, "", INDEX_END].join("\n");
}

/** The guide with its method index as the declarations give it now. */
export function guideWithIndex(guide) {
  const start = guide.indexOf(INDEX_START);
  const end = guide.indexOf(INDEX_END);
  if (start < 0 || end < start) throw new Error(`${GUIDE_FILE} has no method index to replace`);
  return guide.slice(0, start) + methodIndex() + guide.slice(end + INDEX_END.length);
}

if (import.meta.url === pathToFileURL(process.argv[1] || "").href) {
  console.log(writeMethods() ? `wrote ${METHODS_FILE}` : `${METHODS_FILE} is current`);
  const guide = readFileSync(GUIDE_FILE, "utf8");
  const current = guideWithIndex(guide);
  if (current !== guide) writeFileSync(GUIDE_FILE, current);
  console.log(
    current !== guide ? `wrote the method index of ${GUIDE_FILE}` : `the method index of ${GUIDE_FILE} is current`,
  );
}
