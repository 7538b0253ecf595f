import { afterEach, describe, expect, it } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
afterEach(() => page?.close());

describe("bootstrap and readiness through the built scripts", () => {
  it.each(["android", "ios"] as const)("reaches readiness on %s and completes a call", async (platform) => {
    page = await readyPage({ platform });
    const ready = page.host.last("Runtime.ready");
    expect(ready.args?.[0]).toBe(platform);
    expect(page.console).toContain("log: velmora init");
    expect(page.velmora.platform).toBe(platform);
    await page.settle(20);
    expect(page.velmora.versionInfo).toMatchObject({ appNumberVersion: 12400, appStringVersion: "12.4.0" });
    expect(page.velmora.versionInfo.version).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
    expect(page.velmora.version).toBe(page.velmora.versionInfo.version);
  });
});
