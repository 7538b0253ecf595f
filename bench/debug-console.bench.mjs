// The debug console costs the API nothing it does not ask for: velmora.js's size with and without the
// debug hook, its start-up with debug-console.js beside it or not, and the start-up with the console on.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import * as esbuild from "esbuild";
import { facadeTablePlugin } from "../scripts/build/declarations.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const gzip = (text) => gzipSync(text, { level: 9 }).length;

/** velmora.js built as the build does, optionally with the debug hook replaced by a function that does nothing. */
async function apiScript(withHook) {
  const stub = {
    name: "no-debug-hook",
    setup(build) {
      build.onResolve({ filter: /\/console-hook$/ }, () => ({ path: "console-hook", namespace: "stub" }));
      build.onLoad({ filter: /.*/, namespace: "stub" }, () => ({
        contents: "export function installConsoleHook() {}",
        loader: "ts",
      }));
    },
  };
  const out = await esbuild.build({
    entryPoints: [join(root, "src/entries/api.ts")],
    bundle: true,
    format: "iife",
    target: "es2017",
    platform: "browser",
    minify: true,
    legalComments: "none",
    write: false,
    define: { __VELMORA_VERSION__: '"0.0.0.0"', __VELMORA_HASH__: '"000000000"' },
    plugins: withHook ? [await facadeTablePlugin()] : [await facadeTablePlugin(), stub],
  });
  return out.outputFiles[0].text;
}

export default async function debugConsole(ctx) {
  const withHook = await apiScript(true);
  const withoutHook = await apiScript(false);
  ctx.print("size: api/debug-console.js gzip -9 (bytes)", gzip(readFileSync(join(ctx.dist, "api/debug-console.js"))));
  ctx.print("size: api/velmora.js gzip -9 bytes the debug hook adds", gzip(withHook) - gzip(withoutHook));

  // The API as it is, with debug-console.js beside it, and as it would be without the console at all: the
  // hook left out and no debug-console.js.
  const copy = (name, api, keepConsole) => {
    const dir = mkdtempSync(join(tmpdir(), `velmora-bench-${name}-`));
    cpSync(join(ctx.dist, "api"), join(dir, "api"), {
      recursive: true,
      filter: (src) => keepConsole || !src.endsWith("debug-console.js"),
    });
    writeFileSync(join(dir, "api/velmora.js"), api);
    return dir;
  };
  const current = copy("console", withHook, true);
  const bare = copy("bare", withoutHook, false);
  const startUp = (dist, address) =>
    ctx.time(async () => {
      for (let i = 0; i < 10; i++) {
        const page = await ctx.spine.openPageIn(dist, { sync: true, address });
        if (!page.velmora.isDeviceReady) throw new Error("not ready at load");
        page.close();
      }
    }, 7);
  const without = await startUp(bare, "");
  const off = await startUp(current, "");
  const on = await startUp(current, "?velmoraDebug=1");
  for (const dir of [current, bare]) rmSync(dir, { recursive: true, force: true });
  ctx.print("debug console: start-up to readiness, console present but off / no console at all", off / without);
  ctx.print("debug console: start-up to the page's load, console on (velmoraDebug=1) / off", on / off);
}
