/**
 * The export: the report as JSON text, handed to the host's share menu when the host is there, else
 * (or when sharing fails) copied; the text also stays in a box for copying by hand.
 */
import { redact } from "../debug/debug";
import type { Rec } from "../shared/values";
import type { Capture } from "./capture";
import { json } from "./dom";
import { hostFacts } from "./facts";
import { type HostFacts, makeReport } from "./report";

type ShareMenu = (success: () => void, error: (e: unknown) => void, options: Rec) => void;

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
    status.textContent = (await copy(text, box))
      ? `${why}The report (${text.length} characters) is copied.`
      : `${why}Copy the report from the box below.`;
  };
  const app = (window as unknown as Rec).Application as Rec | undefined;
  const share = app?.showShareMenu as ShareMenu | undefined;
  if (v.isDeviceReady !== true || typeof share !== "function") return copied("");
  status.textContent = "Sharing through the host…";
  try {
    share.call(
      app,
      () => (status.textContent = "Shared through the host."),
      (e) => void copied(`Sharing failed (${json(redact(e))}). `),
      { title: "Velmora debug report", description: text },
    );
  } catch (e) {
    await copied(`Sharing failed (${String(e)}). `);
  }
}
