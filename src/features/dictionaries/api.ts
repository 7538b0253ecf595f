/**
 * Offline dictionaries. A value longer than one chunk is stored as chunk entries "N$$$0", "N$$$1", ...
 * of at most CHUNK code units each, and a marker entry under the name itself, written last, whose data
 * is "$$$Count:" and the number of chunks. Devices already hold data in this form.
 *
 * An update never leaves a state that reads as nothing or as a mix of two values, wherever it is cut
 * off (a reload, a killed page, a failed host write): the entry under the name only ever switches from
 * one whole value to the next. New chunks that would overwrite the chunks of the stored value are first
 * written under staged names "N$$$next$$$0", ..., then the name points at them ("$$$Count:next:" and
 * the count), then they are written in place and the marker follows. Before anything that may be left
 * behind by a cut is written, "N$$$left" records how many chunk and staged names may hold leftovers;
 * the end of each update and each removal clears them. Readers look only at the name and the chunks it
 * announces, so leftovers are never read.
 */
import type { checkOptions as CheckFn, CHECK as CheckTable } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import type { Callbacks } from "../../shared/types";
import { isRecord, type Rec, removeInvalidProperty } from "../../shared/values";

export const CHUNK = 1048576;
const MARKER = "$$$Count:";
const STAGED = "$$$Count:next:";
// No web view holds a string of more than 2^31 characters, so no value is stored in more chunks.
const MAX_CHUNKS = 2 ** 31 / CHUNK;

type Op = (...args: unknown[]) => void;

/** The longest marker: the prefix and the digits of MAX_CHUNKS. */
const MAX_MARKER_LENGTH = STAGED.length + String(MAX_CHUNKS).length;

/** The count after `prefix`, when `v` is that prefix and a whole number of at most MAX_CHUNKS; else 0. */
function countAfter(prefix: string, v: unknown): number {
  if (typeof v !== "string" || v.length > MAX_MARKER_LENGTH || !v.startsWith(prefix)) return 0;
  const count = v.slice(prefix.length);
  return /^[1-9][0-9]*$/.test(count) && Number(count) <= MAX_CHUNKS ? Number(count) : 0;
}

/**
 * The number of chunks a stored value announces; 0 when it is not a marker. Only the start of the value
 * is read, so that telling a long plain value from a marker costs nothing. A plain value that merely
 * starts like a marker is no marker: it is returned as stored. So is one that announces more chunks
 * than a page could ever join.
 */
export const chunkCount = (v: unknown): number => countAfter(MARKER, v);
/** The number of staged chunks the name points at while an update moves them into place; else 0. */
const stagedCount = (v: unknown): number => countAfter(STAGED, v);

const chunkName = (name: unknown, i: number) => `${name}$$$${i}`;
const stagedName = (name: unknown, i: number) => `${name}$$$next$$$${i}`;
const leftName = (name: unknown) => `${name}$$$left`;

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

/** Runs `start(i, done, fail)` for i = 0 to k − 1 at once; `then` once all are done, `error` with the first failure. */
function all(
  k: number,
  start: (i: number, done: (v: unknown) => void, fail: (e: unknown) => void) => void,
  then: () => void,
  error: unknown,
): void {
  let left = k;
  let failed = false;
  const fail = (e: unknown) => {
    if (failed) return;
    failed = true;
    invoke(error, e);
  };
  for (let i = 0; i < k && !failed; i++) {
    let done = false;
    start(
      i,
      () => {
        if (failed || done) return;
        done = true;
        if (--left === 0) then();
      },
      fail,
    );
  }
}

/** Reads the entry of the name, then the chunks it announces (in place or staged), and joins them. */
export function readDict(app: Rec, success: unknown, error: unknown, o: Rec): void {
  const read = app.getOfflineDict as Op;
  read(
    (v: unknown) => {
      const staged = stagedCount(v);
      const k = staged || chunkCount(v);
      if (k === 0) return invoke(success, v);
      const nameOf = staged ? stagedName : chunkName;
      const slots: string[] = new Array(k);
      all(
        k,
        (i, done, fail) =>
          read(
            (part: unknown) => {
              if (typeof part === "string" && part !== "") {
                slots[i] = part;
                return done(part);
              }
              // Text is all a chunk can hold, and no chunk is written empty: any other answer means a
              // lost chunk, and joining without it would hand back a short value.
              const answered = part == null || part === "" ? "no data" : "a value that is not text";
              fail(`getOfflineDict: the host answered chunk ${nameOf(o.name, i)} with ${answered}`);
            },
            fail,
            { name: nameOf(o.name, i), global: o.global },
          ),
        () => invoke(success, slots.join("")),
        error,
      );
    },
    error,
    { name: o.name, global: o.global },
  );
}

/** What is stored under a name: the chunks in use, and the names that may hold leftovers of a cut update. */
interface Stored {
  /** Chunks of the value in place ("N$$$i"). */
  chunks: number;
  /** Chunks of the value under staged names, while an update was moving them into place. */
  staged: number;
  /** "N$$$i" for i below this may hold something. */
  chunkBound: number;
  /** Staged names for i below this may hold something. */
  stagedBound: number;
  /** Whether "N$$$left" is stored. */
  left: boolean;
}

/** Reads the entry of the name and its leftover record, both at once. */
function readStored(app: Rec, then: (s: Stored) => void, error: unknown, o: Rec): void {
  const read = app.getOfflineDict as Op;
  let entry: unknown;
  let left: unknown;
  all(
    2,
    (i, done, fail) =>
      read(
        (v: unknown) => {
          if (i === 0) entry = v;
          else left = v;
          done(v);
        },
        fail,
        { name: i === 0 ? o.name : leftName(o.name), global: o.global },
      ),
    () => {
      const [c, s] = (typeof left === "string" && /^[0-9]+:[0-9]+$/.test(left) ? left.split(":") : ["0", "0"]).map(
        (n) => Math.min(Number(n), MAX_CHUNKS),
      );
      const chunks = chunkCount(entry);
      const staged = stagedCount(entry);
      then({
        chunks,
        staged,
        chunkBound: Math.max(c, chunks),
        stagedBound: Math.max(s, staged),
        left: typeof left === "string" && left !== "",
      });
    },
    error,
  );
}

/** The names from `from` up to, not including, `to`. */
function names(nameOf: (name: unknown, i: number) => string, name: unknown, from: number, to: number): string[] {
  const list: string[] = [];
  for (let i = from; i < to; i++) list.push(nameOf(name, i));
  return list;
}

/** Reads the entry of the name, then removes it with its chunks and any leftovers in one host action. */
export function removeDict(app: Rec, success: unknown, error: unknown, o: Rec): void {
  readStored(
    app,
    (s) => {
      const list = [
        o.name,
        ...names(chunkName, o.name, 0, s.chunkBound),
        ...names(stagedName, o.name, 0, s.stagedBound),
        ...(s.left ? [leftName(o.name)] : []),
      ];
      (app.removeOfflineDict as Op)(success, error, { name: list, global: o.global });
    },
    error,
    o,
  );
}

interface CheckerGlobals {
  vlm_checkOptions: typeof CheckFn;
  vlm_CHECK: typeof CheckTable;
}

/**
 * Checks the new value, then writes it so that the name switches from the old value to the new one in
 * one host write (see the top of this file), and clears what the old value and earlier cuts left.
 */
export function writeDict(app: Rec, success: unknown, error: unknown, o: Rec): void {
  const record = removeInvalidProperty({
    name: o.name || "",
    version: o.version || "",
    data: o.data || "",
    global: o.global || false,
  });
  const write = app.updateOfflineDict as Op;
  const value = typeof record.data === "string" ? record.data : "";
  const entry = (name: string, data: string) => ({ ...record, name, data });
  readStored(
    app,
    (s) => {
      // The write's own check runs before anything is written, so that refused options leave the old value stored.
      const { vlm_checkOptions: check, vlm_CHECK: C } = window as unknown as CheckerGlobals;
      const message = check("updateOfflineDict", record, {
        name: C.StringIsRequired,
        version: C.StringAllowEmpty,
        data: C.StringAllowEmpty,
        global: C.BooleanValue,
      });
      if (message) return invoke(error, message);
      const ends = value.length > CHUNK ? chunkEnds(value) : [];
      const k = ends.length;
      const part = (i: number) => value.slice(i === 0 ? 0 : ends[i - 1], ends[i]);
      // The old value's chunks stay readable in place until the name no longer points at them.
      const stage = k > 0 && s.chunks > 0;
      const chunkBound = Math.max(s.chunkBound, k);
      const stagedBound = Math.max(s.stagedBound, stage ? k : 0);
      const writeChunks = (nameOf: typeof chunkName, then: () => void) =>
        all(k, (i, done, fail) => write(done, fail, entry(nameOf(record.name, i), part(i))), then, error);
      // Anything a cut could leave behind is recorded before it is written.
      const recorded = s.left || chunkBound > 0 || stagedBound > 0;
      const tidy = (answer: unknown) => {
        if (!recorded) return invoke(success, answer);
        const list = [
          ...names(chunkName, record.name, k, chunkBound),
          ...names(stagedName, record.name, 0, stagedBound),
          leftName(record.name),
        ];
        // The new value is stored whole: a failed clean-up only leaves names that the record still lists.
        (app.removeOfflineDict as Op)(
          () => invoke(success, answer),
          () => invoke(success, answer),
          { name: list, global: record.global },
        );
      };
      const switched = () => {
        if (k === 0) return write(tidy, error, record);
        const marked = () => write(tidy, error, entry(record.name as string, MARKER + k));
        if (!stage) return writeChunks(chunkName, marked);
        writeChunks(stagedName, () =>
          write(() => writeChunks(chunkName, marked), error, entry(record.name as string, STAGED + k)),
        );
      };
      if (!recorded) return switched();
      write(switched, error, { ...entry(leftName(record.name), `${chunkBound}:${stagedBound}`), version: "" });
    },
    error,
    o,
  );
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
  /**
   * The value; absent stores an empty value. Any length: long values are stored in chunks. An update cut
   * off (a reload, a failed host write) leaves the old value or the new one, whole.
   */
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
