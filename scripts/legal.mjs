// Writes the legal pages: static texts with their styles and scripts put in, and the font licence
// taken from the font package the pages use.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { copyLato, escapeHtml, FONTS_CSS, inlineScript, minifyCss } from "./pages.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "src", "legal");
const require = createRequire(import.meta.url);

export const LEGAL_PAGES = [
  "user-agreement-zh.html",
  "privacy-policy-zh.html",
  "account-agreement-en.html",
  "privacy-policy-en.html",
  "font-license.html",
];

/** The licence file shipped inside the Lato package, which must hold the full SIL OFL 1.1. */
export function latoLicence() {
  const text = readFileSync(join(dirname(require.resolve("@fontsource/lato/package.json")), "LICENSE"), "utf8");
  for (const part of ["SIL OPEN FONT LICENSE Version 1.1", "PREAMBLE", "TERMINATION", "DISCLAIMER"]) {
    if (!text.includes(part)) throw new Error(`the Lato licence file lacks "${part}"`);
  }
  return text;
}

export async function buildLegalPages(outdir) {
  const dir = join(outdir, "legal");
  mkdirSync(dir, { recursive: true });
  const cache = new Map();
  const once = (key, make) => {
    if (!cache.has(key)) cache.set(key, make());
    return cache.get(key);
  };
  const insert = async (kind, name) => {
    if (kind === "css") {
      const file = name === "fonts" ? FONTS_CSS : join(src, `${name}.css`);
      return once(file, () => minifyCss(readFileSync(file, "utf8")));
    }
    if (kind === "script") return once(name, () => inlineScript(join(src, `${name}.ts`)));
    if (kind === "licence") return escapeHtml(latoLicence());
    throw new Error(`unknown placeholder {{${kind}}}`);
  };
  for (const page of LEGAL_PAGES) {
    const template = readFileSync(join(src, page), "utf8");
    const keys = [...template.matchAll(/\{\{([^}]+)\}\}/g)].map((m) => m[1]);
    const values = new Map();
    for (const key of keys) values.set(key, await insert(...key.split(":")));
    writeFileSync(
      join(dir, page),
      template.replace(/\{\{([^}]+)\}\}/g, (_, key) => values.get(key)),
    );
  }
  copyLato(dir);
}
