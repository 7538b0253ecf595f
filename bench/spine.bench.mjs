// The spine: the overhead of one facade call, batches at two sizes and the callback table after a million
// calls.
import { HOST, printRoundTrips, roundTrips } from "./round-trips.mjs";

const CALLS = 100_000;

async function callOverhead(ctx) {
  const page = await ctx.openPage({ sync: true });
  await page.ready();
  const v = page.velmora;
  // A host that takes the message and answers nothing: the call ends at postMessage.
  page.window.velmoraNative.postMessage = () => {};
  const args = { url: "https://example.invalid/a", appId: "app", tenantId: "t", title: "Title" };
  const facade = await ctx.time(() => {
    for (let i = 0; i < CALLS; i++) v.callApp(args);
  });
  // The floor runs in the page too, so both sides pay the same realm's costs.
  const floorLoop = page.window.eval(`(function (args, n) {
    const table = new Map();
    for (let i = 0; i < n; i++) {
      const id = String(i);
      const text = JSON.stringify({ id: id, service: "Application", action: "callApp", args: [Object.assign({}, args)] });
      table.set(id, text);
      table.delete(id);
    }
  })`);
  const floor = await ctx.time(() => floorLoop(args, CALLS));
  page.close();
  ctx.print("call overhead: facade call to postMessage / floor (stringify + map set and delete)", facade / floor);
  return facade / CALLS;
}

/** The round trips of the Chromium figures, in the jsdom page. */
async function roundTripsInJsdom(ctx) {
  const page = await ctx.openPage({ sync: true });
  await page.ready();
  page.window.eval(HOST);
  const run = page.window.eval(`(${roundTrips})`);
  printRoundTrips(ctx, "jsdom", run({ calls: 20_000, rounds: 5 }), 1.8);
  page.close();
}

function batchFigures(ctx) {
  const { execList, concurrenceExecList, setTransport, onResult } = ctx.spine;
  const hosts = {
    sync: (text) => onResult(JSON.parse(text).id, true, "ok"),
    "later turn": (() => {
      // Answers everything that arrived, together, on the next turn of the event loop.
      let queue = [];
      const flush = () => {
        const ids = queue;
        queue = [];
        for (const id of ids) onResult(id, true, "ok");
      };
      return (text) => {
        if (queue.push(JSON.parse(text).id) === 1) setImmediate(flush);
      };
    })(),
  };
  const runners = { execList, concurrenceExecList };
  const run = (runner, n) =>
    new Promise((done) => {
      const items = Array.from({ length: n }, (_, k) => ({ k }));
      runner(
        "bench",
        () => done(),
        done,
        () => {},
        items,
      );
    });
  return (async () => {
    for (const [hostName, host] of Object.entries(hosts)) {
      setTransport(host);
      for (const [runnerName, runner] of Object.entries(runners)) {
        const small = (await ctx.time(() => run(runner, 1_000), 20)) / 1_000;
        const large = (await ctx.time(() => run(runner, 100_000), 7)) / 100_000;
        ctx.print(`batch ${runnerName}, ${hostName} host: time per item at 100,000 / at 1,000`, large / small);
      }
    }
  })();
}

async function memory(ctx) {
  const { exec, onResult, setTransport, openCallCount } = ctx.spine;
  setTransport((text) => onResult(JSON.parse(text).id, true, "ok"));
  ctx.gc();
  const before = process.memoryUsage().heapUsed;
  const noop = () => {};
  for (let i = 0; i < 1_000_000; i++) exec("Application", "bench", [i], noop, noop);
  ctx.gc();
  const growth = process.memoryUsage().heapUsed - before;
  ctx.print("memory: open calls after 1,000,000 completed calls", openCallCount());
  ctx.print("memory: heap growth after 1,000,000 completed calls (KiB)", Math.round(growth / 1024));
}

export default async function spine(ctx) {
  ctx.singleCallMs = await callOverhead(ctx);
  await roundTripsInJsdom(ctx);
  await batchFigures(ctx);
  await memory(ctx);
}
