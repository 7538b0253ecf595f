/** What a host service of the simulator works with: the call, its answers, the device's state. */
import type { Call, Host } from "../host";
import { stored } from "../settings";

export interface Ctx {
  call: Call;
  /** The call's argument list (an empty list when it had none). */
  args: unknown[];
  /** The address of the page in the frame, against which relative URLs resolve. */
  pageUrl: string;
  /** The light app whose stores the call reaches: the appId of the context. */
  appId: string;
  ok(value?: unknown, keep?: boolean): boolean;
  fail(value: unknown): boolean;
  hook(name: string, args: unknown[]): void;
  note(text: string): void;
}

export type Action = (ctx: Ctx) => unknown;

/** One switchable family of host behaviour, as the inspector lists it. */
export interface Service {
  id: string;
  label: string;
  /** The host service the actions belong to; "Application" unless given. */
  service?: string;
  actions: Record<string, Action>;
}

export function makeCtx(host: Host, call: Call, pageUrl: string, by: string): Ctx {
  return {
    call,
    args: Array.isArray(call.args) ? call.args : [],
    pageUrl,
    appId: String(stored.context().appId ?? ""),
    ok: (value, keep = false) => host.answer(call, true, value, keep, by),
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

export const CUSTOM_FIELDS = ["orgId", "projectId", "type", "tag1", "tag2", "tag3", "tag4", "tag5"];
