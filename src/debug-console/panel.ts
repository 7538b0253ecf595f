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
  fab.setAttribute("aria-label", "open the debug console (drag it, or Shift and the arrow keys, to move it)");
  movable(fab);
  const status = el("div", { className: "status" });
  const box = el("textarea", { readOnly: true, hidden: true, spellcheck: false });
  const tabButtons = tabs.map((t) => {
    const b = button(t.name, () => select(t));
    b.setAttribute("role", "tab");
    return b;
  });
  // The arrow keys, Home and End move between the tabs; Escape hides the panel from anywhere in it.
  const tabList = el("div", { className: "tabs", role: "tablist", ariaLabel: "debug console tabs" }, ...tabButtons);
  tabList.onkeydown = (e) => {
    const at = tabButtons.indexOf(e.target as HTMLButtonElement);
    const n = tabButtons.length;
    const to = { ArrowRight: (at + 1) % n, ArrowLeft: (at - 1 + n) % n, Home: 0, End: n - 1 }[e.key];
    if (at < 0 || to === undefined) return;
    e.preventDefault();
    select(tabs[to]);
    tabButtons[to].focus();
  };
  const body = el("div", { className: "body" });
  const panel = el(
    "div",
    { className: "panel", hidden: true },
    el(
      "div",
      { className: "head" },
      el("span", { className: "title" }, "Velmora debug"),
      button("Export", () => exportReport(status, box)),
      button("Hide", () => {
        hide();
        fab.focus();
      }),
    ),
    tabList,
    body,
  );
  panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-label", "Velmora debug console");
  panel.onkeydown = (e) => {
    if (e.key !== "Escape") return;
    e.preventDefault();
    hide();
    fab.focus();
  };
  shadow.append(fab, panel);
  applyStyle(shadow);
  let current = tabs[0];
  let timer: ReturnType<typeof setInterval> | undefined;

  function select(t: Tab): void {
    current = t;
    tabButtons.forEach((b, i) => {
      b.classList.toggle("active", tabs[i] === t);
      b.setAttribute("aria-selected", String(tabs[i] === t));
      b.tabIndex = tabs[i] === t ? 0 : -1;
    });
    body.replaceChildren(status, box, t.root);
    t.show();
  }
  function open(name?: string): void {
    panel.hidden = false;
    fab.hidden = true;
    select(tabs.find((t) => t.name === name) || current);
    tabButtons[tabs.indexOf(current)].focus();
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

const PLACE_KEY = "velmora-debug-console-button";
const DRAG_START = 6;

/**
 * The button moves where it is dragged (or by Shift and the arrow keys), within the screen, so that it
 * covers no control of the page; the place is kept for the session. A drag is no tap.
 */
function movable(fab: HTMLButtonElement): void {
  const place = (x: number, y: number) => {
    const left = Math.min(Math.max(0, x), innerWidth - fab.offsetWidth);
    const top = Math.min(Math.max(0, y), innerHeight - fab.offsetHeight);
    fab.style.left = `${left}px`;
    fab.style.top = `${top}px`;
    fab.style.right = fab.style.bottom = "auto";
    try {
      sessionStorage.setItem(PLACE_KEY, JSON.stringify([left, top]));
    } catch {
      // no session storage here: the place lasts as long as the page
    }
  };
  try {
    const kept = JSON.parse(sessionStorage.getItem(PLACE_KEY) ?? "null");
    if (Array.isArray(kept)) requestAnimationFrame(() => place(Number(kept[0]) || 0, Number(kept[1]) || 0));
  } catch {
    // nothing kept
  }
  let start: { x: number; y: number; left: number; top: number } | undefined;
  let dragged = false;
  fab.addEventListener("pointerdown", (e) => {
    const r = fab.getBoundingClientRect();
    start = { x: e.clientX, y: e.clientY, left: r.left, top: r.top };
    dragged = false;
    fab.setPointerCapture(e.pointerId);
  });
  fab.addEventListener("pointermove", (e) => {
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (!dragged && Math.hypot(dx, dy) < DRAG_START) return;
    dragged = true;
    place(start.left + dx, start.top + dy);
  });
  const end = () => {
    start = undefined;
  };
  fab.addEventListener("pointerup", end);
  fab.addEventListener("pointercancel", end);
  // The click that ends a drag does not open the panel.
  fab.addEventListener(
    "click",
    (e) => {
      if (!dragged) return;
      dragged = false;
      e.stopImmediatePropagation();
    },
    true,
  );
  fab.addEventListener("keydown", (e) => {
    const step = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] }[e.key];
    if (!e.shiftKey || !step) return;
    e.preventDefault();
    const r = fab.getBoundingClientRect();
    place(r.left + step[0] * 20, r.top + step[1] * 20);
  });
}
