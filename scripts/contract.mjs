// Writes dist/contract/: a JSON Schema of every type the host actions carry (types.schema.json) and, for
// every action, how the host answers, its argument list as sent and its result (actions.json). Both come
// from the operations' declarations: the checker names each entry's args and result types, the entry's
// own argument-list function tells which fields go to which position, a generated file names every list
// and result as a type, and ts-json-schema-generator turns those types into the schema.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createFormatter, createParser, DEFAULT_CONFIG, SchemaGenerator } from "ts-json-schema-generator";
import ts from "typescript";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const TYPES_FILE = "types.schema.json";
/** The callbacks of a facade's args record: functions of the page, never sent. */
const CALLBACKS = '"success" | "error" | "progress"';
/** Any value: what an open list or result may be. */
const ANYTHING = {};
/** The schema of a message sent without an argument list. */
const NO_LIST = { description: "no list: the message has no args member" };
/** The type text that stands for "no list" until the schemas are made. */
const NO_LIST_TEXT = "\u0000no list";

const compilerOptions = {
  strict: true,
  noEmit: true,
  target: ts.ScriptTarget.ES2017,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  lib: ["lib.es2020.d.ts", "lib.dom.d.ts"],
  types: [],
  skipLibCheck: true,
};

/** A type's text, with every named type it uses written as `import("file").Name`. */
function fullText(checker, type) {
  return checker.typeToString(
    type,
    undefined,
    ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseFullyQualifiedType | ts.TypeFormatFlags.InTypeAlias,
  );
}

/** Whether nothing of the type can travel: `unknown`, `any`, `void`, `undefined` or `never`. */
function isOpen(type) {
  const open =
    ts.TypeFlags.Unknown | ts.TypeFlags.Any | ts.TypeFlags.Void | ts.TypeFlags.Undefined | ts.TypeFlags.Never;
  return (type.flags & open) !== 0;
}

/** The declared args and host answer types of every operation, by "Module.operation". */
function declaredTypes(program) {
  const entry = join(root, "src", "ops", "index.ts");
  const checker = program.getTypeChecker();
  const file = program.getSourceFile(entry);
  const modules = file && checker.getSymbolAtLocation(file)?.exports?.get("moduleOps");
  if (!file || !modules) throw new Error(`cannot read moduleOps in ${entry}`);
  const typeOf = (symbol) => checker.getTypeOfSymbolAtLocation(symbol, file);
  const out = new Map();
  for (const m of checker.getPropertiesOfType(typeOf(modules))) {
    for (const op of checker.getPropertiesOfType(typeOf(m))) {
      const carried = checker.getPropertyOfType(typeOf(op), "types");
      if (!carried) continue;
      // The host's answer (the fourth type) is what the contract holds, not what the caller receives.
      const [args, , , result] = checker.getTypeArguments(checker.getNonNullableType(typeOf(carried)));
      out.set(`${m.name}.${op.name}`, {
        args: args && !isOpen(args) && args.getCallSignatures().length === 0 ? fullText(checker, args) : null,
        tuple: !!args && checker.isTupleType(args),
        result: result && !isOpen(result) && result.getCallSignatures().length === 0 ? fullText(checker, result) : null,
      });
    }
  }
  return out;
}

const FIELD = Symbol("field");
const WHOLE = Symbol("whole record");

/**
 * A record whose every field reads as a marker naming it, so that a list function shows its positions;
 * the record itself stands for the whole record the entry built.
 */
function markerRecord() {
  return new Proxy({ [WHOLE]: true }, { get: (t, k) => (typeof k === "string" ? { [FIELD]: k } : t[k]) });
}

/** Whether the entry always sends the field: its init makes a value in place of an absent one. */
function alwaysSent(entry, name) {
  const init = entry.fields?.[name];
  return !!init && init(undefined, {}) != null;
}

/** The type text of a sent field's value: its declared type, present. */
function fieldText(argsText, name) {
  return `Exclude<(${argsText})[${JSON.stringify(name)}], undefined>`;
}

/**
 * The type text of one value a list function made from markers: a field's type (null where the field
 * may be absent, as JSON sends an empty position), a literal, a list or a record; null for a function.
 */
function valueText(v, entry, argsText) {
  if (v === undefined || v === null) return "null";
  if (typeof v === "function") return null;
  if (typeof v !== "object") return JSON.stringify(v);
  if (v[WHOLE]) return wholeText(entry, argsText);
  if (FIELD in v) {
    const field = fieldText(argsText, v[FIELD]);
    return alwaysSent(entry, v[FIELD]) ? field : `${field} | null`;
  }
  const parts = Object.entries(v).map(([k, e]) => [k, valueText(e, entry, argsText)]);
  if (parts.some(([, t]) => t === null)) return null;
  if (Array.isArray(v)) return `[${parts.map(([, t]) => t).join(", ")}]`;
  return `{ ${parts.map(([k, t]) => `${JSON.stringify(k)}: ${t};`).join(" ")} }`;
}

/** The type text of the one record an entry builds from its fields: the fields it always sends are required. */
function recordText(entry, argsText, names) {
  const members = names.map(
    (n) => `${JSON.stringify(n)}${alwaysSent(entry, n) ? "" : "?"}: ${fieldText(argsText, n)};`,
  );
  return `{ ${members.join(" ")} }`;
}

/** The type text of the whole record an entry builds: its fields, or the caller's record as it is. */
function wholeText(entry, argsText) {
  if (entry.inPlace || !entry.fields) return `Omit<${argsText}, ${CALLBACKS}>`;
  return recordText(entry, argsText, Object.keys(entry.fields));
}

/**
 * The type text of the argument list an entry sends, from its declared args type: a positional type is
 * the list itself; a list function is run over markers; a batch sends each item with the fields' values;
 * otherwise the list is the one record the entry builds. Null where the entry's own code builds the list.
 */
function listText(entry, types) {
  if (!types.args) return entry.args && entry.args(markerRecord()) === undefined ? NO_LIST_TEXT : null;
  if (types.tuple) return types.args;
  if (entry.args) {
    const list = entry.args(markerRecord());
    if (list === undefined) return NO_LIST_TEXT;
    return Array.isArray(list) ? valueText(list, entry, types.args) : null;
  }
  if (entry.impl) return null;
  if (entry.batch) return `[${wholeText(entry, types.args)} & Exclude<(${types.args})["items"], undefined>[number]]`;
  if (entry.params && !entry.fields) return `[${recordText(entry, types.args, entry.params)}]`;
  return `[${wholeText(entry, types.args)}]`;
}

/**
 * The file that names every type of the contract: `Contract_<n>` aliases the n-th text, each named type
 * in it imported from its own file (under a second name where two files use one name).
 */
function contractSource(texts) {
  const names = new Map();
  const imports = new Map();
  const local = (file, name) => {
    const key = `${file}\u0000${name}`;
    if (!imports.has(key)) {
      const taken = names.get(name) || 0;
      names.set(name, taken + 1);
      imports.set(key, { file, name, as: taken ? `${name}_${taken + 1}` : name });
    }
    return imports.get(key).as;
  };
  const aliases = texts.map(
    (text, n) =>
      `export type Contract_${n} = ${text.replace(/import\("([^"]+)"\)\.([A-Za-z_$][\w$]*)/g, (_, file, name) => local(file, name))};`,
  );
  const lines = [...imports.values()].map(
    (i) => `import type { ${i.name === i.as ? i.name : `${i.name} as ${i.as}`} } from ${JSON.stringify(i.file)};`,
  );
  return `${lines.join("\n")}\n${aliases.join("\n")}\n`;
}

/** Points a schema's references into the types file. */
function intoTypesFile(schema) {
  return JSON.parse(JSON.stringify(schema).replaceAll('"$ref":"#/definitions/', `"$ref":"${TYPES_FILE}#/definitions/`));
}

/**
 * Schemas for the texts: the definitions of every named type they use, and one schema per text, or null
 * for a text the generator cannot express.
 */
function schemasOf(texts) {
  const cache = join(root, "node_modules", ".cache", "velmora-contract");
  mkdirSync(cache, { recursive: true });
  const path = join(cache, "contract.ts");
  writeFileSync(path, contractSource(texts));
  const config = {
    ...DEFAULT_CONFIG,
    path,
    expose: "export",
    jsDoc: "basic",
    skipTypeCheck: true,
    functions: "hide",
    additionalProperties: true,
    topRef: true,
  };
  const program = ts.createProgram([path], compilerOptions);
  const generator = new SchemaGenerator(program, createParser(program, config), createFormatter(config), config);
  const definitions = {};
  const faults = [];
  const schemas = texts.map((_, n) => {
    const name = `Contract_${n}`;
    try {
      const schema = generator.createSchema(name);
      const own = schema.definitions?.[name];
      if (!own) return null;
      for (const [k, v] of Object.entries(schema.definitions)) if (!k.startsWith("Contract_")) definitions[k] = v;
      return own;
    } catch (e) {
      faults.push(`${texts[n]}: ${e.message}`);
      return null;
    }
  });
  rmSync(path, { force: true });
  return { definitions, schemas, faults };
}

/** Either of two schemas; one of them where both are the same. */
function either(a, b) {
  if (JSON.stringify(a) === JSON.stringify(b)) return a;
  if (Object.keys(a).length === 0 || Object.keys(b).length === 0) return ANYTHING;
  const options = [...(a.anyOf || [a]), ...(b.anyOf || [b])];
  return { anyOf: options.filter((o, i) => options.findIndex((p) => JSON.stringify(p) === JSON.stringify(o)) === i) };
}

/**
 * Writes the contract of the operations `moduleOps` (the runtime tables: services, actions, answer kinds
 * and list functions) into `outdir`/contract. Where the generator cannot express a list or a result, that
 * schema is any value and the action is listed under `loose`.
 */
export function buildContract(outdir, moduleOps) {
  const program = ts.createProgram([join(root, "src", "ops", "index.ts")], compilerOptions);
  const declared = declaredTypes(program);
  const texts = [];
  const textIndex = new Map();
  /** -1: open on purpose; -2: no list; -3: not expressed; otherwise the index of the type text. */
  const indexOf = (text, open) => {
    if (text === NO_LIST_TEXT) return -2;
    if (text === null) return open ? -1 : -3;
    if (!textIndex.has(text)) textIndex.set(text, texts.push(text) - 1);
    return textIndex.get(text);
  };
  const rows = [];
  for (const [moduleName, table] of Object.entries(moduleOps)) {
    for (const [name, entry] of Object.entries(table)) {
      if (entry.silent) continue;
      const types = declared.get(`${moduleName}.${name}`) || { args: null, result: null };
      rows.push({
        key: `${entry.service || "Application"}.${entry.action || name}`,
        answer: entry.answer,
        args: indexOf(listText(entry, types), false),
        result: indexOf(types.result, true),
      });
    }
  }
  const { definitions, schemas, faults } = schemasOf(texts);
  const loose = new Set();
  const actions = {};
  for (const row of rows.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))) {
    const schemaOf = (n) => {
      if (n === -1) return ANYTHING;
      if (n === -2) return NO_LIST;
      if (n >= 0 && schemas[n]) return intoTypesFile(schemas[n]);
      loose.add(row.key);
      return ANYTHING;
    };
    const action = { answer: row.answer, args: schemaOf(row.args), result: schemaOf(row.result) };
    const earlier = actions[row.key];
    // Two operations sending one action: the list and result either of them may carry.
    actions[row.key] = earlier
      ? {
          answer: earlier.answer,
          args: either(earlier.args, action.args),
          result: either(earlier.result, action.result),
        }
      : action;
  }
  const dir = join(outdir, "contract");
  mkdirSync(dir, { recursive: true });
  const sorted = Object.fromEntries(
    Object.keys(definitions)
      .sort()
      .map((k) => [k, definitions[k]]),
  );
  const types = { $schema: "http://json-schema.org/draft-07/schema#", definitions: sorted };
  writeFileSync(join(dir, TYPES_FILE), `${JSON.stringify(types, null, 2)}\n`);
  writeFileSync(join(dir, "actions.json"), `${JSON.stringify({ actions, loose: [...loose].sort() }, null, 2)}\n`);
  return { actions: Object.keys(actions).length, loose: [...loose].sort(), faults };
}
