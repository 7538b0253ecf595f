// Builds dist/: the API script, its debug console, the version script, one runtime per platform, the shell
// and legal pages, the declarations, the host contract, the simulated host's page, the testing kit
// and the host conformance kit.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";
import { buildConformance } from "./conformance.mjs";
import { buildContract } from "./contract.mjs";
import { buildLegalPages } from "./legal.mjs";
import { buildShellPages } from "./pages.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

function git(...args) {
  try {
    return execFileSync("git", args, { cwd: root, stdio: ["ignore", "pipe", "ignore"] })
      .toString()
      .trim();
  } catch {
    return "";
  }
}

/** The version stamp: the package version and a build number, and the commit's first nine hex digits. */
export function versionStamp() {
  const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const count = git("rev-list", "--count", "HEAD");
  const hash = git("rev-parse", "HEAD").slice(0, 9);
  return {
    version: `${pkg.version}.${/^\d+$/.test(count) ? count : "0"}`,
    hash: /^[0-9a-f]{9}$/.test(hash) ? hash : "000000000",
  };
}

const bundles = {
  "api/velmora.js": "src/entries/api.ts",
  "api/debug-console.js": "src/entries/debug-console.ts",
  "api/runtime/version.js": "src/entries/version.ts",
  "api/runtime/android/runtime.js": "src/entries/android.ts",
  "api/runtime/ios/runtime.js": "src/entries/ios.ts",
};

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
async function buildSimulator(outdir, moduleOps) {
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
  await bundleFileSender(dir);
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

/**
 * The testing kit for light-app tests in jsdom: one module for Node with the contract checker and its
 * schema validator bundled in (their licences beside it); jsdom stays the test project's own.
 */
async function bundleTestingKit(outdir) {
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
function writeLicences(metafile, file) {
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

/** Bundles a TypeScript entry of the tools (bench, catalogue) for Node under node_modules/.cache and imports it. */
export async function importForNode(entry, name) {
  const cache = join(root, "node_modules", ".cache", name);
  mkdirSync(cache, { recursive: true });
  const outfile = join(cache, "entry.mjs");
  await esbuild.build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    packages: "external",
    logLevel: "warning",
  });
  return import(pathToFileURL(outfile).href);
}

/** Bundles TypeScript of the sources for Node in memory (`options` name the entry) and imports it. */
async function importBundle(options) {
  const out = await esbuild.build({
    ...options,
    write: false,
    bundle: true,
    platform: "node",
    format: "esm",
    logLevel: "warning",
    define: { __VELMORA_VERSION__: '"0"', __VELMORA_HASH__: '"0"' },
  });
  return import(`data:text/javascript;base64,${Buffer.from(out.outputFiles[0].text).toString("base64")}`);
}

/** Bundles a TypeScript module of the sources for Node in memory and imports it. */
export function importSource(entry) {
  return importBundle({ entryPoints: [join(root, entry)] });
}

/**
 * An esbuild plugin that serves the module `velmora:<name>` from `contents`, JavaScript the build wrote;
 * the module's own imports resolve from the project's folder.
 */
export function virtualModule(name, contents) {
  const namespace = `velmora-${name}`;
  return {
    name,
    setup(b) {
      b.onResolve({ filter: new RegExp(`^velmora:${name}$`) }, () => ({ path: name, namespace }));
      b.onLoad({ filter: /.*/, namespace }, () => ({ contents, loader: "js", resolveDir: root }));
    },
  };
}

/**
 * The API script's facade table, derived from the operations' declarations. A spec that several methods
 * share (most pass their args record, or nothing) is written once and named: the browser compiles a table
 * of names faster than one with a nested record for every method.
 */
export async function facadeTablePlugin() {
  const { table } = await importSource("src/families/facade-table.ts");
  const texts = Object.values(table).map((spec) => JSON.stringify(spec));
  const shared = [...new Set(texts.filter((t, i) => texts.indexOf(t) !== i))];
  const entries = Object.keys(table).map((name, i) => {
    const k = shared.indexOf(texts[i]);
    return `${JSON.stringify(name)}: ${k < 0 ? texts[i] : `s${k}`}`;
  });
  const contents = `${shared.map((t, k) => `const s${k} = ${t};\n`).join("")}export default {${entries.join(", ")}};`;
  return virtualModule("facade-table", contents);
}

const runtimeDefine = (stamp) => ({
  __VELMORA_VERSION__: JSON.stringify(stamp.version),
  __VELMORA_HASH__: JSON.stringify(stamp.hash),
});

/** What of a declaration only the build reads: the contract's and the catalogue's encodings, the silent mark. */
const BUILD_ONLY = new Set(["encodings", "silent"]);

/**
 * Leaves out of the runtimes what only the build reads of each `op({...})` declaration: its facade spec
 * (the facade table carries what the facade needs) and its encodings. `facade: false` stays: the
 * runtime's index of what each name sends, for `canIUse`, counts only names that are facade methods.
 */
function runtimeDeclarationsPlugin() {
  return {
    name: "runtime-declarations",
    setup(b) {
      b.onLoad({ filter: /[\\/]src[\\/](?:features|devices)[\\/][^\\/]+[\\/]ops\.ts$/ }, async ({ path }) => {
        const { default: ts } = await import("typescript");
        const source = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, true);
        const isOpCall = (node) =>
          ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "op";
        const nameOf = (p) =>
          (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && ts.isIdentifier(p.name)
            ? p.name.text
            : undefined;
        const kept = (properties) =>
          properties.filter((p) => {
            const name = nameOf(p);
            if (name === undefined) return true;
            if (name === "facade")
              return ts.isPropertyAssignment(p) && p.initializer.kind === ts.SyntaxKind.FalseKeyword;
            return !BUILD_ONLY.has(name);
          });
        const strip = (context) => {
          const visit = (node) => {
            if (
              ts.isObjectLiteralExpression(node) &&
              node.parent &&
              isOpCall(node.parent) &&
              node.parent.arguments[0] === node
            ) {
              return ts.factory.updateObjectLiteralExpression(
                node,
                ts.visitNodes(ts.factory.createNodeArray(kept(node.properties)), visit),
              );
            }
            return ts.visitEachChild(node, visit, context);
          };
          return (file) => ts.visitNode(file, visit);
        };
        const [out] = ts.transform(source, [strip]).transformed;
        return { contents: ts.createPrinter().printFile(out), loader: "ts" };
      });
    },
  };
}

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
