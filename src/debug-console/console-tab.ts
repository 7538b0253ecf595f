/** The Console tab: the captured lines, newest first, and a line that evaluates an expression. */

import type { Capture } from "./capture";
import { button, clock, el, shown } from "./dom";
import type { Tab } from "./panel";

/** What the expression line says where the page forbids evaluation. */
export const FORBIDDEN =
  "This page's Content Security Policy forbids evaluating expressions (no 'unsafe-eval'): the expression line cannot run here.";

export function consoleTab(capture: Capture): Tab {
  const expression = el("input", {
    type: "text",
    placeholder: "expression, e.g. velmora.isDeviceReady",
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
  const form = el("form", { className: "bar" }, expression, el("button", { type: "submit" }, "Run"));
  form.onsubmit = (e) => {
    e.preventDefault();
    run();
  };
  const list = el("div");
  const root = el(
    "div",
    {},
    form,
    el(
      "div",
      { className: "bar" },
      button("Clear", () => capture.clear()),
    ),
    list,
  );
  let drawn = -1;
  const draw = () => {
    drawn = capture.version;
    const lines = capture.lines;
    const rows: HTMLElement[] = [];
    for (let i = lines.length - 1; i >= 0; i--) {
      const l = lines[i];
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
    list.replaceChildren(...(rows.length > 0 ? rows : [el("p", { className: "note" }, "No console lines yet.")]));
  };
  return {
    name: "Console",
    root,
    show: draw,
    tick: () => {
      if (capture.version !== drawn) draw();
    },
  };
}
