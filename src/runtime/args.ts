/** Argument helpers for modules that take positional arguments. */

/** The value, or the default when the value is absent. */
export function defaultValue<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/**
 * Checks argument kinds: each letter of `spec` stands for one argument: "f" a function, "F" an optional
 * function, "o" a record, "O" an optional record, "s" a string, "S" an optional string, "n" a number,
 * "N" an optional number, "*" anything. A mismatch raises a TypeError that names the parameter.
 */
export function checkArgs(spec: string, fnName: string, args: ArrayLike<unknown>, names: readonly string[]): void {
  for (let i = 0; i < spec.length; i++) {
    const c = spec.charAt(i);
    const v = args[i];
    if (c === "*" || (c === c.toUpperCase() && v == null)) continue;
    const want = ({ f: "function", o: "object", s: "string", n: "number" } as Record<string, string>)[c.toLowerCase()];
    const ok = want === "object" ? v !== null && typeof v === "object" && !Array.isArray(v) : typeof v === want;
    if (!ok) {
      throw new TypeError(
        `${fnName}: parameter "${names[i] || i}" must be a ${want === "object" ? "record" : want}, got ${v === null ? "null" : Array.isArray(v) ? "list" : typeof v}`,
      );
    }
  }
}
