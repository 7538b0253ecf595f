/** Readiness: the host's answer to the handshake plus every gate a plugin holds, then one event. */

/** The event on `document` that the facade's ready sequence listens to. */
export const READY_EVENT = "velmoraready";

let hostReady = false;
let closedGates = 0;
let fired = false;
const hostListeners: Array<() => void> = [];

function fireWhenOpen(): void {
  if (fired || !hostReady || closedGates > 0) return;
  fired = true;
  document.dispatchEvent(new Event(READY_EVENT));
}

/** A one-time gate that holds readiness back until the returned function is called. */
export function readinessGate(): () => void {
  closedGates++;
  let open = false;
  return () => {
    if (open) return;
    open = true;
    closedGates--;
    fireWhenOpen();
  };
}

/** Runs fn once the host has answered the handshake, before readiness is announced. */
export function whenHostReady(fn: () => void): void {
  if (hostReady) fn();
  else hostListeners.push(fn);
}

export function markHostReady(): void {
  if (hostReady) return;
  hostReady = true;
  for (const fn of hostListeners.splice(0)) fn();
  fireWhenOpen();
}

export function isReady(): boolean {
  return fired;
}
