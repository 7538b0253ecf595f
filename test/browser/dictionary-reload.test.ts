import type { Frame, Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeBrowser } from "./chromium";
import { useSimulator } from "./simulator";

const CHUNK = 1048576;

describeBrowser("an offline dictionary update cut off by a reload, in Chromium", () => {
  const sim = useSimulator("devhost-data-");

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
    const context = await sim.newContext();
    const page = await context.newPage();
    await page.goto(sim.devhost.url);
    await ready(page);
    let previous = value("a");
    await call(app(page), "updateOfflineDict", { name: "ref", version: "1", data: previous });
    for (const [i, delay] of [0, 5, 10, 20, 40, 70, 120].entries()) {
      const next = value("bcdefghij"[i]);
      // The next read waits for the reload itself, not for a time that a busy machine may overrun.
      const reloaded = page.waitForEvent("framenavigated", { predicate: (f) => f.name() === "velmora-app" });
      await app(page).evaluate(
        ({ data, delay }) => {
          (window as any).velmora.updateOfflineDict({ name: "ref", version: "2", data });
          setTimeout(() => location.reload(), delay);
        },
        { data: next, delay },
      );
      await reloaded;
      await ready(page);
      const read = (await call(app(page), "getOfflineDict", { name: "ref" })) as string;
      const which = read === previous ? "old" : read === next ? "new" : `neither (${read?.length} characters)`;
      expect({ delay, which }).toEqual({ delay, which: expect.stringMatching(/^(old|new)$/) });
      if (which === "new") previous = next;
    }
    await context.close();
  });
});
