/** The one place that knows how a message reaches the native side of each platform. */
import { BRIDGE_UNAVAILABLE } from "../shared/errors";

export type Platform = "android" | "ios";

export type Transport = (text: string) => void;

interface NativeWindow {
  velmoraNative?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { velmora?: { postMessage(text: string): void } } };
}

/** Finds the platform's native object at the time of each call, since a host may inject it late. */
export function nativeTransport(platform: Platform): Transport {
  return (text) => {
    const w = window as unknown as NativeWindow;
    const target = platform === "android" ? w.velmoraNative : w.webkit?.messageHandlers?.velmora;
    if (!target || typeof target.postMessage !== "function") throw new Error(BRIDGE_UNAVAILABLE);
    target.postMessage(text);
  };
}
