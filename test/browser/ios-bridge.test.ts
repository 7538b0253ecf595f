import { afterAll, beforeAll, expect, it } from "vitest";
import { distDir } from "../harness";
import { describeEngines, type EnginePage, type Site, startSite, useEngine } from "./engines";

const IOS_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Quillo/12400";

// The iOS host's side of the bridge as a stub script message handler. Like WebKit's, it takes the message
// and returns at once; the host's answers come later, from the test or from the stub's own timer. It
// records every message and answers the readiness handshake at once, unless the page's address holds it back.
const STUB = `
  window.sent = [];
  window.seen = [];
  window.webkit = { messageHandlers: { velmora: { postMessage(text) {
    const m = JSON.parse(text); window.sent.push(m);
    if (m.service === "Runtime" && m.action === "ready" && !location.hash.includes("hold-ready")) setTimeout(() => velmoraBridge.onResult(m.id, true));
    if (m.action === "getContextInfo") setTimeout(() => velmoraBridge.onResult(m.id, true, { appNumberVersion: 12400, userName: "Lin" }));
  } } } };
  window.answerLast = (action, ok, value, keep) => {
    const m = window.sent.filter((c) => c.action === action).pop();
    velmoraBridge.onResult(m.id, ok, value, keep);
    return m.id;
  };
  window.record = (name) => ({
    success: (value, more) => window.seen.push({ name, end: "success", value, more }),
    error: (value) => window.seen.push({ name, end: "error", value }),
    progress: (value) => window.seen.push({ name, end: "progress", value }),
  });`;

const PAGE = (include = "") => `<!doctype html><html><head><meta charset="utf-8">
<script id="velmora-script-tag" ${include} src="/api/velmora.js"></script>
<script>window.readyCalls = []; window.parsedWith = typeof Application;
  if (window.velmora) velmora.onDeviceReady((notReady) => readyCalls.push(notReady === undefined ? "ready" : notReady));
  else document.addEventListener("DOMContentLoaded", () => velmora.onDeviceReady((notReady) => readyCalls.push(notReady === undefined ? "ready" : notReady)));
</script></head><body><iframe name="child" src="/child.html"></iframe></body></html>`;

const CHILD = `<!doctype html><html><head><meta charset="utf-8">
<script id="velmora-script-tag" src="/api/velmora.js"></script></head><body>child</body></html>`;

describeEngines(["webkit", "chromium"], "the iOS bridge through the built scripts", (engine) => {
  const browser = useEngine(engine);
  let site: Site;
  let pageNo = 0;

  beforeAll(async () => {
    site = await startSite(distDir());
    site.init = STUB;
    site.pages.set("/child.html", CHILD);
  });
  afterAll(async () => {
    await site?.close();
  });

  /** Opens a new page that includes the API script as `include` says; "hold-ready" leaves the handshake to the test. */
  function open(mode: "" | "hold-ready" = "", include = ""): Promise<EnginePage> {
    const path = `/page-${++pageNo}.html`;
    site.pages.set(path, PAGE(include));
    return browser.open(`${site.url}${path}#${mode}`, { userAgent: IOS_UA });
  }

  const openCalls = (page: EnginePage) => page.evaluate(() => (window as any).velmoraBridge.openCallCount());

  it("reaches readiness at once: the handshake names the platform and the API's version, then the context is read", async () => {
    const page = await open();
    await page.waitFor(() => (window as any).readyCalls.length > 0);
    const facts = await page.evaluate(() => ({
      readyCalls: (window as any).readyCalls,
      platform: (window as any).velmora.platform,
      ready: (window as any).velmora.isDeviceReady,
      parsedWith: (window as any).parsedWith,
      sent: (window as any).sent.map((m: any) => [m.service, m.action, m.args]),
    }));
    expect(facts).toMatchObject({ readyCalls: ["ready"], platform: "ios", ready: true, parsedWith: "object" });
    expect(facts.sent[0]).toEqual(["Runtime", "ready", ["ios", expect.stringMatching(/^\d+(\.\d+){3}$/)]]);
    expect(facts.sent[1]).toEqual(["Application", "getContextInfo", []]);
  });

  it("reaches readiness when the host answers the handshake late, and the ready callback runs once", async () => {
    const page = await open("hold-ready");
    await page.waitFor(() => (window as any).sent.some((m: any) => m.action === "ready"));
    await new Promise((r) => setTimeout(r, 1500));
    expect(await page.evaluate(() => [(window as any).readyCalls, (window as any).velmora.isDeviceReady])).toEqual([
      [],
      false,
    ]);
    await page.evaluate(() => (window as any).answerLast("ready", true));
    await page.waitFor(() => (window as any).velmora.isDeviceReady);
    await new Promise((r) => setTimeout(r, 100));
    expect(await page.evaluate(() => (window as any).readyCalls)).toEqual(["ready"]);
  });

  it("gives the ready callback the 1300 record after 8 seconds without an answer, and keeps the handshake open", async () => {
    const page = await open("hold-ready");
    await page.waitFor(() => (window as any).readyCalls.length > 0, undefined, { timeout: 9500 });
    const [record] = await page.evaluate(() => (window as any).readyCalls);
    expect(record).toEqual({ code: 1300, message: expect.stringMatching(/8秒/) });
    expect(await page.evaluate(() => (window as any).velmora.isDeviceReady)).toBe(false);
    expect(await openCalls(page)).toBeGreaterThanOrEqual(1);
  }, 20_000);

  it("hands each kind of answer to its callback: a value, a failure, progress on a kept call, and ignores the rest", async () => {
    const page = await open();
    await page.waitFor(() => (window as any).velmora.isDeviceReady);
    const seen = await page.evaluate(async () => {
      const w = window as any;
      const v = w.velmora;
      const tick = () => new Promise((r) => setTimeout(r, 20));
      v.getContextInfo(w.record("context"));
      v.getGuid(w.record("guid"));
      w.answerLast("getGuid", true, "c0ffee");
      v.getGuid(w.record("guid failed"));
      w.answerLast("getGuid", false, { code: 500, message: "no guid" });
      v.downloadFile({ url: "https://files.example/plan.pdf", ...w.record("download") });
      w.answerLast("downloadFile", true, 0.25, true);
      w.answerLast("downloadFile", true, 0.5, true);
      const id = w.answerLast("downloadFile", true, { localPath: "/files/plan.pdf" });
      // A second answer to a finished call and an answer to an id never sent reach nobody.
      w.velmoraBridge.onResult(id, true, { localPath: "/again" });
      w.velmoraBridge.onResult("999999", true, "stray");
      await tick();
      return w.seen;
    });
    expect(seen).toEqual([
      { name: "guid", end: "success", value: "c0ffee" },
      { name: "guid failed", end: "error", value: { code: 500, message: "no guid" } },
      { name: "download", end: "progress", value: 0.25 },
      { name: "download", end: "progress", value: 0.5 },
      { name: "download", end: "success", value: { localPath: "/files/plan.pdf" } },
      {
        name: "context",
        end: "success",
        value: expect.objectContaining({ userName: "Lin", jsVersion: expect.stringMatching(/^\d+(\.\d+){3}$/) }),
      },
    ]);
  });
});
