/**
 * The kit's frame of another origin. The kit's page opens it sandboxed, so its origin is opaque, and names
 * in its address the id and the dictionary of its one call. Inside a frame it posts that call to the
 * host's native object, if this frame has one, and tells the kit's page what came of it: whether it found
 * a native object, and every answer the host evaluated in this frame. Opened on its own, it does nothing.
 */
import { FOREIGN_ACTION, FOREIGN_PREFIX, type ForeignOrder, type ForeignReport, foreignArgs } from "./foreign-call";

interface FrameWindow {
  velmoraNative?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { velmora?: { postMessage(text: string): void } } };
  velmoraBridge?: { onResult(...args: unknown[]): void };
}

const w = window as unknown as FrameWindow;
const tell = (m: ForeignReport) => window.parent.postMessage(m, "*");

function order(): ForeignOrder | undefined {
  try {
    const o = JSON.parse(decodeURIComponent(location.hash.slice(1))) as ForeignOrder;
    return typeof o.id === "string" && typeof o.name === "string" && o.name.startsWith(FOREIGN_PREFIX) ? o : undefined;
  } catch {
    return undefined;
  }
}

const o = window.parent !== window ? order() : undefined;
if (o) {
  w.velmoraBridge = { onResult: (...args: unknown[]) => tell({ velmoraForeign: "answer", args }) };
  const native = o.platform === "ios" ? w.webkit?.messageHandlers?.velmora : w.velmoraNative;
  tell({ velmoraForeign: "native", found: !!native, origin: window.origin });
  native?.postMessage(JSON.stringify({ id: o.id, ...FOREIGN_ACTION, args: foreignArgs(o.name) }));
}
