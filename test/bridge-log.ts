/**
 * Every distinct message shape the scripted hosts of this test run receive, noted once per worker in the
 * folder that VELMORA_BRIDGE_LOG names, so that a later check can hold them against the catalogue.
 */
import { appendFileSync } from "node:fs";
import { join } from "node:path";

const seen = new Set<string>();
const dir = process.env.VELMORA_BRIDGE_LOG;

/** The structure of a sent argument list: what the catalogue's notation can be matched against. */
export function shapeOf(hasArgs: boolean, args: unknown): string {
  if (!hasArgs) return "no list";
  if (args === null) return "null";
  if (!Array.isArray(args)) return "not a list";
  if (args.length === 1 && args[0] && typeof args[0] === "object" && !Array.isArray(args[0])) {
    return `[{${Object.keys(args[0]).join(", ")}}]`;
  }
  return `#${args.length}`;
}

/** Notes one message the page sent. */
export function logMessage(service: string, action: string, hasArgs: boolean, args: unknown): void {
  if (!dir) return;
  const shape = shapeOf(hasArgs, args);
  const line = JSON.stringify({ service, action, shape });
  if (seen.has(line)) return;
  seen.add(line);
  appendFileSync(join(dir, `${process.pid}.jsonl`), `${line}\n`);
}
