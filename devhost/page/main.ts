/**
 * The simulator page: the phone with the host's chrome and the light app in a frame, the inspector
 * beside it. Its own address holds the platform, the device and the page shown in the frame.
 */
import { contract, declared, types } from "velmora:host-actions";
import { CONFIG_GLOBAL, type FrameConfig } from "../frame/messages";
import { HostActions } from "./actions";
import { router } from "./builtins";
import { Chrome } from "./chrome";
import { Host } from "./host";
import { Inspector } from "./inspector";
import { setUpReportImport } from "./report";
import { resetSimulator } from "./reset";
import { hostServices } from "./services";
import { silenceAll } from "./services/audio";
import { DEVICES, type Platform, stored, userAgentOf } from "./settings";
import { setUpSwitches } from "./switches";

const SHELL_PAGES = ["launch", "network-error", "offline-download"].flatMap((page) =>
  ["zh", "en", "sv"].map((lang) => {
    const query = page === "offline-download" ? "?app=Demo%20App&v=123&skip=true" : "";
    return `/api/${page}-${lang}.html${query}`;
  }),
);
const DEFAULT_PAGE = "/app/";

const params = new URL(location.href).searchParams;
const platform: Platform = params.get("platform") === "ios" ? "ios" : "android";
let device = DEVICES.find((d) => d.id === params.get("device")) ?? DEVICES[0];

/** The address of a page of this server, or undefined for anything else: only those open in the frame. */
function ownPage(path: string): string | undefined {
  try {
    const u = new URL(path, location.origin);
    return u.origin === location.origin ? u.pathname + u.search + u.hash : undefined;
  } catch {
    return undefined;
  }
}
const pagePath = ownPage(params.get("page") ?? DEFAULT_PAGE) ?? DEFAULT_PAGE;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>("app");

function address(changes: Record<string, string>): string {
  const u = new URL(location.href);
  for (const [k, v] of Object.entries(changes)) u.searchParams.set(k, v);
  return u.pathname + u.search;
}

const hostVersion = String(stored.context().appStringVersion || "12.4.0");
const frameConfig: FrameConfig = { platform, userAgent: userAgentOf(platform, hostVersion) };
(window as unknown as Record<string, unknown>)[CONFIG_GLOBAL] = { frameConfig };

let host: Host;
const chrome = new Chrome(platform, device, {
  action: (title) => host.hook("callback_updateTitlebar_onClick", [title]),
  scan: () => host.hook("callback_scanButton", []),
  tool: (type) => host.hook("callback_showCustomToolButton_onClick", [type]),
  back: () => {
    if (frameCanGoBack()) return host.back();
    // The host's back button on the first page of a view closes the view.
    inspector.event({ kind: "back", at: Date.now(), text: "back button on the first page: the light app is left" });
    leave(undefined, "");
  },
});
const inspector = new Inspector(new HostActions(declared, types, contract));
// After an offline download the host opens the downloaded app; here that is the served light app.
const reloadFrame = () => {
  const w = frame.contentWindow;
  if (!w) return;
  if (/^\/api\/offline-download-/.test(w.location.pathname)) frame.src = DEFAULT_PAGE;
  else w.location.reload();
};
// Pages that callApp opened, over the page that opened them: exitApp goes back to the one below.
const opened: string[] = [];
let pageUrl = new URL(pagePath, location.origin).href;
/**
 * Whether the page in the frame has an earlier page of its own to go back to. The frame's Navigation
 * API counts only the frame's own pages; without it (or for a page of another site) the frame is asked.
 */
function frameCanGoBack(): boolean {
  try {
    const nav = (frame.contentWindow as unknown as { navigation?: { canGoBack: boolean } }).navigation;
    return nav?.canGoBack ?? true;
  } catch {
    return true;
  }
}

/**
 * Shows a page in place of the frame's one. The host opens and closes views for callApp and exitApp,
 * so these moves add no page to the frame's own history.
 */
function replacePage(path: string): void {
  frame.contentWindow?.location.replace(path);
}

/** Leaves the page: back to the page that opened it (with "root", the first one), or the light app closes. */
function leave(data: unknown, backTo: string): void {
  const to = backTo === "root" ? opened[0] : opened[opened.length - 1];
  if (to !== undefined) {
    opened.splice(backTo === "root" ? 0 : opened.length - 1);
    replacePage(to);
    return;
  }
  chrome.reset();
  closedNotice(data);
}

const services = hostServices({
  open: (path) => {
    const own = ownPage(path);
    if (!own) return false;
    opened.push(pageUrl);
    replacePage(own);
    return true;
  },
  reload: reloadFrame,
  exit: (data, backTo) => {
    inspector.event({ kind: "page", at: Date.now(), text: `exitApp(${JSON.stringify(data) ?? ""}, "${backTo}")` });
    leave(data, backTo);
  },
});

/** The light app has left: the host closes its view; here a notice offers to open it again. */
function closedNotice(data: unknown): void {
  const notice = document.createElement("aside");
  notice.className = "sheet closed";
  const text = document.createElement("p");
  text.textContent = `The light app exited${data === undefined ? "" : ` with ${JSON.stringify(data)}`}.`;
  const again = document.createElement("button");
  again.textContent = "Open it again";
  again.onclick = () => {
    notice.remove();
    frame.src = pageUrl;
  };
  notice.append(text, again);
  $("viewport").append(notice);
}

host = new Host(
  frame,
  router({
    host: () => host,
    chrome,
    rules: () => inspector.currentRules(),
    services,
    pageUrl: () => pageUrl,
    hostVersion,
  }),
  {
    call: (c) => inspector.call(c),
    changed: (c) => inspector.changed(c),
    event: (e) => inspector.event(e),
    page: (href) => {
      pageUrl = href;
      silenceAll();
      // The host's screens over the old page (a capture, the file browser) go with it.
      for (const sheet of $("viewport").querySelectorAll(".sheet")) sheet.remove();
      chrome.reset();
      inspector.page(href);
      const u = new URL(href);
      history.replaceState(null, "", address({ page: u.pathname + u.search }));
      $<HTMLInputElement>("address").value = u.pathname + u.search;
    },
  },
);
inspector.attach(host);
setUpReportImport($<HTMLInputElement>("report-import"), inspector);
setUpSwitches(services, host, (online) => chrome.network(online));

frame.addEventListener("load", () => {
  try {
    chrome.pageTitle(frame.contentDocument?.title ?? "");
  } catch {
    chrome.pageTitle("");
  }
});

// The toolbar: platform, device, the page in the frame
const platformSelect = $<HTMLSelectElement>("platform");
platformSelect.value = platform;
platformSelect.onchange = () => {
  location.href = address({ platform: platformSelect.value });
};
const deviceSelect = $<HTMLSelectElement>("device");
for (const d of DEVICES) deviceSelect.append(new Option(d.label, d.id));
deviceSelect.value = device.id;
deviceSelect.onchange = () => {
  device = DEVICES.find((d) => d.id === deviceSelect.value) ?? DEVICES[0];
  chrome.setDevice(device);
  history.replaceState(null, "", address({ device: device.id }));
};
const pages = $<HTMLSelectElement>("pages");
pages.append(new Option("Open a page…", ""), new Option("the light app", DEFAULT_PAGE));
for (const p of SHELL_PAGES) pages.append(new Option(p.slice(5), p));
const addressProblem = $("address-problem");
const open = (path: string) => {
  const own = ownPage(path);
  addressProblem.textContent = own ? "" : `The phone shows only this devhost's own pages, not ${path}`;
  if (own) frame.src = own;
};
pages.onchange = () => {
  open(pages.value);
  pages.value = "";
};
$<HTMLFormElement>("address-form").onsubmit = (e) => {
  e.preventDefault();
  open($<HTMLInputElement>("address").value.trim());
};
$("reload").onclick = () => frame.contentWindow?.location.reload();
// The server tells when a file of the light app's folder changed: the phone shows it anew.
new EventSource("/devhost/changes").onmessage = reloadFrame;
// The reset is the button's alone: no address starts it, so that a page of another site cannot.
$("reset").onclick = () => {
  resetSimulator().then(
    () => location.reload(),
    (e) => {
      addressProblem.textContent = `The reset did not finish: ${(e as Error).message}`;
    },
  );
};
$("platform-label").textContent = `${platform === "ios" ? "iOS" : "Android"} · ${frameConfig.userAgent}`;

frame.src = pagePath;
