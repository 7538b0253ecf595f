// The simulator's log in Debian's Chromium: what one answered call costs (the frame's call, the host's
// answer, the inspector's row and the browser's drawing of it) in a log of 10 rows, in a full log (its
// latest 1000 rows, one dropped for each new one) and in a full log after 10,000 calls. The cost per
// call stays the same however many rows the log holds: the bounds hold the ratios. Read inside the light
// app with performance.now(), in two simulators side by side (one kept at a few rows, one full); each
// ratio is the median over rounds that measure the two one right after the other, so that the machine's
// load weighs on both alike.
import { chromium } from "playwright-core";
import { startDevhost } from "../devhost/server.mjs";
import { chromiumPath } from "../scripts/chromium-path.mjs";

const CALLS = 200;
const ROUNDS = 7;
const FULL = 1000;
const MANY = 10_000;
// The cost per call in a full log over that in a log of a few rows: 1 when flat, with room for the spread
// of a loaded machine (0.9 to 1.3 here, where a log that holds every row in the page measures 2.5 to 3.8).
const FLAT = 1.5;

export default async function devhostLog(ctx) {
  const executablePath = chromiumPath();
  if (!executablePath) {
    ctx.print("devhost log per-call cost", "skipped: no Chromium");
    return;
  }
  const devhost = await startDevhost({ port: 0, distDir: ctx.dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  try {
    /** A simulator page, and the milliseconds per call of `n` calls its app makes, one after another, of an action answered at once. */
    const simulator = async () => {
      const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
      await page.goto(`${devhost.url}?reset`);
      await page.waitForFunction(() => {
        const f = document.getElementById("app");
        return f?.contentWindow?.velmora?.isDeviceReady === true;
      });
      const app = page.frame({ name: "velmora-app" });
      const perCall = (n) =>
        app.evaluate(async (count) => {
          const one = () => new Promise((done) => window.velmora.getNetWorkType({ success: done, error: done }));
          await one();
          const t = performance.now();
          for (let i = 0; i < count; i++) await one();
          return (performance.now() - t) / count;
        }, n);
      const settle = (ms = 300) => page.evaluate((t) => new Promise((done) => setTimeout(done, t)), ms);
      return { page, perCall, settle };
    };
    const median = (list) => [...list].sort((a, b) => a - b)[list.length >> 1];
    // Two simulators side by side: one cleared to ten rows before each round, one whose log stays full.
    const small = await simulator();
    const big = await simulator();
    const few = async () => {
      await small.page.evaluate(() => document.getElementById("log-clear").click());
      await small.perCall(10);
      await small.settle();
      return small.perCall(CALLS);
    };
    const full = async () => {
      await big.settle();
      return big.perCall(CALLS);
    };
    const rounds = async () => {
      const pairs = [];
      for (let i = 0; i < ROUNDS; i++) pairs.push([await few(), await full()]);
      return pairs;
    };
    // After each run of calls that fills the log, the browser is given time to collect what it dropped.
    await big.perCall(FULL);
    await big.settle(2000);
    const atFull = await rounds();
    await big.perCall(MANY - FULL - ROUNDS * CALLS);
    await big.settle(2000);
    const atMany = await rounds();

    ctx.print("devhost log per-call ms, 10 rows", median(atFull.map(([a]) => a)));
    ctx.print("devhost log per-call ms, the log full", median(atFull.map(([, b]) => b)));
    ctx.print("devhost log per-call ms, the log full after 10,000 calls", median(atMany.map(([, b]) => b)));
    ctx.bound("devhost log per-call cost, the log full over 10 rows", median(atFull.map(([a, b]) => b / a)), FLAT);
    ctx.bound(
      "devhost log per-call cost, the log full after 10,000 calls over 10 rows",
      median(atMany.map(([a, b]) => b / a)),
      FLAT,
    );
  } finally {
    await browser.close();
    await devhost.close();
  }
}
