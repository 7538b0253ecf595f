/** The host contract of a build (its dist/contract/ folder), as the scripted host uses it. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type ContractChecker, type ContractFile, contractChecker } from "../contract/check";

export interface KitContract extends ContractChecker {
  /** types.schema.json, which the schemas' `$ref`s point into. */
  types: object;
  /** The schema of an action's success value. */
  resultSchema(action: string): object | undefined;
}

const loaded = new Map<string, KitContract>();

/** Reads and compiles the contract of `dir` once per process; its validators compile as actions are checked. */
export function contractIn(dir: string): KitContract {
  let contract = loaded.get(dir);
  if (!contract) {
    const read = (name: string) => JSON.parse(readFileSync(join(dir, name), "utf8"));
    const types = read("types.schema.json");
    const file: ContractFile = read("actions.json");
    const checker = contractChecker(types, file);
    contract = {
      has: (a) => checker.has(a),
      answer: (a) => checker.answer(a),
      args: (a, list) => checker.args(a, list),
      result: (a, value) => checker.result(a, value),
      types,
      resultSchema: (a) => file.actions[a]?.result,
    };
    loaded.set(dir, contract);
  }
  return contract;
}
