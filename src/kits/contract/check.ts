/**
 * Checks values against the host contract (dist/contract/): whether an argument list is one the scripts
 * may send for an action, and whether a host's answer is one the action's result may be. Each action's
 * validators are compiled on first use, so that making a checker costs next to nothing.
 */
import Ajv, { type ErrorObject, type ValidateFunction } from "ajv";
import type { AnswerKind } from "../../declare/define";

/** dist/contract/actions.json: every action's answer kind, argument list and result, as JSON Schemas. */
export interface ContractFile {
  actions: Record<string, { answer: AnswerKind; args: object; result: object; fills?: string[] }>;
  loose: string[];
}

/** Where a value breaks the contract: the JSON pointer in the value, the schema path, and Ajv's message. */
export interface ContractFault {
  instancePath: string;
  schemaPath: string;
  message: string;
}

export interface ContractChecker {
  /** Whether the contract has the action ("Application.ajax"). */
  has(action: string): boolean;
  /** How the host answers the action. */
  answer(action: string): AnswerKind | undefined;
  /** Where the argument list breaks the action's contract; null when it keeps it. */
  args(action: string, list: unknown): ContractFault | null;
  /**
   * Where a success value breaks the action's contract; null when it keeps it. The value is the result
   * (for `events`, each event): a `progress` action's numbers before it are progress, not results.
   */
  result(action: string, value: unknown): ContractFault | null;
}

/** The name the actions' references give the types file. */
const TYPES_FILE = "types.schema.json";

/** The formats the schemas use: a `Date` travels as its ISO text. */
export const FORMATS = { "date-time": /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(?:\.\d+)?(?:Z|[+-]\d\d:\d\d)$/ };

/**
 * A schema path anchored to its file: Ajv writes a path inside the action's own schema as "#/…", which
 * names no file; `anchor` ("actions.json#/actions/Application.getGuid/result") is where that schema is.
 * A path through a reference already names the types file.
 */
function anchored(schemaPath: string, anchor: string): string {
  return schemaPath.startsWith("#") ? anchor + schemaPath.slice(1) : schemaPath;
}

/** Where `action`'s `part` stands in actions.json ("Service.action" holds no character a pointer escapes). */
export function anchorOf(action: string, part: "args" | "result"): string {
  return `actions.json#/actions/${action}/${part}`;
}

/**
 * Every one of Ajv's errors, the most telling first (the deepest in the value); an `anyOf` summary only
 * when it is alone, since its alternatives' own errors say more.
 */
export function faultsOf(errors: ErrorObject[] | null | undefined, anchor: string): ContractFault[] {
  const list = errors?.length ? errors : [];
  const useful = list.filter((e) => e.keyword !== "anyOf" || list.length === 1);
  const faults = useful
    .map((e) => ({
      instancePath: e.instancePath,
      schemaPath: anchored(e.schemaPath, anchor),
      message: e.message || e.keyword,
    }))
    .sort((a, b) => b.instancePath.length - a.instancePath.length);
  return faults.length ? faults : [{ instancePath: "", schemaPath: anchor, message: "does not match" }];
}

/** The most telling of Ajv's errors. */
export function faultOf(errors: ErrorObject[] | null | undefined, anchor: string): ContractFault {
  return faultsOf(errors, anchor)[0];
}

/** A checker of `contract` (actions.json) whose references resolve into `types` (types.schema.json). */
export function contractChecker(types: object, contract: ContractFile): ContractChecker {
  const known = (action: string) => Object.prototype.hasOwnProperty.call(contract.actions, action);
  let ajv: Ajv | undefined;
  const compiled = new Map<string, ValidateFunction>();
  const validator = (action: string, part: "args" | "result"): ValidateFunction => {
    const key = `${action}\u0000${part}`;
    let v = compiled.get(key);
    if (!v) {
      if (!ajv) {
        ajv = new Ajv({ strict: true, allowUnionTypes: true, allErrors: true, formats: FORMATS });
        ajv.addSchema(types, TYPES_FILE);
      }
      v = ajv.compile(contract.actions[action][part]);
      compiled.set(key, v);
    }
    return v;
  };
  const check = (action: string, part: "args" | "result", value: unknown): ContractFault | null => {
    if (!known(action)) {
      return { instancePath: "", schemaPath: "", message: `${action} is no action of the contract` };
    }
    const v = validator(action, part);
    return v(value) ? null : faultOf(v.errors, anchorOf(action, part));
  };
  return {
    has: known,
    answer: (action) => (known(action) ? contract.actions[action].answer : undefined),
    args: (action, list) => check(action, "args", list),
    result: (action, value) => check(action, "result", value),
  };
}
