/** How the simulator answers a call: the first matching mock rule, else a built-in behaviour, else it stays open. */
import { declared } from "velmora:host-actions";
import { ERROR_CODES, unsupported } from "../../src/shared/errors";
import type { Chrome } from "./chrome";
import type { Call, Host } from "./host";
import { answerOf, firstMatch, type MockRule } from "./rules";
import { runService } from "./services";
import type { AnyService } from "./services/kit";
import { stored } from "./settings";

/** Every "Service.action" the declarations send: the actions the simulator knows. */
const KNOWN = new Set(declared.map((a) => `${a.service}.${a.action}`));

export interface RouteDeps {
  host: () => Host;
  chrome: Chrome;
  rules: () => MockRule[];
  services: AnyService[];
  /** The address of the page in the frame. */
  pageUrl: () => string;
  /** The host app's version, as its user agent carries it. */
  hostVersion: string;
}

/**
 * The last step must be exactly 1, since that value ends the download. Seven steps of 300 ms make
 * a full run about 2.1 seconds.
 */
const OFFLINE_STEPS = [0.1, 0.25, 0.4, 0.55, 0.7, 0.85, 1];
const OFFLINE_STEP_MS = 300;

// Chrome actions that the host answers once done; showScanButton is not among them, since its
// success callback receives the result of each scan.
const ANSWERED_CHROME = new Set([
  "updateTitlebar",
  "showTitlebar",
  "hideTitlebar",
  "hideScanButton",
  "showCustomToolButton",
  "hideCustomToolButton",
  "showNetworkActivityIndicator",
  "hideNetworkActivityIndicator",
  "showLeftSideMenu",
  "controlLeftSideMenu",
  "showNotifyView",
  "updateStatusBar",
  "rotateView",
  "resetRotatedView",
  "vibrate",
]);

export function router(deps: RouteDeps): (call: Call) => void {
  return (call) => {
    const host = deps.host();
    const rules = deps.rules();
    const rule = firstMatch(rules, call);
    if (rule) {
      const by = `mock rule ${rules.indexOf(rule) + 1}`;
      let value: unknown;
      try {
        value = answerOf(rule);
      } catch (e) {
        host.note(call, `${by} has a broken answer: ${(e as Error).message}`);
        return;
      }
      host.note(call, rule.delay > 0 ? `${by} answers in ${rule.delay} ms` : by);
      const send = () => host.answer(call, rule.ok, value, false, by);
      if (rule.delay > 0) setTimeout(send, rule.delay);
      else send();
      return;
    }
    if (call.service === "Runtime" && call.action === "ready") return ready(host, call, deps.hostVersion);
    if (call.service === "Runtime" && call.action === "unload") return host.unload(call);
    if (!KNOWN.has(`${call.service}.${call.action}`)) {
      const message = unsupported(`${call.service}.${call.action}`);
      host.answer(call, false, { code: ERROR_CODES.UNSUPPORTED, message }, false, "unknown action");
      return;
    }
    // A stop action (offX) ends the page's open subscriptions of its start action (onX).
    if (call.action.startsWith("off")) host.closeSubscriptions(call, `on${call.action.slice(3)}`);
    if (runService(deps.services, host, call, deps.pageUrl())) return;
    if (call.service === "Application" && call.action === "reloadOfflineApp") return offlineReload(host, call);
    if (call.service === "Application" && deps.chrome.apply(call.action, call.args)) {
      if (ANSWERED_CHROME.has(call.action)) host.answer(call, true, undefined, false, "chrome");
      else host.note(call, "shown in the title bar; each scan answers it");
      return;
    }
    // Nothing here answers it: it waits, marked so, on the Open calls tab.
    host.note(call, "no mock rule or host behaviour answers it: answer it by hand");
  };
}

/**
 * The simulator's answer to the handshake: who it is, and the actions it handles, which are all it knows
 * (an action without a built-in behaviour or mock rule waits to be answered by hand).
 */
export function hostRecordOf(hostVersion: string): { host: string; version: string; actions: string[] } {
  const actions = declared.filter((a) => a.service !== "Runtime").map((a) => `${a.service}.${a.action}`);
  return { host: "Quillo", version: hostVersion, actions };
}

function ready(host: Host, call: Call, hostVersion: string): void {
  const r = stored.readiness();
  const record = hostRecordOf(hostVersion);
  if (r.mode === "now") host.answer(call, true, record, false, "readiness: at once");
  else if (r.mode === "never") host.note(call, "readiness held: never");
  else {
    host.note(call, `readiness in ${r.delayMs} ms`);
    setTimeout(() => host.answer(call, true, record, false, `readiness: after ${r.delayMs} ms`), r.delayMs);
  }
}

function offlineReload(host: Host, call: Call): void {
  const setting = stored.offlineReload();
  host.note(call, setting.fails ? "the download fails (switch)" : "downloading");
  let step = 0;
  const next = () => {
    // The call may have been closed between two steps, for instance by hand, and the download then
    // stops.
    if (call.state !== "open") return;
    // A failing download reports 0.1, 0.25 and 0.4 first, then fails on the fourth tick, about 1.2
    // seconds in.
    if (setting.fails && step === 3) {
      host.answer(call, false, setting.message, false, "offline download");
      return;
    }
    const p = OFFLINE_STEPS[step++];
    // The end is sent as true, not as 1, and closes the call. Earlier fractions keep it open, and
    // the next tick is set only if the host accepted the answer.
    if (p === 1) host.answer(call, true, true, false, "offline download");
    else if (host.answer(call, true, p, true, "offline download")) setTimeout(next, OFFLINE_STEP_MS);
  };
  setTimeout(next, OFFLINE_STEP_MS);
}
