// The version stamp of the version script: the package version with a build number, and the commit's hash.
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { distDir } from "./harness";

const root = resolve(__dirname, "..");
const pkgVersion: string = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).version;

describe("the version stamp", () => {
  it("in the checkout: four numbers and the first nine hex digits of HEAD", async () => {
    // @ts-expect-error the build script is plain JavaScript
    const { versionStamp } = await import("../scripts/build/stamp.mjs");
    const head = execFileSync("git", ["rev-parse", "HEAD"], { cwd: root }).toString().trim();
    const stamp = versionStamp();
    expect(stamp.version).toMatch(new RegExp(`^${pkgVersion.replace(/\./g, "\\.")}\\.\\d+$`));
    expect(stamp.hash).toBe(head.slice(0, 9));
  });

  it("outside a git checkout: build number 0 and nine zeros", async () => {
    const outer = mkdtempSync(join(tmpdir(), "velmora-stamp-"));
    const copy = join(outer, "velmora");
    cpSync(join(root, "scripts"), join(copy, "scripts"), { recursive: true });
    cpSync(join(root, "package.json"), join(copy, "package.json"));
    // A link gives package imports in the copied scripts a place to resolve from without copying
    // the folder. The cleanup below removes the link itself, not the folder it points to.
    symlinkSync(join(root, "node_modules"), join(copy, "node_modules"));
    // Git looks no higher than the copy's own folder, wherever the temporary folder lies.
    const ceiling = process.env.GIT_CEILING_DIRECTORIES;
    process.env.GIT_CEILING_DIRECTORIES = outer;
    try {
      // Modules are cached by URL, so the copy's own file URL loads a separate instance, not the
      // one the checkout test imported.
      const { versionStamp } = await import(pathToFileURL(join(copy, "scripts", "build", "stamp.mjs")).href);
      expect(versionStamp()).toEqual({ version: `${pkgVersion}.0`, hash: "000000000" });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (ceiling === undefined) delete process.env.GIT_CEILING_DIRECTORIES;
      else process.env.GIT_CEILING_DIRECTORIES = ceiling;
      rmSync(outer, { recursive: true, force: true });
    }
  });
});

describe("the shipped scripts", () => {
  it("each has its source map beside it, naming the sources it was built from", () => {
    const dist = distDir();
    const scripts = readdirSync(dist, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".js"));
    // Without these two names an empty build folder would pass, because the loop below would have
    // nothing to check.
    expect(scripts).toEqual(expect.arrayContaining(["api/velmora.js", "api/runtime/android/runtime.js"]));
    for (const script of scripts) {
      const text = readFileSync(join(dist, script), "utf8");
      // The map's address is relative to the script, so api/velmora.js must end by naming
      // velmora.js.map, without the folder.
      const name = script.split("/").pop();
      expect(text.trimEnd().endsWith(`//# sourceMappingURL=${name}.map`), script).toBe(true);
      const map = JSON.parse(readFileSync(join(dist, `${script}.map`), "utf8"));
      // One source under src or devhost is enough, so bundled sources from elsewhere may stand
      // beside it.
      expect(
        map.sources.some((s: string) => /(src|devhost)\//.test(s)),
        script,
      ).toBe(true);
    }
  });
});
