// Written by scripts/methods.mjs from the operations declared in the family folders (`npm run build`); do not edit.
/** The facade `velmora`: the public signatures of its methods, one per declared operation. */

import type {
  CreateQSProblemArgs,
  MarkOnBlueprint2Args,
  MarkOnBlueprintArgs,
  OpenVistrelModelArgs,
  ShowPositionTreeArgs,
} from "../features/blueprints/api";
import type { GetOfflinePictureArgs, RecordingArgs, StoredPictureArgs, TempPictureArgs } from "../features/capture/api";
import type {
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
  OpenLocationArgs,
  PositionPair,
  RemoveGPSRecordsArgs,
  SearchGPSRecordsArgs,
  ShowMapNaviArgs,
} from "../features/location/api";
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
} from "../features/media/api";
import type {
  CallStateListener,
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
  RemoveOfflineFileArgs,
  RemoveOfflineRecordArgs,
  UpdateOfflineFileArgs,
  UpdateOfflineRecordArgs,
  UploadOfflineFileArgs,
  UploadOfflineRecordArgs,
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
  StopIFlyListeningArgs,
} from "../features/recognition/api";
import type {
  ApplozicArgs,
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
import type { Callbacks, ErrorValue } from "../shared/types";
import type { Velmora } from "./index";

/** The facade's methods, one per declared operation. */
export interface DeclaredMethods {
  /**
   * Prints a weighbridge ticket; the host lets the user pick the printer.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.bluetoothPrinter({
   *   projectName: "<projectName>",
   *   oddNumber: "<oddNumber>",
   *   printNumber: "<printNumber>",
   *   productionUnit: "<productionUnit>",
   *   carNumb: "<carNumb>",
   *   note: "<note>",
   *   dataList: [],
   *   acceptor: "<acceptor>",
   *   acceptTime: "<acceptTime>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Receipts, measuring devices and beacons
   */
  bluetoothPrinter: (args: BluetoothPrinterArgs) => Velmora;
  /**
   * Prints a custom document made of print items.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.bluetoothPrinter2({
   *   printNumber: 1,
   *   items: [],
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Receipts, measuring devices and beacons
   */
  bluetoothPrinter2: (args: BluetoothPrinter2Args) => Velmora;
  /**
   * Searches for Bluetooth printers; `success` receives the host's search result.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.searchBluePrinter({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Receipts, measuring devices and beacons
   */
  searchBluePrinter: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Opens the adapter and scans for a measuring device; its events arrive as device notifications.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.initBluetooth({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Receipts, measuring devices and beacons
   */
  initBluetooth: (args?: InitBluetoothArgs) => Velmora;
  /**
   * Connects the measuring device found by `initBluetooth`.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.connectBlueTooth({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Receipts, measuring devices and beacons
   */
  connectBlueTooth: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Sends the measure command to a range-finder; the result arrives as "BLE_DATA".
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.blueWriteChara({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Receipts, measuring devices and beacons
   */
  blueWriteChara: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * `success` receives the held measurement, or with `bleState` the connection state.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.getBlueData({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Receipts, measuring devices and beacons
   */
  getBlueData: (args?: GetBlueDataArgs) => Velmora;
  /**
   * Starts a beacon scan: `success` receives the start, `result` every list found, `error` failures and the end.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.startMonitorBeacon({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Receipts, measuring devices and beacons
   */
  startMonitorBeacon: (args?: StartMonitorBeaconArgs) => Velmora;
  /**
   * Ends the beacon scan.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.stopMonitorBeacon({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Receipts, measuring devices and beacons
   */
  stopMonitorBeacon: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Pops up the host's map navigation menu for a route from a start point to an end point.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.showMapNavi({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Location and GPS tracks
   */
  showMapNavi: (args?: ShowMapNaviArgs) => Velmora;
  /**
   * Shows one coordinate on a map with a name, an address and a link.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.openLocation({
   *   name: "<name>",
   *   latitude: "<latitude>",
   *   longitude: "<longitude>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Location and GPS tracks
   */
  openLocation: (args: OpenLocationArgs) => Velmora;
  /**
   * Starts recording GPS points, each stored with the custom information.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.startGPS({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Location and GPS tracks
   */
  startGPS: (args?: GPSCustomInfoArgs) => Velmora;
  /**
   * Stops recording GPS points.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.stopGPS({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Location and GPS tracks
   */
  stopGPS: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Stores the current position as a special point during tracking, with its own custom information.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.currentLocation({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Location and GPS tracks
   */
  currentLocation: (args?: GPSCustomInfoArgs) => Velmora;
  /**
   * Finds stored GPS points.
   *
   * Result: `GPSRecord[]`.
   *
   * @example
   * ```ts
   * velmora.searchGPSRecords({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Location and GPS tracks
   */
  searchGPSRecords: (args?: SearchGPSRecordsArgs) => Velmora;
  /**
   * Removes stored GPS points; success receives the removed points' ids. A filter naming no field removes nothing.
   *
   * Result: `string[]`.
   *
   * @example
   * ```ts
   * velmora.removeGPSRecords({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Location and GPS tracks
   */
  removeGPSRecords: (args?: RemoveGPSRecordsArgs) => Velmora;
  /**
   * Reads the device's position once.
   *
   * Result: `PositionPair`.
   *
   * @example
   * ```ts
   * velmora.locationPoint({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Location and GPS tracks
   */
  locationPoint: (args?: Callbacks<PositionPair, ErrorValue>) => Velmora;
  /**
   * Shows the host's share menu for a piece of content.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.showShareMenu({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Sharing, mail, contacts and chat
   */
  showShareMenu: (args?: ShowShareMenuArgs) => Velmora;
  /**
   * Shares a piece of content straight to one platform.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.share({
   *   platformType: "WechatSession",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Sharing, mail, contacts and chat
   */
  share: (args: ShareArgs) => Velmora;
  /**
   * Opens the device's mail composer; option errors arrive as {code: 1000, message}.
   *
   * Result: `MailResult`.
   *
   * @example
   * ```ts
   * velmora.sendSystemEmail({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Sharing, mail, contacts and chat
   */
  sendSystemEmail: (args?: SendSystemEmailArgs) => Velmora;
  /**
   * Lets the user pick one or several people from the device's address book.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.pickContact({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Sharing, mail, contacts and chat
   */
  pickContact: (args?: PickContactArgs) => Velmora;
  /**
   * Connects the user to the host's chat service, or logs out.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.applozic({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Sharing, mail, contacts and chat
   */
  applozic: (args?: ApplozicArgs) => Velmora;
  /**
   * Joins a video conference; failures arrive with a `MeetingErrorCode`.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.startIActiveMeeting({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Meetings, smart glasses and calls
   */
  startIActiveMeeting: (args?: StartIActiveMeetingArgs) => Velmora;
  /**
   * Tells the host the outcome of a talk-back step on a monitoring camera.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.voiceStatus({
   *   cameraId: "<cameraId>",
   *   method: "_DN_TURN_ON_VOICE",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Meetings, smart glasses and calls
   */
  voiceStatus: (args: VoiceStatusArgs) => Velmora;
  /**
   * Opens the host's screen projection page.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.shareScreen({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Meetings, smart glasses and calls
   */
  shareScreen: (args?: Callbacks<void, ErrorValue>) => Velmora;
  /**
   * Calls the listener with "Idle" or "Busy" whenever the phone's call state changes, until `offCallStateChanged`.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.onCallStateChanged((state) => console.log(state));
   * ```
   * @group Meetings, smart glasses and calls
   */
  onCallStateChanged: (args?: CallStateListener) => Velmora;
  /**
   * Stops the call state listener.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.offCallStateChanged();
   * ```
   * @group Meetings, smart glasses and calls
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: the method takes no args record
  offCallStateChanged: (args?: void) => Velmora;
  /**
   * Sets up the glasses service with the user's identity and arms the incoming-call hook.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.initGlassSdk({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Meetings, smart glasses and calls
   */
  initGlassSdk: (args?: InitGlassSdkArgs) => Velmora;
  /**
   * Ends the connection to the real-time call service; returns nothing.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.disconnectRongYun({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Meetings, smart glasses and calls
   */
  disconnectRongYun: (args?: Callbacks<void, ErrorValue>) => void;
  /**
   * Starts a session with smart glasses whose camera joins the call.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.startSmartGlasses({
   *   domainName: "<domainName>",
   *   roomID: "<roomID>",
   *   UUID: "<UUID>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Meetings, smart glasses and calls
   */
  startSmartGlasses: (args: StartSmartGlassesArgs) => Velmora;
  /**
   * Starts a glasses call: a meeting in a room, or the answer to an incoming call.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.startRyPublicGlasses({
   *   roomID: "<roomID>",
   *   tokenUri: "<tokenUri>",
   *   projectId: "<projectId>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Meetings, smart glasses and calls
   */
  startRyPublicGlasses: (args: StartRyPublicGlassesArgs) => Velmora;
  /**
   * Opens the host's player for a Hikvision device.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.showHikvision({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Video monitoring and live streaming
   */
  showHikvision: (args?: ShowHikvisionArgs) => Velmora;
  /**
   * Opens the host's player for a Hikvision 8700 platform.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.showHikvision8700({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Video monitoring and live streaming
   */
  showHikvision8700: (args?: DeviceVideoArgs) => Velmora;
  /**
   * Opens the host's player for a Dahua device.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.showDHVideo({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Video monitoring and live streaming
   */
  showDHVideo: (args?: DeviceVideoArgs) => Velmora;
  /**
   * Opens the host's player for cameras of the cloud camera service.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.showYSYLiveVideo({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @deprecated Use `showBlendLiveVideo`, which mixes cloud cameras and IJK streams on one screen.
   * @group Video monitoring and live streaming
   */
  showYSYLiveVideo: (args?: ShowYSYLiveVideoArgs) => Velmora;
  /**
   * Opens the host's IJK player for streams.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.showIJKPlayerVideo({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @deprecated Use `showBlendLiveVideo`, which mixes cloud cameras and IJK streams on one screen.
   * @group Video monitoring and live streaming
   */
  showIJKPlayerVideo: (args?: ShowIJKPlayerVideoArgs) => Velmora;
  /**
   * Opens the blended monitor: cloud cameras and IJK streams on one screen.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.showBlendLiveVideo({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Video monitoring and live streaming
   */
  showBlendLiveVideo: (args?: ShowBlendLiveVideoArgs) => Velmora;
  /**
   * Pushes the phone's camera as a live RTMP stream; the host's streaming screen ends it.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.startRtmp({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Video monitoring and live streaming
   */
  startRtmp: (args: StartRtmpArgs) => Velmora;
  /**
   * Counts rebars or steel tubes in a photo; success receives the recognition result unless `noResult`.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.countThings({
   *   template: "REBAR",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Counting and recognition
   */
  countThings: (args: CountThingsArgs) => Velmora;
  /**
   * Counts rebars or steel tubes in a photo, without a resource version.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.countThings2({
   *   template: "REBAR",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Counting and recognition
   */
  countThings2: (args: CountThingsArgs) => Velmora;
  /**
   * Counts rebars in a photo.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.countRebar2({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @deprecated Use `countThings` with the template "REBAR".
   * @group Counting and recognition
   */
  countRebar2: (args?: CountRebar2Args) => Velmora;
  /**
   * Reads the licence plates of vehicles with the camera.
   *
   * Result: `PlateReading[]`.
   *
   * @example
   * ```ts
   * velmora.cameraLPR({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Counting and recognition
   */
  cameraLPR: (args?: Callbacks<PlateReading[], ErrorValue>) => Velmora;
  /**
   * Reads licence plates with the host's second plate reader; success receives its result as it is.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.cameraLPR2({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Counting and recognition
   */
  cameraLPR2: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Detects a face with the camera, takes and crops the picture; success receives its file URL.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.scanFace({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Counting and recognition
   */
  scanFace: (args?: ScanFaceArgs) => Velmora;
  /**
   * Reads an NFC label; success receives the label's reading.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.readNFCLabel({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Counting and recognition
   */
  readNFCLabel: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Starts the host's own UHF tag scanning.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.startSCanUHF({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Counting and recognition
   */
  startSCanUHF: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Ends the host's own UHF tag scanning.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.stopSCanUHF({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Counting and recognition
   */
  stopSCanUHF: (args?: Callbacks<void, ErrorValue>) => Velmora;
  /**
   * Starts dictation (iOS); it ends by itself after the back end-point silence.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.startIFlyListening({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Counting and recognition
   */
  startIFlyListening: (args?: StartIFlyListeningArgs) => Velmora;
  /**
   * Stops dictation; there is no report of any kind.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.stopIFlyListening({});
   * ```
   * @group Counting and recognition
   */
  stopIFlyListening: (args?: StopIFlyListeningArgs) => Velmora;
  /**
   * Places, views or moves a problem marker on a blueprint (group API-SafetyProducts).
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.markOnBlueprint({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Blueprints and BIM models
   */
  markOnBlueprint: (args?: MarkOnBlueprintArgs) => Velmora;
  /**
   * Places, views or moves problem markers on a blueprint (group API-SafetyProducts).
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.markOnBlueprint2({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Blueprints and BIM models
   */
  markOnBlueprint2: (args?: MarkOnBlueprint2Args) => Velmora;
  /**
   * Lets the user pick a blueprint from the tree, mark a point and add problem photos; success receives
   * the problem mark result (group API-SafetyProducts).
   *
   * Result: `ProblemMarkResult`.
   *
   * @example
   * ```ts
   * velmora.createQSProblem({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Blueprints and BIM models
   */
  createQSProblem: (args?: CreateQSProblemArgs) => Velmora;
  /**
   * Lets the user choose positions from the tree (group API-ProductionProduct).
   *
   * Result: `ChosenPosition[]`.
   *
   * @example
   * ```ts
   * velmora.showPositionTree({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Blueprints and BIM models
   */
  showPositionTree: (args?: ShowPositionTreeArgs) => Velmora;
  /**
   * Opens a BIM model from a local file or by its view token (group API-3DModel).
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.openVistrelModel({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Blueprints and BIM models
   */
  openVistrelModel: (args?: OpenVistrelModelArgs) => Velmora;
  /**
   * Opens the watermark camera; its photos can become offline files in the same step.
   *
   * Result: `OfflineFile[] | WatermarkResult`.
   *
   * @example
   * ```ts
   * velmora.openWatermarkCamera({
   *   params: { useOfflineFile: true },
   *   success: (files, failures) => console.log(files, failures),
   *   error: (error) => console.error(error),
   * });
   * ```
   *
   * @example
   * ```ts
   * velmora.openWatermarkCamera({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The watermark camera
   */
  openWatermarkCamera: {
    (args: WatermarkFilesArgs): Velmora;
    (args: WatermarkResultArgs): Velmora;
    (args?: OpenWatermarkCameraArgs): Velmora;
  };
  /**
   * Stamps changed watermark values onto photos of an earlier result, without a screen. Returns nothing.
   *
   * Result: `WatermarkResult`.
   *
   * @example
   * ```ts
   * velmora.renderWatermarkForOffScreen({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The watermark camera
   */
  renderWatermarkForOffScreen: (args?: RenderWatermarkArgs) => void;
  /**
   * Reads the watermark data the host holds.
   *
   * Result: `WatermarkResult`.
   *
   * @example
   * ```ts
   * velmora.getWatermarkData({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The watermark camera
   */
  getWatermarkData: (args?: Callbacks<WatermarkResult, ErrorValue>) => Velmora;
  /**
   * Takes or picks pictures (and videos, if allowed) into temporary files of the host.
   *
   * Result: `PictureCaptureResult`.
   *
   * @example
   * ```ts
   * velmora.getPicture({
   *   sourceType: "CAMERA",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  getPicture: (args: GetPictureArgs) => Velmora;
  /**
   * Crops or edits one picture; success receives the path of the edited picture.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.editPicture({
   *   fileUrl: "<fileUrl>",
   *   type: "crop",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  editPicture: (args: EditPictureArgs) => Velmora;
  /**
   * Browses pictures full screen; listeners receive the browser's events, success its final result.
   * Throws a TypeError when `success` is not a function.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.browsePicture({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  browsePicture: (args?: BrowsePictureArgs) => Velmora;
  /**
   * Plays a video in the host's player.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.browseVideo({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  browseVideo: (args: BrowseMediaArgs) => Velmora;
  /**
   * Plays an audio file in the host's player.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.browseAudio({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  browseAudio: (args: BrowseMediaArgs) => Velmora;
  /**
   * Shrinks a picture file in place until it is smaller than `size` kilobytes; option errors are records.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.reduceImageFile({
   *   fileUrl: "<fileUrl>",
   *   size: 1,
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  reduceImageFile: (args: ReduceImageFileArgs) => Velmora;
  /**
   * Saves a photo to the system album.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.copytoAlbum({
   *   photoPath: "<photoPath>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  copytoAlbum: (args: CopyToAlbumArgs) => Velmora;
  /**
   * Starts a voice recording; the host stops by itself after `maxDuration`.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.startRecord({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  startRecord: (args?: StartRecordArgs) => Velmora;
  /**
   * Stops the recording; success receives the recording result.
   *
   * Result: `RecordingResult`.
   *
   * @example
   * ```ts
   * velmora.stopRecord({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  stopRecord: (args?: Callbacks<RecordingResult, ErrorValue>) => Velmora;
  /**
   * Success receives the recording result when a recording stopped by itself.
   *
   * Result: `RecordingResult`.
   *
   * @example
   * ```ts
   * velmora.onVoiceRecordEnd({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Pictures, media browsing and recording
   */
  onVoiceRecordEnd: (args?: Callbacks<RecordingResult, ErrorValue>) => Velmora;
  /**
   * Replaces the dictionary: removes the old value with its chunks, then writes the new one.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.updateOfflineDict({
   *   name: "<name>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline dictionaries
   */
  updateOfflineDict: (args: UpdateOfflineDictArgs) => Velmora;
  /**
   * Reads the whole value, joining its chunks; the host's empty value when nothing is stored.
   *
   * Result: `string | null`.
   *
   * @example
   * ```ts
   * velmora.getOfflineDict({
   *   name: "<name>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline dictionaries
   */
  getOfflineDict: (args: GetOfflineDictArgs) => Velmora;
  /**
   * Reads the version stored with the dictionary.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.getOfflineDictVersion({
   *   name: "<name>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline dictionaries
   */
  getOfflineDictVersion: (args: GetOfflineDictVersionArgs) => Velmora;
  /**
   * Removes the dictionary together with all its chunks.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.removeOfflineDict({
   *   name: "<name>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline dictionaries
   */
  removeOfflineDict: (args: RemoveOfflineDictArgs) => Velmora;
  /**
   * Takes photos (or picks them from the album) and keeps each as an offline file.
   *
   * Result: `OfflineFile[] | TempPicture[]`.
   *
   * @example
   * ```ts
   * velmora.getOfflinePicture({
   *   isTemp: true,
   *   success: (files) => console.log(files),
   *   error: (error) => console.error(error),
   * });
   * ```
   *
   * @example
   * ```ts
   * velmora.getOfflinePicture({
   *   success: (files, failures) => console.log(files, failures),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Capture into offline files
   */
  getOfflinePicture: {
    (args: TempPictureArgs): Velmora;
    (args: StoredPictureArgs): Velmora;
    (args?: GetOfflinePictureArgs): Velmora;
  };
  /**
   * Records a video and keeps it as an offline file.
   *
   * Result: `OfflineFile[]`.
   *
   * @example
   * ```ts
   * velmora.getOfflineVideo({
   *   success: (files, failures) => console.log(files, failures),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Capture into offline files
   */
  getOfflineVideo: (args?: RecordingArgs) => Velmora;
  /**
   * Records a sound and keeps it as an offline file.
   *
   * Result: `OfflineFile[]`.
   *
   * @example
   * ```ts
   * velmora.getOfflineAudio({
   *   success: (files, failures) => console.log(files, failures),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Capture into offline files
   */
  getOfflineAudio: (args?: RecordingArgs) => Velmora;
  /**
   * Lists the light app's offline records that match the filter; no filter lists all of them.
   *
   * Result: `OfflineRecord[]`.
   *
   * @example
   * ```ts
   * velmora.getOfflineRecord({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  getOfflineRecord: (args?: GetOfflineRecordArgs) => Velmora;
  /**
   * Lists the light app's offline files that match the filter; no filter lists all of them.
   *
   * Result: `OfflineFile[]`.
   *
   * @example
   * ```ts
   * velmora.getOfflineFile({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  getOfflineFile: (args?: GetOfflineFileArgs) => Velmora;
  /**
   * Removes the offline records that match the filter and answers their ids; an empty filter is refused.
   *
   * Result: `string[]`.
   *
   * @example
   * ```ts
   * velmora.removeOfflineRecord({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  removeOfflineRecord: (args?: RemoveOfflineRecordArgs) => Velmora;
  /**
   * Removes the offline files that match the filter and answers their ids; an empty filter is refused.
   *
   * Result: `string[]`.
   *
   * @example
   * ```ts
   * velmora.removeOfflineFile({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  removeOfflineFile: (args?: RemoveOfflineFileArgs) => Velmora;
  /**
   * Creates or changes offline records, one after another.
   *
   * Result: `OfflineRecord`.
   *
   * @example
   * ```ts
   * velmora.updateOfflineRecord({
   *   success: (successes, failures) => console.log(successes, failures),
   *   progress: (fraction, report) => console.log(fraction, report),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  updateOfflineRecord: (args?: UpdateOfflineRecordArgs) => Velmora;
  /**
   * Creates offline files from local files (`sourceFileUrl` in an item) or changes them, one after another.
   *
   * Result: `OfflineFile`.
   *
   * @example
   * ```ts
   * velmora.updateOfflineFile({
   *   success: (successes, failures) => console.log(successes, failures),
   *   progress: (fraction, report) => console.log(fraction, report),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  updateOfflineFile: (args?: UpdateOfflineFileArgs) => Velmora;
  /**
   * Submits offline records with their linked files, all at once.
   *
   * Result: `OfflineRecord`.
   *
   * @example
   * ```ts
   * velmora.uploadOfflineRecord({
   *   success: (successes, failures) => console.log(successes, failures),
   *   progress: (fraction, report) => console.log(fraction, report),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  uploadOfflineRecord: (args?: UploadOfflineRecordArgs) => Velmora;
  /**
   * Uploads offline files to the object storage or the document cloud, one after another.
   *
   * Result: `OfflineFile`.
   *
   * @example
   * ```ts
   * velmora.uploadOfflineFile({
   *   success: (successes, failures) => console.log(successes, failures),
   *   progress: (fraction, report) => console.log(fraction, report),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  uploadOfflineFile: (args?: UploadOfflineFileArgs) => Velmora;
  /**
   * Copies local files into the offline files of another light app; answers the copies' `fileId`.
   *
   * Result: `string[]`.
   *
   * @example
   * ```ts
   * velmora.copyOfflineFileToApp({
   *   fileUrls: [],
   *   appId: "<appId>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  copyOfflineFileToApp: (args: CopyOfflineFileToAppArgs) => Velmora;
  /**
   * Unpacks a local archive into a folder the host keeps under the archive's id.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.unzipFile({
   *   fileUrl: "<fileUrl>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  unzipFile: (args: UnzipFileArgs) => Velmora;
  /**
   * Removes unpacked archives by id or by tag.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.removeUnzippedFiles({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  removeUnzippedFiles: (args?: RemoveUnzippedFilesArgs) => Velmora;
  /**
   * Maps each archive id to the folder it was unpacked into, or null.
   *
   * Result: `Record<string, string | null>`.
   *
   * @example
   * ```ts
   * velmora.isFilesUnzipped({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  isFilesUnzipped: (args?: IsFilesUnzippedArgs) => Velmora;
  /**
   * Serves a local folder through a web server inside the host.
   *
   * Result: `number`.
   *
   * @example
   * ```ts
   * velmora.startWebServer({
   *   rootPath: "<rootPath>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  startWebServer: (args: StartWebServerArgs) => Velmora;
  /**
   * Stops the host's local web server.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.stopWebServer({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  stopWebServer: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Reads a local file.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.readFile({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  readFile: (args: ReadFileArgs) => Velmora;
  /**
   * Lets the user choose a file; success receives its path.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.chooseFile({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  chooseFile: (args?: Callbacks<string, ErrorValue>) => Velmora;
  /**
   * Lets the user pick files in the system's picker; success receives their temporary URLs.
   *
   * Result: `string[]`.
   *
   * @example
   * ```ts
   * velmora.pickSystemFile({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  pickSystemFile: (args?: Callbacks<string[], ErrorValue>) => void;
  /**
   * Opens a file in the platform's viewer.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.fileOpen({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  fileOpen: (args?: FileOpenArgs) => Velmora;
  /**
   * Shows files in the host's file browser, for browsing, deleting, importing or selecting.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.fileBrowser({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  fileBrowser: (args?: FileBrowserArgs) => Velmora;
  /**
   * Replaces the items of the open file browser.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.fileBrowserRefresh({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Files
   */
  fileBrowserRefresh: (args?: FileBrowserRefreshArgs) => Velmora;
  /**
   * Downloads a URL once and keeps the file under a key; later calls with the key answer from the store.
   *
   * Result: `DownloadResult`.
   *
   * @example
   * ```ts
   * velmora.downloadFile({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   progress: (fraction) => console.log(fraction),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  downloadFile: (args: DownloadFileArgs) => Velmora;
  /**
   * Starts or continues a download that keeps its partial data when interrupted.
   *
   * Result: `DownloadResult`.
   *
   * @example
   * ```ts
   * velmora.resumeDownload({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   progress: (fraction) => console.log(fraction),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  resumeDownload: (args: ResumeDownloadArgs) => Velmora;
  /**
   * Reports how far one resumable download has come.
   *
   * Result: `ResumeTaskRecord`.
   *
   * @example
   * ```ts
   * velmora.getResumeDownloadInfo({
   *   cacheKey: "<cacheKey>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  getResumeDownloadInfo: (args: ResumeKeyArgs<ResumeTaskRecord>) => Velmora;
  /**
   * Lists the resumable downloads that have not finished.
   *
   * Result: `ResumeTaskList`.
   *
   * @example
   * ```ts
   * velmora.getResumeDownloadList({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  getResumeDownloadList: (args?: Callbacks<ResumeTaskList, ErrorValue>) => Velmora;
  /**
   * Stops one resumable download and keeps its partial data.
   *
   * Result: `Acknowledgement`.
   *
   * @example
   * ```ts
   * velmora.cancelResumeDownload({
   *   cacheKey: "<cacheKey>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  cancelResumeDownload: (args: ResumeKeyArgs<Acknowledgement>) => Velmora;
  /**
   * Stops every running resumable download and keeps their partial data.
   *
   * Result: `Acknowledgement`.
   *
   * @example
   * ```ts
   * velmora.cancelAllResumeDownload({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  cancelAllResumeDownload: (args?: Callbacks<Acknowledgement, ErrorValue>) => Velmora;
  /**
   * Deletes the partial data of one resumable download.
   *
   * Result: `Acknowledgement`.
   *
   * @example
   * ```ts
   * velmora.removeResumeDownload({
   *   cacheKey: "<cacheKey>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  removeResumeDownload: (args: ResumeKeyArgs<Acknowledgement>) => Velmora;
  /**
   * Deletes the partial data of every resumable download.
   *
   * Result: `Acknowledgement`.
   *
   * @example
   * ```ts
   * velmora.removeAllResumeDownload({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  removeAllResumeDownload: (args?: Callbacks<Acknowledgement, ErrorValue>) => Velmora;
  /**
   * Deletes cached downloads by URL or by tag.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.removeDownloadedFiles({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  removeDownloadedFiles: (args?: RemoveDownloadedFilesArgs) => Velmora;
  /**
   * Maps each URL to the local path of its cached download, or null.
   *
   * Result: `Record<string, string | null>`.
   *
   * @example
   * ```ts
   * velmora.isFilesDownloaded({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  isFilesDownloaded: (args?: IsFilesDownloadedArgs) => Velmora;
  /**
   * Downloads a bundle from object storage and unpacks it; success receives its folder.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.downloadBundleBySaveId({
   *   productType: "<productType>",
   *   saveId: "<saveId>",
   *   success: (result) => console.log(result),
   *   progress: (fraction) => console.log(fraction),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  downloadBundleBySaveId: (args: DownloadBundleArgs) => Velmora;
  /**
   * Reports for each id whether its bundle is on the device.
   *
   * Result: `BundleReportItem[]`.
   *
   * @example
   * ```ts
   * velmora.checkBundleBySaveId({
   *   productType: "<productType>",
   *   saveId: "<saveId>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  checkBundleBySaveId: (args: BundlesByIdArgs) => Velmora;
  /**
   * Removes the bundles of the given ids.
   *
   * Result: `BundleReportItem[]`.
   *
   * @example
   * ```ts
   * velmora.removeBundleBySaveId({
   *   productType: "<productType>",
   *   saveId: "<saveId>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  removeBundleBySaveId: (args: BundlesByIdArgs) => Velmora;
  /**
   * Removes every bundle of a product type.
   *
   * Result: `BundleReportItem[]`.
   *
   * @example
   * ```ts
   * velmora.removeBundleAll({
   *   productType: "<productType>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Downloads and bundles
   */
  removeBundleAll: (args: RemoveBundleAllArgs) => Velmora;
  /**
   * Sends an HTTP request through the host's network stack; `success` receives the host's answer.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.ajax({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group HTTP
   */
  ajax: (args: AjaxArgs) => Velmora;
  /**
   * Sends an HTTP request through the host; record answers go to `finish`, other answers to `success`.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.ajax2({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group HTTP
   */
  ajax2: (args: Ajax2Args) => Velmora;
  /**
   * Uploads local files to object storage in one host action; `success` receives the host's report.
   *
   * Result: `[successes: unknown[], failures: unknown[]]`.
   *
   * @example
   * ```ts
   * velmora.uploadFile({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group HTTP
   */
  uploadFile: (args?: UploadFileArgs) => Velmora;
  /**
   * Turns the URL of a local or remote image into one the page can display.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.getDataUrl({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group HTTP
   */
  getDataUrl: (args?: GetDataUrlArgs) => Velmora;
  /**
   * Lets the host reload the current page.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.reload({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  reload: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Reloads the current offline app: progress receives fractions, success true when done. A call while
   * a reload runs is dropped without any callback.
   *
   * Result: `true`.
   *
   * @example
   * ```ts
   * velmora.reloadOfflineApp({
   *   success: (result) => console.log(result),
   *   progress: (fraction) => console.log(fraction),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  reloadOfflineApp: (args?: ReloadOfflineAppArgs) => Velmora;
  /**
   * Closes the page and hands `data` back to the page that opened it.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.exitApp({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  exitApp: (args?: ExitAppArgs) => Velmora;
  /**
   * Sets whether the host asks for confirmation before the page is left.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.exitAlert({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  exitAlert: (args?: ExitAlertArgs) => Velmora;
  /**
   * Opens another app's page in a new host view; success receives what that page hands back.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.callApp({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  callApp: (args: CallAppArgs) => Velmora;
  /**
   * Downloads an offline app ahead of use.
   *
   * Result: `void`.
   *
   * @example
   * ```ts
   * velmora.preloadApp({
   *   appId: "<appId>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  preloadApp: (args: PreloadAppArgs) => Velmora;
  /**
   * Switches to the context of another app code.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.switchContext({
   *   appCode: "<appCode>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  switchContext: (args: SwitchContextArgs) => Velmora;
  /**
   * Checks that the session is usable; success receives the network kind.
   *
   * Result: `"WiFi" | "WWAN"`.
   *
   * @example
   * ```ts
   * velmora.checkSession({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  checkSession: (args?: CheckSessionArgs) => Velmora;
  /**
   * Makes a new GUID.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.getGuid({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  getGuid: (args?: Callbacks<string, ErrorValue>) => Velmora;
  /**
   * Reads the network kind.
   *
   * Result: `NetWorkType`.
   *
   * @example
   * ```ts
   * velmora.getNetWorkType({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  getNetWorkType: (args?: Callbacks<NetWorkType, ErrorValue>) => Velmora;
  /**
   * Makes an organisation or project node the current one.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.changeOrg({
   *   orgId: "<orgId>",
   *   orgName: "<orgName>",
   *   orgType: "<orgType>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  changeOrg: (args: ChangeOrgArgs) => Velmora;
  /**
   * Shows the host's organisation and project switcher; success after a switch.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.showChangeOrgView({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  showChangeOrgView: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Makes the current app the host app's home page.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.setAsHomepage({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  setAsHomepage: (args?: Callbacks<unknown, ErrorValue>) => void;
  /**
   * Asks the host whether an app is the home page.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.isHomepageApp({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  isHomepageApp: (args?: IsHomepageAppArgs) => void;
  /**
   * Creates a desktop shortcut to the current workbench app.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.createDesktopShortcut({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  createDesktopShortcut: (args?: CreateDesktopShortcutArgs) => void;
  /**
   * Lets the host invite or compel the user to upgrade below the given versions.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.checkAppVersion({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  checkAppVersion: (args?: CheckAppVersionArgs) => void;
  /**
   * Shows a workflow's details.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.showFlowDetail({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  showFlowDetail: (args?: ShowFlowDetailArgs) => void;
  /**
   * Opens a PDF whose search hits become links to other PDFs.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.openHyperlinkPDF({
   *   url: "<url>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  openHyperlinkPDF: (args: OpenHyperlinkPdfArgs) => void;
  /**
   * Lets the user bind a phone number or an e-mail address.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.bindUserPhoneOrEmail({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  bindUserPhoneOrEmail: (args?: BindUserPhoneOrEmailArgs) => Velmora;
  /**
   * Reads the connected Wi-Fi network.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.getConnectedWifi({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  getConnectedWifi: (args?: Callbacks<unknown, ErrorValue>) => void;
  /**
   * Reads the list of Wi-Fi networks.
   *
   * Result: `unknown[]`.
   *
   * @example
   * ```ts
   * velmora.getWifiList({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group App lifecycle, context and session
   */
  getWifiList: (args?: Callbacks<unknown[], ErrorValue>) => Velmora;
  /**
   * Sets the title bar's text, colours and menu items; taps on an item reach `onClick`.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.updateTitlebar({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  updateTitlebar: (args?: UpdateTitlebarArgs) => Velmora;
  /**
   * Shows the scan button; each tap starts a scan whose content (a string) reaches success, a cancel error.
   *
   * Result: `string`.
   *
   * @example
   * ```ts
   * velmora.showScanButton({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  showScanButton: (args?: Callbacks<string, ErrorValue>) => Velmora;
  /**
   * Hides the scan button.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.hideScanButton({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  hideScanButton: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Shows a custom tool button; taps reach `onClick` with the button's type.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.showCustomToolButton({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  showCustomToolButton: (args?: ShowCustomToolButtonArgs) => Velmora;
  /**
   * Stops taps on the custom tool button reaching the page, then hides it.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.hideCustomToolButton({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  hideCustomToolButton: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Shows the network activity spinner in the status bar; only on iOS, elsewhere nothing happens.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.showNetworkActivityIndicator({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  showNetworkActivityIndicator: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Hides the network activity spinner; only on iOS, elsewhere nothing happens.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.hideNetworkActivityIndicator({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  hideNetworkActivityIndicator: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Opens the host's left side menu.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.showLeftSideMenu({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  showLeftSideMenu: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Sets how the left side menu may be swiped open.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.controlLeftSideMenu({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  controlLeftSideMenu: (args?: ControlLeftSideMenuArgs) => Velmora;
  /**
   * Opens the host's push-message view.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.showNotifyView({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  showNotifyView: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Shows the chat input bar; success receives every input.
   *
   * Result: `ChatInput`.
   *
   * @example
   * ```ts
   * velmora.showChatInputView({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  showChatInputView: (args?: ShowChatInputViewArgs) => Velmora;
  /**
   * Hides the chat input bar.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.hideChatInputView({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  hideChatInputView: (args?: Callbacks<unknown, ErrorValue>) => Velmora;
  /**
   * Sets the status bar's style; any style but "white" or "dark" is refused with code 2002.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.updateStatusBar({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  updateStatusBar: (args?: UpdateStatusBarArgs) => Velmora;
  /**
   * Turns the view to landscape and hides the page's navigation bar.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.rotateView({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  rotateView: (args?: RotateViewArgs) => Velmora;
  /**
   * Turns the view back to portrait.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.resetRotatedView({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  resetRotatedView: (args?: Callbacks<unknown, ErrorValue>) => void;
  /**
   * Vibrates the device.
   *
   * Result: `unknown`.
   *
   * @example
   * ```ts
   * velmora.vibrate({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group The host's chrome
   */
  vibrate: (args?: VibrateArgs) => Velmora;
  /**
   * Reads the user's context; `jsVersion` and `jsHash` are added once the version script has run.
   *
   * Result: `ContextInfo`.
   *
   * @example
   * ```ts
   * velmora.getContextInfo({
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Context and notifications
   */
  getContextInfo: (args?: Callbacks<ContextInfo, ErrorValue>) => Velmora;
  /**
   * Browses pictures by address; success receives the indexes of the pictures the user deleted.
   * Throws a TypeError when `success` is not a function.
   *
   * Result: `number[]`.
   *
   * @example
   * ```ts
   * velmora.browseImages({
   *   success: (deleted) => console.log(deleted),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @deprecated Use `browsePicture`.
   * @group Pictures, media browsing and recording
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
