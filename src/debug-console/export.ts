/**
 * The export: the report as JSON text, handed to the host's share menu when the host is there, else
 * (or when sharing fails, or the host does not answer within a few seconds) copied, or where copying is
 * refused saved as a file; the text also stays in a box for copying by hand.
 */
import { redact } from "../debug/debug";
import type { Rec } from "../shared/values";
import type { Capture } from "./capture";
import { json } from "./dom";
import { hostFacts } from "./facts";
import { type HostFacts, makeReport } from "./report";

type ShareMenu = (success: () => void, error: (e: unknown) => void, options: Rec) => void;

/** How long the share menu may stay unanswered before the report is copied instead. */
export const SHARE_WAIT_MS = 4000;

/** Offers the report as a file download; false where the page cannot. */
function download(text: string): boolean {
  try {
    const a = document.createElement("a");
    a.href = URL.createObjectURL(new Blob([text], { type: "application/json" }));
    a.download = `velmora-debug-report-${new Date().toISOString().replace(/[:.]/g, "-")}.json`;
    a.hidden = true;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
    return true;
  } catch {
    return false;
  }
}

async function copy(text: string, box: HTMLTextAreaElement): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // no clipboard access here (an insecure page, or no permission): try the older way
  }
  try {
    box.focus();
    box.select();
    return document.execCommand("copy");
  } catch {
    return false;
  }
}

export async function exportReport(
  v: Rec,
  startedAt: number,
  capture: Capture,
  status: HTMLElement,
  box: HTMLTextAreaElement,
): Promise<void> {
  status.textContent = "Making the report…";
  const facts = redact(await hostFacts(v, startedAt)) as HostFacts;
  const text = JSON.stringify(makeReport(facts, v.debugInfo, capture.lines));
  box.value = text;
  box.hidden = false;
  const copied = async (why: string) => {
    if (await copy(text, box)) {
      status.textContent = `${why}The report (${text.length} characters) is copied.`;
      return;
    }
    status.textContent = download(text)
      ? `${why}The report is offered as a file; it is also in the box below to copy.`
      : `${why}Copy the report from the box below.`;
  };
  const app = (window as unknown as Rec).Application as Rec | undefined;
  const share = app?.showShareMenu as ShareMenu | undefined;
  if (v.isDeviceReady !== true || typeof share !== "function") return copied("");
  status.textContent = "Sharing through the host…";
  // The first of the host's answer and the wait decides; what comes after it changes nothing.
  let settled = false;
  const settle = (then: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(wait);
    then();
  };
  const wait = setTimeout(
    () => settle(() => void copied("The host did not answer the share request. ")),
    SHARE_WAIT_MS,
  );
  try {
    share.call(
      app,
      () => settle(() => (status.textContent = "Shared through the host.")),
      (e) => settle(() => void copied(`Sharing failed (${json(redact(e))}). `)),
      { title: "Velmora debug report", description: text },
    );
  } catch (e) {
    settle(() => void copied(`Sharing failed (${String(e)}). `));
  }
}
