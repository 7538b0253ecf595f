/** Host facts: what the facade knows, and the context and network kind read from the host. */
import { ERROR_CODES, NOT_READY_MESSAGE } from "../shared/errors";
import type { Rec } from "../shared/values";
import type { HostFacts } from "./report";

/**
 * Counted from the page's start; the Bridge tab's signature uses the same 8000 to redraw at that
 * moment.
 */
const READY_TIMEOUT_MS = 8000;
const ANSWER_WAIT_MS = 2000;

type Op = (success: (v: unknown) => void, error: (e: unknown) => void) => void;

/**
 * Works without asking the host for anything, so the Bridge tab can call it on every draw. At most
 * one of readyAt and notReady is set; neither is while the wait still runs, or when the device is
 * ready with no recorded time.
 */
export function facadeFacts(v: Rec, startedAt: number): HostFacts {
  const info = (v.versionInfo || {}) as Rec;
  const hook = (v.debugConsole || {}) as Rec;
  const facts: HostFacts = {
    platform: String(v.platform),
    api: { version: String(info.version), hash: String(info.hash) },
    host: { version: info.appStringVersion as string | undefined, number: info.appNumberVersion as number | undefined },
    userAgent: navigator.userAgent,
  };
  const runtime = (window as unknown as Rec).velmoraRuntime as Rec | undefined;
  // Called without its object, so hostRecord must not depend on `this`.
  const record = typeof runtime?.hostRecord === "function" ? (runtime.hostRecord as () => unknown)() : undefined;
  if (record) facts.hostRecord = record as HostFacts["hostRecord"];
  if (typeof hook.readyAt === "number") facts.readyAt = hook.readyAt;
  else if (!v.isDeviceReady && Date.now() - startedAt >= READY_TIMEOUT_MS) {
    facts.notReady = { code: ERROR_CODES.NOT_READY, message: NOT_READY_MESSAGE };
  }
  return facts;
}

/** Asks one host operation of `Application` directly (not recorded), waiting at most ANSWER_WAIT_MS. */
function ask(name: string): Promise<{ ok: boolean; value: unknown }> {
  // An absent operation, an error answer, a throw from the call and silence all resolve with ok
  // false and a reason as the value. The first outcome decides; a promise ignores later ones, so
  // an answer after the timeout changes nothing.
  return new Promise((resolve) => {
    const app = (window as unknown as Rec).Application as Rec | undefined;
    const op = app?.[name] as Op | undefined;
    if (typeof op !== "function") return resolve({ ok: false, value: "the runtime is not loaded" });
    const timer = setTimeout(() => resolve({ ok: false, value: "no answer from the host" }), ANSWER_WAIT_MS);
    const done = (ok: boolean) => (value: unknown) => {
      clearTimeout(timer);
      resolve({ ok, value });
    };
    try {
      op.call(app, done(true), done(false));
    } catch (e) {
      done(false)(String(e));
    }
  });
}

/** The facade's facts with the context record and the network kind the host answers now. */
export async function hostFacts(v: Rec, startedAt: number): Promise<HostFacts> {
  const facts = facadeFacts(v, startedAt);
  // Before readiness nothing is asked, and context and networkType stay undefined, which the Host
  // tab shows as "not read".
  if (v.isDeviceReady !== true) return facts;
  // Asked side by side, so two silent operations cost about 2 seconds together, not 4.
  const [context, network] = await Promise.all([ask("getContextInfo"), ask("getNetWorkType")]);
  facts.context = context.ok ? context.value : { error: context.value };
  facts.networkType = network.ok ? network.value : { error: network.value };
  return facts;
}
