// Written by scripts/methods.mjs from the operations declared in the family folders (`npm run build`); do not edit.
/** The facade `velmora`: the public signatures of its methods, one per declared operation. */
import type {
  BlueprintsMethods,
  CaptureMethods,
  ChromeMethods,
  CoreMethods,
  DictionariesMethods,
  DownloadsMethods,
  FilesMethods,
  HttpMethods,
  ImageBrowserMethods,
  LifecycleMethods,
  LocationMethods,
  MediaMethods,
  MeetingsMethods,
  OfflineMethods,
  ReceiptsMethods,
  RecognitionMethods,
  SharingMethods,
  VideoMethods,
  WatermarkMethods,
} from "./families";

/** The facade's methods, one per declared operation: those of every family. */
export interface DeclaredMethods
  extends LifecycleMethods,
    BlueprintsMethods,
    CaptureMethods,
    CoreMethods,
    RecognitionMethods,
    DownloadsMethods,
    FilesMethods,
    HttpMethods,
    LocationMethods,
    MeetingsMethods,
    DictionariesMethods,
    OfflineMethods,
    MediaMethods,
    ImageBrowserMethods,
    ReceiptsMethods,
    SharingMethods,
    ChromeMethods,
    WatermarkMethods,
    VideoMethods {}

/** The names of the `Application` module's declared operations. */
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
