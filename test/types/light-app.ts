// A light app as its developer writes it, compiled against the declaration bundle. The lines under an
// expect-error directive must fail to compile: if one compiles, the types are too loose.
import type { DebugAnswer, DebugRecord, NotReadyRecord } from "velmora";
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
const answers: DebugAnswer[] | undefined = recorded[0]?.answers;
const readyAt: number | undefined = velmora.debugConsole.readyAt;
velmora.debugConsole.close();
console.log(answers?.[0]?.kind, readyAt);
console.log(recorded.length, vlm_checkOptions("x", {}, { a: vlm_CHECK.StringIsRequired }));
console.log(typeof velmoraAsync);

// @ts-expect-error the platform is one of three strings
velmora.platform = "windows";
// @ts-expect-error onDeviceReady takes a function
velmora.onDeviceReady("now");
// @ts-expect-error the console is opened by the debug switch, not by a method
velmora.debugConsole.open();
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
velmora.showChatInputView({
  maxCount: 3,
  success: (input) => {
    if (input.action === "enteredText") console.log(input.data.trim());
    // @ts-expect-error photos, videos and voice arrive as a list of local paths, not as text
    else console.log(input.data.trim());
  },
});
// @ts-expect-error a failed session check may reach error as a record {code, message}
velmora.checkSession({ error: (e) => console.log(e.length) });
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
// @ts-expect-error the title bar's text is `text`
velmora.updateTitlebar({ title: "巡检" });
// @ts-expect-error a vibration's time is a number
velmora.vibrate({ time: "200" });
// @ts-expect-error a misspelt confirmation field
velmora.exitAlert({ params: { show: true, msg: "离开?" } });
// @ts-expect-error misspelt request headers
velmora.ajax({ url: "/api/defects", header: { "X-Site": "b" } });
// @ts-expect-error request data is a record, not a body text
velmora.ajax({ url: "/api/defects", data: "{}" });
// @ts-expect-error ajax2 needs its URL
velmora.ajax2({ method: "POST", finish: (r) => r });
// @ts-expect-error a bundle's storage id is text or a list of texts
velmora.checkBundleBySaveId({ productType: "drawings", saveId: 7 });
// @ts-expect-error a misspelt file browser switch
velmora.fileBrowser({ allowDeletion: true });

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
// @ts-expect-error a misspelt filter field
velmora.getOfflineFile({ fileID: "f1" });
// @ts-expect-error a filter is one string or a list of strings
velmora.getOfflineRecord({ orgId: 5 });
// @ts-expect-error a misspelt capture option
velmora.getOfflinePicture({ maxcount: 3 });
// @ts-expect-error a dictionary's version is text
velmora.updateOfflineDict({ name: "rooms", version: 3, data: "[]" });
// @ts-expect-error a misspelt dictionary scope
velmora.getOfflineDict({ name: "rooms", globel: true });
// @ts-expect-error the local file of a new offline file goes inside an item: the top level does not forward it
velmora.updateOfflineFile({ orgId: "o", sourceFileUrl: "file:///a.jpg" });
// @ts-expect-error a free crop frame is switched on by 1 and off by 0
velmora.getOfflinePicture({ cropRate: 1, freeStyleCropEnabled: 2 });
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

// Media, watermark, site tools, recognition, video, meetings, sharing, location and receipts.
velmora
  .getPicture({ sourceType: "CAMERA", quality: 80, success: (r) => console.log(Array.isArray(r) ? r[0] : r.imageUrl) })
  .editPicture({ fileUrl: "file:///a.jpg", type: "crop", success: (path: string) => console.log(path) })
  .reduceImageFile({
    fileUrl: "file:///a.jpg",
    size: 200,
    error: (e) => console.log(typeof e === "string" ? e : e.code),
  })
  .stopRecord({ success: (r) => console.log(r.data) })
  .markOnBlueprint({ category: "security", mode: "view", marker: { positionX: 0.5, positionY: 0.2 } })
  .showPositionTree({ success: (chosen) => console.log(chosen[0]?.pathName) })
  .countThings({ template: "STEELTUBE", noResult: true })
  .startRtmp({ url: "rtmp://live.example.com/site", cameraFacing: 1 })
  .voiceStatus({ cameraId: "c1", method: "_DN_TURN_ON_VOICE", status: 1 })
  .startRyPublicGlasses({ roomID: "a-b", tokenUri: "https://t", projectId: "p", enableCamera: false })
  .share({ platformType: "DingDing", title: "巡检" })
  .openLocation({ name: "B3", latitude: "28.187519", longitude: "112.9" })
  .locationPoint({ success: ([lat, lon]) => console.log(lat, lon) })
  .bluetoothPrinter2({ printNumber: 1, items: [{ type: "SEPERATOR_LINE" }, { type: "TEXT", param1: "B3" }] })
  .startMonitorBeacon({ radius: 5, result: (beacons) => console.log(beacons.length) })
  .openWatermarkCamera({ params: { masks: { "4:3": "file:///m.png" }, replaceTexts: { completeBtnText: "完成" } } });
QrCodeScanner.scan((content) => console.log(content.length));

// @ts-expect-error a picture's source is needed
velmora.getPicture({ maxCount: 3 });
// @ts-expect-error the picture sources are upper case
velmora.getPicture({ sourceType: "camera" });
// @ts-expect-error an edit is "crop" or "edit"
velmora.editPicture({ fileUrl: "file:///a.jpg", type: "rotate" });
// @ts-expect-error shrinking needs the target size
velmora.reduceImageFile({ fileUrl: "file:///a.jpg" });
// @ts-expect-error a misspelt field
velmora.copytoAlbum({ photoPth: "file:///a.jpg" });
// @ts-expect-error a player needs the file to play
velmora.browseVideo({ title: "巡检" });
// @ts-expect-error a picture item needs its address
velmora.browsePicture({ items: [{ description: "d" }], success: () => {} });
// @ts-expect-error the watermark camera's masks are keyed by aspect ratio
velmora.openWatermarkCamera({ params: { masks: { "3:2": "file:///m.png" } } });
// @ts-expect-error the superseded open mode is 0, 1 or 2
velmora.openWatermarkCamera({ params: { openMode: 3 } });
// @ts-expect-error the problem categories are "quality" and "security"
velmora.markOnBlueprint({ category: "safety" });
// @ts-expect-error a marker needs its position
velmora.markOnBlueprint2({ markers: [{ status: "open" }] });
// @ts-expect-error counting needs its template
velmora.countThings({ user: "u" });
// @ts-expect-error the templates are upper case
velmora.countThings({ template: "rebar" });
// @ts-expect-error a face scan's switches are booleans
velmora.scanFace({ defaultFrontCamera: "yes" });
// @ts-expect-error a stream needs its address
velmora.startRtmp({ resolution: 2 });
// @ts-expect-error a port is text
velmora.showHikvision({ deviceIP: "10.0.0.2", devicePort: 8000 });
// @ts-expect-error a talk-back report needs its camera
velmora.voiceStatus({ method: "_DN_INIT_VOICE" });
// @ts-expect-error the talk-back steps are the host's names
velmora.voiceStatus({ cameraId: "c1", method: "TURN_ON" });
// @ts-expect-error a glasses call needs its token address and project
velmora.startRyPublicGlasses({ roomID: "a-b" });
// @ts-expect-error the call state listener is a function
velmora.onCallStateChanged({ success: () => {} });
// @ts-expect-error sharing needs the platform
velmora.share({ title: "巡检" });
// @ts-expect-error the platform names are the host's
velmora.showShareMenu({ platformTypes: ["Wechat"] });
// @ts-expect-error a mini program's edition is 0, 1 or 2
velmora.share({ platformType: "WechatSession", wxMiniProgram: { miniprogramType: 3 } });
// @ts-expect-error recipients are a list
velmora.sendSystemEmail({ toRecipients: "a@example.com" });
// @ts-expect-error a place on the map needs its name
velmora.openLocation({ latitude: "28.1", longitude: "112.9" });
// @ts-expect-error coordinates are text
velmora.showMapNavi({ endLat: 28.187519 });
// @ts-expect-error a GPS filter's upload state is a boolean
velmora.searchGPSRecords({ uploaded: "yes" });
// @ts-expect-error a ticket needs every field but the storeroom
velmora.bluetoothPrinter({ projectName: "B3", note: "" });
// @ts-expect-error "SEPERATOR_LINE" is the host's spelling
velmora.bluetoothPrinter2({ printNumber: 1, items: [{ type: "SEPARATOR_LINE" }] });
// @ts-expect-error a custom document needs its copies
velmora.bluetoothPrinter2({ items: [] });
// @ts-expect-error the beacon radius is a number
velmora.startMonitorBeacon({ radius: "5" });
// canIUse takes a facade method, a module operation or a host action, and answers a boolean.
const usable: boolean = velmora.canIUse("Bluetooth.openBluetoothAdapter") && velmora.canIUse("showScanButton");
console.log(usable);
// @ts-expect-error canIUse takes a name
velmora.canIUse(["getGuid"]);
