// Written by scripts/methods.mjs from the operations declared in the family folders (`npm run build`); do not edit.
/** The promise forms of the facade's methods: the promise helper's own, one page in the API reference. */

import type { BrowseImagesArgs } from "../devices/image-browser/index";
import type {
  ChosenPosition,
  CreateQSProblemArgs,
  MarkOnBlueprint2Args,
  MarkOnBlueprintArgs,
  OpenVistrelModelArgs,
  ProblemMarkResult,
  ShowPositionTreeArgs,
} from "../features/blueprints/api";
import type {
  GetOfflinePictureArgs,
  RecordingArgs,
  StoredPictureArgs,
  TempPicture,
  TempPictureArgs,
} from "../features/capture/api";
import type {
  ChatInput,
  ControlLeftSideMenuArgs,
  RotateViewArgs,
  ShowChatInputViewArgs,
  ShowCustomToolButtonArgs,
  UpdateStatusBarArgs,
  UpdateTitlebarArgs,
  VibrateArgs,
} from "../features/chrome/api";
import type {
  GetOfflineDictArgs,
  GetOfflineDictVersionArgs,
  RemoveOfflineDictArgs,
  UpdateOfflineDictArgs,
} from "../features/dictionaries/api";
import type {
  Acknowledgement,
  BundleReportItem,
  BundlesByIdArgs,
  DownloadBundleArgs,
  DownloadFileArgs,
  DownloadResult,
  IsFilesDownloadedArgs,
  RemoveBundleAllArgs,
  RemoveDownloadedFilesArgs,
  ResumeDownloadArgs,
  ResumeKeyArgs,
  ResumeTaskList,
  ResumeTaskRecord,
} from "../features/downloads/api";
import type {
  FileBrowserArgs,
  FileBrowserRefreshArgs,
  FileOpenArgs,
  IsFilesUnzippedArgs,
  ReadFileArgs,
  RemoveUnzippedFilesArgs,
  StartWebServerArgs,
  UnzipFileArgs,
} from "../features/files/api";
import type { Ajax2Args, AjaxArgs, GetDataUrlArgs, UploadFileArgs } from "../features/http/api";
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
} from "../features/lifecycle/api";
import type {
  GPSCustomInfoArgs,
  GPSRecord,
  OpenLocationArgs,
  PositionPair,
  RemoveGPSRecordsArgs,
  SearchGPSRecordsArgs,
  ShowMapNaviArgs,
} from "../features/location/api";
import type {
  BrowseMediaArgs,
  BrowsePictureArgs,
  CopyToAlbumArgs,
  EditPictureArgs,
  GetPictureArgs,
  PictureCaptureResult,
  RecordingResult,
  ReduceImageFileArgs,
  StartRecordArgs,
} from "../features/media/api";
import type {
  InitGlassSdkArgs,
  StartIActiveMeetingArgs,
  StartRyPublicGlassesArgs,
  StartSmartGlassesArgs,
  VoiceStatusArgs,
} from "../features/meetings/api";
import type {
  CopyOfflineFileToAppArgs,
  GetOfflineFileArgs,
  GetOfflineRecordArgs,
  OfflineFile,
  OfflineFileItem,
  OfflineRecord,
  OfflineRecordItem,
  RemoveOfflineFileArgs,
  RemoveOfflineRecordArgs,
  UpdateOfflineFileArgs,
  UpdateOfflineRecordArgs,
  UploadOfflineFileArgs,
  UploadOfflineFileItem,
  UploadOfflineRecordArgs,
  UploadOfflineRecordItem,
} from "../features/offline/api";
import type {
  BluetoothPrinter2Args,
  BluetoothPrinterArgs,
  GetBlueDataArgs,
  InitBluetoothArgs,
  StartMonitorBeaconArgs,
} from "../features/receipts/api";
import type {
  CountRebar2Args,
  CountThingsArgs,
  PlateReading,
  ScanFaceArgs,
  StartIFlyListeningArgs,
} from "../features/recognition/api";
import type {
  ApplozicArgs,
  MailResult,
  PickContactArgs,
  SendSystemEmailArgs,
  ShareArgs,
  ShowShareMenuArgs,
} from "../features/sharing/api";
import type {
  DeviceVideoArgs,
  ShowBlendLiveVideoArgs,
  ShowHikvisionArgs,
  ShowIJKPlayerVideoArgs,
  ShowYSYLiveVideoArgs,
  StartRtmpArgs,
} from "../features/video/api";
import type {
  OpenWatermarkCameraArgs,
  RenderWatermarkArgs,
  WatermarkFilesArgs,
  WatermarkResult,
  WatermarkResultArgs,
} from "../features/watermark/api";
import type { Failed } from "../shared/types";
import type { AsyncArgs, BatchResult } from "./index";

/** The promise form of every facade method that takes a success callback, by family. */
export interface PromisedMethods {
  /**
   * Lets the host reload the current page.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.reload` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  reload: () => Promise<unknown>;
  /**
   * Reloads the current offline app: progress receives fractions, success true when done. A call while
   * a reload runs is dropped without any callback.
   *
   * Resolves with `true`.
   *
   * It takes the args record of `velmora.reloadOfflineApp` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  reloadOfflineApp: (args?: AsyncArgs<ReloadOfflineAppArgs>) => Promise<true>;
  /**
   * Closes the page and hands `data` back to the page that opened it.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.exitApp` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  exitApp: (args?: AsyncArgs<ExitAppArgs>) => Promise<unknown>;
  /**
   * Sets whether the host asks for confirmation before the page is left.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.exitAlert` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  exitAlert: (args?: AsyncArgs<ExitAlertArgs>) => Promise<unknown>;
  /**
   * Opens another app's page in a new host view; success receives what that page hands back.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.callApp` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  callApp: (args: AsyncArgs<CallAppArgs>) => Promise<unknown>;
  /**
   * Downloads an offline app ahead of use.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.preloadApp` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  preloadApp: (args: AsyncArgs<PreloadAppArgs>) => Promise<void>;
  /**
   * Switches to the context of another app code.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.switchContext` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  switchContext: (args: AsyncArgs<SwitchContextArgs>) => Promise<unknown>;
  /**
   * Checks that the session is usable; success receives the network kind.
   *
   * Resolves with `"WiFi" | "WWAN"`.
   *
   * It takes the args record of `velmora.checkSession` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  checkSession: (args?: AsyncArgs<CheckSessionArgs>) => Promise<"WiFi" | "WWAN">;
  /**
   * Makes a new GUID.
   *
   * Resolves with `string`.
   *
   * It takes no args record, as `velmora.getGuid` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  getGuid: () => Promise<string>;
  /**
   * Reads the network kind.
   *
   * Resolves with `NetWorkType`.
   *
   * It takes no args record, as `velmora.getNetWorkType` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  getNetWorkType: () => Promise<NetWorkType>;
  /**
   * Makes an organisation or project node the current one.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.changeOrg` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  changeOrg: (args: AsyncArgs<ChangeOrgArgs>) => Promise<unknown>;
  /**
   * Shows the host's organisation and project switcher; success after a switch.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.showChangeOrgView` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  showChangeOrgView: () => Promise<unknown>;
  /**
   * Makes the current app the host app's home page.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.setAsHomepage` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  setAsHomepage: () => Promise<unknown>;
  /**
   * Asks the host whether an app is the home page.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.isHomepageApp` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  isHomepageApp: (args?: AsyncArgs<IsHomepageAppArgs>) => Promise<unknown>;
  /**
   * Creates a desktop shortcut to the current workbench app.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.createDesktopShortcut` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  createDesktopShortcut: (args?: AsyncArgs<CreateDesktopShortcutArgs>) => Promise<unknown>;
  /**
   * Lets the host invite or compel the user to upgrade below the given versions.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.checkAppVersion` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  checkAppVersion: (args?: AsyncArgs<CheckAppVersionArgs>) => Promise<unknown>;
  /**
   * Shows a workflow's details.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.showFlowDetail` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  showFlowDetail: (args?: AsyncArgs<ShowFlowDetailArgs>) => Promise<unknown>;
  /**
   * Opens a PDF whose search hits become links to other PDFs.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.openHyperlinkPDF` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  openHyperlinkPDF: (args: AsyncArgs<OpenHyperlinkPdfArgs>) => Promise<unknown>;
  /**
   * Lets the user bind a phone number or an e-mail address.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.bindUserPhoneOrEmail` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  bindUserPhoneOrEmail: (args?: AsyncArgs<BindUserPhoneOrEmailArgs>) => Promise<unknown>;
  /**
   * Reads the connected Wi-Fi network.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.getConnectedWifi` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  getConnectedWifi: () => Promise<unknown>;
  /**
   * Reads the list of Wi-Fi networks.
   *
   * Resolves with `unknown[]`.
   *
   * It takes no args record, as `velmora.getWifiList` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group App lifecycle, context and session
   */
  getWifiList: () => Promise<unknown[]>;
  /**
   * Places, views or moves a problem marker on a blueprint (group API-SafetyProducts).
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.markOnBlueprint` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Blueprints and BIM models
   */
  markOnBlueprint: (args?: AsyncArgs<MarkOnBlueprintArgs>) => Promise<unknown>;
  /**
   * Places, views or moves problem markers on a blueprint (group API-SafetyProducts).
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.markOnBlueprint2` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Blueprints and BIM models
   */
  markOnBlueprint2: (args?: AsyncArgs<MarkOnBlueprint2Args>) => Promise<unknown>;
  /**
   * Lets the user pick a blueprint from the tree, mark a point and add problem photos; success receives
   * the problem mark result (group API-SafetyProducts).
   *
   * Resolves with `ProblemMarkResult`.
   *
   * It takes the args record of `velmora.createQSProblem` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Blueprints and BIM models
   */
  createQSProblem: (args?: AsyncArgs<CreateQSProblemArgs>) => Promise<ProblemMarkResult>;
  /**
   * Lets the user choose positions from the tree (group API-ProductionProduct).
   *
   * Resolves with `ChosenPosition[]`.
   *
   * It takes the args record of `velmora.showPositionTree` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Blueprints and BIM models
   */
  showPositionTree: (args?: AsyncArgs<ShowPositionTreeArgs>) => Promise<ChosenPosition[]>;
  /**
   * Opens a BIM model from a local file or by its view token (group API-3DModel).
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.openVistrelModel` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Blueprints and BIM models
   */
  openVistrelModel: (args?: AsyncArgs<OpenVistrelModelArgs>) => Promise<void>;
  /**
   * Takes photos (or picks them) into temporary files of the host, then keeps each as an offline file.
   *
   * Resolves, by the form of its args record, with `TempPicture[]` for `TempPictureArgs`, `BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>` for `StoredPictureArgs`; else `OfflineFile[] | TempPicture[] | BatchResult<OfflineFile[] | TempPicture[], Failed<OfflineFileItem>[]>`.
   *
   * It takes the args record of `velmora.getOfflinePicture` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Capture into offline files
   */
  getOfflinePicture: {
    (args: AsyncArgs<TempPictureArgs>): Promise<TempPicture[]>;
    (args: AsyncArgs<StoredPictureArgs>): Promise<BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>>;
    (
      args?: AsyncArgs<GetOfflinePictureArgs>,
    ): Promise<OfflineFile[] | TempPicture[] | BatchResult<OfflineFile[] | TempPicture[], Failed<OfflineFileItem>[]>>;
  };
  /**
   * Records a video and keeps it as an offline file.
   *
   * Resolves with `BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>`.
   *
   * It takes the args record of `velmora.getOfflineVideo` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Capture into offline files
   */
  getOfflineVideo: (args?: AsyncArgs<RecordingArgs>) => Promise<BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>>;
  /**
   * Records a sound and keeps it as an offline file.
   *
   * Resolves with `BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>`.
   *
   * It takes the args record of `velmora.getOfflineAudio` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Capture into offline files
   */
  getOfflineAudio: (args?: AsyncArgs<RecordingArgs>) => Promise<BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>>;
  /**
   * Reads the user's context; `jsVersion` and `jsHash` are added once the version script has run.
   *
   * Resolves with `ContextInfo`.
   *
   * It takes no args record, as `velmora.getContextInfo` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Context and notifications
   */
  getContextInfo: () => Promise<ContextInfo>;
  /**
   * Counts rebars or steel tubes in a photo; success receives the recognition result unless `noResult`.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.countThings` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Counting and recognition
   */
  countThings: (args: AsyncArgs<CountThingsArgs>) => Promise<unknown>;
  /**
   * Counts rebars or steel tubes in a photo, without a resource version.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.countThings2` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Counting and recognition
   */
  countThings2: (args: AsyncArgs<CountThingsArgs>) => Promise<unknown>;
  /**
   * Counts rebars in a photo.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.countRebar2` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @deprecated Use `countThings` with the template "REBAR".
   * @group Counting and recognition
   */
  countRebar2: (args?: AsyncArgs<CountRebar2Args>) => Promise<unknown>;
  /**
   * Reads the licence plates of vehicles with the camera.
   *
   * Resolves with `PlateReading[]`.
   *
   * It takes no args record, as `velmora.cameraLPR` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Counting and recognition
   */
  cameraLPR: () => Promise<PlateReading[]>;
  /**
   * Reads licence plates with the host's second plate reader; success receives its result as it is.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.cameraLPR2` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Counting and recognition
   */
  cameraLPR2: () => Promise<unknown>;
  /**
   * Detects a face with the camera, takes and crops the picture; success receives its file URL.
   *
   * Resolves with `string`.
   *
   * It takes the args record of `velmora.scanFace` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Counting and recognition
   */
  scanFace: (args?: AsyncArgs<ScanFaceArgs>) => Promise<string>;
  /**
   * Reads an NFC label; success receives the label's reading.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.readNFCLabel` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Counting and recognition
   */
  readNFCLabel: () => Promise<unknown>;
  /**
   * Starts the host's own UHF tag scanning.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.startSCanUHF` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Counting and recognition
   */
  startSCanUHF: () => Promise<unknown>;
  /**
   * Ends the host's own UHF tag scanning.
   *
   * Resolves with `void`.
   *
   * It takes no args record, as `velmora.stopSCanUHF` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Counting and recognition
   */
  stopSCanUHF: () => Promise<void>;
  /**
   * Starts dictation (iOS); it ends by itself after the back end-point silence.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.startIFlyListening` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Counting and recognition
   */
  startIFlyListening: (args?: AsyncArgs<StartIFlyListeningArgs>) => Promise<unknown>;
  /**
   * Downloads a URL once and keeps the file under a key; later calls with the key answer from the store.
   *
   * Resolves with `DownloadResult`.
   *
   * It takes the args record of `velmora.downloadFile` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  downloadFile: (args: AsyncArgs<DownloadFileArgs>) => Promise<DownloadResult>;
  /**
   * Starts or continues a download that keeps its partial data when interrupted.
   *
   * Resolves with `DownloadResult`.
   *
   * It takes the args record of `velmora.resumeDownload` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  resumeDownload: (args: AsyncArgs<ResumeDownloadArgs>) => Promise<DownloadResult>;
  /**
   * Reports how far one resumable download has come.
   *
   * Resolves with `ResumeTaskRecord`.
   *
   * It takes the args record of `velmora.getResumeDownloadInfo` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  getResumeDownloadInfo: (args: AsyncArgs<ResumeKeyArgs<ResumeTaskRecord>>) => Promise<ResumeTaskRecord>;
  /**
   * Lists the resumable downloads that have not finished.
   *
   * Resolves with `ResumeTaskList`.
   *
   * It takes no args record, as `velmora.getResumeDownloadList` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  getResumeDownloadList: () => Promise<ResumeTaskList>;
  /**
   * Stops one resumable download and keeps its partial data.
   *
   * Resolves with `Acknowledgement`.
   *
   * It takes the args record of `velmora.cancelResumeDownload` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  cancelResumeDownload: (args: AsyncArgs<ResumeKeyArgs<Acknowledgement>>) => Promise<Acknowledgement>;
  /**
   * Stops every running resumable download and keeps their partial data.
   *
   * Resolves with `Acknowledgement`.
   *
   * It takes no args record, as `velmora.cancelAllResumeDownload` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  cancelAllResumeDownload: () => Promise<Acknowledgement>;
  /**
   * Deletes the partial data of one resumable download.
   *
   * Resolves with `Acknowledgement`.
   *
   * It takes the args record of `velmora.removeResumeDownload` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  removeResumeDownload: (args: AsyncArgs<ResumeKeyArgs<Acknowledgement>>) => Promise<Acknowledgement>;
  /**
   * Deletes the partial data of every resumable download.
   *
   * Resolves with `Acknowledgement`.
   *
   * It takes no args record, as `velmora.removeAllResumeDownload` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  removeAllResumeDownload: () => Promise<Acknowledgement>;
  /**
   * Deletes cached downloads by URL or by tag.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.removeDownloadedFiles` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  removeDownloadedFiles: (args?: AsyncArgs<RemoveDownloadedFilesArgs>) => Promise<unknown>;
  /**
   * Maps each URL to the local path of its cached download, or null.
   *
   * Resolves with `Record<string, string | null>`.
   *
   * It takes the args record of `velmora.isFilesDownloaded` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  isFilesDownloaded: (args?: AsyncArgs<IsFilesDownloadedArgs>) => Promise<Record<string, string | null>>;
  /**
   * Downloads a bundle from object storage and unpacks it; success receives its folder.
   *
   * Resolves with `string`.
   *
   * It takes the args record of `velmora.downloadBundleBySaveId` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  downloadBundleBySaveId: (args: AsyncArgs<DownloadBundleArgs>) => Promise<string>;
  /**
   * Reports for each id whether its bundle is on the device.
   *
   * Resolves with `BundleReportItem[]`.
   *
   * It takes the args record of `velmora.checkBundleBySaveId` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  checkBundleBySaveId: (args: AsyncArgs<BundlesByIdArgs>) => Promise<BundleReportItem[]>;
  /**
   * Removes the bundles of the given ids.
   *
   * Resolves with `BundleReportItem[]`.
   *
   * It takes the args record of `velmora.removeBundleBySaveId` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  removeBundleBySaveId: (args: AsyncArgs<BundlesByIdArgs>) => Promise<BundleReportItem[]>;
  /**
   * Removes every bundle of a product type.
   *
   * Resolves with `BundleReportItem[]`.
   *
   * It takes the args record of `velmora.removeBundleAll` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Downloads and bundles
   */
  removeBundleAll: (args: AsyncArgs<RemoveBundleAllArgs>) => Promise<BundleReportItem[]>;
  /**
   * Unpacks a local archive into a folder the host keeps under the archive's id.
   *
   * Resolves with `string`.
   *
   * It takes the args record of `velmora.unzipFile` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Files
   */
  unzipFile: (args: AsyncArgs<UnzipFileArgs>) => Promise<string>;
  /**
   * Removes unpacked archives by id or by tag.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.removeUnzippedFiles` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Files
   */
  removeUnzippedFiles: (args?: AsyncArgs<RemoveUnzippedFilesArgs>) => Promise<unknown>;
  /**
   * Maps each archive id to the folder it was unpacked into, or null.
   *
   * Resolves with `Record<string, string | null>`.
   *
   * It takes the args record of `velmora.isFilesUnzipped` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Files
   */
  isFilesUnzipped: (args?: AsyncArgs<IsFilesUnzippedArgs>) => Promise<Record<string, string | null>>;
  /**
   * Serves a local folder through a web server inside the host.
   *
   * Resolves with `number`.
   *
   * It takes the args record of `velmora.startWebServer` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Files
   */
  startWebServer: (args: AsyncArgs<StartWebServerArgs>) => Promise<number>;
  /**
   * Stops the host's local web server.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.stopWebServer` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Files
   */
  stopWebServer: () => Promise<unknown>;
  /**
   * Reads a local file.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.readFile` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Files
   */
  readFile: (args: AsyncArgs<ReadFileArgs>) => Promise<unknown>;
  /**
   * Lets the user choose a file; success receives its path.
   *
   * Resolves with `string`.
   *
   * It takes no args record, as `velmora.chooseFile` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Files
   */
  chooseFile: () => Promise<string>;
  /**
   * Lets the user pick files in the system's picker; success receives their temporary URLs.
   *
   * Resolves with `string[]`.
   *
   * It takes no args record, as `velmora.pickSystemFile` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Files
   */
  pickSystemFile: () => Promise<string[]>;
  /**
   * Opens a file in the platform's viewer.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.fileOpen` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Files
   */
  fileOpen: (args?: AsyncArgs<FileOpenArgs>) => Promise<unknown>;
  /**
   * Shows files in the host's file browser, for browsing, deleting, importing or selecting.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.fileBrowser` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Files
   */
  fileBrowser: (args?: AsyncArgs<FileBrowserArgs>) => Promise<unknown>;
  /**
   * Replaces the items of the open file browser.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.fileBrowserRefresh` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Files
   */
  fileBrowserRefresh: (args?: AsyncArgs<FileBrowserRefreshArgs>) => Promise<unknown>;
  /**
   * Sends an HTTP request through the host's network stack; `success` receives the host's answer.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.ajax` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group HTTP
   */
  ajax: (args: AsyncArgs<AjaxArgs>) => Promise<unknown>;
  /**
   * Sends an HTTP request through the host; record answers go to `finish`, other answers to `success`.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.ajax2` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group HTTP
   */
  ajax2: (args: AsyncArgs<Ajax2Args>) => Promise<unknown>;
  /**
   * Uploads local files to object storage in one host action; `success` receives the host's report.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.uploadFile` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group HTTP
   */
  uploadFile: (args?: AsyncArgs<UploadFileArgs>) => Promise<unknown>;
  /**
   * Turns the URL of a local or remote image into one the page can display.
   *
   * Resolves with `string`.
   *
   * It takes the args record of `velmora.getDataUrl` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group HTTP
   */
  getDataUrl: (args?: AsyncArgs<GetDataUrlArgs>) => Promise<string>;
  /**
   * Pops up the host's map navigation menu for a route from a start point to an end point.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.showMapNavi` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Location and GPS tracks
   */
  showMapNavi: (args?: AsyncArgs<ShowMapNaviArgs>) => Promise<void>;
  /**
   * Shows one coordinate on a map with a name, an address and a link.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.openLocation` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Location and GPS tracks
   */
  openLocation: (args: AsyncArgs<OpenLocationArgs>) => Promise<void>;
  /**
   * Starts recording GPS points, each stored with the custom information.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.startGPS` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Location and GPS tracks
   */
  startGPS: (args?: AsyncArgs<GPSCustomInfoArgs>) => Promise<unknown>;
  /**
   * Stops recording GPS points.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.stopGPS` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Location and GPS tracks
   */
  stopGPS: () => Promise<unknown>;
  /**
   * Stores the current position as a special point during tracking, with its own custom information.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.currentLocation` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Location and GPS tracks
   */
  currentLocation: (args?: AsyncArgs<GPSCustomInfoArgs>) => Promise<unknown>;
  /**
   * Finds stored GPS points.
   *
   * Resolves with `GPSRecord[]`.
   *
   * It takes the args record of `velmora.searchGPSRecords` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Location and GPS tracks
   */
  searchGPSRecords: (args?: AsyncArgs<SearchGPSRecordsArgs>) => Promise<GPSRecord[]>;
  /**
   * Removes stored GPS points; success receives the removed points' ids. A filter naming no field removes nothing.
   *
   * Resolves with `string[]`.
   *
   * It takes the args record of `velmora.removeGPSRecords` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Location and GPS tracks
   */
  removeGPSRecords: (args?: AsyncArgs<RemoveGPSRecordsArgs>) => Promise<string[]>;
  /**
   * Reads the device's position once.
   *
   * Resolves with `PositionPair`.
   *
   * It takes no args record, as `velmora.locationPoint` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Location and GPS tracks
   */
  locationPoint: () => Promise<PositionPair>;
  /**
   * Joins a video conference; failures arrive with a `MeetingErrorCode`.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.startIActiveMeeting` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Meetings, smart glasses and calls
   */
  startIActiveMeeting: (args?: AsyncArgs<StartIActiveMeetingArgs>) => Promise<void>;
  /**
   * Tells the host the outcome of a talk-back step on a monitoring camera.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.voiceStatus` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Meetings, smart glasses and calls
   */
  voiceStatus: (args: AsyncArgs<VoiceStatusArgs>) => Promise<void>;
  /**
   * Opens the host's screen projection page.
   *
   * Resolves with `void`.
   *
   * It takes no args record, as `velmora.shareScreen` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Meetings, smart glasses and calls
   */
  shareScreen: () => Promise<void>;
  /**
   * Sets up the glasses service with the user's identity and arms the incoming-call hook.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.initGlassSdk` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Meetings, smart glasses and calls
   */
  initGlassSdk: (args?: AsyncArgs<InitGlassSdkArgs>) => Promise<void>;
  /**
   * Ends the connection to the real-time call service; returns nothing.
   *
   * Resolves with `void`.
   *
   * It takes no args record, as `velmora.disconnectRongYun` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Meetings, smart glasses and calls
   */
  disconnectRongYun: () => Promise<void>;
  /**
   * Starts a session with smart glasses whose camera joins the call.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.startSmartGlasses` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Meetings, smart glasses and calls
   */
  startSmartGlasses: (args: AsyncArgs<StartSmartGlassesArgs>) => Promise<void>;
  /**
   * Starts a glasses call: a meeting in a room, or the answer to an incoming call.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.startRyPublicGlasses` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Meetings, smart glasses and calls
   */
  startRyPublicGlasses: (args: AsyncArgs<StartRyPublicGlassesArgs>) => Promise<void>;
  /**
   * Replaces the dictionary: removes the old value with its chunks, then writes the new one.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.updateOfflineDict` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline dictionaries
   */
  updateOfflineDict: (args: AsyncArgs<UpdateOfflineDictArgs>) => Promise<void>;
  /**
   * Reads the whole value, joining its chunks; the host's empty value when nothing is stored.
   *
   * Resolves with `string | null`.
   *
   * It takes the args record of `velmora.getOfflineDict` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline dictionaries
   */
  getOfflineDict: (args: AsyncArgs<GetOfflineDictArgs>) => Promise<string | null>;
  /**
   * Reads the version stored with the dictionary.
   *
   * Resolves with `string`.
   *
   * It takes the args record of `velmora.getOfflineDictVersion` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline dictionaries
   */
  getOfflineDictVersion: (args: AsyncArgs<GetOfflineDictVersionArgs>) => Promise<string>;
  /**
   * Removes the dictionary together with all its chunks.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.removeOfflineDict` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline dictionaries
   */
  removeOfflineDict: (args: AsyncArgs<RemoveOfflineDictArgs>) => Promise<void>;
  /**
   * Lists the light app's offline records that match the filter; no filter lists all of them.
   *
   * Resolves with `OfflineRecord[]`.
   *
   * It takes the args record of `velmora.getOfflineRecord` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline records and offline files
   */
  getOfflineRecord: (args?: AsyncArgs<GetOfflineRecordArgs>) => Promise<OfflineRecord[]>;
  /**
   * Lists the light app's offline files that match the filter; no filter lists all of them.
   *
   * Resolves with `OfflineFile[]`.
   *
   * It takes the args record of `velmora.getOfflineFile` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline records and offline files
   */
  getOfflineFile: (args?: AsyncArgs<GetOfflineFileArgs>) => Promise<OfflineFile[]>;
  /**
   * Removes the offline records that match the filter and answers their ids; an empty filter is refused.
   *
   * Resolves with `string[]`.
   *
   * It takes the args record of `velmora.removeOfflineRecord` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline records and offline files
   */
  removeOfflineRecord: (args?: AsyncArgs<RemoveOfflineRecordArgs>) => Promise<string[]>;
  /**
   * Removes the offline files that match the filter and answers their ids; an empty filter is refused.
   *
   * Resolves with `string[]`.
   *
   * It takes the args record of `velmora.removeOfflineFile` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline records and offline files
   */
  removeOfflineFile: (args?: AsyncArgs<RemoveOfflineFileArgs>) => Promise<string[]>;
  /**
   * Creates or changes offline records, one after another.
   *
   * Resolves with `BatchResult<OfflineRecord[], Failed<OfflineRecordItem>[]>`.
   *
   * It takes the args record of `velmora.updateOfflineRecord` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline records and offline files
   */
  updateOfflineRecord: (
    args?: AsyncArgs<UpdateOfflineRecordArgs>,
  ) => Promise<BatchResult<OfflineRecord[], Failed<OfflineRecordItem>[]>>;
  /**
   * Creates offline files from local files (`sourceFileUrl` in an item) or changes them, one after another.
   *
   * Resolves with `BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>`.
   *
   * It takes the args record of `velmora.updateOfflineFile` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline records and offline files
   */
  updateOfflineFile: (
    args?: AsyncArgs<UpdateOfflineFileArgs>,
  ) => Promise<BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>>;
  /**
   * Submits offline records with their linked files, all at once.
   *
   * Resolves with `BatchResult<OfflineRecord[], Failed<UploadOfflineRecordItem>[]>`.
   *
   * It takes the args record of `velmora.uploadOfflineRecord` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline records and offline files
   */
  uploadOfflineRecord: (
    args: AsyncArgs<UploadOfflineRecordArgs>,
  ) => Promise<BatchResult<OfflineRecord[], Failed<UploadOfflineRecordItem>[]>>;
  /**
   * Uploads offline files to the object storage or the document cloud, one after another.
   *
   * Resolves with `BatchResult<OfflineFile[], Failed<UploadOfflineFileItem>[]>`.
   *
   * It takes the args record of `velmora.uploadOfflineFile` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline records and offline files
   */
  uploadOfflineFile: (
    args: AsyncArgs<UploadOfflineFileArgs>,
  ) => Promise<BatchResult<OfflineFile[], Failed<UploadOfflineFileItem>[]>>;
  /**
   * Copies local files into the offline files of another light app; answers the copies' `fileId`.
   *
   * Resolves with `string[]`.
   *
   * It takes the args record of `velmora.copyOfflineFileToApp` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Offline records and offline files
   */
  copyOfflineFileToApp: (args: AsyncArgs<CopyOfflineFileToAppArgs>) => Promise<string[]>;
  /**
   * Takes or picks pictures (and videos, if allowed) into temporary files of the host.
   *
   * Resolves with `PictureCaptureResult`.
   *
   * It takes the args record of `velmora.getPicture` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  getPicture: (args: AsyncArgs<GetPictureArgs>) => Promise<PictureCaptureResult>;
  /**
   * Crops or edits one picture; success receives the path of the edited picture.
   *
   * Resolves with `string`.
   *
   * It takes the args record of `velmora.editPicture` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  editPicture: (args: AsyncArgs<EditPictureArgs>) => Promise<string>;
  /**
   * Browses pictures full screen; listeners receive the browser's events, success its final result.
   * Throws a TypeError when `success` is not a function.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.browsePicture` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  browsePicture: (args?: AsyncArgs<BrowsePictureArgs>) => Promise<unknown>;
  /**
   * Plays a video in the host's player.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.browseVideo` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  browseVideo: (args: AsyncArgs<BrowseMediaArgs>) => Promise<void>;
  /**
   * Plays an audio file in the host's player.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.browseAudio` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  browseAudio: (args: AsyncArgs<BrowseMediaArgs>) => Promise<void>;
  /**
   * Shrinks a picture file in place until it is smaller than `size` kilobytes; option errors are records.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.reduceImageFile` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  reduceImageFile: (args: AsyncArgs<ReduceImageFileArgs>) => Promise<unknown>;
  /**
   * Saves a photo to the system album.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.copytoAlbum` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  copytoAlbum: (args: AsyncArgs<CopyToAlbumArgs>) => Promise<unknown>;
  /**
   * Starts a voice recording; the host stops by itself after `maxDuration`.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.startRecord` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  startRecord: (args?: AsyncArgs<StartRecordArgs>) => Promise<void>;
  /**
   * Stops the recording; success receives the recording result.
   *
   * Resolves with `RecordingResult`.
   *
   * It takes no args record, as `velmora.stopRecord` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  stopRecord: () => Promise<RecordingResult>;
  /**
   * Success receives the recording result when a recording stopped by itself.
   *
   * Resolves with `RecordingResult`.
   *
   * It takes no args record, as `velmora.onVoiceRecordEnd` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Pictures, media browsing and recording
   */
  onVoiceRecordEnd: () => Promise<RecordingResult>;
  /**
   * Browses pictures by address; success receives the indexes of the pictures the user deleted.
   * Throws a TypeError when `success` is not a function.
   *
   * Resolves with `number[]`.
   *
   * It takes the args record of `velmora.browseImages` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @deprecated Use `browsePicture`.
   * @group Pictures, media browsing and recording
   */
  browseImages: (args?: AsyncArgs<BrowseImagesArgs>) => Promise<number[]>;
  /**
   * Prints a weighbridge ticket; the host lets the user pick the printer.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.bluetoothPrinter` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Receipts, measuring devices and beacons
   */
  bluetoothPrinter: (args: AsyncArgs<BluetoothPrinterArgs>) => Promise<unknown>;
  /**
   * Prints a custom document made of print items.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.bluetoothPrinter2` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Receipts, measuring devices and beacons
   */
  bluetoothPrinter2: (args: AsyncArgs<BluetoothPrinter2Args>) => Promise<unknown>;
  /**
   * Searches for Bluetooth printers; `success` receives the host's search result.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.searchBluePrinter` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Receipts, measuring devices and beacons
   */
  searchBluePrinter: () => Promise<unknown>;
  /**
   * Opens the adapter and scans for a measuring device; its events arrive as device notifications.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.initBluetooth` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Receipts, measuring devices and beacons
   */
  initBluetooth: (args?: AsyncArgs<InitBluetoothArgs>) => Promise<unknown>;
  /**
   * Connects the measuring device found by `initBluetooth`.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.connectBlueTooth` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Receipts, measuring devices and beacons
   */
  connectBlueTooth: () => Promise<unknown>;
  /**
   * Sends the measure command to a range-finder; the result arrives as "BLE_DATA".
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.blueWriteChara` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Receipts, measuring devices and beacons
   */
  blueWriteChara: () => Promise<unknown>;
  /**
   * `success` receives the held measurement, or with `bleState` the connection state.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.getBlueData` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Receipts, measuring devices and beacons
   */
  getBlueData: (args?: AsyncArgs<GetBlueDataArgs>) => Promise<unknown>;
  /**
   * Starts a beacon scan: `success` receives the start, `result` every list found, `error` failures and the end.
   *
   * Resolves with `string`.
   *
   * It takes the args record of `velmora.startMonitorBeacon` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Receipts, measuring devices and beacons
   */
  startMonitorBeacon: (args?: AsyncArgs<StartMonitorBeaconArgs>) => Promise<string>;
  /**
   * Ends the beacon scan.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.stopMonitorBeacon` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group Receipts, measuring devices and beacons
   */
  stopMonitorBeacon: () => Promise<unknown>;
  /**
   * Shows the host's share menu for a piece of content.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.showShareMenu` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Sharing, mail, contacts and chat
   */
  showShareMenu: (args?: AsyncArgs<ShowShareMenuArgs>) => Promise<unknown>;
  /**
   * Shares a piece of content straight to one platform.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.share` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Sharing, mail, contacts and chat
   */
  share: (args: AsyncArgs<ShareArgs>) => Promise<unknown>;
  /**
   * Opens the device's mail composer; option errors arrive as {code: 1000, message}.
   *
   * Resolves with `MailResult`.
   *
   * It takes the args record of `velmora.sendSystemEmail` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Sharing, mail, contacts and chat
   */
  sendSystemEmail: (args?: AsyncArgs<SendSystemEmailArgs>) => Promise<MailResult>;
  /**
   * Lets the user pick one or several people from the device's address book.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.pickContact` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Sharing, mail, contacts and chat
   */
  pickContact: (args?: AsyncArgs<PickContactArgs>) => Promise<unknown>;
  /**
   * Connects the user to the host's chat service, or logs out.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.applozic` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Sharing, mail, contacts and chat
   */
  applozic: (args?: AsyncArgs<ApplozicArgs>) => Promise<unknown>;
  /**
   * Sets the title bar's text, colours and menu items; taps on an item reach `onClick`.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.updateTitlebar` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  updateTitlebar: (args?: AsyncArgs<UpdateTitlebarArgs>) => Promise<unknown>;
  /**
   * Shows the scan button; each tap starts a scan whose content (a string) reaches success, a cancel error.
   *
   * Resolves with `string`.
   *
   * It takes no args record, as `velmora.showScanButton` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  showScanButton: () => Promise<string>;
  /**
   * Hides the scan button.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.hideScanButton` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  hideScanButton: () => Promise<unknown>;
  /**
   * Shows a custom tool button; taps reach `onClick` with the button's type.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.showCustomToolButton` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  showCustomToolButton: (args?: AsyncArgs<ShowCustomToolButtonArgs>) => Promise<unknown>;
  /**
   * Stops taps on the custom tool button reaching the page, then hides it.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.hideCustomToolButton` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  hideCustomToolButton: () => Promise<unknown>;
  /**
   * Shows the network activity spinner in the status bar; only on iOS, elsewhere nothing happens.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.showNetworkActivityIndicator` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  showNetworkActivityIndicator: () => Promise<unknown>;
  /**
   * Hides the network activity spinner; only on iOS, elsewhere nothing happens.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.hideNetworkActivityIndicator` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  hideNetworkActivityIndicator: () => Promise<unknown>;
  /**
   * Opens the host's left side menu.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.showLeftSideMenu` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  showLeftSideMenu: () => Promise<unknown>;
  /**
   * Sets how the left side menu may be swiped open.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.controlLeftSideMenu` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  controlLeftSideMenu: (args?: AsyncArgs<ControlLeftSideMenuArgs>) => Promise<unknown>;
  /**
   * Opens the host's push-message view.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.showNotifyView` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  showNotifyView: () => Promise<unknown>;
  /**
   * Shows the chat input bar; success receives every input.
   *
   * Resolves with `ChatInput`.
   *
   * It takes the args record of `velmora.showChatInputView` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  showChatInputView: (args?: AsyncArgs<ShowChatInputViewArgs>) => Promise<ChatInput>;
  /**
   * Hides the chat input bar.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.hideChatInputView` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  hideChatInputView: () => Promise<unknown>;
  /**
   * Sets the status bar's style; any style but "white" or "dark" is refused with code 2002.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.updateStatusBar` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  updateStatusBar: (args?: AsyncArgs<UpdateStatusBarArgs>) => Promise<unknown>;
  /**
   * Turns the view to landscape and hides the page's navigation bar.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.rotateView` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  rotateView: (args?: AsyncArgs<RotateViewArgs>) => Promise<unknown>;
  /**
   * Turns the view back to portrait.
   *
   * Resolves with `unknown`.
   *
   * It takes no args record, as `velmora.resetRotatedView` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  resetRotatedView: () => Promise<unknown>;
  /**
   * Vibrates the device.
   *
   * Resolves with `unknown`.
   *
   * It takes the args record of `velmora.vibrate` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group The host's chrome
   */
  vibrate: (args?: AsyncArgs<VibrateArgs>) => Promise<unknown>;
  /**
   * Opens the watermark camera; its photos can become offline files in the same step.
   *
   * Resolves, by the form of its args record, with `BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>` for `WatermarkFilesArgs`, `WatermarkResult` for `WatermarkResultArgs`; else `OfflineFile[] | WatermarkResult | BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>`.
   *
   * It takes the args record of `velmora.openWatermarkCamera` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group The watermark camera
   */
  openWatermarkCamera: {
    (args: AsyncArgs<WatermarkFilesArgs>): Promise<BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>>;
    (args: AsyncArgs<WatermarkResultArgs>): Promise<WatermarkResult>;
    (
      args?: AsyncArgs<OpenWatermarkCameraArgs>,
    ): Promise<OfflineFile[] | WatermarkResult | BatchResult<OfflineFile[], Failed<OfflineFileItem>[]>>;
  };
  /**
   * Stamps changed watermark values onto photos of an earlier result, without a screen. Returns nothing.
   *
   * Resolves with `WatermarkResult`.
   *
   * It takes the args record of `velmora.renderWatermarkForOffScreen` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group The watermark camera
   */
  renderWatermarkForOffScreen: (args?: AsyncArgs<RenderWatermarkArgs>) => Promise<WatermarkResult>;
  /**
   * Reads the watermark data the host holds.
   *
   * Resolves with `WatermarkResult`.
   *
   * It takes no args record, as `velmora.getWatermarkData` takes nothing but its callbacks; a failure
   * rejects with a `VelmoraError`.
   * @group The watermark camera
   */
  getWatermarkData: () => Promise<WatermarkResult>;
  /**
   * Opens the host's player for a Hikvision device.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.showHikvision` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Video monitoring and live streaming
   */
  showHikvision: (args?: AsyncArgs<ShowHikvisionArgs>) => Promise<void>;
  /**
   * Opens the host's player for a Hikvision 8700 platform.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.showHikvision8700` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Video monitoring and live streaming
   */
  showHikvision8700: (args?: AsyncArgs<DeviceVideoArgs>) => Promise<void>;
  /**
   * Opens the host's player for a Dahua device.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.showDHVideo` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Video monitoring and live streaming
   */
  showDHVideo: (args?: AsyncArgs<DeviceVideoArgs>) => Promise<void>;
  /**
   * Opens the host's player for cameras of the cloud camera service.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.showYSYLiveVideo` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @deprecated Use `showBlendLiveVideo`, which mixes cloud cameras and IJK streams on one screen.
   * @group Video monitoring and live streaming
   */
  showYSYLiveVideo: (args?: AsyncArgs<ShowYSYLiveVideoArgs>) => Promise<void>;
  /**
   * Opens the host's IJK player for streams.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.showIJKPlayerVideo` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @deprecated Use `showBlendLiveVideo`, which mixes cloud cameras and IJK streams on one screen.
   * @group Video monitoring and live streaming
   */
  showIJKPlayerVideo: (args?: AsyncArgs<ShowIJKPlayerVideoArgs>) => Promise<void>;
  /**
   * Opens the blended monitor: cloud cameras and IJK streams on one screen.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.showBlendLiveVideo` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Video monitoring and live streaming
   */
  showBlendLiveVideo: (args?: AsyncArgs<ShowBlendLiveVideoArgs>) => Promise<void>;
  /**
   * Pushes the phone's camera as a live RTMP stream; the host's streaming screen ends it.
   *
   * Resolves with `void`.
   *
   * It takes the args record of `velmora.startRtmp` (its fields, rules and errors) without `success` and
   * `error`; a failure rejects with a `VelmoraError`.
   * @group Video monitoring and live streaming
   */
  startRtmp: (args: AsyncArgs<StartRtmpArgs>) => Promise<void>;
}
