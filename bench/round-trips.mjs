// What the call round-trip figures share in jsdom and in Chromium: the host's side in the page, and the
// in-page timing of facade calls against their floor. Both are page code: `HOST` as text, `roundTrips`
// as a self-contained function.

const CONTEXT = { appNumberVersion: 12400, appStringVersion: "12.4.0", userId: "u" };

/** The host's side in the page: it reads the call's id from the text and answers inside postMessage. */
export const HOST = `
  window.idOf = (text) => text.slice(7, text.indexOf('"', 7));
  window.hostAnswers = { getContextInfo: ${JSON.stringify(CONTEXT)}, ajax: { ok: 1 } };
  window.answer = (text, bridge) => {
    const id = idOf(text);
    if (text.indexOf('"action":"ready"') > 0) bridge.onResult(id, true);
    else if (text.indexOf('"action":"getContextInfo"') > 0) bridge.onResult(id, true, hostAnswers.getContextInfo);
    else if (text.indexOf('"action":"ajax"') > 0) bridge.onResult(id, true, hostAnswers.ajax);
  };
  window.velmoraNative = { postMessage: (text) => answer(text, velmoraBridge) };`;

/**
 * Round trips timed in the page: `calls` facade calls whose success callback receives the host's answer
 * given inside postMessage, against the floor of the same message: its JSON text, a Map set, the same
 * host reading the id, the Map get and delete, and the callback. The best of `rounds` rounds each.
 */
export function roundTrips({ calls, rounds }) {
  const v = window.velmora;
  const answer = window.answer;
  const ajaxArgs = { url: "https://example.invalid/a?x=1", headers: { a: "1" }, data: { q: "v" }, type: "POST" };
  let received = 0;
  const success = () => {
    received++;
  };
  const error = (e) => {
    throw new Error(String(e));
  };
  const facade = {
    getContextInfo: () => v.getContextInfo({ success, error }),
    ajax: () => v.ajax({ ...ajaxArgs, success, error }),
  };
  // The records the facade sends, as it sends them.
  const message = {
    getContextInfo: { service: "Application", action: "getContextInfo", args: [] },
    ajax: {
      service: "Application",
      action: "ajax",
      args: [
        {
          url: `${ajaxArgs.url}&timestamp=${Date.now()}`,
          data: ajaxArgs.data,
          headers: ajaxArgs.headers,
          type: "POST",
        },
      ],
    },
  };
  const table = new Map();
  let lastId = 0;
  const floorBridge = {
    onResult(id, _ok, value) {
      const open = table.get(id);
      table.delete(id);
      open.success(value);
    },
  };
  const floor = (name) => () => {
    const m = message[name];
    const id = String(++lastId);
    const text = JSON.stringify({ id, service: m.service, action: m.action, args: m.args });
    table.set(id, { success, error });
    answer(text, floorBridge);
  };
  const time = (fn) => {
    let best = Number.POSITIVE_INFINITY;
    for (let r = 0; r < rounds + 1; r++) {
      const t = performance.now();
      for (let i = 0; i < calls; i++) fn();
      if (r > 0) best = Math.min(best, performance.now() - t);
    }
    return best;
  };
  const out = {};
  for (const name of Object.keys(facade)) {
    received = 0;
    const f = time(facade[name]);
    const z = time(floor(name));
    if (received !== 2 * calls * (rounds + 1)) throw new Error(`${name}: ${received} answers received`);
    out[name] = { facade: f, floor: z };
  }
  return out;
}

/** Prints one line per operation: facade round trip / floor, in the named engine. */
export function printRoundTrips(ctx, engine, figures) {
  for (const [name, { facade, floor }] of Object.entries(figures)) {
    ctx.print(
      `call round trip in ${engine}: ${name} with a sync host answer to its callback / floor (stringify, map set, host, map delete, callback; at most 1.8, aim 1.25)`,
      facade / floor,
    );
  }
}
