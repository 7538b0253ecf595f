// A native host scripted in the page, for the conformance kit's own tests: it answers every action the
// kit calls, asynchronously as `evaluateJavascript` does (each answer written as script text and read
// back, so that a host that does not escape its strings loses or changes them as a real one does), keeps
// dictionaries, records, files and downloads, and has the faults it is given.

import { ECHO_BODY } from "../../src/kits/conformance/plan";

/** One way a host goes wrong. */
export type Fault =
  /** Ids that look like numbers come back as numbers. */
  | "ids"
  /** getGuid and the scanner answer numbers, the context a number for its appId (and a token beside it). */
  | "shape"
  /** Actions the host lacks get no answer. */
  | "unsupported"
  /** The 1404 record comes with keep true. */
  | "unsupportedKept"
  /** A progress number follows the download's result. */
  | "progressAfter"
  /** The download's progress: out of order (0.9, 0.1, 0.5, 1). */
  | "progressDisorder"
  /** … never reaching 1. */
  | "progressShort"
  /** … absent. */
  | "progressNone"
  /** … sent as text ("0"). */
  | "progressText"
  /** Strings wrapped in quotes without JSON escaping. */
  | "unescaped"
  /** The context is an empty record. */
  | "emptyContext"
  /** Call-state events go on after offCallStateChanged, and the subscription is never closed. */
  | "eventsAfterStop"
  /** The subscription is never closed at its stop action (and no events follow it). */
  | "neverClosed"
  /** Runtime.unload is ignored: subscriptions stay and are closed at their stop actions. */
  | "ignoresUnload"
  /** getGuid answers twice, the second 400 ms after the first. */
  | "secondOnce"
  /** File URLs are relative-looking `file://runs/…`. */
  | "relativeFileUrl"
  /** A submitted record keeps no text of the answer it got. */
  | "uploadBodyLost"
  /** A submitted record stays marked not uploaded. */
  | "uploadNotMarked"
  /** Calls from frames of every origin are acted on. */
  | "trustsEveryFrame"
  /** On Android, statuses go through AudioPlayer.onStatus, not the channel. */
  | "audioDirect"
  /** Statuses on the channel come with keep false. */
  | "audioClosing"
  /** The player sends no statuses. */
  | "audioSilent";

export interface HostOptions {
  faults?: Fault[];
  platform?: "android" | "ios";
  /** The answer to Runtime.ready. */
  record?: unknown;
  /** The `uploaded` mark of answered records and files. */
  uploaded?: unknown;
  /** Milliseconds between call-state events. */
  eventMs?: number;
  /** The host's network: the text a GET of each path answers; any other request is answered 404. */
  network?: Record<string, string>;
}

export function scriptedHost(options: HostOptions = {}): string {
  const o = {
    faults: [],
    platform: "android",
    record: { host: "Scripted", version: "1.0.0" },
    uploaded: false,
    eventMs: 150,
    // The kit's echo, as the build writes it beside the kit's page.
    network: { "/conformance/echo.json": ECHO_BODY },
    ...options,
  };
  return `(() => {
  const o = ${JSON.stringify(o)};
  const has = (f) => o.faults.includes(f);
  const dicts = new Map(), downloads = new Map(), records = new Map(), files = new Map();
  const subscriptions = new Map();
  const players = new Set();
  let channel;
  // Calls from the main frame, or a frame of its origin, are trusted; an opaque origin never is.
  const topOrigin = (() => { try { return top.origin; } catch { return undefined; } })();
  const trusted = has("trustsEveryFrame") || window === top || (window.origin !== "null" && window.origin === topOrigin);
  // A host that does not escape strings writes them between quotes as they are.
  const naive = (v) =>
    typeof v === "string" ? '"' + v + '"'
    : Array.isArray(v) ? "[" + v.map(naive).join(",") + "]"
    : v && typeof v === "object" ? "{" + Object.entries(v).map(([k, x]) => naive(k) + ":" + naive(x)).join(",") + "}"
    : JSON.stringify(v);
  const encode = has("unescaped") ? naive : (v) => JSON.stringify(v);
  // The answer as the script text a host evaluates, read back as the page's engine would read it.
  const answer = (id, ok, value, keep, delay = 0) => setTimeout(() => {
    let args;
    try {
      args = JSON.parse("[" + JSON.stringify(id) + "," + ok + "," + (value === undefined ? "null" : encode(value)) + "," + !!keep + "]");
    } catch (e) {
      // As evaluateJavascript does with a script that does not parse: the page reports the error.
      throw new SyntaxError(e.message);
    }
    if (value === undefined) velmoraBridge.onResult(args[0], args[1], undefined, args[3]);
    else velmoraBridge.onResult(...args);
  }, delay);
  const origin = location.protocol === "file:" ? "file://" : location.origin;
  const fileUrl = (name) => has("relativeFileUrl") ? "file://runs/" + name : origin + "/_host_files_/" + name;
  const CONTEXT = { kind: "user", appId: "scripted", tenantId: "t-1", userId: "u-1", userName: "Scripted User",
    appNumberVersion: 10000, appStringVersion: "1.0.0" };
  const matches = (item, filter) =>
    Object.entries(filter).every(([k, v]) => k === "uploaded" ? !!item.uploaded === v : v.includes(item[k]));
  const query = (store, filter) => [...store.values()].filter((x) => matches(x, filter));
  const remove = (store, key, filter) => query(store, filter).map((x) => (store.delete(x[key]), x[key]));
  const ACTIONS = {
    "Application.getContextInfo": () =>
      has("shape") ? { appId: 7, nimbraToken: "tk-5c1e9a77" } : has("emptyContext") ? {} : CONTEXT,
    "Application.getGuid": () => (has("shape") ? 42 : "3f1c2b9e-0d4a-4c55-9d0e-6a1f2b3c4d5e"),
    "Application.checkSession": () => "WiFi",
    "Application.getNetWorkType": () => "WIFI",
    "Application.getOfflineRecord": ([f]) => query(records, f),
    "Application.getOfflineFile": ([f]) => query(files, f),
    "Application.removeOfflineRecord": ([f]) => remove(records, "recordId", f),
    "Application.removeOfflineFile": ([f]) => remove(files, "fileId", f),
    "Application.getResumeDownloadList": () => ({ code: 0, data: [] }),
    "Application.updateOfflineDict": ([d]) => (dicts.set(d.name, d), true),
    "Application.getOfflineDictVersion": ([d]) => (dicts.get(d.name) || { version: "" }).version,
    "Application.getOfflineDict": ([d]) => (dicts.has(d.name) ? dicts.get(d.name).data : null),
    "Application.removeOfflineDict": ([d]) => (d.name.forEach((n) => dicts.delete(n)), true),
    "Application.isFilesDownloaded": ([urls]) => Object.fromEntries(urls.map((u) => [u, downloads.get(u) || null])),
    "Application.removeDownloadedFiles": ([urls]) => (urls.forEach((u) => downloads.delete(u)), true),
    "QrCodeScanner.scan": () => (has("shape") ? 7 : "scanned text"),
    "Application.updateTitlebar": ([, , , , actions]) => (actions && tap("callback_updateTitlebar_onClick", actions[0].title), true),
    "Application.showCustomToolButton": ([buttons]) => (tap("callback_showCustomToolButton_onClick", buttons[0].type), true),
    "Application.hideCustomToolButton": () => true,
  };
  // A person who taps at once: the hook is called when the page has one.
  const tap = (hook, arg) => setTimeout(() => typeof window[hook] === "function" && window[hook](arg), 100);
  // A player's status, on the channel on Android, through the page's hook on iOS.
  const status = (id, msgType, value) => {
    if (has("audioSilent")) return;
    if (o.platform === "ios" || has("audioDirect")) return setTimeout(() => AudioPlayer.onStatus(id, msgType, value));
    answer(channel, true, { action: "status", status: { id, msgType, value } }, !has("audioClosing"));
  };
  const AUDIO = {
    "AudioPlayer.create": ([id]) => void players.add(id),
    "AudioPlayer.startPlayingAudio": ([id]) => { status(id, 1, 1); status(id, 2, 1); status(id, 1, 2); },
    "AudioPlayer.stopPlayingAudio": ([id], reply) => { reply(); status(id, 1, 4); },
    "AudioPlayer.release": ([id], reply) => { players.delete(id); reply(); },
  };
  const PROGRESS = has("progressDisorder") ? [0.9, 0.1, 0.5, 1] : has("progressShort") ? [0.3, 0.6]
    : has("progressNone") ? [] : has("progressText") ? ["0", "1"] : [0.5, 1];
  const subscribe = (id) => {
    const timer = setInterval(() => answer(id, true, Math.random() < 0.5 ? "Idle" : "Busy", true), o.eventMs);
    subscriptions.set(id, timer);
  };
  const native = { postMessage(text) {
    const m = JSON.parse(text);
    const id = has("ids") && /^[0-9.]+$/.test(m.id) ? Number(m.id) : m.id;
    const name = m.service + "." + m.action;
    if (!trusted) return answer(id, false, { code: 1403, message: name + " is not allowed from this page" });
    if (name === "Runtime.ready") return answer(id, true, o.record);
    if (name === "Runtime.unload") {
      if (has("ignoresUnload")) return;
      for (const t of subscriptions.values()) clearInterval(t);
      return void subscriptions.clear();
    }
    if (name === "AudioPlayer.messageChannel") return void (channel = id);
    if (AUDIO[name]) return AUDIO[name](m.args, () => answer(id, true));
    if (name === "Application.onCallStateChanged") return subscribe(id);
    if (name === "Application.offCallStateChanged") {
      if (has("eventsAfterStop")) return;
      for (const [s, t] of subscriptions) {
        clearInterval(t);
        if (!has("neverClosed")) answer(s, true);
      }
      return void subscriptions.clear();
    }
    if (name === "Application.downloadFile") {
      const url = fileUrl("probe.bin");
      downloads.set(m.args[0], url);
      for (const p of PROGRESS) answer(id, true, p, true);
      answer(id, true, { fileUrl: url, fileLength: 262144, suggestedFilename: "probe.bin" });
      if (has("progressAfter")) answer(id, true, 1, true);
      return;
    }
    if (name === "Application.updateOfflineRecord") {
      // The store keeps the mark as it keeps it (1 in an integer column); the written record is answered as sent.
      const r = m.args[0];
      records.set(r.recordId, { ...r, uploaded: o.uploaded });
      return answer(id, true, r);
    }
    if (name === "Application.uploadOfflineRecord") {
      const item = m.args[0];
      const r = records.get(item.recordId);
      const url = new URL(item.uploadUrl || r.uploadUrl, location.href);
      const body = (item.uploadMethod || "POST") === "GET" ? o.network[url.pathname] : undefined;
      if (body === undefined) return answer(id, false, "HTTP 404 for " + url.href);
      Object.assign(r, { uploaded: has("uploadNotMarked") ? r.uploaded : o.uploaded || true,
        uploadResponseBody: has("uploadBodyLost") ? "" : body });
      // The store keeps its own mark; the answer says true.
      return answer(id, true, { ...r, uploaded: !!r.uploaded });
    }
    if (name === "Application.uploadOfflineFile") {
      const f = files.get(m.args[0].fileId);
      Object.assign(f, { uploaded: o.uploaded || true, saveId: "save-" + f.fileId });
      return answer(id, true, { ...f, uploaded: true });
    }
    if (name === "Application.updateOfflineFile") {
      const { sourceFileUrl, ...f } = m.args[0];
      const fileId = "file-" + (files.size + 1);
      const file = { ...f, fileId, fileUrl: fileUrl(fileId + ".bin") };
      files.set(file.fileId, { ...file, uploaded: o.uploaded });
      answer(id, true, 1, true);
      return answer(id, true, file);
    }
    const act = ACTIONS[name];
    if (act) {
      answer(id, true, act(m.args));
      if (has("secondOnce") && name === "Application.getGuid") answer(id, true, "a-second-guid", false, 400);
      return;
    }
    if (!has("unsupported")) {
      answer(id, false, { code: 1404, message: name + " is not supported by this host" }, has("unsupportedKept"));
    }
  } };
  if (o.platform === "ios") window.webkit = { messageHandlers: { velmora: native } };
  else window.velmoraNative = native;
})();`;
}
