/** The floating button and the panel with its tabs and the export, in a shadow root of their own. */
import { button, el } from "./dom";
import { applyStyle } from "./style";

/** One tab: its content, drawn when shown, and on every tick while shown. */
export interface Tab {
  name: string;
  root: HTMLElement;
  show(): void;
  tick?(): void;
}

const TICK_MS = 400;

export interface Panel {
  host: HTMLElement;
  open(tab?: string): void;
  remove(): void;
}

export function makePanel(tabs: Tab[], exportReport: (status: HTMLElement, box: HTMLTextAreaElement) => void): Panel {
  const host = el("div", { id: "velmora-debug-console-root" });
  const shadow = host.attachShadow({ mode: "open" });
  const fab = button("Debug", () => open(), "fab");
  fab.setAttribute("aria-label", "open the debug console");
  const status = el("div", { className: "status" });
  const box = el("textarea", { readOnly: true, hidden: true, spellcheck: false });
  const tabButtons = tabs.map((t) => {
    const b = button(t.name, () => select(t));
    b.setAttribute("role", "tab");
    return b;
  });
  const body = el("div", { className: "body" });
  const panel = el(
    "div",
    { className: "panel", hidden: true },
    el(
      "div",
      { className: "head" },
      el("span", { className: "title" }, "Velmora debug"),
      button("Export", () => exportReport(status, box)),
      button("Hide", () => hide()),
    ),
    el("div", { className: "tabs", role: "tablist" }, ...tabButtons),
    body,
  );
  shadow.append(fab, panel);
  applyStyle(shadow);
  let current = tabs[0];
  let timer: ReturnType<typeof setInterval> | undefined;

  function select(t: Tab): void {
    current = t;
    tabButtons.forEach((b, i) => {
      b.classList.toggle("active", tabs[i] === t);
      b.setAttribute("aria-selected", String(tabs[i] === t));
    });
    body.replaceChildren(status, box, t.root);
    t.show();
  }
  function open(name?: string): void {
    panel.hidden = false;
    fab.hidden = true;
    select(tabs.find((t) => t.name === name) || current);
    if (timer === undefined) timer = setInterval(() => current.tick?.(), TICK_MS);
  }
  function hide(): void {
    panel.hidden = true;
    fab.hidden = false;
    clearInterval(timer);
    timer = undefined;
  }
  return {
    host,
    open,
    remove() {
      hide();
      host.remove();
    },
  };
}
