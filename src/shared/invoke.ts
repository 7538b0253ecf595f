/** Calls a light app's callback; one that throws is reported on the console and never breaks the caller. */
export function invoke(cb: unknown, ...args: unknown[]): void {
  if (typeof cb !== "function") return;
  try {
    cb(...args);
  } catch (e) {
    console.error(e);
  }
}
