/** Calls a light app's callback; one that throws is reported on the console and never breaks the caller. */
export function invoke(cb: unknown, ...args: unknown[]): void {
  if (typeof cb !== "function") return;
  try {
    // The common one-value answer without spreading a list: every answer of the bridge takes this path.
    if (args.length === 1) cb(args[0]);
    else cb(...args);
  } catch (e) {
    console.error(e);
  }
}
