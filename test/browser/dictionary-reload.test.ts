import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { startDevhost } from "../../devhost/server.mjs";
import { describeBrowser, launchChromium } from "./chromium";

const CHUNK = 1048576;

describeBrowser("an offline dictionary update cut off by a reload, in Chromium", () => {
  let browser: Browser;
  let devhost: Awaited<ReturnType<typeof startDevhost>>;
  const dataDir = mkdtempSync(join(tmpdir(), "devhost-data-"));

  beforeAll(async () => {
    [browser, devhost] = await Promise.all([
      launchChromium(),
      startDevhost({ port: 0, distDir: inject("distDir"), data: dataDir }),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await devhost?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const app = (page: Page) => page.frame({ name: "velmora-app" }) as Frame;
  const ready = (page: Page) =>
    page.waitForFunction(() => {
      const f = document.getElementById("app") as HTMLIFrameElement;
      return (f.contentWindow as any)?.velmora?.isDeviceReady;
    });

  /** Runs a facade method in the light app; resolves with the value its success receives. */
  const call = (frame: Frame, method: string, args: Record<string, unknown>) =>
    frame.evaluate(
      ({ method, args }) =>
        new Promise((done, fail) => (window as any).velmora[method]({ ...args, success: done, error: fail })),
      { method, args },
    );

  // Each value is 3.5 MiB of one letter: a read that mixes the two, or comes back short, is neither.
  const value = (letter: string) => letter.repeat(3.5 * CHUNK);

  it("reads the old value or the new one, whole, whenever the page reloads during the update", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(devhost.url);
    await ready(page);
    let previous = value("a");
    await call(app(page), "updateOfflineDict", { name: "ref", version: "1", data: previous });
    for (const [i, delay] of [0, 5, 10, 20, 40, 70, 120].entries()) {
      const next = value("bcdefghij"[i]);
      await app(page).evaluate(
        ({ data, delay }) => {
          (window as any).velmora.updateOfflineDict({ name: "ref", version: "2", data });
          setTimeout(() => location.reload(), delay);
        },
        { data: next, delay },
      );
      await page.waitForTimeout(delay + 50);
      await ready(page);
      const read = (await call(app(page), "getOfflineDict", { name: "ref" })) as string;
      const which = read === previous ? "old" : read === next ? "new" : `neither (${read?.length} characters)`;
      expect({ delay, which }).toEqual({ delay, which: expect.stringMatching(/^(old|new)$/) });
      if (which === "new") previous = next;
    }
    await context.close();
  });
});
