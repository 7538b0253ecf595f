/** The checks, in the order the kit runs them, each writing its rows into the report. */
import { kinds, results as validators } from "velmora:conformance-contract";
import { anchorOf, faultsOf } from "../contract/check";
import {
  automaticSteps,
  EVENTS,
  fileStep,
  fileSteps,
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
  unsupportedKept,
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

/**
 * Where a result breaks its schema. The build joins a result with the fields the host must fill as
 * `allOf` [result, fills]; a path into either names its place in actions.json.
 */
const results: ResultCheck = (action, value) => {
  const v = validators[action];
  if (!v || v(value)) return [];
  const anchor = anchorOf(action, "result");
  const fills = `${anchor}/allOf/1/`;
  return faultsOf(v.errors, anchor).map((f) => ({
    ...f,
    schemaPath: f.schemaPath.startsWith(fills)
      ? `actions.json#/actions/${action}/fills`
      : f.schemaPath.replace(`${anchor}/allOf/0`, anchor),
  }));
};

/** How soon after its stop action a subscription must be closed. */
const CLOSE_MS = 1_500;
/** Events the host had sent before it read the stop action may still arrive this long after it. */
const IN_FLIGHT_MS = 250;

/** Every judged call of this run, so that an answer that comes after its verdict can still fail it. */
const judged: Array<{ check: string; step: Step; ex: Exchange; answers: number; timeout: number }> = [];

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** A once call settles on its first answer, whatever its flags say; a progress call on its first non-number. */
const settlesOnce = (answers: Answer[]) => answers.length > 0;
const settlesProgress = (answers: Answer[]) => answers.some((a) => a.keep !== true || typeof a.value !== "number");

/** One call, judged by its action's answer kind; an action the host does not list is not called. */
async function runStep(check: string, step: Step, listed: Listed): Promise<Verdict> {
  return (await exchangeStep(check, step, listed)).verdict;
}

async function exchangeStep(check: string, step: Step, listed: Listed): Promise<{ verdict: Verdict; ex?: Exchange }> {
  if (listed && !listed.has(step.action)) return { verdict: notRun("the host's record does not list this action") };
  const kind = kinds[step.action];
  const timeout = step.timeout ?? ANSWER_MS;
  const ex = await call(step.action, "args" in step ? step.args : undefined, {
    until: kind === "progress" ? settlesProgress : settlesOnce,
    timeout,
    grace: GRACE_MS,
  });
  judged.push({ check, step, ex, answers: ex.answers.length, timeout });
  return { verdict: judge(kind, step, ex, timeout, results, listed), ex };
}

/**
 * Judges again every call that was answered after its verdict: a second answer to a `once` call, or
 * one after a result, fails its row however late in the run it came.
 */
export async function checkLate(report: Report, listed: Listed): Promise<void> {
  await wait(GRACE_MS);
  for (const j of judged.splice(0)) {
    if (j.ex.answers.length === j.answers) continue;
    const v = judge(kinds[j.step.action], j.step, j.ex, j.timeout, results, listed);
    if (v.status === "fail") report.record(j.check, j.step.action, v);
  }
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
      : isUnsupported(UNKNOWN_ACTION, first) && first.keep === true
        ? unsupportedKept(first)
        : !isUnsupported(UNKNOWN_ACTION, first)
          ? fail(`the answer is not ok false with ${want}`, first)
          : second
            ? fail("more than one answer", second)
            : pass(`answered the 1404 record after ${first.after} ms`);
  report.record(CHECKS.unsupported, UNKNOWN_ACTION, v);
}

/** The calls that need no person, each judged against its contract. */
export async function checkContract(report: Report, ctx: PlanContext, listed: Listed): Promise<void> {
  for (const step of automaticSteps(ctx)) {
    report.record(CHECKS.contract, step.action, await runStep(CHECKS.contract, step, listed));
  }
}

/**
 * A progress action: the kit's probe file downloaded; once it was delivered, made into an offline file of
 * the kit's own (written, read back, removed), then looked up and removed as a download.
 */
export async function checkProgress(report: Report, ctx: PlanContext, listed: Listed): Promise<void> {
  const { download, after } = progressSteps(ctx);
  const { verdict, ex } = await exchangeStep(CHECKS.progress, download, listed);
  report.record(
    CHECKS.progress,
    download.action,
    verdict.status === "fail"
      ? { ...verdict, detail: `${verdict.detail}; the download asked for ${ctx.probeUrl}` }
      : verdict,
  );
  const result = ex?.answers.find((a) => a.ok === true && a.keep !== true);
  const fileUrl = (result?.value as { fileUrl?: unknown } | undefined)?.fileUrl;
  if (typeof fileUrl === "string") await checkFile(report, fileUrl, listed);
  for (const step of after) {
    report.record(
      CHECKS.contract,
      step.action,
      result ? await runStep(CHECKS.contract, step, listed) : notRun("the download delivered no file"),
    );
  }
}

/** The downloaded file made into an offline file of the kit's own, then read back and removed by its id. */
async function checkFile(report: Report, sourceFileUrl: string, listed: Listed): Promise<void> {
  const create = fileStep(sourceFileUrl);
  const { verdict, ex } = await exchangeStep(CHECKS.contract, create, listed);
  report.record(CHECKS.contract, create.action, verdict);
  // A file made with a fault in its answer is still read back and removed, so that the kit leaves nothing.
  const made = ex?.answers.find((a) => a.ok === true && a.keep !== true)?.value as { fileId?: unknown } | undefined;
  const fileId = typeof made?.fileId === "string" ? made.fileId : undefined;
  for (const step of fileSteps(fileId ?? "")) {
    report.record(
      CHECKS.contract,
      step.action,
      fileId ? await runStep(CHECKS.contract, step, listed) : notRun("the host made no offline file"),
    );
  }
}

/**
 * Opens a subscription, calls `between` when it has been open `openMs`, and hands back what it was
 * answered, split at the moment `between` was called.
 */
async function subscription(between: () => Promise<unknown>, openMs: number, afterMs: number) {
  const started = Date.now();
  const pending = call(EVENTS.on, null, { until: () => false, timeout: openMs + afterMs, grace: 0 });
  await wait(openMs);
  const at = Date.now() - started;
  await between();
  const ex = await pending;
  return { ex, at, before: ex.answers.filter((a) => a.after < at), after: ex.answers.filter((a) => a.after >= at) };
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
    const faults = results(EVENTS.on, a.value);
    if (faults.length) return fail("an event breaks the contract", a, faults);
  }
  return undefined;
}

const stopCall = () => call(EVENTS.off, null, { until: () => true, timeout: 0, grace: 0 });

/**
 * An event action: events kept open until the stop action; then, within its bound, one closing answer
 * without a value, and nothing after it. An event sent after the stop action reaches a listener that
 * the app has let go of.
 */
export async function checkEvents(report: Report, listed: Listed): Promise<void> {
  if (listed && !listed.has(EVENTS.on)) {
    report.record(CHECKS.events, EVENTS.on, notRun("the host's record does not list this action"));
    return;
  }
  const { ex, at, before, after } = await subscription(stopCall, 1_000, CLOSE_MS + GRACE_MS);
  const early = judgeEvents(ex, before, listed);
  if (early) return report.record(CHECKS.events, EVENTS.on, early);
  const end = after.findIndex((a) => a.keep !== true);
  const late = after.filter((a, i) => (end < 0 || i < end) && a.after - at > IN_FLIGHT_MS);
  const v = late.length
    ? fail(
        `${late.length} events after its stop action ${EVENTS.off}: stop sending at the stop action and close the call with onResult(id, true)`,
        late[0],
      )
    : end < 0
      ? fail(
          `not closed at its stop action ${EVENTS.off}: end the subscription within ${CLOSE_MS / 1000} s with one answer without a value, onResult(id, true)`,
        )
      : after[end + 1]
        ? fail("an answer after the subscription was closed", after[end + 1])
        : after[end].value !== undefined
          ? fail("the closing answer carries a value: it would reach the listener as an event", after[end])
          : pass(`${before.length} events; closed ${after[end].after - at} ms after its stop action`);
  report.record(CHECKS.events, EVENTS.on, v);
}

/**
 * `Runtime.unload`: accepted without a failure, and the page's open subscription answered no more. The
 * kit then sends the subscription's stop action: a host that kept the subscription closes it at once, so
 * the check needs no event to come, however far apart the host's events are.
 */
export async function checkUnload(report: Report): Promise<void> {
  let sent: Exchange | undefined;
  const unload = async () => {
    sent = await call("Runtime.unload", [], { until: () => true, timeout: 500, grace: 0 });
    await stopCall();
  };
  const { at, after: all } = await subscription(unload, 300, CLOSE_MS);
  // Events the host sent before it read the unload may still arrive; a closing answer may not.
  const after = all.filter((a) => a.keep !== true || a.after - at > IN_FLIGHT_MS);
  const refused = sent?.refused;
  const failed = sent?.answers.find((a) => a.ok !== true);
  const v = refused
    ? fail(`the call could not be posted: ${refused}`)
    : failed
      ? fail(`Runtime.unload was refused${errorValueFault(failed.value) ? "" : `: ${show(failed.value)}`}`, failed)
      : after.length
        ? fail(
            `Runtime.unload did not drop the page's open subscription: it was answered ${after[0].after - at} ms after the unload${after[0].keep === true ? "" : ", closed by its stop action"}`,
            after[0],
          )
        : pass("accepted; the page's open subscription got no answer after it, its stop action included");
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
    const v = await runStep(g.title, step, listed);
    report.record(g.title, step.action, v);
    stopped = v.status !== "pass";
  }
}
