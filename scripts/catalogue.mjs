// Writes docs/action-catalogue.md: builds the scripts into a temporary folder, bundles the generator
// for Node and runs it over the built scripts.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { importForNode } from "./build/bundle.mjs";
import { build } from "./build.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = mkdtempSync(join(tmpdir(), "velmora-catalogue-"));
try {
  await build({ outdir: dist, types: false });
  const { generateCatalogue } = await importForNode(
    join(root, "scripts", "catalogue", "generate.ts"),
    "velmora-catalogue",
  );
  const file = join(root, "docs", "action-catalogue.md");
  writeFileSync(file, await generateCatalogue(root, dist));
  console.log(`wrote ${file}`);
} finally {
  rmSync(dist, { recursive: true, force: true });
}
