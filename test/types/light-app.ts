// A light app as its developer writes it, compiled against the declaration bundle. The lines under an
// expect-error directive must fail to compile: if one compiles, the types are too loose.
import type { DebugRecord, NotReadyRecord } from "velmora";
import { promised, velmoraAsync } from "velmora/promise";

velmora.onDeviceReady((notReady?: NotReadyRecord) => {
  if (notReady) console.log(notReady.code, notReady.message);
  const n: number | undefined = velmora.versionInfo.appNumberVersion;
  console.log(n, velmora.platform === "ios");
});

velmora.onDeviceNotification((type, data) => {
  if (type === "_DN_APP_ONLINE") console.log(data);
});

velmora.debug = true;
const recorded: DebugRecord[] = velmora.debugInfo;
console.log(recorded.length, vlm_checkOptions("x", {}, { a: vlm_CHECK.StringIsRequired }));
console.log(typeof velmoraAsync);

// @ts-expect-error the platform is one of three strings
velmora.platform = "windows";
// @ts-expect-error onDeviceReady takes a function
velmora.onDeviceReady("now");
// @ts-expect-error the checker takes a name first
vlm_checkOptions({}, {});

// Host chrome, lifecycle, HTTP, downloads and files through the facade.
velmora.onDeviceReady(() => {
  velmora
    .updateTitlebar({ text: "巡检", backgroundColor: "#0A5FFF", actions: [], onClick: (title) => console.log(title) })
    .updateStatusBar({ barStyle: "dark", error: (e) => console.log(e) })
    .controlLeftSideMenu({ touchMode: "MARGIN" })
    .callApp({ url: "offline://defects/index.html", appId: "defects", success: (r) => console.log(r) })
    .getContextInfo({ success: (c) => console.log(c.statusBarHight, c.safeAreaBotom, c.appNumberVersion) })
    .ajax({ url: "/api/defects", type: "POST", data: { floor: 3 }, headers: { "X-Site": "b" } })
    .downloadFile({
      url: "https://files.example.com/b3.pdf",
      cacheKey: "b3",
      progress: (fraction: number) => console.log(fraction.toFixed(2)),
      success: (r) => console.log(r.fileUrl, r.fileLength, r.suggestedFilename),
    })
    .fileBrowser({ title: "照片", mode: "SELECT", items: [{ groupName: "今天", url: "file:///a.jpg" }] });
});

// @ts-expect-error a misspelt field
velmora.downloadFile({ ulr: "https://files.example.com/b3.pdf" });
// @ts-expect-error a number where a string is required
velmora.callApp({ url: 42 });
// @ts-expect-error the download result has no `url`
velmora.downloadFile({ url: "u", success: (r) => console.log(r.url) });
// @ts-expect-error "PATCH" is not a request method
velmora.ajax({ url: "/api/defects", type: "PATCH" });
// @ts-expect-error the status bar is "white" or "dark"
velmora.updateStatusBar({ barStyle: "black" });
// @ts-expect-error the file browser's modes are upper case
velmora.fileBrowser({ mode: "select" });
velmora.getContextInfo({
  success: (c) => {
    const height: number | undefined = c.statusBarHight;
    // @ts-expect-error the host spells it statusBarHight; other names are the host's extra fields, unknown
    const misspelt: number | undefined = c.statusBarHeight;
    console.log(height, misspelt);
  },
});
// @ts-expect-error a facade method takes one record, not positional values
velmora.callApp("offline://defects/index.html");
// @ts-expect-error disconnectRongYun returns nothing, so it cannot be chained
velmora.disconnectRongYun({}).shareScreen();

// The device modules.
Bluetooth.openBluetoothAdapter({ success: () => Bluetooth.startBluetoothDevicesDiscovery({}) });
Bluetooth.onBluetoothDeviceFound((device) => console.log(device));
Bluetooth.createBLEConnection({ deviceId: "AA:BB", timeout: 5000, fail: (e) => console.log(e) });
Bluetooth.writeBLECharacteristicValue({ deviceId: "AA:BB", serviceId: "s", characteristicId: "c", value: "AQI=" });
Bluetooth.onBLECharacteristicValueChange((event) => console.log(event.value?.byteLength));
Bluetooth.startNotification("AA:BB", "s", "c", (data) => console.log(data));
BluetoothPrinter.startDraw({ width: 50, height: 70, orientation: 90 });
BluetoothPrinter.drawText({ text: "B3-204", x: 2, y: 2, width: 46, height: 8, fontHeight: 6, horizontalAlignment: 1 });
BluetoothPrinter.drawQRCode({ text: "B3-204", x: 2, y: 12, width: 20 });
BluetoothPrinter.print({ error: (e) => console.log(typeof e === "string" ? e : e.code) });
UhfrManager.init({
  success: () => UhfrManager.inventoryOneTime({ readTime: 500, success: (tags) => console.log(tags) }),
});
UhfrManager.writeTagDataByFilter({ epc: "E200", password: "00000000", data: "0A0B", region: 3, success: (n) => n + 1 });
const player = new AudioPlayer("https://files.example.com/briefing.mp3", undefined, (e) => console.log(e));
player.play();
player.seekTo(1500);
player.setVolume(0.5);
player.getCurrentPosition((position) => console.log(position.toFixed(0)));
console.log(AudioPlayer.MEDIA_RUNNING, player.getDuration());

// @ts-expect-error Bluetooth's failure callback is `fail`
Bluetooth.createBLEConnection({ deviceId: "AA:BB", error: () => {} });
// @ts-expect-error a device id is text
Bluetooth.closeBLEConnection({ deviceId: 7 });
// @ts-expect-error the device modules take their args record
Bluetooth.getBluetoothDevices();
// @ts-expect-error a text needs its box: x, y, width, height and fontHeight are required
BluetoothPrinter.drawText({ text: "B3-204" });
// @ts-expect-error an orientation is 0, 90, 180 or 270
BluetoothPrinter.startDraw({ orientation: 45 });
// @ts-expect-error darkness runs from 0 to 5
BluetoothPrinter.setPrintDarkness({ darkness: 9 });
// @ts-expect-error the tag's password is required
UhfrManager.getTagDataByFilter({ epc: "E200" });
// @ts-expect-error a memory bank is 0, 1, 2 or 3
UhfrManager.getTagDataByFilter({ epc: "E200", password: "0", region: 4 });
// @ts-expect-error the player's source is text
new AudioPlayer(42);
// @ts-expect-error seekTo takes milliseconds as a number
player.seekTo("1500");

// The promise helper: success resolves with the method's result.
async function fetchDrawing(): Promise<string> {
  const file = await velmoraAsync.downloadFile({ url: "https://files.example.com/b3.pdf", progress: (f) => f });
  const context = await velmoraAsync.getContextInfo();
  const guid: unknown = await velmoraAsync.getGuid();
  console.log(context.statusBarHight, guid);
  return file.fileUrl;
}
console.log(fetchDrawing, promised(velmora));

// A capture answers in one of two forms, as an option decides, and its promise resolves with either.
async function capture(): Promise<string[]> {
  const taken = await velmoraAsync.getOfflinePicture({ isTemp: true });
  const temporary: typeof taken = [{ fileUrl: "file:///a.jpg" }];
  // @ts-expect-error the answer may be the two lists of stored files: narrow it first
  taken.map((p) => p.fileUrl);
  if ("successes" in taken) console.log(taken.failures[0]?.errorMsg, temporary);
  const stamped = await velmoraAsync.openWatermarkCamera({ params: { useOfflineFile: true } });
  // @ts-expect-error the answer may be the two lists of stored files: narrow it first
  console.log(stamped.code);
  if ("successes" in stamped) return stamped.successes.map((f) => f.fileId);
  return Array.isArray(stamped) ? [] : [String(stamped.data?.photos?.length)];
}
console.log(capture);
velmora.getOfflinePicture({
  isTemp: true,
  // @ts-expect-error with isTemp there are no failures: the second list may be absent
  success: (files, failures) => console.log(files.length, failures.length),
});

// @ts-expect-error the callbacks are the promise's own
velmoraAsync.downloadFile({ url: "u", success: () => {} });
// @ts-expect-error a misspelt field
velmoraAsync.downloadFile({ ulr: "u" });
async function wrongResult() {
  const file = await velmoraAsync.downloadFile({ url: "u" });
  // @ts-expect-error the download result has no `path`
  return file.path;
}
console.log(wrongResult);

velmora
  .callApp({ url: "offline://app/a1/index.html", success: (back) => console.log(back) })
  .downloadFile({ url: "https://site/a.pdf", progress: (f: number) => console.log(f) })
  .fileBrowser({ items: [{ groupName: "图纸", url: "file:///a.pdf" }] });
// @ts-expect-error a download needs its URL
velmora.downloadFile({ cacheKey: "k" });
// @ts-expect-error the resumable-download key is required
velmora.cancelResumeDownload({});
// @ts-expect-error changeOrg needs the node's name and type
velmora.changeOrg({ orgId: 42 });
// @ts-expect-error an archive to unpack is required
velmora.unzipFile({ tag: "t" });
// @ts-expect-error a file browser item needs its group
velmora.fileBrowser({ items: [{ url: "file:///a.pdf" }] });
// @ts-expect-error ajax2 reads the method from `method`, a string union
velmora.ajax2({ url: "u", method: "PATCH" });
// @ts-expect-error the hyperlinked PDF needs its address
velmora.openHyperlinkPDF({ name: "图纸" });

// A host failure may reach an error callback as a record {code, message}, option errors as text.
velmora.copytoAlbum({ photoPath: "p", error: (e) => console.log(typeof e === "string" ? e : e.code) });
velmora.markOnBlueprint({ error: (e) => console.log(typeof e === "string" ? e : e.message) });
velmora.scanFace({ error: (e) => console.log(typeof e === "string" ? e : e.code) });

// Offline records and files, capture, dictionaries and the watermark camera.
velmora
  .updateOfflineFile({
    orgId: "o",
    items: [{ sourceFileUrl: "file:///a.jpg", mediaType: "PICTURE", lastTime: new Date() }],
    progress: (fraction, report) => console.log(fraction, report?.success),
    success: (files, failures) => console.log(files[0].fileId, files[0].fileUrl, failures[0]?.errorMsg),
  })
  .getOfflineRecord({ orgId: ["o", ""], uploaded: false, success: (records) => console.log(records[0].recordId) })
  .getOfflinePicture({ sourceType: "PHOTOLIBRARY", maxCount: 3, success: (files) => console.log(files.length) })
  .updateOfflineDict({ name: "rooms", version: "3", data: "[]", global: true })
  .getOfflineDict({ name: "rooms", success: (text) => console.log(text?.length) })
  .openWatermarkCamera({ params: { useCategory: 1, useMode: 1 + 4, useOfflineFile: true }, success: (r) => r });
// @ts-expect-error an offline file's upload headers are JSON text
velmora.updateOfflineFile({ uploadHeaders: { Authorization: "x" } });
// @ts-expect-error an offline record's upload headers are a record
velmora.updateOfflineRecord({ uploadHeaders: "{}" });
// @ts-expect-error the media types are upper case
velmora.updateOfflineFile({ items: [{ mediaType: "picture" }] });
// @ts-expect-error a dictionary needs its name
velmora.getOfflineDict({ global: true });
// @ts-expect-error copying needs the target light app
velmora.copyOfflineFileToApp({ fileUrls: ["file:///a.jpg"] });
// @ts-expect-error a recording's shoot mode is "TAP" or "TAP_HOLD"
velmora.getOfflineVideo({ shootMode: "HOLD" });
// @ts-expect-error renderWatermarkForOffScreen returns nothing to chain on
velmora.renderWatermarkForOffScreen({}).getWatermarkData({});

// Operations reached only on the module, with its order of arguments.
Application.showTitlebar(() => console.log("shown"));
Application.showWeexView(undefined, (e) => console.log(e), { url: "https://example.com/weex.js", fullScreen: true });
Application.countRebar((r) => console.log(r), undefined, "data:image/png;base64,AAAA");
Application.getContextInfo((c) => console.log(c.appNumberVersion));
// @ts-expect-error showWeexView's options need a url
Application.showWeexView(undefined, undefined, { title: "t" });
// @ts-expect-error the module has no such operation
Application.showTitleBar();
