/**
 * The host conformance kit: a page that a native team opens in its own web view, with its own injection.
 * It stands between the host and the runtime from the start, so that it sees the handshake's answer,
 * then runs the automatic checks and offers the guided ones, and keeps a report of all of them.
 */
import { actions } from "velmora:conformance-contract";
import { READY_EVENT } from "../../bridge/readiness";
import {
  AUDIO,
  automaticSteps,
  EVENTS,
  FAR_ENDS,
  fileStep,
  fileSteps,
  foreignStep,
  GUIDED,
  isHookWait,
  type PlanContext,
  progressSteps,
  UNKNOWN_ACTION,
  uploadSteps,
} from "./plan";
import { Report } from "./report";
import {
  CHECKS,
  checkAudio,
  checkContract,
  checkEvents,
  checkForeign,
  checkIds,
  checkLate,
  checkProgress,
  checkUnload,
  checkUnsupported,
  checkUploads,
  runGuided,
} from "./run";
import { fail, judgeRecord, type Listed, listedActions, pass } from "./verdict";
import { markDone, showGuided, showReport } from "./view";
import { handshakeAnswer, listen } from "./wire";

/** How long the page waits for readiness, as a light app does before the 1300 record. */
const READY_MS = 8_000;

interface PageWindow {
  velmora?: { version?: string; platform?: string; onDeviceReady(fn: (notReady?: unknown) => void): unknown };
  velmoraRuntime?: { platform?: string; isReady?: () => boolean };
  velmoraHostRecord?: unknown;
  /** The report, for a host or a test that reads it from the page. */
  velmoraConformance?: () => unknown;
}
const w = window as unknown as PageWindow;

const listening = listen();
const handshake = listening ? handshakeAnswer(READY_MS) : Promise.resolve(undefined);

/**
 * Which way the runtime came: the API script inserts a script element of it after its own when the host
 * did not put it into the page. The kit's script runs before the document is parsed, so readiness is
 * still to come.
 */
const injectedRecord = w.velmoraHostRecord && typeof w.velmoraHostRecord === "object" ? w.velmoraHostRecord : undefined;
const apiTag = document.getElementById("velmora-script-tag");
const fetched = [...document.scripts].some(
  (s) =>
    /\/runtime\/(android|ios)\/runtime\.js(\?|$)/.test(s.src) &&
    !!apiTag &&
    !!(apiTag.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_FOLLOWING),
);
const path = fetched ? "fetched" : injectedRecord ? "injected record" : "injected runtime";
let readyAfter: number | undefined;
document.addEventListener(READY_EVENT, () => {
  readyAfter = Math.round(performance.now() * 10) / 10;
});

/** The protocol's checks, each with the action it calls, in the order they run. */
const PROTOCOL_ROWS = [
  [CHECKS.handshake, "Runtime.ready"],
  [CHECKS.record, "Runtime.ready"],
  [CHECKS.ids, "Application.getGuid"],
  [CHECKS.unsupported, UNKNOWN_ACTION],
  [CHECKS.progress, "Application.downloadFile"],
  [CHECKS.events, EVENTS.on],
  [CHECKS.unload, "Runtime.unload"],
];

function pageReady(): Promise<unknown> {
  return new Promise((resolve) => w.velmora?.onDeviceReady((notReady) => resolve(notReady)));
}

function context(): PlanContext {
  const bytes = crypto.getRandomValues(new Uint8Array(4));
  const beside = (name: string) => new URL(name, location.href).href;
  return {
    dictionary: `velmora-conformance-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`,
    probeUrl: beside("probe.bin"),
    soundUrl: beside("probe.wav"),
    ...(/^https?:$/.test(location.protocol) ? { echoUrl: beside("echo.json") } : {}),
  };
}

async function start(): Promise<void> {
  const report = new Report();
  const ctx = context();
  let listed: Listed;
  const file = () => report.file(w.velmora?.version ?? "unknown", w.velmora?.platform ?? "");
  w.velmoraConformance = file;
  report.start = { path };
  const platform = w.velmora?.platform ?? "";
  for (const [check, action] of PROTOCOL_ROWS) report.plan(check, action);
  const progress = progressSteps(ctx);
  const files = [fileStep(""), ...fileSteps("")];
  for (const step of [...automaticSteps(ctx), ...files, ...progress.after]) report.plan(CHECKS.contract, step.action);
  for (const step of uploadSteps("", "")) report.plan(CHECKS.uploads, step.action);
  report.plan(CHECKS.foreign, foreignStep("").action);
  report.plan(CHECKS.audio, platform === "android" ? AUDIO.channel : AUDIO.hook);
  for (const g of GUIDED) {
    for (const step of g.steps(ctx)) report.plan(g.title, isHookWait(step) ? step.hook : step.action);
  }
  // The actions no check calls: the report names them, so that a pass is not read as a pass of everything.
  // The audio check calls the player's actions under its one row.
  const called = new Set([...report.rows.map((r) => r.action), ...Object.values(AUDIO)]);
  report.unjudged = actions.filter((a) => (!called.has(a) || FAR_ENDS.includes(a)) && !a.startsWith("Runtime."));
  showReport(report, file);
  showGuided(GUIDED, (g) => runGuided(report, g, ctx, listed));

  const answer = await handshake;
  if (!w.velmora) {
    report.record(
      CHECKS.handshake,
      "Runtime.ready",
      fail("the API published nothing: is Quillo/<version> in the user agent?"),
    );
  } else if (!listening) {
    report.record(
      CHECKS.handshake,
      "Runtime.ready",
      fail("no platform runtime loaded: is the native object injected?"),
    );
  } else if (!answer) {
    report.record(
      CHECKS.handshake,
      "Runtime.ready",
      fail(`Runtime.ready had no ok answer within ${READY_MS / 1000} s`),
    );
  } else {
    const notReady = await pageReady();
    report.start = { path, ...(readyAfter === undefined ? {} : { readyAfter }) };
    const ready = `the page is ready ${readyAfter} ms after the navigation started (${path})`;
    report.record(
      CHECKS.handshake,
      "Runtime.ready",
      notReady
        ? fail(`the page did not become ready: ${JSON.stringify(notReady)}`)
        : pass(injectedRecord ? `not waited for: the record was injected; ${ready}` : `answered; ${ready}`),
    );
    // An injected record is the one the runtime keeps, whatever the handshake's answer says.
    report.host = injectedRecord ?? answer.value;
    report.record(
      CHECKS.record,
      "Runtime.ready",
      judgeRecord(injectedRecord ? { ...answer, value: injectedRecord } : answer),
    );
  }
  listed = listedActions(report.host);
  if (listening) {
    await checkIds(report);
    await checkUnsupported(report);
    await checkContract(report, ctx, listed);
    await checkProgress(report, ctx, listed);
    await checkUploads(report, ctx, listed);
    await checkForeign(report, ctx, platform);
    await checkAudio(report, ctx, listed, platform);
    await checkEvents(report, listed);
    await checkUnload(report);
    await checkLate(report, listed);
  }
  markDone();
}

document.addEventListener("DOMContentLoaded", () => void start());
