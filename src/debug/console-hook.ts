/**
 * Debugging: the debug hook. `debug` set to true, or `velmoraDebug=1` in the page's address (unless the
 * host's record says `debugFromAddress: false`), loads the in-page debug console (debug-console.js, next
 * to the API script); `debug` set to anything else, or
 * `close()`, takes it away. The console lives in its own script, so the API carries only this switch.
 */
import { READY_EVENT } from "../bridge/readiness";
import { API_FILE_NAME, SCRIPT_TAG_ID } from "../shared/addresses";
import type { Rec } from "../shared/values";

/** The id of the console's script element while the console is on. */
export const CONSOLE_SCRIPT_ID = "velmora-debug-console";
/** The event on `document` that tells a running console to take itself away. */
export const CONSOLE_CLOSE_EVENT = "velmoradebugconsoleclose";

/** The in-page debug console, switched by `debug`. */
export interface DebugConsole {
  /** When the runtime reported readiness, in milliseconds since the epoch; absent until then. */
  readyAt?: number;
  /**
   * Takes the console away: its button, its panel and its capture of the page's console. Recording
   * goes on while `debug` is true; setting `debug` to true again brings the console back.
   */
  close(): void;
}

/** How long a page waits for the host's answer to the handshake before it reports 1300. */
const READY_WAIT_MS = 8000;

interface RuntimeView {
  whenHostReady(fn: () => void): void;
  hostRecord(): { debugFromAddress?: boolean } | undefined;
}

/**
 * Runs fn with the host's record once the host has answered the handshake, or without one once the
 * page has waited for readiness in vain: then no host is there to refuse anything.
 */
function whenHostAnswered(fn: (record: { debugFromAddress?: boolean } | undefined) => void): void {
  let done = false;
  const once = (record: { debugFromAddress?: boolean } | undefined) => {
    if (done) return;
    done = true;
    fn(record);
  };
  const runtime = () => (window as unknown as Rec).velmoraRuntime as RuntimeView | undefined;
  const attach = () => {
    const rt = runtime();
    if (rt) rt.whenHostReady(() => once(rt.hostRecord()));
    else document.addEventListener(READY_EVENT, () => once(runtime()?.hostRecord()), { once: true });
  };
  // The runtime's script runs after this one, before the document is parsed.
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", attach, { once: true });
  else attach();
  setTimeout(() => once(undefined), READY_WAIT_MS);
}

export function installConsoleHook(facade: Rec): void {
  let on = facade.debug;
  const on0 = on;
  const hook: DebugConsole = {
    close() {
      const script = document.getElementById(CONSOLE_SCRIPT_ID);
      if (!script) return;
      script.remove();
      document.dispatchEvent(new Event(CONSOLE_CLOSE_EVENT));
    },
  };
  document.addEventListener(READY_EVENT, () => (hook.readyAt = Date.now()), { once: true });
  Object.defineProperty(facade, "debug", {
    enumerable: true,
    get: () => on,
    set(value) {
      on = value;
      const tag = document.getElementById(SCRIPT_TAG_ID);
      if (value !== true) hook.close();
      else if (tag && !document.getElementById(CONSOLE_SCRIPT_ID)) {
        const script = document.createElement("script");
        script.id = CONSOLE_SCRIPT_ID;
        script.src = (tag.getAttribute("src") || "").replace(API_FILE_NAME, "debug-console.js");
        document.head.appendChild(script);
      }
    },
  });
  facade.debugConsole = hook;
  // The plain search spares most pages the compilation of the exact pattern.
  const href = location.href;
  if (href.includes("velmoraDebug=1") && /[?&#]velmoraDebug=1(?![^&#])/.test(href)) {
    // The host may refuse debugging switched on by an address: nothing is recorded before it has answered.
    whenHostAnswered((record) => {
      if (record?.debugFromAddress !== false && facade.debug === on0) facade.debug = true;
    });
  }
}
