/** The inspector beside the phone: the live log, the open calls, mock rules and the host controls. */

import { gloss, glossesIn } from "../../src/shared/glosses";
import type { HostActions } from "./actions";
import { setUpBackendPanel } from "./backend";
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
    for (const tab of document.querySelectorAll<HTMLButtonElement>("#tabs button[data-tab]")) {
      tab.onclick = () => this.showTab(tab.dataset.tab ?? "log");
    }
    input("log-search").oninput = () => this.filterLog();
    ($("log-filter") as HTMLSelectElement).onchange = () => this.filterLog();
    $("log-clear").onclick = () => {
      for (const [key, row] of this.rows) if (!this.openRows.has(key)) row.remove();
      for (const e of $("log").querySelectorAll(".event")) e.remove();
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
    for (const tab of document.querySelectorAll<HTMLButtonElement>("#tabs button[data-tab]")) {
      tab.classList.toggle("active", tab.dataset.tab === name);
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
      row = el("div", { className: `entry event ${ev.kind.replace(" ", "-")}` });
      this.eventRows.set(ev, row);
      $("log").prepend(row);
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
    const row = el(
      "div",
      { className: "open-call" },
      el("div", { className: "open-head" }),
      editor,
      el(
        "div",
        { className: "buttons" },
        el("button", { className: "ok", onclick: () => send(true, false) }, "Success"),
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
    this.openRows.get(call.key)?.remove();
    this.openRows.delete(call.key);
    this.countOpen();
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
