// Runs every bench/*.bench.mjs in one process (or those whose file name contains the first argument) and
// prints one `name: value` line per figure. Each figure is a ratio measured side by side in this run, or a
// size or memory reading. A figure with a bound prints it beside the value; the run exits 1 when any
// figure missed its bound.
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { importForNode } from "../scripts/build/bundle.mjs";
import { build } from "../scripts/build.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const dist = mkdtempSync(join(tmpdir(), "velmora-bench-"));
await build({ outdir: dist });
const spine = await importForNode(join(here, "entry.ts"), "velmora-bench");

/**
 * Milliseconds one run of fn takes, the best of `rounds` runs (after one warm-up). Each run starts from a
 * collected heap, so that no run pays for the garbage of the one before.
 */
async function time(fn, rounds = 5) {
  await fn();
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < rounds; i++) {
    if (globalThis.gc) globalThis.gc();
    const t = performance.now();
    await fn();
    best = Math.min(best, performance.now() - t);
  }
  return best;
}

const shown = (value) => (typeof value === "number" ? Number(value.toPrecision(4)) : value);
const missed = [];

const ctx = {
  dist,
  spine,
  time,
  print(name, value) {
    console.log(`${name}: ${shown(value)}`);
  },
  /** Prints a figure with its bound, and records a miss when the value is above `max` (or not a number). */
  bound(name, value, max) {
    const within = typeof value === "number" && value <= max;
    console.log(`${name}: ${shown(value)} (bound ≤ ${max}${within ? "" : ", MISSED"})`);
    if (!within) missed.push(`${name}: ${shown(value)} > ${max}`);
  },
  openPage: (options) => spine.openPageIn(dist, options),
  gc() {
    if (globalThis.gc) globalThis.gc();
  },
};

const only = process.argv[2];
for (const file of readdirSync(here)
  .filter((f) => f.endsWith(".bench.mjs"))
  .sort()) {
  if (only && !file.includes(only)) continue;
  const mod = await import(pathToFileURL(join(here, file)).href);
  await mod.default(ctx);
}
rmSync(dist, { recursive: true, force: true });
if (missed.length) {
  console.log(`\n${missed.length} figure(s) missed their bound:`);
  for (const line of missed) console.log(`  ${line}`);
}
process.exit(missed.length ? 1 : 0);
