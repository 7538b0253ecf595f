/** Holds argument lists and answers against the host contract (dist/contract/). */
import Ajv, { type ValidateFunction } from "ajv";
import type { AnswerKind } from "../ops/define";

export interface ContractFile {
  actions: Record<string, { answer: AnswerKind; args: object; result: object }>;
  loose: string[];
}

/** Where a value breaks the contract: the JSON pointer in the value, the schema path, and Ajv's message. */
export interface ContractFault {
  instancePath: string;
  schemaPath: string;
  message: string;
}

export interface ContractChecker {
  has(action: string): boolean;
  answer(action: string): AnswerKind | undefined;
  args(action: string, list: unknown): ContractFault | null;
  result(action: string, value: unknown): ContractFault | null;
}

/** A checker of the contract; each action's validators are compiled on first use. */
export function contractChecker(types: object, contract: ContractFile): ContractChecker {
  const ajv = new Ajv({ allErrors: false, strict: false });
  ajv.addSchema(types, "types.schema.json");
  const compiled = new Map<string, ValidateFunction>();
  const check = (action: string, part: "args" | "result", value: unknown): ContractFault | null => {
    const entry = contract.actions[action];
    if (!entry) return null;
    const key = `${action} ${part}`;
    let validate = compiled.get(key);
    if (!validate) {
      validate = ajv.compile(entry[part]);
      compiled.set(key, validate);
    }
    if (validate(value)) return null;
    const e = validate.errors?.[0];
    return {
      instancePath: e?.instancePath ?? "",
      schemaPath: e?.schemaPath ?? "",
      message: e?.message ?? "is not valid",
    };
  };
  return {
    has: (action) => action in contract.actions,
    answer: (action) => contract.actions[action]?.answer,
    args: (action, list) => check(action, "args", list),
    result: (action, value) => check(action, "result", value),
  };
}
