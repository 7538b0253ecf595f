// Builds dist/: the API script, its debug console, the version script, one runtime per platform, the shell
// and legal pages, the declarations, the host contract, the simulated host's page, the testing kit
// and the host conformance kit.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";
import { importSource } from "./build/bundle.mjs";
import { facadeTablePlugin, runtimeDeclarationsPlugin, runtimeDefine } from "./build/declarations.mjs";
import { buildSimulator } from "./build/simulator.mjs";
import { versionStamp } from "./build/stamp.mjs";
import { bundleTestingKit } from "./build/testing-kit.mjs";
import { buildTypes } from "./build/types.mjs";
import { buildConformance } from "./conformance.mjs";
import { buildContract } from "./contract.mjs";
import { buildLegalPages } from "./legal.mjs";
import { buildShellPages } from "./pages.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const bundles = {
  "api/velmora.js": "src/entries/api.ts",
  "api/debug-console.js": "src/entries/debug-console.ts",
  "api/runtime/version.js": "src/entries/version.ts",
  "api/runtime/android/runtime.js": "src/entries/android.ts",
  "api/runtime/ios/runtime.js": "src/entries/ios.ts",
};

/** Writes every shipped file into `outdir` (dist/ by default); `types` false skips the declarations. */
export async function build({ outdir = join(root, "dist"), minify = true, types = true } = {}) {
  rmSync(outdir, { recursive: true, force: true });
  mkdirSync(join(outdir, "api"), { recursive: true });
  const stamp = versionStamp();
  const plugins = [await facadeTablePlugin()];
  const runtimePlugins = [runtimeDeclarationsPlugin()];
  await Promise.all(
    Object.entries(bundles).map(([out, entry]) =>
      esbuild.build({
        entryPoints: [join(root, entry)],
        outfile: join(outdir, out),
        bundle: true,
        format: "iife",
        target: "es2017",
        platform: "browser",
        minify,
        sourcemap: "linked",
        legalComments: "none",
        logLevel: "warning",
        plugins: out.includes("/runtime/") ? runtimePlugins : plugins,
        define: runtimeDefine(stamp),
      }),
    ),
  );
  await esbuild.build({
    entryPoints: [join(root, "src/promise/index.ts")],
    outfile: join(outdir, "promise/index.js"),
    bundle: true,
    sourcemap: "linked",
    format: "esm",
    target: "es2017",
    platform: "browser",
    logLevel: "warning",
  });
  // The debug console's styles as a file beside it, for engines without constructed style sheets.
  const { STYLE } = await importSource("src/debug-console/style.ts");
  writeFileSync(join(outdir, "api/debug-console.css"), `${STYLE.trim()}\n`);
  const { moduleOps } = await importSource("src/families/index.ts");
  const contract = buildContract(outdir, moduleOps);
  for (const fault of contract.faults) console.warn(`contract: ${fault}`);
  await buildSimulator(outdir, moduleOps);
  await bundleTestingKit(outdir);
  if (types) buildTypes(outdir);
  await buildConformance(outdir);
  await buildShellPages(outdir);
  await buildLegalPages(outdir);
  return { outdir, ...stamp };
}

if (import.meta.url === pathToFileURL(process.argv[1] || "").href) {
  const { outdir, version, hash } = await build();
  console.log(`built ${outdir} (version ${version}, hash ${hash})`);
}
