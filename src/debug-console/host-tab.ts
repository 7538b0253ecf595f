/**
 * The Host tab: platform, versions, readiness, the host's record and the actions it lists, network kind,
 * user agent and the context record.
 */
import { redact } from "../debug/debug";
import type { Rec } from "../shared/values";
import { block, button, clock, el, json } from "./dom";
import { hostFacts } from "./facts";
import type { Tab } from "./panel";
import type { HostFacts } from "./report";

/**
 * Reads when the tab is shown and on Refresh; there is no tick, so the table stays as last read
 * until then.
 */
export function hostTab(v: Rec, startedAt: number): Tab {
  const table = el("table");
  const context = block("");
  const status = el("div", { className: "status" });
  const read = async () => {
    status.textContent = "Reading from the host…";
    // Masked as a whole before any row is built, so the table and the context box below get only
    // the masked copy. The earlier rows stay in view while the host is being asked.
    const facts = redact(await hostFacts(v, startedAt)) as HostFacts;
    status.textContent = v.isDeviceReady
      ? ""
      : "The host is not ready: the context and network kind are read once it is.";
    const rows: Array<[string, string]> = [
      ["Platform", facts.platform || '"" (neither Android nor iOS)'],
      ["API", `${facts.api.version} (${facts.api.hash})`],
      ["Host app", facts.host.version === undefined ? "not read yet" : `${facts.host.version} (${facts.host.number})`],
      [
        "Readiness",
        facts.readyAt !== undefined
          ? `${clock(facts.readyAt)}, ${Math.round(facts.readyAt - startedAt)} ms after the page started`
          : facts.notReady
            ? json(facts.notReady)
            : "not yet",
      ],
      ["Host record", hostLine(facts.hostRecord)],
      ["Actions listed", facts.hostRecord?.actions?.join(", ") || "none: the host handles every action"],
      ["Network", facts.networkType === undefined ? "not read" : json(facts.networkType)],
      ["User agent", facts.userAgent],
    ];
    // The strings are appended as text nodes, so markup in a host's value appears as plain
    // characters.
    table.replaceChildren(...rows.map(([k, t]) => el("tr", {}, el("td", {}, k), el("td", {}, t))));
    // Undefined means the context was not asked for; a failed request shows its error record here
    // instead.
    context.textContent = facts.context === undefined ? "not read" : json(facts.context, 2);
  };
  const root = el(
    "div",
    {},
    el(
      "div",
      { className: "bar" },
      button("Refresh", () => void read()),
    ),
    status,
    table,
    el("div", {}, "Context record"),
    context,
  );
  return { name: "Host", root, show: () => void read() };
}

/** The host's name and version from its record, or what a host without one means. */
function hostLine(record: HostFacts["hostRecord"]): string {
  if (!record) return "none (a first-edition host, or not answered yet)";
  // A missing list and an empty one both count as 0 and read as "every action", in line with the
  // "Actions listed" row.
  const count = record.actions?.length ?? 0;
  // Either part may be missing: a record with only version 2.1 and three actions gives "2.1, 3
  // actions listed", and an empty record gives "unnamed, every action".
  const who = [record.host, record.version].filter(Boolean).join(" ") || "unnamed";
  return `${who}, ${count > 0 ? `${count} actions listed` : "every action"}`;
}
