/** What the simulator's host services work with: typed handlers, the call's context and shared helpers. */

import type { TypesOfEntry } from "../../../src/declare/define";
import { CUSTOM_INFO } from "../../../src/declare/groups";
import type { moduleOps } from "../../../src/families/index";
import type { Call, Host } from "../host";
import { stored } from "../settings";

/** The declared operations, by the service they send to; types only, so none of their code comes along. */
type Declared = typeof moduleOps;

/** A host service that has declared operations. */
export type ServiceName = keyof Declared;

/** The declared types of the operation `K` of service `S`: args, result, method kind, host answer and list. */
type TypesOf<S extends ServiceName, K extends keyof Declared[S]> = TypesOfEntry<Declared[S][K]>;

/**
 * The argument list a handler receives: the list the operation declares its code sends, or a positional
 * declaration itself; a record operation's list is built from its fields and defaults, so the handler
 * reads it as it comes.
 */
type ArgsOf<T> = T extends { args: infer A; list: infer L }
  ? [L] extends [never]
    ? A extends readonly unknown[]
      ? A
      : unknown[]
    : L extends readonly unknown[]
      ? L
      : unknown[]
  : never;
/** The success value a handler answers with: the host's answer the operation declares. */
type AnswerOf<T> = T extends { answer: infer H } ? H : never;

/** What a handler of a host action works with: the call, its answers, the device's state. */
export interface Ctx<Args extends readonly unknown[] = unknown[], Result = unknown> {
  call: Call;
  /** The call's argument list (an empty list when it had none). */
  args: Args;
  /** The address of the page in the frame, against which relative URLs resolve. */
  pageUrl: string;
  /** The light app whose stores the call reaches: the appId of the context. */
  appId: string;
  /** Answers on the success path with the declared answer; `keep` leaves the call open for more (events). */
  ok(...value: undefined extends Result ? [value?: Result, keep?: boolean] : [value: Result, keep?: boolean]): boolean;
  /** A progress number on the success path; the call stays open for its result. */
  progress(fraction: number): boolean;
  fail(value: unknown): boolean;
  hook(name: string, args: unknown[]): void;
  note(text: string): void;
}

/** The context of a handler of action `K` of service `S`, typed by the operation's declaration. */
export type CtxOf<S extends ServiceName, K extends keyof Declared[S]> = Ctx<
  ArgsOf<TypesOf<S, K>>,
  AnswerOf<TypesOf<S, K>>
>;

/** A handler of a host action. */
export type Action<C> = (ctx: C) => unknown;

/**
 * The simulator's handlers of service `S`, by action: only declared actions, each typed by its
 * declaration. `Application`'s capture screens also answer `getVideo` and `getAudio`, the actions of the
 * operations that keep recordings, typed by those operations.
 */
export type Actions<S extends ServiceName> = {
  [K in keyof Declared[S]]?: Action<CtxOf<S, K>>;
} & (S extends "Application"
  ? {
      getVideo?: Action<CtxOf<"Application", "getOfflineVideo">>;
      getAudio?: Action<CtxOf<"Application", "getOfflineAudio">>;
    }
  : unknown);

/** One switchable family of host behaviour, as the inspector lists it. */
export type Service<S extends ServiceName = "Application"> = {
  id: string;
  label: string;
  actions: Actions<S>;
} & (S extends "Application"
  ? {
      /** The host service the actions belong to; "Application" unless given. */
      service?: S;
    }
  : {
      /** The host service the actions belong to. */
      service: S;
    });

/** A service of any host service, as the router holds them. */
export type AnyService = { [S in ServiceName]: Service<S> }[ServiceName];

export function makeCtx(host: Host, call: Call, pageUrl: string, by: string): Ctx {
  return {
    call,
    args: Array.isArray(call.args) ? call.args : [],
    pageUrl,
    appId: String(stored.context().appId ?? ""),
    ok: (value?: unknown, keep = false) => host.answer(call, true, value, keep, by),
    progress: (fraction) => host.answer(call, true, fraction, true, by),
    fail: (value) => host.answer(call, false, value, false, by),
    hook: (name, args) => host.hook(name, args),
    note: (text) => host.note(call, text),
  };
}

export function rec(v: unknown): Record<string, unknown> {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export function str(v: unknown): string {
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

export function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The network switch of the inspector: while off, the host's network requests fail. */
export function requireOnline(): void {
  if (!stored.online()) throw new Error("网络不可用 (the devhost's network switch is off)");
}

/**
 * Whether `item` matches a filter record: each present field is a list of strings the item's field must
 * be one of (a field holding a list matches when it shares one), `uploaded` a boolean; all must hold.
 */
export function matchesFilter(item: Record<string, unknown>, filter: Record<string, unknown>): boolean {
  return Object.keys(filter).every((k) => {
    const want = filter[k];
    if (want === undefined || want === null) return true;
    if (k === "uploaded") return item.uploaded === want;
    const list = Array.isArray(want) ? want.map(str) : [str(want)];
    const have = item[k];
    if (Array.isArray(have)) return have.some((h) => list.includes(str(h)));
    return list.includes(str(have));
  });
}

export const CUSTOM_FIELDS: readonly string[] = CUSTOM_INFO;
