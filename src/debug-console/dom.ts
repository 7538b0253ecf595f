/** Small DOM helpers and value formatting for the console's panel. */
import { redact } from "../api/debug";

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

/** One value as the console shows it, secrets masked. */
export function shown(v: unknown): string {
  if (v instanceof Error || (v && typeof v === "object" && typeof (v as Error).stack === "string")) {
    const e = v as Error;
    return `${e.name}: ${String(redact(e.message))}`;
  }
  const masked = redact(v);
  return typeof masked === "string" ? masked : json(masked);
}
