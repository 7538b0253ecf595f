// The debug console in the iOS host's engine, on the iOS platform: the panel opens, each tab shows what
// it reads, a call and its answers appear live, the console is captured and the report is exported.
// Chromium runs the full walk at phone sizes in debug-console.test.ts.
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { distDir } from "../harness";
import { outputDir } from "./chromium";
import { describeEngines, type EnginePage, type Site, startSite, useEngine } from "./engines";
import { IOS_STUB, IOS_UA } from "./ios-host";

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Inspection</title>
<script id="velmora-script-tag" src="velmora.js"></script></head>
<body><h1>Inspection</h1><p>A light app with the debug console.</p></body></html>`;
const PROBE = "debug-console-webkit-probe.html";

describeEngines(["webkit"], "the debug console", (engine) => {
  const browser = useEngine(engine);
  const shots = outputDir(engine, "debug-console");
  let site: Site;

  beforeAll(async () => {
    writeFileSync(join(distDir(), "api", PROBE), PAGE);
    site = await startSite(distDir());
    site.init = IOS_STUB;
  });
  afterAll(async () => {
    await site?.close();
    rmSync(join(distDir(), "api", PROBE), { force: true });
  });

  /** Clicks the panel's button with that text (the panel lives in a shadow root). */
  const press = (page: EnginePage, text: string) =>
    page.evaluate((t) => {
      const root = document.getElementById("velmora-debug-console-root")?.shadowRoot;
      const b = [...(root?.querySelectorAll("button") ?? [])].find((e) => e.textContent === t) as HTMLElement;
      b.click();
    }, text);
  /** The text of the panel's elements that match `selector`, once it contains `part`. */
  const shows = (page: EnginePage, selector: string, part: string) =>
    page.waitFor(
      ([sel, p]) => {
        const root = document.getElementById("velmora-debug-console-root")?.shadowRoot;
        const text = [...(root?.querySelectorAll(sel) ?? [])].map((e) => e.textContent).join("\n");
        return text.includes(p) ? text : "";
      },
      [selector, part] as const,
    );

  it("opens, shows a call and its answers live, captures the console, reads the host and exports", async () => {
    const page = await browser.open(`${site.url}/api/${PROBE}?velmoraDebug=1&token=S3CRET-query`, {
      userAgent: IOS_UA,
      width: 375,
      height: 667,
    });
    await page.waitFor(() => (window as any).velmora?.isDeviceReady === true);
    await shows(page, ".fab", "Debug");
    await press(page, "Debug");
    expect(await shows(page, ".tabs button.active", "Bridge")).toBe("Bridge");
    await shows(page, ".note", "Ready at");

    await page.evaluate(() => (window as any).velmora.getGuid({ password: "S3CRET-arg", success() {}, error() {} }));
    await shows(page, ".row .badge", "open");
    await page.evaluate(() => (window as any).answerLast("getGuid", true, "g-1"));
    const bridge = await shows(page, ".row", "success");
    expect(bridge).toContain("getGuid");
    expect(bridge).not.toContain("S3CRET");
    await page.screenshot(join(shots, "1-bridge.png"));

    await page.evaluate(() => console.log("saved", { token: "S3CRET-log", count: 2 }));
    await press(page, "Console");
    const lines = await shows(page, ".line", "saved");
    expect(lines).toContain('saved {"token":"***","count":2}');
    await page.screenshot(join(shots, "2-console.png"));

    await press(page, "Host");
    expect(await shows(page, "table", "ios")).toContain("12400");
    // The stub host answers the handshake without a record: a first-edition host.
    expect(await shows(page, "table", "Host record")).toContain("none (a first-edition host");
    await page.screenshot(join(shots, "3-host.png"));

    await press(page, "Storage");
    await shows(page, ".bar button", "Read");
    await page.screenshot(join(shots, "4-storage.png"));

    // Export: the host's share menu refuses, so the report goes to the box to copy from.
    await press(page, "Export");
    await page.waitFor(() => (window as any).sent.some((m: any) => m.action === "showShareMenu"));
    await page.evaluate(() => (window as any).answerLast("showShareMenu", false, "no share targets"));
    const report = JSON.parse(
      await page.waitFor(() => {
        const box = document
          .getElementById("velmora-debug-console-root")
          ?.shadowRoot?.querySelector("textarea") as HTMLTextAreaElement | null;
        return box && !box.hidden ? box.value : "";
      }),
    );
    expect(report).toMatchObject({ format: "velmora-debug-report", host: { platform: "ios" } });
    expect(report.bridge.map((r: any) => r.name)).toEqual(["getGuid"]);
    expect(JSON.stringify(report)).not.toContain("S3CRET");
    await page.screenshot(join(shots, "5-export.png"));
  });
});
