// Bundling for Node: the sources' TypeScript that the build and the tools import, and the modules the build writes.
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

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
