// Writes the legal pages: static texts with their styles and scripts put in, and the font licence
// taken from the font package the pages use.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { copyLato, escapeHtml, FONTS_CSS, fill, inlineScript, minifyCss, templateKeys } from "./pages.mjs";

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
  const values = new Map();
  const insert = (kind, name) => {
    if (kind === "css") return minifyCss(readFileSync(name === "fonts" ? FONTS_CSS : join(src, `${name}.css`), "utf8"));
    if (kind === "script") return inlineScript(join(src, `${name}.ts`));
    if (kind === "licence") return escapeHtml(latoLicence());
    throw new Error(`unknown placeholder ${kind}`);
  };
  const templates = LEGAL_PAGES.map((page) => [page, readFileSync(join(src, page), "utf8")]);
  for (const [, template] of templates) {
    for (const key of templateKeys(template)) {
      if (!values.has(key)) values.set(key, await insert(...key.split(":")));
    }
  }
  for (const [page, template] of templates) {
    writeFileSync(
      join(dir, page),
      fill(template, (key) => values.get(key)),
    );
  }
  copyLato(dir);
}
