/** A jsdom page with the built scripts and a native side scripted over the bridge protocol. */

import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { JSDOM, ResourceLoader, VirtualConsole } from "jsdom";
import { logMessage } from "./bridge-log";

export type Platform = "android" | "ios";

/** One message the page sent to the host, with ways to answer it. */
export interface HostCall {
  id: string;
  service: string;
  action: string;
  /** The argument list; undefined when the call carried none. */
  args: unknown[] | null | undefined;
  /** True when the message had an `args` member at all. */
  hasArgs: boolean;
  /** The raw JSON text that crossed the bridge. */
  text: string;
  ok(value?: unknown, keep?: boolean): void;
  fail(value?: unknown, keep?: boolean): void;
}

export type Handler = (call: HostCall) => void;

export interface ScriptedHost {
  /** Every call received, in order (the handshake and context reads included). */
  calls: HostCall[];
  /** Calls of one action (any service), or "Service.action". */
  of(action: string): HostCall[];
  /** The latest call of an action; throws when there is none. */
  last(action: string): HostCall;
  /** Answers every later call of "Service.action" (or an action of any service) with the handler. */
  on(action: string, handler: Handler): void;
  /** Calls to services other than the runtime's own (so without the handshake). */
  appCalls(): HostCall[];
  /** Answer inside postMessage (true) or on a later turn (false, the default). */
  sync: boolean;
  /** Answers scheduled for a later turn that have not run yet. */
  readonly pending: number;
}

export interface Page {
  window: Window & Record<string, any>;
  velmora: any;
  host: ScriptedHost;
  /** Console lines the page wrote, as "level: text". */
  console: string[];
  /** Resolves when `velmora.isDeviceReady` is true. */
  ready(): Promise<void>;
  /** Lets pending answers and timers of the page run. */
  settle(ms?: number): Promise<void>;
  close(): void;
}

export interface PageOptions {
  platform?: Platform;
  /** The whole user agent; made from the platform when left out. */
  userAgent?: string;
  /** Markup after the API script in the page's body. */
  body?: string;
  /** Answer the handshake (true, the default) or leave the page unready. */
  answerReady?: boolean;
  /**
   * What the handshake is answered with: nothing, as a first-edition host does (the default), or the
   * host's record of a second-edition host, such as {host, version, actions}.
   */
  hostRecord?: Record<string, unknown>;
  /** The context record getContextInfo answers with (the default answers { appNumberVersion: 12400 }). */
  context?: Record<string, unknown> | null;
  /** Leave the native object out, as on a page outside a host. */
  noNative?: boolean;
  /** Leave the script tag's id off. */
  noScriptTag?: boolean;
  /** Answer inside postMessage. */
  sync?: boolean;
  /** What follows the page's file name in its address: a query, a fragment. */
  address?: string;
}

export const USER_AGENTS: Record<Platform, string> = {
  android:
    "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400",
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Quillo/12400",
};

function createHost(deliver: (id: string, ok: boolean, value: unknown, keep?: boolean) => void): ScriptedHost & {
  receive(text: string): void;
} {
  const handlers = new Map<string, Handler>();
  let pending = 0;
  const host = {
    get pending() {
      return pending;
    },
    calls: [] as HostCall[],
    sync: false,
    of(action: string) {
      return host.calls.filter((c) => c.action === action || `${c.service}.${c.action}` === action);
    },
    last(action: string) {
      const list = host.of(action);
      if (list.length === 0) throw new Error(`the host received no call of ${action}`);
      return list[list.length - 1];
    },
    on(action: string, handler: Handler) {
      handlers.set(action, handler);
    },
    appCalls() {
      return host.calls.filter((c) => c.service !== "Runtime");
    },
    receive(text: string) {
      const m = JSON.parse(text);
      const call: HostCall = {
        id: m.id,
        service: m.service,
        action: m.action,
        args: m.args,
        hasArgs: "args" in m,
        text,
        ok: (value, keep) => deliver(m.id, true, value, keep),
        fail: (value, keep) => deliver(m.id, false, value, keep),
      };
      host.calls.push(call);
      logMessage(call.service, call.action, call.hasArgs, call.args);
      const handler = handlers.get(`${call.service}.${call.action}`) || handlers.get(call.action);
      if (!handler) return;
      if (host.sync) handler(call);
      else {
        pending++;
        setTimeout(() => {
          pending--;
          handler(call);
        }, 0);
      }
    },
  };
  return host;
}

/** Opens a page that includes the API script of the built folder `dist`, with a scripted native side. */
export async function openPageIn(dist: string, options: PageOptions = {}): Promise<Page> {
  const platform = options.platform || "android";
  const lines: string[] = [];
  const virtualConsole = new VirtualConsole();
  for (const level of ["log", "warn", "error", "info"] as const) {
    virtualConsole.on(level, (...args: unknown[]) => lines.push(`${level}: ${args.map(String).join(" ")}`));
  }
  virtualConsole.on("jsdomError", (e) => lines.push(`jsdomError: ${e.message}`));
  const id = options.noScriptTag ? "" : ' id="velmora-script-tag"';
  const html = `<!doctype html><html><head><meta charset="utf-8"><script${id} src="velmora.js"></script></head><body>${options.body || ""}</body></html>`;
  let win!: Window & Record<string, any>;
  const host = createHost((cid, ok, value, keep) => win.velmoraBridge.onResult(cid, ok, value, keep));
  host.sync = !!options.sync;
  if (options.answerReady !== false) host.on("Runtime.ready", (c) => c.ok(options.hostRecord));
  const context =
    options.context === undefined ? { appNumberVersion: 12400, appStringVersion: "12.4.0" } : options.context;
  if (context !== null) host.on("Application.getContextInfo", (c) => c.ok({ ...context }));
  const dom = new JSDOM(html, {
    url: pathToFileURL(join(dist, "api", "page.html")).href + (options.address || ""),
    runScripts: "dangerously",
    resources: new ResourceLoader({ userAgent: options.userAgent || USER_AGENTS[platform] }),
    virtualConsole,
    pretendToBeVisual: true,
    beforeParse(w) {
      if (options.noNative) return;
      const native = { postMessage: (text: string) => host.receive(String(text)) };
      if (platform === "android") (w as any).velmoraNative = native;
      else (w as any).webkit = { messageHandlers: { velmora: native } };
    },
  });
  win = dom.window as any;
  await new Promise<void>((resolve) => win.addEventListener("load", () => resolve()));
  const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
  // Waits `ms`, then on until the host has no answer left to give (a chain of calls, each answered on a
  // later turn, may take longer than `ms` on a busy machine).
  const settle = async (ms = 5) => {
    await sleep(ms);
    for (let turns = 0; host.pending > 0 && turns < 200; turns++) await sleep(1);
  };
  return {
    window: win,
    get velmora() {
      return win.velmora;
    },
    host,
    console: lines,
    async ready() {
      // Generous under load: a busy machine may take seconds to load and run the scripts.
      const until = Date.now() + 15_000;
      while (!win.velmora?.isDeviceReady && Date.now() < until) await settle(5);
      if (!win.velmora?.isDeviceReady) throw new Error("the page did not become ready");
    },
    settle,
    close: () => win.close(),
  };
}

/** Callbacks named `names` that log what they receive, in order, as [name, ...values] in `got`. */
export function recorder(...names: string[]): { got: unknown[][]; cbs: Record<string, (...v: unknown[]) => void> } {
  const got: unknown[][] = [];
  const cbs: Record<string, (...v: unknown[]) => void> = {};
  for (const n of names) cbs[n] = (...v: unknown[]) => got.push([n, ...v]);
  return { got, cbs };
}
