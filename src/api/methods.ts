// Written by scripts/methods.mjs from the operations declared in src/ops (`npm run build`); do not edit.

import type {
  CreateQSProblemArgs,
  MarkOnBlueprint2Args,
  MarkOnBlueprintArgs,
  OpenVistrelModelArgs,
  ShowPositionTreeArgs,
} from "./blueprints";
import type { Velmora } from "./index";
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
import type { Callbacks } from "./types";
import type {
  DeviceVideoArgs,
  ShowBlendLiveVideoArgs,
  ShowHikvisionArgs,
  ShowIJKPlayerVideoArgs,
  ShowYSYLiveVideoArgs,
  StartRtmpArgs,
} from "./video";
import type { OpenWatermarkCameraArgs, RenderWatermarkArgs, WatermarkResult } from "./watermark";

/** The facade's methods declared in src/ops, one per operation. */
export interface DeclaredMethods {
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
  /** Pops up the host's map navigation menu for a route from a start point to an end point. */
  showMapNavi: (args?: ShowMapNaviArgs) => Velmora;
  /** Shows one coordinate on a map with a name, an address and a link. */
  openLocation: (args?: OpenLocationArgs) => Velmora;
  /** Starts recording GPS points, each stored with the custom information. */
  startGPS: (args?: GPSCustomInfoArgs) => Velmora;
  /** Stops recording GPS points. */
  stopGPS: (args?: Callbacks<unknown>) => Velmora;
  /** Stores the current position as a special point during tracking, with its own custom information. */
  currentLocation: (args?: GPSCustomInfoArgs) => Velmora;
  /** Finds stored GPS points. */
  searchGPSRecords: (args?: SearchGPSRecordsArgs) => Velmora;
  /** Removes stored GPS points; success receives the removed points' ids. A filter naming no field removes nothing. */
  removeGPSRecords: (args?: RemoveGPSRecordsArgs) => Velmora;
  /** Reads the device's position once. */
  locationPoint: (args?: Callbacks<PositionPair>) => Velmora;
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
  stopRecord: (args?: Callbacks<RecordingResult>) => Velmora;
  /** Success receives the recording result when a recording stopped by itself. */
  onVoiceRecordEnd: (args?: Callbacks<RecordingResult>) => Velmora;
  /**
   * Browses pictures by address; success receives the indexes of the pictures the user deleted.
   * Throws a TypeError when `success` is not a function.
   * @deprecated Use `browsePicture`.
   */
  browseImages: (args?: BrowseImagesArgs) => Velmora;
  /** Joins a video conference; failures arrive with a `MeetingErrorCode`. */
  startIActiveMeeting: (args?: StartIActiveMeetingArgs) => Velmora;
  /** Tells the host the outcome of a talk-back step on a monitoring camera. */
  voiceStatus: (args?: VoiceStatusArgs) => Velmora;
  /** Opens the host's screen projection page. */
  shareScreen: (args?: Callbacks<void>) => Velmora;
  /** Calls the listener with "Idle" or "Busy" whenever the phone's call state changes, until `offCallStateChanged`. */
  onCallStateChanged: (args?: CallStateListener) => Velmora;
  /** Stops the call state listener. */
  // biome-ignore lint/suspicious/noConfusingVoidType: the method takes no args record
  offCallStateChanged: (args?: void) => Velmora;
  /** Sets up the glasses service with the user's identity and arms the incoming-call hook. */
  initGlassSdk: (args?: InitGlassSdkArgs) => Velmora;
  /** Ends the connection to the real-time call service; returns nothing. */
  disconnectRongYun: (args?: Callbacks<void>) => void;
  /** Starts a session with smart glasses whose camera joins the call. */
  startSmartGlasses: (args?: StartSmartGlassesArgs) => Velmora;
  /** Starts a glasses call: a meeting in a room, or the answer to an incoming call. */
  startRyPublicGlasses: (args?: StartRyPublicGlassesArgs) => Velmora;
  /** Prints a weighbridge ticket; the host lets the user pick the printer. */
  bluetoothPrinter: (args?: BluetoothPrinterArgs) => Velmora;
  /** Prints a custom document made of print items. */
  bluetoothPrinter2: (args?: BluetoothPrinter2Args) => Velmora;
  /** Searches for Bluetooth printers; `success` receives the host's search result. */
  searchBluePrinter: (args?: Callbacks) => Velmora;
  /** Opens the adapter and scans for a measuring device; its events arrive as device notifications. */
  initBluetooth: (args?: InitBluetoothArgs) => Velmora;
  /** Connects the measuring device found by `initBluetooth`. */
  connectBlueTooth: (args?: Callbacks) => Velmora;
  /** Sends the measure command to a range-finder; the result arrives as "BLE_DATA". */
  blueWriteChara: (args?: Callbacks) => Velmora;
  /** `success` receives the held measurement, or with `bleState` the connection state. */
  getBlueData: (args?: GetBlueDataArgs) => Velmora;
  /** Starts a beacon scan: `success` receives the start, `result` every list found, `error` failures and the end. */
  startMonitorBeacon: (args?: StartMonitorBeaconArgs) => Velmora;
  /** Ends the beacon scan. */
  stopMonitorBeacon: (args?: Callbacks) => Velmora;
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
  cameraLPR: (args?: Callbacks<PlateReading[]>) => Velmora;
  /** Reads licence plates with the host's second plate reader; success receives its result as it is. */
  cameraLPR2: (args?: Callbacks) => Velmora;
  /** Detects a face with the camera, takes and crops the picture; success receives its file URL. */
  scanFace: (args?: ScanFaceArgs) => Velmora;
  /** Reads an NFC label; success receives the label's reading. */
  readNFCLabel: (args?: Callbacks) => Velmora;
  /** Starts the host's own UHF tag scanning. */
  startSCanUHF: (args?: Callbacks) => Velmora;
  /** Ends the host's own UHF tag scanning. */
  stopSCanUHF: (args?: Callbacks<void>) => Velmora;
  /** Starts dictation (iOS); it ends by itself after the back end-point silence. */
  startIFlyListening: (args?: StartIFlyListeningArgs) => Velmora;
  /** Stops dictation; there is no report of any kind. */
  stopIFlyListening: (args?: StopIFlyListeningArgs) => Velmora;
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
  /** Opens the watermark camera; its photos can become offline files in the same step. */
  openWatermarkCamera: (args?: OpenWatermarkCameraArgs) => Velmora;
  /** Stamps changed watermark values onto photos of an earlier result, without a screen. Returns nothing. */
  renderWatermarkForOffScreen: (args?: RenderWatermarkArgs) => void;
  /** Reads the watermark data the host holds. */
  getWatermarkData: (args?: Callbacks<WatermarkResult>) => Velmora;
}

/** The names of the `Application` module's operations declared in src/ops. */
export type DeclaredOperation =
  | "markOnBlueprint"
  | "markOnBlueprint2"
  | "createQSProblem"
  | "showPositionTree"
  | "openVistrelModel"
  | "showMapNavi"
  | "openLocation"
  | "startGPS"
  | "stopGPS"
  | "currentLocation"
  | "searchGPSRecords"
  | "removeGPSRecords"
  | "locationPoint"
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
  | "bluetoothPrinter"
  | "bluetoothPrinter2"
  | "searchBluePrinter"
  | "initBluetooth"
  | "connectBlueTooth"
  | "blueWriteChara"
  | "getBlueData"
  | "startMonitorBeacon"
  | "stopMonitorBeacon"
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
  | "showShareMenu"
  | "share"
  | "sendSystemEmail"
  | "pickContact"
  | "applozic"
  | "showHikvision"
  | "showHikvision8700"
  | "showDHVideo"
  | "showYSYLiveVideo"
  | "showYSYLiveVideo2"
  | "showIJKPlayerVideo"
  | "showIJKPlayerVideo2"
  | "showBlendLiveVideo"
  | "startRtmp"
  | "openWatermarkCamera"
  | "renderWatermarkForOffScreen"
  | "getWatermarkData";
