/**
 * The host actions the simulator knows: every service and action the built scripts send (from the
 * action catalogue), and, where the result is known, a check of a success answer, so that a mock rule
 * cannot answer with a value the light app never gets from a host.
 */

export interface KnownAction {
  service: string;
  action: string;
}

// Service: its actions, as docs/action-catalogue.md lists them, and openWatermarkCamera, which the
// catalogue's probe does not get past the option checks.
const CATALOGUE: Record<string, string> = {
  Application: `openWatermarkCamera ajax ajax2 applozic bindUserPhoneOrEmail blueWriteChara bluetoothPrinter bluetoothPrinter2
    browseAudio browseVideo callApp cameraLPR cameraLPR2 cancelAllResumeDownload cancelResumeDownload
    changeOrg checkAppVersion checkBundleBySaveId checkSession chooseFile connectBlueTooth
    controlLeftSideMenu copyOfflineFileToApp copytoAlbum countRebar countRebar2 countThings countThings2
    createDesktopShortcut createQSProblem currentLocation disconnectRongYun downloadBundleBySaveId
    downloadFile editPicture exitAlert exitApp fileBrowser fileBrowserRefresh getAudio getBlueData
    getConnectedWifi getContextInfo getDataUrl getGuid getNetWorkType getOfflineDict
    getOfflineDictVersion getOfflineFile getOfflineRecord getPicture getResumeDownloadInfo
    getResumeDownloadList getVideo getWatermarkData getWifiList hideChatInputView hideCustomToolButton
    hideNetworkActivityIndicator hideScanButton hideTitlebar initBluetooth initGlassSdk
    isFilesDownloaded isFilesUnzipped isHomepageApp locationPoint markOnBlueprint markOnBlueprint2
    offCallStateChanged onCallStateChanged onVoiceRecordEnd openHyperlinkPDF openLocation
    openVistrelModel pickContact pickSystemFile preloadApp readFile readNFCLabel reduceImageFile reload
    reloadOfflineApp removeAllResumeDownload removeBundleAll removeBundleBySaveId removeDownloadedFiles
    removeGPSRecords removeOfflineDict removeOfflineFile removeOfflineRecord removeResumeDownload removeUnzippedFiles
    renderWatermarkForOffScreen resetRotatedView resumeDownload rotateView scanFace searchBluePrinter
    searchGPSRecords sendSystemEmail setAsHomepage share shareScreen showChangeOrgView showChatInputView
    showCustomToolButton showDHVideo showFlowDetail showHikvision showHikvision8700 showIJKPlayerVideo
    showIJKPlayerVideo2 showLeftSideMenu showMapNavi showNetworkActivityIndicator showNotifyView
    showPositionTree showScanButton showShareMenu showTitlebar showWeexTabView showWeexView
    showYSYLiveVideo showYSYLiveVideo2 startGPS startIActiveMeeting startIFlyListening
    startMonitorBeacon startRecord startRtmp startRyPublicGlasses startSCanUHF startSmartGlasses
    startWebServer stopGPS stopIFlyListening stopMonitorBeacon stopRecord stopSCanUHF stopWebServer
    switchContext unzipFile updateOfflineDict updateOfflineFile updateOfflineRecord updateStatusBar updateTitlebar
    uploadFile uploadOfflineFile uploadOfflineRecord vibrate voiceStatus`,
  AudioPlayer: `create getCurrentAmplitudeAudio getCurrentPositionAudio messageChannel pausePlayingAudio release
    seekToAudio setVolume startPlayingAudio stopPlayingAudio`,
  Bluetooth: `checkedReturnBase64 closeBLEConnection closeBluetoothAdapter createBLEConnection
    getBLEDeviceCharacteristics getBLEDeviceServices getBluetoothAdapterState getBluetoothDevices
    getConnectedBluetoothDevices notifyBLECharacteristicValueChange offBLECharacteristicValueChange
    offBLEConnectionStateChange offBluetoothAdapterStateChange offBluetoothDeviceFound
    onBLECharacteristicValueChange onBLEConnectionStateChange onBluetoothAdapterStateChange
    onBluetoothDeviceFound openBluetoothAdapter readBLECharacteristicValue
    startBluetoothDevicesDiscovery startNotification stopBluetoothDevicesDiscovery
    writeBLECharacteristicValue`,
  BluetoothPrinter: `closeBlueToothPrinter connectingPrinterName drawBarcode drawCircle drawEllipse drawImage drawLine
    drawQRCode drawRectangle drawRoundRectangle drawText getPreviewUrl print scanAndConnect
    setPrintDarkness setPrintPageGapType setPrintSpeed startDraw`,
  Camera: `cleanup getPicture`,
  FileOpener: `open`,
  FileSystem: `resolve`,
  FileTransfer: `abort download upload`,
  ImageBrowser: `browseImages`,
  QrCodeScanner: `scan`,
  Runtime: `ready unload`,
  UhfrManager: `changeEpc close getTagDataByFilter init inventoryOneTime offKeyTouch onKeyTouch openSound startDemo
    stopGetEPC useHex writeTagDataByFilter`,
};

type Check = (v: unknown) => string;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
const what = (v: unknown) =>
  v === undefined ? "no value" : v === null ? "null" : Array.isArray(v) ? "a list" : `a ${typeof v}`;

const text: Check = (v) => (typeof v === "string" ? "" : `a text, not ${what(v)}`);
const record: Check = (v) => (isRecord(v) ? "" : `a record, not ${what(v)}`);
const records: Check = (v) =>
  Array.isArray(v) && v.every(isRecord)
    ? ""
    : `a list of records, not ${Array.isArray(v) ? "a list of others" : what(v)}`;
const watermarkResult: Check = (v) =>
  isRecord(v) && typeof v.code === "number" ? "" : `a record with a number code, not ${what(v)}`;

const CHECKS: Record<string, Check> = {
  "Application.getContextInfo": record,
  "Application.checkSession": text,
  "Application.getGuid": text,
  "Application.getNetWorkType": text,
  "Application.getPicture": (v) =>
    (Array.isArray(v) && v.every((u) => typeof u === "string")) || (isRecord(v) && Array.isArray(v.imageUrl))
      ? ""
      : `a list of file URLs or a record with an imageUrl list, not ${what(v)}`,
  "Application.getVideo": text,
  "Application.getAudio": text,
  "Application.getOfflineRecord": records,
  "Application.getOfflineFile": records,
  "Application.searchGPSRecords": records,
  "Application.updateOfflineRecord": record,
  "Application.updateOfflineFile": record,
  "Application.getOfflineDict": text,
  "Application.getOfflineDictVersion": text,
  "Application.locationPoint": (v) =>
    Array.isArray(v) && v.length === 2 ? "" : `a list of latitude and longitude, not ${what(v)}`,
  "Application.uploadFile": (v) =>
    Array.isArray(v) && v.length === 2 && v.every(Array.isArray)
      ? ""
      : `a list of the successes and the failures, not ${what(v)}`,
  "Application.ajax2": record,
  "Application.reloadOfflineApp": (v) =>
    v === true || typeof v === "number" ? "" : `true or a progress number, not ${what(v)}`,
  "Application.openWatermarkCamera": watermarkResult,
  "Application.renderWatermarkForOffScreen": watermarkResult,
  "Application.getWatermarkData": watermarkResult,
  "QrCodeScanner.scan": text,
};

let known: KnownAction[] | undefined;

/** Every known service and action, in the catalogue's order. */
export function knownActions(): KnownAction[] {
  known ??= Object.entries(CATALOGUE).flatMap(([service, list]) =>
    list.split(/\s+/).map((action) => ({ service, action })),
  );
  return known;
}

/** Whether the simulator knows "Service.action": a known one is answered, if need be by hand. */
export function isKnown(service: string, action: string): boolean {
  return knownActions().some((a) => a.service === service && a.action === action);
}

/** "" when `value` may be the success answer of the action (or nothing is known of it), else why not. */
export function checkAnswer(service: string, action: string, value: unknown): string {
  const check = CHECKS[`${service}.${action}`];
  const failure = check ? check(value) : "";
  return failure && `${service}.${action} answers ${failure}`;
}
