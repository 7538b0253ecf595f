// The action catalogue in docs/ is what the generator makes from the current sources and scripts.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { declaredPositions, declaredResults, generateCatalogue } from "../scripts/catalogue/generate";
import { mend, ProbeSet } from "../scripts/catalogue/probe";
import { CHECK, checkOptions, type Rule } from "../src/shared/check";
import { catalogueRows, positions } from "./catalogue-rows";
import { distDir } from "./harness";
import { methodNames } from "./methods";

const root = resolve(__dirname, "..");
/**
 * Filled once by the hook below before the tests run, and then only read. The first block's tests
 * hold this one text to the committed file, to the facade's method names and to the declarations.
 */
let made: string;
beforeAll(async () => {
  made = await generateCatalogue(root, distDir());
}, 60000);

describe("the action catalogue", () => {
  it("is current", () => {
    const committed = readFileSync(join(root, "docs", "action-catalogue.md"), "utf8");
    // The whole texts are compared, so a difference in spacing alone counts as stale. Failing by
    // hand gives the command to run in place of a diff of two long documents.
    if (committed !== made) {
      expect.fail("docs/action-catalogue.md is stale: run `npm run catalogue` and commit the result");
    }
  });

  it("names every facade method, as a sender or as sending nothing", () => {
    // The backticks are part of the searched text, so a longer method name that starts the same
    // way cannot stand in for a missing one.
    const missing = methodNames.filter((m) => !made.includes(`\`velmora.${m}\``));
    expect(missing).toEqual([]);
  });

  it("names the positions of a list and the fields of a record after the inputs they carry", () => {
    expect(made).toContain("| `downloadFile` | `[url, headers, cacheKey, tag]` | `velmora.downloadFile` |");
    expect(made).toContain("| `changeOrg` | `[{id, name, type}]` | `velmora.changeOrg` |");
    expect(made).toContain("| `seekToAudio` | `[id, milliseconds]` | `AudioPlayer#seekTo` |");
    expect(made).toContain("| `openBluetoothAdapter` | `no list` | `Bluetooth.openBluetoothAdapter` |");
    expect(made).toContain("| `showWeexView` | `[{url, title, fullScreen}]` | `Application.showWeexView` |");
    expect(made).toContain("`velmora.showNetworkActivityIndicator` (ios only)");
  });

  // Equal probe values of two fields (both switches on, one colour for two fields) once named the
  // positions after the wrong field; the declarations name them.
  it.each([
    [
      "ImageBrowser.browseImages",
      ["[urls, startIndex, allowDelete, description, thumbImages, hasCloseListener, operations]"],
    ],
    ["Application.updateTitlebar", ["[backgroundColor, textColor, leftButtonColor, text, actions]"]],
    [
      "Application.markOnBlueprint",
      [
        "[category, mode, {id, name, downloadUrl, isDeleteToken}, {positionX, positionY, status}, show3DButton, allowSkip]",
      ],
    ],
  ])("names the positions of %s as its declaration does", (action, lists) => {
    // Each row of the action is kept, so a second row with another argument list fails the
    // comparison even when the first is right.
    const rows = catalogueRows(made).filter(([a]) => a === action);
    expect(rows.map(([, shape]) => shape)).toEqual(lists);
  });

  it("gives two positions of a list one name only where the declaration sends that field twice", () => {
    const declared = declaredPositions(declaredResults(root));
    const wrong: string[] = [];
    for (const [action, shape] of catalogueRows(made)) {
      // Shapes that are no list, such as "null", have no positions to compare, and the fields of a
      // lone record are not positions either.
      if (!shape.startsWith("[") || /^\[\{.*\}\]$/.test(shape)) continue;
      const names = positions(shape);
      const dot = action.indexOf(".");
      // The declarations are keyed by service and action with a NUL between them. An action
      // without a declaration gets an empty list, so a repeated name in its row is reported.
      const own = declared.get(`${action.slice(0, dot)}\u0000${action.slice(dot + 1)}`) || [];
      names.forEach((name, i) => {
        const again = names.indexOf(name, i + 1);
        // Only identifiers count as inputs. Literals such as true or null may fill several
        // positions without naming anything.
        const input = /^[A-Za-z_$][\w$]*$/.test(name) && !["true", "false", "null"].includes(name);
        // For "[a, b, a]" the first name is found again at 2, and the row passes only if the
        // declaration has "a" at both 0 and 2.
        if (input && again > 0 && (own[i] !== name || own[again] !== name)) wrong.push(`${action} ${shape}`);
      });
    }
    expect(wrong).toEqual([]);
  }, 30000);
});

describe("the probe's repair from checker messages", () => {
  // A family merged later may check any rule of the table: the probe must get past each of them.
  const rules: Array<[string, Rule]> = [
    ...Object.entries(CHECK)
      .filter((e): e is [string, Rule] => typeof e[1] !== "function")
      .map(([name, rule]): [string, Rule] => [name, rule]),
    ["NumberIntegerRange(0, 20)", CHECK.NumberIntegerRange(0, 20)],
    ["NumberMinValue(5)", CHECK.NumberMinValue(5)],
    ["NumberRangeValue(-3, -1)", CHECK.NumberRangeValue(-3, -1)],
    ["Enum of numbers", { type: "Enum", enum: [0, 90, 180] }],
  ];
  it.each(rules)("gets a text field past %s", (_name, rule) => {
    const set = new ProbeSet();
    const options = set.record({ field: set.marker("field") });
    // One map serves all repairs of a rule, so what mend keeps in it carries over from one round
    // to the next.
    const tried = new Map<string, number>();
    let message = checkOptions("probe", options, { field: rule });
    // An empty message means the options passed and ends the loop. The limit of 8 turns a repair
    // that never succeeds into a failed expectation below instead of an endless run.
    for (let i = 0; i < 8 && message; i++) {
      set.received.push(message);
      expect(mend(set, tried)).toBe(true);
      message = checkOptions("probe", options, { field: rule });
    }
    expect(message).toBe("");
  });

  it("fills a required field left out, and a list whose element failed", () => {
    const set = new ProbeSet();
    const options = set.record({ tags: [""] });
    const rules = { url: CHECK.StringIsRequired, tags: CHECK.StringArrayAllowEmpty };
    for (let i = 0; i < 4; i++) {
      const message = checkOptions("probe", options, rules);
      if (!message) break;
      set.received.push(message);
      mend(set, new Map());
    }
    expect(checkOptions("probe", options, rules)).toBe("");
    // Passing the checker is not enough: the repaired values must still lead back to their own
    // fields, since names are looked up from values.
    expect(set.nameOf((options as { url: unknown }).url)).toBe("url");
    expect(set.nameOf((options as { tags: unknown }).tags)).toBe("tags");
  });
});
