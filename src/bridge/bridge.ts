/** The bridge: one message per call, answers routed back by id, ids released with their last answer. */

import { BRIDGE_UNAVAILABLE, ERROR_CODES, notSendable, unsupported } from "../shared/errors";
import { invoke } from "../shared/invoke";
import type { AnswerKind } from "./declarations";
import { hostHandles } from "./host";
import type { Transport } from "./transport";

export type Callback = (value?: any, ...more: any[]) => void;

interface OpenCall {
  success?: Callback;
  error?: Callback;
  /** The declared answer kind; undefined for an action no operation declares (the `keep` flag decides). */
  kind?: AnswerKind;
  /** The host has kept the call open at least once (a subscription or channel). */
  kept?: boolean;
  /** The frame the call was made for (see `actingFor`); undefined for the page's own calls. */
  owner?: object;
  /** The debug record's ear, when the call was made under `hearing`. */
  ear?: Ear;
}

/**
 * Told of a host answer; `deliver` hands it to the call's callback and says whether a call made under
 * the same ear still waits for answers (this one kept open, or the operation's next step).
 */
export type Ear = (ok: boolean, value: unknown, deliver: () => boolean) => void;

/** The open calls by their number, the part of the id after this load's prefix. */
const calls = new Map<number, OpenCall>();
/** The frame whose call or answer is running. */
let owner: object | undefined;
/** The ear of the facade call whose operation is running (see `hearing`). */
let ear: Ear | undefined;
let lastId = 0;
/** The ids' prefix: this load's token and a point. */
let load = `${loadToken()}.`;
let transport: Transport = () => {
  throw new Error(BRIDGE_UNAVAILABLE);
};

/**
 * A random token for this page load (64 bits where the platform has `crypto`), so that ids never repeat
 * across loads: an answer the host meant for an earlier load then matches no open call.
 */
function loadToken(): string {
  const words = new Uint32Array(2);
  const c = typeof crypto === "object" ? crypto : undefined;
  if (c && typeof c.getRandomValues === "function") c.getRandomValues(words);
  else for (let i = 0; i < 2; i++) words[i] = Math.floor(Math.random() * 0x100000000);
  // Seven base-36 digits hold 32 bits: the token always has fourteen.
  return words[0].toString(36).padStart(7, "0") + words[1].toString(36).padStart(7, "0");
}

export function setTransport(t: Transport): void {
  transport = t;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const toText = Object.prototype.toString;
const listOf = (v: ArrayLike<unknown>) => Array.prototype.slice.call(v);

/**
 * Binary values go out as lists (JSON would make a typed array a record of "0", "1", …): an ArrayBuffer or
 * DataView as its bytes, a typed array as its elements. Kinds are told by their tags, which hold across frames.
 */
function binaryAsList(_key: string, v: unknown): unknown {
  if (v === null || typeof v !== "object") return v;
  const tag = toText.call(v);
  if (tag === "[object ArrayBuffer]") return listOf(new Uint8Array(v as ArrayBuffer));
  if (tag === "[object DataView]") {
    const view = v as DataView;
    return listOf(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
  }
  return ArrayBuffer.isView(v) ? listOf(v as unknown as ArrayLike<unknown>) : v;
}

/**
 * Whether a value may hold a binary value, so that it needs `binaryAsList` (a replacer takes
 * JSON.stringify off its fast path, so calls without binary values do without). Values too deep to look
 * through, and values with their own `toJSON`, are taken to.
 */
function mayHoldBinary(v: object, depth: number): boolean {
  if (depth > 32 || ArrayBuffer.isView(v) || toText.call(v) === "[object ArrayBuffer]") return true;
  if (typeof (v as { toJSON?: unknown }).toJSON === "function") return true;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      if (x !== null && typeof x === "object" && mayHoldBinary(x, depth + 1)) return true;
    }
    return false;
  }
  for (const k in v) {
    const x = (v as Record<string, unknown>)[k];
    if (
      x !== null &&
      typeof x === "object" &&
      Object.prototype.hasOwnProperty.call(v, k) &&
      mayHoldBinary(x, depth + 1)
    )
      return true;
  }
  return false;
}

/** The message texts' parts between the id and the argument list, by service and action. */
const heads: Record<string, Record<string, string>> = Object.create(null);

/** The part of a message's text between its id and its argument list. */
function headOf(service: string, action: string): string {
  const byAction = heads[service] || (heads[service] = Object.create(null));
  return (
    byAction[action] || (byAction[action] = `,"service":${JSON.stringify(service)},"action":${JSON.stringify(action)}`)
  );
}

/** The record an action missing from the host's list of actions gets, as the host would answer it. */
function unsupportedRecord(action: string): { code: 1404; message: string } {
  return { code: ERROR_CODES.UNSUPPORTED, message: unsupported(action) };
}

/**
 * Calls `action` of `service` on the host. `args` is the argument list: a list, null, or undefined for
 * a call without a list. Results arrive through the callbacks, possibly several times, as `kind`, the
 * action's declared answer kind, allows (left out: the host's `keep` flag decides). An action the host
 * said it lacks is not sent: `error` receives the "unsupported" record on a later turn.
 */
export function exec(
  service: string,
  action: string,
  args: unknown[] | null | undefined,
  success?: Callback,
  error?: Callback,
  kind?: AnswerKind,
): void {
  // A call made under an ear waits for its answers, callbacks or not, for the debug record.
  const answered =
    kind !== "none" && (ear !== undefined || typeof success === "function" || typeof error === "function");
  if (!hostHandles(service, action)) {
    if (answered) {
      const open: OpenCall = { error, ear };
      setTimeout(() => settle(open, false, unsupportedRecord(`${service}.${action}`)), 0);
    }
    return;
  }
  const n = ++lastId;
  const id = load + n;
  let text: string;
  try {
    // The text JSON would make of {id, service, action, args}, with the part every call of the action
    // shares made once.
    const list =
      args === undefined
        ? ""
        : `,"args":${args && mayHoldBinary(args, 0) ? JSON.stringify(args, binaryAsList) : JSON.stringify(args)}`;
    text = `{"id":"${id}"${headOf(service, action)}${list}}`;
  } catch (e) {
    if (answered) invoke(error, notSendable(action, messageOf(e)));
    return;
  }
  if (answered) calls.set(n, { success, error, kind, owner, ear });
  try {
    transport(text);
  } catch (e) {
    // A call the host already answered inside the transport has reached it: the failure after that
    // answer runs no second path.
    const open = calls.get(n);
    if (!open || open.kept) return;
    calls.delete(n);
    settle(open, false, messageOf(e));
  }
}

/** Whether an answer is the call's last, by the action's answer kind (or, undeclared, by `keep`). */
function isLast(kind: AnswerKind | undefined, value: unknown, keep: unknown): boolean {
  if (keep !== true || kind === "once") return true;
  return kind === "progress" && typeof value !== "number";
}

/**
 * The number of a call from its id: this load's prefix, then the number in plain decimals; 0 for any
 * other value (an id of an earlier load, a number, a malformed text), which answers no call. Open calls
 * are kept by number, so that neither sending nor answering hashes the whole id.
 */
function callNumber(id: unknown): number {
  if (typeof id !== "string" || !id.startsWith(load)) return 0;
  const start = load.length;
  const end = id.length;
  if (end === start || end - start > 15 || id.charCodeAt(start) === 48) return 0;
  let n = 0;
  for (let i = start; i < end; i++) {
    const digit = id.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return 0;
    n = n * 10 + digit;
  }
  return n;
}

/** Entry point of the host's answers. Unknown or forgotten ids are ignored. */
export function onResult(id: unknown, ok: unknown, value?: unknown, keep?: unknown): void {
  const key = callNumber(id);
  const open = calls.get(key);
  if (!open) return;
  if (isLast(open.kind, value, keep)) {
    calls.delete(key);
    // A last answer without a value to a subscription kept open only closes it: a stopped subscription
    // does not hand its listener one more event. A progress call always settles, a failure included.
    if (open.kept && value === undefined && keep !== true && open.kind !== "progress") return;
  } else open.kept = true;
  settle(open, ok === true, value);
}

/**
 * Hands an answer to the call's callback, as the call's frame if it has one. A call made under an ear
 * answers through it, and the calls its callback makes (an operation's next step) are heard by it too.
 */
function settle(open: OpenCall, ok: boolean, value: unknown): void {
  const cb = ok ? open.success : open.error;
  const e = open.ear;
  if (e === undefined) deliver(open.owner, cb, value);
  else
    e(ok, value, () => {
      hearing(e, () => deliver(open.owner, cb, value));
      for (const c of calls.values()) if (c.ear === e) return true;
      return false;
    });
}

function deliver(frame: object | undefined, cb: Callback | undefined, value: unknown): void {
  if (frame) actingFor(frame, () => invoke(cb, value));
  else invoke(cb, value);
}

/**
 * Runs fn with `e` told of every host answer to the calls fn makes, whether the app gave callbacks for
 * them or not: the debug record of a facade call hears what its callbacks may not.
 */
export function hearing<T>(e: Ear, fn: () => T): T {
  const outer = ear;
  ear = e;
  try {
    return fn();
  } finally {
    ear = outer;
  }
}

/**
 * Runs fn for a same-origin frame that adopted this page's API: the calls it makes, and those made while
 * their answers are handled, are the frame's, so that `endCallsOf` ends them when the frame goes away.
 * Inside another frame's turn the calls stay that frame's.
 */
export function actingFor<T>(frame: object, fn: () => T): T {
  if (owner) return fn();
  owner = frame;
  try {
    return fn();
  } finally {
    owner = undefined;
  }
}

/** Ends the calls of a frame that went away, as the page's own unload ends the page's: no answer reaches them. */
export function endCallsOf(frame: object): void {
  for (const [id, call] of calls) if (call.owner === frame) calls.delete(id);
}

/**
 * Ends this page load's calls: the host drops them when the page goes away, so their callbacks are
 * released, and later ids get a new token, so that nothing answered for this load reaches a later one
 * (a page restored from the back-forward cache).
 */
export function endLoad(): void {
  calls.clear();
  load = `${loadToken()}.`;
}

/** How many calls still wait for an answer. */
export function openCallCount(): number {
  return calls.size;
}
