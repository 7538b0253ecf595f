// Runs every bench/*.bench.mjs in one process and prints one `name: value` line per figure.
// Each figure is a ratio measured side by side in this run, or a size or memory reading.
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build, importForNode } from "../scripts/build.mjs";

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

const ctx = {
  dist,
  spine,
  time,
  print(name, value) {
    console.log(`${name}: ${typeof value === "number" ? Number(value.toPrecision(4)) : value}`);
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
process.exit(0);
