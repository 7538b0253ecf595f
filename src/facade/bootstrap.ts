/** The API script's start: adopt the parent's API in a frame, or test for the host and load the runtime. */
import { READY_EVENT } from "../bridge/readiness";
import { installConsoleHook } from "../debug/console-hook";
import type { LocalAnswer, MethodSpec } from "../declare/method";
import { runtimeAddress, SCRIPT_TAG_ID } from "../shared/addresses";
import type { Rec } from "../shared/values";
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
 * Said once when the page has no script element of the API: the runtime lies next to that element's
 * address, so it cannot load (an app that bundled the API script, say) and readiness never comes.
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

/** Inserts the runtime right after the API script; while parsing, so that it runs before later scripts. */
function insertRuntime(platform: "android" | "ios"): void {
  const src = runtimeAddress(`${platform}/runtime.js`);
  // Browsers refuse document.write from an async script, so such a page gets the runtime as an element.
  const current = document.currentScript as HTMLScriptElement | null;
  if (document.readyState === "loading" && !current?.async) {
    document.write(`<script src="${src.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}"></script>`);
  } else {
    const s = document.createElement("script");
    s.src = src;
    document.head.appendChild(s);
  }
}

export function bootstrap(specs: Record<string, MethodSpec>, locals: Record<string, LocalAnswer> = {}): void {
  const w = window as unknown as Rec;
  if (w.velmora) return;
  if (adoptParent(w)) return;
  console.log("velmora init");
  const ua = navigator.userAgent;
  const platform = platformOf(ua, hasIosHandler(w));
  if (!ua.toLowerCase().includes("quillo")) return;
  const facade = createFacade(platform, specs, locals) as FacadeState<unknown>;
  if (!document.getElementById(SCRIPT_TAG_ID)) console.warn(NO_SCRIPT_TAG);
  else if (platform) {
    document.addEventListener(READY_EVENT, () => readySequence(facade), { once: true });
    insertRuntime(platform);
  }
  w.velmora = facade;
  installConsoleHook(facade as unknown as Rec);
}
