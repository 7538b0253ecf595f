/**
 * The kit's own end of the bridge: calls posted straight to the host's native object with ids of the
 * kit's own, and every answer the host evaluates seen as it arrives, before the runtime's bridge gets it
 * (which ignores the kit's ids). So the kit sees the wire as the host speaks it, flags and order included.
 */

/** One answer as the host evaluated it: `velmoraBridge.onResult(id, ok, value, keep)`. */
export interface Answer {
  id: unknown;
  ok: unknown;
  value?: unknown;
  keep?: unknown;
  /** Milliseconds since the call was posted. */
  after: number;
}

/** A call the kit posted and what the host answered to it so far. */
export interface Exchange {
  id: string;
  action: string;
  args: unknown[] | null | undefined;
  answers: Answer[];
  /** Why the message could not be posted. */
  refused?: string;
  /** Script errors the page reported while the call was open: an answer the page could not read. */
  scriptErrors?: string[];
}

interface NativeWindow {
  velmoraNative?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { velmora?: { postMessage(text: string): void } } };
  velmoraBridge?: { onResult(...args: unknown[]): unknown };
  velmoraRuntime?: { platform: "android" | "ios"; whenHostReady(fn: () => void): void };
}

const w = window as unknown as NativeWindow;

/** Every answer the host evaluated since the kit started, the runtime's included, in arrival order. */
export const heard: Answer[] = [];
/**
 * Every call the kit made, kept for the whole run: an answer that comes after a call settled still
 * joins its exchange, so that a second answer to a `once` call is seen however late it comes.
 */
const calls = new Map<string, { exchange: Exchange; at: number; wake: () => void; error: (m: string) => void }>();
/** The answer being delivered right now, so that a listener of the runtime can tell which one woke it. */
let delivering: Answer | undefined;

/** Puts the kit between the host and the runtime's bridge; false when there is no bridge to stand before. */
export function listen(): boolean {
  const bridge = w.velmoraBridge;
  if (!bridge || typeof bridge.onResult !== "function") return false;
  // An answer whose script text does not parse never reaches the bridge: the page reports a SyntaxError.
  window.addEventListener("error", (e) => {
    for (const entry of calls.values()) entry.error(e.message || String(e.error));
  });
  const deliver = bridge.onResult;
  bridge.onResult = function (this: unknown, ...args: unknown[]) {
    const [id, ok, value, keep] = args;
    const entry = typeof id === "string" ? calls.get(id) : undefined;
    const answer: Answer = { id, ok, value, keep, after: entry ? Date.now() - entry.at : 0 };
    heard.push(answer);
    if (entry) {
      entry.exchange.answers.push(answer);
      entry.wake();
    }
    const before = delivering;
    delivering = answer;
    try {
      return deliver.apply(this, args);
    } finally {
      delivering = before;
    }
  };
  return true;
}

/** Whether an answer of the host is being delivered right now: a page global called then is called by the runtime. */
export const inDelivery = (): boolean => delivering !== undefined;

/**
 * The raw answer that the runtime took as the host's answer to its handshake: the one being delivered
 * when the runtime announces that the host is up. Resolves undefined when that does not happen in time.
 */
export function handshakeAnswer(timeout: number): Promise<Answer | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), timeout);
    w.velmoraRuntime?.whenHostReady(() => {
      clearTimeout(timer);
      // Nothing being delivered: the host answered before the kit stood between (it cannot tell the value).
      resolve(delivering ?? { id: undefined, ok: true, after: 0 });
    });
  });
}

function post(text: string): void {
  const target =
    w.velmoraRuntime?.platform === "ios" ? w.webkit?.messageHandlers?.velmora : (w.velmoraNative ?? undefined);
  if (!target || typeof target.postMessage !== "function") throw new Error("the host's native object is missing");
  target.postMessage(text);
}

function token(): string {
  const bytes = new Uint8Array(6);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** This page's prefix of the kit's ids: a letter first, so that no id of the kit looks like a number. */
const load = `k${token()}`;
let counter = 0;

/** A fresh id of the kit's own. */
export function nextId(): string {
  return `${load}.${++counter}`;
}

/**
 * Posts a call with `id` (a fresh one unless given) and collects its answers. `until` says, after each
 * answer, whether the exchange is complete; the promise resolves `grace` ms after that (answers that
 * follow still count), or at `timeout` when it never is.
 */
export function call(
  action: string,
  args: unknown[] | null | undefined,
  opts: { until: (answers: Answer[]) => boolean; timeout: number; grace: number; id?: string },
): Promise<Exchange> {
  const id = opts.id ?? nextId();
  const exchange: Exchange = { id, action, args, answers: [] };
  const dot = action.indexOf(".");
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      setTimeout(() => resolve(exchange), opts.grace);
    };
    const timer = setTimeout(finish, opts.timeout);
    calls.set(id, {
      exchange,
      at: Date.now(),
      wake: () => done || (opts.until(exchange.answers) && finish()),
      error: (m) => {
        if (done) return;
        (exchange.scriptErrors ??= []).push(m);
        finish();
      },
    });
    const message: Record<string, unknown> = { id, service: action.slice(0, dot), action: action.slice(dot + 1) };
    if (args !== undefined) message.args = args;
    try {
      post(JSON.stringify(message));
    } catch (e) {
      exchange.refused = e instanceof Error ? e.message : String(e);
      finish();
    }
  });
}
