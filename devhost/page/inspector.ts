/** The inspector beside the phone: the live log, the open calls, mock rules and the host controls. */

import type { HostActions } from "./actions";
import { setUpBackendPanel } from "./backend";
import { gloss, glossesIn } from "./glosses";
import type { Call, Host, HostEvent, HostListener } from "./host";
import { RuleEditor } from "./rule-editor";
import type { MockRule } from "./rules";
import { DEFAULT_CONTEXT, type ReadinessMode, stored } from "./settings";
import { setUpStoragePanel } from "./storage";
import { el, glossOf, time, tree } from "./tree";

const NOTIFICATION_TYPES = [
  "_DN_NOTIFICATION_REMOTE",
  "_DN_PAGE_BACKGROUND",
  "_DN_PAGE_FOREGROUND",
  "_DN_APP_ONLINE",
  "_DN_APP_OFFLINE",
  "_DN_AUTOUPLOAD_SUCCESS",
  "_DN_NOTIFICATION_RED_CHANGED",
  "_DN_NOTIFICATION_RELOGIN",
];

const DEVICE_NOTIFICATION_TYPES = [
  "BLE_STATE_ON",
  "BLE_STATE_CLOSE",
  "BLE_STATE_CONNECTED",
  "BLE_STATE_DISCONNECTED",
  "BLE_DATA",
  "DEVICE_NAME",
];

// Channels the runtime opens for itself at start-up, answered again and again: listed apart from the
// light app's own open calls.
const SYSTEM_CHANNELS = new Set(["AudioPlayer.messageChannel"]);
const isSystemChannel = (call: Call) => SYSTEM_CHANNELS.has(`${call.service}.${call.action}`);

// The log keeps its latest rows (open calls always stay), and a row its latest answers.
const LOG_LIMIT = 1000;
const SHOWN_ANSWERS = 20;

const $ = (id: string) => document.getElementById(id) as HTMLElement;
const input = (id: string) => document.getElementById(id) as HTMLInputElement;

export class Inspector implements HostListener {
  private host!: Host;
  private readonly editor: RuleEditor;
  private readonly storage = setUpStoragePanel();
  private readonly backend = setUpBackendPanel();
  private readonly rows = new Map<string, HTMLElement>();
  private readonly openRows = new Map<string, HTMLElement>();
  /** A hook's row is drawn again when the page's reply arrives. */
  private readonly eventRows = new WeakMap<HostEvent, HTMLElement>();

  constructor(actions: HostActions) {
    this.editor = new RuleEditor(actions);
    setUpTabs((name) => this.showTab(name));
    setUpLogKeys($("log"));
    input("log-search").oninput = () => this.filterLog();
    ($("log-filter") as HTMLSelectElement).onchange = () => this.filterLog();
    $("log-clear").onclick = () => {
      for (const [key, row] of this.rows) if (!this.openRows.has(key)) row.remove();
      for (const e of $("log").querySelectorAll(".event")) e.remove();
      keepOneStop($("log"));
    };
  }

  attach(host: Host): void {
    this.host = host;
    this.setUpHostControls();
  }

  currentRules(): MockRule[] {
    return this.editor.rules;
  }

  private showTab(name: string): void {
    for (const tab of tabButtons()) {
      const on = tab.dataset.tab === name;
      tab.classList.toggle("active", on);
      tab.setAttribute("aria-selected", String(on));
      tab.tabIndex = on ? 0 : -1;
    }
    if (name === "storage") void this.storage.refresh();
    if (name === "backend") void this.backend.refresh();
    for (const panel of document.querySelectorAll<HTMLElement>(".panel")) panel.hidden = panel.id !== `panel-${name}`;
  }

  // The log

  call(call: Call): void {
    const row = el("div", { className: `entry call${isSystemChannel(call) ? " channel" : ""}` });
    row.dataset.key = call.key;
    this.rows.set(call.key, row);
    this.drawCall(call);
    $("log").prepend(row);
    keepOneStop($("log"));
    this.trimLog();
    this.filterLog();
    this.addOpen(call);
  }

  changed(call: Call): void {
    this.drawCall(call);
    if (call.state === "open") this.refreshOpen(call);
    else this.removeOpen(call);
    this.filterLog();
  }

  event(ev: HostEvent): void {
    let row = this.eventRows.get(ev);
    if (!row) {
      row = el("div", { className: `entry event ${ev.kind.replace(" ", "-")}`, tabIndex: -1 });
      this.eventRows.set(ev, row);
      $("log").prepend(row);
      keepOneStop($("log"));
      this.trimLog();
    }
    row.replaceChildren(
      el("span", { className: "time" }, time(ev.at)),
      el("span", { className: "dir" }, ev.kind === "bad message" ? "⚠" : "→"),
      el("span", { className: "text" }, ev.text),
      ev.outcome ? el("span", { className: "outcome" }, ` ${ev.outcome}`) : "",
      ...[ev.text, ev.outcome ?? ""].flatMap((t) => glossesOfText(t)),
    );
    this.filterLog();
  }

  page(href: string): void {
    $("page-url").textContent = new URL(href).pathname + new URL(href).search;
  }

  private drawCall(call: Call): void {
    const row = this.rows.get(call.key);
    if (!row) return;
    row.dataset.state = call.state;
    const last = call.answers[call.answers.length - 1];
    const elapsed = last ? `${last.at - call.at} ms` : "";
    const state =
      call.state === "open"
        ? isSystemChannel(call)
          ? "channel"
          : "open"
        : call.state === "left"
          ? "page left"
          : !last
            ? "no answer needed"
            : last.ok
              ? "ok"
              : "error";
    const head = el(
      "summary",
      {},
      el("span", { className: "time" }, time(call.at)),
      el("span", { className: "dir" }, "←"),
      el("span", { className: "name" }, `${call.service}.${call.action}`),
      el("span", { className: `badge ${state.replace(/ /g, "-")}` }, state),
      el("span", { className: "elapsed" }, elapsed),
      call.note ? el("span", { className: "note" }, call.note) : "",
    );
    const wasOpen = row.querySelector("details")?.open ?? false;
    // The row's head keeps the focus, and the log's one Tab stop, when the row is drawn again.
    const head0 = row.querySelector("summary");
    const focused = head0 !== null && head0 === document.activeElement;
    head.tabIndex = head0?.tabIndex === 0 ? 0 : -1;
    if (head0?.dataset.chosen) head.dataset.chosen = "1";
    const body = el(
      "details",
      { open: wasOpen },
      head,
      el("div", { className: "label" }, `id ${call.id} · argument list`),
      call.hasArgs ? tree(call.args) : el("span", { className: "v-absent" }, "no argument list"),
      call.answers.length > SHOWN_ANSWERS
        ? el("div", { className: "label" }, `${call.answers.length - SHOWN_ANSWERS} earlier answers not shown`)
        : "",
      ...call.answers
        .slice(-SHOWN_ANSWERS)
        .map((a) =>
          el(
            "div",
            { className: `answer ${a.ok ? "ok" : "error"}` },
            `${time(a.at)} ${a.ok ? "ok" : "error"}${a.keep ? " · keep" : ""} · ${a.by} · +${a.at - call.at} ms `,
            tree(a.value),
          ),
        ),
    );
    row.replaceChildren(body);
    for (const inner of body.querySelectorAll<HTMLElement>(".tree > summary")) inner.tabIndex = -1;
    if (focused) head.focus();
    row.dataset.search = `${call.service}.${call.action} ${call.text} ${call.note ?? ""}`.toLowerCase();
  }

  private trimLog(): void {
    const log = $("log");
    let row = log.lastElementChild as HTMLElement | null;
    while (row && log.childElementCount > LOG_LIMIT) {
      const before = row.previousElementSibling as HTMLElement | null;
      if (row.dataset.state !== "open") {
        row.remove();
        if (row.dataset.key) this.rows.delete(row.dataset.key);
      }
      row = before;
    }
  }

  private filterLog(): void {
    const q = input("log-search").value.trim().toLowerCase();
    const f = ($("log-filter") as HTMLSelectElement).value;
    for (const row of $("log").children as HTMLCollectionOf<HTMLElement>) {
      const isCall = row.classList.contains("call");
      const state = row.dataset.state;
      const kindOk =
        f === "all" ||
        (f === "calls" && isCall) ||
        (f === "open" && state === "open" && !row.classList.contains("channel")) ||
        (f === "errors" && isCall && row.querySelector(".badge.error") !== null) ||
        (f === "host" && !isCall);
      const text = isCall ? (row.dataset.search ?? "") : (row.textContent ?? "").toLowerCase();
      row.hidden = !kindOk || (q !== "" && !text.includes(q));
    }
    keepOneStop($("log"));
  }

  // The open calls, answerable by hand

  private addOpen(call: Call): void {
    if (call.state !== "open" || this.openRows.has(call.key)) return;
    const editor = el("textarea", {
      className: "json",
      spellcheck: false,
      rows: 3,
      placeholder: "answer value as JSON (empty: no value)",
    });
    const keep = el("input", { type: "checkbox" });
    const error = el("div", { className: "error-text" });
    const send = (ok: boolean, forceKeep: boolean) => {
      let value: unknown;
      const text = editor.value.trim();
      try {
        value = text === "" ? undefined : JSON.parse(text);
      } catch (e) {
        error.textContent = `not JSON: ${(e as Error).message}`;
        return;
      }
      if (forceKeep && typeof value !== "number") {
        error.textContent = "progress is a number, such as 0.5";
        return;
      }
      error.textContent = "";
      this.host.answer(call, ok, value, forceKeep || keep.checked, "hand");
    };
    editor.setAttribute(
      "aria-label",
      `answer to ${call.service}.${call.action} #${call.id}, as JSON; Ctrl+Enter sends it`,
    );
    editor.onkeydown = (e) => {
      if (e.key === "Enter" && (e.ctrlKey || e.metaKey)) {
        e.preventDefault();
        send(true, false);
      }
    };
    const row = el(
      "div",
      { className: "open-call" },
      el("div", { className: "open-head" }),
      editor,
      el(
        "div",
        { className: "buttons" },
        el("button", { className: "ok", title: "Ctrl+Enter", onclick: () => send(true, false) }, "Success"),
        el("button", { className: "err", onclick: () => send(false, false) }, "Error"),
        el("button", { onclick: () => send(true, true) }, "Progress"),
        el("label", {}, keep, " keep open"),
      ),
      error,
    );
    row.dataset.key = call.key;
    this.openRows.set(call.key, row);
    this.refreshOpen(call);
    $(isSystemChannel(call) ? "system-channels" : "open-calls").prepend(row);
    this.countOpen();
  }

  private refreshOpen(call: Call): void {
    const row = this.openRows.get(call.key);
    if (!row) return;
    row
      .querySelector(".open-head")
      ?.replaceChildren(
        el("span", { className: "name" }, `${call.service}.${call.action}`),
        el("span", { className: "time" }, ` #${call.id} · ${time(call.at)} · ${call.answers.length} answers `),
        call.note ? el("span", { className: "note" }, call.note) : "",
        el("div", { className: "args" }, call.hasArgs ? JSON.stringify(call.args) : "no argument list"),
        ...glossesIn([call.args, call.answers.map((a) => a.value)]).map(([text, english]) =>
          el("div", { className: "args" }, text, glossOf(english)),
        ),
      );
  }

  private removeOpen(call: Call): void {
    const row = this.openRows.get(call.key);
    // The focus, when it was in the answered call, moves to the next open call, or to the tab.
    const next = row?.contains(document.activeElement)
      ? ((row.nextElementSibling ?? row.previousElementSibling)?.querySelector("textarea") ?? $("tab-open"))
      : undefined;
    row?.remove();
    this.openRows.delete(call.key);
    this.countOpen();
    (next as HTMLElement | undefined)?.focus();
  }

  private countOpen(): void {
    const n = $("open-calls").childElementCount;
    $("open-count").textContent = String(n);
    $("open-count").dataset.n = String(n);
    $("open-empty").hidden = n > 0;
    $("system-head").hidden = $("system-channels").childElementCount === 0;
  }

  // Host controls: notifications, readiness, context, offline download

  private setUpHostControls(): void {
    const data = input("notify-data");
    const button = (type: string) =>
      el(
        "button",
        {
          onclick: () => {
            const text = data.value;
            this.host.hook("callback_notification", [type, text === "" ? undefined : encodeURIComponent(text)]);
          },
        },
        type,
      );
    $("notifications").replaceChildren(...NOTIFICATION_TYPES.map(button));
    $("device-notifications").replaceChildren(...DEVICE_NOTIFICATION_TYPES.map(button));

    const readiness = stored.readiness();
    const mode = $("ready-mode") as HTMLSelectElement;
    const delay = input("ready-delay");
    mode.value = readiness.mode;
    delay.value = String(readiness.delayMs);
    const saveReadiness = () =>
      stored.saveReadiness({ mode: mode.value as ReadinessMode, delayMs: Math.max(0, Number(delay.value) || 0) });
    mode.onchange = saveReadiness;
    delay.onchange = saveReadiness;

    const context = $("context") as HTMLTextAreaElement;
    const show = (v: unknown) => (context.value = JSON.stringify(v, null, 2));
    show(stored.context());
    $("context-save").onclick = () => {
      try {
        const v = JSON.parse(context.value);
        if (!v || typeof v !== "object" || Array.isArray(v)) throw new Error("the context is a record");
        stored.saveContext(v);
        $("context-problem").textContent = "saved; getContextInfo answers with it";
      } catch (e) {
        $("context-problem").textContent = `not saved: ${(e as Error).message}`;
      }
    };
    $("context-reset").onclick = () => {
      stored.saveContext(DEFAULT_CONTEXT);
      show(DEFAULT_CONTEXT);
      $("context-problem").textContent = "reset";
    };

    const offline = stored.offlineReload();
    const fails = input("offline-fails");
    const message = input("offline-message");
    fails.checked = offline.fails;
    message.value = offline.message;
    const saveOffline = () => stored.saveOfflineReload({ fails: fails.checked, message: message.value });
    fails.onchange = saveOffline;
    message.onchange = saveOffline;
  }
}

/** The glosses of the Chinese messages quoted in an event's text. */
function glossesOfText(text: string): HTMLElement[] {
  const quoted = [...text.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]);
  return [text, ...quoted]
    .map(gloss)
    .filter((g) => g !== "")
    .slice(0, 3)
    .map(glossOf);
}

const tabButtons = () => [...document.querySelectorAll<HTMLButtonElement>("#tabs [role=tab]")];

/** The inspector's tabs: a click or Enter shows one; the arrow keys, Home and End move between them. */
function setUpTabs(show: (name: string) => void): void {
  const tabs = tabButtons();
  for (const [i, tab] of tabs.entries()) {
    tab.onclick = () => show(tab.dataset.tab ?? "log");
    tab.onkeydown = (e) => {
      const to =
        e.key === "ArrowRight"
          ? (i + 1) % tabs.length
          : e.key === "ArrowLeft"
            ? (i - 1 + tabs.length) % tabs.length
            : e.key === "Home"
              ? 0
              : e.key === "End"
                ? tabs.length - 1
                : -1;
      if (to < 0) return;
      e.preventDefault();
      tabs[to].focus();
      show(tabs[to].dataset.tab ?? "log");
    };
  }
}

/** The places of the log the keyboard stops at: each row's head and, inside an opened row, its parts. */
function logStops(log: HTMLElement): HTMLElement[] {
  return [...log.querySelectorAll<HTMLElement>(".entry > details > summary, .entry.event, .tree > summary")].filter(
    (e) => e.checkVisibility(),
  );
}

/**
 * Keeps the log one Tab stop: the place that had the focus last, or else the newest shown row. Only
 * that one has tabindex 0, so the cost does not grow with the log.
 */
function keepOneStop(log: HTMLElement): void {
  const stop = log.querySelector<HTMLElement>('[tabindex="0"]');
  if (stop?.dataset.chosen && stop.checkVisibility()) return;
  if (stop) stop.tabIndex = -1;
  const first = [...log.children].find((r) => !(r as HTMLElement).hidden) as HTMLElement | undefined;
  const head = first?.classList.contains("event")
    ? first
    : first?.querySelector<HTMLElement>(":scope > details > summary");
  if (head) head.tabIndex = 0;
}

/** Up and down arrows, Home and End move the focus through the log; Enter and Space open a row. */
function setUpLogKeys(log: HTMLElement): void {
  log.addEventListener("focusin", (e) => {
    const target = e.target as HTMLElement;
    if (target.dataset.chosen) return;
    for (const stop of log.querySelectorAll<HTMLElement>('[tabindex="0"]')) {
      stop.tabIndex = -1;
      delete stop.dataset.chosen;
    }
    target.tabIndex = 0;
    target.dataset.chosen = "1";
  });
  log.addEventListener("keydown", (e) => {
    if (!["ArrowDown", "ArrowUp", "Home", "End"].includes(e.key)) return;
    const stops = logStops(log);
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const to =
      e.key === "Home"
        ? 0
        : e.key === "End"
          ? stops.length - 1
          : Math.min(stops.length - 1, Math.max(0, at + (e.key === "ArrowDown" ? 1 : -1)));
    if (!stops[to]) return;
    e.preventDefault();
    stops[to].focus();
  });
}
