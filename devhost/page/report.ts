/**
 * A debug report exported by the in-page debug console on a phone, replayed into the inspector's log:
 * each recorded facade call becomes a row under the host action it sends, with its arguments and answers,
 * as if the page had made it here; the report's console lines and host facts come with it.
 */
import type { DebugAnswer, DebugRecord } from "../../src/debug/debug";
import type { ConsoleLine } from "../../src/debug-console/capture";
import { REPORT_FORMAT, REPORT_VERSION } from "../../src/debug-console/report";
import type { HostActions } from "./actions";
import type { Answer, Call, HostEvent, HostListener } from "./host";

let imports = 0;

function answerOf(a: DebugAnswer): Answer {
  return { ok: a.kind !== "error", value: a.value, keep: a.kind === "progress", at: a.at, by: `report · ${a.kind}` };
}

export interface ReadReport {
  /** The bridge log's calls, oldest first. */
  calls: Call[];
  /** The console lines and the host facts, as log events. */
  events: HostEvent[];
  summary: string;
}

const isLine = (l: unknown): l is ConsoleLine =>
  !!l && typeof (l as ConsoleLine).at === "number" && typeof (l as ConsoleLine).text === "string";

/**
 * What a report holds, for the log; throws with the reason for a file that is no report. A call is named
 * by the host action its method sends when the simulator knows it, else by the method (`velmora.name`).
 */
export function readReport(text: string, actions: HostActions): ReadReport {
  let report: any;
  try {
    report = JSON.parse(text);
  } catch (e) {
    throw new Error(`not JSON: ${(e as Error).message}`);
  }
  if (!report || report.format !== REPORT_FORMAT) throw new Error(`not a ${REPORT_FORMAT} file`);
  if (report.version !== REPORT_VERSION)
    throw new Error(`report version ${report.version}; this simulator reads ${REPORT_VERSION}`);
  if (!Array.isArray(report.bridge)) throw new Error("the report has no bridge log");
  const page = `report-${++imports}`;
  const calls = (report.bridge as DebugRecord[])
    .filter((r) => r && typeof r.name === "string" && typeof r.start === "number")
    .map((r, i): Call => {
      const answers = Array.isArray(r.answers)
        ? r.answers.map(answerOf)
        : r.end !== undefined
          ? [answerOf({ at: r.end, kind: r.success ? "success" : "error", value: r.result })]
          : [];
      const known = actions.actionOf(r.name);
      return {
        key: `${page}:${i + 1}`,
        page,
        id: String(i + 1),
        service: known?.service ?? "velmora",
        action: known?.action ?? r.name,
        args: r.args,
        hasArgs: true,
        text: JSON.stringify(r),
        at: r.start,
        answers,
        state: r.end === undefined ? "left" : "done",
        note: `from a report${known ? ` (velmora.${r.name})` : ""}${r.end === undefined ? ": no answer when it was made" : ""}`,
      };
    });
  const lines = (Array.isArray(report.console) ? report.console : []).filter(isLine) as ConsoleLine[];
  const made = typeof report.createdAt === "number" ? report.createdAt : undefined;
  const events: HostEvent[] = lines.map((l) => ({
    kind: "console",
    at: l.at,
    text: `console.${l.level} (report): ${l.text}`,
    detail: l.stack?.length ? l.stack : undefined,
  }));
  if (report.host && typeof report.host === "object") {
    events.push({ kind: "facts", at: made ?? Date.now(), text: "the report's host facts", detail: report.host });
  }
  const when = made !== undefined ? new Date(made).toISOString() : "an unknown time";
  const where = typeof report.page?.address === "string" ? report.page.address : "an unknown page";
  const count = (n: number, what: string) => `${n} ${what}${n === 1 ? "" : "s"}`;
  return {
    calls,
    events,
    summary: `report imported: ${count(calls.length, "call")} and ${count(lines.length, "console line")} from ${where}, made at ${when}`,
  };
}

/** The file picker of the log bar: each chosen report is replayed into the log, in time order. */
export function setUpReportImport(input: HTMLInputElement, log: HostListener, actions: HostActions): void {
  input.onchange = async () => {
    const file = input.files?.[0];
    input.value = "";
    if (!file) return;
    try {
      const { calls, events, summary } = readReport(await file.text(), actions);
      log.event({ kind: "page", at: Date.now(), text: summary });
      for (const call of calls) log.call(call);
      for (const event of events) log.event(event);
    } catch (e) {
      log.event({ kind: "bad message", at: Date.now(), text: `report refused: ${(e as Error).message}` });
    }
  };
}
