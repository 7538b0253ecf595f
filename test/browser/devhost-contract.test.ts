// The simulated host's answers keep the host contract: a light app in the simulator calls operations the
// simulator answers by itself, and every success answer it receives is checked against its action's result.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { startDevhost } from "../../devhost/server.mjs";
import { contractChecker } from "../../src/kits/contract/check";
import { describeBrowser, launchChromium } from "./chromium";

const FIXTURE = join(import.meta.dirname, "..", "fixtures", "devhost-app");

/** Calls the fixture app makes, as [method, options]; each is answered by the simulator's own services. */
const CALLS: Array<[string, Record<string, unknown>]> = [
  ["getContextInfo", {}],
  ["getNetWorkType", {}],
  ["updateOfflineRecord", { items: [{ recordId: "r1", data: "{}", tag1: "a" }] }],
  ["getOfflineRecord", { tag1: "a" }],
  ["getOfflineFile", {}],
  ["updateOfflineDict", { name: "d", version: "1", data: "value" }],
  ["getOfflineDict", { name: "d" }],
  ["getOfflineDictVersion", { name: "d" }],
  ["searchGPSRecords", {}],
  ["getResumeDownloadList", {}],
  ["isFilesDownloaded", { urls: ["index.html"] }],
  ["downloadFile", { url: "index.html" }],
  ["checkBundleBySaveId", { productType: "p", saveId: "s1" }],
  ["ajax", { url: "index.html" }],
  ["getWatermarkData", {}],
  ["removeDownloadedFiles", { urls: ["index.html"] }],
];

interface Sent {
  id: string;
  service: string;
  action: string;
}

interface Result {
  id: string;
  ok: boolean;
  value?: unknown;
  keep?: boolean;
}

describeBrowser("the simulated host against the host contract", () => {
  let browser: Browser;
  let devhost: Awaited<ReturnType<typeof startDevhost>>;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    [browser, devhost] = await Promise.all([
      launchChromium(),
      startDevhost({ port: 0, app: FIXTURE, distDir: inject("distDir") }),
    ]);
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await devhost?.close();
  });

  it("answers every call with a value of its action's result", async () => {
    const dir = join(inject("distDir"), "contract");
    const read = (name: string) => JSON.parse(readFileSync(join(dir, name), "utf8"));
    const checker = contractChecker(read("types.schema.json"), read("actions.json"));

    context = await browser.newContext();
    const page = await context.newPage();
    // The simulator page sees every message of the frame; the frame sees every answer.
    await page.addInitScript(() => {
      const w = window as unknown as { sentCalls: unknown[]; results: unknown[] };
      w.sentCalls = [];
      w.results = [];
      addEventListener("message", (e) => {
        if (e.data?.velmoraDevhost === "call") w.sentCalls.push(JSON.parse(e.data.text));
        if (e.data?.velmoraDevhost === "result") w.results.push(e.data);
      });
    });
    await page.goto(devhost.url);
    await page.waitForFunction(() => {
      const f = document.getElementById("app") as HTMLIFrameElement;
      return (f.contentWindow as any)?.readyCalls?.length > 0;
    });
    const app = page.frame({ name: "velmora-app" })!;
    for (const [method, options] of CALLS) {
      await app.evaluate(([m, o]) => (window as any).hostCall(m, o), [method, options] as const);
      await app.waitForFunction((m) => (window as any).seen.some((s: any) => s.method === m && "ok" in s), method);
    }
    const sent: Sent[] = await page.evaluate(() => (window as any).sentCalls);
    const results: Result[] = await app.evaluate(() => (window as any).results);
    const actionOf = new Map(sent.map((s) => [s.id, `${s.service}.${s.action}`]));
    const faults: string[] = [];
    const checked = new Set<string>();
    for (const r of results) {
      const action = actionOf.get(r.id);
      if (!action || !r.ok) continue;
      // Numbers kept open before the result of a progress action are progress, not results.
      if (r.keep && checker.answer(action) === "progress" && typeof r.value === "number") continue;
      // A last answer without a value only ends an events call.
      if (!r.keep && r.value === undefined && checker.answer(action) === "events") continue;
      const fault = checker.result(action, r.value);
      if (fault) faults.push(`${action} ${JSON.stringify(r.value)}: ${fault.instancePath} ${fault.message}`);
      checked.add(action);
    }
    expect(faults).toEqual([]);
    // Every call was answered with a value that was checked.
    expect([...checked]).toEqual(expect.arrayContaining(CALLS.map(([method]) => `Application.${method}`)));
  });
});
