/**
 * The in-page debug console: started by the API's debug hook, it shows the bridge log, the page's console,
 * the host facts and the light app's stored data, and exports a report; the hook's close event takes
 * it away again.
 */
import { CONSOLE_CLOSE_EVENT, CONSOLE_SCRIPT_ID } from "../debug/console-hook";
import type { Rec } from "../shared/values";
import { bridgeTab } from "./bridge";
import { Capture } from "./capture";
import { consoleTab } from "./console-tab";
import { exportReport } from "./export";
import { hostTab } from "./host-tab";
import { makePanel } from "./panel";
import { storageTab } from "./storage-tab";

export function startConsole(): void {
  const v = (window as unknown as Rec).velmora as Rec | undefined;
  const script = document.getElementById(CONSOLE_SCRIPT_ID) as HTMLScriptElement | null;
  // Closed before this script ran, or already running.
  if (!v || !script || document.getElementById("velmora-debug-console-root")) return;
  const startedAt = Date.now() - performance.now();
  const capture = new Capture(script.src);
  capture.start();
  const panel = makePanel(
    [bridgeTab(v, startedAt), consoleTab(capture), hostTab(v, startedAt), storageTab(v)],
    (status, box) => void exportReport(v, startedAt, capture, status, box),
  );
  const mount = () => {
    if (!panel.host.isConnected) document.body.appendChild(panel.host);
  };
  if (document.body) mount();
  else document.addEventListener("DOMContentLoaded", mount, { once: true });
  const close = () => {
    document.removeEventListener(CONSOLE_CLOSE_EVENT, close);
    document.removeEventListener("DOMContentLoaded", mount);
    capture.stop();
    panel.remove();
  };
  document.addEventListener(CONSOLE_CLOSE_EVENT, close);
}
