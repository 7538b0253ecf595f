/** The option check of the device modules, through the checker globals that the `Application` module sets. */
import { optionError, type Rule, type Rules } from "../shared/check";
import { checkerMissing } from "../shared/errors";
import { invoke } from "../shared/invoke";

/** A rule: the name of an entry of the global rule table, or a rule of the module's own. */
export type RuleRef = string | Rule;

interface CheckerGlobals {
  vlm_checkOptions?: (name: string, options: unknown, rules: Rules) => string;
  vlm_CHECK?: Record<string, unknown>;
}

/**
 * Checks the options with `vlm_checkOptions` and the rules of `vlm_CHECK` as they are at this call. A failed
 * check reaches `error` as the option error record; a page without the checker gets a message. Returns
 * true when the options passed and may be sent.
 */
export function passesGlobalCheck(
  name: string,
  options: unknown,
  rules: Record<string, RuleRef>,
  error: unknown,
): boolean {
  const g = window as unknown as CheckerGlobals;
  const check = g.vlm_checkOptions;
  const table = g.vlm_CHECK;
  if (typeof check !== "function" || !table) {
    invoke(error, checkerMissing(name));
    return false;
  }
  const resolved: Rules = {};
  for (const f of Object.keys(rules)) {
    const r = rules[f];
    resolved[f] = (typeof r === "string" ? table[r] : r) as Rule;
  }
  const message = check(name, options, resolved);
  if (message) invoke(error, optionError(message));
  return !message;
}
