/** The checks, in the order the kit runs them, each writing its rows into the report. */
import { kinds, results as validators } from "velmora:conformance-contract";
import { ERROR_CODES, notAllowed } from "../../shared/errors";
import { anchorOf, faultsOf } from "../contract/check";
import type { ForeignOrder, ForeignReport } from "./foreign-call";
import {
  AUDIO,
  automaticSteps,
  EVENTS,
  fileStep,
  fileSteps,
  foreignStep,
  type Guided,
  type HookWait,
  isHookWait,
  type PlanContext,
  playerSteps,
  progressSteps,
  type Step,
  soundSteps,
  UNKNOWN_ACTION,
  uploadSteps,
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
import { type Answer, call, type Exchange, heard, inDelivery, nextId } from "./wire";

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
  uploads: "uploads",
  foreign: "other origins",
  audio: "audio status",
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

/** A guided check: its calls and hook waits one after the other, each judged; a failure ends the check. */
export async function runGuided(report: Report, g: Guided, ctx: PlanContext, listed: Listed): Promise<void> {
  report.restart(g.title);
  const planned = g.steps(ctx);
  const hooks = installHooks(planned.filter(isHookWait).map((s) => s.hook));
  const earlier: unknown[] = [];
  let stopped = false;
  try {
    for (let i = 0; i < planned.length; i++) {
      const step = g.steps(ctx, earlier)[i];
      const action = isHookWait(step) ? step.hook : step.action;
      if (stopped) {
        report.record(g.title, action, notRun("an earlier step of this check failed"));
        continue;
      }
      let v: Verdict;
      if (isHookWait(step)) v = await hooks.judge(step);
      else {
        const made = await exchangeStep(g.title, step, listed);
        v = made.verdict;
        earlier.push(made.ex?.answers.find((a) => a.ok === true && a.keep !== true)?.value);
      }
      report.record(g.title, action, v);
      stopped = v.status !== "pass";
    }
  } finally {
    hooks.restore();
  }
}

/**
 * The page globals `names` replaced by hooks of the kit's, which queue each call the host makes (a tap may
 * come before its wait starts); `judge` takes a hook's next call, waiting for it, and `restore` puts back
 * what the page had.
 */
function installHooks(names: string[]) {
  const g = window as unknown as Record<string, unknown>;
  const before = new Map(names.map((n) => [n, g[n]]));
  const calls = new Map<string, unknown[][]>(names.map((n) => [n, []]));
  for (const n of before.keys()) {
    g[n] = (...args: unknown[]) => {
      calls.get(n)?.push(args);
      return false;
    };
  }
  return {
    async judge(step: HookWait): Promise<Verdict> {
      const queue = calls.get(step.hook) ?? [];
      const args = await waitFor(() => queue.shift(), step.timeout);
      if (!args) return fail(`the host did not call ${step.hook} within ${step.timeout / 1000} s`);
      const wrong = step.expect(args);
      return wrong ? fail(wrong) : pass(`called with ${show(args)}`);
    },
    restore() {
      for (const [n, v] of before) g[n] = v;
    },
  };
}

/** The first value `get` gives that is not undefined, asked every 50 ms until `ms` have passed. */
async function waitFor<T>(get: () => T | undefined, ms: number): Promise<T | undefined> {
  const end = Date.now() + ms;
  for (;;) {
    const v = get();
    if (v !== undefined || Date.now() >= end) return v;
    await wait(50);
  }
}

/**
 * Uploads: the kit's own record submitted to the kit's echo, which the host's HTTP client reaches only when
 * the page is served over http(s).
 */
export async function checkUploads(report: Report, ctx: PlanContext, listed: Listed): Promise<void> {
  const steps = uploadSteps(ctx.echoUrl ?? "", `${ctx.dictionary}-upload`);
  let made = false;
  for (const step of steps) {
    const v: Verdict = !ctx.echoUrl
      ? notRun(UPLOADS_UNREACHABLE)
      : made || step === steps[0]
        ? await runStep(CHECKS.uploads, step, listed)
        : notRun("the kit's record for the upload was not written");
    if (step === steps[0]) made = v.status === "pass";
    report.record(CHECKS.uploads, step.action, v);
  }
}

export const UPLOADS_UNREACHABLE =
  "the page is not served over http(s), so the host's HTTP client cannot reach the kit's echo: serve the kit's folder over http(s) to judge uploads";

export const FOREIGN_FROM_FILE =
  "a file: page cannot open a frame of another origin from the kit's folder (a sandboxed frame may not load its script): serve the kit's folder over http(s) or from the host's own scheme to judge calls from other origins";

/** How long the kit waits for the frame of another origin to say whether it found a native object. */
const FRAME_MS = 5_000;

/**
 * A call from a frame of another origin (the kit's own page, sandboxed: its origin is opaque): the host
 * offers that frame no native object, or answers ok false with the 1403 record and acts on nothing in it.
 * The call writes a dictionary, which the kit then reads from its page: it must not be there.
 */
export async function checkForeign(report: Report, ctx: PlanContext, platform: string): Promise<void> {
  const name = `${ctx.dictionary}-foreign`;
  const step = foreignStep(name);
  if (location.protocol === "file:") return report.record(CHECKS.foreign, step.action, notRun(FOREIGN_FROM_FILE));
  const posted: ForeignOrder = { id: nextId(), platform, name };
  const from = heard.length;
  const frame = document.createElement("iframe");
  frame.setAttribute("sandbox", "allow-scripts");
  frame.hidden = true;
  frame.title = "A frame of another origin";
  frame.src = `foreign.html#${encodeURIComponent(JSON.stringify(posted))}`;
  let native: { found: boolean; origin: string } | undefined;
  const inFrame: Answer[] = [];
  const started = Date.now();
  const onMessage = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow) return;
    const m = e.data as ForeignReport | null;
    if (m?.velmoraForeign === "native") native = { found: m.found, origin: m.origin };
    else if (m?.velmoraForeign === "answer" && Array.isArray(m.args)) {
      const [id, ok, value, keep] = m.args;
      inFrame.push({ id, ok, value, keep, after: Date.now() - started });
    }
  };
  window.addEventListener("message", onMessage);
  document.body.append(frame);
  const answers = () => [...inFrame, ...heard.slice(from).filter((a) => a.id === posted.id)];
  await waitFor(() => native, FRAME_MS);
  if (native?.found) await waitFor(() => answers()[0], UNSUPPORTED_MS);
  await wait(GRACE_MS);
  window.removeEventListener("message", onMessage);
  frame.remove();
  const [first] = answers();
  const record = { code: ERROR_CODES.NOT_ALLOWED, message: notAllowed(step.action) };
  const where = first && inFrame.includes(first) ? "in the frame" : "in the kit's page";
  let v: Verdict;
  if (!native) {
    v = notRun(`the kit's frame of another origin (foreign.html, sandboxed) did not load within ${FRAME_MS / 1000} s`);
  } else if (!first) {
    v = native.found
      ? fail(
          `a call from a frame of another origin (${native.origin}) got no answer within ${UNSUPPORTED_MS / 1000} s: answer it ok false with ${show(record)}`,
        )
      : pass(`the native object is not offered to a frame of another origin (${native.origin})`);
  } else if (first.ok === true) {
    v = fail(
      `a call from a frame of another origin (${native.origin}) was answered as one from the page, ${where}: answer it ok false with ${show(record)} and act on nothing in it`,
      first,
    );
  } else {
    const r = first.value as { code?: unknown; message?: unknown } | null;
    v =
      r && r.code === record.code && r.message === record.message
        ? pass(`refused with the 1403 record, ${where}`)
        : fail(`a call from a frame of another origin was answered ok false, but not with ${show(record)}`, first);
  }
  // Whatever the answer, the write must not have happened.
  const read = await call("Application.getOfflineDict", [{ name, global: false }], {
    until: settlesOnce,
    timeout: ANSWER_MS,
    grace: 0,
  });
  const value = read.answers[0]?.ok === true ? read.answers[0].value : undefined;
  if (value !== undefined && value !== null && value !== "") {
    await call("Application.removeOfflineDict", [{ name: [name], global: false }], {
      until: settlesOnce,
      timeout: ANSWER_MS,
      grace: 0,
    });
    v = fail(
      `the call from a frame of another origin was acted on: the dictionary it wrote reads ${show(value)}; act on nothing in a call from an origin the host does not trust`,
    );
  }
  report.record(CHECKS.foreign, step.action, v);
}

/** A status message of the player `id`, as the channel carries it. */
const statusOf = (v: unknown, id: string) => {
  const s = (v as { action?: unknown; status?: { id?: unknown; msgType?: unknown; value?: unknown } } | null)?.status;
  return s && typeof s === "object" && s.id === id ? s : undefined;
};

/** How long the host's player may take to report that it plays, and that it stopped. */
const PLAYING_MS = 10_000;
const STOPPED_MS = 3_000;

/**
 * The audio player's status messages: a player of the kit's plays the kit's sound (downloaded, so that the
 * host plays a file of its own) and is stopped. On Android each status comes on the page's channel,
 * `AudioPlayer.messageChannel`, opened at readiness, as a `keep` answer; on iOS through the hook
 * `AudioPlayer.onStatus`.
 */
export async function checkAudio(report: Report, ctx: PlanContext, listed: Listed, platform: string): Promise<void> {
  const row = platform === "android" ? AUDIO.channel : AUDIO.hook;
  const record = (v: Verdict) => report.record(CHECKS.audio, row, v);
  if (listed && !listed.has(AUDIO.create)) return record(notRun(`the host's record does not list ${AUDIO.create}`));
  const sound = soundSteps(ctx);
  // The download itself is the progress check's to judge: here it only has to deliver a file.
  const got = await call(sound.download.action, sound.download.args, {
    until: settlesProgress,
    timeout: sound.download.timeout ?? ANSWER_MS,
    grace: 0,
  });
  const delivered = got.answers.find((a) => a.ok === true && a.keep !== true)?.value as
    | { fileUrl?: unknown }
    | undefined;
  const fileUrl = delivered?.fileUrl;
  if (typeof fileUrl !== "string") {
    return record(notRun(`the kit's sound ${ctx.soundUrl} was not delivered: see the row of the download`));
  }
  const id = crypto.randomUUID();
  const steps = playerSteps(id, fileUrl);
  const from = heard.length;
  const hooked: Array<{ msgType: unknown; value: unknown }> = [];
  const g = window as unknown as { AudioPlayer?: { onStatus?: (...a: unknown[]) => unknown } };
  const owner = g.AudioPlayer;
  const before = owner?.onStatus;
  if (owner) {
    owner.onStatus = function (this: unknown, ...a: unknown[]) {
      // The runtime's channel hands its statuses on here too, while it is given an answer.
      if (a[0] !== id) return before?.apply(this, a);
      if (!inDelivery()) hooked.push({ msgType: a[1], value: a[2] });
    };
  }
  const onChannel = () => heard.slice(from).filter((a) => statusOf(a.value, id));
  const statuses = () => [
    ...onChannel().map((a) => statusOf(a.value, id) as { msgType: unknown; value: unknown }),
    ...hooked,
  ];
  // States compare loosely, as the player module does: the text "4" is Stopped too.
  const state = (n: number) => statuses().find((s) => Number(s.msgType) === 1 && Number(s.value) === n);
  const error = () => statuses().find((s) => Number(s.msgType) === 9);
  const once = (step: Step, timeout: number) => call(step.action, step.args, { until: settlesOnce, timeout, grace: 0 });
  const kitIds = new Set<unknown>();
  let v: Verdict | undefined;
  try {
    // Only a failure of create is answered.
    const created = await once(steps.create, GRACE_MS * 4);
    const play = await call(steps.play.action, steps.play.args, { until: () => true, timeout: 0, grace: 0 });
    const running = await waitFor(() => state(2) ?? state(4) ?? error(), PLAYING_MS);
    const stop = await once(steps.stop, ANSWER_MS);
    const stopped = running && (await waitFor(() => state(4) ?? error(), STOPPED_MS));
    const release = await once(steps.release, ANSWER_MS);
    for (const ex of [created, play, stop, release]) kitIds.add(ex.id);
    const refused = [created, stop, release].find((x) => x.answers[0]?.ok === false);
    const err = error();
    v = refused
      ? fail(
          `${refused.action} was answered on the failure path: ${show(refused.answers[0].value)}`,
          refused.answers[0],
        )
      : err
        ? fail(`the player reported the error ${show(err.value)} playing the kit's sound ${fileUrl}`)
        : !running
          ? fail(
              `no status said that the player plays within ${PLAYING_MS / 1000} s of ${AUDIO.play}: send MEDIA_STATE (1) with 2 (running)`,
            )
          : !stopped
            ? fail(`no status said that the player stopped after ${AUDIO.stop}: send MEDIA_STATE (1) with 4 (stopped)`)
            : undefined;
  } finally {
    if (owner) owner.onStatus = before;
    await once(sound.remove, ANSWER_MS);
  }
  const channel = onChannel();
  if (platform === "android") {
    const ownId = channel.find((a) => kitIds.has(a.id));
    const closing = channel.find((a) => a.keep !== true || a.ok !== true);
    const broken = channel.map((a) => ({ a, faults: results(AUDIO.channel, a.value) })).find((x) => x.faults.length);
    v = hooked.length
      ? fail(
          `the host called ${AUDIO.hook}: on Android every status goes on the page's channel ${AUDIO.channel}, opened at readiness, as a keep answer`,
        )
      : ownId
        ? fail(`a status came as an answer to ${ownId.id}, a call of the player's: send statuses on the channel`, ownId)
        : closing
          ? fail(
              "a status came with keep false, or on the failure path: it ends the page's channel; send every status ok true with keep true",
              closing,
            )
          : broken
            ? fail("a status message breaks the contract", broken.a, broken.faults)
            : v;
  } else if (channel.length) {
    v = fail(
      `a status came as an answer: on iOS the host calls ${AUDIO.hook}(id, msgType, value); the channel is Android's`,
      channel[0],
    );
  }
  record(
    v ??
      pass(
        `${statuses().length} status messages ${platform === "android" ? "on the channel" : `through ${AUDIO.hook}`}: the player played and stopped`,
      ),
  );
}
