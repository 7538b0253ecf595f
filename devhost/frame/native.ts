/**
 * Injected at the top of every served page's head. Inside the simulator it plays the native side of the
 * bridge: the host's user agent, the platform's native object, answers and hooks from the simulator.
 * Outside the simulator (a page opened in its own tab) it does nothing.
 */
import { CONFIG_GLOBAL, type FrameConfig, type FrameToHost, type HostToFrame } from "./messages";

function simulatorConfig(): FrameConfig | undefined {
  if (window.parent === window) return undefined;
  try {
    return (window.parent as unknown as Record<string, { frameConfig?: FrameConfig }>)[CONFIG_GLOBAL]?.frameConfig;
  } catch {
    return undefined; // a parent of another origin is not the simulator
  }
}

const config = simulatorConfig();
if (config) {
  const page = Math.random().toString(36).slice(2);
  const origin = location.origin;
  const toHost = (m: FrameToHost) => window.parent.postMessage(m, origin);
  const w = window as unknown as Record<string, any>;

  // A frame cannot change the browser's user agent, so the page's view of it is redefined.
  Object.defineProperty(navigator, "userAgent", { get: () => config.userAgent, configurable: true });
  const native = { postMessage: (text: string) => toHost({ velmoraDevhost: "call", page, text: String(text) }) };
  if (config.platform === "android") w.velmoraNative = native;
  else w.webkit = { messageHandlers: { velmora: native } };
  // A host that injects the runtime: it runs here, before any script of the page, as a document-start
  // script does (written while the head is parsed, so it runs before the next element).
  if (config.inject === "record") w.velmoraHostRecord = JSON.parse(JSON.stringify(config.hostRecord ?? {}));
  if (config.inject) document.write(`<script src="/api/runtime/${config.platform}/runtime.js"></script>`);

  window.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== window.parent || event.origin !== origin) return;
    const m = event.data as HostToFrame;
    if (!m || typeof m !== "object" || m.page !== page) return;
    if (m.velmoraDevhost === "result") w.velmoraBridge?.onResult(m.id, m.ok, m.value, m.keep);
    else if (m.velmoraDevhost === "back") history.back();
    else if (m.velmoraDevhost === "hook") {
      // A dotted name such as "AudioPlayer.onStatus" is a function of a page global.
      const path = m.name.split(".");
      const owner = path.slice(0, -1).reduce((o: any, k) => (o == null ? undefined : o[k]), w);
      const hook = owner?.[path[path.length - 1]];
      if (typeof hook !== "function") {
        toHost({ velmoraDevhost: "hooked", page, seq: m.seq, installed: false });
        return;
      }
      try {
        const result = hook.apply(owner, m.args);
        toHost({ velmoraDevhost: "hooked", page, seq: m.seq, installed: true, result: cloneable(result) });
      } catch (e) {
        toHost({ velmoraDevhost: "hooked", page, seq: m.seq, installed: true, error: String(e) });
        throw e;
      }
    }
  });
  toHost({ velmoraDevhost: "page", page, href: location.href });
}

function cloneable(v: unknown): unknown {
  try {
    return v === undefined ? undefined : JSON.parse(JSON.stringify(v));
  } catch {
    return String(v);
  }
}
