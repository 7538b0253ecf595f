// Every script example of the light-app guide runs as written: in a page of the built scripts, beside the
// names it takes from the light app around it, with a host that answers nothing, no example is refused
// by an option check and none throws.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { transformSync } from "esbuild";
import { describe, expect, it } from "vitest";
import { promised } from "../src/promise/index";
import { readyPage } from "./harness";

const guide = readFileSync(join(__dirname, "..", "docs", "guide-light-apps.md"), "utf8");
/** The guide's js and ts blocks, each named by the heading it is under. */
const examples = [...guide.matchAll(/^```(js|ts)\n([\s\S]*?)^```/gm)].map((m): [string, string, string] => {
  const heading = [...guide.slice(0, m.index).matchAll(/^#+ (.+)$/gm)].pop()?.[1] ?? "";
  return [`${heading} (line ${guide.slice(0, m.index).split("\n").length})`, m[1], m[2]];
});

/** What the examples take from the light app around them: its own functions, elements and data. */
const APP = `
const showBanner = () => {}, startApp = () => {}, connectPrinter = () => {}, layout = () => {}, show = () => {};
const open = () => {}, refresh = () => {}, onConnected = () => {}, onFailed = () => {};
const onEnd = () => {}, onError = () => {}, onState = () => {};
const scanButton = { hidden: false }, bar = { set() {} };
const deviceId = "AA:BB:CC:DD:EE:FF", url = "https://files.example.com/drawings/b3.pdf";
const photos = [{ fileId: "f-1", fileUrl: "file:///offline/f-1.jpg" }], files = photos;
const records = [{ recordId: "insp-2026-0142", uploadUrl: "https://api.example.com/inspections" }];
const form = { title: "Crack in B3" };
`;

describe("the examples of the light-app guide", () => {
  it.each(examples)(
    "%s runs as written up to the host's answers, and no option check refuses it",
    async (_, loader, example) => {
      const page = await readyPage();
      page.window.velmoraAsync = promised(page.velmora);
      // Imports of the package are the page's globals: the promise helper is the one value import.
      const code = transformSync(example, { loader: loader as "js" | "ts", format: "esm" }).code.replace(
        /^import\s[^;]*;$/gm,
        "",
      );
      page.window.eval(`(async () => {\n${APP}\n${code}\n})().catch((e) => console.error("threw: " + e))`);
      await page.settle(5);
      expect(page.console.filter((line) => /方法参数错误|threw: |error: [^ ]+: /.test(line))).toEqual([]);
      page.close();
    },
  );
});
