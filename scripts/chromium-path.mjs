// Where Debian's Chromium is: CHROMIUM_PATH, else chromium or chromium-browser on PATH. The browser
// tests and the bench both drive it; neither downloads a browser.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The Chromium executable to drive, or undefined when there is none. */
export function chromiumPath() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : undefined;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { stdio: ["ignore", "pipe", "ignore"] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}
