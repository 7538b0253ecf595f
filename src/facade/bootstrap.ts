/** The API script's start: adopt the parent's API in a frame, or test for the host and load the runtime. */
import { READY_EVENT } from "../bridge/readiness";
import { installConsoleHook } from "../debug/console-hook";
import type { LocalAnswer, MethodSpec } from "../declare/method";
import { runtimeAddress, SCRIPT_TAG_ID } from "../shared/addresses";
import { API_VERSION } from "../shared/build-info";
import { isFn, type Rec } from "../shared/values";
import { createFacade, type FacadeState, readySequence } from "./facade";
import { frameViews } from "./frame";

/** Globals a frame takes from the parent page that has the API (never `UhfrManager`). */
export const ADOPTED_GLOBALS = [
  "Application",
  "AudioPlayer",
  "Bluetooth",
  "BluetoothPrinter",
  "ImageBrowser",
  "QrCodeScanner",
  "vlm_CHECK",
  "vlm_checkOptions",
  "FileOpener",
  "Camera",
  "CameraSource",
  "CameraEncoding",
  "FileTransfer",
  "FileTransferError",
  "resolveLocalFileSystemURL",
  "velmoraBridge",
  "velmoraRuntime",
] as const;

/**
 * Said once when the page has no script element of the API and the host injected no runtime: the
 * runtime lies next to that element's address, so it cannot load (an app that bundled the API script,
 * say) and readiness never comes.
 */
export const NO_SCRIPT_TAG = `velmora: no <script id="${SCRIPT_TAG_ID}" src=".../velmora.js"> on the page, so the runtime cannot load: velmora never becomes ready and each ready callback receives the 1300 record after 8 seconds. Include velmora.js from the host with that script element rather than bundling it.`;

/**
 * The platform a user agent names. iPadOS web views report a desktop-class user agent with no iPad
 * token: such a one is iOS when the iOS message handler is present (`iosHandler`). Words are found as
 * lower-case text: a page's first regular expression costs about a tenth of a millisecond to compile.
 */
export function platformOf(userAgent: string, iosHandler = false): "android" | "ios" | "" {
  if (userAgent.toLowerCase().includes("android")) return "android";
  if (/\(i[^;]+;( U;)? CPU.*Mac OS X/i.test(userAgent)) return "ios";
  if (iosHandler && /\(Macintosh; Intel Mac OS X/i.test(userAgent)) return "ios";
  return "";
}

/** Whether the iOS host's message handler is there. */
function hasIosHandler(w: Rec): boolean {
  const webkit = w.webkit as { messageHandlers?: Rec } | undefined;
  return !!webkit?.messageHandlers?.velmora;
}

function adoptParent(w: Rec): boolean {
  let parentFacade: unknown;
  let parent: Rec;
  try {
    parent = window.parent as unknown as Rec;
    if (!parent || parent === w) return false;
    parentFacade = parent.velmora;
  } catch {
    return false; // a parent from another origin
  }
  if (!parentFacade) return false;
  console.log("iframe use parent velmora");
  // Views, so that the frame's calls and callbacks end with the frame. The host answers the parent's bridge.
  const { view } = frameViews(w, parent);
  const adopt = (name: string) => (name === "velmoraBridge" ? parent[name] : view(parent[name]));
  w.velmora = view(parentFacade);
  for (const name of ADOPTED_GLOBALS) {
    if (parent[name] !== undefined) w[name] = adopt(name);
    else {
      // The parent's runtime may still be loading: read the global from the parent once it is there.
      Object.defineProperty(w, name, {
        configurable: true,
        enumerable: true,
        get: () => adopt(name),
        set: (value) => Object.defineProperty(w, name, { configurable: true, enumerable: true, writable: true, value }),
      });
    }
  }
  return true;
}

/** Said when the host injected a runtime older than this API: the API loads its own in its place. */
function oldRuntime(version: unknown): string {
  return `velmora: the host injected runtime ${String(version)}, older than this API (${API_VERSION}); it is set aside and the API loads runtime ${API_VERSION} from beside velmora.js.`;
}

/** Whether version a (four numbers joined by points) is older than b; anything but such text is older. */
function olderThan(a: unknown, b: string): boolean {
  if (typeof a !== "string" || !/^\d+(\.\d+)*$/.test(a)) return true;
  const x = a.split(".").map(Number);
  const y = b.split(".").map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] || 0) !== (y[i] || 0)) return (x[i] || 0) < (y[i] || 0);
  }
  return false;
}

function appendScript(src: string): void {
  const s = document.createElement("script");
  s.src = src;
  document.head.appendChild(s);
}

/** Inserts the runtime right after the API script; while parsing, so that it runs before later scripts. */
function insertRuntime(platform: "android" | "ios"): void {
  const src = runtimeAddress(`${platform}/runtime.js`);
  // Browsers refuse document.write from an async script, so such a page gets the runtime as an element.
  const current = document.currentScript as HTMLScriptElement | null;
  if (document.readyState === "loading" && !current?.async) {
    document.write(`<script src="${src.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}"></script>`);
  } else appendScript(src);
}

/**
 * Uses the runtime the host injected at document start (`velmoraRuntime` of this version or newer) or
 * loads it from beside the API script, before the facade is built, so that its fetch overlaps the build
 * (a runtime so loaded runs only after this script). Answers what waits for readiness once the facade
 * exists, or undefined when nothing will come: readiness is the ready event of the runtime published
 * last, since a runtime set aside may still announce its own, which is not this page's.
 */
function loadRuntime(w: Rec, platform: "android" | "ios"): ((facade: FacadeState<unknown>) => void) | undefined {
  const injected = w.velmoraRuntime as Rec | undefined;
  const accepted = !!injected && !olderThan(injected.version, API_VERSION);
  if (injected && !accepted) console.error(oldRuntime(injected.version));
  const tagged = !!document.getElementById(SCRIPT_TAG_ID);
  if (!accepted && !tagged) {
    console.warn(NO_SCRIPT_TAG);
    return undefined;
  }
  if (!accepted) insertRuntime(platform);
  // An API script bundled into the app, with no element, still works with an injected runtime.
  else if (tagged) appendScript(runtimeAddress("version.js"));
  return (facade) => {
    const onReady = () => {
      const runtime = w.velmoraRuntime as Rec | undefined;
      if (runtime && isFn(runtime.isReady) && !runtime.isReady()) return;
      document.removeEventListener(READY_EVENT, onReady);
      readySequence(facade);
    };
    document.addEventListener(READY_EVENT, onReady);
    // The runtime may have become ready before this script ran (an API script loaded late).
    if (accepted && isFn(injected.isReady) && injected.isReady()) queueMicrotask(onReady);
  };
}

export function bootstrap(specs: Record<string, MethodSpec>, locals: Record<string, LocalAnswer> = {}): void {
  const w = window as unknown as Rec;
  if (w.velmora) return;
  if (adoptParent(w)) return;
  console.log("velmora init");
  const ua = navigator.userAgent;
  const platform = platformOf(ua, hasIosHandler(w));
  if (!ua.toLowerCase().includes("quillo")) return;
  const awaitReady = platform ? loadRuntime(w, platform) : undefined;
  if (!platform && !document.getElementById(SCRIPT_TAG_ID)) console.warn(NO_SCRIPT_TAG);
  const facade = createFacade(platform, specs, locals) as FacadeState<unknown>;
  if (awaitReady) awaitReady(facade);
  w.velmora = facade;
  installConsoleHook(facade as unknown as Rec);
}
