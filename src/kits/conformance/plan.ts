/**
 * What the kit calls: the calls that need no person, in the order it makes them, and the checks a
 * person runs with a device at hand. Every argument list here keeps the host contract; the build
 * refuses a plan whose lists do not (see scripts/conformance.mjs).
 */

import { FOREIGN_ACTION, foreignArgs } from "./foreign-call";

/** The values a plan is made with: a dictionary name and the kit's own file to download. */
export interface PlanContext {
  /** A name no light app uses, drawn once per run. */
  dictionary: string;
  /** The absolute address of the kit's probe file (`probe.bin` beside the page). */
  probeUrl: string;
  /** The absolute address of the kit's sound (`probe.wav` beside the page), which the audio check plays. */
  soundUrl: string;
  /**
   * The kit's echo (`echo.json` beside the page), to which the upload check submits a record; absent when
   * the page is not served over http(s), as the host's own HTTP client then cannot reach the kit's files.
   */
  echoUrl?: string;
}

/** One call. Without `args` the message carries no argument list. */
export interface Step {
  action: string;
  args?: unknown[] | null;
  /** A progress action whose numbers must come: the call has work to report (a download). */
  reports?: true;
  /** A failure answer keeps the contract here too (no valid session, say). */
  errorOk?: true;
  /** What the success value must also be, beyond its schema: "" when it is, else what is wrong. */
  expect?: (value: unknown) => string;
  /** Milliseconds to wait for the answer; the kit's default when left out. */
  timeout?: number;
  /** What a passing row says of the success value, for a person to check beyond the kit. */
  shows?: (value: unknown) => string;
}

/** A hook the host calls when the person acts: installed by the kit, then waited for. */
export interface HookWait {
  hook: string;
  /** What the arguments the host called it with must be: "" when they are, else what is wrong. */
  expect: (args: unknown[]) => string;
  timeout: number;
}

export interface Guided {
  id: string;
  title: string;
  /** What the person does while the calls run. */
  instructions: string;
  /**
   * Its steps. A step may take what the check's earlier calls answered: `earlier` holds their success
   * values in order; without it (when the plan is listed) the steps carry sample values of the same form.
   */
  steps: (ctx: PlanContext, earlier?: unknown[]) => Array<Step | HookWait>;
}

export const isHookWait = (s: Step | HookWait): s is HookWait => "hook" in s;

/** The kit's own offline records and files carry this type, so that a query never reads a light app's data. */
export const KIT_TYPE = "velmora-conformance";

/**
 * The text the kit writes and reads back through several actions: quotes, a backslash, line breaks,
 * U+2028 and U+2029 (line ends to older script engines), characters outside the BMP and Chinese. A host
 * that does not write its answers as JSON breaks on it, or hands back another text.
 */
export const CORPUS = "velmora \"probe\" 'it' \\ C:\\dir\nline\r\ttab \u2028 \u2029 😀 𝄞 检查字典 </script>";

/** A dictionary's chunk entries and marker, as the API stores a long value ("N$$$0", …, "N" = "$$$Count:2"). */
const chunkName = (name: string, i: number) => `${name}$$$${i}`;
/** The long chunk: the probe text repeated up to one chunk, so that the message is near 1 MiB each way. */
export const LONG_CHUNK = CORPUS.repeat(Math.floor(1048576 / CORPUS.length));

const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** Every item of a query's answer is one of the kit's own: the host applied the filter. */
const onlyKitItems = (v: unknown) =>
  isList(v) && v.some((item) => !item || (item as { type?: unknown }).type !== KIT_TYPE)
    ? `the answer holds items whose type is not "${KIT_TYPE}": the host did not apply the filter`
    : "";

/** Where a text read back differs from the one written: the first place, with a few characters each side. */
export function textDiffers(want: string, got: unknown): string {
  if (typeof got !== "string") return `expected the text written, got ${JSON.stringify(got) ?? "no value"}`;
  if (got === want) return "";
  let i = 0;
  while (i < want.length && want[i] === got[i]) i++;
  const around = (t: string) => JSON.stringify(t.slice(Math.max(0, i - 8), i + 8));
  return `the text read back differs from the one written at character ${i} (wrote ${around(want)}, read ${around(got)}; ${got.length} characters for ${want.length}): write answers as JSON, every string through a JSON encoder`;
}

const sameText = (want: string) => (v: unknown) => textDiffers(want, v);

const equals = (want: unknown) => (v: unknown) =>
  v === want ? "" : `expected ${JSON.stringify(want)}, got ${JSON.stringify(v) ?? "no value"}`;

const gone = (what: string) => (v: unknown) =>
  v === null || v === "" ? "" : `the removed ${what} still reads ${JSON.stringify(v).slice(0, 200)}`;

const none = (what: string) => (v: unknown) =>
  isList(v) && v.length === 0 ? "" : `the removed ${what} is still listed: ${JSON.stringify(v).slice(0, 200)}`;

/** The one item of a query, whose text fields must read back as written. */
const oneItem = (idField: string, id: string, texts: Record<string, string>) => (v: unknown) => {
  if (!isList(v) || v.length !== 1)
    return `expected the one item written, got ${isList(v) ? `${v.length} items` : JSON.stringify(v)}`;
  const item = v[0] as Record<string, unknown>;
  if (item[idField] !== id) return `expected ${idField} ${JSON.stringify(id)}, got ${JSON.stringify(item[idField])}`;
  for (const [k, want] of Object.entries(texts)) {
    const wrong = textDiffers(want, item[k]);
    if (wrong) return `${k}: ${wrong}`;
  }
  return "";
};

const lists = (id: string) => (v: unknown) =>
  isList(v) && v.includes(id) ? "" : `the answer does not list the removed ${JSON.stringify(id)}: ${JSON.stringify(v)}`;

/**
 * Calls that need no person: context and session, the kit's own offline records and dictionaries (one of
 * them chunked, a chunk near 1 MiB), each written with the probe text, read back and removed.
 */
export function automaticSteps(ctx: PlanContext): Step[] {
  const dict = { name: ctx.dictionary, global: false };
  const chunked = `${ctx.dictionary}-long`;
  const entry = (name: string) => ({ name, global: false });
  const record = `${ctx.dictionary}-record`;
  const recordFilter = { recordId: [record], type: [KIT_TYPE] };
  return [
    { action: "Application.getContextInfo", args: [] },
    { action: "Application.getGuid", args: [], expect: (v) => (v === "" ? "an empty GUID" : "") },
    { action: "Application.checkSession", args: [{ autoLogin: false }], errorOk: true },
    { action: "Application.getNetWorkType", args: [{}] },
    { action: "Application.getOfflineRecord", args: [{ type: [KIT_TYPE] }], expect: onlyKitItems },
    { action: "Application.getOfflineFile", args: [{ type: [KIT_TYPE] }], expect: onlyKitItems },
    { action: "Application.getResumeDownloadList" },
    { action: "Application.updateOfflineDict", args: [{ ...dict, version: "1", data: CORPUS }] },
    { action: "Application.getOfflineDictVersion", args: [dict], expect: equals("1") },
    { action: "Application.getOfflineDict", args: [dict], expect: sameText(CORPUS) },
    { action: "Application.removeOfflineDict", args: [{ name: [ctx.dictionary], global: false }] },
    { action: "Application.getOfflineDict", args: [dict], expect: gone("dictionary") },
    {
      action: "Application.updateOfflineDict",
      args: [{ ...entry(chunkName(chunked, 0)), version: "1", data: LONG_CHUNK }],
      timeout: 30_000,
    },
    {
      action: "Application.updateOfflineDict",
      args: [{ ...entry(chunkName(chunked, 1)), version: "1", data: CORPUS }],
    },
    { action: "Application.updateOfflineDict", args: [{ ...entry(chunked), version: "1", data: "$$$Count:2" }] },
    {
      action: "Application.getOfflineDict",
      args: [entry(chunkName(chunked, 0))],
      expect: sameText(LONG_CHUNK),
      timeout: 30_000,
    },
    { action: "Application.getOfflineDict", args: [entry(chunked)], expect: equals("$$$Count:2") },
    {
      action: "Application.removeOfflineDict",
      args: [{ name: [chunked, chunkName(chunked, 0), chunkName(chunked, 1)], global: false }],
    },
    { action: "Application.getOfflineDict", args: [entry(chunkName(chunked, 0))], expect: gone("dictionary chunk") },
    {
      action: "Application.updateOfflineRecord",
      args: [{ recordId: record, type: KIT_TYPE, data: CORPUS, tag1: CORPUS, uploaded: false }],
    },
    {
      action: "Application.getOfflineRecord",
      args: [recordFilter],
      expect: oneItem("recordId", record, { data: CORPUS, tag1: CORPUS }),
    },
    { action: "Application.removeOfflineRecord", args: [recordFilter], expect: lists(record) },
    { action: "Application.getOfflineRecord", args: [recordFilter], expect: none("record") },
    // The chrome actions that install the hooks a tap calls (the taps are a guided check).
    { action: "Application.updateTitlebar", args: ["", "", "", PAGE_TITLE, null] },
    { action: "Application.showCustomToolButton", args: [[{ type: "touch" }]] },
    { action: "Application.hideCustomToolButton", args: [] },
  ];
}

/** The kit's own offline file, made from the downloaded probe file; the host gives it its id. */
export function fileStep(sourceFileUrl: string): Step {
  return {
    action: "Application.updateOfflineFile",
    args: [{ sourceFileUrl, type: KIT_TYPE, mediaType: "UNKNOWN", tag1: CORPUS }],
    timeout: 30_000,
  };
}

/** The kit's offline file of that id: read back, removed, read as gone. */
export function fileSteps(fileId: string): Step[] {
  const filter = { fileId: [fileId], type: [KIT_TYPE] };
  return [
    { action: "Application.getOfflineFile", args: [filter], expect: oneItem("fileId", fileId, { tag1: CORPUS }) },
    { action: "Application.removeOfflineFile", args: [filter], expect: lists(fileId) },
    { action: "Application.getOfflineFile", args: [filter], expect: none("file") },
  ];
}

/** What the kit's echo answers: the probe text, so that the host must keep the answer's text as it came. */
export const ECHO_BODY = JSON.stringify({ velmora: "conformance echo", text: CORPUS });

/** A record after its submission to the kit's echo: marked uploaded, holding the echo's answer as it came. */
const submittedTo = (recordId: string) => (v: unknown) => {
  const r = v as Record<string, unknown> | null;
  if (!r || typeof r !== "object" || r.recordId !== recordId) {
    return `expected the record ${JSON.stringify(recordId)}, got ${JSON.stringify(v)?.slice(0, 200)}`;
  }
  if (!r.uploaded) {
    return `the record is not marked uploaded after its submission to the kit's echo${r.errorMsg ? ` (errorMsg ${JSON.stringify(r.errorMsg)})` : ""}`;
  }
  const body = textDiffers(ECHO_BODY, r.uploadResponseBody);
  return body ? `uploadResponseBody holds the echo's answer as it came: ${body}` : "";
};

/**
 * The kit's own record submitted to the kit's echo: written with the echo as its address, submitted with
 * GET (a static file answers no other method, and a GET carries no body, so the record holds no data),
 * read back uploaded with the echo's answer, and removed.
 */
export function uploadSteps(echoUrl: string, recordId: string): Step[] {
  const filter = { recordId: [recordId], type: [KIT_TYPE] };
  const submitted = submittedTo(recordId);
  return [
    {
      action: "Application.updateOfflineRecord",
      args: [{ recordId, type: KIT_TYPE, data: "", uploadUrl: echoUrl, uploadMethod: "GET", uploaded: false }],
    },
    {
      action: "Application.uploadOfflineRecord",
      args: [{ recordId, uploadUrl: echoUrl, uploadMethod: "GET", productType: "", moduleName: "", isPublic: false }],
      expect: submitted,
      timeout: 30_000,
    },
    {
      action: "Application.getOfflineRecord",
      args: [filter],
      expect: (v) =>
        isList(v) && v.length === 1
          ? submitted(v[0])
          : `expected the one record written, got ${isList(v) ? `${v.length} items` : JSON.stringify(v)}`,
    },
    { action: "Application.removeOfflineRecord", args: [filter], expect: lists(recordId) },
  ];
}

/** The audio player's actions that the audio check calls, its Android channel and its iOS hook. */
export const AUDIO = {
  channel: "AudioPlayer.messageChannel",
  hook: "AudioPlayer.onStatus",
  create: "AudioPlayer.create",
  play: "AudioPlayer.startPlayingAudio",
  stop: "AudioPlayer.stopPlayingAudio",
  release: "AudioPlayer.release",
};

/** The kit's sound downloaded, so that the host's player plays a file of its own, and removed after. */
export function soundSteps(ctx: PlanContext): { download: Step; remove: Step } {
  return {
    download: { action: "Application.downloadFile", args: [ctx.soundUrl, {}, "", KIT_TYPE], timeout: 30_000 },
    remove: { action: "Application.removeDownloadedFiles", args: [[ctx.soundUrl], [KIT_TYPE]] },
  };
}

/** The calls of one player of the kit's, in their order: made, played, stopped, released. */
export function playerSteps(id: string, src: string): Record<"create" | "play" | "stop" | "release", Step> {
  return {
    create: { action: AUDIO.create, args: [id, src] },
    play: { action: AUDIO.play, args: [id, src, {}] },
    stop: { action: AUDIO.stop, args: [id] },
    release: { action: AUDIO.release, args: [id] },
  };
}

/** The call the kit's frame of another origin makes: a write the host must refuse with the 1403 record. */
export function foreignStep(dictionary: string): Step {
  return { action: `${FOREIGN_ACTION.service}.${FOREIGN_ACTION.action}`, args: foreignArgs(dictionary) };
}

/** The progress action: the kit's probe file downloaded (numbers, then the result), looked up and removed. */
export function progressSteps(ctx: PlanContext): { download: Step; after: Step[] } {
  return {
    download: {
      action: "Application.downloadFile",
      args: [ctx.probeUrl, {}, "", KIT_TYPE],
      reports: true,
      timeout: 30_000,
    },
    after: [
      {
        action: "Application.isFilesDownloaded",
        args: [[ctx.probeUrl]],
        expect: (v) =>
          v && typeof (v as Record<string, unknown>)[ctx.probeUrl] === "string"
            ? ""
            : "the downloaded file is not listed under its URL",
      },
      { action: "Application.removeDownloadedFiles", args: [[ctx.probeUrl], [KIT_TYPE]] },
    ],
  };
}

/** The event action and its stop action: a subscription that must stay open until it is stopped. */
export const EVENTS = { on: "Application.onCallStateChanged", off: "Application.offCallStateChanged" };

/** An action no host has, asked of a service every host has. */
export const UNKNOWN_ACTION = "Application.velmoraConformanceNoSuchAction";

const LONG = 120_000;

/** An offline file after its upload to the object storage: marked uploaded, with the saveId it got there. */
const uploadedToStorage = (fileId: string) => (v: unknown) => {
  const f = v as Record<string, unknown> | null;
  if (!f || typeof f !== "object" || f.fileId !== fileId) {
    return `expected the file ${JSON.stringify(fileId)}, got ${JSON.stringify(v)?.slice(0, 200)}`;
  }
  if (!f.uploaded)
    return `the file is not marked uploaded${f.errorMsg ? ` (errorMsg ${JSON.stringify(f.errorMsg)})` : ""}`;
  return typeof f.saveId === "string" && f.saveId
    ? ""
    : "the uploaded file has no saveId: the object storage's id of it";
};

/**
 * Actions the kit calls whose far end it cannot see: a person checks them in a guided check, and the
 * report lists them as not judged all the same.
 */
export const FAR_ENDS = ["Application.uploadOfflineFile"];

/** The title the kit gives the host's title bar, and the menu item whose tap the guided check waits for. */
const PAGE_TITLE = "Velmora host conformance";
const MENU_ITEM = "Velmora check";

/** A hook called with exactly these arguments. */
const calledWith =
  (...want: unknown[]) =>
  (args: unknown[]) =>
    JSON.stringify(args) === JSON.stringify(want)
      ? ""
      : `the hook was called with ${JSON.stringify(args)}, not ${JSON.stringify(want)}`;

/** The notification hook called with this type; its data, when there is any, URI-encoded text. */
const notified = (type: string) => (args: unknown[]) => {
  if (args[0] !== type) return `a notification of type ${JSON.stringify(args[0])} came, not ${type}`;
  const data = args[1];
  if (data === undefined || data === null || data === "") return "";
  if (typeof data !== "string") return `the notification's data is ${JSON.stringify(data)}, not URI-encoded text`;
  try {
    decodeURIComponent(data);
    return "";
  } catch {
    return `the notification's data ${JSON.stringify(data)} is not URI-encoded text`;
  }
};

export const GUIDED: Guided[] = [
  {
    id: "camera",
    title: "Camera",
    instructions: "Take one photo with the camera and confirm it.",
    steps: () => [
      {
        action: "Application.getPicture",
        args: [{ sourceType: 0, maxCount: 1, quality: 60, maxDuration: 15000, photoCategory: [] }],
        timeout: LONG,
      },
    ],
  },
  {
    id: "scanner",
    title: "Code scanner",
    instructions: "Scan any QR code or bar code.",
    steps: () => [{ action: "QrCodeScanner.scan", args: [], timeout: LONG }],
  },
  {
    id: "watermark",
    title: "Watermark camera",
    instructions: "Take one photo with the watermark camera and confirm it.",
    steps: () => [{ action: "Application.openWatermarkCamera", args: [{ maxCount: 1 }], timeout: LONG }],
  },
  {
    id: "receipt-printer",
    title: "Receipt printer",
    instructions: "Switch a Bluetooth receipt printer on and choose it in the list the host shows.",
    steps: () => [{ action: "Application.searchBluePrinter", args: [{}], timeout: LONG }],
  },
  {
    id: "label-printer",
    title: "Label printer",
    instructions: "Switch a Bluetooth label printer on and connect to it in the host's screen.",
    steps: () => [
      { action: "BluetoothPrinter.scanAndConnect", timeout: LONG },
      { action: "BluetoothPrinter.connectingPrinterName" },
      { action: "BluetoothPrinter.closeBlueToothPrinter" },
    ],
  },
  {
    id: "ble",
    title: "Bluetooth Low Energy",
    instructions: "Switch Bluetooth on and allow the host to use it; keep a BLE device advertising nearby.",
    steps: () => [
      { action: "Bluetooth.openBluetoothAdapter", timeout: LONG },
      { action: "Bluetooth.getBluetoothAdapterState" },
      { action: "Bluetooth.startBluetoothDevicesDiscovery" },
      { action: "Bluetooth.getBluetoothDevices" },
      { action: "Bluetooth.stopBluetoothDevicesDiscovery" },
      { action: "Bluetooth.closeBluetoothAdapter" },
    ],
  },
  {
    id: "rfid",
    title: "UHF RFID reader",
    instructions: "Hold a UHF tag in front of the reader.",
    steps: () => [
      { action: "UhfrManager.init", timeout: LONG },
      { action: "UhfrManager.inventoryOneTime", args: [{ readTime: 1000 }], timeout: LONG },
      { action: "UhfrManager.close" },
    ],
  },
  {
    id: "audio",
    title: "Sound recording",
    instructions: "Allow the microphone and say a few words; the recording stops after three seconds.",
    steps: () => [
      { action: "Application.startRecord", args: [{ maxDuration: 3000 }], timeout: LONG },
      { action: "Application.stopRecord", timeout: LONG },
    ],
  },
  {
    id: "chrome",
    title: "Title bar and tool button",
    instructions: `Tap the title bar's menu item "${MENU_ITEM}", then the custom tool button.`,
    steps: () => [
      { action: "Application.updateTitlebar", args: ["", "", "", PAGE_TITLE, [{ title: MENU_ITEM }]] },
      { hook: "callback_updateTitlebar_onClick", expect: calledWith(MENU_ITEM), timeout: LONG },
      { action: "Application.showCustomToolButton", args: [[{ type: "touch" }]] },
      { hook: "callback_showCustomToolButton_onClick", expect: calledWith("touch"), timeout: LONG },
      { action: "Application.hideCustomToolButton", args: [] },
      { action: "Application.updateTitlebar", args: ["", "", "", PAGE_TITLE, null] },
    ],
  },
  {
    id: "notifications",
    title: "Page notifications",
    instructions: "Send the host app to the background, then bring it back to the front.",
    steps: () => [
      { hook: "callback_notification", expect: notified("_DN_PAGE_BACKGROUND"), timeout: LONG },
      { hook: "callback_notification", expect: notified("_DN_PAGE_FOREGROUND"), timeout: LONG },
    ],
  },
  {
    id: "object-storage",
    title: "Upload to the object storage",
    instructions:
      "Sign the host in to a test tenant whose object storage it reaches. The kit makes its probe an offline file of its own and uploads it: find the file in the storage under the saveId its row shows, see that it holds the 262144 bytes of probe.bin, and remove it there.",
    steps: (ctx, earlier) => {
      const downloaded = (earlier?.[0] as { fileUrl?: string } | undefined)?.fileUrl ?? "file:///velmora/probe.bin";
      const fileId = (earlier?.[1] as { fileId?: string } | undefined)?.fileId ?? "0a1b2c3d";
      const filter = { fileId: [fileId], type: [KIT_TYPE] };
      const progress = progressSteps(ctx);
      return [
        progress.download,
        fileStep(downloaded),
        {
          action: "Application.uploadOfflineFile",
          args: [{ fileId, productType: "", moduleName: "", isPublic: false }],
          timeout: LONG,
          expect: uploadedToStorage(fileId),
          shows: (v) => `saveId ${JSON.stringify((v as { saveId?: unknown }).saveId)}`,
        },
        { action: "Application.removeOfflineFile", args: [filter], expect: lists(fileId) },
        progress.after[1],
      ];
    },
  },
  {
    id: "maps",
    title: "Map",
    instructions: "Look at the place the host shows on its map, then close the map.",
    steps: () => [
      {
        action: "Application.openLocation",
        args: [{ name: "Velmora test place", address: "", infoUrl: "", latitude: "31.2304", longitude: "121.4737" }],
        timeout: LONG,
      },
    ],
  },
];

/** Every call of the plan: the build checks their argument lists and compiles their results' validators. */
export function plannedSteps(ctx: PlanContext): Step[] {
  const progress = progressSteps(ctx);
  const sound = soundSteps(ctx);
  return [
    ...automaticSteps(ctx),
    progress.download,
    fileStep("file:///velmora/probe.bin"),
    ...fileSteps("0a1b2c3d"),
    ...progress.after,
    ...uploadSteps(ctx.echoUrl ?? "http://127.0.0.1/conformance/echo.json", `${ctx.dictionary}-upload`),
    foreignStep(`${ctx.dictionary}-foreign`),
    sound.download,
    ...Object.values(playerSteps("0a1b2c3d-0000-4000-8000-000000000000", "file:///velmora/probe.wav")),
    sound.remove,
    { action: AUDIO.channel, args: [] },
    { action: EVENTS.on, args: null },
    { action: EVENTS.off, args: null },
    ...GUIDED.flatMap((g) => g.steps(ctx)).filter((s): s is Step => !isHookWait(s)),
  ];
}
