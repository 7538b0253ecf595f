// In Debian's Chromium: real page loads of velmora.js by its script tag, with the Android runtime it
// loads next to itself, against the other framework's page (its core bundle behind its Android bridge
// script), all served over HTTP with cache headers, cold and hot; a page's first calls; the heap; and
// facade call round trips against their floor. Times are read inside the page (performance marks and
// performance.now()); the heap through a CDP session on the page after a collection; nothing is traced.
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath } from "../scripts/chromium-path.mjs";
import { HOST, printRoundTrips, roundTrips } from "./round-trips.mjs";

/** Loads measured per page variant, cold and hot; hot loads follow two loads that fill the caches. */
const LOADS = 21;
/** The simulated network's round trip (ms), as a site's mobile network gives, and the loads measured over it. */
const LATENCY = 150;
const NETWORK_LOADS = 7;
const WARM_LOADS = 2;
const MEMORY_LOADS = 5;
/** Start-ups of the inline figure per side. */
const RUNS = 25;
/** Round trips per round, and rounds per side: enough for both sides to reach the engine's optimised code. */
const CALLS = 20_000;
const ROUNDS = 29;
const USER_AGENT =
  "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400";
const BROWSER_ARGS = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
];
const page = (head) => `<!doctype html><html><head><meta charset="utf-8">${head}</head><body></body></html>`;

const ISOLATED = { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" };
/** Scripts a browser may keep and reuse, as an app's server would send them. */
const CACHED = "public, max-age=86400";

/**
 * The Android host's native object for velmora, injected before any page script: it answers the
 * handshake and every call inside postMessage (the audio player's status channel and the unload notice
 * need no answer).
 */
const VELMORA_NATIVE = `window.velmoraNative = {
  postMessage(text) {
    const id = text.slice(7, text.indexOf('"', 7));
    const at = text.indexOf('"action":"') + 10;
    const action = text.slice(at, text.indexOf('"', at));
    if (action === "messageChannel" || action === "unload") return;
    velmoraBridge.onResult(id, true, action === "getContextInfo" ? { appNumberVersion: 12400, userId: "u" } : undefined);
  },
};`;

/** The same for the other framework: its native object, and the plugin list its native side injects. */
const CAPACITOR_NATIVE = `window.Capacitor = { PluginHeaders: [
  { name: "Device", methods: [{ name: "getId", rtype: "promise" }] },
  { name: "App", methods: [{ name: "getInfo", rtype: "promise" }] },
] };
window.androidBridge = {
  postMessage(text) {
    const m = JSON.parse(text);
    if (m.callbackId === "-1") return;
    Capacitor.fromNative({ callbackId: m.callbackId, pluginId: m.pluginId, methodName: m.methodName, success: true, data: { id: "x" } });
  },
};`;

/**
 * The pages measured, one per way of loading, side by side. Each has what its host injects at document
 * start (`inject`, given the built folder: a host that injects the runtime itself would hand over the
 * native object and the text of api/runtime/android/runtime.js), its head, where the page's own script
 * calls `ready()` once the API can be used, and its first calls, each `(done) => …`: a first call, the
 * same call again, then a call of another kind (`first` and `other` name them). The pages lie in /app/,
 * the folder of dist/api/, so that velmora.js finds its runtime next to it.
 */
/** A light app's page of velmora: its script tag, its ready callback and its first calls. */
const VELMORA_PAGE = {
  first: "updateTitlebar",
  other: "getContextInfo",
  head: `<script id="velmora-script-tag" src="/app/velmora.js"></script>
<script>velmora.onDeviceReady((notReady) => (notReady ? fail(notReady) : ready()));</script>`,
  calls: `[
  (done) => velmora.updateTitlebar({ title: "Site log", success: done, error: fail }),
  (done) => velmora.updateTitlebar({ title: "Site log 2", success: done, error: fail }),
  (done) => velmora.getContextInfo({ success: done, error: fail }),
]`,
};

const VARIANTS = {
  velmora: {
    ...VELMORA_PAGE,
    about: "velmora.js by its script tag + the Android runtime it loads",
    inject: () => VELMORA_NATIVE,
  },
  injected: {
    ...VELMORA_PAGE,
    about: "velmora.js by its script tag + the Android runtime and host record the host injects",
    // As a host's document-start script: the native object, the record, then the runtime's text.
    inject: (dist) =>
      `${VELMORA_NATIVE}
window.velmoraHostRecord = { host: "Quillo", version: "7.3.0" };
${readFileSync(join(dist, "api", "runtime", "android", "runtime.js"), "utf8")}`,
  },
  capacitor: {
    about: "@capacitor/core bundle + its Android bridge script (scripts done)",
    first: "Device.getId",
    other: "App.getInfo",
    inject: () => CAPACITOR_NATIVE,
    head: `<script src="/capacitor/native-bridge.js"></script>
<script src="/capacitor/capacitor.js"></script>
<script>
  window.Device = Capacitor.registerPlugin("Device");
  window.App = Capacitor.registerPlugin("App");
  if (Capacitor.getPlatform() === "android" && Capacitor.isNativePlatform()) ready();
  else fail("not on the native platform");
</script>`,
    calls: `[
  (done) => Device.getId().then(done, fail),
  (done) => Device.getId().then(done, fail),
  (done) => App.getInfo().then(done, fail),
]`,
  },
};

/** The page the others are set beside. */
const PEER = "capacitor";

/** The page of no API at all: the base of the figures, what any page costs. */
const BLANK = { inject: () => VELMORA_NATIVE, head: "<script>ready();</script>", calls: "[]" };

/** Every page loaded, the blank one included. */
const LOADED = { blank: BLANK, ...VARIANTS };

/**
 * A page variant as served. Its first script marks readiness ("ready") and, unless the address asks to
 * hold them (`?hold`, for the heap figures), makes the first calls one after the other, marking the
 * first answer ("answered") and keeping each call's time in `bench.calls`.
 */
function variantPage(variant) {
  return page(`<script>
  window.bench = { calls: null, failed: null };
  window.fail = (why) => { bench.failed = JSON.stringify(why === undefined ? "error" : why); };
  const firstCalls = ${variant.calls};
  window.runCalls = () => new Promise((resolve) => {
    const times = [];
    let k = 0;
    let t = 0;
    const next = () => {
      if (k > 0) {
        times.push(performance.now() - t);
        if (k === 1) performance.mark("answered");
      }
      if (k === firstCalls.length) {
        bench.calls = times;
        return resolve();
      }
      const call = firstCalls[k++];
      t = performance.now();
      call(next);
    };
    next();
  });
  window.ready = () => {
    performance.mark("ready");
    if (!location.search.includes("hold")) runCalls();
  };
</script>
${variant.head}`);
}

/** What the Android web view injects for the other framework before its bridge script runs: the native object. */
const ANDROID_BRIDGE_OBJECT = "window.androidBridge = { postMessage() {} };";

/**
 * The inline figure, kept beside the real loads as a secondary line. The page of one start-up fetches
 * the scripts' texts, then runs them as inline scripts one after the other, timed around the runs:
 * parse, compile and run, without the wait for a fetch (which varies by several milliseconds from one
 * load to the next, whatever the script); nothing is streamed or cached. It posts the time and goes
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

const PAGES = {
  ...Object.fromEntries(Object.entries(LOADED).map(([name, v]) => [`/app/${name}.html`, variantPage(v)])),
  "/velmora.html": startUpPage("velmora"),
  "/capacitor.html": startUpPage("capacitor"),
  "/calls.html": page(`<script>${HOST}</script><script id="velmora-script-tag" src="/api/velmora.js"></script>`),
};

/**
 * The bench's server, on `sites` loopback addresses: each page load of the inline start-ups is on a site
 * of its own, so that it gets a renderer of its own with nothing compiled earlier in it. /app/ is
 * dist/api/ with cache headers, as an app's server sends it; /api/ is the same uncached.
 */
async function serve(dist, sites) {
  const require = createRequire(import.meta.url);
  const capacitor = {
    "/capacitor/capacitor.js": join(dirname(require.resolve("@capacitor/core")), "capacitor.js"),
    "/capacitor/native-bridge.js": join(
      dirname(require.resolve("@capacitor/android/package.json")),
      "capacitor/src/main/assets/native-bridge.js",
    ),
  };
  const fileOf = (path) => {
    if (capacitor[path]) return { file: capacitor[path], cache: CACHED };
    if (path.startsWith("/app/")) return { file: join(dist, "api", path.slice(5)), cache: CACHED };
    if (path.startsWith("/api/")) return { file: join(dist, path), cache: "no-store" };
    return { file: "" };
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
      res.writeHead(200, {
        "content-type": "text/html; charset=utf-8",
        "cache-control": "no-store",
        // Cross-origin isolated, so that performance.now() reads to 5 µs rather than 100 µs.
        ...(path.startsWith("/app/") && ISOLATED),
      });
      return res.end(html);
    }
    const { file, cache } = fileOf(path);
    if (!file || path.includes("..") || !existsSync(file)) {
      res.writeHead(404);
      return res.end();
    }
    res.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": cache });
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

/** A browser context as a user's web view starts out: empty caches, the host's user agent and injection. */
async function freshContext(browser, inject) {
  const context = await browser.newContext({ userAgent: USER_AGENT });
  await context.addInitScript({ content: inject });
  return context;
}

/**
 * A browser with a profile on disk, for hot loads: a context made by `newContext` keeps its HTTP cache
 * in memory but has no code cache at all, so it would never load as a user's web view does from the
 * third load on. Closing it removes the profile.
 */
async function profileContext(executablePath, inject) {
  const dir = mkdtempSync(join(tmpdir(), "velmora-bench-profile-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    args: BROWSER_ARGS,
    userAgent: USER_AGENT,
  });
  await context.addInitScript({ content: inject });
  const close = context.close.bind(context);
  context.close = async () => {
    await close();
    rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  };
  return context;
}

/**
 * One load of a page variant in a page of its own (so a renderer of its own), read once the page is done:
 * readiness and the first answer in milliseconds from the navigation's start, and each first call's time.
 * With `hold`, the page makes no calls and is handed back open (for the heap figures).
 */
async function load(context, origin, name, { hold = false, latency = 0 } = {}) {
  const p = await context.newPage();
  if (latency) {
    // Chromium's network emulation delays every request by the round trip, cached ones excepted.
    const cdp = await context.newCDPSession(p);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await p.goto(`${origin}/app/${name}.html${hold ? "?hold" : ""}`);
  await p.waitForFunction(
    (hold) => bench.failed || (hold ? performance.getEntriesByName("ready").length : bench.calls),
    hold,
    { timeout: 10_000, polling: 50 },
  );
  const figures = await p.evaluate(() => ({
    failed: bench.failed,
    ready: performance.getEntriesByName("ready")[0]?.startTime,
    answered: performance.getEntriesByName("answered")[0]?.startTime,
    calls: bench.calls,
  }));
  if (figures.failed) throw new Error(`${name}: ${figures.failed}`);
  if (hold) return p;
  await p.close();
  return figures;
}

/** The pages' turns in round `i`: each comes first in turn, so that a slow spell falls on all. */
const turns = (i) => {
  const names = Object.keys(LOADED);
  return names.map((_, k) => names[(k + i) % names.length]);
};

/**
 * Cold loads: each in a fresh context, so nothing is cached. `injects` holds each page's injection;
 * `latency` the simulated network's round trip, if any.
 */
async function coldLoads(browser, origin, injects, latency = 0) {
  const out = Object.fromEntries(Object.keys(LOADED).map((n) => [n, []]));
  for (let i = 0; i < (latency ? NETWORK_LOADS : LOADS); i++) {
    for (const name of turns(i)) {
      const context = await freshContext(browser, injects[name]);
      out[name].push(await load(context, origin, name, { latency }));
      await context.close();
    }
  }
  return out;
}

/**
 * Hot loads: one browser profile per variant, loaded again and again, each load in a new page. From the
 * third load the scripts come from the HTTP cache and their compiled code from the code cache.
 */
async function hotLoads(executablePath, origin, injects, latency = 0) {
  const contexts = {};
  for (const name of Object.keys(LOADED)) contexts[name] = await profileContext(executablePath, injects[name]);
  const out = Object.fromEntries(Object.keys(LOADED).map((n) => [n, []]));
  try {
    for (let i = 0; i < WARM_LOADS + (latency ? NETWORK_LOADS : LOADS); i++) {
      for (const name of turns(i)) {
        const figures = await load(contexts[name], origin, name, { latency });
        if (i >= WARM_LOADS) out[name].push(figures);
      }
    }
  } finally {
    for (const c of Object.values(contexts)) await c.close();
  }
  return out;
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const ms = (list, pick) => median(list.map(pick));

/**
 * The load figures of one kind (cold or hot): each page's time to readiness and to its first call
 * answered, velmora's pages as ratios to the peer's, and the first calls' own times. On hot loads,
 * readiness is bound to 1.2 times the peer's and the first call to 0.5 ms.
 */
function loadFigures(ctx, kind, loads, latency = 0) {
  const at = `page load in Chromium, ${kind}${latency ? `, ${latency} ms round trip` : ""}`;
  const hot = kind === "hot" && !latency;
  const ready = (name) => ms(loads[name], (f) => f.ready);
  const answered = (name) => ms(loads[name], (f) => f.answered);
  const call = (name, k) => ms(loads[name], (f) => f.calls[k]);
  ctx.print(`${at}: the blank page, to its one script from navigation start (median ms)`, ready("blank"));
  ctx.print(`${at}: ${PEER}: ${VARIANTS[PEER].about}, to readiness from navigation start (median ms)`, ready(PEER));
  ctx.print(`${at}: ${PEER}: to the first call answered, ${VARIANTS[PEER].first} (median ms)`, answered(PEER));
  ctx.print(
    `${at}: ${PEER}: first call / second call (median ms)`,
    [0, 1].map((k) => Number(call(PEER, k).toPrecision(3))).join(" / "),
  );
  for (const [name, v] of Object.entries(VARIANTS)) {
    if (name === PEER) continue;
    ctx.print(`${at}: ${name}: ${v.about}, to readiness from navigation start (median ms)`, ready(name));
    const readiness = `${at}: ${name}: time to readiness / ${PEER}'s (median)`;
    if (hot) ctx.bound(readiness, ready(name) / ready(PEER), 1.2);
    else ctx.print(readiness, ready(name) / ready(PEER));
    ctx.print(`${at}: ${name}: to the first call answered, ${v.first} (median ms)`, answered(name));
    ctx.print(`${at}: ${name}: time to the first call answered / ${PEER}'s (median)`, answered(name) / answered(PEER));
    const first = `${at}: ${name}: the first call's own time, ${v.first} at readiness (median ms)`;
    if (hot) ctx.bound(first, call(name, 0), 0.5);
    else ctx.print(first, call(name, 0));
    ctx.print(`${at}: ${name}: the second call's, the same again (median ms)`, call(name, 1));
    ctx.print(`${at}: ${name}: the third call's, ${v.other} (median ms)`, call(name, 2));
  }
}

/** The page's heap after a collection, through a CDP session on the page (no tracing). */
async function heapOf(context, p) {
  const cdp = await context.newCDPSession(p);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/**
 * The heap of a hot load after readiness and after the first calls, each page variant and the blank
 * page in a context of its own (KiB, medians).
 */
async function memoryFigures(ctx, executablePath, origin, injects) {
  const heaps = {};
  for (const name of Object.keys(LOADED)) {
    const context = await profileContext(executablePath, injects[name]);
    heaps[name] = { load: [], calls: [] };
    try {
      for (let i = 0; i < WARM_LOADS + MEMORY_LOADS; i++) {
        const p = await load(context, origin, name, { hold: true });
        const loaded = await heapOf(context, p);
        await p.evaluate(() => runCalls());
        const called = await heapOf(context, p);
        await p.close();
        if (i < WARM_LOADS) continue;
        heaps[name].load.push(loaded);
        heaps[name].calls.push(called - loaded);
      }
    } finally {
      await context.close();
    }
  }
  const kib = (bytes) => Math.round(bytes / 1024);
  const blank = median(heaps.blank.load);
  for (const name of Object.keys(VARIANTS)) {
    ctx.print(
      `heap in Chromium, hot load: ${name} page after readiness, beyond the blank page's (KiB)`,
      kib(median(heaps[name].load) - blank),
    );
    ctx.print(
      `heap in Chromium, hot load: ${name} page, growth at its first calls (KiB)`,
      kib(median(heaps[name].calls)),
    );
  }
}

async function realLoadFigures(ctx, executablePath, origin) {
  const injects = Object.fromEntries(Object.entries(LOADED).map(([name, v]) => [name, v.inject(ctx.dist)]));
  const browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
  try {
    loadFigures(ctx, "cold", await coldLoads(browser, origin, injects));
    loadFigures(ctx, "cold", await coldLoads(browser, origin, injects, LATENCY), LATENCY);
  } finally {
    await browser.close();
  }
  loadFigures(ctx, "hot", await hotLoads(executablePath, origin, injects));
  loadFigures(ctx, "hot", await hotLoads(executablePath, origin, injects, LATENCY), LATENCY);
  await memoryFigures(ctx, executablePath, origin, injects);
}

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
  ctx.print("inline start-up in Chromium: velmora.js + Android runtime to readiness (median ms)", v);
  ctx.print("inline start-up in Chromium: @capacitor/core bundle + its Android bridge script (median ms)", c);
  ctx.print(
    "inline start-up in Chromium: velmora.js + Android runtime to readiness / @capacitor/core + its Android bridge (median)",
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
    printRoundTrips(ctx, "Chromium", await p.evaluate(roundTrips, { calls: CALLS, rounds: ROUNDS }), 1.25);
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
    await realLoadFigures(ctx, executablePath, server.origins[0]);
    await startUpFigures(ctx, executablePath, server);
    await roundTripFigures(ctx, executablePath, server.origins[0]);
  } finally {
    await server.close();
  }
}
