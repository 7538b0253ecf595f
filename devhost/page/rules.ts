/** Mock rules: the first enabled rule that matches a call answers it, with JSON or an error, after a delay. */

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

/** Rules read from an import or from storage; throws on anything that is not a list of rules. */
export function toRules(data: unknown): MockRule[] {
  const list = data && typeof data === "object" && !Array.isArray(data) ? (data as { rules?: unknown }).rules : data;
  if (!Array.isArray(list)) throw new Error("expected a list of rules");
  return list.map((r, i) => {
    if (!r || typeof r !== "object") throw new Error(`rule ${i + 1} is not a record`);
    const o = r as Record<string, unknown>;
    const text = (k: string) => (typeof o[k] === "string" ? (o[k] as string) : "");
    const rule: MockRule = {
      enabled: o.enabled !== false,
      service: text("service"),
      action: text("action"),
      path: text("path"),
      value: text("value"),
      ok: o.ok !== false,
      answer: typeof o.answer === "string" ? o.answer : o.answer === undefined ? "" : JSON.stringify(o.answer),
      delay: typeof o.delay === "number" && o.delay >= 0 ? o.delay : 0,
    };
    answerOf(rule);
    return rule;
  });
}
