// Writes dist/conformance/: the host conformance kit's page, its script and style sheet, the probe file and
// the sound it downloads, the echo it submits a record to, and the page it opens as a frame of another
// origin. The script carries the contract's validators of the kit's planned actions, compiled here
// to plain code (Ajv's standalone output), so that the page runs without eval under the shipped pages'
// policy. A plan whose argument lists break the contract fails the build.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import Ajv from "ajv";
import standaloneCode from "ajv/dist/standalone/index.js";
import * as esbuild from "esbuild";
import { importForNode, virtualModule } from "./build/bundle.mjs";
import { fill, minifyCss, PAGE_POLICY, writeScript } from "./pages.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "src", "kits", "conformance");
/** Where the schemas live for Ajv: the actions' references name the types file relative to them. */
const BASE = "https://contract.velmora.invalid/";
const TYPES_FILE = "types.schema.json";
/** The probe file's size: large enough for a host to report progress on the way. */
const PROBE_BYTES = 256 * 1024;

/** A plan context as the page makes one, for checking the argument lists. */
const SAMPLE = {
  dictionary: "velmora-conformance-0a1b2c3d",
  probeUrl: "http://127.0.0.1/conformance/probe.bin",
  soundUrl: "http://127.0.0.1/conformance/probe.wav",
  echoUrl: "http://127.0.0.1/conformance/echo.json",
};

/** The planned calls, the echo's answer and the formats the checker gives the schemas, from the sources. */
async function sources() {
  const { plannedSteps, ECHO_BODY } = await importForNode(join(src, "plan.ts"), "velmora-conformance-plan");
  const { FORMATS } = await importForNode(
    join(root, "src", "kits", "contract", "check.ts"),
    "velmora-conformance-check",
  );
  return { steps: plannedSteps(SAMPLE), formats: FORMATS, echo: ECHO_BODY };
}

/**
 * An action's schema as the kit checks it: a result also has the fields a native host must fill
 * (`fills`), which the scripts do not require. The kit names their schema path (see FILLS_PATH).
 */
function schemaOf(action, part) {
  if (part !== "result" || !action.fills) return action[part];
  return { allOf: [action.result, { type: "object", required: action.fills }] };
}

/** The module of the kit's contract: answer kinds and standalone result validators of the planned actions. */
export function contractModule(contract, types, { steps, formats }) {
  const ajv = new Ajv({
    strict: true,
    allowUnionTypes: true,
    allErrors: true,
    formats,
    code: { source: true, esm: true },
  });
  ajv.addSchema(types, BASE + TYPES_FILE);
  const actions = [...new Set(steps.map((s) => s.action))];
  /** The validator of one part of an action, added under a key beside the types file. */
  const validator = (action, part) => {
    const key = `${BASE}${part}.${action}.json`;
    if (!ajv.getSchema(key)) ajv.addSchema(schemaOf(contract.actions[action], part), key);
    return { key, validate: ajv.getSchema(key) };
  };
  const faults = [];
  for (const step of steps) {
    if (!contract.actions[step.action]) faults.push(`${step.action} is no action of the contract`);
    else if ("args" in step) {
      const { validate } = validator(step.action, "args");
      if (!validate(step.args)) {
        faults.push(`${step.action} ${JSON.stringify(step.args)}: ${ajv.errorsText(validate.errors)}`);
      }
    }
  }
  if (faults.length) throw new Error(`the conformance plan breaks the host contract:\n${faults.join("\n")}`);
  const names = Object.fromEntries(actions.map((action, i) => [`result${i}`, validator(action, "result").key]));
  const kinds = Object.fromEntries(actions.map((a) => [a, contract.actions[a].answer]));
  const table = actions.map((a, i) => `${JSON.stringify(a)}: result${i}`).join(", ");
  return `${standaloneCode(ajv, names)}
export const kinds = ${JSON.stringify(kinds)};
export const results = { ${table} };
export const actions = ${JSON.stringify(Object.keys(contract.actions).sort())};
`;
}

/** Bytes that do not compress away, the same in every build. */
function probeBytes() {
  const bytes = new Uint8Array(PROBE_BYTES);
  let x = 0x9e3779b9;
  for (let i = 0; i < bytes.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

/** A second of silence as 8-bit mono PCM at 8 kHz: a sound every platform's player plays, and no one hears. */
function soundBytes() {
  const rate = 8000;
  const wav = Buffer.alloc(44 + rate, 0x80);
  wav.write("RIFF", 0, "ascii");
  wav.writeUInt32LE(36 + rate, 4);
  wav.write("WAVEfmt ", 8, "ascii");
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // bytes per frame
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write("data", 36, "ascii");
  wav.writeUInt32LE(rate, 40);
  return wav;
}

/** A script bundled and minified for inlining, with its policy hash. */
async function inlineScript(entry) {
  const out = await esbuild.build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: "iife",
    target: "es2017",
    platform: "browser",
    minify: true,
    legalComments: "none",
  });
  const text = out.outputFiles[0].text.trim();
  if (/<\/script/i.test(text)) throw new Error(`${entry} cannot be inlined: it holds </script`);
  return { text, hash: `sha256-${createHash("sha256").update(text).digest("base64")}` };
}

export async function buildConformance(outdir) {
  const dir = join(outdir, "conformance");
  mkdirSync(dir, { recursive: true });
  const read = (name) => JSON.parse(readFileSync(join(outdir, "contract", name), "utf8"));
  const planned = await sources();
  const contents = contractModule(read("actions.json"), read(TYPES_FILE), planned);
  await writeScript(join(src, "main.ts"), join(dir, "conformance.js"), [
    virtualModule("conformance-contract", contents),
  ]);
  writeFileSync(join(dir, "conformance.css"), await minifyCss(readFileSync(join(src, "style.css"), "utf8")));
  // The kit's page opens frames of its own folder. The frame of another origin is sandboxed, so its origin
  // is opaque and 'self' names no script of it in every engine: it carries its script inline, allowed by
  // its hash alone.
  const foreign = await inlineScript(join(src, "foreign.ts"));
  const values = {
    "index.html": { policy: `${PAGE_POLICY}; frame-src 'self'` },
    "foreign.html": { policy: `default-src 'none'; script-src '${foreign.hash}'`, script: foreign.text },
  };
  for (const [name, value] of Object.entries(values)) {
    const page = readFileSync(join(src, name), "utf8");
    writeFileSync(
      join(dir, name),
      fill(page, (key) => value[key]),
    );
  }
  writeFileSync(join(dir, "probe.bin"), probeBytes());
  writeFileSync(join(dir, "probe.wav"), soundBytes());
  writeFileSync(join(dir, "echo.json"), planned.echo);
}
