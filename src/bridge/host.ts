/** The host's record from its answer to the handshake: who it is and, if it says, which actions it handles. */

/** What a host may answer the handshake with. */
export interface HostRecord {
  /** The host's name. */
  host?: string;
  /** The host's version. */
  version?: string;
  /** Every "Service.action" the host handles; left out or empty: it handles everything. */
  actions?: string[];
  /** False: `velmoraDebug=1` in the page's address does not switch debugging on. Left out: it does. */
  debugFromAddress?: boolean;
}

let answered = false;
let record: HostRecord | undefined;
let listed: Set<string> | undefined;

/** Keeps the host's first answer to the handshake; anything but a record is a first-edition host's. */
export function keepHostRecord(value: unknown): void {
  if (answered) return;
  answered = true;
  if (value === null || typeof value !== "object" || Array.isArray(value)) return;
  const v = value as Record<string, unknown>;
  const kept: HostRecord = {};
  if (typeof v.host === "string") kept.host = v.host;
  if (typeof v.version === "string") kept.version = v.version;
  if (typeof v.debugFromAddress === "boolean") kept.debugFromAddress = v.debugFromAddress;
  if (Array.isArray(v.actions)) {
    kept.actions = v.actions.filter((a): a is string => typeof a === "string");
    // A host that listed nothing is taken to handle everything, as one that gave no list.
    if (kept.actions.length > 0) listed = new Set(kept.actions);
  }
  record = kept;
}

/** A copy of the host's record; undefined before the handshake's answer or for a first-edition host. */
export function hostRecord(): HostRecord | undefined {
  return record && { ...record, ...(record.actions ? { actions: record.actions.slice() } : {}) };
}

/** Whether the host handles an action of a service: always, unless it listed its actions without this one. */
export function hostHandles(service: string, action: string): boolean {
  return !listed || service === "Runtime" || listed.has(`${service}.${action}`);
}
