// Debug recording: what a call costs with `debug` on against off, its answer included, and what
// `debugInfo` holds after 10,000 calls.
const CALLS = 10_000;

/**
 * The calls measured, each made in the page with a fresh URL: a plain one, and an HTTP request whose URL,
 * headers, body and JSON answer all hold secrets to mask. The host answers inside postMessage.
 */
const CASES = {
  callApp: `{
    const answer = { opened: true };
    velmoraNative.postMessage = (text) => velmoraBridge.onResult(JSON.parse(text).id, true, answer);
    for (let i = 0; i < n; i++)
      velmora.callApp({ url: "https://example.invalid/a?page=" + i, appId: "app", tenantId: "t", title: "Title", success });
  }`,
  ajax: `{
    const answer = JSON.stringify({ access_token: "T", user: { name: "Ann", roles: ["a", "b"] }, page: 2 });
    velmoraNative.postMessage = (text) => velmoraBridge.onResult(JSON.parse(text).id, true, answer);
    for (let i = 0; i < n; i++)
      velmora.ajax({
        url: "https://files.example/plans/a.pdf?access_token=T0k3n&page=" + i,
        type: "POST",
        headers: { Authorization: "Bearer abc.def", "X-Site": "site-1", Accept: "application/json" },
        data: { user: "u1", password: "pw", items: [1, 2, 3], note: "a plain note" },
        success,
      });
  }`,
};

export default async function debug(ctx) {
  for (const [name, loop] of Object.entries(CASES)) {
    const page = await ctx.openPage({ sync: true });
    await page.ready();
    const v = page.velmora;
    // The loop runs in the page, so that the calls pay that realm's costs only.
    const calls = page.window.eval(`(function (n) { const success = () => {}; ${loop} })`);
    const run = () => calls(CALLS);
    // Off and on alternate, so that both sides see the same machine load.
    let off = Number.POSITIVE_INFINITY;
    let on = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 3; round++) {
      v.debug = false;
      off = Math.min(off, await ctx.time(run, 3));
      v.debug = true;
      v.debugInfo = [];
      on = Math.min(on, await ctx.time(run, 3));
    }
    ctx.print(`debug: ${name} call with its answer, debug on / off`, on / off);
    v.debugInfo = [];
    ctx.gc();
    const before = process.memoryUsage().heapUsed;
    run();
    ctx.gc();
    const heap = process.memoryUsage().heapUsed - before;
    ctx.print(`debug: ${name}, records in debugInfo after ${CALLS} calls`, v.debugInfo.length);
    ctx.print(
      `debug: ${name}, debugInfo after ${CALLS} calls as JSON (KiB)`,
      JSON.stringify(v.debugInfo).length / 1024,
    );
    ctx.print(`debug: ${name}, heap kept after ${CALLS} recorded calls (KiB)`, Math.round(heap / 1024));
    v.debug = false;
    page.close();
  }
}
