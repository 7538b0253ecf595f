// Every example of the API reference runs as written: in a page of the built scripts, with a host that
// answers nothing, no example is refused by an option check and none throws.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { transformSync } from "esbuild";
import { describe, expect, it } from "vitest";
import { readyPage } from "./harness";
import { methodNames } from "./methods";

/** The examples of the doc comments in a source file, each with the member it documents. */
function examplesOf(file: string): Array<[string, string]> {
  const text = readFileSync(join(__dirname, "..", file), "utf8");
  return [...text.matchAll(/\/\*\*([\s\S]*?)\*\/\s*(?:\/\/[^\n]*\n\s*)?(\w+)/g)].flatMap((doc) =>
    [...doc[1].matchAll(/\* ```ts\n([\s\S]*?)\* ```/g)].map((m): [string, string] => [
      doc[2],
      m[1]
        .split("\n")
        .map((line) => line.replace(/^\s*\* ?/, ""))
        .join("\n"),
    ]),
  );
}

const examples = ["src/facade/families.ts", "src/facade/facade.ts"].flatMap(examplesOf);

/** The reference's claims of what a method's call without fields receives, by method. */
const refusals = [
  ...readFileSync(join(__dirname, "..", "src/facade/families.ts"), "utf8").matchAll(
    /a call without its fields receives (\{code: 1000, message: )?("[^"]*")\}?;[\s\S]*?\*\/\s*(\w+)/g,
  ),
].map((m): [string, unknown] => [m[3], m[1] ? { code: 1000, message: JSON.parse(m[2]) } : JSON.parse(m[2])]);

describe("the errors the API reference names", () => {
  it.each(refusals)("%s without its fields receives what the reference says", async (name, refusal) => {
    const page = await readyPage();
    const got: unknown[] = [];
    page.velmora[name]({ error: (e: unknown) => got.push(e) });
    await page.settle(5);
    expect(got).toEqual([refusal]);
    page.close();
  });
});

describe("the examples of the API reference", () => {
  it("are there, one per method at least", () => {
    for (const name of methodNames) expect(examples.map(([member]) => member)).toContain(name);
    expect(examples.map(([name]) => name)).toContain("uploadOfflineRecord");
  });

  it.each(examples)("%s runs as written, and no option check refuses it", async (_, example) => {
    const page = await readyPage();
    const js = transformSync(example, { loader: "ts" }).code;
    page.window.eval(`(async () => {\n${js}\n})().catch((e) => console.error("threw: " + e))`);
    await page.settle(5);
    expect(page.console.filter((line) => /方法参数错误|threw: |error: [^ ]+: /.test(line))).toEqual([]);
    page.close();
  });
});
