/**
 * The kit's frame of another origin. The kit's page opens it sandboxed, so its origin is opaque, and hands
 * it one call in its address. It posts the call to the host's native object, if this frame has one, and
 * tells the kit's page what came of it: whether it found a native object, and every answer the host
 * evaluated in this frame.
 */

/** The call, as the kit's page writes it after the frame's address's "#" (JSON, URI-encoded). */
export interface ForeignCall {
  id: string;
  platform: string;
  service: string;
  action: string;
  args: unknown[];
}

/** What the frame tells the kit's page. */
export type ForeignReport =
  { velmoraForeign: "native"; found: boolean; origin: string } | { velmoraForeign: "answer"; args: unknown[] };

interface FrameWindow {
  velmoraNative?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { velmora?: { postMessage(text: string): void } } };
  velmoraBridge?: { onResult(...args: unknown[]): void };
}

const w = window as unknown as FrameWindow;
const tell = (m: ForeignReport) => window.parent.postMessage(m, "*");

const { platform, ...call } = JSON.parse(decodeURIComponent(location.hash.slice(1))) as ForeignCall;
w.velmoraBridge = { onResult: (...args: unknown[]) => tell({ velmoraForeign: "answer", args }) };
const native = platform === "ios" ? w.webkit?.messageHandlers?.velmora : w.velmoraNative;
tell({ velmoraForeign: "native", found: !!native, origin: window.origin });
native?.postMessage(JSON.stringify(call));
