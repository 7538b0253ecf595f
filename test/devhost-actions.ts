/** The simulator's known actions as its build makes them: from the declarations and the built host contract. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { inject } from "vitest";
import { declaredActions, HostActions } from "../devhost/page/actions";
import { moduleOps } from "../src/families/index";

export function hostActions(): HostActions {
  const dir = join(inject("distDir"), "contract");
  const read = (file: string) => JSON.parse(readFileSync(join(dir, file), "utf8"));
  return new HostActions(declaredActions(moduleOps), read("types.schema.json"), read("actions.json"));
}
