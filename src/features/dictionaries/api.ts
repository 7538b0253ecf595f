/**
 * Offline dictionaries. A value longer than one chunk is stored as chunk entries "N$$$0", "N$$$1", ...
 * of at most CHUNK code units each, and a marker entry under the name itself, written last, whose data
 * is "$$$Count:" and the number of chunks. Devices already hold data in this form.
 */
import type { checkOptions as CheckFn, CHECK as CheckTable } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import type { Callbacks } from "../../shared/types";
import { isRecord, type Rec, removeInvalidProperty } from "../../shared/values";

export const CHUNK = 1048576;
const MARKER = "$$$Count:";
// No web view holds a string of more than 2^31 characters, so no value is stored in more chunks.
const MAX_CHUNKS = 2 ** 31 / CHUNK;

type Op = (...args: unknown[]) => void;

/** The longest marker: the prefix and the digits of MAX_CHUNKS. */
const MAX_MARKER_LENGTH = MARKER.length + String(MAX_CHUNKS).length;

/**
 * The number of chunks a stored value announces; 0 when it is not a marker. Only the start of the value
 * is read, so that telling a long plain value from a marker costs nothing.
 */
export function chunkCount(v: unknown): number {
  if (typeof v !== "string" || v.length > MAX_MARKER_LENGTH || !v.startsWith(MARKER)) return 0;
  const count = v.slice(MARKER.length);
  // A plain value that merely starts like a marker is no marker: it is returned as stored.
  // So is one that announces more chunks than a page could ever join.
  return /^[1-9][0-9]*$/.test(count) && Number(count) <= MAX_CHUNKS ? Number(count) : 0;
}

const chunkName = (name: unknown, i: number) => `${name}$$$${i}`;

/**
 * Where the chunks of a value end. A cut falls every CHUNK code units, one earlier where it would part
 * the two halves of a surrogate pair, so that no chunk holds half a character.
 */
export function chunkEnds(v: string): number[] {
  const ends: number[] = [];
  let end = 0;
  while (end < v.length) {
    end = Math.min(end + CHUNK, v.length);
    const c = v.charCodeAt(end - 1);
    const d = v.charCodeAt(end);
    if (end < v.length && c >= 0xd800 && c <= 0xdbff && d >= 0xdc00 && d <= 0xdfff) end--;
    ends.push(end);
  }
  return ends;
}

/** Reads the entry of the name, then its chunks when it is a marker, and joins them. */
export function readDict(app: Rec, success: unknown, error: unknown, o: Rec): void {
  (app.getOfflineDict as Op)(
    (v: unknown) => {
      const k = chunkCount(v);
      if (k === 0) return invoke(success, v);
      const slots: string[] = new Array(k);
      let left = k;
      let failed = false;
      for (let i = 0; i < k && !failed; i++) {
        let done = false;
        (app.getOfflineDict as Op)(
          (part: unknown) => {
            if (failed || done) return;
            done = true;
            if (typeof part !== "string" || part === "") {
              // Text is all a chunk can hold, and no chunk is written empty: any other answer means a
              // lost chunk, and joining without it would hand back a short value.
              failed = true;
              const answered = part == null || part === "" ? "no data" : "a value that is not text";
              return invoke(error, `getOfflineDict: the host answered chunk ${chunkName(o.name, i)} with ${answered}`);
            }
            slots[i] = part;
            if (--left === 0) invoke(success, slots.join(""));
          },
          (e: unknown) => {
            if (failed) return;
            failed = true;
            invoke(error, e);
          },
          { name: chunkName(o.name, i), global: o.global },
        );
      }
    },
    error,
    { name: o.name, global: o.global },
  );
}

/** Reads the entry of the name, then removes it with its chunks; `refusal` may stop it before removing. */
export function removeDict(app: Rec, success: unknown, error: unknown, o: Rec, refusal?: () => string): void {
  (app.getOfflineDict as Op)(
    (v: unknown) => {
      const message = refusal ? refusal() : "";
      if (message) return invoke(error, message);
      const names = [o.name];
      for (let i = 0, k = chunkCount(v); i < k; i++) names.push(chunkName(o.name, i));
      (app.removeOfflineDict as Op)(success, error, { name: names, global: o.global });
    },
    error,
    { name: o.name, global: o.global },
  );
}

interface CheckerGlobals {
  vlm_checkOptions: typeof CheckFn;
  vlm_CHECK: typeof CheckTable;
}

/** Checks the new value, removes the old one with its chunks, then writes the value: whole, or as chunks and then the marker. */
export function writeDict(app: Rec, success: unknown, error: unknown, o: Rec): void {
  const record = removeInvalidProperty({
    name: o.name || "",
    version: o.version || "",
    data: o.data || "",
    global: o.global || false,
  });
  // The write's own check runs before the removal, so that refused options leave the old value stored.
  const refusal = () => {
    const { vlm_checkOptions: check, vlm_CHECK: C } = window as unknown as CheckerGlobals;
    return check("updateOfflineDict", record, {
      name: C.StringIsRequired,
      version: C.StringAllowEmpty,
      data: C.StringAllowEmpty,
      global: C.BooleanValue,
    });
  };
  const write = app.updateOfflineDict as Op;
  const value = typeof record.data === "string" ? record.data : "";
  const written = () => {
    if (value.length <= CHUNK) return write(success, error, record);
    const ends = chunkEnds(value);
    const k = ends.length;
    let left = k;
    let failed = false;
    for (let i = 0; i < k && !failed; i++) {
      let done = false;
      write(
        () => {
          if (failed || done) return;
          done = true;
          if (--left === 0) write(success, error, { ...record, data: MARKER + k });
        },
        (e: unknown) => {
          if (failed) return;
          failed = true;
          invoke(error, e);
        },
        { ...record, name: chunkName(record.name, i), data: value.slice(i === 0 ? 0 : ends[i - 1], ends[i]) },
      );
    }
  };
  removeDict(app, written, error, o, refusal);
}

/** The dictionary an operation names, and its scope. */
export interface DictionaryName {
  /** Name of the dictionary. */
  name: string;
  /** True for the global dictionaries, false (the default) for the light app's own. */
  global?: boolean;
}

/** Arguments of `updateOfflineDict`: success is called once the last write is done; it carries no defined value. */
export interface UpdateOfflineDictArgs extends DictionaryName, Callbacks<void> {
  /** Version of the value; may be empty. */
  version?: string;
  /** The value; absent stores an empty value. Any length: long values are stored in chunks. */
  data?: string;
}
/** Arguments of `getOfflineDict`: success receives the whole value, or the host's empty value (empty text or null). */
export interface GetOfflineDictArgs extends DictionaryName, Callbacks<string | null> {}
/** Arguments of `getOfflineDictVersion`: success receives the stored version. */
export interface GetOfflineDictVersionArgs extends DictionaryName, Callbacks<string> {}
/** Arguments of `removeOfflineDict`: success is called once the dictionary is gone; it carries no defined value. */
export interface RemoveOfflineDictArgs extends DictionaryName, Callbacks<void> {}

type Algorithm = (app: Rec, success: unknown, error: unknown, o: Rec) => void;

/**
 * Runs an algorithm over the module's operations in place of the plain call, with the picked fields.
 * Without the module it declines, and the facade reports the operation as not available.
 */
export const overModule =
  (algorithm: Algorithm, fields: readonly string[]) =>
  (args: Rec, callbacks: Record<string, unknown>): boolean => {
    const app = (window as unknown as Rec).Application;
    if (!isRecord(app)) return false;
    const o: Rec = {};
    for (const k of fields) if (args[k] !== undefined) o[k] = args[k];
    algorithm(app, callbacks.success, callbacks.error, o);
    return true;
  };

/** The fields a write takes. */
export const WRITE_FIELDS = ["name", "version", "data", "global"];
/** The fields that name a dictionary. */
export const NAME_FIELDS = ["name", "global"];
