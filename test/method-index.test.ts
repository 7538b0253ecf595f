// The generated public method types and the light-app guide's method index are what the operations'
// declarations give now.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error the generator is plain JavaScript
import { GUIDE_FILE, generatedSources, guideWithIndex, methodIndex } from "../scripts/methods.mjs";
import { methodNames } from "./methods";

describe("the public method types", () => {
  it("are current", () => {
    for (const [file, text] of Object.entries(generatedSources() as Record<string, string>)) {
      // The comparison is of the exact text, so a hand edit to a generated file fails as well.
      // Failing with the command to run replaces a long diff.
      if (readFileSync(file, "utf8") !== text) {
        expect.fail(`${file.split("/src/")[1]} is stale: run \`node scripts/methods.mjs\` and commit`);
      }
    }
  });
});

describe("the method index of the light-app guide", () => {
  it("is current", () => {
    const guide = readFileSync(GUIDE_FILE, "utf8");
    // Writing the index into a current guide must give back the same guide.
    if (guideWithIndex(guide) !== guide) {
      expect.fail("the method index of docs/guide-light-apps.md is stale: run `node scripts/methods.mjs` and commit");
    }
  });

  it("lists every facade method once, in the row of its family", () => {
    const index: string = methodIndex();
    const listed = [...index.matchAll(/`(\w+)`/g)].map((m) => m[1]);
    // Sorted lists are compared, not sets, so a method listed in two rows fails just as a missing
    // one does.
    expect([...listed].sort()).toEqual([...methodNames].sort());
    expect(index).toMatch(
      /\| Capture into offline files \| `getOfflinePicture`, `getOfflineVideo`, `getOfflineAudio` \|/,
    );
    // The strikethrough stands outside the backticks, so the pattern above still finds the
    // deprecated name.
    expect(index).toContain("~~`browseImages`~~");
  });
});
