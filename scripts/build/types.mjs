// The declaration bundles light-app developers compile against.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * The declaration bundles light-app developers compile against, made from the sources' own types. A
 * bundle exports what its entry exports and nothing else: the types those refer to stay inside it.
 */
export function buildTypes(outdir) {
  const cli = join(root, "node_modules", "dts-bundle-generator", "dist", "bin", "dts-bundle-generator.js");
  const entries = [
    ["src/entries/globals.ts", "types/velmora.d.ts"],
    ["src/promise/index.ts", "types/promise.d.ts"],
    ["src/kits/testing/index.ts", "types/testing.d.ts"],
  ].map(([entry, out]) => ({
    filePath: join(root, entry),
    outFile: join(outdir, out),
    noCheck: true,
    output: { exportReferencedTypes: false },
  }));
  // One run for all the bundles: they share one compilation of the sources.
  const config = join(mkdtempSync(join(tmpdir(), "velmora-dts-")), "config.json");
  writeFileSync(
    config,
    JSON.stringify({ entries, compilationOptions: { preferredConfigPath: join(root, "tsconfig.json") } }),
  );
  try {
    execFileSync(process.execPath, [cli, "--silent", "--config", config], {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
    });
  } finally {
    rmSync(dirname(config), { recursive: true, force: true });
  }
  // The bundler leaves global declarations out; the entry's block names only types the bundle exports.
  const globals = readFileSync(join(root, "src/entries/globals.ts"), "utf8");
  const block = globals.slice(globals.indexOf("declare global {"));
  const file = join(outdir, "types/velmora.d.ts");
  writeFileSync(file, `${readFileSync(file, "utf8")}\n${block}`);
}
