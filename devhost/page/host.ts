/**
 * The native side of the bridge as the simulator plays it: receives the frame's calls, keeps the open
 * ones, sends answers and calls host hooks. Only messages from its own frame and origin are accepted.
 */
import type { FrameToHost, HostToFrame } from "../frame/messages";

export interface Answer {
  ok: boolean;
  value?: unknown;
  keep: boolean;
  at: number;
  /** Who answered: "hand", "mock rule 2", "built-in"… */
  by: string;
}

export type CallState = "open" | "done" | "left";

export interface Call {
  key: string;
  page: string;
  id: string;
  service: string;
  action: string;
  args: unknown;
  hasArgs: boolean;
  text: string;
  at: number;
  answers: Answer[];
  state: CallState;
  /** Why the call is still open, or what answers it. */
  note?: string;
}

export interface HostEvent {
  /** "console" and "facts": the console lines and the host facts of an imported report. */
  kind: "hook" | "page" | "back" | "bad message" | "console" | "facts";
  at: number;
  text: string;
  /** Filled in when the page replies to a hook. */
  outcome?: string;
  /** A value shown as a tree under the text. */
  detail?: unknown;
}

export interface HostListener {
  call(call: Call): void;
  changed(call: Call): void;
  event(event: HostEvent): void;
  page(href: string): void;
}

export class Host {
  private current = "";
  private lastSeq = 0;
  private readonly calls = new Map<string, Call>();
  private readonly hooks = new Map<number, HostEvent>();
  /** The latest `Runtime.unload`, until the page calls again or goes. */
  private unloaded: Call | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly route: (call: Call) => void,
    private readonly listener: HostListener,
  ) {
    window.addEventListener("message", (e) => this.receive(e));
  }

  private post(m: HostToFrame): void {
    this.frame.contentWindow?.postMessage(m, location.origin);
  }

  private receive(event: MessageEvent): void {
    if (event.source !== this.frame.contentWindow || event.origin !== location.origin) return;
    const m = event.data as FrameToHost;
    if (!m || typeof m !== "object" || typeof m.page !== "string") return;
    if (m.velmoraDevhost === "page") this.newPage(m.page, m.href);
    else if (m.page !== this.current) return;
    else if (m.velmoraDevhost === "call") this.newCall(m.text);
    else if (m.velmoraDevhost === "hooked") {
      const ev = this.hooks.get(m.seq);
      if (!ev) return;
      this.hooks.delete(m.seq);
      ev.outcome = !m.installed
        ? "no hook installed"
        : m.error !== undefined
          ? `threw ${m.error}`
          : `returned ${JSON.stringify(m.result) ?? "nothing"}`;
      this.listener.event(ev);
    }
  }

  /** A new document in the frame: the calls of the one before can no longer be answered. */
  private newPage(page: string, href: string): void {
    this.current = page;
    for (const c of this.calls.values()) {
      if (c.page === page) continue;
      if (c.state === "open") {
        c.state = "left";
        this.listener.changed(c);
      }
      this.calls.delete(c.key);
    }
    this.hooks.clear();
    this.listener.page(href);
    this.listener.event({ kind: "page", at: Date.now(), text: `page loaded: ${href}` });
  }

  private newCall(text: string): void {
    let m: { id?: unknown; service?: unknown; action?: unknown; args?: unknown };
    try {
      m = JSON.parse(text);
    } catch {
      this.listener.event({ kind: "bad message", at: Date.now(), text: `not JSON: ${text}` });
      return;
    }
    if (!m || typeof m.id !== "string" || typeof m.service !== "string" || typeof m.action !== "string") {
      this.listener.event({ kind: "bad message", at: Date.now(), text: `not a call: ${text}` });
      return;
    }
    const call: Call = {
      key: `${this.current}:${m.id}`,
      page: this.current,
      id: m.id,
      service: m.service,
      action: m.action,
      args: m.args,
      hasArgs: "args" in m,
      text,
      at: Date.now(),
      answers: [],
      state: "open",
    };
    this.calls.set(call.key, call);
    // A page that calls on after its unload is still shown: the unload was a check of the host (the
    // conformance page sends one), and its row says so.
    const unloaded = this.unloaded;
    if (unloaded?.page === this.current) {
      this.unloaded = undefined;
      unloaded.note =
        "a check of the unload: the page stays and calls on; its open calls then were dropped, unanswered";
      this.listener.changed(unloaded);
    }
    this.listener.call(call);
    this.route(call);
  }

  /** Answers an open call of the current page; false when it is no longer open. */
  answer(call: Call, ok: boolean, value: unknown, keep: boolean, by: string): boolean {
    if (call.state !== "open") return false;
    if (call.page !== this.current) {
      call.state = "left";
      this.listener.changed(call);
      return false;
    }
    this.post({ velmoraDevhost: "result", page: call.page, id: call.id, ok, value, keep });
    call.answers.push({ ok, value, keep, at: Date.now(), by });
    if (!keep) {
      call.state = "done";
      // A note says why the call waits or what will answer it: answered, it has nothing more to say.
      call.note = undefined;
      this.calls.delete(call.key);
    }
    this.listener.changed(call);
    return true;
  }

  /**
   * The page went away (`Runtime.unload`): its open calls and subscriptions are dropped, answering none;
   * the teardown itself needs no answer.
   */
  unload(call: Call): void {
    call.note = "the page says it goes away: its open calls are dropped, unanswered";
    this.unloaded = call;
    for (const c of this.calls.values()) {
      if (c.page !== call.page) continue;
      c.state = c === call ? "done" : "left";
      this.calls.delete(c.key);
      this.listener.changed(c);
    }
  }

  /** A stop action: the page's open calls of `start` in its service end with one answer without a value. */
  closeSubscriptions(stop: Call, start: string): void {
    for (const c of [...this.calls.values()]) {
      if (c.page === stop.page && c.service === stop.service && c.action === start) {
        this.answer(c, true, undefined, false, `closed by ${stop.action}`);
      }
    }
  }

  note(call: Call, note: string): void {
    call.note = note;
    this.listener.changed(call);
  }

  /**
   * Calls a host hook (a page global) in the frame, as the native host does on a tap or an event;
   * `detail` is shown with it in the log (such as encoded data as written).
   */
  hook(name: string, args: unknown[], detail?: unknown): void {
    const seq = ++this.lastSeq;
    const shown = args.map((a) => JSON.stringify(a) ?? "undefined").join(", ");
    const ev: HostEvent = { kind: "hook", at: Date.now(), text: `${name}(${shown})`, detail };
    this.hooks.set(seq, ev);
    this.listener.event(ev);
    this.post({ velmoraDevhost: "hook", page: this.current, seq, name, args });
  }

  back(): void {
    this.listener.event({ kind: "back", at: Date.now(), text: "back button: history.back()" });
    this.post({ velmoraDevhost: "back", page: this.current });
  }
}
