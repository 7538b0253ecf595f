/**
 * A debug report exported by the in-page debug console on a phone, replayed into the inspector's log:
 * each recorded facade call becomes a row with its arguments and answers, as if the page had made it here.
 */
import type { DebugAnswer, DebugRecord } from "../../src/debug/debug";
import { REPORT_FORMAT, REPORT_VERSION } from "../../src/debug-console/report";
import type { Answer, Call, HostListener } from "./host";

let imports = 0;

function answerOf(a: DebugAnswer): Answer {
  return { ok: a.kind !== "error", value: a.value, keep: a.kind === "progress", at: a.at, by: `report · ${a.kind}` };
}

/** The calls of a report's bridge log, oldest first; throws with the reason for a file that is no report. */
export function reportCalls(text: string): { calls: Call[]; summary: string } {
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
      return {
        key: `${page}:${i + 1}`,
        page,
        id: String(i + 1),
        service: "velmora",
        action: r.name,
        args: r.args,
        hasArgs: true,
        text: JSON.stringify(r),
        at: r.start,
        answers,
        state: r.end === undefined ? "left" : "done",
        note: r.end === undefined ? "from a report: no answer when it was made" : "from a report",
      };
    });
  const made = typeof report.createdAt === "number" ? new Date(report.createdAt).toISOString() : "an unknown time";
  const where = typeof report.page?.address === "string" ? report.page.address : "an unknown page";
  return {
    calls,
    summary: `report imported: ${calls.length} call${calls.length === 1 ? "" : "s"} from ${where}, made at ${made}`,
  };
}

/** The file picker of the log bar: each chosen report is replayed into the log. */
export function setUpReportImport(input: HTMLInputElement, log: HostListener): void {
  input.onchange = async () => {
    const file = input.files?.[0];
    input.value = "";
    if (!file) return;
    try {
      const { calls, summary } = reportCalls(await file.text());
      log.event({ kind: "page", at: Date.now(), text: summary });
      for (const call of calls) log.call(call);
    } catch (e) {
      log.event({ kind: "bad message", at: Date.now(), text: `report refused: ${(e as Error).message}` });
    }
  };
}
