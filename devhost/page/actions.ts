/**
 * The host actions the simulator knows, from the operations' declarations: every service and action the
 * scripts send, and a check of a success answer against the action's declared result in the host
 * contract, so that a mock rule cannot answer with a value the light app never gets from a host.
 */

import type { OpTable } from "../../src/declare/define";
import { type ContractChecker, type ContractFile, contractChecker } from "../../src/kits/contract/check";

export interface KnownAction {
  service: string;
  action: string;
  /** The operations (by their facade method's name) that send it as their own action. */
  methods?: string[];
}

/** Every action the declarations send, service by service in their order, each service's sorted by name. */
export function declaredActions(modules: Record<string, OpTable>): KnownAction[] {
  const found = new Map<string, KnownAction>();
  const add = (key: string) => {
    const dot = key.indexOf(".");
    if (!found.has(key)) found.set(key, { service: key.slice(0, dot), action: key.slice(dot + 1) });
    return found.get(key) as KnownAction;
  };
  for (const table of Object.values(modules)) {
    for (const [name, entry] of Object.entries(table)) {
      if (!entry.silent) {
        const known = add(`${entry.service || "Application"}.${entry.action || name}`);
        known.methods = [...(known.methods ?? []), name];
      }
      for (const follow of entry.sends ?? []) add(follow);
    }
  }
  const services = [...new Set([...found.values()].map((a) => a.service))];
  return [...found.values()].sort(
    (a, b) =>
      services.indexOf(a.service) - services.indexOf(b.service) ||
      (a.action < b.action ? -1 : a.action > b.action ? 1 : 0),
  );
}

type Schema = Record<string, unknown>;

const TYPE_NAMES: Record<string, string> = {
  object: "a record",
  array: "a list",
  string: "a text",
  number: "a number",
  integer: "a whole number",
  boolean: "true or false",
  null: "null",
};

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** What a value is, as a message names it. */
function what(v: unknown): string {
  if (v === undefined) return "no value";
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  if (isRecord(v)) return "a record";
  if (typeof v === "string") return "a text";
  return typeof v === "number" ? "a number" : String(v);
}

/** The value at a path of keys in `root`. */
function at(root: unknown, path: string[]): unknown {
  let v = root;
  for (const k of path) v = isRecord(v) || Array.isArray(v) ? (v as Record<string, unknown>)[k] : undefined;
  return v;
}

/** The known actions and the check of their answers. */
export class HostActions {
  private readonly checker: ContractChecker;
  private readonly keys: Set<string>;
  private readonly byMethod = new Map<string, KnownAction>();

  /** `types` and `contract`: the host contract's files (dist/contract/types.schema.json and actions.json). */
  constructor(
    readonly list: KnownAction[],
    private readonly types: { definitions: Record<string, Schema> },
    private readonly contract: ContractFile,
  ) {
    this.checker = contractChecker(types, contract);
    this.keys = new Set(list.map((a) => `${a.service}.${a.action}`));
    for (const a of list) for (const m of a.methods ?? []) this.byMethod.set(m, a);
  }

  /** The host action a facade method sends, by the method's name. */
  actionOf(method: string): KnownAction | undefined {
    return this.byMethod.get(method);
  }

  has(service: string, action: string): boolean {
    return this.keys.has(`${service}.${action}`);
  }

  /**
   * "" when `value` may be the host's success answer of the action (any value where the contract leaves
   * the answer open, or for an action it does not know); else what the answer must be, naming the place
   * in the value that breaks the declared answer type.
   */
  checkAnswer(service: string, action: string, value: unknown): string {
    const key = `${service}.${action}`;
    if (!this.checker.has(key)) return "";
    const fault = this.checker.result(key, value);
    if (!fault) return "";
    const where = fault.instancePath ? ` at ${fault.instancePath}` : "";
    const keyword = fault.schemaPath.split("/").pop();
    const values = keyword !== "type";
    const path = fault.instancePath
      .split("/")
      .slice(1)
      .map((k) => k.replace(/~1/g, "/").replace(/~0/g, "~"));
    // A fault of type or of value is told from the schema, with what the place should hold; any other
    // (a required field, a list's length) in Ajv's words.
    const expected =
      keyword === "type" || keyword === "enum" || keyword === "const"
        ? this.nodesAt(this.contract.actions[key].result as Schema, path).map((n) => this.describe(n, values))
        : [];
    if (expected.length === 0) return `${key}'s answer${where} ${fault.message}`;
    const found = at(value, path);
    const shown =
      values && (typeof found === "string" || typeof found === "number") ? JSON.stringify(found) : what(found);
    return `${key} answers ${[...new Set(expected)].join(" or ")}${where}, not ${shown}`;
  }

  /** A schema with its reference into the types file followed. */
  private resolved(schema: Schema): Schema {
    const ref = typeof schema.$ref === "string" ? /#\/definitions\/(.+)$/.exec(schema.$ref)?.[1] : undefined;
    return ref ? this.resolved(this.types.definitions[ref] ?? {}) : schema;
  }

  /** The schemas that may hold at `path` in a value of `schema`: one for each alternative of an `anyOf`. */
  private nodesAt(schema: Schema, path: string[]): Schema[] {
    const s = this.resolved(schema);
    if (Array.isArray(s.anyOf)) return s.anyOf.flatMap((branch) => this.nodesAt(branch as Schema, path));
    if (path.length === 0) return [s];
    const [k, ...rest] = path;
    const next =
      isRecord(s.properties) && k in s.properties
        ? s.properties[k]
        : Array.isArray(s.items)
          ? (s.items[Number(k)] ?? s.additionalItems)
          : (s.items ?? s.additionalProperties);
    return isRecord(next) ? this.nodesAt(next, rest) : [];
  }

  /**
   * A schema's expected types in words ("a record", "a list"), or with `values` its expected values
   * where it lists them (`"WiFi" or "WWAN"`).
   */
  private describe(schema: Schema, values: boolean): string {
    if (values && Array.isArray(schema.enum)) return schema.enum.map((v) => JSON.stringify(v)).join(" or ");
    if (values && "const" in schema) return JSON.stringify(schema.const);
    const types = Array.isArray(schema.type) ? schema.type : [schema.type];
    return types.map((t) => TYPE_NAMES[String(t)] ?? "a value").join(" or ");
  }
}
