/** The iOS host as the browser tests play it: its user agent and its script message handler. */
export const IOS_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Quillo/12400";

// The iOS host's side of the bridge as a stub script message handler. Like WebKit's, it takes the message
// and returns at once; the host's answers come later, from the test or from the stub's own timer. It
// records every message and answers the readiness handshake at once, unless the page's address holds it back.
export const IOS_STUB = `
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
