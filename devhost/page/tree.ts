/** Small DOM helpers and the collapsible tree that shows argument lists and answers. */
import { gloss } from "../../src/shared/glosses";

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> & { className?: string } = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e, props);
  e.append(...children);
  return e;
}

export function time(at: number): string {
  const d = new Date(at);
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function leaf(v: unknown): HTMLElement {
  const kind = v === null ? "null" : v === undefined ? "absent" : typeof v;
  const text = v === undefined ? "absent" : JSON.stringify(v);
  const english = typeof v === "string" ? gloss(v) : "";
  const shown = el("span", { className: `v-${kind}` }, text);
  return english ? el("span", {}, shown, glossOf(english)) : shown;
}

/** An English gloss shown beside a Chinese message. */
export function glossOf(english: string): HTMLElement {
  return el("span", { className: "gloss", lang: "en" }, ` ≈ ${english}`);
}

/**
 * A value as a tree: records and lists open to their members, the first levels open. `head` marks each
 * level's head (in the log: an arrow-key stop, not a Tab stop).
 */
export function tree(v: unknown, depth = 0, head: (summary: HTMLElement) => HTMLElement = (s) => s): HTMLElement {
  if (v === null || typeof v !== "object") return leaf(v);
  const entries = Object.entries(v as object);
  const isList = Array.isArray(v);
  const summary = head(el("summary", {}, isList ? `[${entries.length}]` : `{${entries.length}}`));
  const details = el("details", { className: "tree", open: depth < 2 && entries.length <= 40 }, summary);
  for (const [k, member] of entries) {
    details.append(
      el("div", { className: "member" }, el("span", { className: "key" }, `${k}: `), tree(member, depth + 1, head)),
    );
  }
  return details;
}
