/** The kit's page: the summary line, the table of rows, a button per guided check, the report as JSON. */
import type { Guided } from "./plan";
import type { Report, ReportFile, Row } from "./report";
import { show } from "./verdict";

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  const e = Object.assign(document.createElement(tag), props);
  e.append(...children);
  return e;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** A table cell that names its column, for the narrow layout where rows stack. */
function cell(label: string, content: Node | string, className = ""): HTMLTableCellElement {
  const td = el("td", { className }, content);
  td.dataset.label = label;
  return td;
}

function detailOf(r: Row): Node {
  const box = el("div", {}, r.detail);
  if (r.answer) {
    const answer = `ok ${show(r.answer.ok)}, value ${show(r.answer.value)}${r.answer.keep === undefined ? "" : `, keep ${show(r.answer.keep)}`}`;
    box.append(el("div", { className: "answer" }, "Answer: ", el("code", {}, answer)));
  }
  for (const f of r.faults ?? []) {
    box.append(
      el(
        "div",
        { className: "fault" },
        `At ${f.instancePath || "the value itself"}: ${f.message} (schema `,
        el("code", {}, f.schemaPath),
        ")",
      ),
    );
  }
  return box;
}

/** Shows the report and keeps the page in step with it; `file` makes the JSON of the moment. */
export function showReport(report: Report, file: () => ReportFile): void {
  const body = byId("rows");
  const summary = byId("summary");
  const json = byId("json") as HTMLTextAreaElement;
  const render = () => {
    // Older web views have no replaceChildren.
    body.textContent = "";
    body.append(
      ...report.rows.map((r) =>
        el(
          "tr",
          { className: `status-${r.status.replace(" ", "-")}` },
          cell("Check", r.check),
          cell("Action", el("code", {}, r.action)),
          cell("Result", r.status, "status"),
          cell("Detail", detailOf(r)),
        ),
      ),
    );
    json.value = JSON.stringify(file(), null, 2);
  };
  report.onChange(render);
  render();
  byId("copy").addEventListener("click", async () => {
    json.focus();
    json.select();
    const copied = await navigator.clipboard?.writeText(json.value).then(
      () => true,
      () => false,
    );
    byId("copied").textContent = copied ? "Copied." : "Selected: copy it with your system's copy command.";
  });
  const line = () => {
    summary.textContent = report.summary();
  };
  report.onChange(line);
  line();
}

/** Says that the automatic checks are done, on the page and for a host that reads it. */
export function markDone(): void {
  byId("state").textContent = "Automatic checks done.";
  document.documentElement.dataset.conformance = "done";
  for (const b of document.querySelectorAll<HTMLButtonElement>("#guided button")) b.disabled = false;
}

/** One button per guided check, usable once the automatic checks are done; `run` makes its calls. */
export function showGuided(checks: Guided[], run: (g: Guided) => Promise<void>): void {
  const list = byId("guided");
  for (const g of checks) {
    const state = el("p", { className: "state", id: `state-${g.id}` });
    state.setAttribute("role", "status");
    const button = el("button", { type: "button", id: `run-${g.id}` }, `Run: ${g.title}`);
    button.disabled = true;
    button.addEventListener("click", async () => {
      button.disabled = true;
      state.textContent = "Waiting for the host…";
      await run(g);
      state.textContent = "Done: see its rows in the table.";
      button.disabled = false;
    });
    list.append(el("li", {}, el("h3", {}, g.title), el("p", {}, g.instructions), button, state));
  }
}
