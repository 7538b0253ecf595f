/** Mock rules: the first enabled rule that matches a call answers it, with JSON or an error, after a delay. */
import type { HostActions } from "./actions";

export interface MockRule {
  enabled: boolean;
  /** Service to match; empty matches any. */
  service: string;
  /** Action to match; empty matches any. */
  action: string;
  /** Optional path into the argument list, such as "0.url"; empty matches any arguments. */
  path: string;
  /** JSON (or plain text) the value at `path` must equal; empty only asks that the path exists. */
  value: string;
  /** Answer on the success path (true) or the error path (false). */
  ok: boolean;
  /** The answer as JSON text; empty answers with no value. */
  answer: string;
  /** Milliseconds before the answer. */
  delay: number;
}

export interface MatchedCall {
  service: string;
  action: string;
  args: unknown;
}

export function newRule(service = "Application", action = ""): MockRule {
  return { enabled: true, service, action, path: "", value: "", ok: true, answer: "", delay: 0 };
}

/** The rule the editor adds: it names nothing and stays switched off until `canEnable` allows. */
export function draftRule(): MockRule {
  return { ...newRule("", ""), enabled: false };
}

/**
 * Why the rule may not be switched on yet, or "" when it may: it names both, and its answer fits the
 * action's declared result.
 */
export function canEnable(rule: MockRule, actions: HostActions): string {
  if (!rule.service || !rule.action) return "name its service and action to switch it on";
  try {
    const value = answerOf(rule);
    return rule.ok ? actions.checkAnswer(rule.service, rule.action, value) : "";
  } catch (e) {
    return (e as Error).message;
  }
}

/** The value at a path such as "0.url" or "[0].items[1]" in `root`; undefined when it is not there. */
export function valueAt(root: unknown, path: string): unknown {
  let v = root;
  for (const key of path.split(/[.[\]]+/).filter(Boolean)) {
    if (v === null || typeof v !== "object" || !Object.prototype.hasOwnProperty.call(v, key)) return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v;
}

function parseLoose(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function matches(rule: MockRule, call: MatchedCall): boolean {
  if (!rule.enabled) return false;
  if (rule.service && rule.service !== call.service) return false;
  if (rule.action && rule.action !== call.action) return false;
  if (!rule.path.trim()) return true;
  const found = valueAt(call.args, rule.path.trim());
  if (found === undefined) return false;
  return rule.value.trim() === "" || JSON.stringify(found) === JSON.stringify(parseLoose(rule.value.trim()));
}

export function firstMatch(rules: MockRule[], call: MatchedCall): MockRule | undefined {
  return rules.find((r) => matches(r, call));
}

/** The rule's answer value; throws with a readable message when its JSON is broken. */
export function answerOf(rule: MockRule): unknown {
  if (rule.answer.trim() === "") return undefined;
  try {
    return JSON.parse(rule.answer);
  } catch (e) {
    throw new Error(`the answer is not JSON: ${(e as Error).message}`);
  }
}

const NOT_A_RECORD = "is not a record";
const TEXT_FIELDS = ["service", "action", "path", "value"] as const;

/**
 * The rule an entry of an import describes, or the first reason it is not one; a rule that was on but
 * may not be comes switched off, with the reason.
 */
function ruleOf(entry: unknown, actions: HostActions): MockRule | { rule: MockRule; off: string } | string {
  if (!entry || typeof entry !== "object" || Array.isArray(entry)) return NOT_A_RECORD;
  const o = entry as Record<string, unknown>;
  for (const k of TEXT_FIELDS) {
    if (o[k] !== undefined && typeof o[k] !== "string") return `${k} is not a text`;
  }
  for (const k of ["enabled", "ok"]) {
    if (o[k] !== undefined && typeof o[k] !== "boolean") return `${k} is not true or false`;
  }
  if (o.delay !== undefined && (typeof o.delay !== "number" || !Number.isFinite(o.delay)))
    return "delay is not a number of milliseconds";
  const text = (k: (typeof TEXT_FIELDS)[number]) => (o[k] as string | undefined) ?? "";
  const rule: MockRule = {
    enabled: o.enabled !== false,
    service: text("service"),
    action: text("action"),
    path: text("path"),
    value: text("value"),
    ok: o.ok !== false,
    answer: typeof o.answer === "string" ? o.answer : o.answer === undefined ? "" : JSON.stringify(o.answer),
    delay: Math.max(0, (o.delay as number | undefined) ?? 0),
  };
  try {
    answerOf(rule);
  } catch (e) {
    return (e as Error).message;
  }
  // A rule that may not be on (one that names no action would answer every call of its service, or of
  // all; one whose answer the contract refuses) is kept switched off, with the reason, to be mended.
  const why = !rule.enabled
    ? ""
    : !rule.action
      ? "names no action, so it would answer every call"
      : rule.ok
        ? actions.checkAnswer(rule.service, rule.action, answerOf(rule))
        : "";
  if (why) return { rule: { ...rule, enabled: false }, off: why };
  return rule;
}

/**
 * Rules read from an import or from storage, checked field by field and against the known actions. An
 * entry that is no rule is left out and reported to `reject` with its number and reason; without
 * `reject` it throws. A rule that may not be on is kept switched off, and reported to `reject` too.
 */
export function toRules(data: unknown, actions: HostActions, reject?: (problem: string) => void): MockRule[] {
  const list = data && typeof data === "object" && !Array.isArray(data) ? (data as { rules?: unknown }).rules : data;
  if (!Array.isArray(list)) throw new Error("expected a list of rules");
  const rules: MockRule[] = [];
  list.forEach((entry, i) => {
    const r = ruleOf(entry, actions);
    if (typeof r === "string") {
      const problem = r === NOT_A_RECORD ? `rule ${i + 1} ${r}` : `rule ${i + 1}: ${r}`;
      if (!reject) throw new Error(problem);
      reject(problem);
    } else if ("off" in r) {
      rules.push(r.rule);
      reject?.(`rule ${i + 1} kept switched off: ${r.off}`);
    } else rules.push(r);
  });
  return rules;
}
