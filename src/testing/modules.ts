/**
 * The page's module scripts, made runnable in jsdom, which runs classic scripts only: each
 * `<script type="module">` (a Vite build's entry, or a project's TypeScript source) is bundled with
 * esbuild into one classic script, deferred as a module is.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, extname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type * as Esbuild from "esbuild";

/** A module script the kit cannot run: `openApp` fails with it. */
export class ModuleScriptError extends Error {
  constructor(script: string, why: string) {
    super(`openApp: the page's module script ${script} cannot run in jsdom: ${why}`);
    this.name = "ModuleScriptError";
  }
}

/** One module script's bundle: the classic script to run and the styles its modules import. */
export interface ModuleBundle {
  script: string;
  css: string;
}

// Files whose imports resolve to data URLs in the bundle, as a bundler's asset imports do.
const ASSETS: Record<string, Esbuild.Loader> = Object.fromEntries(
  [".svg", ".png", ".jpg", ".jpeg", ".gif", ".webp", ".woff", ".woff2"].map((ext) => [ext, "dataurl"]),
);
const CODE = /\.[cm]?[jt]sx?$/;
const LOADERS: Record<string, Esbuild.Loader> = { ".mjs": "js", ".cjs": "js", ".mts": "ts", ".cts": "ts" };
// What only a dev server or a build fills in: nothing here can give it.
const BUILD_ONLY = /\bimport\.meta\.(env|hot|glob)\b/;

async function loadEsbuild(script: string): Promise<typeof Esbuild> {
  try {
    return await import("esbuild");
  } catch (e) {
    if ((e as { code?: string }).code !== "ERR_MODULE_NOT_FOUND") throw e;
    throw new ModuleScriptError(
      script,
      "the testing kit bundles module scripts with esbuild, which is not installed: npm install -D esbuild",
    );
  }
}

/**
 * `import.meta` in each file as the file's own: its `url` is the file's address (a bundle has one
 * address for all its files); a file that reads what only a dev server or a build provides is refused.
 */
const importMeta: Esbuild.Plugin = {
  name: "velmora-import-meta",
  setup(build) {
    build.onLoad({ filter: CODE }, (args) => {
      const source = readFileSync(args.path, "utf8");
      if (!source.includes("import.meta")) return undefined;
      const loader = LOADERS[extname(args.path)] ?? (extname(args.path).slice(1) as Esbuild.Loader);
      const buildOnly = BUILD_ONLY.exec(source);
      if (buildOnly) {
        const line = source.slice(0, buildOnly.index).split("\n").length;
        const text = `it reads import.meta.${buildOnly[1]}, which only a dev server or a build fills in: test the built page`;
        return { errors: [{ text, location: { file: args.path, line } }] };
      }
      const meta = `({ url: ${JSON.stringify(pathToFileURL(args.path).href)} })`;
      return { contents: source.replace(/\bimport\.meta\b/g, meta), loader };
    });
  },
};

/**
 * Bundles one module script of the page at `pageUrl`: `src` (its address as written) or its inline
 * `code`. Throws a ModuleScriptError that says why when it cannot run.
 */
export async function bundleModule(pageUrl: string, src: string | null, code: string): Promise<ModuleBundle> {
  const pageFile = fileURLToPath(pageUrl);
  const name = src === null ? `(inline, in ${pageFile})` : src;
  let entry: Esbuild.BuildOptions;
  if (src === null) {
    entry = { stdin: { contents: code, resolveDir: dirname(pageFile), sourcefile: pageFile, loader: "js" } };
  } else {
    const url = new URL(src, pageUrl);
    if (url.protocol !== "file:") {
      throw new ModuleScriptError(name, `it is at ${url.href}, and the testing kit loads nothing from the network`);
    }
    const file = fileURLToPath(url);
    if (!existsSync(file)) {
      const rooted = src.startsWith("/")
        ? " (an address from a server's root: build with relative addresses, Vite's base: './')"
        : "";
      throw new ModuleScriptError(name, `there is no file ${file}${rooted}`);
    }
    entry = { entryPoints: [file] };
  }
  const esbuild = await loadEsbuild(name);
  try {
    const { outputFiles } = await esbuild.build({
      ...entry,
      bundle: true,
      write: false,
      format: "iife",
      platform: "browser",
      // Nothing is written: the folder only names the outputs.
      outdir: dirname(pageFile),
      entryNames: "velmora-kit-bundle",
      charset: "utf8",
      loader: ASSETS,
      plugins: [importMeta],
      logLevel: "silent",
    });
    const text = (ext: string) => outputFiles.find((f) => f.path.endsWith(ext))?.text ?? "";
    return { script: text(".js"), css: text(".css") };
  } catch (e) {
    const errors = (e as { errors?: Esbuild.Message[] }).errors;
    if (!errors) throw e;
    const where = (m: Esbuild.Message) => (m.location ? `${m.location.file}:${m.location.line}: ` : "");
    throw new ModuleScriptError(name, errors.map((m) => where(m) + m.text).join("; "));
  }
}
