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
