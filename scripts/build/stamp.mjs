// The version stamp of a build: the package version with a build number, and the commit's hash.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

function git(...args) {
  try {
    return execFileSync("git", args, { cwd: root, stdio: ["ignore", "pipe", "ignore"] })
      .toString()
      .trim();
  } catch {
    return "";
  }
}

/** The version stamp: the package version and a build number, and the commit's first nine hex digits. */
export function versionStamp() {
  const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const count = git("rev-list", "--count", "HEAD");
  const hash = git("rev-parse", "HEAD").slice(0, 9);
  return {
    version: `${pkg.version}.${/^\d+$/.test(count) ? count : "0"}`,
    hash: /^[0-9a-f]{9}$/.test(hash) ? hash : "000000000",
  };
}
