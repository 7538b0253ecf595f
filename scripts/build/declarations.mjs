// What the bundles carry of the operations' declarations: the facade's table, and the runtimes' part of each entry.
import { readFileSync } from "node:fs";
import { importSource, virtualModule } from "./bundle.mjs";

/**
 * The API script's facade table, derived from the operations' declarations. A spec that several methods
 * share (most pass their args record, or nothing) is written once and named: the browser compiles a table
 * of names faster than one with a nested record for every method.
 */
export async function facadeTablePlugin() {
  const { table } = await importSource("src/families/facade-table.ts");
  const texts = Object.values(table).map((spec) => JSON.stringify(spec));
  const shared = [...new Set(texts.filter((t, i) => texts.indexOf(t) !== i))];
  const entries = Object.keys(table).map((name, i) => {
    const k = shared.indexOf(texts[i]);
    return `${JSON.stringify(name)}: ${k < 0 ? texts[i] : `s${k}`}`;
  });
  const contents = `${shared.map((t, k) => `const s${k} = ${t};\n`).join("")}export default {${entries.join(", ")}};`;
  return virtualModule("facade-table", contents);
}

export const runtimeDefine = (stamp) => ({
  __VELMORA_VERSION__: JSON.stringify(stamp.version),
  __VELMORA_HASH__: JSON.stringify(stamp.hash),
});

/** What of a declaration only the build reads: the contract's and the catalogue's encodings, the silent mark. */
const BUILD_ONLY = new Set(["encodings", "silent"]);

/**
 * Leaves out of the runtimes what only the build reads of each `op({...})` declaration: its facade spec
 * (the facade table carries what the facade needs) and its encodings. `facade: false` stays: the
 * runtime's index of what each name sends, for `canIUse`, counts only names that are facade methods.
 */
export function runtimeDeclarationsPlugin() {
  return {
    name: "runtime-declarations",
    setup(b) {
      b.onLoad({ filter: /[\\/]src[\\/](?:features|devices)[\\/][^\\/]+[\\/]ops\.ts$/ }, async ({ path }) => {
        const { default: ts } = await import("typescript");
        const source = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, true);
        const isOpCall = (node) =>
          ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "op";
        const nameOf = (p) =>
          (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && ts.isIdentifier(p.name)
            ? p.name.text
            : undefined;
        const kept = (properties) =>
          properties.filter((p) => {
            const name = nameOf(p);
            if (name === undefined) return true;
            if (name === "facade")
              return ts.isPropertyAssignment(p) && p.initializer.kind === ts.SyntaxKind.FalseKeyword;
            return !BUILD_ONLY.has(name);
          });
        const strip = (context) => {
          const visit = (node) => {
            if (
              ts.isObjectLiteralExpression(node) &&
              node.parent &&
              isOpCall(node.parent) &&
              node.parent.arguments[0] === node
            ) {
              return ts.factory.updateObjectLiteralExpression(
                node,
                ts.visitNodes(ts.factory.createNodeArray(kept(node.properties)), visit),
              );
            }
            return ts.visitEachChild(node, visit, context);
          };
          return (file) => ts.visitNode(file, visit);
        };
        const [out] = ts.transform(source, [strip]).transformed;
        return { contents: ts.createPrinter().printFile(out), loader: "ts" };
      });
    },
  };
}
