// The source tree's folders import downward only, in the order the README's layout table lists them,
// and the tools never reach into the tests.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");

/** The folders of `src/` from the top down, as the README lists them; a later one never imports an earlier one. */
const ORDER = [
  "entries",
  "kits",
  "promise",
  "debug-console",
  "families",
  "facade",
  "features",
  "devices",
  "declare",
  "debug",
  "bridge",
  "shared",
];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(m?ts|mjs)$/.test(name) ? [path] : [];
  });
}

/** The files a source imports by relative path, resolved to paths under the root. */
function imports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(/(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g)].map((m) =>
    relative(root, resolve(dirname(file), m[1])),
  );
}

/** The folder a path of `src/` belongs to: its first level, and for families and devices the second too. */
const folderOf = (path: string) => {
  const [, first, second] = path.split("/");
  return first === "features" || first === "devices" || first === "kits" ? `${first}/${second}` : first;
};

describe("the source layout", () => {
  it("the README's layout table lists the folders in this order", () => {
    const readme = readFileSync(join(root, "README.md"), "utf8");
    const listed = [...readme.matchAll(/^\| `src\/([a-z-]+)\/(?:<[a-z]+>\/)?`/gm)]
      .map((m) => m[1])
      .filter((f) => f !== "pages");
    expect(listed).toEqual(ORDER);
  });

  it("every folder imports only from folders below it, and no two folders import each other", () => {
    const wrong: string[] = [];
    const edges = new Set<string>();
    for (const file of sources(join(root, "src"))) {
      const from = folderOf(relative(root, file));
      for (const target of imports(file)) {
        if (!target.startsWith("src/")) continue;
        const to = folderOf(target);
        if (to === from) continue;
        edges.add(`${from} -> ${to}`);
        const [a, b] = [ORDER.indexOf(from.split("/")[0]), ORDER.indexOf(to.split("/")[0])];
        if (a >= 0 && b >= 0 && b < a) wrong.push(`${relative(root, file)} imports ${target}`);
      }
    }
    for (const edge of edges) {
      const [from, to] = edge.split(" -> ");
      if (edges.has(`${to} -> ${from}`)) wrong.push(`${from} and ${to} import each other`);
    }
    expect(wrong).toEqual([]);
  });

  it("nothing in scripts/ imports from test/", () => {
    const wrong = sources(join(root, "scripts")).flatMap((file) =>
      imports(file)
        .filter((t) => t.startsWith("test/"))
        .map((t) => `${relative(root, file)} imports ${t}`),
    );
    expect(wrong).toEqual([]);
  });
});
