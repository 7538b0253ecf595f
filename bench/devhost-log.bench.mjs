// The simulator's log in Debian's Chromium: what one answered call costs (the frame's call, the host's
// answer and the inspector's row) after 10 calls, after 1,000 (the log full) and after 10,000, when the
// log holds its latest 1000 rows and drops one for each new one: past the limit the cost stays flat.
// Read inside the light app with performance.now().
import { chromium } from "playwright-core";
import { startDevhost } from "../devhost/server.mjs";
import { chromiumPath } from "../scripts/chromium-path.mjs";

const CALLS = 200;
const FULL = 1000;
const MANY = 10_000;

export default async function devhostLog(ctx) {
  const executablePath = chromiumPath();
  if (!executablePath) {
    ctx.print("devhost log per-call cost", "skipped: no Chromium");
    return;
  }
  const devhost = await startDevhost({ port: 0, distDir: ctx.dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.goto(`${devhost.url}?reset`);
    await page.waitForFunction(() => {
      const f = document.getElementById("app");
      return f?.contentWindow?.velmora?.isDeviceReady === true;
    });
    const app = page.frame({ name: "velmora-app" });
    // Milliseconds per call for `n` calls of an action the simulator answers at once, one after another.
    const perCall = (n) =>
      app.evaluate(async (count) => {
        const one = () => new Promise((done) => window.velmora.getNetWorkType({ success: done, error: done }));
        await one();
        const t = performance.now();
        for (let i = 0; i < count; i++) await one();
        return (performance.now() - t) / count;
      }, n);
    const settle = () => page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    await page.evaluate(() => document.getElementById("log-clear").click());
    await settle();
    const few = await perCall(CALLS);
    await perCall(FULL - CALLS);
    await settle();
    const full = await perCall(CALLS);
    await perCall(MANY - 2 * FULL);
    await settle();
    const many = await perCall(CALLS);

    ctx.print("devhost log per-call ms, after 10 calls", few);
    ctx.print("devhost log per-call ms, after 1,000 calls (the log full)", full);
    ctx.print("devhost log per-call ms, after 10,000 calls", many);
    ctx.print("devhost log per-call cost, after 10,000 calls over after 1,000", many / full);
    ctx.print("devhost log per-call cost, after 10,000 calls over after 10", many / few);
  } finally {
    await browser.close();
    await devhost.close();
  }
}
