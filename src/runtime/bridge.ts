/** The bridge: one message per call, answers routed back by id, ids released with their last answer. */
import { invoke } from "../shared/invoke";
import { BRIDGE_UNAVAILABLE, type Transport } from "./transport";

export type Callback = (value?: any, ...more: any[]) => void;

interface OpenCall {
  success?: Callback;
  error?: Callback;
  /** The host has kept the call open at least once (a subscription or channel). */
  kept?: boolean;
}

const calls = new Map<string, OpenCall>();
let lastId = 0;
let transport: Transport = () => {
  throw new Error(BRIDGE_UNAVAILABLE);
};

export function setTransport(t: Transport): void {
  transport = t;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Calls `action` of `service` on the host. `args` is the argument list: a list, null, or undefined for
 * a call without a list. Results arrive through the callbacks, possibly several times.
 */
export function exec(
  service: string,
  action: string,
  args: unknown[] | null | undefined,
  success?: Callback,
  error?: Callback,
): void {
  const id = String(++lastId);
  let text: string;
  try {
    text = JSON.stringify({ id, service, action, args });
  } catch (e) {
    invoke(error, `${action}: the arguments cannot be sent to the host (${messageOf(e)})`);
    return;
  }
  if (typeof success === "function" || typeof error === "function") calls.set(id, { success, error });
  try {
    transport(text);
  } catch (e) {
    // A call the host already answered inside the transport has reached it: the failure after that
    // answer runs no second path.
    const open = calls.get(id);
    if (!open || open.kept) return;
    calls.delete(id);
    invoke(open.error, messageOf(e));
  }
}

/** Entry point of the host's answers. Unknown or forgotten ids are ignored. */
export function onResult(id: unknown, ok: unknown, value?: unknown, keep?: unknown): void {
  // Ids are texts (or numbers, as some hosts send them back); anything else answers no call.
  if (typeof id !== "string" && typeof id !== "number") return;
  const key = String(id);
  const open = calls.get(key);
  if (!open) return;
  if (keep !== true) {
    calls.delete(key);
    // A last answer without a value to a call kept open only closes it: a stopped subscription
    // does not hand its listener one more event.
    if (open.kept && value === undefined) return;
  } else open.kept = true;
  invoke(ok === true ? open.success : open.error, value);
}

/** How many calls still wait for an answer. */
export function openCallCount(): number {
  return calls.size;
}
