/**
 * What the kit calls: the calls that need no person, in the order it makes them, and the checks a
 * person runs with a device at hand. Every argument list here keeps the host contract; the build
 * refuses a plan whose lists do not (see scripts/conformance.mjs).
 */

/** The values a plan is made with: a dictionary name and the kit's own file to download. */
export interface PlanContext {
  /** A name no light app uses, drawn once per run. */
  dictionary: string;
  /** The absolute address of the kit's probe file (`probe.bin` beside the page). */
  probeUrl: string;
}

/** One call. Without `args` the message carries no argument list. */
export interface Step {
  action: string;
  args?: unknown[] | null;
  /** A failure answer keeps the contract here too (no valid session, say). */
  errorOk?: true;
  /** What the success value must also be, beyond its schema: "" when it is, else what is wrong. */
  expect?: (value: unknown) => string;
  /** Milliseconds to wait for the answer; the kit's default when left out. */
  timeout?: number;
}

export interface Guided {
  id: string;
  title: string;
  /** What the person does while the calls run. */
  instructions: string;
  steps: (ctx: PlanContext) => Step[];
}

/** The kit's own offline records and files carry this type, so that a query never reads a light app's data. */
export const KIT_TYPE = "velmora-conformance";
const DICT_VALUE = "velmora conformance probe";

const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** Every item of a query's answer is one of the kit's own: the host applied the filter. */
const onlyKitItems = (v: unknown) =>
  isList(v) && v.some((item) => !item || (item as { type?: unknown }).type !== KIT_TYPE)
    ? `the answer holds items whose type is not "${KIT_TYPE}": the host did not apply the filter`
    : "";

const equals = (want: unknown) => (v: unknown) =>
  v === want ? "" : `expected ${JSON.stringify(want)}, got ${JSON.stringify(v) ?? "no value"}`;

/** Calls that need no person: context and session, the kit's own offline data and dictionary. */
export function automaticSteps(ctx: PlanContext): Step[] {
  const dict = { name: ctx.dictionary, global: false };
  return [
    { action: "Application.getContextInfo", args: [] },
    { action: "Application.getGuid", args: [], expect: (v) => (v === "" ? "an empty GUID" : "") },
    { action: "Application.checkSession", args: [{ autoLogin: false }], errorOk: true },
    { action: "Application.getNetWorkType", args: [{}] },
    { action: "Application.getOfflineRecord", args: [{ type: [KIT_TYPE] }], expect: onlyKitItems },
    { action: "Application.getOfflineFile", args: [{ type: [KIT_TYPE] }], expect: onlyKitItems },
    { action: "Application.getResumeDownloadList" },
    { action: "Application.updateOfflineDict", args: [{ ...dict, version: "1", data: DICT_VALUE }] },
    { action: "Application.getOfflineDictVersion", args: [dict], expect: equals("1") },
    { action: "Application.getOfflineDict", args: [dict], expect: equals(DICT_VALUE) },
    { action: "Application.removeOfflineDict", args: [{ name: [ctx.dictionary], global: false }] },
    {
      action: "Application.getOfflineDict",
      args: [dict],
      expect: (v) => (v === null || v === "" ? "" : `the removed dictionary still reads ${JSON.stringify(v)}`),
    },
  ];
}

/** The progress action: the kit's probe file downloaded (numbers, then the result), looked up and removed. */
export function progressSteps(ctx: PlanContext): { download: Step; after: Step[] } {
  return {
    download: { action: "Application.downloadFile", args: [ctx.probeUrl, {}, "", KIT_TYPE], timeout: 30_000 },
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
  return [
    ...automaticSteps(ctx),
    progress.download,
    ...progress.after,
    { action: EVENTS.on, args: null },
    { action: EVENTS.off, args: null },
    ...GUIDED.flatMap((g) => g.steps(ctx)),
  ];
}
