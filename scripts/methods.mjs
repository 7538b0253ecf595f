// Writes src/facade/families.ts and src/facade/methods.ts, the public signatures of the facade's methods
// (an interface per family), and src/promise/methods.ts, those of their promise forms, from the
// operations' declarations in the family folders: each entry's doc comment, args type, method kind and
// answer forms, read with the TypeScript checker from `moduleOps`, so that entries made by a family's own
// helpers count too, and each field's default and rule, read from the declarations' values. An entry with
// answer forms gets one signature per form, most specific first, then the general one. Each method's doc
// comment is its page of the API reference: its fields, its answer and result, its errors and an example.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { runInNewContext } from "node:vm";
import { buildSync } from "esbuild";
import ts from "typescript";
import { COMPILER_OPTIONS, declaredEntries } from "./declared.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const METHODS_FILE = join(root, "src/facade/methods.ts");
/** The facade's methods by family, an interface each: one page each in the API reference. */
export const FAMILIES_FILE = join(root, "src/facade/families.ts");
/** The promise forms of the facade's methods: the promise helper's methods, one page in the API reference. */
export const PROMISED_FILE = join(root, "src/promise/methods.ts");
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
  if (checker.isArrayType(one)) {
    // One element, so that a list a rule wants non-empty is not refused.
    const [element] = checker.getTypeArguments(/** @type {ts.TypeReference} */ (one));
    return depth < 3 && element ? `[${sampleOf(checker, element, name, depth + 1)}]` : "[]";
  }
  if (checker.isTupleType(one)) return "[]";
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

/**
 * An example call of a method with an args record of type `args`: its required fields, those the option
 * rules require besides (a batch's, which an item may give instead), and its callbacks.
 */
function exampleOf(checker, name, args, requiredByRule = []) {
  if (args.flags & ts.TypeFlags.Void) return [`velmora.${name}();`];
  const listener = args.getCallSignatures()[0];
  const paramsOf = (signature) => signature.parameters.map((p) => p.name).join(", ");
  if (listener) return [`velmora.${name}((${paramsOf(listener)}) => console.log(${paramsOf(listener)}));`];
  const wanted = (p) => !(p.flags & ts.SymbolFlags.Optional) || requiredByRule.includes(p.name);
  const lines = checker
    .getPropertiesOfType(args)
    .filter((p) => wanted(p) && p.name !== "success" && p.name !== "error")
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
  const { rows, refusal, optionErrors, errorRecord } = entry.facts;
  if (rows.length) {
    lines.push("", "| Field | Type | Default | Required | Rule |", "| --- | --- | --- | --- | --- |", ...rows);
  }
  lines.push(
    "",
    `Answer: ${ANSWERS[entry.answer] || `\`${entry.answer}\``}. ${entry.answer.startsWith("batch:") ? "Each success" : "Result"}: \`${entry.result}\`.`,
  );
  const errors = [];
  if (optionErrors) {
    errors.push(
      `a field that breaks its rule is refused before anything is sent: \`error\` receives ${errorRecord ? "`{code: 1000, message}` with " : ""}the checker's message (the method's name, "方法参数错误，", the field and what is wrong)${refusal ? `; a call without its fields receives ${refusal}` : ""}`,
    );
  }
  if (entry.answer !== "none") errors.push("the host's failures reach `error` as its error value (`ErrorValue`)");
  if (errors.length) lines.push("", `Errors: ${errors.join("; ")}.`);
  if (!/@example/.test(tags)) {
    for (const example of entry.examples) lines.push("", "@example", "```ts", ...example, "```");
  }
  if (tags) lines.push(...tags.split("\n"));
  lines.push(`@group ${entry.family}`);
  return memberDoc(lines);
}

/**
 * The doc comment of a method's promise form: the entry's summary, what it resolves with (per answer
 * form where an option decides it), its args record and its rejection, and the entry's deprecation.
 */
function promisedDoc(e) {
  const text = e.doc ? docText(e.doc) : "";
  const at = text.search(/^@/m);
  const lines = (at < 0 ? text : text.slice(0, at))
    .trim()
    .split(/\n\s*\n/)[0]
    .split("\n");
  const general = e.resolves[e.resolves.length - 1];
  if (e.forms.length === 0) lines.push("", `Resolves with \`${general}\`.`);
  else {
    const forms = e.forms.map((f, i) => `\`${e.resolves[i]}\` for \`${f}\``);
    lines.push("", `Resolves, by the form of its args record, with ${forms.join(", ")}; else \`${general}\`.`);
  }
  lines.push(
    "",
    e.takesFields
      ? `It takes the args record of \`velmora.${e.name}\` (its fields, rules and errors) without \`success\` and`
      : `It takes no args record, as \`velmora.${e.name}\` takes nothing but its callbacks; a failure`,
    e.takesFields ? "`error`; a failure rejects with a `VelmoraError`." : "rejects with a `VelmoraError`.",
  );
  const deprecated = at < 0 ? undefined : /^@deprecated[^\n]*(\n(?!@)[^\n]*)*/m.exec(text.slice(at))?.[0];
  if (deprecated) lines.push(...deprecated.split("\n"));
  lines.push(`@group ${e.family}`);
  return memberDoc(lines);
}

/** The member of the promise helper's interface for a method: one signature per answer form, then the general one. */
function promisedMember(e) {
  const param = e.needsArgs ? "args" : "args?";
  const general = e.resolves[e.resolves.length - 1];
  if (!e.takesFields) return `${promisedDoc(e)}\n  ${e.name}: () => Promise<${general}>;`;
  if (e.forms.length === 0)
    return `${promisedDoc(e)}\n  ${e.name}: (${param}: AsyncArgs<${e.args}>) => Promise<${general}>;`;
  const signatures = [
    ...e.forms.map((f, i) => `(args: AsyncArgs<${f}>): Promise<${e.resolves[i]}>;`),
    `(${param}: AsyncArgs<${e.args}>): Promise<${general}>;`,
  ];
  return `${promisedDoc(e)}\n  ${e.name}: {\n${signatures.map((s) => `    ${s}`).join("\n")}\n  };`;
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

/**
 * What the promise form of a method resolves with, for its args record `args`, as type text: its success
 * callback's one value, or its two as a batch's record; where the second may be left out (an option decides
 * whether the answer is a batch, whose successes are a list), either. With `finish`, also what reaches
 * the args' `finish`. Null for a method without a success callback, which is not promised.
 */
function resolvedText(checker, file, flags, args, names, withFinish) {
  const text = (t) => {
    namedTypes(checker, t, names);
    return checker.typeToString(t, file, flags);
  };
  const valuesOf = (name) => {
    const property = checker.getPropertyOfType(args, name);
    const signature = property && checker.getNonNullableType(checker.getTypeOfSymbol(property)).getCallSignatures()[0];
    return signature?.parameters.map((p) => ({
      type: checker.getTypeOfSymbol(p),
      optional: !!p.valueDeclaration && checker.isOptionalParameter(p.valueDeclaration),
    }));
  };
  const values = valuesOf("success");
  if (!values) return null;
  const [first, second] = values;
  let out = "void";
  if (first && !second) out = text(first.type);
  else if (first && !second.optional) out = `BatchResult<${text(first.type)}, ${text(second.type)}>`;
  else if (first) {
    const lists = (first.type.isUnion() ? first.type.types : [first.type]).filter(
      (t) => checker.isArrayType(t) || checker.isTupleType(t),
    );
    const failures = text(checker.getNonNullableType(second.type));
    out = `${text(first.type)} | BatchResult<${lists.map(text).join(" | ")}, ${failures}>`;
  }
  const finish = withFinish && valuesOf("finish")?.[0];
  // Nothing is known of a value that may be anything, whatever else it may be.
  return finish && out !== "unknown" ? `${out} | ${text(finish.type)}` : out;
}

/**
 * The operations' declarations as values, with the option checker: what a field is when left out, and
 * the rule it must meet. Bundled and run at once, so that the generator stays synchronous.
 */
function declarationValues() {
  const out = buildSync({
    stdin: {
      contents: [
        'export { moduleOps } from "./src/families/index";',
        'export { CHECK, checkOptions } from "./src/shared/check";',
        'export { facadeTable } from "./src/declare/derive";',
        'export { locals } from "./src/facade/locals";',
      ].join("\n"),
      resolveDir: root,
      loader: "ts",
    },
    bundle: true,
    format: "iife",
    globalName: "declared",
    platform: "neutral",
    write: false,
    logLevel: "error",
    define: { __VELMORA_VERSION__: '"0"', __VELMORA_HASH__: '"0"' },
  });
  return runInNewContext(`${out.outputFiles[0].text};declared`, {});
}

/** What a rule of the option checker asks for, in words, with its name in the checker's table. */
function ruleText(rule, CHECK) {
  const name = Object.keys(CHECK).find((k) => CHECK[k] === rule);
  const list = (what) => `a ${rule.allowEmptyArray ? "" : "non-empty "}list of ${what}`;
  const texts = rule.allowEmptyString ? "texts" : "non-empty texts";
  const bounds = [
    typeof rule.minValue === "number" ? `from ${rule.minValue}` : "",
    typeof rule.maxValue === "number" ? `to ${rule.maxValue}` : "",
  ]
    .filter(Boolean)
    .join(" ");
  const words = {
    String: rule.allowEmptyString ? "text" : "non-empty text",
    Number: `a ${rule.subType === "Integer" ? "whole " : ""}number${bounds ? ` ${bounds}` : ""}`,
    Date: "a date",
    Boolean: "true or false",
    Object: "a record",
    Enum: `one of ${(rule.enum || []).map((v) => JSON.stringify(v)).join(", ")}`,
    StringArray: list(texts),
    ObjectArray: list("records"),
    "String|StringArray": `a ${rule.allowEmptyString ? "" : "non-empty "}text or ${list(texts)}`,
  }[rule.type];
  return name ? `${words} (\`${name}\`)` : words;
}

/** A value as the reference shows it. */
function shown(value) {
  if (value === undefined) return "";
  if (typeof value === "function") return "a function";
  return `\`${JSON.stringify(value)}\``;
}

/** A markdown table cell: its bars escaped, on one line. */
const cell = (text) => String(text).replace(/\|/g, "\\|").replace(/\s+/g, " ");

/**
 * The reference's facts of a method from its declaration's values: a row per field of its args record
 * (type, default, whether required, rule), and what a call without its fields is refused with.
 */
function fieldFacts(checker, file, flags, name, args, entry, spec, values) {
  const rows = [];
  const isRecordArgs =
    !(args.flags & (ts.TypeFlags.Void | ts.TypeFlags.Any | ts.TypeFlags.Unknown)) &&
    !args.getCallSignatures().length &&
    !checker.isArrayType(args) &&
    !checker.isTupleType(args);
  const rules = entry.rules && typeof entry.rules === "object" ? entry.rules : undefined;
  // A picked field may go under another name; its rule is the sent name's.
  const sentName = (field) => {
    const pair = (spec?.pick || []).find((p) => typeof p !== "string" && p[0] === field);
    return pair ? pair[1] : field;
  };
  const requiredByRule = [];
  if (isRecordArgs) {
    for (const p of checker.getPropertiesOfType(args)) {
      if (CALLBACKS.includes(p.name)) continue;
      const sent = sentName(p.name);
      const rule = rules?.[sent] ?? rules?.[p.name];
      const init = entry.fields?.[p.name] ?? entry.fields?.[sent];
      let fallback = "";
      try {
        fallback = init ? shown(init(undefined, {})) : "";
      } catch {
        fallback = "";
      }
      const typeRequired = !(p.flags & ts.SymbolFlags.Optional);
      if (rule?.isRequired && !typeRequired) requiredByRule.push(p.name);
      const required = typeRequired ? "yes" : rule?.isRequired && entry.batch ? "yes, here or in every item" : "no";
      const type = checker.typeToString(checker.getNonNullableType(checker.getTypeOfSymbol(p)), file, flags);
      rows.push(
        `| \`${p.name}\` | ${cell(`\`${type}\``)} | ${cell(fallback || "—")} | ${required} | ${cell(rule ? ruleText(rule, values.CHECK) : typeof entry.rules === "function" ? "by the other fields" : "—")} |`,
      );
    }
  }
  // What a call without any field gets: the checker's message for the defaults alone; a method with code
  // of its own may call other operations first, so it says no message.
  let refusal = "";
  if (rules && !values.locals[name]) {
    const record = {};
    for (const [k, init] of Object.entries(entry.fields || {})) {
      try {
        const v = init(undefined, record);
        if (v !== undefined && (!entry.drop || v !== null)) record[k] = v;
      } catch {
        // a default made from other fields
      }
    }
    const message = values.checkOptions(name, entry.batch ? [record] : record, rules);
    if (message)
      refusal = entry.errorRecord ? `{code: 1000, message: ${JSON.stringify(message)}}` : JSON.stringify(message);
  }
  return { rows, refusal, requiredByRule, optionErrors: !!entry.rules, errorRecord: !!entry.errorRecord };
}

/** What the reference says of an answer kind. */
const ANSWERS = {
  once: "`once`: one answer, to `success` or to `error`",
  progress: "`progress`: fractions to `progress`, then the result to `success`",
  events: "`events`: an answer to `success` at each event, until the host ends the call",
  none: "`none`: the host does not answer",
  "batch:sequence":
    "a batch, one host action per item, one after another: `progress` receives the fraction done and each finished item's report, `success` the successes and the failed items (each with `errorMsg`)",
  "batch:concurrent":
    "a batch, one host action per item, all at once: `progress` receives the fraction done and each finished item's report, `success` the successes and the failed items (each with `errorMsg`)",
};

/** The facade methods of the declarations, and the names of the `Application` module's operations. */
function declared() {
  const entry = join(root, "src/families/index.ts");
  const { checker, file, entries } = declaredEntries(ts.createProgram([entry], COMPILER_OPTIONS), entry);
  const flags = ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseAliasDefinedOutsideCurrentScope;
  const methods = [];
  const operations = [];
  const values = declarationValues();
  const specs = values.facadeTable(values.moduleOps);
  for (const { module, symbol: op, types } of entries) {
    const { args, result, kind, forms } = types;
    if (module === "Application") operations.push(op.name);
    const method = checker.typeToString(kind);
    if (method === '"module"') continue;
    const formTypes = checker.getTypeArguments(/** @type {ts.TypeReference} */ (forms));
    const names = namedTypes(checker, args);
    for (const f of formTypes) namedTypes(checker, f, names);
    // Whether the args record has fields besides the callbacks a promise form stands in for.
    const takesFields = checker.getPropertiesOfType(args).some((p) => p.name !== "success" && p.name !== "error");
    const promisedNames = new Map(takesFields ? names : []);
    const source = op.valueDeclaration?.getSourceFile();
    if (!source) throw new Error(`cannot find the declaration of ${op.name}`);
    const entryValue = values.moduleOps[module][op.name];
    const facts = fieldFacts(checker, file, flags, op.name, args, entryValue, specs[op.name], values);
    methods.push({
      name: op.name,
      doc: docOf(/** @type {ts.Node} */ (op.valueDeclaration)),
      family: familyOf(source),
      folder: basename(dirname(source.fileName)),
      answer: entryValue.batch ? `batch:${entryValue.batch}` : entryValue.answer,
      facts,
      deprecated: /@deprecated/.test(docOf(/** @type {ts.Node} */ (op.valueDeclaration)) || ""),
      result: checker.typeToString(result, file, flags),
      examples: (formTypes.length ? formTypes : [args]).map((t) =>
        exampleOf(checker, op.name, t, facts.requiredByRule),
      ),
      args: checker.typeToString(args, file, flags),
      forms: formTypes.map((f) => checker.typeToString(f, file, flags)),
      // What the promise form resolves with: per answer form, then for the general args record.
      resolves: [
        ...formTypes.map((f) => resolvedText(checker, file, flags, f, promisedNames, false)),
        resolvedText(checker, file, flags, args, promisedNames, true),
      ],
      kind: JSON.parse(method),
      // A method whose args record has a field the call cannot do without takes the record without `?`;
      // an args record of alternatives, where every alternative has one.
      promisedNames,
      takesFields,
      needsArgs: (args.isUnion() ? args.types : [args]).every((t) =>
        requiredFields(checker, t).some((p) => !CALLBACKS.includes(p.name)),
      ),
      names,
    });
  }
  return { methods, operations };
}

/** `getOfflineDict`'s family folder "dictionaries" as the name of its interface: `DictionariesMethods`. */
const familyInterface = (folder) => `${folder.replace(/(^|-)([a-z])/g, (_, _dash, c) => c.toUpperCase())}Methods`;

/** Import lines of the named types, from the folder of the generated file `target`. */
function importsOf(names, target) {
  const needed = new Map(); // specifier -> names
  for (const [name, file] of names) {
    const spec = `./${relative(dirname(target), file).replace(/\.ts$/, "")}`.replace(/^\.\/\.\.\//, "../");
    if (!needed.has(spec)) needed.set(spec, new Set());
    needed.get(spec).add(name);
  }
  return [...needed.entries()].map(([spec, set]) => `import type { ${[...set].sort().join(", ")} } from "${spec}";`);
}

/** Formatted and its imports sorted as the checker wants them, so that a generated file passes `npm run check`. */
function formatted(file, text) {
  const biome = join(root, "node_modules", "@biomejs", "biome", "bin", "biome");
  return execFileSync(process.execPath, [biome, "check", "--write", `--stdin-file-path=${file}`], {
    cwd: root,
    input: text,
  }).toString();
}

/** The generated files' texts, by file: the methods by family, the facade's methods, and their promise forms. */
export function generatedSources() {
  const { methods, operations } = declared();
  const families = new Map(); // interface name -> { title, members }
  const familyNames = new Map();
  for (const e of methods) {
    for (const [name, file] of e.names) familyNames.set(name, file);
    const ret = e.kind === "void" ? "void" : "Velmora";
    // A method declared without an args record keeps `args?: void`, as it always had.
    const lint =
      e.args === "void"
        ? "  // biome-ignore lint/suspicious/noConfusingVoidType: the method takes no args record\n"
        : "";
    const doc = `${methodDoc(e)}\n`;
    const param = e.needsArgs ? "args" : "args?";
    const name = familyInterface(e.folder);
    if (!families.has(name)) families.set(name, { title: e.family, members: [] });
    const members = families.get(name).members;
    if (e.forms.length === 0) members.push(`${doc}${lint}  ${e.name}: (${param}: ${e.args}) => ${ret};`);
    else {
      const signatures = [...e.forms.map((f) => `(args: ${f}): ${ret};`), `(${param}: ${e.args}): ${ret};`];
      members.push(`${doc}  ${e.name}: {\n${signatures.map((s) => `    ${s}`).join("\n")}\n  };`);
    }
  }
  const order = [...families.keys()].sort((x, y) => families.get(x).title.localeCompare(families.get(y).title));
  const head =
    "// Written by scripts/methods.mjs from the operations declared in the family folders (`npm run build`); do not edit.";
  const promisedMethods = methods
    .filter((e) => e.resolves[e.resolves.length - 1] !== null)
    .sort((x, y) => x.family.localeCompare(y.family));
  const promisedNames = new Map(promisedMethods.flatMap((e) => [...e.promisedNames]));
  const promisedText = [
    head,
    "/** The promise forms of the facade's methods: the promise helper's own, one page in the API reference. */",
    'import type { AsyncArgs, BatchResult } from "./index";',
    ...importsOf(promisedNames, PROMISED_FILE),
    "",
    "/** The promise form of every facade method that takes a success callback, by family. */",
    "export interface PromisedMethods {",
    promisedMethods.map(promisedMember).join("\n"),
    "}",
    "",
  ].join("\n");
  const familiesText = [
    head,
    "/** The facade `velmora`'s methods by family: an interface per family, one page each in the API reference. */",
    'import type { Velmora } from "./index";',
    ...importsOf(familyNames, FAMILIES_FILE),
    "",
    ...order.flatMap((name) => [
      `/**`,
      ` * ${families.get(name).title}: the methods of \`velmora\` of this family.`,
      ` * @group ${families.get(name).title}`,
      ` */`,
      `export interface ${name} {`,
      families.get(name).members.join("\n"),
      "}",
      "",
    ]),
  ].join("\n");
  const methodsText = [
    head,
    "/** The facade `velmora`: the public signatures of its methods, one per declared operation. */",
    `import type { ${order.join(", ")} } from "./families";`,
    "",
    "/** The facade's methods, one per declared operation: those of every family. */",
    `export interface DeclaredMethods extends ${order.join(", ")} {}`,
    "",
    "/** The names of the `Application` module's declared operations. */",
    `export type DeclaredOperation = ${operations.map((n) => JSON.stringify(n)).join(" | ") || "never"};`,
    "",
  ].join("\n");
  return {
    [FAMILIES_FILE]: formatted(FAMILIES_FILE, familiesText),
    [METHODS_FILE]: formatted(METHODS_FILE, methodsText),
    [PROMISED_FILE]: formatted(PROMISED_FILE, promisedText),
  };
}

/** Writes the generated files that are out of date; the names of those it wrote. */
export function writeMethods() {
  const written = [];
  for (const [file, text] of Object.entries(generatedSources())) {
    let old = "";
    try {
      old = readFileSync(file, "utf8");
    } catch {
      // first run
    }
    if (old === text) continue;
    writeFileSync(file, text);
    written.push(file);
  }
  return written;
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
  const written = writeMethods();
  console.log(written.length ? `wrote ${written.join(", ")}` : "the public method types are current");
  const guide = readFileSync(GUIDE_FILE, "utf8");
  const current = guideWithIndex(guide);
  if (current !== guide) writeFileSync(GUIDE_FILE, current);
  console.log(
    current !== guide ? `wrote the method index of ${GUIDE_FILE}` : `the method index of ${GUIDE_FILE} is current`,
  );
}
