/**
 * The page's module scripts, made runnable in jsdom, which runs classic scripts only: the page's
 * `<script type="module">` elements (a Vite build's entry, or a project's TypeScript source) are bundled
 * with esbuild into one classic script that runs them in order, each module once, as a browser's module
 * map does.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, extname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type * as Esbuild from "esbuild";

/** One module script of the page: its address as written, or its inline code. */
export type ModuleScript = { src: string } | { code: string };

/** The classic script that runs the page's modules, and the styles they import. */
export interface ModuleBundle {
  script: string;
  css: string;
}

/** Page module scripts that cannot run: `openApp` fails with what and why. */
const cannotRun = (why: string) => new Error(`openApp: the page's module scripts cannot run in jsdom: ${why}`);

// Files whose imports resolve to data URLs in the bundle, as a bundler's asset imports do.
const ASSETS: Record<string, Esbuild.Loader> = Object.fromEntries(
  [".svg", ".png", ".jpg", ".jpeg", ".gif", ".webp", ".woff", ".woff2"].map((ext) => [ext, "dataurl"]),
);
const CODE = /\.[cm]?[jt]sx?$/;
const LOADERS: Record<string, Esbuild.Loader> = { ".mjs": "js", ".cjs": "js", ".mts": "ts", ".cts": "ts" };
// What only a dev server or a build fills in: nothing here can give it.
const BUILD_ONLY = /\bimport\.meta\.(env|hot|glob)\b/;
const INLINE = "velmora-inline";

async function loadEsbuild(): Promise<typeof Esbuild> {
  try {
    return await import("esbuild");
  } catch (e) {
    if ((e as { code?: string }).code !== "ERR_MODULE_NOT_FOUND") throw e;
    throw cannotRun(
      "the testing kit bundles module scripts with esbuild, which is not installed: npm install -D esbuild",
    );
  }
}

/**
 * A module's source with `import.meta` as its own, the `url` its address (a bundle has one address for
 * all its modules); or the refusal of a module that reads what only a dev server or a build fills in.
 */
function withOwnMeta(source: string, url: string): { contents: string } | { refusal: string; line: number } {
  const buildOnly = BUILD_ONLY.exec(source);
  if (buildOnly) {
    const refusal = `it reads import.meta.${buildOnly[1]}, which only a dev server or a build fills in: test the built page`;
    return { refusal, line: source.slice(0, buildOnly.index).split("\n").length };
  }
  return { contents: source.replace(/\bimport\.meta\b/g, `({ url: ${JSON.stringify(url)} })`) };
}

/** The page's inline modules as modules of their own, and each module's `import.meta` as its own. */
function modulesOf(pageUrl: string, inline: string[]): Esbuild.Plugin {
  const pageFile = fileURLToPath(pageUrl);
  return {
    name: "velmora-page-modules",
    setup(build) {
      build.onResolve({ filter: new RegExp(`^${INLINE}:`) }, (args) => ({
        path: `${pageFile} (inline module script ${Number(args.path.split(":")[1]) + 1})`,
        namespace: INLINE,
        pluginData: Number(args.path.split(":")[1]),
      }));
      const load = (source: string, url: string, file: string, loader: Esbuild.Loader, resolveDir?: string) => {
        const own = withOwnMeta(source, url);
        if ("refusal" in own) return { errors: [{ text: own.refusal, location: { file, line: own.line } }] };
        return { contents: own.contents, loader, resolveDir };
      };
      build.onLoad({ filter: /.*/, namespace: INLINE }, (args) =>
        load(inline[args.pluginData], pageUrl, args.path, "js", dirname(pageFile)),
      );
      build.onLoad({ filter: CODE }, (args) => {
        const source = readFileSync(args.path, "utf8");
        if (!source.includes("import.meta")) return undefined;
        const ext = extname(args.path);
        const loader = LOADERS[ext] ?? (ext.slice(1) as Esbuild.Loader);
        return load(source, pathToFileURL(args.path).href, args.path, loader);
      });
    },
  };
}

/** The file a module script's address names on disk; throws when it names none. */
function fileOf(src: string, pageUrl: string): string {
  const url = new URL(src, pageUrl);
  if (url.protocol !== "file:") throw cannotRun(`${url.href}: the testing kit loads nothing from the network`);
  const file = fileURLToPath(url);
  if (existsSync(file)) return file;
  const rooted = src.startsWith("/")
    ? ` (an address from a server's root, which a page opened from its folder does not have: write it as ".${src}", and build with relative addresses, Vite's base: "./")`
    : "";
  throw cannotRun(`${src}: there is no file ${file}${rooted}`);
}

/** Bundles the module scripts of the page at `pageUrl`, in their order; throws with why when they cannot run. */
export async function bundleModules(pageUrl: string, scripts: ModuleScript[]): Promise<ModuleBundle> {
  const inline: string[] = [];
  const imports = scripts.map((s) => {
    if ("src" in s) return fileOf(s.src, pageUrl);
    inline.push(s.code);
    return `${INLINE}:${inline.length - 1}`;
  });
  const esbuild = await loadEsbuild();
  const folder = dirname(fileURLToPath(pageUrl));
  try {
    const { outputFiles } = await esbuild.build({
      stdin: { contents: imports.map((i) => `import ${JSON.stringify(i)};`).join("\n"), resolveDir: folder },
      bundle: true,
      write: false,
      format: "iife",
      platform: "browser",
      // Nothing is written: the folder only names the outputs.
      outdir: folder,
      entryNames: "velmora-kit-bundle",
      charset: "utf8",
      loader: ASSETS,
      plugins: [modulesOf(pageUrl, inline)],
      logLevel: "silent",
    });
    const text = (ext: string) => outputFiles.find((f) => f.path.endsWith(ext))?.text ?? "";
    return { script: text(".js"), css: text(".css") };
  } catch (e) {
    const errors = (e as { errors?: Esbuild.Message[] }).errors;
    if (!errors) throw e;
    const where = (m: Esbuild.Message) => (m.location ? `${m.location.file}:${m.location.line}: ` : "");
    throw cannotRun(errors.map((m) => where(m) + m.text).join("; "));
  }
}
