/**
 * A page's own clock under the test's control: the page's timers and `Date` follow `advance`, so the
 * 8-second readiness record (or a light app's own timeouts) come without waiting. The scripted host keeps
 * real time, so answers still arrive on their own.
 */

export interface Clock {
  /** The page's time in milliseconds. */
  readonly now: number;
  /** Moves the page's time on, running each timer that falls due, in order. */
  advance(ms: number): void;
}

interface Timer {
  id: number;
  at: number;
  every?: number;
  fn: () => void;
}

/** Replaces the window's timers and `Date` by ones that follow the returned clock. */
export function installClock(win: Record<string, any>, start = Date.now()): Clock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, Timer>();
  const schedule = (fn: unknown, ms: unknown, args: unknown[], every: boolean) => {
    const delay = Math.max(0, Number(ms) || 0);
    const id = nextId++;
    const run = typeof fn === "function" ? () => fn(...args) : () => win.eval(String(fn));
    timers.set(id, { id, at: now + delay, every: every ? Math.max(1, delay) : undefined, fn: run });
    return id;
  };
  win.setTimeout = (fn: unknown, ms?: unknown, ...args: unknown[]) => schedule(fn, ms, args, false);
  win.setInterval = (fn: unknown, ms?: unknown, ...args: unknown[]) => schedule(fn, ms, args, true);
  win.clearTimeout = win.clearInterval = (id: number) => void timers.delete(id);
  const RealDate: DateConstructor = win.Date;
  class PageDate extends RealDate {
    constructor(...args: any[]) {
      if (args.length === 0) super(now);
      else super(...(args as [any]));
    }
    static override now() {
      return now;
    }
  }
  win.Date = PageDate;
  return {
    get now() {
      return now;
    },
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        let due: Timer | undefined;
        for (const t of timers.values()) if (t.at <= until && (!due || t.at < due.at)) due = t;
        if (!due) break;
        now = due.at;
        if (due.every) due.at += due.every;
        else timers.delete(due.id);
        due.fn();
      }
      now = until;
    },
  };
}
