// In Debian's Chromium: the start-up of velmora.js and the Android runtime up to readiness against the
// other framework's core bundle behind its own Android bridge script, and facade call round trips against
// their floor. Every figure is read inside the page with performance.now(); no tracing or profiling.
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath } from "../scripts/chromium-path.mjs";
import { HOST, printRoundTrips, roundTrips } from "./round-trips.mjs";

const RUNS = 25;
const CALLS = 20_000;
const USER_AGENT =
  "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400";
const BROWSER_ARGS = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
];

/** What the Android web view injects for the other framework before its bridge script runs: the native object. */
const ANDROID_BRIDGE_OBJECT = "window.androidBridge = { postMessage() {} };";

/**
 * The page of one start-up. It fetches the scripts' texts, then runs them as inline scripts one after
 * the other, timed around the runs: parse, compile and run, without the wait for a fetch (which varies
 * by several milliseconds from one load to the next, whatever the script). It posts the time and goes
 * where the answer sends it. The API script's tag names an address without a runtime folder, so the
 * runtime it would load from there is not found; the page runs the runtime itself.
 */
function startUpPage(side) {
  const prelude =
    side === "velmora"
      ? `<script>${HOST}</script><script id="velmora-script-tag" type="text/plain" src="/timed/velmora.js"></script>`
      : `<script>${ANDROID_BRIDGE_OBJECT}</script>`;
  const scripts =
    side === "velmora"
      ? ["/api/velmora.js", "/api/runtime/android/runtime.js"]
      : ["/capacitor/native-bridge.js", "/capacitor/capacitor.js"];
  const finish =
    side === "velmora"
      ? `run(texts[0]);
         velmora.onDeviceReady((notReady) => { if (!notReady) end = performance.now(); });
         run(texts[1]);`
      : `run(texts[0]);
         run(texts[1]);
         if (Capacitor.getPlatform() === "android" && Capacitor.isNativePlatform()) end = performance.now();`;
  return page(`${prelude}<script>
  (async () => {
    const texts = await Promise.all(${JSON.stringify(scripts)}.map((s) => fetch(s).then((r) => r.text())));
    const run = (text) => {
      const s = document.createElement("script");
      s.textContent = text;
      document.head.appendChild(s);
    };
    let end = -1;
    const t0 = performance.now();
    ${finish}
    const r = await fetch("/took", { method: "POST", body: String(end < 0 ? -1 : end - t0) });
    const next = await r.text();
    if (next) location.href = next;
  })();
</script>`);
}

const page = (head) => `<!doctype html><html><head><meta charset="utf-8">${head}</head><body></body></html>`;

const PAGES = {
  "/velmora.html": startUpPage("velmora"),
  "/capacitor.html": startUpPage("capacitor"),
  "/calls.html": page(`<script>${HOST}</script><script id="velmora-script-tag" src="/api/velmora.js"></script>`),
};

/**
 * The bench's server, on `sites` loopback addresses: each page load of the start-ups is on a site of its
 * own, so that it gets a renderer of its own with nothing compiled earlier in it.
 */
async function serve(dist, sites) {
  const require = createRequire(import.meta.url);
  const files = {
    "/capacitor/capacitor.js": join(dirname(require.resolve("@capacitor/core")), "capacitor.js"),
    "/capacitor/native-bridge.js": join(
      dirname(require.resolve("@capacitor/android/package.json")),
      "capacitor/src/main/assets/native-bridge.js",
    ),
  };
  const state = { onTook: () => "" };
  const handler = (req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    if (path === "/took") {
      let body = "";
      req.on("data", (c) => {
        body += c;
      });
      req.on("end", () => res.end(state.onTook(Number(body))));
      return;
    }
    const html = PAGES[path];
    if (html !== undefined) {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
      return res.end(html);
    }
    const file = files[path] ?? (path.startsWith("/api/") ? join(dist, path) : "");
    if (!file || !existsSync(file)) {
      res.writeHead(404);
      return res.end();
    }
    res.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" });
    res.end(readFileSync(file));
  };
  const servers = [];
  const origins = [];
  for (let k = 1; k <= sites; k++) {
    const host = `127.0.0.${k}`;
    const server = createServer(handler);
    await new Promise((ok) => server.listen(0, host, ok));
    servers.push(server);
    origins.push(`http://${host}:${server.address().port}`);
  }
  return {
    state,
    origins,
    close: () => Promise.all(servers.map((s) => new Promise((ok) => s.close(ok)))),
  };
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * The start-ups, in a browser started without any remote control: a DevTools connection, as automation
 * uses, makes the first script element a page inserts cost several milliseconds more. The pages lead the
 * browser from one start-up to the next, the two sides taking turns, so that a slow spell of the machine
 * falls on both.
 */
async function startUpTimes(executablePath, server) {
  const plan = [];
  for (let i = 0; i < RUNS + 2; i++) {
    // Each side in turn comes first.
    for (const side of i % 2 ? ["capacitor", "velmora"] : ["velmora", "capacitor"]) {
      plan.push({ side, origin: server.origins[plan.length], warm: i < 2 });
    }
  }
  const times = { velmora: [], capacitor: [] };
  const dir = mkdtempSync(join(tmpdir(), "velmora-bench-chromium-"));
  let browser;
  try {
    const done = new Promise((ok, fail) => {
      let at = 0;
      server.state.onTook = (ms) => {
        const step = plan[at++];
        if (ms < 0) fail(new Error(`${step.side}: the scripts did not reach readiness while they ran`));
        else if (!step.warm) times[step.side].push(ms);
        if (at === plan.length) {
          ok();
          return "";
        }
        return `${plan[at].origin}/${plan[at].side}.html`;
      };
    });
    browser = spawn(
      executablePath,
      [
        "--headless",
        "--no-sandbox",
        "--site-per-process",
        "--disable-features=BackForwardCache",
        `--user-data-dir=${dir}`,
        `--user-agent=${USER_AGENT}`,
        ...BROWSER_ARGS,
        `${plan[0].origin}/${plan[0].side}.html`,
      ],
      { stdio: "ignore", detached: true },
    );
    const exited = new Promise((_, fail) =>
      browser.on("exit", (code) => fail(new Error(`Chromium exited (${code}) before the start-ups ended`))),
    );
    const timeout = new Promise((_, fail) =>
      setTimeout(() => fail(new Error("the start-ups did not end within 120 s")), 120_000).unref(),
    );
    await Promise.race([done, exited, timeout]);
  } finally {
    if (browser && browser.exitCode === null) {
      const gone = new Promise((ok) => browser.once("exit", ok));
      // The launcher is a shell script: its process group holds the browser's processes.
      process.kill(-browser.pid, "SIGTERM");
      await gone;
    }
    rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
  return times;
}

async function startUpFigures(ctx, executablePath, server) {
  const times = await startUpTimes(executablePath, server);
  const v = median(times.velmora);
  const c = median(times.capacitor);
  ctx.print("start-up in Chromium: velmora.js + Android runtime to readiness (median ms)", v);
  ctx.print("start-up in Chromium: @capacitor/core bundle + its Android bridge script (median ms)", c);
  ctx.print(
    "start-up in Chromium: velmora.js + Android runtime to readiness / @capacitor/core + its Android bridge (median; at most 1.5, aim 1.0)",
    v / c,
  );
}

async function roundTripFigures(ctx, executablePath, origin) {
  const browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
  try {
    const context = await browser.newContext({ userAgent: USER_AGENT });
    const p = await context.newPage();
    await p.goto(`${origin}/calls.html`);
    await p.waitForFunction(() => window.velmora?.isDeviceReady === true);
    printRoundTrips(ctx, "Chromium", await p.evaluate(roundTrips, { calls: CALLS, rounds: 9 }));
  } finally {
    await browser.close();
  }
}

export default async function inChromium(ctx) {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log("chromium: skipped (no Chromium on PATH or at CHROMIUM_PATH)");
    return;
  }
  const server = await serve(ctx.dist, 2 * (RUNS + 2));
  try {
    await startUpFigures(ctx, executablePath, server);
    await roundTripFigures(ctx, executablePath, server.origins[0]);
  } finally {
    await server.close();
  }
}
