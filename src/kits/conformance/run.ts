/** The checks, in the order the kit runs them, each writing its rows into the report. */
import { kinds, results as validators } from "velmora:conformance-contract";
import { faultOf } from "../contract/check";
import {
  automaticSteps,
  EVENTS,
  type Guided,
  type PlanContext,
  progressSteps,
  type Step,
  UNKNOWN_ACTION,
} from "./plan";
import type { Report } from "./report";
import {
  errorValueFault,
  fail,
  isUnsupported,
  judge,
  type Listed,
  notRun,
  pass,
  type ResultCheck,
  show,
  unsupportedRecord,
  type Verdict,
} from "./verdict";
import { type Answer, call, type Exchange, heard, nextId } from "./wire";

/** How long a call without a timeout of its own may take to be answered. */
const ANSWER_MS = 10_000;
/** How long the kit keeps listening after a call settled, for answers that should not come. */
const GRACE_MS = 250;
/** How soon an unsupported action must be answered. */
const UNSUPPORTED_MS = 3_000;

export const CHECKS = {
  handshake: "handshake",
  record: "host record",
  ids: "ids echoed",
  unsupported: "unsupported action",
  progress: "progress answers",
  events: "event answers",
  unload: "page unload",
  contract: "contract",
};

const results: ResultCheck = (action, value) => {
  const v = validators[action];
  return v && !v(value) ? faultOf(v.errors) : null;
};

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** A once call settles on its first answer, whatever its flags say; a progress call on its first non-number. */
const settlesOnce = (answers: Answer[]) => answers.length > 0;
const settlesProgress = (answers: Answer[]) => answers.some((a) => a.keep !== true || typeof a.value !== "number");

/** One call, judged by its action's answer kind; an action the host does not list is not called. */
async function runStep(step: Step, listed: Listed): Promise<Verdict> {
  return (await exchangeStep(step, listed)).verdict;
}

async function exchangeStep(step: Step, listed: Listed): Promise<{ verdict: Verdict; ex?: Exchange }> {
  if (listed && !listed.has(step.action)) return { verdict: notRun("the host's record does not list this action") };
  const kind = kinds[step.action];
  const timeout = step.timeout ?? ANSWER_MS;
  const ex = await call(step.action, "args" in step ? step.args : undefined, {
    until: kind === "progress" ? settlesProgress : settlesOnce,
    timeout,
    grace: GRACE_MS,
  });
  return { verdict: judge(kind, step, ex, timeout, results, listed), ex };
}

/** Ids come back as they were sent: text, character for character, also where they look like numbers. */
export async function checkIds(report: Report): Promise<void> {
  const digits = Array.from(crypto.getRandomValues(new Uint8Array(10)), (b) => b % 10).join("");
  const ids = [nextId(), `${digits}.10`, `00${digits}`];
  const from = heard.length;
  const exchanges = await Promise.all(
    ids.map((id) => call("Application.getGuid", [], { id, until: settlesOnce, timeout: 5_000, grace: 0 })),
  );
  const missing = exchanges.filter((ex) => ex.answers.length === 0 && !ex.refused);
  const strays = heard.slice(from).filter((a) => typeof a.id !== "string");
  if (exchanges.some((ex) => ex.refused))
    report.record(CHECKS.ids, "Application.getGuid", fail("the calls could not be posted"));
  else if (missing.length) {
    const ids = missing.map((ex) => JSON.stringify(ex.id)).join(", ");
    const seen = strays.length ? `; answers came with the ids ${strays.map((a) => show(a.id)).join(", ")}` : "";
    report.record(CHECKS.ids, "Application.getGuid", fail(`no answer carried the id ${ids}${seen}`, strays[0]));
  } else report.record(CHECKS.ids, "Application.getGuid", pass(`${ids.length} ids came back as sent`));
}

/** An action the host lacks is answered at once with the 1404 record. */
export async function checkUnsupported(report: Report): Promise<void> {
  const ex = await call(UNKNOWN_ACTION, [], { until: settlesOnce, timeout: UNSUPPORTED_MS, grace: GRACE_MS });
  const [first, second] = ex.answers;
  const want = show(unsupportedRecord(UNKNOWN_ACTION));
  const v = ex.refused
    ? fail(`the call could not be posted: ${ex.refused}`)
    : !first
      ? fail(`no answer within ${UNSUPPORTED_MS / 1000} s: an unsupported action is answered ok false with ${want}`)
      : !isUnsupported(UNKNOWN_ACTION, first) || first.keep === true
        ? fail(`the answer is not ok false with ${want}`, first)
        : second
          ? fail("more than one answer", second)
          : pass(`answered the 1404 record after ${first.after} ms`);
  report.record(CHECKS.unsupported, UNKNOWN_ACTION, v);
}

/** The calls that need no person, each judged against its contract. */
export async function checkContract(report: Report, ctx: PlanContext, listed: Listed): Promise<void> {
  for (const step of automaticSteps(ctx)) report.record(CHECKS.contract, step.action, await runStep(step, listed));
}

/** A progress action: the kit's probe file downloaded, then, once it was delivered, looked up and removed. */
export async function checkProgress(report: Report, ctx: PlanContext, listed: Listed): Promise<void> {
  const { download, after } = progressSteps(ctx);
  const { verdict, ex } = await exchangeStep(download, listed);
  report.record(CHECKS.progress, download.action, verdict);
  const delivered = ex?.answers.some((a) => a.ok === true && typeof a.value !== "number");
  for (const step of after) {
    report.record(
      CHECKS.contract,
      step.action,
      delivered ? await runStep(step, listed) : notRun("the download delivered no file"),
    );
  }
}

/**
 * Opens a subscription, calls `between` while it is open, and hands back what it was answered, split at
 * the moment `between` started.
 */
async function subscription(between: () => Promise<unknown>, openMs: number, afterMs: number) {
  const started = Date.now();
  const pending = call(EVENTS.on, null, { until: () => false, timeout: openMs + afterMs, grace: 0 });
  await wait(openMs);
  const at = Date.now() - started;
  await between();
  const ex = await pending;
  return { ex, before: ex.answers.filter((a) => a.after < at), after: ex.answers.filter((a) => a.after >= at) };
}

/** Judges a subscription's answers before its end: events kept open, each a value of the contract. */
function judgeEvents(ex: Exchange, before: Answer[], listed: Listed): Verdict | undefined {
  if (ex.refused) return fail(`the call could not be posted: ${ex.refused}`);
  const first = before[0];
  if (first && isUnsupported(EVENTS.on, first)) {
    return listed?.has(EVENTS.on)
      ? fail(`the host lists ${EVENTS.on} but answered that it does not support it`, first)
      : notRun("the host answered that it does not support this action (1404)");
  }
  const ended = before.find((a) => a.keep !== true);
  if (ended) return fail("the subscription ended before its stop action", ended);
  const failed = before.find((a) => a.ok !== true);
  if (failed) return fail("an event on the failure path", failed);
  for (const a of before) {
    const fault = results(EVENTS.on, a.value);
    if (fault) return fail("an event breaks the contract", a, fault);
  }
  return undefined;
}

/** An event action: events kept open until the stop action, then at most one closing answer. */
export async function checkEvents(report: Report, listed: Listed): Promise<void> {
  if (listed && !listed.has(EVENTS.on)) {
    report.record(CHECKS.events, EVENTS.on, notRun("the host's record does not list this action"));
    return;
  }
  const stop = () => call(EVENTS.off, null, { until: () => true, timeout: 0, grace: 0 });
  const { ex, before, after } = await subscription(stop, 1_000, 1_500);
  const early = judgeEvents(ex, before, listed);
  if (early) return report.record(CHECKS.events, EVENTS.on, early);
  const end = after.findIndex((a) => a.keep !== true);
  const v =
    end >= 0 && after[end + 1]
      ? fail("an answer after the subscription was closed", after[end + 1])
      : end >= 0 && after[end].value !== undefined
        ? fail("the closing answer carries a value: it would reach the listener as an event", after[end])
        : pass(
            `${before.length} events; ${end >= 0 ? "closed after its stop action" : "kept open after its stop action (it ends with the page)"}`,
          );
  report.record(CHECKS.events, EVENTS.on, v);
}

/** `Runtime.unload`: accepted without a failure, and the page's open calls are answered no more. */
export async function checkUnload(report: Report): Promise<void> {
  let sent: Exchange | undefined;
  const unload = async () => {
    sent = await call("Runtime.unload", [], { until: () => true, timeout: 1_500, grace: 0 });
  };
  const { after } = await subscription(unload, 300, 1_500);
  const refused = sent?.refused;
  const failed = sent?.answers.find((a) => a.ok !== true);
  const v = refused
    ? fail(`the call could not be posted: ${refused}`)
    : failed
      ? fail(`Runtime.unload was refused${errorValueFault(failed.value) ? "" : `: ${show(failed.value)}`}`, failed)
      : after.length
        ? fail("a call of the unloaded page was answered", after[0])
        : pass("accepted; the page's open subscription got no answer after it");
  report.record(CHECKS.unload, "Runtime.unload", v);
}

/** A guided check: its calls one after the other, each judged; a failed call ends the check. */
export async function runGuided(report: Report, g: Guided, ctx: PlanContext, listed: Listed): Promise<void> {
  report.restart(g.title);
  let stopped = false;
  for (const step of g.steps(ctx)) {
    if (stopped) {
      report.record(g.title, step.action, notRun("an earlier call of this check failed"));
      continue;
    }
    const v = await runStep(step, listed);
    report.record(g.title, step.action, v);
    stopped = v.status !== "pass";
  }
}
