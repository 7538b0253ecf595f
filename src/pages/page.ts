/** The script of the shell pages: touch rules, the network-error reload and the offline download. */
import { byId, setText, setVisible } from "./helper";
import { appNameLine, progressView, queryParam } from "./query";

interface ShellFacade {
  onDeviceReady(fn: () => void): unknown;
  reload(args?: object): unknown;
  reloadOfflineApp(args: {
    success: () => void;
    error: (message: unknown) => void;
    progress: (p: unknown) => void;
  }): unknown;
}

interface DownloadTexts {
  loading: string;
  finished: string;
  failed: string;
}

// Without the host there is no facade: the page still shows its texts and does nothing on taps.
const api = (window as unknown as { velmora?: ShellFacade }).velmora;

// No scrolling or rubber-banding on any page.
document.addEventListener("touchmove", (e) => e.preventDefault(), { passive: false });

const page = document.body.getAttribute("data-page");
if (page === "network-error") {
  byId("reload").addEventListener("click", () => api?.reload());
}
if (page === "offline-download") {
  startDownloadPage();
}

/** A host error as a line of text: the string itself or a record's message. */
function messageOf(error: unknown): string {
  if (typeof error === "string") return error;
  const message = error && (error as { message?: unknown }).message;
  return message === undefined ? "" : String(message);
}

function startDownloadPage(): void {
  const texts = JSON.parse(byId("page-texts").textContent || "{}") as DownloadTexts;
  const query = location.search.slice(1);
  const skipAllowed = queryParam(query, "skip") === "true";
  const bar = byId("bar");
  const skip = byId("skip");
  let running = false;

  setText("app-name", appNameLine(queryParam(query, "app"), queryParam(query, "v")));

  function showProgress(p: unknown): void {
    const view = progressView(p);
    bar.style.width = view.width;
    setText("percent", view.text);
  }

  function download(): void {
    if (running || !api) return;
    running = true;
    setText("info", texts.loading);
    setVisible("skip", false);
    showProgress(0);
    const facade = api;
    facade.reloadOfflineApp({
      progress: showProgress,
      success: () => {
        setText("error", "");
        showProgress(1);
        setText("info", texts.finished);
        facade.reload();
      },
      error: (message) => {
        setText("error", messageOf(message));
        showProgress(0);
        setText("info", texts.failed);
        setVisible("skip", skipAllowed);
        running = false;
      },
    });
  }

  // The argument is ignored: the 8-second not-ready record starts the download as well.
  api?.onDeviceReady(() => download());
  document.addEventListener("touchstart", (e) => {
    if (!skip.contains(e.target as Node)) download();
  });
  skip.addEventListener("click", () => api?.reload());
}
