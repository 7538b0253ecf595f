// Writes the shell pages beside the API script: every page in every language from one template each.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "src", "pages");
const require = createRequire(import.meta.url);

/** Each page and the texts-table key of its document title. */
const PAGES = { launch: "launchTitle", "network-error": "errorTitle", "offline-download": "downloadTitle" };
const LANGUAGES = ["zh", "en", "sv"];
/** The Lato faces the pages use, copied beside them. */
export const LATO_FILES = ["lato-latin-400-normal.woff2", "lato-latin-700-normal.woff2"];

export const FONTS_CSS = join(src, "fonts.css");
const read = (name) => readFileSync(join(src, name), "utf8");

export function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c],
  );
}

/** JSON that is safe inside a script element. */
function scriptJson(value) {
  return JSON.stringify(value).replace(/</g, "\\u003c");
}

// A template names what goes into it as {{key}}, or as data-insert="key …" on an empty script element
// (the pages' texts as JSON), which keeps each template valid HTML for the tools that read it.
const PLACEHOLDER = /<(script)([^>]*?) data-insert="([^"]+)"([^>]*)><\/\1>|\{\{([^}]+)\}\}/g;

/** Fills every placeholder in one pass, so inserted text is never read again as a placeholder. */
export function fill(template, lookup) {
  const value = (key) => {
    const v = lookup(key);
    if (v === undefined) throw new Error(`unknown placeholder ${key}`);
    return v;
  };
  return template.replace(PLACEHOLDER, (_, tag, before, keys, after, key) =>
    key ? value(key) : `<${tag}${before}${after}>${keys.split(" ").map(value).join("")}</${tag}>`,
  );
}

/** Copies the Lato files a page folder's styles name into `folder`/fonts. */
export function copyLato(folder) {
  const dir = join(folder, "fonts");
  mkdirSync(dir, { recursive: true });
  const files = dirname(require.resolve("@fontsource/lato/package.json"));
  for (const name of LATO_FILES) copyFileSync(join(files, "files", name), join(dir, name));
}

export async function minifyCss(css) {
  return (await esbuild.transform(css, { loader: "css", minify: true, target: ["chrome58", "safari12"] })).code.trim();
}

/** The policy every shipped page declares: its scripts, styles, pictures and fonts come from its own origin. */
export const PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; font-src 'self'";

/** The page policy, with style sheets also allowed from `styleHosts`. */
export function pagePolicy(styleHosts = []) {
  return styleHosts.length
    ? PAGE_POLICY.replace("style-src 'self'", `style-src 'self' ${styleHosts.join(" ")}`)
    : PAGE_POLICY;
}

/** Writes one classic script, minified, to `outfile`, with the esbuild `plugins` given. */
export async function writeScript(entry, outfile, plugins = []) {
  await esbuild.build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    format: "iife",
    target: "es2017",
    platform: "browser",
    minify: true,
    sourcemap: "linked",
    legalComments: "none",
    logLevel: "warning",
    plugins,
  });
}

export async function buildShellPages(outdir) {
  const dir = join(outdir, "api");
  mkdirSync(dir, { recursive: true });
  const base = read("base.html");
  // The pages' style sheet and script sit beside them, so that the pages run under their policy.
  writeFileSync(join(dir, "shell.css"), await minifyCss(read("fonts.css") + read("style.css")));
  await writeScript(join(src, "page.ts"), join(dir, "shell.js"));
  const mark = read("logo-mark.svg").trim();
  const svg = (name) => fill(read(`${name}.svg`).trim(), (k) => (k === "mark" ? mark : undefined));
  for (const lang of LANGUAGES) {
    const texts = JSON.parse(read(`texts/${lang}.json`));
    for (const [page, titleKey] of Object.entries(PAGES)) {
      const body = fill(read(`${page}.html`).trim(), (key) => {
        const [kind, arg] = key.split(":");
        if (key === "logo") return svg(texts.logo);
        if (kind === "svg") return svg(arg);
        if (kind === "text" && arg in texts) return escapeHtml(texts[arg]);
        if (kind === "json") return scriptJson(Object.fromEntries(arg.split(",").map((k) => [k, texts[k]])));
        return undefined;
      });
      const values = { lang, title: escapeHtml(texts[titleKey]), policy: PAGE_POLICY, page, body };
      writeFileSync(
        join(dir, `${page}-${lang}.html`),
        fill(base, (key) => values[key]),
      );
    }
  }
  copyLato(dir);
}
