// The simulated host's page, its native script and its server's file sender.
import { copyFileSync, mkdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { writeScript } from "../pages.mjs";
import { importSource, virtualModule } from "./bundle.mjs";
import { writeLicences } from "./testing-kit.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * What the simulator knows of the host actions: the actions the operations' declarations send and the
 * host contract the build wrote into `outdir`, so that the simulator carries them as data, not as code.
 */
async function hostActionsPlugin(outdir, moduleOps) {
  const { declaredActions } = await importSource("devhost/page/actions.ts");
  const read = (file) => readFileSync(join(outdir, "contract", file), "utf8");
  const contents = [
    `export const declared = ${JSON.stringify(declaredActions(moduleOps))};`,
    `export const types = ${read("types.schema.json")};`,
    `export const contract = ${read("actions.json")};`,
  ].join("\n");
  return virtualModule("host-actions", contents);
}

/** The simulated host's page and the native it injects into light-app pages, for desktop browsers. */
export async function buildSimulator(outdir, moduleOps) {
  const dir = join(outdir, "devhost");
  mkdirSync(dir, { recursive: true });
  const plugins = [await hostActionsPlugin(outdir, moduleOps)];
  await Promise.all(
    [
      ["devhost/page/main.ts", "simulator.js"],
      ["devhost/frame/native.ts", "native.js"],
    ].map(([entry, out]) =>
      esbuild.build({
        entryPoints: [join(root, entry)],
        outfile: join(dir, out),
        bundle: true,
        format: "iife",
        target: "es2020",
        platform: "browser",
        sourcemap: "linked",
        logLevel: "warning",
        plugins,
      }),
    ),
  );
  for (const file of ["index.html", "simulator.css"]) copyFileSync(join(root, "devhost/page", file), join(dir, file));
  await buildLegalOverlay(join(dir, "legal"));
  await bundleFileSender(dir);
}

/**
 * The simulator's own versions of legal-page files, served in place of the shipped ones: the English
 * pages' script takes the account site's style sheet from the simulator's origin, since the site's
 * static host is a placeholder no simulator reaches. The stand-in host ends in "#", so that the path
 * the script appends is a fragment and the request is for the stand-in style sheet beside it.
 */
async function buildLegalOverlay(dir) {
  mkdirSync(dir, { recursive: true });
  const sites = join(root, "src/legal/sites.ts");
  const sameOrigin = {
    name: "same-origin-account-site",
    setup(b) {
      b.onResolve({ filter: /^\.\/sites$/ }, () => ({ path: "sites", namespace: "simulator-sites" }));
      b.onLoad({ filter: /.*/, namespace: "simulator-sites" }, () => ({
        contents: `import { SITES as shipped } from ${JSON.stringify(sites)};
export const SITES = { ...shipped, accountStaticHost: "account-site.css#" };`,
        loader: "js",
        resolveDir: root,
      }));
    },
  };
  await writeScript(join(root, "src/legal/root-font.ts"), join(dir, "root-font.js"), [sameOrigin]);
  copyFileSync(join(root, "devhost/page/account-site.css"), join(dir, "account-site.css"));
}

/**
 * The devhost server's file sender (ranges, revalidation, streaming), bundled with its dependencies so
 * that the installed devhost needs none; their licences go beside it.
 */
async function bundleFileSender(dir) {
  const { metafile } = await esbuild.build({
    stdin: { contents: 'module.exports = require("send");', resolveDir: root },
    absWorkingDir: root,
    outfile: join(dir, "send.cjs"),
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    minify: true,
    legalComments: "none",
    metafile: true,
    logLevel: "warning",
  });
  writeLicences(metafile, join(dir, "send.cjs.LICENSES.txt"));
}
