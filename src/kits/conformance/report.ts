/** The report: one row per check and action, the worst verdict of its calls, and a summary line. */
import { redact } from "../../debug/redaction";
import type { ContractFault } from "../contract/check";
import type { Status, Verdict } from "./verdict";

export interface Row {
  /** The check: a protocol check's name, "contract" for the automatic calls, or a guided check's title. */
  check: string;
  action: string;
  status: Status;
  detail: string;
  /** The answer that failed, as the host sent it, with secrets masked (a report is shared). */
  answer?: { ok: unknown; value?: unknown; keep?: unknown };
  /** Where that answer breaks the result schema: its place in the value, the schema path, the message. */
  instancePath?: string;
  schemaPath?: string;
  message?: string;
  /** Every place where it breaks the schema, that one first. */
  faults?: ContractFault[];
}

/** How the page's runtime came and how long readiness took. */
export interface Start {
  /**
   * "fetched": the API script loaded the runtime from beside itself; "injected runtime": the host put
   * the runtime into the page; "injected record": the runtime and the host's record.
   */
  path: "fetched" | "injected runtime" | "injected record";
  /** Milliseconds from the navigation's start to the page's readiness; absent when it never came. */
  readyAfter?: number;
}

export interface ReportFile {
  kit: string;
  page: string;
  userAgent: string;
  platform: string;
  /** The host's answer to the handshake, as it sent it, or the record it injected. */
  host?: unknown;
  start: Start;
  summary: string;
  counts: Record<Status, number>;
  checks: Row[];
  /** The contract's actions that no check calls: the kit cannot judge them (hooks a host calls, say). */
  notJudged: string[];
}

/** Texts longer than this are cut in the report, which is read and shared (a dictionary chunk is 1 MiB). */
const LONGEST = 2_000;

/** The value with every text longer than LONGEST cut, saying how much was left out; all else as it is. */
function clip(v: unknown): unknown {
  if (typeof v === "string") {
    return v.length > LONGEST ? `${v.slice(0, LONGEST)}… (${v.length - LONGEST} more characters)` : v;
  }
  if (Array.isArray(v)) return v.map(clip);
  if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, clip(x)]));
  return v;
}

const RANK: Record<Status, number> = { pass: 0, "not run": 1, fail: 2 };

export class Report {
  readonly rows: Row[] = [];
  host: unknown;
  start: Start = { path: "fetched" };
  unjudged: string[] = [];
  private readonly listeners: Array<() => void> = [];

  /** Rows that hold a verdict of this run of their check. */
  private readonly settled = new Set<Row>();

  /** Lists a row before it runs, as not run. */
  plan(check: string, action: string): void {
    if (!this.find(check, action)) this.rows.push({ check, action, status: "not run", detail: "not run yet" });
  }

  /** Starts a new run of the check: its rows take the verdicts that come next. */
  restart(check: string): void {
    for (const r of this.rows) if (r.check === check) this.settled.delete(r);
  }

  /** Sets a row's verdict; a row that already holds one of this run keeps the worse (a later call may fail it). */
  record(check: string, action: string, v: Verdict): void {
    let row = this.find(check, action);
    if (!row) {
      row = { check, action, status: v.status, detail: v.detail };
      this.rows.push(row);
    } else if (this.settled.has(row) && RANK[row.status] > RANK[v.status]) return;
    this.settled.add(row);
    const next: Row = { check, action, status: v.status, detail: v.detail };
    if (v.answer) next.answer = { ok: v.answer.ok, value: clip(redact(v.answer.value)), keep: v.answer.keep };
    if (v.faults?.length) Object.assign(next, v.faults[0], { faults: v.faults });
    for (const k of Object.keys(row)) delete (row as unknown as Record<string, unknown>)[k];
    Object.assign(row, next);
    this.changed();
  }

  onChange(fn: () => void): void {
    this.listeners.push(fn);
  }

  changed(): void {
    for (const fn of this.listeners) fn();
  }

  counts(): Record<Status, number> {
    const c: Record<Status, number> = { pass: 0, fail: 0, "not run": 0 };
    for (const r of this.rows) c[r.status]++;
    return c;
  }

  summary(): string {
    const c = this.counts();
    return `${c.pass} passed, ${c.fail} failed, ${c["not run"]} not run`;
  }

  file(kit: string, platform: string): ReportFile {
    return {
      kit,
      page: location.href,
      userAgent: navigator.userAgent,
      platform,
      host: this.host,
      start: { ...this.start },
      summary: this.summary(),
      counts: this.counts(),
      checks: this.rows.map((r) => ({ ...r })),
      notJudged: this.unjudged,
    };
  }

  private find(check: string, action: string): Row | undefined {
    return this.rows.find((r) => r.check === check && r.action === action);
  }
}
