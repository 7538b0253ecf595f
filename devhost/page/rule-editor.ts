/**
 * The Mock rules tab: the rule list with labelled fields, service and action completed from the actions
 * the operations' declarations send, and the import and export of rules. A rule is switched on only once
 * it names its service and action and its answer fits the action's declared result; a rule added here
 * switches on by itself at that point, until the user switches it by hand.
 */
import type { HostActions, KnownAction } from "./actions";
import { canEnable, draftRule, type MockRule, toRules } from "./rules";
import { stored } from "./settings";
import { el } from "./tree";

const $ = (id: string) => document.getElementById(id) as HTMLElement;

const listId = (service: string) => `actions-of-${service}`;

/** The datalists of the known services and of each service's actions. */
function completionLists(known: KnownAction[]): HTMLElement[] {
  const byService = new Map<string, string[]>();
  for (const { service, action } of known) byService.set(service, [...(byService.get(service) ?? []), action]);
  const all = [...new Set(known.map((a) => a.action))];
  return [
    el("datalist", { id: "known-services" }, ...[...byService.keys()].map((s) => new Option(s, s))),
    el("datalist", { id: listId("") }, ...all.map((a) => new Option(a, a))),
    ...[...byService].map(([s, actions]) => el("datalist", { id: listId(s) }, ...actions.map((a) => new Option(a, a)))),
  ];
}

/** The one service that has the action, or "" when none or several have it. */
function serviceOf(known: KnownAction[], action: string): string {
  const services = known.filter((a) => a.action === action);
  return services.length === 1 ? services[0].service : "";
}

export class RuleEditor {
  rules: MockRule[];
  /** Rules added in this editor that the user has not switched by hand yet. */
  private readonly fresh = new WeakSet<MockRule>();

  constructor(private readonly actions: HostActions) {
    const left: string[] = [];
    try {
      this.rules = toRules(stored.rules(), actions, (p) => left.push(p));
    } catch (e) {
      left.push((e as Error).message);
      this.rules = [];
    }
    $("rule-lists").replaceChildren(...completionLists(actions.list));
    this.report("stored rules left out or kept off", left);
    this.draw();
    this.setUpFile();
  }

  private report(what: string, left: string[]): void {
    $("rules-problem").replaceChildren(
      ...(left.length ? [`${what}:`, el("ul", {}, ...left.map((p) => el("li", {}, p)))] : []),
    );
  }

  /** Keeps the rules; the list is drawn again only when rules come, go or move. */
  private save(): void {
    stored.saveRules(this.rules);
  }

  private draw(): void {
    $("rules").replaceChildren(...this.rules.map((rule, i) => this.drawRule(rule, i)));
    $("rules-empty").hidden = this.rules.length > 0;
  }

  /** Applies an edit: a rule that no longer may be on goes off; a fresh one goes on once it may. */
  private edited(rule: MockRule): void {
    const why = canEnable(rule, this.actions);
    if (why) rule.enabled = false;
    else if (this.fresh.has(rule)) rule.enabled = true;
    this.save();
  }

  /**
   * A rule's fields. An edit changes the rule and the parts of its own view that follow from it (its
   * switch, its state line, the action's completions), never the fields themselves, so the focus and
   * what the user types next stay where they are.
   */
  private drawRule(rule: MockRule, i: number): HTMLElement {
    const labelled = (text: string, control: HTMLElement) => el("label", { className: "field" }, `${text} `, control);
    const enabled = el("input", { type: "checkbox", className: "rule-enabled" });
    const stateLine = el("div", { className: "hint rule-state" });
    const problem = el("div", { className: "error-text rule-problem" });
    const view = el("div", { className: "rule" });
    const field = (key: "service" | "action" | "path" | "value", hint: string) => {
      const f = el("input", { value: rule[key], placeholder: hint, className: `rule-${key}`, spellcheck: false });
      f.onchange = () => {
        rule[key] = f.value.trim();
        if (key === "action" && !rule.service) rule.service = serviceOf(this.actions.list, rule.action);
        this.edited(rule);
        sync();
      };
      return f;
    };
    const service = field("service", "e.g. Application");
    service.setAttribute("list", "known-services");
    const action = field("action", "e.g. getGuid");

    const sync = () => {
      const why = canEnable(rule, this.actions);
      if (service.value.trim() !== rule.service) service.value = rule.service;
      action.setAttribute(
        "list",
        listId(this.actions.list.some((a) => a.service === rule.service) ? rule.service : ""),
      );
      enabled.checked = rule.enabled;
      // A rule that is on may always go off; one that is off goes on only when it may.
      enabled.disabled = !rule.enabled && why !== "";
      view.classList.toggle("off", !rule.enabled);
      stateLine.textContent = why
        ? `off: ${why}`
        : rule.service && !this.actions.has(rule.service, rule.action)
          ? `${rule.service}.${rule.action} is no action the scripts send; the rule still matches calls by that name`
          : "";
    };
    enabled.onchange = () => {
      this.fresh.delete(rule);
      rule.enabled = enabled.checked;
      this.save();
      sync();
    };

    const answer = el("textarea", {
      className: "json rule-answer",
      rows: 2,
      value: rule.answer,
      spellcheck: false,
      placeholder: "JSON; empty answers with no value",
    });
    answer.onchange = () => {
      try {
        if (answer.value.trim() !== "") JSON.parse(answer.value);
      } catch (e) {
        problem.textContent = `not JSON, not saved: ${(e as Error).message}`;
        return;
      }
      problem.textContent = "";
      rule.answer = answer.value;
      this.edited(rule);
      sync();
    };
    const ok = el("select", { className: "rule-ok" });
    ok.append(el("option", { value: "ok" }, "success"), el("option", { value: "error" }, "error"));
    ok.value = rule.ok ? "ok" : "error";
    ok.onchange = () => {
      rule.ok = ok.value === "ok";
      this.edited(rule);
      sync();
    };
    const delay = el("input", { type: "number", min: "0", value: String(rule.delay), className: "rule-delay" });
    delay.onchange = () => {
      rule.delay = Math.max(0, Number(delay.value) || 0);
      this.save();
    };
    const move = (by: number) => {
      const j = i + by;
      if (j < 0 || j >= this.rules.length) return;
      [this.rules[i], this.rules[j]] = [this.rules[j], this.rules[i]];
      this.changedList();
      // The moved rule's same button keeps the focus, so it can be moved on.
      ($("rules").children[j]?.querySelector(by < 0 ? ".rule-up" : ".rule-down") as HTMLElement | null)?.focus();
    };
    sync();
    view.append(
      el(
        "div",
        { className: "rule-line" },
        el("label", { className: "rule-switch" }, enabled, ` rule ${i + 1} on`),
        labelled("service", service),
        labelled("action", action),
      ),
      el(
        "div",
        { className: "rule-line" },
        labelled("argument path", field("path", "empty: any arguments; e.g. 0.url")),
        labelled("equals", field("value", "JSON; empty: the path exists")),
      ),
      el("div", { className: "rule-line" }, labelled("answers on the", ok), labelled("path after", delay), "ms"),
      labelled("answer", answer),
      el(
        "div",
        { className: "buttons rule-tools" },
        el(
          "button",
          { className: "rule-up", title: "up", ariaLabel: `move rule ${i + 1} up`, onclick: () => move(-1) },
          "↑",
        ),
        el(
          "button",
          { className: "rule-down", title: "down", ariaLabel: `move rule ${i + 1} down`, onclick: () => move(1) },
          "↓",
        ),
        el("button", { title: "delete", ariaLabel: `delete rule ${i + 1}`, onclick: () => this.remove(i) }, "✕"),
      ),
      stateLine,
      problem,
    );
    return view;
  }

  /** Rules came, went or moved: kept, and the list drawn again. */
  private changedList(): void {
    this.save();
    this.draw();
  }

  private remove(i: number): void {
    this.rules.splice(i, 1);
    this.changedList();
    // The focus goes to the rule now in its place, or to "Add rule" when none is left.
    (
      (this.rules.length ? $("rules").children[Math.min(i, this.rules.length - 1)]?.querySelector("input") : null) ??
      $("rule-add")
    ).focus();
  }

  /**
   * Adds a rule, switched off until it may be on (then on by itself), at the end of the list, and puts
   * the focus in it: on its answer when it names its action, else on its service.
   */
  add(fields: Partial<MockRule> = {}): void {
    const rule = { ...draftRule(), ...fields, enabled: false };
    if (!canEnable(rule, this.actions)) rule.enabled = true;
    this.fresh.add(rule);
    this.rules.push(rule);
    this.changedList();
    const view = $("rules").lastElementChild;
    (view?.querySelector(rule.action ? ".rule-answer" : ".rule-service") as HTMLElement | null)?.focus();
  }

  private setUpFile(): void {
    $("rule-add").onclick = () => this.add();
    $("rule-export").onclick = () => {
      const blob = new Blob([JSON.stringify({ rules: this.rules }, null, 2)], { type: "application/json" });
      const a = el("a", { href: URL.createObjectURL(blob), download: "velmora-devhost-rules.json" });
      a.click();
      setTimeout(() => URL.revokeObjectURL(a.href), 1000);
    };
    const file = document.getElementById("rule-import") as HTMLInputElement;
    file.onchange = async () => {
      const f = file.files?.[0];
      file.value = "";
      if (!f) return;
      const left: string[] = [];
      try {
        this.rules = toRules(JSON.parse(await f.text()), this.actions, (p) => left.push(p));
      } catch (e) {
        $("rules-problem").textContent = `import refused: ${(e as Error).message}`;
        return;
      }
      this.report(`imported ${this.rules.length} rule(s); left out or kept off`, left);
      this.changedList();
    };
  }
}
