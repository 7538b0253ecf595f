// Written by scripts/methods.mjs from the operations declared in src/ops (`npm run build`); do not edit.

import type {
  CreateQSProblemArgs,
  MarkOnBlueprint2Args,
  MarkOnBlueprintArgs,
  OpenVistrelModelArgs,
  ShowPositionTreeArgs,
} from "./blueprints";
import type { GetOfflinePictureArgs, RecordingArgs, StoredPictureArgs, TempPictureArgs } from "./capture";
import type {
  ControlLeftSideMenuArgs,
  RotateViewArgs,
  ShowChatInputViewArgs,
  ShowCustomToolButtonArgs,
  UpdateStatusBarArgs,
  UpdateTitlebarArgs,
  VibrateArgs,
} from "./chrome";
import type {
  GetOfflineDictArgs,
  GetOfflineDictVersionArgs,
  RemoveOfflineDictArgs,
  UpdateOfflineDictArgs,
} from "./dictionaries";
import type {
  Acknowledgement,
  BundlesByIdArgs,
  DownloadBundleArgs,
  DownloadFileArgs,
  IsFilesDownloadedArgs,
  RemoveBundleAllArgs,
  RemoveDownloadedFilesArgs,
  ResumeDownloadArgs,
  ResumeKeyArgs,
  ResumeTaskList,
  ResumeTaskRecord,
} from "./downloads";
import type {
  FileBrowserArgs,
  FileBrowserRefreshArgs,
  FileOpenArgs,
  IsFilesUnzippedArgs,
  ReadFileArgs,
  RemoveUnzippedFilesArgs,
  StartWebServerArgs,
  UnzipFileArgs,
} from "./files";
import type { Ajax2Args, AjaxArgs, GetDataUrlArgs, UploadFileArgs } from "./http";
import type { Velmora } from "./index";
import type {
  BindUserPhoneOrEmailArgs,
  CallAppArgs,
  ChangeOrgArgs,
  CheckAppVersionArgs,
  CheckSessionArgs,
  ContextInfo,
  CreateDesktopShortcutArgs,
  ExitAlertArgs,
  ExitAppArgs,
  IsHomepageAppArgs,
  NetWorkType,
  OpenHyperlinkPdfArgs,
  PreloadAppArgs,
  ReloadOfflineAppArgs,
  ShowFlowDetailArgs,
  SwitchContextArgs,
} from "./lifecycle";
import type {
  GPSCustomInfoArgs,
  OpenLocationArgs,
  PositionPair,
  RemoveGPSRecordsArgs,
  SearchGPSRecordsArgs,
  ShowMapNaviArgs,
} from "./location";
import type {
  BrowseImagesArgs,
  BrowseMediaArgs,
  BrowsePictureArgs,
  CopyToAlbumArgs,
  EditPictureArgs,
  GetPictureArgs,
  RecordingResult,
  ReduceImageFileArgs,
  StartRecordArgs,
} from "./media";
import type {
  CallStateListener,
  InitGlassSdkArgs,
  StartIActiveMeetingArgs,
  StartRyPublicGlassesArgs,
  StartSmartGlassesArgs,
  VoiceStatusArgs,
} from "./meetings";
import type {
  CopyOfflineFileToAppArgs,
  GetOfflineFileArgs,
  GetOfflineRecordArgs,
  RemoveOfflineFileArgs,
  RemoveOfflineRecordArgs,
  UpdateOfflineFileArgs,
  UpdateOfflineRecordArgs,
  UploadOfflineFileArgs,
  UploadOfflineRecordArgs,
} from "./offline";
import type {
  BluetoothPrinter2Args,
  BluetoothPrinterArgs,
  GetBlueDataArgs,
  InitBluetoothArgs,
  StartMonitorBeaconArgs,
} from "./receipts";
import type {
  CountRebar2Args,
  CountThingsArgs,
  PlateReading,
  ScanFaceArgs,
  StartIFlyListeningArgs,
  StopIFlyListeningArgs,
} from "./recognition";
import type { ApplozicArgs, PickContactArgs, SendSystemEmailArgs, ShareArgs, ShowShareMenuArgs } from "./sharing";
import type { Callbacks, ErrorValue } from "./types";
import type {
  DeviceVideoArgs,
  ShowBlendLiveVideoArgs,
  ShowHikvisionArgs,
  ShowIJKPlayerVideoArgs,
  ShowYSYLiveVideoArgs,
  StartRtmpArgs,
} from "./video";
import type {
  OpenWatermarkCameraArgs,
  RenderWatermarkArgs,
  WatermarkFilesArgs,
  WatermarkResult,
  WatermarkResultArgs,
} from "./watermark";

/** The facade's methods declared in src/ops, one per operation. */
export interface DeclaredMethods {
  /** Prints a weighbridge ticket; the host lets the user pick the printer. */
  bluetoothPrinter: (args?: BluetoothPrinterArgs) => Velmora;
  /** Prints a custom document made of print items. */
  bluetoothPrinter2: (args?: BluetoothPrinter2Args) => Velmora;
  /** Searches for Bluetooth printers; `success` receives the host's search result. */
  searchBluePrinter: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Opens the adapter and scans for a measuring device; its events arrive as device notifications. */
  initBluetooth: (args?: InitBluetoothArgs) => Velmora;
  /** Connects the measuring device found by `initBluetooth`. */
  connectBlueTooth: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Sends the measure command to a range-finder; the result arrives as "BLE_DATA". */
  blueWriteChara: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** `success` receives the held measurement, or with `bleState` the connection state. */
  getBlueData: (args?: GetBlueDataArgs) => Velmora;
  /** Starts a beacon scan: `success` receives the start, `result` every list found, `error` failures and the end. */
  startMonitorBeacon: (args?: StartMonitorBeaconArgs) => Velmora;
  /** Ends the beacon scan. */
  stopMonitorBeacon: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Pops up the host's map navigation menu for a route from a start point to an end point. */
  showMapNavi: (args?: ShowMapNaviArgs) => Velmora;
  /** Shows one coordinate on a map with a name, an address and a link. */
  openLocation: (args?: OpenLocationArgs) => Velmora;
  /** Starts recording GPS points, each stored with the custom information. */
  startGPS: (args?: GPSCustomInfoArgs) => Velmora;
  /** Stops recording GPS points. */
  stopGPS: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Stores the current position as a special point during tracking, with its own custom information. */
  currentLocation: (args?: GPSCustomInfoArgs) => Velmora;
  /** Finds stored GPS points. */
  searchGPSRecords: (args?: SearchGPSRecordsArgs) => Velmora;
  /** Removes stored GPS points; success receives the removed points' ids. A filter naming no field removes nothing. */
  removeGPSRecords: (args?: RemoveGPSRecordsArgs) => Velmora;
  /** Reads the device's position once. */
  locationPoint: (args?: Callbacks<PositionPair, ErrorValue>) => Velmora;
  /** Shows the host's share menu for a piece of content. */
  showShareMenu: (args?: ShowShareMenuArgs) => Velmora;
  /** Shares a piece of content straight to one platform. */
  share: (args?: ShareArgs) => Velmora;
  /** Opens the device's mail composer; option errors arrive as {code: 1000, message}. */
  sendSystemEmail: (args?: SendSystemEmailArgs) => Velmora;
  /** Lets the user pick one or several people from the device's address book. */
  pickContact: (args?: PickContactArgs) => Velmora;
  /** Connects the user to the host's chat service, or logs out. */
  applozic: (args?: ApplozicArgs) => Velmora;
  /** Joins a video conference; failures arrive with a `MeetingErrorCode`. */
  startIActiveMeeting: (args?: StartIActiveMeetingArgs) => Velmora;
  /** Tells the host the outcome of a talk-back step on a monitoring camera. */
  voiceStatus: (args?: VoiceStatusArgs) => Velmora;
  /** Opens the host's screen projection page. */
  shareScreen: (args?: Callbacks<void, ErrorValue>) => Velmora;
  /** Calls the listener with "Idle" or "Busy" whenever the phone's call state changes, until `offCallStateChanged`. */
  onCallStateChanged: (args?: CallStateListener) => Velmora;
  /** Stops the call state listener. */
  // biome-ignore lint/suspicious/noConfusingVoidType: the method takes no args record
  offCallStateChanged: (args?: void) => Velmora;
  /** Sets up the glasses service with the user's identity and arms the incoming-call hook. */
  initGlassSdk: (args?: InitGlassSdkArgs) => Velmora;
  /** Ends the connection to the real-time call service; returns nothing. */
  disconnectRongYun: (args?: Callbacks<void, ErrorValue>) => void;
  /** Starts a session with smart glasses whose camera joins the call. */
  startSmartGlasses: (args?: StartSmartGlassesArgs) => Velmora;
  /** Starts a glasses call: a meeting in a room, or the answer to an incoming call. */
  startRyPublicGlasses: (args?: StartRyPublicGlassesArgs) => Velmora;
  /** Opens the host's player for a Hikvision device. */
  showHikvision: (args?: ShowHikvisionArgs) => Velmora;
  /** Opens the host's player for a Hikvision 8700 platform. */
  showHikvision8700: (args?: DeviceVideoArgs) => Velmora;
  /** Opens the host's player for a Dahua device. */
  showDHVideo: (args?: DeviceVideoArgs) => Velmora;
  /**
   * Opens the host's player for cameras of the cloud camera service.
   * @deprecated Use `showBlendLiveVideo`, which mixes cloud cameras and IJK streams on one screen.
   */
  showYSYLiveVideo: (args?: ShowYSYLiveVideoArgs) => Velmora;
  /**
   * Opens the host's IJK player for streams.
   * @deprecated Use `showBlendLiveVideo`, which mixes cloud cameras and IJK streams on one screen.
   */
  showIJKPlayerVideo: (args?: ShowIJKPlayerVideoArgs) => Velmora;
  /** Opens the blended monitor: cloud cameras and IJK streams on one screen. */
  showBlendLiveVideo: (args?: ShowBlendLiveVideoArgs) => Velmora;
  /** Pushes the phone's camera as a live RTMP stream; the host's streaming screen ends it. */
  startRtmp: (args?: StartRtmpArgs) => Velmora;
  /** Counts rebars or steel tubes in a photo; success receives the recognition result unless `noResult`. */
  countThings: (args?: CountThingsArgs) => Velmora;
  /** Counts rebars or steel tubes in a photo, without a resource version. */
  countThings2: (args?: CountThingsArgs) => Velmora;
  /**
   * Counts rebars in a photo.
   * @deprecated Use `countThings` with the template "REBAR".
   */
  countRebar2: (args?: CountRebar2Args) => Velmora;
  /** Reads the licence plates of vehicles with the camera. */
  cameraLPR: (args?: Callbacks<PlateReading[], ErrorValue>) => Velmora;
  /** Reads licence plates with the host's second plate reader; success receives its result as it is. */
  cameraLPR2: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Detects a face with the camera, takes and crops the picture; success receives its file URL. */
  scanFace: (args?: ScanFaceArgs) => Velmora;
  /** Reads an NFC label; success receives the label's reading. */
  readNFCLabel: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Starts the host's own UHF tag scanning. */
  startSCanUHF: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Ends the host's own UHF tag scanning. */
  stopSCanUHF: (args?: Callbacks<void, ErrorValue>) => Velmora;
  /** Starts dictation (iOS); it ends by itself after the back end-point silence. */
  startIFlyListening: (args?: StartIFlyListeningArgs) => Velmora;
  /** Stops dictation; there is no report of any kind. */
  stopIFlyListening: (args?: StopIFlyListeningArgs) => Velmora;
  /** Places, views or moves a problem marker on a blueprint (group API-SafetyProducts). */
  markOnBlueprint: (args?: MarkOnBlueprintArgs) => Velmora;
  /** Places, views or moves problem markers on a blueprint (group API-SafetyProducts). */
  markOnBlueprint2: (args?: MarkOnBlueprint2Args) => Velmora;
  /**
   * Lets the user pick a blueprint from the tree, mark a point and add problem photos; success receives
   * the problem mark result (group API-SafetyProducts).
   */
  createQSProblem: (args?: CreateQSProblemArgs) => Velmora;
  /** Lets the user choose positions from the tree (group API-ProductionProduct). */
  showPositionTree: (args?: ShowPositionTreeArgs) => Velmora;
  /** Opens a BIM model from a local file or by its view token (group API-3DModel). */
  openVistrelModel: (args?: OpenVistrelModelArgs) => Velmora;
  /** Opens the watermark camera; its photos can become offline files in the same step. */
  openWatermarkCamera: {
    (args: WatermarkFilesArgs): Velmora;
    (args: WatermarkResultArgs): Velmora;
    (args?: OpenWatermarkCameraArgs): Velmora;
  };
  /** Stamps changed watermark values onto photos of an earlier result, without a screen. Returns nothing. */
  renderWatermarkForOffScreen: (args?: RenderWatermarkArgs) => void;
  /** Reads the watermark data the host holds. */
  getWatermarkData: (args?: Callbacks<WatermarkResult, ErrorValue>) => Velmora;
  /** Takes or picks pictures (and videos, if allowed) into temporary files of the host. */
  getPicture: (args?: GetPictureArgs) => Velmora;
  /** Crops or edits one picture; success receives the path of the edited picture. */
  editPicture: (args?: EditPictureArgs) => Velmora;
  /**
   * Browses pictures full screen; listeners receive the browser's events, success its final result.
   * Throws a TypeError when `success` is not a function.
   */
  browsePicture: (args?: BrowsePictureArgs) => Velmora;
  /** Plays a video in the host's player. */
  browseVideo: (args?: BrowseMediaArgs) => Velmora;
  /** Plays an audio file in the host's player. */
  browseAudio: (args?: BrowseMediaArgs) => Velmora;
  /** Shrinks a picture file in place until it is smaller than `size` kilobytes; option errors are records. */
  reduceImageFile: (args?: ReduceImageFileArgs) => Velmora;
  /** Saves a photo to the system album. */
  copytoAlbum: (args?: CopyToAlbumArgs) => Velmora;
  /** Starts a voice recording; the host stops by itself after `maxDuration`. */
  startRecord: (args?: StartRecordArgs) => Velmora;
  /** Stops the recording; success receives the recording result. */
  stopRecord: (args?: Callbacks<RecordingResult, ErrorValue>) => Velmora;
  /** Success receives the recording result when a recording stopped by itself. */
  onVoiceRecordEnd: (args?: Callbacks<RecordingResult, ErrorValue>) => Velmora;
  /** Replaces the dictionary: removes the old value with its chunks, then writes the new one. */
  updateOfflineDict: (args?: UpdateOfflineDictArgs) => Velmora;
  /** Reads the whole value, joining its chunks; the host's empty value when nothing is stored. */
  getOfflineDict: (args?: GetOfflineDictArgs) => Velmora;
  /** Reads the version stored with the dictionary. */
  getOfflineDictVersion: (args?: GetOfflineDictVersionArgs) => Velmora;
  /** Removes the dictionary together with all its chunks. */
  removeOfflineDict: (args?: RemoveOfflineDictArgs) => Velmora;
  /** Takes photos (or picks them from the album) and keeps each as an offline file. */
  getOfflinePicture: {
    (args: TempPictureArgs): Velmora;
    (args: StoredPictureArgs): Velmora;
    (args?: GetOfflinePictureArgs): Velmora;
  };
  /** Records a video and keeps it as an offline file. */
  getOfflineVideo: (args?: RecordingArgs) => Velmora;
  /** Records a sound and keeps it as an offline file. */
  getOfflineAudio: (args?: RecordingArgs) => Velmora;
  /** Lists the light app's offline records that match the filter; no filter lists all of them. */
  getOfflineRecord: (args?: GetOfflineRecordArgs) => Velmora;
  /** Lists the light app's offline files that match the filter; no filter lists all of them. */
  getOfflineFile: (args?: GetOfflineFileArgs) => Velmora;
  /** Removes the offline records that match the filter and answers their ids; an empty filter is refused. */
  removeOfflineRecord: (args?: RemoveOfflineRecordArgs) => Velmora;
  /** Removes the offline files that match the filter and answers their ids; an empty filter is refused. */
  removeOfflineFile: (args?: RemoveOfflineFileArgs) => Velmora;
  /** Creates or changes offline records, one after another. */
  updateOfflineRecord: (args?: UpdateOfflineRecordArgs) => Velmora;
  /** Creates offline files from local files (`sourceFileUrl` in an item) or changes them, one after another. */
  updateOfflineFile: (args?: UpdateOfflineFileArgs) => Velmora;
  /** Submits offline records with their linked files, all at once. */
  uploadOfflineRecord: (args?: UploadOfflineRecordArgs) => Velmora;
  /** Uploads offline files to the object storage or the document cloud, one after another. */
  uploadOfflineFile: (args?: UploadOfflineFileArgs) => Velmora;
  /** Copies local files into the offline files of another light app; answers the copies' `fileId`. */
  copyOfflineFileToApp: (args?: CopyOfflineFileToAppArgs) => Velmora;
  /** Unpacks a local archive into a folder the host keeps under the archive's id. */
  unzipFile: (args?: UnzipFileArgs) => Velmora;
  /** Removes unpacked archives by id or by tag. */
  removeUnzippedFiles: (args?: RemoveUnzippedFilesArgs) => Velmora;
  /** Maps each archive id to the folder it was unpacked into, or null. */
  isFilesUnzipped: (args?: IsFilesUnzippedArgs) => Velmora;
  /** Serves a local folder through a web server inside the host. */
  startWebServer: (args?: StartWebServerArgs) => Velmora;
  /** Stops the host's local web server. */
  stopWebServer: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Reads a local file. */
  readFile: (args?: ReadFileArgs) => Velmora;
  /** Lets the user choose a file; success receives its path. */
  chooseFile: (args?: Callbacks<string, ErrorValue>) => Velmora;
  /** Lets the user pick files in the system's picker; success receives their temporary URLs. */
  pickSystemFile: (args?: Callbacks<string[], ErrorValue>) => void;
  /** Opens a file in the platform's viewer. */
  fileOpen: (args?: FileOpenArgs) => Velmora;
  /** Shows files in the host's file browser, for browsing, deleting, importing or selecting. */
  fileBrowser: (args?: FileBrowserArgs) => Velmora;
  /** Replaces the items of the open file browser. */
  fileBrowserRefresh: (args?: FileBrowserRefreshArgs) => Velmora;
  /** Downloads a URL once and keeps the file under a key; later calls with the key answer from the store. */
  downloadFile: (args?: DownloadFileArgs) => Velmora;
  /** Starts or continues a download that keeps its partial data when interrupted. */
  resumeDownload: (args?: ResumeDownloadArgs) => Velmora;
  /** Reports how far one resumable download has come. */
  getResumeDownloadInfo: (args?: ResumeKeyArgs<ResumeTaskRecord>) => Velmora;
  /** Lists the resumable downloads that have not finished. */
  getResumeDownloadList: (args?: Callbacks<ResumeTaskList, ErrorValue>) => Velmora;
  /** Stops one resumable download and keeps its partial data. */
  cancelResumeDownload: (args?: ResumeKeyArgs<Acknowledgement>) => Velmora;
  /** Stops every running resumable download and keeps their partial data. */
  cancelAllResumeDownload: (args?: Callbacks<Acknowledgement, ErrorValue>) => Velmora;
  /** Deletes the partial data of one resumable download. */
  removeResumeDownload: (args?: ResumeKeyArgs<Acknowledgement>) => Velmora;
  /** Deletes the partial data of every resumable download. */
  removeAllResumeDownload: (args?: Callbacks<Acknowledgement, ErrorValue>) => Velmora;
  /** Deletes cached downloads by URL or by tag. */
  removeDownloadedFiles: (args?: RemoveDownloadedFilesArgs) => Velmora;
  /** Maps each URL to the local path of its cached download, or null. */
  isFilesDownloaded: (args?: IsFilesDownloadedArgs) => Velmora;
  /** Downloads a bundle from object storage and unpacks it; success receives its folder. */
  downloadBundleBySaveId: (args?: DownloadBundleArgs) => Velmora;
  /** Reports for each id whether its bundle is on the device. */
  checkBundleBySaveId: (args?: BundlesByIdArgs) => Velmora;
  /** Removes the bundles of the given ids. */
  removeBundleBySaveId: (args?: BundlesByIdArgs) => Velmora;
  /** Removes every bundle of a product type. */
  removeBundleAll: (args?: RemoveBundleAllArgs) => Velmora;
  /** Sends an HTTP request through the host's network stack; `success` receives the host's answer. */
  ajax: (args?: AjaxArgs) => Velmora;
  /** Sends an HTTP request through the host; record answers go to `finish`, other answers to `success`. */
  ajax2: (args?: Ajax2Args) => Velmora;
  /** Uploads local files to object storage in one host action; `success` receives the host's report. */
  uploadFile: (args?: UploadFileArgs) => Velmora;
  /** Turns the URL of a local or remote image into one the page can display. */
  getDataUrl: (args?: GetDataUrlArgs) => Velmora;
  /** Lets the host reload the current page. */
  reload: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Reloads the current offline app: progress receives fractions, success true when done. A call while
   * a reload runs is dropped without any callback.
   */
  reloadOfflineApp: (args?: ReloadOfflineAppArgs) => Velmora;
  /** Closes the page and hands `data` back to the page that opened it. */
  exitApp: (args?: ExitAppArgs) => Velmora;
  /** Sets whether the host asks for confirmation before the page is left. */
  exitAlert: (args?: ExitAlertArgs) => Velmora;
  /** Opens another app's page in a new host view; success receives what that page hands back. */
  callApp: (args?: CallAppArgs) => Velmora;
  /** Downloads an offline app ahead of use. */
  preloadApp: (args?: PreloadAppArgs) => Velmora;
  /** Switches to the context of another app code. */
  switchContext: (args?: SwitchContextArgs) => Velmora;
  /** Checks that the session is usable; success receives the network kind. */
  checkSession: (args?: CheckSessionArgs) => Velmora;
  /** Makes a new GUID. */
  getGuid: (args?: Callbacks<string, ErrorValue>) => Velmora;
  /** Reads the network kind. */
  getNetWorkType: (args?: Callbacks<NetWorkType, ErrorValue>) => Velmora;
  /** Makes an organisation or project node the current one. */
  changeOrg: (args?: ChangeOrgArgs) => Velmora;
  /** Shows the host's organisation and project switcher; success after a switch. */
  showChangeOrgView: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Makes the current app the host app's home page. */
  setAsHomepage: (args?: Callbacks<unknown, ErrorValue>) => void;
  /** Asks the host whether an app is the home page. */
  isHomepageApp: (args?: IsHomepageAppArgs) => void;
  /** Creates a desktop shortcut to the current workbench app. */
  createDesktopShortcut: (args?: CreateDesktopShortcutArgs) => void;
  /** Lets the host invite or compel the user to upgrade below the given versions. */
  checkAppVersion: (args?: CheckAppVersionArgs) => void;
  /** Shows a workflow's details. */
  showFlowDetail: (args?: ShowFlowDetailArgs) => void;
  /** Opens a PDF whose search hits become links to other PDFs. */
  openHyperlinkPDF: (args?: OpenHyperlinkPdfArgs) => void;
  /** Lets the user bind a phone number or an e-mail address. */
  bindUserPhoneOrEmail: (args?: BindUserPhoneOrEmailArgs) => Velmora;
  /** Reads the connected Wi-Fi network. */
  getConnectedWifi: (args?: Callbacks<unknown, ErrorValue>) => void;
  /** Reads the list of Wi-Fi networks. */
  getWifiList: (args?: Callbacks<unknown[], ErrorValue>) => Velmora;
  /** Sets the title bar's text, colours and menu items; taps on an item reach `onClick`. */
  updateTitlebar: (args?: UpdateTitlebarArgs) => Velmora;
  /** Shows the scan button; each tap starts a scan whose content (a string) reaches success, a cancel error. */
  showScanButton: (args?: Callbacks<string, ErrorValue>) => Velmora;
  /** Hides the scan button. */
  hideScanButton: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Shows a custom tool button; taps reach `onClick` with the button's type. */
  showCustomToolButton: (args?: ShowCustomToolButtonArgs) => Velmora;
  /** Stops taps on the custom tool button reaching the page, then hides it. */
  hideCustomToolButton: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Shows the network activity spinner in the status bar; only on iOS, elsewhere nothing happens. */
  showNetworkActivityIndicator: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Hides the network activity spinner; only on iOS, elsewhere nothing happens. */
  hideNetworkActivityIndicator: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Opens the host's left side menu. */
  showLeftSideMenu: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Sets how the left side menu may be swiped open. */
  controlLeftSideMenu: (args?: ControlLeftSideMenuArgs) => Velmora;
  /** Opens the host's push-message view. */
  showNotifyView: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Shows the chat input bar; success receives every input. */
  showChatInputView: (args?: ShowChatInputViewArgs) => Velmora;
  /** Hides the chat input bar. */
  hideChatInputView: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /** Sets the status bar's style; any style but "white" or "dark" is refused with code 2002. */
  updateStatusBar: (args?: UpdateStatusBarArgs) => Velmora;
  /** Turns the view to landscape and hides the page's navigation bar. */
  rotateView: (args?: RotateViewArgs) => Velmora;
  /** Turns the view back to portrait. */
  resetRotatedView: (args?: Callbacks<unknown, ErrorValue>) => void;
  /** Vibrates the device. */
  vibrate: (args?: VibrateArgs) => Velmora;
  /** Reads the user's context; `jsVersion` and `jsHash` are added once the version script has run. */
  getContextInfo: (args?: Callbacks<ContextInfo, ErrorValue>) => Velmora;
  /**
   * Browses pictures by address; success receives the indexes of the pictures the user deleted.
   * Throws a TypeError when `success` is not a function.
   * @deprecated Use `browsePicture`.
   */
  browseImages: (args?: BrowseImagesArgs) => Velmora;
}

/**
 * The args records of the methods whose answer an option decides, one per form, most specific first
 * and the general one last; the promise helper gives each form its own signature.
 */
export interface DeclaredForms {
  /** The forms of `openWatermarkCamera`. */
  openWatermarkCamera: [WatermarkFilesArgs, WatermarkResultArgs, OpenWatermarkCameraArgs];
  /** The forms of `getOfflinePicture`. */
  getOfflinePicture: [TempPictureArgs, StoredPictureArgs, GetOfflinePictureArgs];
}

/** The names of the `Application` module's operations declared in src/ops. */
export type DeclaredOperation =
  | "bluetoothPrinter"
  | "bluetoothPrinter2"
  | "searchBluePrinter"
  | "initBluetooth"
  | "connectBlueTooth"
  | "blueWriteChara"
  | "getBlueData"
  | "startMonitorBeacon"
  | "stopMonitorBeacon"
  | "showMapNavi"
  | "openLocation"
  | "startGPS"
  | "stopGPS"
  | "currentLocation"
  | "searchGPSRecords"
  | "removeGPSRecords"
  | "locationPoint"
  | "showShareMenu"
  | "share"
  | "sendSystemEmail"
  | "pickContact"
  | "applozic"
  | "startIActiveMeeting"
  | "voiceStatus"
  | "shareScreen"
  | "onCallStateChanged"
  | "offCallStateChanged"
  | "initGlassSdk"
  | "onVideoTelephone"
  | "disconnectRongYun"
  | "startSmartGlasses"
  | "startRyPublicGlasses"
  | "showHikvision"
  | "showHikvision8700"
  | "showDHVideo"
  | "showYSYLiveVideo"
  | "showYSYLiveVideo2"
  | "showIJKPlayerVideo"
  | "showIJKPlayerVideo2"
  | "showBlendLiveVideo"
  | "startRtmp"
  | "countThings"
  | "countThings2"
  | "countRebar2"
  | "countRebar"
  | "cameraLPR"
  | "cameraLPR2"
  | "scanFace"
  | "readNFCLabel"
  | "startSCanUHF"
  | "stopSCanUHF"
  | "startIFlyListening"
  | "stopIFlyListening"
  | "markOnBlueprint"
  | "markOnBlueprint2"
  | "createQSProblem"
  | "showPositionTree"
  | "openVistrelModel"
  | "openWatermarkCamera"
  | "renderWatermarkForOffScreen"
  | "getWatermarkData"
  | "getPicture"
  | "editPicture"
  | "browsePicture"
  | "browseVideo"
  | "browseAudio"
  | "reduceImageFile"
  | "copytoAlbum"
  | "startRecord"
  | "stopRecord"
  | "onVoiceRecordEnd"
  | "updateOfflineDict"
  | "getOfflineDict"
  | "getOfflineDictVersion"
  | "removeOfflineDict"
  | "getOfflinePicture"
  | "getOfflineVideo"
  | "getOfflineAudio"
  | "getOfflineRecord"
  | "getOfflineFile"
  | "removeOfflineRecord"
  | "removeOfflineFile"
  | "updateOfflineRecord"
  | "updateOfflineFile"
  | "uploadOfflineRecord"
  | "uploadOfflineFile"
  | "copyOfflineFileToApp"
  | "unzipFile"
  | "removeUnzippedFiles"
  | "isFilesUnzipped"
  | "startWebServer"
  | "stopWebServer"
  | "readFile"
  | "chooseFile"
  | "pickSystemFile"
  | "fileOpen"
  | "fileBrowser"
  | "fileBrowserRefresh"
  | "downloadFile"
  | "resumeDownload"
  | "getResumeDownloadInfo"
  | "getResumeDownloadList"
  | "cancelResumeDownload"
  | "cancelAllResumeDownload"
  | "removeResumeDownload"
  | "removeAllResumeDownload"
  | "removeDownloadedFiles"
  | "isFilesDownloaded"
  | "downloadBundleBySaveId"
  | "checkBundleBySaveId"
  | "removeBundleBySaveId"
  | "removeBundleAll"
  | "ajax"
  | "ajax2"
  | "uploadFile"
  | "getDataUrl"
  | "reload"
  | "reloadOfflineApp"
  | "exitApp"
  | "exitAlert"
  | "callApp"
  | "preloadApp"
  | "switchContext"
  | "checkSession"
  | "getGuid"
  | "getNetWorkType"
  | "changeOrg"
  | "showChangeOrgView"
  | "setAsHomepage"
  | "isHomepageApp"
  | "createDesktopShortcut"
  | "checkAppVersion"
  | "showFlowDetail"
  | "openHyperlinkPDF"
  | "bindUserPhoneOrEmail"
  | "getConnectedWifi"
  | "getWifiList"
  | "showWeexView"
  | "showWeexTabView"
  | "updateTitlebar"
  | "showTitlebar"
  | "hideTitlebar"
  | "showScanButton"
  | "hideScanButton"
  | "showCustomToolButton"
  | "hideCustomToolButton"
  | "showNetworkActivityIndicator"
  | "hideNetworkActivityIndicator"
  | "showLeftSideMenu"
  | "controlLeftSideMenu"
  | "showNotifyView"
  | "showChatInputView"
  | "hideChatInputView"
  | "updateStatusBar"
  | "rotateView"
  | "resetRotatedView"
  | "vibrate"
  | "getContextInfo"
  | "onDeviceNotification";
