/** The Console tab: the captured lines, newest first, and a line that evaluates an expression. */

import type { Capture } from "./capture";
import { button, clock, el, shown } from "./dom";
import type { Tab } from "./panel";

const HISTORY = 50;
/** What the expression line says where the page forbids evaluation. */
export const FORBIDDEN =
  "This page's Content Security Policy forbids evaluating expressions (no 'unsafe-eval'): the expression line cannot run here.";

export function consoleTab(capture: Capture): Tab {
  const expression = el("input", {
    type: "text",
    placeholder: "expression, e.g. velmora.isDeviceReady",
    ariaLabel: "expression",
    spellcheck: false,
    autocapitalize: "off",
  });
  const run = () => {
    const code = expression.value.trim();
    if (!code) return;
    capture.add("info", `› ${code}`);
    try {
      // Called by another name, eval runs the developer's expression in the page's global scope, as a
      // desktop console does; nothing else reaches it.
      // biome-ignore lint/security/noGlobalEval: evaluating a typed expression is this line's purpose
      const globalEval = window.eval;
      capture.add("log", `‹ ${shown(globalEval(code))}`);
    } catch (e) {
      // A page whose policy has no 'unsafe-eval' refuses every expression, whatever it says.
      if (e instanceof EvalError) capture.add("error", `‹ ${FORBIDDEN}`);
      else capture.add("error", `‹ ${shown(e)}`, (e as Error)?.stack);
    }
  };
  // The expressions run, newest last; the up and down arrows in the line go through them.
  const history: string[] = [];
  let back = 0;
  const form = el("form", { className: "bar" }, expression, el("button", { type: "submit" }, "Run"));
  form.onsubmit = (e) => {
    e.preventDefault();
    const code = expression.value.trim();
    if (code && history[history.length - 1] !== code) history.push(code);
    if (history.length > HISTORY) history.shift();
    back = 0;
    run();
  };
  expression.onkeydown = (e) => {
    if (e.key !== "ArrowUp" && e.key !== "ArrowDown") return;
    const to = Math.min(history.length, Math.max(0, back + (e.key === "ArrowUp" ? 1 : -1)));
    if (to === back) return;
    e.preventDefault();
    back = to;
    expression.value = back === 0 ? "" : history[history.length - back];
  };
  const level = el("select", { ariaLabel: "level" });
  for (const [value, text] of [
    ["all", "every level"],
    ["log", "log"],
    ["info", "info"],
    ["warn", "warnings"],
    ["error", "errors"],
  ]) {
    level.append(el("option", { value }, text));
  }
  const search = el("input", {
    type: "text",
    placeholder: "search the lines",
    ariaLabel: "search the lines",
    spellcheck: false,
  });
  const list = el("div");
  const root = el(
    "div",
    {},
    form,
    el(
      "div",
      { className: "bar" },
      level,
      search,
      button("Clear", () => capture.clear()),
    ),
    list,
  );
  let drawn = -1;
  const draw = () => {
    drawn = capture.version;
    const lines = capture.lines;
    const rows: HTMLElement[] = [];
    const only = level.value;
    const q = search.value.trim().toLowerCase();
    for (let i = lines.length - 1; i >= 0; i--) {
      const l = lines[i];
      if (only !== "all" && l.level !== only) continue;
      if (q && !`${l.text}\n${l.stack?.join("\n") ?? ""}`.toLowerCase().includes(q)) continue;
      rows.push(
        el(
          "div",
          { className: `line ${l.level}` },
          el("span", { className: "time" }, `${clock(l.at)} `),
          el("span", { className: `badge ${l.level}` }, l.level),
          ` ${l.text}`,
          ...(l.stack ? [el("div", { className: "stack" }, l.stack.join("\n"))] : []),
        ),
      );
    }
    const none = lines.length === 0 ? "No console lines yet." : "No line matches.";
    list.replaceChildren(...(rows.length > 0 ? rows : [el("p", { className: "note" }, none)]));
  };
  level.onchange = draw;
  search.oninput = draw;
  return {
    name: "Console",
    root,
    show: draw,
    tick: () => {
      if (capture.version !== drawn) draw();
    },
  };
}
