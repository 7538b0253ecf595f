/**
 * The simulator page: the phone with the host's chrome and the light app in a frame, the inspector
 * beside it. Its own address holds the platform, the device and the page shown in the frame.
 */
import { contract, declared, types } from "velmora:host-actions";
import { CONFIG_GLOBAL, type FrameConfig } from "../frame/messages";
import { HostActions } from "./actions";
import { hostRecordOf, router } from "./builtins";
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
// `?inject=runtime` or `?inject=record`: the host puts the runtime (and its record) into every page.
const inject = params.get("inject");
const frameConfig: FrameConfig = {
  platform,
  userAgent: userAgentOf(platform, hostVersion),
  ...((inject === "runtime" || inject === "record") && { inject, hostRecord: hostRecordOf(hostVersion) }),
};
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
const hostActions = new HostActions(declared, types, contract);
const inspector = new Inspector(hostActions);
// After an offline download the host opens the downloaded app; here that is the served light app.
const reloadFrame = () => {
  const w = frame.contentWindow;
  if (!w) return;
  if (/^\/api\/offline-download-/.test(w.location.pathname)) startApp(DEFAULT_PAGE);
  else w.location.reload();
};
// Pages that callApp opened, over the page that opened them: exitApp goes back to the one below.
const opened: string[] = [];
let pageUrl = new URL(pagePath, location.origin).href;
type FrameNavigation = { canGoBack: boolean; currentEntry: { index: number } | null };
const frameNavigation = () => (frame.contentWindow as unknown as { navigation?: FrameNavigation }).navigation;
/**
 * The frame's history entry where the light app started in this simulator page. The browser may give a
 * frame the entries of the frame of an earlier simulator page, which are not the light app's to go back to.
 */
let firstEntry: number | undefined;
frame.addEventListener("load", () => {
  try {
    firstEntry ??= frameNavigation()?.currentEntry?.index;
  } catch {
    // a page of another site: its history is its own
  }
});
/** Starts the light app in the frame, as the host opens its view: its first page is where back leaves it. */
function startApp(path: string): void {
  firstEntry = undefined;
  frame.src = path;
}
/**
 * Whether the page in the frame has an earlier page of its own to go back to. The frame's Navigation
 * API counts only the frame's own pages; without it (or for a page of another site) the frame is asked.
 */
function frameCanGoBack(): boolean {
  try {
    const nav = frameNavigation();
    if (!nav) return true;
    return nav.canGoBack && (nav.currentEntry?.index ?? 0) > (firstEntry ?? 0);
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

// The host's screens over the light app (a capture, the file browser, the closed notice) are dialogs:
// the focus moves into one when it opens and back to where it was when it closes.
const focusBefore = new WeakMap<Element, Element | null | undefined>();
/** The focused element, inside the light app's frame when the focus is there. */
function focusedNow(): Element | null | undefined {
  if (document.activeElement !== frame) return document.activeElement;
  try {
    return frame.contentDocument?.activeElement;
  } catch {
    return frame;
  }
}
new MutationObserver((changes) => {
  for (const change of changes) {
    for (const node of change.addedNodes) {
      if (!(node instanceof HTMLElement) || !node.classList.contains("sheet")) continue;
      node.setAttribute("role", "dialog");
      node.setAttribute("aria-label", node.querySelector(".sheet-head strong, p")?.textContent ?? "host screen");
      focusBefore.set(node, focusedNow());
      // The screen's first control of its own (a tile to pick, a button, a field), else its close button.
      const first = node.querySelector<HTMLElement>(
        '.sheet-body [tabindex="0"], .sheet-body button, .sheet-body input, .sheet-body select',
      );
      (first ?? node.querySelector<HTMLElement>("button"))?.focus();
    }
    for (const node of change.removedNodes) {
      const before = focusBefore.get(node as Element);
      // An element of the frame's document is of the frame's own realm: it is no HTMLElement of this one.
      if (before?.isConnected && !document.activeElement?.closest(".sheet")) (before as HTMLElement).focus?.();
    }
  }
}).observe($("viewport"), { childList: true });

// Escape closes the host's topmost screen, else the title bar's menu, the side menu or the messages view.
document.addEventListener("keydown", (e) => {
  if (e.key !== "Escape") return;
  const sheets = $("viewport").querySelectorAll<HTMLElement>(".sheet");
  const close = sheets[sheets.length - 1]?.querySelector<HTMLElement>(".sheet-close");
  if (close) close.click();
  else if (!chrome.escape()) return;
  e.preventDefault();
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
    startApp(pageUrl);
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
setUpReportImport($<HTMLInputElement>("report-import"), inspector, hostActions);
setUpSwitches(services, host, (online) => chrome.network(online));

// Every page the frame loads shows in the title bar and the address, the light app's own pages and
// pages without the API alike; one the server refused is said so, and logged.
frame.addEventListener("load", () => {
  let title = "";
  let path = "";
  let status = 0;
  try {
    const w = frame.contentWindow as Window;
    title = w.document.title;
    path = w.location.pathname + w.location.search + w.location.hash;
    const entry = w.performance.getEntriesByType("navigation")[0] as { responseStatus?: number } | undefined;
    status = entry?.responseStatus ?? 0;
  } catch {
    // a page of another site tells nothing
  }
  chrome.pageTitle(title);
  if (!path || path === "blank") return;
  $<HTMLInputElement>("address").value = path;
  history.replaceState(null, "", address({ page: path }));
  const text = status >= 400 ? `the page did not load: ${path} answered HTTP ${status}` : "";
  addressProblem.textContent = text;
  if (text) inspector.event({ kind: "bad message", at: Date.now(), text });
});

// The toolbar: platform, device, the page in the frame
const platformSelect = $<HTMLSelectElement>("platform");
platformSelect.value = platform;
// The simulator's own moves replace its address: no earlier simulator page is left to go back to, so the
// phone's back button, which goes back in the frame, cannot take the simulator with it.
platformSelect.onchange = () => {
  location.replace(address({ platform: platformSelect.value }));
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
  if (own) startApp(own);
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
// The reset is the button's alone: no address starts it, so that a page of another site cannot. It
// asks first: the first press arms it for a few seconds, a second one resets.
const resetButton = $("reset");
let resetArmed: ReturnType<typeof setTimeout> | undefined;
const disarm = () => {
  clearTimeout(resetArmed);
  resetArmed = undefined;
  resetButton.textContent = "Reset all";
};
resetButton.onclick = () => {
  if (resetArmed !== undefined) {
    disarm();
    resetSimulator().then(
      () => location.reload(),
      (e) => {
        addressProblem.textContent = `The reset did not finish: ${(e as Error).message}`;
      },
    );
    return;
  }
  resetButton.textContent = "Press again to reset all";
  resetArmed = setTimeout(disarm, 5000);
};
resetButton.onblur = disarm;
$("platform-label").textContent = `${platform === "ios" ? "iOS" : "Android"} · ${frameConfig.userAgent}`;

startApp(pagePath);
