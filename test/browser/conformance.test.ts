// The host conformance kit as a native team runs it: the built page in a web view whose host is the
// simulated host, or a scripted host with chosen faults, each of which must fail its own check only.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { startDevhost } from "../../devhost/server.mjs";
import { GUIDED } from "../../src/kits/conformance/plan";
import type { ReportFile, Row } from "../../src/kits/conformance/report";
import { describeBrowser } from "./chromium";
import { describeEngines, type Site, startSite, useEngine } from "./engines";
import { IOS_UA } from "./ios-host";
import { usePolicyPages, VIOLATIONS } from "./serve";

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

const HOST_UA =
  "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400";

interface Faults {
  /** Ids that look like numbers come back as numbers. */
  ids?: true;
  /** getGuid and the scanner answer numbers, the context a number for its appId (and a token beside it). */
  shape?: true;
  /** Actions the host lacks get no answer. */
  unsupported?: true;
  /** A progress number follows the download's result. */
  progressAfter?: true;
}

/**
 * A native host scripted in the page: it answers every action the kit calls, asynchronously as
 * `evaluateJavascript` does, keeps dictionaries and downloads, and has the faults it is given.
 */
function scriptedHost(faults: Faults, platform: "android" | "ios" = "android"): string {
  return `(() => {
  const faults = ${JSON.stringify(faults)};
  const dicts = new Map(), downloads = new Map();
  let subscriptions = [];
  const answer = (id, ok, value, keep) => setTimeout(() => velmoraBridge.onResult(id, ok, value, keep), 0);
  const PROBE = { fileLength: 262144, suggestedFilename: "probe.bin" };
  const ACTIONS = {
    "Application.getContextInfo": () =>
      faults.shape
        ? { appId: 7, nimbraToken: "tk-5c1e9a77" }
        : { appId: "scripted", appNumberVersion: 10000, appStringVersion: "1.0.0" },
    "Application.getGuid": () => (faults.shape ? 42 : "3f1c2b9e-0d4a-4c55-9d0e-6a1f2b3c4d5e"),
    "Application.checkSession": () => "WiFi",
    "Application.getNetWorkType": () => "WIFI",
    "Application.getOfflineRecord": () => [],
    "Application.getOfflineFile": () => [],
    "Application.getResumeDownloadList": () => ({ code: 0, data: [] }),
    "Application.updateOfflineDict": ([o]) => (dicts.set(o.name, o), true),
    "Application.getOfflineDictVersion": ([o]) => (dicts.get(o.name) || { version: "" }).version,
    "Application.getOfflineDict": ([o]) => (dicts.has(o.name) ? dicts.get(o.name).data : null),
    "Application.removeOfflineDict": ([o]) => (o.name.forEach((n) => dicts.delete(n)), true),
    "Application.isFilesDownloaded": ([urls]) => Object.fromEntries(urls.map((u) => [u, downloads.get(u) || null])),
    "Application.removeDownloadedFiles": ([urls]) => (urls.forEach((u) => downloads.delete(u)), true),
    "QrCodeScanner.scan": () => (faults.shape ? 7 : "scanned text"),
  };
  const native = { postMessage(text) {
    const m = JSON.parse(text);
    const id = faults.ids && /^[0-9.]+$/.test(m.id) ? Number(m.id) : m.id;
    const name = m.service + "." + m.action;
    if (name === "Runtime.ready") return answer(id, true, { host: "Scripted", version: "1.0.0" });
    if (name === "Runtime.unload") return void (subscriptions = []);
    if (name === "AudioPlayer.messageChannel" || name === "Application.onCallStateChanged") return void subscriptions.push(id);
    if (name === "Application.offCallStateChanged") {
      for (const s of subscriptions) answer(s, true);
      return void (subscriptions = []);
    }
    if (name === "Application.downloadFile") {
      const fileUrl = "file:///data/downloads/probe.bin";
      downloads.set(m.args[0], fileUrl);
      answer(id, true, 0.5, true);
      answer(id, true, 1, true);
      answer(id, true, { ...PROBE, fileUrl });
      if (faults.progressAfter) answer(id, true, 1, true);
      return;
    }
    const act = ACTIONS[name];
    if (act) return answer(id, true, act(m.args));
    if (!faults.unsupported) answer(id, false, { code: 1404, message: name + " is not supported by this host" });
  } };
  if (${JSON.stringify(platform)} === "ios") window.webkit = { messageHandlers: { velmora: native } };
  else window.velmoraNative = native;
})();`;
}

const GUIDED_TITLES = new Set(GUIDED.map((g) => g.title));
const automatic = (report: ReportFile) => report.checks.filter((r) => !GUIDED_TITLES.has(r.check));
const failing = (rows: Row[]) => rows.filter((r) => r.status !== "pass").map((r) => `${r.check} ${r.action}`);

/** Runs the scanner's guided check on its button and hands back its row. */
async function scannerRow(page: Page): Promise<Row | undefined> {
  await page.locator("#run-scanner").click();
  await expect.poll(() => page.locator("#state-scanner").textContent()).toBe("Done: see its rows in the table.");
  const report: ReportFile = await page.evaluate(() => (window as any).velmoraConformance());
  return report.checks.find((r) => r.action === "QrCodeScanner.scan");
}

async function finished(page: Page, frame?: string): Promise<ReportFile> {
  const target = frame ? () => page.frame({ name: frame })! : () => page.mainFrame();
  await page.waitForFunction(
    (name) => {
      const doc = name
        ? (document.querySelector(`iframe[name="${name}"]`) as HTMLIFrameElement | null)?.contentDocument
        : document;
      return doc?.documentElement.dataset.conformance === "done";
    },
    frame,
    { timeout: 60_000 },
  );
  return target().evaluate(() => (window as any).velmoraConformance());
}

describeBrowser("the host conformance kit in Chromium", () => {
  const pages = usePolicyPages(() => inject("distDir"));

  /** Opens the kit under the shipped pages' policy in a web view whose host is scripted with `faults`. */
  async function openKit(faults: Faults) {
    pages.server.reports.length = 0;
    const context = await pages.newContext({ userAgent: HOST_UA, viewport: { width: 375, height: 667 } });
    await context.route("**/*", (route) =>
      route.request().url().startsWith(pages.server.origin) ? route.continue() : route.abort("internetdisconnected"),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.addInitScript(VIOLATIONS + scriptedHost(faults));
    await page.goto(`${pages.server.origin}/conformance/index.html`);
    return { page, errors };
  }

  it("a conformant scripted host passes every automatic check and a guided one, under the shipped pages' policy", async () => {
    const { page, errors } = await openKit({});
    const report = await finished(page);
    expect(failing(automatic(report))).toEqual([]);
    expect(automatic(report).map((r) => r.check)).toEqual(
      expect.arrayContaining(["handshake", "host record", "ids echoed", "unsupported action", "progress answers"]),
    );
    expect(report.host).toEqual({ host: "Scripted", version: "1.0.0" });
    expect(await page.locator("#summary").textContent()).toBe(report.summary);
    // The report is on the page as JSON, the same as the page hands to a host.
    expect(JSON.parse(await page.locator("#json").inputValue())).toEqual(report);
    // Guided checks wait for their button, then judge what the host answered.
    expect(report.checks.filter((r) => GUIDED_TITLES.has(r.check)).every((r) => r.status === "not run")).toBe(true);
    expect(await scannerRow(page)).toMatchObject({
      check: "Code scanner",
      status: "pass",
      detail: expect.stringMatching(/^answered after \d+ ms$/),
    });
    expect(await page.evaluate(() => (window as any).violations)).toEqual([]);
    expect(pages.server.reports).toEqual([]);
    expect(errors).toEqual([]);
    // A plain page for the people who run it: no serious or critical finding of an accessibility audit,
    // evaluated through the debugging protocol, which the page's policy does not govern.
    await page.evaluate(AXE);
    const audit = await page.evaluate(() => (window as any).axe.run(document, { resultTypes: ["violations"] }));
    expect(
      audit.violations.filter((v: { impact: string }) => v.impact === "serious" || v.impact === "critical"),
    ).toEqual([]);
  });

  it("a faulty host fails exactly the checks of its faults, with the answer and the schema path, guided ones too", async () => {
    const { page } = await openKit({ ids: true, shape: true, unsupported: true, progressAfter: true });
    const report = await finished(page);
    expect(failing(automatic(report))).toEqual([
      "ids echoed Application.getGuid",
      "unsupported action Application.velmoraConformanceNoSuchAction",
      "progress answers Application.downloadFile",
      "contract Application.getContextInfo",
      "contract Application.getGuid",
    ]);
    const row = (check: string) => report.checks.find((r) => r.check === check && r.status === "fail")!;
    expect(row("ids echoed").detail).toMatch(
      /no answer carried the id "\d+\.10", "00\d+"; answers came with the ids \d+\.1, \d+/,
    );
    expect(row("unsupported action").detail).toMatch(/^no answer within 3 s/);
    expect(row("progress answers")).toMatchObject({
      detail: "an answer after the result",
      answer: { ok: true, value: 1, keep: true },
    });
    const contract = (action: string) => report.checks.find((r) => r.check === "contract" && r.action === action);
    // The answer in the report has its secrets masked: a report is shared.
    expect(contract("Application.getContextInfo")).toMatchObject({
      answer: { ok: true, value: { appId: 7, nimbraToken: "***" } },
      instancePath: "/appId",
      schemaPath: "types.schema.json#/definitions/ContextInfo/properties/appId/type",
    });
    expect(JSON.stringify(report)).not.toContain("tk-5c1e9a77");
    expect(contract("Application.getGuid")).toMatchObject({
      detail: "the success value breaks the contract",
      answer: { ok: true, value: 42 },
      schemaPath: "#/type",
      instancePath: "",
    });
    expect(await page.locator("#summary").textContent()).toMatch(/^\d+ passed, 5 failed, \d+ not run$/);
    expect(await scannerRow(page)).toMatchObject({
      status: "fail",
      answer: { ok: true, value: 7 },
      schemaPath: "#/type",
    });
  });

  it.each(["android", "ios"])("the simulated host passes every automatic check on %s", async (platform) => {
    const devhost = await startDevhost({
      port: 0,
      app: `${inject("distDir")}/conformance`,
      distDir: inject("distDir"),
    });
    try {
      const context = await pages.newContext({ viewport: { width: 1280, height: 860 } });
      const page = await context.newPage();
      await page.goto(`${devhost.url}?platform=${platform}`);
      const report = await finished(page, "velmora-app");
      expect(failing(automatic(report))).toEqual([]);
    } finally {
      await devhost.close();
    }
  });
});

describeEngines(["webkit"], "the host conformance kit on iOS", () => {
  const engine = useEngine("webkit");
  let site: Site;
  beforeAll(async () => {
    site = await startSite(inject("distDir"));
    site.init = scriptedHost({}, "ios");
  });
  afterAll(async () => {
    await site?.close();
  });

  it("a conformant scripted host passes every automatic check and a guided one", async () => {
    const page = await engine.open(`${site.url}/conformance/index.html`, { userAgent: IOS_UA });
    await page.waitFor(() => document.documentElement.dataset.conformance === "done", undefined, { timeout: 60_000 });
    const report: ReportFile = await page.evaluate(() => (window as any).velmoraConformance());
    expect(report.platform).toBe("ios");
    expect(failing(automatic(report))).toEqual([]);
    await page.click("#run-scanner");
    await page.waitFor(() => document.getElementById("state-scanner")?.textContent?.startsWith("Done"));
    const after: ReportFile = await page.evaluate(() => (window as any).velmoraConformance());
    expect(after.checks.find((r) => r.action === "QrCodeScanner.scan")?.status).toBe("pass");
  });
});
