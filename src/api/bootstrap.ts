/** The API script's start: adopt the parent's API in a frame, or test for the host and load the runtime. */
import { READY_EVENT } from "../runtime/readiness";
import { runtimeAddress, SCRIPT_TAG_ID } from "../shared/addresses";
import type { Rec } from "../shared/values";
import { installConsoleHook } from "./console-hook";
import { createFacade, type FacadeCore, readySequence } from "./facade";
import type { LocalAnswer, MethodSpec } from "./method";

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
 * The platform a user agent names. iPadOS web views report a desktop-class user agent with no iPad
 * token: such a one is iOS when the iOS message handler is present (`iosHandler`).
 */
export function platformOf(userAgent: string, iosHandler = false): "android" | "ios" | "" {
  if (/android/i.test(userAgent)) return "android";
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
  w.velmora = parentFacade;
  for (const name of ADOPTED_GLOBALS) {
    if (parent[name] !== undefined) w[name] = parent[name];
    else {
      // The parent's runtime may still be loading: read the global from the parent once it is there.
      Object.defineProperty(w, name, {
        configurable: true,
        enumerable: true,
        get: () => parent[name],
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
  if (!/quillo/i.test(ua)) return;
  const facade = createFacade(platform, specs, locals) as FacadeCore<unknown>;
  if (document.getElementById(SCRIPT_TAG_ID) && platform) {
    document.addEventListener(READY_EVENT, () => readySequence(facade), { once: true });
    insertRuntime(platform);
  }
  w.velmora = facade;
  installConsoleHook(facade as unknown as Rec);
}
