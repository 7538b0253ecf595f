// Writes docs/action-catalogue.md: builds the scripts into a temporary folder, bundles the generator
// for Node and runs it over the built scripts.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";
import { build } from "./build.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = mkdtempSync(join(tmpdir(), "velmora-catalogue-"));
try {
  await build({ outdir: dist, types: false });
  const cache = join(root, "node_modules", ".cache", "velmora-catalogue");
  mkdirSync(cache, { recursive: true });
  const entry = join(cache, "generate.mjs");
  await esbuild.build({
    entryPoints: [join(root, "scripts", "catalogue", "generate.ts")],
    outfile: entry,
    bundle: true,
    platform: "node",
    format: "esm",
    packages: "external",
    logLevel: "warning",
  });
  const { generateCatalogue } = await import(pathToFileURL(entry).href);
  const file = join(root, "docs", "action-catalogue.md");
  writeFileSync(file, await generateCatalogue(root, dist));
  console.log(`wrote ${file}`);
} finally {
  rmSync(dist, { recursive: true, force: true });
}
