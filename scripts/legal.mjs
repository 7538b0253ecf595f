// Writes the legal pages: static texts with their style sheets and scripts beside them, each page's
// policy, and the font licence taken from the font package the pages use.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { copyLato, escapeHtml, FONTS_CSS, fill, minifyCss, pagePolicy, writeScript } from "./pages.mjs";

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

/** The style sheets the pages link, each with the font faces first, and the scripts they include. */
const STYLES = ["en", "zh", "font"];
const SCRIPTS = ["visitor", "root-font"];

/** The other hosts each page loads style sheets from, as src/legal/sites.ts configures them. */
async function styleHosts() {
  const code = (
    await esbuild.build({ entryPoints: [join(src, "sites.ts")], bundle: true, format: "esm", write: false })
  ).outputFiles[0].text;
  const { STYLE_HOSTS } = await import(`data:text/javascript;base64,${Buffer.from(code).toString("base64")}`);
  return STYLE_HOSTS;
}

export async function buildLegalPages(outdir) {
  const dir = join(outdir, "legal");
  mkdirSync(dir, { recursive: true });
  const fonts = readFileSync(FONTS_CSS, "utf8");
  for (const name of STYLES) {
    writeFileSync(join(dir, `${name}.css`), await minifyCss(fonts + readFileSync(join(src, `${name}.css`), "utf8")));
  }
  for (const name of SCRIPTS) await writeScript(join(src, `${name}.ts`), join(dir, `${name}.js`));
  const hosts = await styleHosts();
  const licence = escapeHtml(latoLicence());
  for (const page of LEGAL_PAGES) {
    const values = { policy: pagePolicy(hosts[page]), licence };
    writeFileSync(
      join(dir, page),
      fill(readFileSync(join(src, page), "utf8"), (key) => values[key]),
    );
  }
  copyLato(dir);
}
