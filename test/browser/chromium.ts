/*
 * Decides whether the browser tests can run by asking chromiumPath for an executable, and launches
 * that same executable for them. describeBrowser makes the choice while suites are being
 * registered; the launch and the output folders come later, when tests need them.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { describe, it } from "vitest";
import { chromiumPath } from "../../scripts/chromium-path.mjs";

export { chromiumPath };

const NOTICE =
  "browser tests skipped: no Chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.";

/** A describe block that runs only where Chromium is available (and must, under CI). */
export function describeBrowser(name: string, body: () => void): void {
  if (chromiumPath()) {
    describe(name, body);
    return;
  }
  // Under CI a missing browser must not pass as a skip, so one failing test takes the suite's
  // place.
  if (process.env.CI === "true") {
    describe(name, () => {
      it("needs Chromium", () => {
        throw new Error(NOTICE);
      });
    });
    return;
  }
  console.warn(NOTICE);
  describe.skip(name, body);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--allow-file-access-from-files",
    ],
  });
}

/** The folder where browser tests leave their screenshots. */
export function outputDir(...parts: string[]): string {
  const dir = join(process.cwd(), "test-output", ...parts);
  // With recursive set, a folder that already exists is no error.
  mkdirSync(dir, { recursive: true });
  return dir;
}
