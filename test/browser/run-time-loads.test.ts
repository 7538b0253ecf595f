import { expect, it } from "vitest";
import { distDir } from "../harness";
import { describeBrowser } from "./chromium";
import { LEGAL_PAGES, policyOf, SHELL_PAGES, usePolicyPages } from "./serve";

const HOST_UA =
  "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400";

/** The name the test's own native side goes by among the compiled scripts. */
const NATIVE_NAME = "test-native-side.js";

// A native side that answers readiness and the context read, and answers the offline download with
// progress and then a failure, so that the offline-download page runs its error path too.
const NATIVE = `
  window.velmoraNative = { postMessage(text) {
    const m = JSON.parse(text);
    const answer = (ok, value, keep) => setTimeout(() => velmoraBridge.onResult(m.id, ok, value, keep));
    if (m.service === "Runtime" && m.action === "ready") answer(true);
    if (m.action === "getContextInfo") answer(true, { appNumberVersion: 12400 });
    if (m.action === "reloadOfflineApp") { answer(true, 0.5, true); answer(false, "offline package missing"); }
  } };
//# sourceURL=${NATIVE_NAME}`;

interface Compiled {
  url: string;
  context: number;
  /** The script whose code made this one (eval, new Function, a script element given text). */
  madeBy?: string;
}

describeBrowser("what shipped pages load while they run", () => {
  const pages = usePolicyPages(() => distDir());

  it.each([...SHELL_PAGES, ...LEGAL_PAGES])("%s runs scripts of its own origin's files only", async (path) => {
    const context = await pages.newContext({
      userAgent: HOST_UA,
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
      bypassCSP: true,
    });
    const requests: { url: string; type: string }[] = [];
    context.on("request", (r) => requests.push({ url: r.url(), type: r.resourceType() }));
    // Nothing leaves the machine: another origin's style sheet is answered empty, the rest refused.
    await context.route("**/*", (route) => {
      const request = route.request();
      if (request.url().startsWith(`${pages.server.origin}/`)) return route.continue();
      return request.resourceType() === "stylesheet"
        ? route.fulfill({ status: 200, contentType: "text/css", body: "" })
        : route.abort("internetdisconnected");
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const pageWorlds = new Set<number>();
    const compiled = new Map<string, Compiled>();
    cdp.on("Runtime.executionContextCreated", (e) => {
      if (e.context.auxData?.isDefault) pageWorlds.add(e.context.id);
    });
    cdp.on("Debugger.scriptParsed", (e) =>
      compiled.set(e.scriptId, {
        url: e.url,
        context: e.executionContextId,
        madeBy: e.stackTrace?.callFrames[0]?.scriptId,
      }),
    );
    await cdp.send("Runtime.enable");
    await cdp.send("Debugger.enable");
    if (path.startsWith("/api/")) await page.addInitScript(NATIVE);
    const query = path.includes("offline-download") ? "?app=Site%20Diary&v=123&skip=true" : "";
    await page.goto(pages.server.origin + path + query);
    if (path.startsWith("/api/")) await page.waitForFunction(() => (window as any).velmora?.isDeviceReady);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);

    // Scripts compiled in the page's own worlds. The test tool's own have no address and no script behind
    // them, or were made by one of those (its evaluations); the test's native side goes by its name.
    const tools = (s: Compiled | undefined): boolean =>
      s !== undefined && (s.madeBy === undefined ? s.url === "" : tools(compiled.get(s.madeBy)));
    const pageScripts = [...compiled.values()].filter(
      (s) => pageWorlds.has(s.context) && s.url !== NATIVE_NAME && !tools(s),
    );
    const files = (s: Compiled) =>
      s.madeBy === undefined && s.url.startsWith(`${pages.server.origin}/`) && s.url.endsWith(".js");
    expect(pageScripts.filter((s) => !files(s))).toEqual([]);
    expect(requests.filter((r) => r.type === "script" && !r.url.startsWith(`${pages.server.origin}/`))).toEqual([]);
    const elsewhere = requests.filter((r) => !r.url.startsWith(`${pages.server.origin}/`));
    for (const r of elsewhere) {
      expect(r.type, r.url).toBe("stylesheet");
      expect(policyOf(path), r.url).toContain(new URL(r.url).origin);
    }
    if (path.startsWith("/api/")) expect(pageScripts.map((s) => new URL(s.url).pathname)).toContain("/api/velmora.js");
  });
});
