/** The module registry: each module is published as a global under its service name. */

export function publish(name: string, value: unknown): void {
  (window as unknown as Record<string, unknown>)[name] = value;
}

/** Publishes a module that is built on its first use; assigning the global replaces it. */
export function publishLazy(name: string, make: () => unknown): void {
  const w = window as unknown as Record<string, unknown>;
  const settle = (value: unknown) =>
    Object.defineProperty(w, name, { configurable: true, enumerable: true, writable: true, value });
  Object.defineProperty(w, name, {
    configurable: true,
    enumerable: true,
    get: () => {
      const value = make();
      settle(value);
      return value;
    },
    set: settle,
  });
}

/**
 * A module with some operations at hand and the rest loaded on first need: reading any other name,
 * listing, assigning, defining or deleting loads the rest into the same object, after those at hand.
 */
export function partlyLoadedModule(
  atHand: Record<string, unknown>,
  loadRest: () => Record<string, unknown>,
): Record<string, unknown> {
  const m = atHand;
  let loaded = false;
  const all = () => {
    if (!loaded) {
      loaded = true;
      const rest = loadRest();
      for (const k of Object.keys(rest)) if (!Object.prototype.hasOwnProperty.call(m, k)) m[k] = rest[k];
    }
    return m;
  };
  return new Proxy(m, {
    get: (t, k) => (loaded || k in t ? t[k as string] : all()[k as string]),
    set: (_t, k, v) => Reflect.set(all(), k, v),
    has: (_t, k) => k in all(),
    ownKeys: () => Reflect.ownKeys(all()),
    getOwnPropertyDescriptor: (_t, k) => Reflect.getOwnPropertyDescriptor(all(), k),
    defineProperty: (_t, k, d) => Reflect.defineProperty(all(), k, d),
    deleteProperty: (_t, k) => Reflect.deleteProperty(all(), k),
  });
}
