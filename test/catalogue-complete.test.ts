// Every message the test run's scripted hosts received is a row of the action catalogue, with an
// argument list of the row's shape. Runs after every other test file (see vitest.config.ts).
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { positions, catalogueRows as rowsOf } from "./catalogue-rows";

interface Sent {
  service: string;
  action: string;
  shape: string;
}

const root = resolve(__dirname, "..");

/** The catalogue's rows: "Service.action" to the argument-list shapes listed for it. */
function catalogueRows(): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  for (const [key, shape] of rowsOf(readFileSync(join(root, "docs", "action-catalogue.md"), "utf8"))) {
    rows.set(key, [...(rows.get(key) || []), shape]);
  }
  return rows;
}

/** Whether a sent shape is one the catalogue's notation allows. */
function matches(listed: string, sent: string): boolean {
  if (listed === "after an answer") return true;
  if (listed === "no list" || listed === "null") return listed === sent;
  if (listed === "[]") return sent === "#0";
  const record = /^\[\{(.*)\}\]$/.exec(listed);
  const sentRecord = /^\[\{(.*)\}\]$/.exec(sent);
  if (record && sentRecord) {
    // The sent fields are among the row's (fields left out or dropped may be missing), unless the row
    // sends the caller's record as it is.
    const fields = record[1].split(", ");
    if (fields[fields.length - 1]?.endsWith("…")) return true;
    return (sentRecord[1] ? sentRecord[1].split(", ") : []).every((f) => fields.includes(f));
  }
  const count = positions(listed).length;
  return sent === `#${count}` || (count === 1 && !!sentRecord);
}

describe("the action catalogue against the test run", () => {
  const log = process.env.VELMORA_BRIDGE_LOG;
  it("lists every message the scripted hosts received, with its argument list", () => {
    expect(log, "VELMORA_BRIDGE_LOG is set by the test run's global setup").toBeTruthy();
    const sent = new Map<string, Sent>();
    for (const f of readdirSync(log!)) {
      for (const line of readFileSync(join(log!, f), "utf8").split("\n")) {
        if (line) sent.set(line, JSON.parse(line));
      }
    }
    const rows = catalogueRows();
    const missing = new Set<string>();
    for (const s of sent.values()) {
      const listed = rows.get(`${s.service}.${s.action}`);
      if (!listed) missing.add(`${s.service}.${s.action} (not in the catalogue)`);
      else if (!listed.some((l) => matches(l, s.shape)))
        missing.add(`${s.service}.${s.action} ${s.shape} (listed: ${listed.join(" / ")})`);
    }
    expect([...missing]).toEqual([]);
  });
});
