/** Value helpers shared by the API script and the runtimes. */

/** A record of named values, the shape of every args and options record. */
export type Rec = Record<string, unknown>;
/** A callback that takes one value. */
export type Fn = (...args: any[]) => unknown;

/** Kind names compared by the option checker. */
export type Kind = "Boolean" | "Number" | "String" | "Date" | "Array" | "Object" | "Function" | "Undefined" | "Null";

export function getType(v: unknown): Kind {
  switch (typeof v) {
    case "string":
      return "String";
    case "number":
      return "Number";
    case "boolean":
      return "Boolean";
    case "function":
      return "Function";
    case "undefined":
      return "Undefined";
  }
  if (v === null) return "Null";
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) return "Object";
  if (Array.isArray(v)) return "Array";
  // A date made in another frame is not an instance of this page's Date.
  if (v instanceof Date || Object.prototype.toString.call(v) === "[object Date]") return "Date";
  return "Object";
}

/** Truthiness: false, 0, NaN, "", null and absent count as false. */
export function isTrue(v: unknown): boolean {
  return !!v;
}

export function isRecord(v: unknown): v is Rec {
  if (v === null || typeof v !== "object") return false;
  // A plain record of this realm answers at once; everything else as its type says.
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null || getType(v) === "Object";
}

export function isFn(v: unknown): v is Fn {
  return typeof v === "function";
}

export const emptyFn = (..._args: unknown[]): void => {};

export function isEmptyObject(o: Rec): boolean {
  for (const _ in o) return false;
  return true;
}

/** Deletes absent, null and function fields in place; absent or null becomes a new record. */
export function removeInvalidProperty(o: Rec | null | undefined): Rec {
  const r = o == null ? {} : o;
  for (const k of Object.keys(r)) {
    const v = r[k];
    if (v == null || typeof v === "function") delete r[k];
  }
  return r;
}

/** Fills fields of the item that are absent from the defaults, then drops invalid fields. */
export function mergeProperty(item: Rec, defaults: Rec): Rec {
  for (const k of Object.keys(defaults)) {
    if (item[k] === undefined) item[k] = defaults[k];
  }
  return removeInvalidProperty(item);
}

/** A single filter string becomes a one-element list; anything else is returned as it is. */
export function getFilterProperty(v: unknown): unknown {
  return typeof v === "string" ? [v] : v;
}

/** Turns `uploaded` of every result record into a boolean. */
export function formatSuccessData<T>(list: T): T {
  if (Array.isArray(list)) {
    for (const item of list) {
      if (isRecord(item) && item.uploaded !== undefined) item.uploaded = isTrue(item.uploaded);
    }
  }
  return list;
}

/** Decodes percent escapes as UTF-8; text that is not valid percent-encoding is returned as it is. */
export function safeDecode(text: unknown): unknown {
  if (typeof text !== "string") return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
