/**
 * The report a site worker sends to the developer: the bridge log, the console lines and the host
 * facts, everything masked. Its format is documented in the light-app guide; the simulator imports it.
 */
import type { DebugRecord } from "../debug/debug";
import { redact } from "../debug/debug";
import type { ConsoleLine } from "./capture";

export const REPORT_FORMAT = "velmora-debug-report";
export const REPORT_VERSION = 1;

/** What the console knows about the host and the page. */
export interface HostFacts {
  platform: string;
  /** The API's version and commit hash. */
  api: { version: string; hash: string };
  /** The host app's version as text and as a number, once the context was read. */
  host: { version?: string; number?: number };
  /** When the runtime reported readiness, in milliseconds since the epoch. */
  readyAt?: number;
  /** The 1300 record, when readiness did not come within 8 seconds. */
  notReady?: { code: number; message: string };
  /** The network kind the host reported. */
  networkType?: unknown;
  /** The context record, secrets masked. */
  context?: unknown;
  /** What the host answered the handshake with (its name, version and the actions it lists), when it did. */
  hostRecord?: { host?: string; version?: string; actions?: string[] };
  userAgent: string;
}

export interface DebugReport {
  format: typeof REPORT_FORMAT;
  version: typeof REPORT_VERSION;
  /** When the report was made, in milliseconds since the epoch. */
  createdAt: number;
  /** The page's address without query and fragment, and its query fields, secrets masked. */
  page: { address: string; query: Record<string, unknown> };
  host: HostFacts;
  /** The recorded facade calls, oldest first, as `debugInfo` holds them. */
  bridge: DebugRecord[];
  /** The console lines, oldest first. */
  console: ConsoleLine[];
}

export function makeReport(facts: HostFacts, records: unknown, lines: ConsoleLine[]): DebugReport {
  const query: Record<string, string> = {};
  const params = new URLSearchParams(location.search);
  params.forEach((value, key) => {
    query[key] = value;
  });
  return {
    format: REPORT_FORMAT,
    version: REPORT_VERSION,
    createdAt: Date.now(),
    page: { address: location.href.split(/[?#]/)[0], query: redact(query) as Record<string, unknown> },
    host: redact(facts) as HostFacts,
    // Recorded calls are masked when recorded; masking again (call by call, so that the list is not cut)
    // applies the policy as it stands now.
    bridge: Array.isArray(records) ? records.map((r) => redact(r) as DebugRecord) : [],
    console: lines.slice(),
  };
}
