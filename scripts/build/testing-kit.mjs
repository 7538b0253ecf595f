// The testing kit for Node, with the licences of what it bundles.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * The testing kit for light-app tests in jsdom: one module for Node with the contract checker and its
 * schema validator bundled in (their licences beside it); jsdom stays the test project's own.
 */
export async function bundleTestingKit(outdir) {
  const outfile = join(outdir, "testing", "index.js");
  const { metafile } = await esbuild.build({
    entryPoints: [join(root, "src/kits/testing/index.ts")],
    absWorkingDir: root,
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    external: ["jsdom", "esbuild"],
    sourcemap: "linked",
    legalComments: "none",
    metafile: true,
    logLevel: "warning",
  });
  writeLicences(metafile, `${outfile}.LICENSES.txt`);
}

/** Writes the licences of the packages that a bundle took in. */
export function writeLicences(metafile, file) {
  const packages = new Set(
    Object.keys(metafile.inputs).flatMap((input) => /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(input)?.[1] ?? []),
  );
  const notices = [...packages].sort().map((name) => {
    const pkg = join(root, "node_modules", name);
    const { version, license } = JSON.parse(readFileSync(join(pkg, "package.json"), "utf8"));
    const found = readdirSync(pkg).find((f) => /^licen[cs]e/i.test(f));
    return `${name} ${version} (${license})\n\n${found ? readFileSync(join(pkg, found), "utf8").trim() : ""}\n`;
  });
  writeFileSync(file, notices.join(`\n${"-".repeat(72)}\n\n`));
}
