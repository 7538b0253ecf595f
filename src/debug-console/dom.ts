/** Small DOM helpers and value formatting for the console's panel. */
import { redact } from "../debug/debug";

type Props = Record<string, unknown> & { className?: string };

/** An element with properties and children. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e, props);
  e.append(...children);
  return e;
}

/** A button of at least touch size. */
export function button(text: string, onclick: () => void, className = ""): HTMLButtonElement {
  return el("button", { type: "button", className, onclick }, text);
}

/** Preformatted text in a box that scrolls, and so takes the focus for the keyboard to scroll it. */
export function block(text: string): HTMLPreElement {
  return el("pre", { tabIndex: 0 }, text);
}

/** The time of day with milliseconds. */
export function clock(at: number): string {
  const d = new Date(at);
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** JSON text of a value, or its string form where JSON has none. */
export function json(v: unknown, indent?: number): string {
  try {
    const t = JSON.stringify(v, null, indent);
    return t === undefined ? String(v) : t;
  } catch {
    return String(v);
  }
}

/** Text cut to `limit` characters, saying how much was cut. */
export function cut(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
}

// How much of a logged value the console copies: a page may log its window or a large object graph.
const DEPTH = 6;
const MEMBERS = 50;
const NODES = 500;

/** A copy of a value cut to a few levels and members, with the names kept so that masking still works. */
export function bounded(v: unknown, depth = 0, budget = { nodes: NODES }): unknown {
  if (v === null || typeof v !== "object" || v instanceof Date) return v;
  if (v === window) return "[window]";
  if (typeof Node !== "undefined" && v instanceof Node) return `[${v.nodeName}]`;
  const list = Array.isArray(v);
  if (depth >= DEPTH || --budget.nodes < 0) return list ? `[list of ${(v as unknown[]).length}]` : "[record]";
  const keys = Object.keys(v);
  const out: Record<string, unknown> | unknown[] = list ? [] : {};
  for (const k of keys.slice(0, MEMBERS)) {
    try {
      (out as Record<string, unknown>)[k] = bounded((v as Record<string, unknown>)[k], depth + 1, budget);
    } catch {
      (out as Record<string, unknown>)[k] = "[unreadable]";
    }
  }
  // A long list keeps its length, so that masking notes how many items were left out.
  if (keys.length > MEMBERS) {
    if (list) (out as unknown[]).length = (v as unknown[]).length;
    else (out as Record<string, unknown>)["…"] = `${keys.length - MEMBERS} more`;
  }
  return out;
}

/** One value as the console shows it, cut to size, secrets masked. */
export function shown(v: unknown): string {
  if (v instanceof Error || (v && typeof v === "object" && typeof (v as Error).stack === "string")) {
    const e = v as Error;
    return `${e.name}: ${String(redact(e.message))}`;
  }
  const masked = redact(bounded(v));
  return typeof masked === "string" ? masked : json(masked);
}
