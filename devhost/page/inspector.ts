/** The inspector beside the phone: the live log, the open calls, mock rules and the host controls. */

import { gloss, glossesIn } from "../../src/shared/glosses";
import type { HostActions } from "./actions";
import { setUpBackendPanel } from "./backend";
import type { Call, Host, HostEvent, HostListener } from "./host";
import { inRow, Log, preview, type RowFacts } from "./log";
import { RuleEditor } from "./rule-editor";
import type { MockRule } from "./rules";
import { DEFAULT_CONTEXT, type ReadinessMode, stored } from "./settings";
import { setUpStoragePanel } from "./storage";
import { el, glossOf, time, tree } from "./tree";

/**
 * Button order in the panel follows this list. Each string is both the button's label and the
 * first argument passed to the page's `callback_notification` hook.
 */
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

/**
 * Sent through the same hook as the list above, but drawn into a container of its own.
 */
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
/**
 * Adding and removing an open call both ask this, so the answer must not change during a call's
 * life, or the two counters in `countOpen` would drift apart.
 */
const isSystemChannel = (call: Call) => SYSTEM_CHANNELS.has(`${call.service}.${call.action}`);

// A row shows its call's latest answers.
const SHOWN_ANSWERS = 20;

/**
 * The cast hides a null: an id that the page lacks fails where the result is first used, not here.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;
const input = (id: string) => document.getElementById(id) as HTMLInputElement;

/**
 * Two views of the same calls, both keyed by `call.key`: the log row, which stays after the call
 * ends, and the open-call row, which goes as soon as the call is no longer open. The host drives
 * both through the listener methods. Answers given by hand go back to the host, whose `changed`
 * then redraws the views, so no button handler here updates a row itself.
 */
export class Inspector implements HostListener {
  /**
   * Host takes its listener in its constructor, so the inspector has to exist first and gets the
   * host later through `attach`.
   */
  private host!: Host;
  private readonly editor: RuleEditor;
  private readonly storage = setUpStoragePanel();
  private readonly backend = setUpBackendPanel();
  private readonly rows = new Map<string, HTMLElement>();
  /** The call each row shows, so that its body is drawn when the row is opened. */
  private readonly callOf = new WeakMap<HTMLElement, Call>();
  /**
   * Forgets a row the log hands back. A later change of that call then finds no log row and
   * updates just the open list. Event rows carry no key and are skipped.
   */
  private readonly log = new Log((row) => {
    if (row.dataset.key) this.rows.delete(row.dataset.key);
  });
  /**
   * Kept apart from `rows`, so an open call can still be answered by hand after its log row has
   * gone.
   */
  private readonly openRows = new Map<string, HTMLElement>();
  private openCalls = 0;
  private openChannels = 0;
  /** A hook's row is drawn again when the page's reply arrives. */
  private readonly eventRows = new WeakMap<HostEvent, HTMLElement>();

  constructor(private readonly actions: HostActions) {
    this.editor = new RuleEditor(actions);
    setUpTabs((name) => this.showTab(name));
    // The test is true for rows whose call is still open. Event rows have no key and look up the
    // empty string, which matches no call, as a call's key holds a colon.
    $("log-clear").onclick = () => this.log.clear((row) => this.openRows.has(row.dataset.key ?? ""));
  }

  /**
   * The controls are wired here and not in the constructor, because the notification buttons call
   * the host.
   */
  attach(host: Host): void {
    this.host = host;
    this.setUpHostControls();
  }

  currentRules(): MockRule[] {
    return this.editor.rules;
  }

  /** "Make a rule": a rule that answers the call's action as it was last answered, shown to be edited. */
  private ruleFrom(call: Call): void {
    // Prefers the newest final answer over interim ones. With answers 0.3 (keep), 0.7 (keep) and
    // then a final record, the record is taken; while just the two numbers have come, it is 0.7.
    // The list is copied first, since `reverse` works in place and would turn round the call's own
    // answers.
    const last = [...call.answers].reverse().find((a) => !a.keep) ?? call.answers[call.answers.length - 1];
    this.showTab("mocks");
    // A call without answers gives a success rule with empty text. A null answer is written as
    // "null", as only undefined counts as no value.
    this.editor.add({
      service: call.service,
      action: call.action,
      ok: last?.ok ?? true,
      answer: last?.value === undefined ? "" : JSON.stringify(last.value),
    });
  }

  private showTab(name: string): void {
    for (const tab of tabButtons()) {
      const on = tab.dataset.tab === name;
      tab.classList.toggle("active", on);
      tab.setAttribute("aria-selected", String(on));
      // Just the shown tab is a stop for the Tab key; the others are reached with the arrow keys
      // set up in `setUpTabs`.
      tab.tabIndex = on ? 0 : -1;
    }
    // These two panels are loaded anew whenever they are shown. The refresh is not awaited, so the
    // panel appears at once and fills in later.
    if (name === "storage") void this.storage.refresh();
    if (name === "backend") void this.backend.refresh();
    for (const panel of document.querySelectorAll<HTMLElement>(".panel")) panel.hidden = panel.id !== `panel-${name}`;
  }

  // The log

  call(call: Call): void {
    // The host reports a call here before routing it, so both rows already exist when an answer
    // arrives, even one given during the routing itself.
    const row = el("div", { className: `entry call${isSystemChannel(call) ? " channel" : ""}` });
    row.dataset.key = call.key;
    this.rows.set(call.key, row);
    this.callOf.set(row, call);
    this.log.add(this.drawCall(row, call), callFacts(call));
    this.addOpen(call);
  }

  /**
   * A kept answer leaves the call open, so its open row is just refreshed; "done" and "left" both
   * take it away.
   */
  changed(call: Call): void {
    const row = this.rows.get(call.key);
    if (row) this.log.changed(this.drawCall(row, call), callFacts(call));
    if (call.state === "open") this.refreshOpen(call);
    else this.removeOpen(call);
  }

  /**
   * The host passes the same event object twice for a hook that gets a reply: when it is sent and
   * again with its outcome. The object's identity finds the row, so a copy would add a second one.
   */
  event(ev: HostEvent): void {
    let row = this.eventRows.get(ev);
    const fresh = !row;
    if (!row) {
      row = el("div", { className: `entry event ${ev.kind.replace(" ", "-")}`, tabIndex: -1 });
      this.eventRows.set(ev, row);
    }
    row.replaceChildren(
      el("span", { className: "time" }, time(ev.at)),
      el("span", { className: "dir" }, ev.kind === "bad message" ? "⚠" : "→"),
      el("span", { className: "text" }, ev.text),
      ev.outcome ? el("span", { className: "outcome" }, ` ${ev.outcome}`) : "",
      ...[ev.text, ev.outcome ?? ""].flatMap((t) => glossesOfText(t)),
      ...(ev.detail === undefined ? [] : [tree(ev.detail, 0, inRow), inRow(copyButton(ev.detail))]),
    );
    // Built after the row is filled, because the search text is read back from the row's own
    // content.
    const facts: RowFacts = {
      kind: "event",
      state: "",
      failed: false,
      channel: false,
      // What the row shows (glosses too), and the detail as written.
      search: `${row.textContent} ${ev.detail === undefined ? "" : JSON.stringify(ev.detail)}`.toLowerCase(),
      at: ev.at,
    };
    if (fresh) this.log.add(row, facts);
    else this.log.changed(row, facts);
  }

  page(href: string): void {
    // Needs an absolute address: `URL` throws on a relative one when no base is given.
    $("page-url").textContent = new URL(href).pathname + new URL(href).search;
  }

  /** A call's row: its head line, and its body (arguments, answers) once it is opened. */
  private drawCall(row: HTMLElement, call: Call): HTMLElement {
    row.dataset.state = call.state;
    const last = call.answers[call.answers.length - 1];
    // Time from the call's arrival to its latest answer: a call at 1000 last answered at 1250
    // shows "250 ms". It grows with each kept answer and is blank before the first.
    const elapsed = last ? `${last.at - call.at} ms` : "";
    const head = el(
      "summary",
      {},
      el("span", { className: "time" }, time(call.at)),
      el("span", { className: "dir" }, "←"),
      el("span", { className: "name" }, `${call.service}.${call.action}`),
      el("span", { className: `badge ${stateOf(call).replace(/ /g, "-")}` }, stateOf(call)),
      el("span", { className: "elapsed" }, elapsed),
      call.hasArgs ? el("span", { className: "preview" }, preview(call.args)) : "",
      call.note ? el("span", { className: "note" }, call.note) : "",
    );
    // Taken before the row's children are replaced, since removing a focused element loses the
    // focus.
    const held = this.log.heldFocus(row);
    // The open state is read from the old element, so a redraw does not shut a row being read. A
    // new row has none and starts closed.
    const details = el("details", { open: row.querySelector("details")?.open ?? false }, head);
    // Filled as the row opens: on the click (or Enter) on its head, before the browser's toggle event.
    const fill = () => {
      // One child means the head alone. Both listeners below may run for one opening, and
      // `fillCall` appends, so without this test the body would appear twice.
      if (details.childElementCount === 1) this.fillCall(details, call);
    };
    head.addEventListener("click", fill);
    // Covers openings that come without a click on the head, such as `open` being set by script.
    details.addEventListener("toggle", () => details.open && fill());
    if (details.open) this.fillCall(details, call);
    row.replaceChildren(details);
    held.restore(head);
    return row;
  }

  /**
   * Expects a details element holding just its head. Of 25 answers it draws the last 20, under a
   * line saying that 5 earlier ones are not shown; this bounds the work of redrawing a channel
   * that is answered again and again.
   */
  private fillCall(details: HTMLDetailsElement, call: Call): void {
    details.append(
      el(
        "div",
        { className: "label" },
        `id ${call.id} · argument list `,
        call.hasArgs ? inRow(copyButton(call.args)) : "",
        inRow(
          el("button", { className: "make-rule", onclick: () => this.ruleFrom(call), type: "button" }, "Make a rule"),
        ),
      ),
      call.hasArgs ? tree(call.args, 0, inRow) : el("span", { className: "v-absent" }, "no argument list"),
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
            inRow(copyButton(a.value)),
            tree(a.value, 0, inRow),
          ),
        ),
    );
  }

  // The open calls, answerable by hand

  private addOpen(call: Call): void {
    // A second entry for the same key would also raise the count twice, while `removeOpen` lowers
    // it once.
    if (call.state !== "open" || this.openRows.has(call.key)) return;
    const editor = el("textarea", {
      className: "json",
      spellcheck: false,
      rows: 3,
      placeholder: "answer value as JSON (empty: no value)",
    });
    const keep = el("input", { type: "checkbox" });
    const error = el("div", { className: "error-text" });
    // Shared by the three buttons and the keyboard. Each check that fails writes its reason under
    // the editor and returns, leaving the call open and the text as typed.
    const send = (ok: boolean, forceKeep: boolean) => {
      let value: unknown;
      const text = editor.value.trim();
      try {
        // An empty editor means an answer without a value; to send null, it has to be typed.
        value = text === "" ? undefined : JSON.parse(text);
      } catch (e) {
        error.textContent = `not JSON: ${(e as Error).message}`;
        return;
      }
      if (forceKeep && typeof value !== "number") {
        error.textContent = "progress is a number, such as 0.5";
        return;
      }
      // A success answer the host contract refuses goes out only when asked again, unchanged.
      const misfit = ok && !forceKeep ? this.actions.checkAnswer(call.service, call.action, value) : "";
      // Compares the text, not the value. A refused `1` is warned of once and goes out on the
      // second try; changed to `2`, it is warned of again if that is refused too.
      if (misfit && warned !== text) {
        warned = text;
        error.textContent = `${misfit}: a host never answers so. Send it again to answer with it anyway.`;
        return;
      }
      error.textContent = "";
      // For a final answer the host calls `changed` before this returns, so the row is already
      // gone by then. After a kept one the row stays, with its text, ready for the next.
      this.host.answer(call, ok, value, forceKeep || keep.checked, "hand");
    };
    // Starts undefined and not empty, so that an empty answer the contract refuses is warned of
    // too. `send` may use it although it is declared later, because it first runs on a click or
    // key press.
    let warned: string | undefined;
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
    // Has to come before `refreshOpen`, which finds the row through this map and fills its still
    // empty head.
    this.openRows.set(call.key, row);
    this.refreshOpen(call);
    $(isSystemChannel(call) ? "system-channels" : "open-calls").prepend(row);
    this.countOpen(1, isSystemChannel(call));
  }

  private refreshOpen(call: Call): void {
    const row = this.openRows.get(call.key);
    if (!row) return;
    // Replaces the head alone, so an answer half typed in the editor survives a change of the
    // call.
    row
      .querySelector(".open-head")
      ?.replaceChildren(
        el("span", { className: "name" }, `${call.service}.${call.action}`),
        el("span", { className: "time" }, ` #${call.id} · ${time(call.at)} · ${call.answers.length} answers `),
        call.note ? el("span", { className: "note" }, call.note) : "",
        el("div", { className: "args" }, call.hasArgs ? JSON.stringify(call.args) : "no argument list"),
        call.hasArgs ? copyButton(call.args) : "",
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
    // Changes also come for calls without an open row; the count must not drop for those.
    if (!row) return;
    row.remove();
    this.openRows.delete(call.key);
    this.countOpen(-1, isSystemChannel(call));
    // Done after the removal, with a target found before it, as a removed row no longer has
    // neighbours.
    (next as HTMLElement | undefined)?.focus();
  }

  /** The Open calls tab's count; kept here, as the browser counts an element's children one by one. */
  private countOpen(by: number, channel: boolean): void {
    // With two calls of the light app and one system channel open, the tab shows 2 and the
    // channels' heading is visible.
    if (channel) this.openChannels += by;
    else this.openCalls += by;
    const n = this.openCalls;
    $("open-count").textContent = String(n);
    $("open-count").dataset.n = String(n);
    $("open-empty").hidden = n > 0;
    $("system-head").hidden = this.openChannels === 0;
  }

  // Host controls: notifications, readiness, context, offline download

  private setUpHostControls(): void {
    const data = input("notify-data");
    // The data field is read at the click, so one text can be sent with several types. `{"a":1}`
    // goes out as `%7B%22a%22%3A1%7D`; an empty field sends undefined.
    const button = (type: string) =>
      el(
        "button",
        {
          onclick: () => {
            const text = data.value;
            // Sent URI-encoded as a host sends it; the log shows the data as written, and finds it so.
            this.host.hook(
              "callback_notification",
              [type, text === "" ? undefined : encodeURIComponent(text)],
              text === "" ? undefined : { data: text },
            );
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
    // Text that is not a number and negative delays are both stored as 0, though the field keeps
    // showing what was typed.
    const saveReadiness = () =>
      stored.saveReadiness({ mode: mode.value as ReadinessMode, delayMs: Math.max(0, Number(delay.value) || 0) });
    mode.onchange = saveReadiness;
    delay.onchange = saveReadiness;

    const context = $("context") as HTMLTextAreaElement;
    const said = (text: string, fault: boolean) => {
      const line = $("context-problem");
      line.textContent = text;
      line.className = fault ? "error-text" : "hint";
    };
    const show = (v: unknown) => (context.value = JSON.stringify(v, null, 2));
    show(stored.context());
    $("context-save").onclick = () => {
      try {
        const v = JSON.parse(context.value);
        // Valid JSON is not enough: `null`, `3` and `[1]` parse but are refused. The throw lands
        // in the same catch as a parse error, before anything is saved.
        if (!v || typeof v !== "object" || Array.isArray(v)) throw new Error("the context is a record");
        stored.saveContext(v);
        said("saved; getContextInfo answers with it", false);
      } catch (e) {
        said(`not saved: ${(e as Error).message}`, true);
      }
    };
    $("context-reset").onclick = () => {
      // Overwrites the saved context at once, along with any unsaved text in the editor.
      stored.saveContext(DEFAULT_CONTEXT);
      show(DEFAULT_CONTEXT);
      said("reset", false);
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
  // Finds each double-quoted stretch, allowing escaped quotes inside, and keeps it without its
  // quotes: `f("a", "b")` gives a and b. Hook events write their arguments as JSON, so string
  // arguments are found this way.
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
      // Wraps at both ends: with four tabs, right from 3 gives (3 + 1) % 4 = 0, and left from 0
      // gives (0 - 1 + 4) % 4 = 3. Other keys give -1.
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
      // Leaves before `preventDefault`, so Enter and Tab keep their usual effect on a button.
      if (to < 0) return;
      e.preventDefault();
      tabs[to].focus();
      show(tabs[to].dataset.tab ?? "log");
    };
  }
}

/** What a call's badge says. */
function stateOf(call: Call): string {
  const last = call.answers[call.answers.length - 1];
  if (call.state === "open") return isSystemChannel(call) ? "channel" : "open";
  // Leaving outranks the answers: a subscription that had kept answers when its page went says
  // "page left", not "ok".
  if (call.state === "left") return "page left";
  // A call can be done without an answer: the host's `unload` ends the unload call that way.
  return !last ? "no answer needed" : last.ok ? "ok" : "error";
}

/** What the log's filter and search know of a call. */
function callFacts(call: Call): RowFacts {
  const last = call.answers[call.answers.length - 1];
  // An open call whose latest kept answer is an error does not count as failed; it must be done
  // first. The search covers the message as received, so arguments are found without opening the
  // row.
  return {
    kind: "call",
    state: call.state,
    failed: call.state === "done" && last !== undefined && !last.ok,
    channel: isSystemChannel(call),
    search: `${call.service}.${call.action} ${call.text} ${call.note ?? ""}`.toLowerCase(),
    at: call.at,
  };
}

/** A button that copies a value as JSON to the clipboard. */
function copyButton(value: unknown): HTMLButtonElement {
  const b = el("button", { type: "button", className: "copy-json", title: "copy as JSON" }, "Copy JSON");
  b.onclick = () => {
    // `JSON.stringify` returns undefined, not text, for an undefined value, hence the fallback.
    const text = JSON.stringify(value, null, 2) ?? "undefined";
    navigator.clipboard.writeText(text).then(
      () => (b.textContent = "Copied"),
      () => (b.textContent = "Copy refused by the browser"),
    );
    // Counted from the click, not from the end of the copying.
    setTimeout(() => (b.textContent = "Copy JSON"), 1500);
  };
  return b;
}
