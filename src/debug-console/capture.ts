/**
 * The page's console lines, uncaught errors and unhandled rejections, masked and kept (the latest
 * LINE_LIMIT), while each call still reaches the real console.
 */
import { redact } from "../debug/debug";
import { consoleLine } from "../debug/redaction";
import { cut, shown } from "./dom";

export type Level = "log" | "info" | "warn" | "error";

/** One line of the console, as the report holds it. */
export interface ConsoleLine {
  /** When it was written, in milliseconds since the epoch. */
  at: number;
  level: Level;
  /** The arguments as one text, formatted and joined by blanks, then masked as a whole. */
  text: string;
  /** Stack lines of the error, or of the call for warnings and errors. */
  stack?: string[];
}

const LEVELS: Level[] = ["log", "info", "warn", "error"];
const LINE_LIMIT = 500;
const TEXT_LIMIT = 2000;
const STACK_LIMIT = 12;

type ConsoleFn = (...args: unknown[]) => void;

export class Capture {
  readonly lines: ConsoleLine[] = [];
  /** Counts changes, so that the panel draws only when something changed. */
  version = 0;
  private active = true;
  private readonly undo: Array<() => void> = [];

  /** `own` marks stack lines of the console's own script, which are left out. */
  constructor(private readonly own: string) {}

  start(): void {
    const con = console as unknown as Record<Level, ConsoleFn>;
    for (const level of LEVELS) {
      const real = con[level];
      const capture = this;
      const wrapper: ConsoleFn = function (this: unknown, ...args) {
        if (capture.active) {
          const error = args.find((a) => a instanceof Error) as Error | undefined;
          const stack = error ? error.stack : level === "warn" || level === "error" ? new Error().stack : undefined;
          capture.add(level, consoleLine(args, shown), stack);
        }
        return real.apply(this, args);
      };
      con[level] = wrapper;
      // A page that wrapped the console after us keeps its wrapper; ours then only passes calls on.
      this.undo.push(() => {
        if (con[level] === wrapper) con[level] = real;
      });
    }
    const onError = (e: ErrorEvent) => {
      const where = e.filename ? ` (${e.filename}:${e.lineno}:${e.colno})` : "";
      this.add(
        "error",
        `Uncaught ${e.error !== undefined ? shown(e.error) : String(redact(e.message))}${where}`,
        e.error?.stack,
      );
    };
    const onRejection = (e: PromiseRejectionEvent) => {
      this.add("error", `Unhandled rejection: ${shown(e.reason)}`, e.reason?.stack);
    };
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    this.undo.push(() => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    });
  }

  stop(): void {
    this.active = false;
    for (const fn of this.undo.splice(0)) fn();
  }

  add(level: Level, text: string, stack?: unknown): void {
    const line: ConsoleLine = { at: Date.now(), level, text: cut(text, TEXT_LIMIT) };
    const lines = typeof stack === "string" ? stackLines(stack, this.own) : [];
    if (lines.length > 0) line.stack = lines;
    if (this.lines.push(line) > LINE_LIMIT) this.lines.shift();
    this.version++;
  }

  clear(): void {
    this.lines.length = 0;
    this.version++;
  }
}

/** The frames of a stack, without its message line and the console's own frames. */
function stackLines(stack: string, own: string): string[] {
  return stack
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l !== "" && (/^at |@/.test(l) || /:\d+:\d+\)?$/.test(l)) && !(own && l.includes(own)))
    .slice(0, STACK_LIMIT)
    .map((l) => cut(String(redact(l)), 300));
}
