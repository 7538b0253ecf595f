/**
 * What a same-origin frame that adopted its parent's API holds: views of the parent's objects. A call
 * through a view runs in the parent on the frame's behalf, and the functions the frame hands over
 * (callbacks, listeners) reach the parent guarded. When the frame goes away (removed, or navigated
 * elsewhere) its open calls end, as the page's own calls end when the page goes away, and no guarded
 * function runs again: the frame's realm no longer works.
 */
import type { Rec } from "../shared/values";

interface FrameRuntime {
  actingFor<T>(frame: object, fn: () => T): T;
  endCallsOf(frame: object): void;
}

// How deep the frame's records and lists are searched for functions to guard.
const DEPTH = 3;

/** Views of the parent's objects for the frame `w`; `view` makes one for a value of the parent. */
export function frameViews(w: Rec, parent: Rec): { view(value: unknown): unknown } {
  const frame = {};
  let gone = false;
  const win = w as unknown as Window;
  // The parent's element of this frame, found from the parent's side.
  const element = Array.from((parent as unknown as Window).document.querySelectorAll("iframe, frame")).find(
    (f) => (f as HTMLIFrameElement).contentWindow === win,
  ) as HTMLIFrameElement | undefined;
  // A parent whose runtime is older than this script has no frame calls: the frame's calls are then its own.
  const runtime = () => {
    const rt = parent.velmoraRuntime as Partial<FrameRuntime> | undefined;
    return typeof rt?.actingFor === "function" && typeof rt.endCallsOf === "function"
      ? (rt as FrameRuntime)
      : undefined;
  };
  const end = () => {
    if (gone) return;
    gone = true;
    observer?.disconnect();
    runtime()?.endCallsOf(frame);
  };
  const doc = win.document;
  // A frame gone away may have had no turn to say so: its element and its window, still readable, tell.
  const alive = () =>
    !gone && (!element || (element.isConnected && element.contentWindow === win && win.document === doc));
  // A frame kept for going back (pagehide with persisted true) loses its calls, as a page kept so does,
  // and works again when shown.
  win.addEventListener("pagehide", (e) => (e.persisted ? runtime()?.endCallsOf(frame) : end()));
  // Navigation fires no pagehide in every engine: the frame element's next load tells.
  element?.addEventListener("load", () => {
    if (!alive()) end();
  });
  // Removal fires no event in every engine: the parent's own observer sees it.
  const Observer = parent.MutationObserver as typeof MutationObserver | undefined;
  const observer =
    element && Observer
      ? new Observer(() => {
          if (!element.isConnected) end();
        })
      : undefined;
  observer?.observe((parent as unknown as Window).document, { childList: true, subtree: true });

  const guards = new WeakMap<object, unknown>();
  const views = new WeakMap<object, unknown>();
  const targets = new WeakMap<object, object>();
  // A list, or a record of no class (of any realm: a frame's script may pass on what it was given).
  const plain = (v: object) => {
    const proto = Object.getPrototypeOf(v);
    return Array.isArray(v) || proto === null || Object.getPrototypeOf(proto) === null;
  };

  /** The frame's function, as the parent may call it: inert once the frame is gone. */
  function guard(fn: (...a: unknown[]) => unknown): unknown {
    let g = guards.get(fn);
    if (!g) {
      g = function (this: unknown, ...a: unknown[]) {
        if (!alive()) return end();
        return fn.apply(this, a);
      };
      guards.set(fn, g);
    }
    return g;
  }

  /** A value the frame hands to the parent: its functions guarded, in its records and lists too. */
  function handed(v: unknown, depth: number): unknown {
    if (typeof v === "function") return targets.get(v) ?? guard(v as (...a: unknown[]) => unknown);
    if (v === null || typeof v !== "object") return v;
    const target = targets.get(v);
    if (target) return target;
    try {
      if (depth >= DEPTH || !plain(v)) return v;
      if (Array.isArray(v)) return v.map((x) => handed(x, depth + 1));
      const copy: Rec = {};
      for (const k of Object.keys(v)) copy[k] = handed((v as Rec)[k], depth + 1);
      return copy;
    } catch {
      // A record that cannot be read goes on as given: the call it is for reports that.
      return v;
    }
  }

  const run = <T>(fn: () => T): T => {
    const rt = runtime();
    return rt ? rt.actingFor(frame, fn) : fn();
  };

  /** The parent's value as the frame sees it: functions and objects with methods through views. */
  function view(value: unknown): unknown {
    if ((typeof value !== "function" && typeof value !== "object") || value === null) return value;
    const known = views.get(value);
    if (known) return known;
    if (typeof value === "object" && (Array.isArray(value) || !hasMethods(value, parent))) return value;
    const proxy = new Proxy(value, {
      get: (t, k) => {
        const v = Reflect.get(t, k);
        if (typeof k === "symbol" || k === "prototype" || typeof v !== "function") return v;
        // A fixed property must read as itself.
        const d = Reflect.getOwnPropertyDescriptor(t, k);
        return d && !d.configurable && !d.writable ? v : view(v);
      },
      set: (t, k, v) => Reflect.set(t, k, handed(v, 0)),
      apply: (t, self, args) =>
        view(run(() => Reflect.apply(t as (...a: unknown[]) => unknown, handed(self, DEPTH), handed(args, 0) as []))),
      construct: (t, args) =>
        view(run(() => Reflect.construct(t as new (...a: unknown[]) => object, handed(args, 0) as []))) as object,
    });
    views.set(value, proxy);
    targets.set(proxy, value);
    return proxy;
  }

  return { view };
}

/** Whether an object of the parent has a method of its own or from its class: one worth a view. */
function hasMethods(o: object, parent: Rec): boolean {
  const base = (parent.Object as ObjectConstructor).prototype;
  for (let p: object | null = o; p && p !== base; p = Object.getPrototypeOf(p)) {
    for (const k of Object.getOwnPropertyNames(p)) {
      if (k === "constructor") continue;
      const d = Object.getOwnPropertyDescriptor(p, k);
      if (d && typeof d.value === "function") return true;
    }
  }
  return false;
}
