/** The Bridge tab: the recorded facade calls, newest first, filterable, each row expandable. */
import type { DebugRecord } from "../debug/debug";
import { glossesIn } from "../shared/glosses";
import type { Rec } from "../shared/values";
import { block, button, clock, cut, el, json } from "./dom";
import { facadeFacts } from "./facts";
import type { Tab } from "./panel";

/**
 * Both the first number of rows and the step that each press of "Show more" adds.
 */
const PAGE_ROWS = 50;
const VALUE_LIMIT = 20000;

type Outcome = "all" | "open" | "success" | "error";

/**
 * A call without an end time is open whatever its success field holds; success is read only once
 * the call has ended.
 */
function outcomeOf(r: DebugRecord): Exclude<Outcome, "all"> {
  return r.end === undefined ? "open" : r.success ? "success" : "error";
}

/** The English of the Chinese messages in a value; "" when it holds none. */
function english(value: unknown): string {
  return glossesIn(value)
    .map(([, e]) => e)
    .join("; ");
}

/**
 * The filters, the button, show and tick all end in draw, which rebuilds the whole list from the
 * live records. What must outlast a rebuild is kept in this closure: the row limit, the opened
 * records and the last signature.
 */
export function bridgeTab(v: Rec, startedAt: number): Tab {
  const name = el("input", { type: "text", placeholder: "method name", ariaLabel: "method name", spellcheck: false });
  const outcome = el("select", { ariaLabel: "outcome" });
  for (const o of ["all", "open", "success", "error"]) outcome.append(el("option", { value: o }, o));
  const readiness = el("div", { className: "note" });
  const list = el("div");
  let shown = PAGE_ROWS;
  const more = button("Show more", () => {
    shown += PAGE_ROWS;
    draw();
  });
  const root = el("div", {}, el("div", { className: "bar" }, name, outcome), readiness, list, more);
  // Rows the reader opened stay open when the list is drawn again.
  const opened = new WeakSet<DebugRecord>();
  let signature = "";

  // Read anew on each use, so a list that is missing or replaced later is handled; anything but an
  // array counts as no calls.
  const records = (): DebugRecord[] => (Array.isArray(v.debugInfo) ? (v.debugInfo as DebugRecord[]) : []);

  // The recorded time wins, then the timeout, then the bare flag. Started at 1000 and ready at
  // 1850, it says 850 ms.
  function drawReadiness(): void {
    const f = facadeFacts(v, startedAt);
    readiness.textContent =
      f.readyAt !== undefined
        ? `Ready at ${clock(f.readyAt)} (${Math.round(f.readyAt - startedAt)} ms after the page started)`
        : f.notReady
          ? `Not ready: ${json(f.notReady)}${english(f.notReady) ? ` (${english(f.notReady)})` : ""}`
          : v.isDeviceReady
            ? "Ready"
            : "Waiting for readiness…";
  }

  function row(r: DebugRecord): HTMLElement {
    const state = outcomeOf(r);
    const details = el(
      "details",
      { className: "row", open: opened.has(r) },
      el(
        "summary",
        {},
        el("span", { className: "time" }, clock(r.start)),
        el("span", { className: "name" }, r.name),
        el("span", { className: `badge ${state}` }, state),
        el("span", { className: "dur" }, r.end === undefined ? "" : `${r.end - r.start} ms`),
      ),
    );
    details.addEventListener("toggle", () => {
      if (details.open) opened.add(r);
      else opened.delete(r);
      // An unfilled row holds only its summary, so a count of 1 means the values are still to be
      // added. This keeps reopening, or the toggle event of a row created open, from adding them
      // twice.
      if (details.open && details.childElementCount === 1) fill(details, r);
    });
    // A row redrawn open gets its values at once, since its toggle event comes only later.
    if (details.open) fill(details, r);
    return details;
  }

  function fill(details: HTMLElement, r: DebugRecord): void {
    details.append(el("div", {}, "args"), block(cut(json(r.args, 2), VALUE_LIMIT)));
    const answers = Array.isArray(r.answers) ? r.answers : [];
    // The single result stands in only when no answers were recorded; a call still open shows just
    // its arguments.
    if (answers.length === 0 && r.end !== undefined) {
      details.append(el("div", {}, "result"), block(cut(json(r.result, 2), VALUE_LIMIT)));
    }
    for (const a of answers) {
      const gloss = a.kind === "error" ? english(a.value) : "";
      details.append(
        el(
          "div",
          { className: "answer" },
          el(
            "span",
            { className: `badge ${a.kind === "error" ? "error" : a.kind === "success" ? "success" : "info"}` },
            a.kind,
          ),
          el("span", { className: "dur" }, ` +${a.at - r.start} ms`),
          block(cut(json(a.value, 2), VALUE_LIMIT)),
          ...(a.unheard
            ? [el("div", { className: "note" }, "no callback heard it: the host's answer as it arrived")]
            : []),
          ...(gloss ? [el("div", { className: "note" }, gloss)] : []),
        ),
      );
    }
  }

  function draw(): void {
    drawReadiness();
    const q = name.value.trim().toLowerCase();
    const o = outcome.value as Outcome;
    const all = records();
    const rows: HTMLElement[] = [];
    // Counts the matches past the limit too, though no rows are built for them, so the button
    // knows whether more remain. With 120 matches, 50 rows are drawn and the button stays until
    // the limit reaches 150.
    let matching = 0;
    for (let i = all.length - 1; i >= 0; i--) {
      const r = all[i];
      if (!r || typeof r.name !== "string") continue;
      if (q && !r.name.toLowerCase().includes(q)) continue;
      if (o !== "all" && outcomeOf(r) !== o) continue;
      if (++matching <= shown) rows.push(row(r));
    }
    list.replaceChildren(
      ...(rows.length > 0
        ? rows
        : [el("p", { className: "note" }, all.length === 0 ? "No calls recorded yet." : "No call matches.")]),
    );
    more.hidden = matching <= shown;
  }

  /** What the list shows changes when a call is added or answered. */
  function currentSignature(): string {
    const all = records();
    let answers = 0;
    for (let i = Math.max(0, all.length - shown); i < all.length; i++) {
      const a = all[i]?.answers;
      // The answer count, the last answer's time and the end time all feed the sum. One answer at
      // 1000 with end 1000 gives 2001; a second at 1500 gives 2502, which triggers a redraw.
      answers += (a?.length ?? 0) + (a?.[a.length - 1]?.at ?? 0) + (all[i]?.end ?? 0);
    }
    // Turns true once, with no call recorded, so the waiting note can become the not-ready one.
    // The 8000 must stay equal to READY_TIMEOUT_MS in facts.ts.
    const late = Date.now() - startedAt >= 8000;
    return `${all.length}:${all[all.length - 1]?.start}:${answers}:${v.isDeviceReady}:${late}`;
  }

  name.oninput = () => draw();
  outcome.onchange = () => draw();
  return {
    name: "Bridge",
    root,
    show: () => {
      // Stored before drawing, so the next tick does not repeat the same draw.
      signature = currentSignature();
      draw();
    },
    tick: () => {
      const now = currentSignature();
      if (now === signature) return;
      signature = now;
      draw();
    },
  };
}
