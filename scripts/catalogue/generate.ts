/**
 * The action catalogue: every host service and action the built scripts send, the shape of each argument
 * list, and the methods that send it. The facts come from running the code, not from a hand-kept list:
 * every function of every global the declaration bundle publishes is called in a page of the built
 * scripts, with probe values of its declared types, and the calls its recording host receives are named
 * after the probe values they carry. Where the declarations name a position of a list (a labelled list
 * type, or the field the entry's argument-list function puts there), the position takes that name.
 */
import { join } from "node:path";
import ts from "typescript";
import type { OpTable } from "../../src/declare/define";
import { facadeTable } from "../../src/declare/derive";
import type { Encoding } from "../../src/declare/encodings";
import { locals } from "../../src/facade/locals";
import { moduleOps } from "../../src/families/index";
import type { HostCall } from "../../src/kits/testing/host";
import { type Page as KitPage, openPageWith, type Platform } from "../../src/kits/testing/page";
import { COMPILER_OPTIONS, declaredEntries } from "../declared.mjs";
import { markedField, markedList } from "../markers.mjs";
import { mend, ProbeSet, probeValue } from "./probe";

/** What the declarations say of an action: how the host answers and what its result is. */
interface Declared {
  answer: string;
  /** The operation sends the caller's record as it is: fields of the caller's own pass too. */
  open: boolean;
  result: string;
  /** How values travel where they keep no form of the public types, by the operations sending the action. */
  encodings: Map<string, string>;
  sends: string[];
  name: string;
}

type Rec = Record<string, unknown>;

/** The names the declarations give the positions of an action's list, by "Service\0action"; a gap: none. */
export type Positions = Map<string, Array<string | undefined>>;

const PLATFORMS: Platform[] = ["android", "ios"];

/** Every facade method with its spec. */
const facadeSpecs = facadeTable(moduleOps);

/** The kit's page with untyped calls: the probes answer nothing, they only read what is sent. */
type Page = KitPage<false>;
/** How often a probe is mended and run again before its sender counts as sending nothing. */
const TRIES = 32;

/** One way of calling a global's function: who it is, and how to call it with fresh probe inputs. */
interface Sender {
  name: string;
  /** Makes the inputs and the call; `set` names the probe values. */
  prepare(page: Page, set: ProbeSet): Array<() => void>;
}

interface Sent {
  service: string;
  action: string;
  shape: string;
}

function isPlainRecord(v: unknown): v is Rec {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/** The name a sent value stands for, or its own text when it is no probe value. */
function nameOf(v: unknown, set: ProbeSet): string {
  const named = set.nameOf(v);
  if (named) return named;
  // A marker text with something appended (a time stamp, say) still names its field.
  if (typeof v === "string") {
    const m = /^‹([^›]+)›/.exec(v);
    if (m) return m[1];
  }
  if (isPlainRecord(v)) return `{${Object.keys(v).join(", ")}}`;
  if (Array.isArray(v)) return `[${v.map((e) => nameOf(e, set)).join(", ")}]`;
  return JSON.stringify(v === undefined ? null : v);
}

/**
 * The argument list's shape in the catalogue's notation. A position takes the name the declarations give
 * it, and the probe's name only where they give none: equal values of two fields (two switches both on)
 * leave the probe naming the wrong one, or none. A record keeps its fields, which say more than its name.
 */
function shapeOf(call: HostCall, set: ProbeSet, positions: Positions): string {
  if (!call.hasArgs) return "no list";
  const args = call.args;
  if (args === null) return "null";
  if (!Array.isArray(args)) return `not a list: ${JSON.stringify(args)}`;
  if (args.length === 0) return "[]";
  if (args.length === 1 && isPlainRecord(args[0]) && !set.nameOf(args[0])) {
    return `[{${Object.keys(args[0]).join(", ")}}]`;
  }
  const declared = positions.get(`${call.service}\u0000${call.action}`) || [];
  const record = (v: unknown) => isPlainRecord(v) && !set.nameOf(v);
  return `[${args.map((a, i) => (declared[i] && !record(a) ? declared[i] : nameOf(a, set))).join(", ")}]`;
}

/** The globals the declaration bundle publishes, with their declared types. */
function declaredGlobals(root: string): { checker: ts.TypeChecker; globals: Map<string, ts.Type> } {
  const entry = join(root, "src", "entries", "globals.ts");
  const program = ts.createProgram([entry], COMPILER_OPTIONS);
  const checker = program.getTypeChecker();
  const globals = new Map<string, ts.Type>();
  const file = program.getSourceFile(entry);
  if (!file) throw new Error(`cannot read ${entry}`);
  file.forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      globals.set(node.name.text, checker.getTypeAtLocation(node.name));
    } else if (ts.isModuleDeclaration(node) || ts.isModuleBlock(node) || ts.isVariableStatement(node)) {
      node.forEachChild(visit);
    } else if (ts.isVariableDeclarationList(node)) node.forEachChild(visit);
  });
  return { checker, globals };
}

/** Probe inputs for a call signature: a value of each parameter's declared type. */
function inputsOf(checker: ts.TypeChecker, sig: ts.Signature, set: ProbeSet): unknown[] {
  return sig.getParameters().map((p) => {
    const decl = p.valueDeclaration;
    const type = decl ? checker.getTypeOfSymbolAtLocation(p, decl) : checker.getAnyType();
    if (decl && ts.isParameter(decl) && decl.dotDotDotToken) return undefined;
    return probeValue(checker, type, p.name, set);
  });
}

function functionsOf(checker: ts.TypeChecker, type: ts.Type): Array<[string, ts.Signature]> {
  const out: Array<[string, ts.Signature]> = [];
  for (const p of checker.getPropertiesOfType(type)) {
    const decl = p.valueDeclaration || p.declarations?.[0];
    if (!decl) continue;
    const sig = checker.getTypeOfSymbolAtLocation(p, decl).getCallSignatures()[0];
    if (sig) out.push([p.name, sig]);
  }
  return out;
}

/** Every sender: facade methods, module functions, class constructors and instance methods. */
function senders(checker: ts.TypeChecker, globals: Map<string, ts.Type>): Sender[] {
  const list: Sender[] = [];
  const viaFacade = new Set<string>();
  for (const [name, spec] of Object.entries(facadeSpecs)) {
    viaFacade.add(`${spec.module || "Application"}.${spec.op || name}`);
  }
  for (const [global, type] of globals) {
    const construct = type.getConstructSignatures()[0];
    if (construct) {
      const instanceType = construct.getReturnType();
      list.push({
        name: `new ${global}`,
        prepare: (page, set) => {
          const inputs = inputsOf(checker, construct, set);
          return [() => nameInstance(new (page.window[global] as new (...a: unknown[]) => Rec)(...inputs), set)];
        },
      });
      for (const [method, sig] of functionsOf(checker, instanceType)) {
        list.push({
          name: `${global}#${method}`,
          prepare: (page, set) => {
            const player = nameInstance(
              new (page.window[global] as new (...a: unknown[]) => Rec)(...inputsOf(checker, construct, set)),
              set,
            );
            const inputs = inputsOf(checker, sig, set);
            return [() => (player[method] as (...a: unknown[]) => void)(...inputs)];
          },
        });
      }
      continue;
    }
    for (const [fn, sig] of functionsOf(checker, type)) {
      const params = sig.getParameters();
      const rest = params.length === 1 && (params[0].valueDeclaration as ts.ParameterDeclaration)?.dotDotDotToken;
      if (rest && viaFacade.has(`${global}.${fn}`)) continue;
      list.push({
        name: global === "velmora" ? `velmora.${fn}` : `${global}.${fn}`,
        prepare: (page, set) => {
          const target = page.window[global] as Rec;
          const call =
            (...inputs: unknown[]) =>
            () =>
              (target[fn] as (...a: unknown[]) => void)(...inputs);
          if (!rest) return [call(...inputsOf(checker, sig, set))];
          // An untyped operation: callbacks first, then one options record, after two to four callbacks.
          const options = set.record({});
          return [2, 3, 4].map((n) => call(...Array.from({ length: n }, () => set.callback()), options));
        },
      });
    }
  }
  return list;
}

/** Names an instance's own texts (its id, say) after their fields, so that lists carrying them read well. */
function nameInstance(instance: Rec, set: ProbeSet): Rec {
  for (const k of Object.keys(instance)) {
    if (typeof instance[k] === "string") set.named(instance[k], k);
  }
  return instance;
}

async function callsOf(page: Page, run: () => void): Promise<HostCall[]> {
  const before = page.host.calls.length;
  try {
    run();
  } catch {
    // A refused probe (a TypeError of a module, say) sends nothing; the probe is mended or given up.
  }
  await page.settle(0);
  return page.host.calls.slice(before);
}

/** Runs one sender until it reaches the host (mending its probe values) and describes what it sent. */
async function probe(page: Page, sender: Sender, positions: Positions): Promise<Sent[]> {
  const set = new ProbeSet();
  const runs = sender.prepare(page, set);
  for (const run of runs) {
    const tried = new Map<string, number>();
    for (let i = 0; i < TRIES; i++) {
      const calls = await callsOf(page, run);
      if (calls.length > 0) {
        return [...describe(calls, set, positions), ...(await switchedOff(page, run, set, positions))];
      }
      if (!mend(set, tried)) break;
    }
  }
  return [];
}

function describe(calls: HostCall[], set: ProbeSet, positions: Positions): Sent[] {
  return calls.map((c) => ({ service: c.service, action: c.action, shape: shapeOf(c, set, positions) }));
}

/** Runs the probe again with each switch of its records turned off, for the actions only that reaches. */
async function switchedOff(page: Page, run: () => void, set: ProbeSet, positions: Positions): Promise<Sent[]> {
  const out: Sent[] = [];
  for (const { target } of set.records.slice()) {
    for (const k of Object.keys(target)) {
      if (target[k] !== true) continue;
      target[k] = set.literal(false, k);
      out.push(...describe(await callsOf(page, run), set, positions));
      target[k] = true;
    }
  }
  return out;
}

interface Row {
  shape: string;
  senders: Map<string, Set<Platform>>;
}

function senderText(name: string, platforms: Set<Platform>): string {
  const code = `\`${name}\``;
  return platforms.size === PLATFORMS.length ? code : `${code} (${[...platforms].join(", ")} only)`;
}

/** The catalogue as Markdown, from the sources' types under `root` and the built scripts in `dist`. */
export async function generateCatalogue(root: string, dist: string): Promise<string> {
  const { checker, globals } = declaredGlobals(root);
  const list = senders(checker, globals);
  const resultTypes = declaredResults(root);
  const positions = declaredPositions(resultTypes);
  const rows = new Map<string, Map<string, Row>>();
  const silent = new Map<string, Set<Platform>>();
  const add = (sent: Sent, sender: string, platform: Platform) => {
    const key = `${sent.service}\u0000${sent.action}`;
    const shapes = rows.get(key) || new Map<string, Row>();
    rows.set(key, shapes);
    const row = shapes.get(sent.shape) || { shape: sent.shape, senders: new Map() };
    shapes.set(sent.shape, row);
    const platforms = row.senders.get(sender) || new Set<Platform>();
    row.senders.set(sender, platforms.add(platform));
  };
  for (const platform of PLATFORMS) {
    const page = await openPageWith({ api: `${dist}/api` }, { platform, readiness: "answer" });
    await page.ready();
    // The start-up sends the platform and the build's version: named, so the catalogue stays the same.
    const set = new ProbeSet();
    set.named(page.velmora.platform, "platform");
    set.named(page.velmora.version, "version");
    for (const c of page.host.calls) add(describe([c], set, positions)[0], "start", platform);
    for (const sender of list) {
      const sent = await probe(page, sender, positions);
      for (const s of sent) add(s, sender.name, platform);
      if (sent.length === 0) silent.set(sender.name, (silent.get(sender.name) || new Set()).add(platform));
    }
    // The runtime's teardown, when the page is hidden.
    const before = page.host.calls.length;
    page.window.dispatchEvent(new page.window.Event("pagehide"));
    for (const c of page.host.calls.slice(before)) add(describe([c], set, positions)[0], "pagehide", platform);
    page.close();
  }
  // Answer kinds and follow-ups from the declarations themselves; result types from their types.
  const declared = new Map<string, Declared>();
  for (const [moduleName, table] of Object.entries(moduleOps as Record<string, OpTable>)) {
    for (const [name, entry] of Object.entries(table)) {
      const service = entry.service || "Application";
      const key = `${service}\u0000${entry.action || name}`;
      const encodings = declared.get(key)?.encodings || new Map<string, string>();
      const text = encodingsText(entry);
      if (text && !entry.silent) encodings.set(name, text);
      declared.set(key, {
        answer: entry.answer,
        open: !entry.fields || !!entry.inPlace || !!entry.batch,
        result: resultTypes.get(`${moduleName}.${name}`)?.result || "",
        encodings,
        sends: [],
        name,
      });
      // Actions of the runtime's own modules, which no probe calls, are listed as declared.
      const labels = resultTypes.get(`${moduleName}.${name}`)?.labels;
      const list = labels && `[${labels.map((l) => l || "?").join(", ")}]`;
      if (list && !rows.has(key)) {
        rows.set(
          key,
          new Map([[list, { shape: list, senders: new Map([[`${moduleName}.${name}`, new Set(PLATFORMS)]]) }]]),
        );
      }
      // A method answered by the facade's own code first (a dictionary write reads before it writes)
      // sends its own action only after an answer.
      if (moduleName === "Application" && name in locals && !rows.has(key)) {
        const by = new Map([[`velmora.${name}`, new Set(PLATFORMS)]]);
        rows.set(key, new Map([["after an answer", { shape: "after an answer", senders: by }]]));
      }
      // Follow-up actions go out only after the host answered the first one, where no probe reaches.
      for (const follow of entry.sends || []) {
        const dot = follow.indexOf(".");
        const followKey = `${follow.slice(0, dot)}\u0000${follow.slice(dot + 1)}`;
        if (rows.has(followKey)) continue;
        const sender =
          moduleName === "Application" && entry.facade !== false ? `velmora.${name}` : `${moduleName}.${name}`;
        rows.set(
          followKey,
          new Map([
            ["after an answer", { shape: "after an answer", senders: new Map([[sender, new Set(PLATFORMS)]]) }],
          ]),
        );
      }
    }
  }
  return render(rows, silent, declared);
}

/** What the types of a declared operation say: its result type and, for a labelled list type, its positions. */
interface DeclaredTypes {
  result: string;
  labels?: Array<string | undefined>;
}

/**
 * The names of each action's positions, from the declarations: a labelled list type (the declared list,
 * or a positional args type), else the fields the entry's argument-list function puts there. Where two
 * operations send one action and name a position differently, it has no declared name.
 */
export function declaredPositions(types: Map<string, DeclaredTypes>): Positions {
  const out: Positions = new Map();
  for (const [moduleName, table] of Object.entries(moduleOps as Record<string, OpTable>)) {
    for (const [name, entry] of Object.entries(table)) {
      if (entry.silent) continue;
      const marked = !types.get(`${moduleName}.${name}`)?.labels && entry.args ? markedList(entry) : undefined;
      const names =
        types.get(`${moduleName}.${name}`)?.labels || (Array.isArray(marked) ? marked.map(markedField) : []);
      const key = `${entry.service || "Application"}\u0000${entry.action || name}`;
      const earlier = out.get(key);
      out.set(key, earlier ? names.map((n, i) => (n === earlier[i] ? n : undefined)) : names);
    }
  }
  return out;
}

/** The types of every declared operation, by "Module.operation", as the checker prints them. */
export function declaredResults(root: string): Map<string, DeclaredTypes> {
  const entry = join(root, "src", "families", "index.ts");
  const { checker, entries } = declaredEntries(ts.createProgram([entry], COMPILER_OPTIONS), entry);
  const out = new Map<string, DeclaredTypes>();
  for (const { module, name, types } of entries) {
    const { args, answer: result, list } = types;
    // A labelled tuple names the positions of the list the operation sends: the declared list type, or
    // an args type that is the positional list itself.
    out.set(`${module}.${name}`, {
      result: result ? checker.typeToString(result) : "",
      labels: tupleLabels(checker, list) || tupleLabels(checker, args),
    });
  }
  return out;
}

/** The labels of a labelled tuple type; undefined for any other type. */
function tupleLabels(checker: ts.TypeChecker, type: ts.Type | undefined): Array<string | undefined> | undefined {
  if (!type || !checker.isTupleType(type)) return undefined;
  const labels = ((type as ts.TypeReference).target as ts.TupleType).labeledElementDeclarations;
  return labels?.map((l) => (l && ts.isNamedTupleMember(l) ? l.name.text : undefined));
}

/** What an entry says of the encodings of its fields and its answer, in one line. */
function encodingsText(entry: OpTable[string]): string {
  const { answer, ...fields } = (entry.encodings || {}) as Record<string, Encoding>;
  // Fields of one encoding (the filter fields, say) share one text.
  const byText = new Map<string, string[]>();
  for (const [k, e] of Object.entries(fields)) byText.set(e.text, [...(byText.get(e.text) || []), `\`${k}\``]);
  const parts = [...byText].map(([text, names]) => `${names.join(", ")}: ${text}`);
  if (answer) parts.push(answer.text);
  return parts.join("; ");
}

/** The encodings of an action's senders; each named where they differ. */
function encodingsCell(encodings: Map<string, string> | undefined): string {
  const texts = [...(encodings || new Map()).entries()];
  if (new Set(texts.map(([, t]) => t)).size <= 1) return (texts[0]?.[1] || "").replace(/\|/g, "\\|");
  return texts
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, t]) => `\`${name}\`: ${t}`)
    .join(" · ")
    .replace(/\|/g, "\\|");
}

/** A type's text on one table line. */
function typeText(text: string): string {
  return `\`${text.replace(/\s+/g, " ").replace(/\|/g, "\\|")}\``;
}

function render(
  rows: Map<string, Map<string, Row>>,
  silent: Map<string, Set<Platform>>,
  declared: Map<string, Declared>,
): string {
  const out: string[] = [
    "# Host action catalogue",
    "",
    "<!-- Generated by `npm run catalogue` from the public types and the built scripts; do not edit. -->",
    "",
    "Every service and action the scripts send over the bridge, the shape of its argument list and the",
    "methods that send it. Argument lists: `no list` (the message has no `args` member), `null`, `[]` (an",
    "empty list), `[{a, b}]` (a list of one record with these fields, in the order they are sent) or",
    "`[a, b]` (a list whose positions carry the named inputs, named as the operation's declaration names",
    "them; a literal stands for a value the scripts fix themselves, `null` for a position left empty); `…`",
    "at the end of a record: the caller's record goes as it is, so fields of the caller's own pass too.",
    "Senders: `velmora.x` is a facade method, `Module.x` a module function, `new Class` a constructor and",
    "`Class#x` an instance method; `start` is the runtime's own start-up and `pagehide` its teardown when",
    "the page is hidden. A sender marked with platforms sends the action only there.",
    "Answer: how the host answers (`once`: one answer settles the call; `progress`: numbers before the",
    "result; `events`: answers until the host ends the call; `none`: no callbacks, no answer needed).",
    "Result: the type of the value the host answers with, as the public types name it. Encodings: how",
    "values travel where the public types do not show their form on the bridge (`answer:` in the host's",
    "answer).",
    "",
    "The same actions as JSON Schema, from the same declarations, for generating a host's types: the build",
    "writes [`dist/contract/actions.json`](../dist/contract/actions.json) (for every `Service.action` its",
    "answer kind, argument list and result) and [`dist/contract/types.schema.json`](../dist/contract/types.schema.json)",
    "(the named types they refer to); `src/kits/contract/check.ts` checks argument lists and answers against them.",
    "",
  ];
  const keys = [...rows.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let service = "";
  for (const key of keys) {
    const [s, action] = key.split("\u0000");
    if (s !== service) {
      service = s;
      out.push(
        `## ${s}`,
        "",
        "| Action | Argument list | Sent by | Answer | Result | Encodings |",
        "| --- | --- | --- | --- | --- | --- |",
      );
    }
    const shapes = [...rows.get(key)!.values()].sort((a, b) => (a.shape < b.shape ? -1 : 1));
    for (const row of shapes) {
      const names = [...row.senders.keys()].sort();
      const by = names.map((n) => senderText(n, row.senders.get(n)!)).join(", ");
      const d = declared.get(key);
      const answer = d?.answer ? `\`${d.answer}\`` : "";
      const shape =
        d?.open && /^\[\{.*\}\]$/.test(row.shape)
          ? row.shape.replace(/\}\]$/, row.shape === "[{}]" ? "…}]" : ", …}]")
          : row.shape;
      const result = d?.result ? typeText(d.result) : "";
      const encodings = encodingsCell(d?.encodings);
      out.push(`| \`${action}\` | \`${shape.replace(/\|/g, "\\|")}\` | ${by} | ${answer} | ${result} | ${encodings} |`);
    }
    const next = keys[keys.indexOf(key) + 1];
    if (!next || next.split("\u0000")[0] !== s) out.push("");
  }
  const quiet = [...silent.keys()].filter((n) => silent.get(n)!.size === PLATFORMS.length).sort();
  out.push(
    "## Functions that send no host action",
    "",
    "Answered in the page, or sending only when the host calls back:",
    "",
    quiet.map((n) => `\`${n}\``).join(", "),
    "",
  );
  return out.join("\n");
}
