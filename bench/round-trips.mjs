// What the call round-trip figures share in jsdom and in Chromium: the host's side in the page, and the
// in-page timing of facade calls against their floor. Both are page code: `HOST` as text, `roundTrips`
// as a self-contained function.

const CONTEXT = { appNumberVersion: 12400, appStringVersion: "12.4.0", userId: "u" };

/**
 * The host's answer as source text, `(bridge, answers) => (text) => …`: it reads the call's id from the
 * text and answers inside postMessage. Each side of a round trip makes its own function from this text,
 * so neither runs on code the engine has tuned for the other.
 */
const HOST_ANSWER = `(bridge, answers) => (text) => {
  const id = text.slice(7, text.indexOf('"', 7));
  if (text.indexOf('"action":"getContextInfo"') > 0) bridge.onResult(id, true, answers.getContextInfo);
  else if (text.indexOf('"action":"ajax"') > 0) bridge.onResult(id, true, answers.ajax);
}`;

/** The host's side in the page: the native object, answering the handshake; `roundTrips` answers the rest. */
export const HOST = `
  window.hostAnswerSource = ${JSON.stringify(HOST_ANSWER)};
  window.hostAnswers = { getContextInfo: ${JSON.stringify(CONTEXT)}, ajax: { ok: 1 } };
  window.velmoraNative = {
    postMessage: (text) => {
      if (text.indexOf('"action":"ready"') > 0) velmoraBridge.onResult(text.slice(7, text.indexOf('"', 7)), true);
    },
  };`;

/**
 * Round trips timed in the page: `calls` facade calls whose success callback receives the host's answer
 * given inside postMessage, against the floor of the same message, made at each call as a request's time
 * stamp is: its JSON text, a Map set, the host reading the id, the Map get and delete, and the callback.
 * Each side has a host function of its own; the rounds alternate between the sides, each coming first in
 * turn; the best of `rounds` rounds each.
 */
export function roundTrips({ calls, rounds }) {
  const v = window.velmora;
  const makeHost = (bridge) =>
    new Function("bridge", "answers", `return (${window.hostAnswerSource})(bridge, answers);`)(
      bridge,
      window.hostAnswers,
    );
  window.velmoraNative.postMessage = makeHost(window.velmoraBridge);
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
    // Written as a page writes a call: one object literal.
    ajax: () =>
      v.ajax({
        url: ajaxArgs.url,
        headers: ajaxArgs.headers,
        data: ajaxArgs.data,
        type: ajaxArgs.type,
        success,
        error,
      }),
  };
  // The records the facade sends, as it sends them: a request's address carries the time of the call.
  const message = {
    getContextInfo: () => ({ service: "Application", action: "getContextInfo", args: [] }),
    ajax: () => ({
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
    }),
  };
  const table = new Map();
  let lastId = 0;
  const floorHost = makeHost({
    onResult(id, _ok, value) {
      const open = table.get(id);
      table.delete(id);
      open.success(value);
    },
  });
  const floor = (name) => () => {
    const m = message[name]();
    const id = String(++lastId);
    const text = JSON.stringify({ id, service: m.service, action: m.action, args: m.args });
    table.set(id, { success, error });
    floorHost(text);
  };
  const round = (fn) => {
    const t = performance.now();
    for (let i = 0; i < calls; i++) fn();
    return performance.now() - t;
  };
  const out = {};
  for (const name of Object.keys(facade)) {
    received = 0;
    const sides = { facade: facade[name], floor: floor(name) };
    const best = { facade: Number.POSITIVE_INFINITY, floor: Number.POSITIVE_INFINITY };
    for (let r = 0; r < rounds + 1; r++) {
      for (const side of r % 2 ? ["floor", "facade"] : ["facade", "floor"]) {
        const ms = round(sides[side]);
        if (r > 0) best[side] = Math.min(best[side], ms);
      }
    }
    if (received !== 2 * calls * (rounds + 1)) throw new Error(`${name}: ${received} answers received`);
    out[name] = best;
  }
  return out;
}

/** Prints one line per operation: facade round trip / floor, in the named engine, against `max`. */
export function printRoundTrips(ctx, engine, figures, max) {
  for (const [name, { facade, floor }] of Object.entries(figures)) {
    ctx.bound(
      `call round trip in ${engine}: ${name} with a sync host answer to its callback / floor (stringify, map set, host, map delete, callback; alternating rounds, a host function each)`,
      facade / floor,
      max,
    );
  }
}
