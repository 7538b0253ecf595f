/**
 * Promise forms of the facade's callback methods, for light apps built with a bundler:
 *
 *   import { velmoraAsync } from "velmora/promise";
 *   const file = await velmoraAsync.downloadFile({ url, progress: (f) => bar(f) });
 *
 * Success resolves, error rejects with a `VelmoraError` that carries the error value, and a batch's two
 * lists resolve as one record
 * {successes, failures}. Where an option's literal decides the answer's form (`isTemp: true`), the
 * promise resolves with that form. `ajax2` also resolves with what reaches `finish` (its record answers),
 * unless the caller gives its own `finish`. Other callbacks (progress and the like) pass through as
 * options. `canIUse` answers at once, as the facade's does, and `ready()` resolves once the API is ready,
 * for any number of waiters. The facade itself is unchanged: this only wraps `velmora`, looked up at each
 * call.
 * @module promise
 */
import { READY_EVENT } from "../bridge/readiness";
import type { Velmora } from "../facade";
import { ERROR_CODES, NOT_READY_MESSAGE, notAvailable } from "../shared/errors";
import { VelmoraError } from "./error";
import type { PromisedMethods } from "./methods";

export type { Velmora };
export { VelmoraError };

/** What a batch resolves with. */
export interface BatchResult<T, F> {
  /** The host's results of the items that succeeded, in item order. */
  successes: T;
  /** The items that failed, each with `errorMsg`, in item order. */
  failures: F;
}

/**
 * The args record of a promised method: that of the facade's method without `success` and `error`, whose
 * answers the promise stands in for; each alternative of an args record of alternatives on its own.
 */
export type AsyncArgs<A> = { [K in keyof A as Exclude<K, "success" | "error">]: A[K] };

/** Methods whose answers also reach a callback other than success: the promise resolves from it too. */
const ALSO_RESOLVING: Record<string, string> = { ajax2: "finish" };

/**
 * The promise helper: every facade method that takes a success callback as a function that returns a
 * promise (which rejects with a `VelmoraError`), by family, the facade's `canIUse`, and `ready()`.
 */
export interface VelmoraAsync extends PromisedMethods, Pick<Velmora, "canIUse"> {
  /**
   * Resolves once the API is ready; rejects with a `VelmoraError` of code "NOT_READY" (the 1300 record as
   * its `detail`) when readiness does not come within 8 seconds. Any number of callers may wait.
   */
  ready(): Promise<void>;
}

const READY_TIMEOUT_MS = 8000;

/** Waits for readiness beside the facade's own ready callback, which stays the app's alone. */
function whenReady(current: () => Record<string | symbol, unknown> | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (current()?.isDeviceReady === true) return resolve();
    const ready = () => {
      clearTimeout(timer);
      resolve();
    };
    // The facade becomes ready on this event, before any listener added after it runs.
    document.addEventListener(READY_EVENT, ready, { once: true });
    const timer = setTimeout(() => {
      document.removeEventListener(READY_EVENT, ready);
      if (current()?.isDeviceReady === true) resolve();
      else reject(new VelmoraError({ code: ERROR_CODES.NOT_READY, message: NOT_READY_MESSAGE }));
    }, READY_TIMEOUT_MS);
  });
}

/** Wraps a facade (the page's `velmora` when left out) in promise forms of its methods. */
export function promised(facade?: Velmora): VelmoraAsync {
  const current = () =>
    (facade || (globalThis as { velmora?: Velmora }).velmora) as unknown as
      | Record<string | symbol, unknown>
      | undefined;
  return new Proxy({} as VelmoraAsync, {
    get(_target, name) {
      // Not a method name: a promise resolver asking for `then` must not find one, nor values of the facade.
      if (typeof name === "symbol" || name === "then") return undefined;
      if (name === "ready") return () => whenReady(current);
      if (name === "canIUse") {
        return (what: string) => {
          try {
            const v = current();
            return typeof v?.canIUse === "function" && v.canIUse(what) === true;
          } catch {
            return false;
          }
        };
      }
      const member = current()?.[name];
      if (member !== undefined && typeof member !== "function") return undefined;
      return (args?: Record<string, unknown>) =>
        new Promise((resolve, reject) => {
          const v = current();
          const method = v?.[name];
          if (typeof method !== "function") {
            reject(new VelmoraError(notAvailable(String(name))));
            return;
          }
          const also = ALSO_RESOLVING[String(name)];
          method({
            ...(also ? { [also]: resolve } : {}),
            ...args,
            success: (...values: unknown[]) =>
              resolve(values.length >= 2 ? { successes: values[0], failures: values[1] } : values[0]),
            error: (e: unknown) => reject(new VelmoraError(e)),
          });
        });
    },
  });
}

/** Promise forms of the page's `velmora`. */
export const velmoraAsync: VelmoraAsync = promised();
