// Writes dist/contract/: a JSON Schema of every type the host actions carry (types.schema.json) and, for
// every action, how the host answers, its argument list as sent and its result (actions.json). Both come
// from the operations' declarations: the checker names each entry's args and result types, the entry's
// own argument-list function tells which fields go to which position, a generated file names every list
// and result as a type, and ts-json-schema-generator turns those types into the schema.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createFormatter, createParser, DEFAULT_CONFIG, SchemaGenerator } from "ts-json-schema-generator";
import ts from "typescript";
import { COMPILER_OPTIONS, declaredEntries } from "./declared.mjs";
import { isWholeRecord, markedField, markedList } from "./markers.mjs";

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
  const { checker, entries } = declaredEntries(program, join(root, "src", "families", "index.ts"));
  const out = new Map();
  for (const { module, symbol: op, types } of entries) {
    // The host's answer is what the contract holds, not what the caller receives.
    const { args, answer: result, list } = types;
    out.set(`${module}.${op.name}`, {
      doc: ts.displayPartsToString(op.getDocumentationComment(checker)).split("\n")[0],
      args: args && !isOpen(args) && args.getCallSignatures().length === 0 ? fullText(checker, args) : null,
      tuple: !!args && checker.isTupleType(args),
      list: list && !(list.flags & ts.TypeFlags.Never) ? fullText(checker, list) : null,
      result: result && !isOpen(result) && result.getCallSignatures().length === 0 ? fullText(checker, result) : null,
    });
  }
  return out;
}

/**
 * The type text of the host's answer: the declared one, or the wire type of the entry's answer encoding
 * (`$` the declared type) where the runtime reads more than that type allows (any true value for true).
 */
function answerText(entry, result) {
  const wire = entry.encodings?.answer?.wire;
  return result && wire ? wire.replaceAll("$", `(${result})`) : result;
}

/**
 * Fields a native host must fill in its answer, though the scripts take the answer without them (a test
 * may answer a part): every light app reads who the user is. The conformance kit requires them.
 */
const HOST_FILLS = { "Application.getContextInfo": ["appId", "tenantId", "userId", "userName"] };

/** Whether the entry always sends the field: its init makes a value in place of an absent one. */
function alwaysSent(entry, name) {
  const init = entry.fields?.[name];
  return !!init && init(undefined, {}) != null;
}

/** Whether the field never reaches the host: its init makes nothing even of a value (one other fields read). */
function neverSent(entry, name) {
  const init = entry.fields?.[name];
  return !!init && init(true, {}) === undefined && init(undefined, {}) === undefined;
}

/** The type of a default value, as the host receives it. */
function defaultType(v) {
  if (v == null) return "unknown";
  if (Array.isArray(v)) return "unknown[]";
  if (typeof v === "object") return "Record<string, unknown>";
  return typeof v;
}

/**
 * The type text of a sent field's value: its type in the received record, present, or the type of its
 * default where the record has no such field (the operation adds it); its encoding's type where it has one.
 */
function fieldText(entry, receivedText, name) {
  const init = entry.fields?.[name];
  const declared = `FieldOf<${receivedText}, ${JSON.stringify(name)}, ${defaultType(init?.(undefined, {}))}>`;
  const wire = entry.encodings?.[name]?.wire;
  return wire ? `(${wire.replaceAll("$", declared)})` : declared;
}

/** Whether a value a list function made is a field that may be absent. */
function mayBeAbsent(v, entry) {
  const field = markedField(v);
  return field !== undefined && !alwaysSent(entry, field);
}

/**
 * The type text of one value a list function made from markers: a field's type, a literal, a list or a
 * record; null for a function. A field that may be absent is null in a list (as JSON sends an empty
 * position) and left out of a record.
 */
function valueText(v, entry, argsText) {
  if (v === undefined || v === null) return "null";
  if (typeof v === "function") return null;
  if (typeof v !== "object") return JSON.stringify(v);
  if (isWholeRecord(v)) return wholeText(entry, argsText);
  const field = markedField(v);
  if (field !== undefined) return fieldText(entry, argsText, field);
  const parts = Object.entries(v).map(([k, e]) => [k, valueText(e, entry, argsText), mayBeAbsent(e, entry)]);
  if (parts.some(([, t]) => t === null)) return null;
  if (Array.isArray(v)) return `[${parts.map(([, t, absent]) => (absent ? `${t} | null` : t)).join(", ")}]`;
  return `{ ${parts.map(([k, t, absent]) => `${JSON.stringify(k)}${absent ? "?" : ""}: ${t};`).join(" ")} }`;
}

/** The type text of the one record an entry builds from its fields: the fields it always sends are required. */
function recordText(entry, argsText, names) {
  const members = names
    .filter((n) => !neverSent(entry, n))
    .map((n) => `${JSON.stringify(n)}${alwaysSent(entry, n) ? "" : "?"}: ${fieldText(entry, argsText, n)};`);
  return `{ ${members.join(" ")} }`;
}

/** The type text of the whole record an entry builds: its fields, or the caller's record as it is. */
function wholeText(entry, argsText) {
  if (entry.inPlace || !entry.fields) return argsText.startsWith("{") ? argsText : `Omit<${argsText}, ${CALLBACKS}>`;
  return recordText(entry, argsText, Object.keys(entry.fields));
}

/**
 * The type text of the record the operation receives from its facade method: the args record itself,
 * one of its fields, or the fields the method picks (renamed where it says so) and the values it fixes.
 */
function receivedText(entry, argsText) {
  const facade = entry.facade || {};
  const { pass, pick, fixed } = facade;
  if (pass && typeof pass === "object" && "field" in pass) {
    return `Exclude<(${argsText})[${JSON.stringify(pass.field)}], undefined>`;
  }
  if (pass || (!pick && !fixed)) return argsText;
  const members = (pick || []).map((p) => {
    const [from, to] = typeof p === "string" ? [p, p] : p;
    return `${JSON.stringify(to)}?: (${argsText})[${JSON.stringify(from)}];`;
  });
  for (const [k, v] of Object.entries(fixed || {})) members.push(`${JSON.stringify(k)}: ${JSON.stringify(v)};`);
  return `{ ${members.join(" ")} }`;
}

/**
 * The type text of the argument list an entry sends, from its declared args type: a positional type is
 * the list itself; a list function is run over markers; a batch sends each item with the fields' values;
 * otherwise the list is the one record the entry builds. Null where the entry's own code builds the list.
 */
function listText(entry, types) {
  if (types.list) return types.list;
  if (types.tuple) return types.args;
  const received = types.args && receivedText(entry, types.args);
  if (entry.args) {
    const list = markedList(entry);
    if (list === undefined) return NO_LIST_TEXT;
    if (list === null) return "null";
    // Without a record (a listener, say) a field can only be one the entry adds with its default.
    return Array.isArray(list) ? valueText(list, entry, received || "{}") : null;
  }
  // Code of an operation's own builds its list, unless it sends its declaration's plain form (fields).
  if ((entry.impl && !entry.fields) || !received) return null;
  if (entry.batch) return `[${wholeText(entry, received)} & Exclude<(${received})["items"], undefined>[number]]`;
  if (entry.params && !entry.fields) return `[${recordText(entry, received, entry.params)}]`;
  return `[${wholeText(entry, received)}]`;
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
  // A field of a record, present; `D` where the record has no such field.
  const helper = "type FieldOf<R, K extends string, D> = K extends keyof R ? Exclude<R[K], undefined> : D;";
  return `${lines.join("\n")}\n${helper}\n${aliases.join("\n")}\n`;
}

/** Points a schema's references into the types file. */
function intoTypesFile(schema) {
  return JSON.parse(JSON.stringify(schema).replaceAll('"$ref":"#/definitions/', `"$ref":"${TYPES_FILE}#/definitions/`));
}

/**
 * The texts with every helper type resolved by the checker (the schema generator evaluates conditional
 * types on its own, not always as the checker does), and the indexes of the texts the checker refuses:
 * a field its record does not have gives no type, and a schema of it would lie.
 */
function resolvedTexts(texts, path, faults) {
  writeFileSync(path, contractSource(texts));
  const program = ts.createProgram([path], COMPILER_OPTIONS);
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(path);
  const refused = new Set();
  for (const d of program.getSemanticDiagnostics(source)) {
    const line = source.getLineAndCharacterOfPosition(d.start).line;
    const alias = /^export type Contract_(\d+) =/.exec(source.text.split("\n")[line]);
    if (alias) refused.add(Number(alias[1]));
    faults.push(`${alias ? texts[alias[1]] : `line ${line}`}: ${ts.flattenDiagnosticMessageText(d.messageText, " ")}`);
  }
  const resolved = [...texts];
  source.forEachChild((node) => {
    if (!ts.isTypeAliasDeclaration(node) || !node.name.text.startsWith("Contract_")) return;
    resolved[Number(node.name.text.slice(9))] = fullText(checker, checker.getTypeAtLocation(node.name));
  });
  return { resolved, refused };
}

/**
 * Schemas for the texts: the definitions of every named type they use, and one schema per text, or null
 * for a text the generator cannot express.
 */
function schemasOf(texts) {
  // A folder of this build's own, so that builds running at once never share the file.
  const dir = mkdtempSync(join(tmpdir(), "velmora-contract-"));
  const path = join(dir, "contract.ts");
  const faults = [];
  const { resolved, refused } = resolvedTexts(texts, path, faults);
  writeFileSync(path, contractSource(resolved));
  const config = {
    ...DEFAULT_CONFIG,
    path,
    expose: "export",
    skipTypeCheck: true,
    functions: "hide",
    additionalProperties: true,
    topRef: true,
  };
  const program = ts.createProgram([path], COMPILER_OPTIONS);
  const generator = new SchemaGenerator(program, createParser(program, config), createFormatter(config), config);
  const definitions = {};
  const schemas = texts.map((_, n) => {
    const name = `Contract_${n}`;
    if (refused.has(n)) return null;
    try {
      const schema = generator.createSchema(name);
      const own = schema.definitions?.[name];
      if (!own) return null;
      for (const [k, v] of Object.entries(schema.definitions)) if (!k.startsWith("Contract_")) definitions[k] = v;
      return own;
    } catch (e) {
      faults.push(`${resolved[n]}: ${e.message}`);
      return null;
    }
  });
  rmSync(dir, { recursive: true, force: true });
  return { definitions, schemas, faults };
}

/**
 * A list's schema with the operation's doc comment as its description, after the schema's own ("no
 * list: …" stays first); an open schema stays `{}`.
 */
function described(schema, doc) {
  if (!doc || Object.keys(schema).length === 0) return schema;
  const { description, ...rest } = schema;
  return { description: description ? `${description}. ${doc}` : doc, ...rest };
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
 * schema is any value, the action is listed under `loose` and the reason is among the returned faults.
 */
export function buildContract(outdir, moduleOps) {
  const program = ts.createProgram([join(root, "src", "families", "index.ts")], COMPILER_OPTIONS);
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
        doc: types.doc,
        answer: entry.answer,
        args: indexOf(listText(entry, types), false),
        result: indexOf(answerText(entry, types.result), true),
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
    const action = { answer: row.answer, args: described(schemaOf(row.args), row.doc), result: schemaOf(row.result) };
    const earlier = actions[row.key];
    if (earlier && earlier.answer !== action.answer) {
      throw new Error(`${row.key} is declared with two answer kinds: ${earlier.answer} and ${action.answer}`);
    }
    // Two operations sending one action: the list and result either of them may carry.
    actions[row.key] = earlier
      ? {
          answer: earlier.answer,
          args: either(earlier.args, action.args),
          result: either(earlier.result, action.result),
        }
      : action;
  }
  for (const [key, fills] of Object.entries(HOST_FILLS)) actions[key].fills = fills;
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
