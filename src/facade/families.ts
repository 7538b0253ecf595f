// Written by scripts/methods.mjs from the operations declared in the family folders (`npm run build`); do not edit.
/** The facade `velmora`'s methods by family: an interface per family, one page each in the API reference. */

import type { BrowseImagesArgs } from "../devices/image-browser/index";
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

/**
 * App lifecycle, context and session: the methods of `velmora` of this family.
 * @group App lifecycle, context and session
 */
export interface LifecycleMethods {
  /**
   * Lets the host reload the current page.
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `progress`: fractions to `progress`, then the result to `success`. Result: `true`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `data` | `{}` | — | no | — |
   * | `backTo` | `"" \| "root"` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `params` | `ExitAlertParams` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `appId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tenantId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `title` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "callApp方法参数错误，url不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `appId` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "preloadApp方法参数错误，appId不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `appCode` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "switchContext方法参数错误，appCode不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `autoLogin` | `boolean` | `false` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `"WiFi" | "WWAN"`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `NetWorkType`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `orgId` | `string \| number` | — | yes | non-empty text (`StringIsRequired`) |
   * | `orgName` | `string` | — | yes | non-empty text (`StringIsRequired`) |
   * | `orgType` | `string` | — | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "changeOrg方法参数错误，orgId为必填属性"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `appId` | `string` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `params` | `DesktopShortcutParams` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `androidPromptVersion` | `string` | — | no | — |
   * | `iOSPromptVersion` | `string` | — | no | — |
   * | `androidForceVersion` | `string` | — | no | — |
   * | `iOSForceVersion` | `string` | — | no | — |
   * | `promptMessage` | `string` | — | no | — |
   * | `forceMessage` | `string` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `params` | `FlowDetailParams` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | — | yes | — |
   * | `name` | `string` | — | no | — |
   * | `id` | `string` | — | no | — |
   * | `linkIds` | `string[]` | — | no | — |
   * | `fileHotList` | `PdfHotSpot[]` | — | no | — |
   * | `fileHotUrl` | `string` | — | no | — |
   * | `searchWords` | `string[]` | — | no | — |
   * | `searchUrl` | `string` | — | no | — |
   * | `trackingUrl` | `string` | — | no | — |
   * | `trackingData` | `Record<string, unknown>` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `type` | `2 \| 1` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown[]`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Blueprints and BIM models: the methods of `velmora` of this family.
 * @group Blueprints and BIM models
 */
export interface BlueprintsMethods {
  /**
   * Places, views or moves a problem marker on a blueprint (group API-SafetyProducts).
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `show3DButton` | `boolean` | `false` | no | — |
   * | `category` | `ProblemCategory` | `"quality"` | no | text (`StringAllowEmpty`) |
   * | `mode` | `MarkBlueprintMode` | `"new"` | no | text (`StringAllowEmpty`) |
   * | `blueprint` | `Blueprint` | — | no | a record (`ObjectValue`) |
   * | `marker` | `BlueprintMarker` | — | no | a record (`ObjectValue`) |
   * | `allowSkip` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `category` | `ProblemCategory` | `"quality"` | no | text (`StringAllowEmpty`) |
   * | `mode` | `MarkBlueprintMode` | `"new"` | no | text (`StringAllowEmpty`) |
   * | `blueprint` | `Blueprint` | — | no | a record (`ObjectValue`) |
   * | `markers` | `BlueprintMarker[]` | — | no | a list of records (`ObjectArrayAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `category` | `ProblemCategory` | `"quality"` | no | text (`StringAllowEmpty`) |
   * | `blueprints` | `BlueprintTreeNode[]` | — | no | a list of records (`ObjectArrayAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `ProblemMarkResult`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `isMultiSelect` | `boolean` | — | no | — |
   * | `isComputeParent` | `boolean` | — | no | — |
   * | `isSegmentOnly` | `boolean` | — | no | — |
   * | `defaultLevel` | `number` | `1` | no | — |
   * | `selectedIds` | `string[]` | `[]` | no | — |
   * | `items` | `Record<string, unknown>[]` | `[]` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `ChosenPosition[]`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `fileUrl` | `string` | — | no | — |
   * | `viewToken` | `string` | — | no | — |
   * | `baseUrl` | `string` | — | no | — |
   * | `cacheKey` | `string` | — | no | — |
   * | `title` | `string` | — | no | — |
   * | `isColorMode` | `boolean` | — | no | — |
   * | `share` | `ModelShare` | — | no | — |
   * | `logo` | `ModelLogo` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Capture into offline files: the methods of `velmora` of this family.
 * @group Capture into offline files
 */
export interface CaptureMethods {
  /**
   * Takes photos (or picks them) into temporary files of the host, then keeps each as an offline file.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `isTemp` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `sourceType` | `"CAMERA" \| "PHOTOLIBRARY"` | `"CAMERA"` | no | one of "CAMERA", "PHOTOLIBRARY" (`EnumSourceType`) |
   * | `maxCount` | `number` | `0` | no | a number from 0 (`NumberCount`) |
   * | `maxBurstCount` | `number` | — | no | a number from 0 (`NumberCount`) |
   * | `allowVideo` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `hideAlbumBtn` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `maxDuration` | `number` | `0` | no | a number from 0 (`NumberDuration`) |
   * | `quality` | `number` | `60` | no | a number from 0 (`NumberDuration`) |
   * | `watermark` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `waterColor` | `string` | `"#FFFFFF"` | no | text (`StringAllowEmpty`) |
   * | `cropRate` | `number` | `0` | no | a number from 0 (`NumberDuration`) |
   * | `freeStyleCropEnabled` | `0 \| 1` | `0` | no | a number from 0 (`NumberCount`) |
   * | `alwaysSave` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `isContinue` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `askForLocate` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `allowSkip` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `photoCategory` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   * | `productType` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `moduleName` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `isPublic` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `orgId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `projectId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `type` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag1` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag2` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag3` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag4` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag5` | `string` | `""` | no | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `OfflineFile[] | TempPicture[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `shootMode` | `"TAP" \| "TAP_HOLD"` | `"TAP"` | no | one of "TAP", "TAP_HOLD" (`EnumShootMode`) |
   * | `maxDuration` | `number` | `0` | no | a number from 0 (`NumberDuration`) |
   * | `productType` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `moduleName` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `isPublic` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `orgId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `projectId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `type` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag1` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag2` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag3` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag4` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag5` | `string` | `""` | no | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `OfflineFile[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `shootMode` | `"TAP" \| "TAP_HOLD"` | `"TAP"` | no | one of "TAP", "TAP_HOLD" (`EnumShootMode`) |
   * | `maxDuration` | `number` | `0` | no | a number from 0 (`NumberDuration`) |
   * | `productType` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `moduleName` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `isPublic` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `orgId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `projectId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `type` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag1` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag2` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag3` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag4` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag5` | `string` | `""` | no | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `OfflineFile[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Context and notifications: the methods of `velmora` of this family.
 * @group Context and notifications
 */
export interface CoreMethods {
  /**
   * Reads the user's context; `jsVersion` and `jsHash` are added once the version script has run.
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `ContextInfo`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Counting and recognition: the methods of `velmora` of this family.
 * @group Counting and recognition
 */
export interface RecognitionMethods {
  /**
   * Counts rebars or steel tubes in a photo; success receives the recognition result unless `noResult`.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `template` | `CountTemplate` | `""` | yes | one of "REBAR", "STEELTUBE" (`EnumCountTemplate`) |
   * | `trackInfo` | `Record<string, unknown>` | `{}` | no | a record (`ObjectValue`) |
   * | `noResult` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `user` | `string` | `""` | no | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "countThings方法参数错误，template应为\"REBAR\",\"STEELTUBE\"之一"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `template` | `CountTemplate` | `""` | yes | one of "REBAR", "STEELTUBE" (`EnumCountTemplate`) |
   * | `trackInfo` | `Record<string, unknown>` | `{}` | no | a record (`ObjectValue`) |
   * | `noResult` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `user` | `string` | `""` | no | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "countThings2方法参数错误，template应为\"REBAR\",\"STEELTUBE\"之一"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `user` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `PlateReading[]`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `defaultFrontCamera` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `hiddenConvertCameraBtn` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `appid` | `string` | — | no | — |
   * | `params` | `DictationParams` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `immediately` | `boolean` | — | no | — |
   *
   * Answer: `none`: the host does not answer. Result: `void`.
   *
   * @example
   * ```ts
   * velmora.stopIFlyListening({});
   * ```
   * @group Counting and recognition
   */
  stopIFlyListening: (args?: StopIFlyListeningArgs) => Velmora;
}

/**
 * Downloads and bundles: the methods of `velmora` of this family.
 * @group Downloads and bundles
 */
export interface DownloadsMethods {
  /**
   * Downloads a URL once and keeps the file under a key; later calls with the key answer from the store.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `cacheKey` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `tag` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `headers` | `Record<string, string>` | `{}` | no | a record (`ObjectValue`) |
   *
   * Answer: `progress`: fractions to `progress`, then the result to `success`. Result: `DownloadResult`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "downloadFile方法参数错误，url不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `cacheKey` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `headers` | `Record<string, string>` | `{}` | no | a record (`ObjectValue`) |
   *
   * Answer: `progress`: fractions to `progress`, then the result to `success`. Result: `DownloadResult`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives `{code: 1000, message}` with the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives {code: 1000, message: "resumeDownload方法参数错误，url不允许空字符串"}; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `cacheKey` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `ResumeTaskRecord`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives `{code: 1000, message}` with the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives {code: 1000, message: "getResumeDownloadInfo方法参数错误，cacheKey不允许空字符串"}; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `ResumeTaskList`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `cacheKey` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `Acknowledgement`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives `{code: 1000, message}` with the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives {code: 1000, message: "cancelResumeDownload方法参数错误，cacheKey不允许空字符串"}; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `Acknowledgement`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `cacheKey` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `Acknowledgement`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives `{code: 1000, message}` with the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives {code: 1000, message: "removeResumeDownload方法参数错误，cacheKey不允许空字符串"}; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `Acknowledgement`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `tags` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   * | `urls` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `urls` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `Record<string, string | null>`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `productType` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `saveId` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `force` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: `progress`: fractions to `progress`, then the result to `success`. Result: `string`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "downloadBundleBySaveId方法参数错误，productType不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `productType` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `saveId` | `string \| string[]` | `""` | yes | a non-empty text or a non-empty list of non-empty texts (`StringArrayKeys`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `BundleReportItem[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "checkBundleBySaveId方法参数错误，productType不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `productType` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `saveId` | `string \| string[]` | `""` | yes | a non-empty text or a non-empty list of non-empty texts (`StringArrayKeys`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `BundleReportItem[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "removeBundleBySaveId方法参数错误，productType不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `productType` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `BundleReportItem[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "removeBundleAll方法参数错误，productType不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Files: the methods of `velmora` of this family.
 * @group Files
 */
export interface FilesMethods {
  /**
   * Unpacks a local archive into a folder the host keeps under the archive's id.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `fileUrl` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `tag` | `string` | `null` | no | text (`StringAllowEmpty`) |
   * | `id` | `string` | `null` | no | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "unzipFile方法参数错误，fileUrl不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `tags` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   * | `ids` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `ids` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `Record<string, string | null>`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `rootPath` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `number`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "startWebServer方法参数错误，rootPath不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "readFile方法参数错误，url不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string[]`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | — | no | — |
   * | `fileName` | `string` | — | no | — |
   * | `thirdOpen` | `boolean` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `title` | `string` | `"相册"` | no | non-empty text (`StringIsRequired`) |
   * | `mode` | `FileBrowserMode` | `"BROWSE"` | no | one of "BROWSE", "BROWSE_DELETE", "SELECT" (`EnumFileBrowserMode`) |
   * | `allowDelete` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `allowExport` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `allowSave` | `boolean` | — | no | — |
   * | `allowImport` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `maxCount` | `number` | `0` | no | a number from 0 (`NumberCount`) |
   * | `items` | `FileBrowserItem[]` | `[]` | no | a list of records (`ObjectArrayAllowEmpty`) |
   * | `delete` | `(items: FileBrowserItem[]) => void` | — | no | — |
   * | `import` | `() => void` | — | no | — |
   *
   * Answer: `events`: an answer to `success` at each event, until the host ends the call. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
   *
   * @example
   * ```ts
   * velmora.fileBrowser({
   *   title: "<title>",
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `items` | `FileBrowserItem[]` | `[]` | no | a list of records (`ObjectArrayAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * HTTP: the methods of `velmora` of this family.
 * @group HTTP
 */
export interface HttpMethods {
  /**
   * Sends an HTTP request through the host's network stack; `success` receives the host's answer.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `data` | `Record<string, unknown>` | `{}` | no | a record (`ObjectValue`) |
   * | `headers` | `Record<string, string>` | `{}` | no | a record (`ObjectValue`) |
   * | `type` | `AjaxMethod` | `"GET"` | no | one of "GET", "POST", "PUT", "DELETE" (`EnumAjaxType`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "ajax方法参数错误，url不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `method` | `AjaxMethod` | `"GET"` | no | one of "GET", "POST", "PUT", "DELETE" (`EnumAjaxType`) |
   * | `headers` | `Record<string, string>` | `{}` | no | a record (`ObjectValue`) |
   * | `data` | `Record<string, unknown>` | `{}` | no | a record (`ObjectValue`) |
   * | `timeout` | `number` | `3000` | no | — |
   * | `dataType` | `string` | `"json"` | no | — |
   * | `finish` | `(result: Record<string, unknown> \| AjaxStatusRecord) => void` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "ajax2方法参数错误，url不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `moduleName` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `isPublic` | `boolean` | — | no | — |
   * | `isShowProgressTips` | `boolean` | — | no | — |
   * | `fileUrls` | `string[]` | `[]` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `[successes: unknown[], failures: unknown[]]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | `""` | no | — |
   * | `force` | `boolean` | — | no | — |
   * | `useInternalURL` | `boolean` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Location and GPS tracks: the methods of `velmora` of this family.
 * @group Location and GPS tracks
 */
export interface LocationMethods {
  /**
   * Pops up the host's map navigation menu for a route from a start point to an end point.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `startName` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `startLat` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `startLon` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `endName` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `endLat` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `endLon` | `string` | `""` | no | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `name` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `address` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `infoUrl` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `latitude` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `longitude` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "openLocation方法参数错误，name不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `orgId` | `string` | — | no | — |
   * | `projectId` | `string` | — | no | — |
   * | `tag1` | `string` | — | no | — |
   * | `tag2` | `string` | — | no | — |
   * | `tag3` | `string` | — | no | — |
   * | `tag4` | `string` | — | no | — |
   * | `tag5` | `string` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `orgId` | `string` | — | no | — |
   * | `projectId` | `string` | — | no | — |
   * | `tag1` | `string` | — | no | — |
   * | `tag2` | `string` | — | no | — |
   * | `tag3` | `string` | — | no | — |
   * | `tag4` | `string` | — | no | — |
   * | `tag5` | `string` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `date` | `string` | — | no | — |
   * | `recordId` | `Filter` | — | no | — |
   * | `orgId` | `Filter` | — | no | — |
   * | `projectId` | `Filter` | — | no | — |
   * | `tag1` | `Filter` | — | no | — |
   * | `tag2` | `Filter` | — | no | — |
   * | `tag3` | `Filter` | — | no | — |
   * | `tag4` | `Filter` | — | no | — |
   * | `tag5` | `Filter` | — | no | — |
   * | `uploaded` | `boolean` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `GPSRecord[]`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `date` | `string` | — | no | — |
   * | `recordId` | `Filter` | — | no | — |
   * | `orgId` | `Filter` | — | no | — |
   * | `projectId` | `Filter` | — | no | — |
   * | `tag1` | `Filter` | — | no | — |
   * | `tag2` | `Filter` | — | no | — |
   * | `tag3` | `Filter` | — | no | — |
   * | `tag4` | `Filter` | — | no | — |
   * | `tag5` | `Filter` | — | no | — |
   * | `uploaded` | `boolean` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string[]`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `PositionPair`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Meetings, smart glasses and calls: the methods of `velmora` of this family.
 * @group Meetings, smart glasses and calls
 */
export interface MeetingsMethods {
  /**
   * Joins a video conference; failures arrive with a `MeetingErrorCode`.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `type` | `0 \| "0" \| "1" \| 1` | — | no | — |
   * | `roomId` | `string \| number` | — | no | — |
   * | `roompass` | `string` | — | no | — |
   * | `username` | `string` | — | no | — |
   * | `enterprisename` | `string` | — | no | — |
   * | `userpass` | `string` | — | no | — |
   * | `srvIP` | `string` | — | no | — |
   * | `srvPort` | `string` | — | no | — |
   * | `encodeUserPwd` | `string` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `cameraId` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `method` | `VoiceMethod` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `status` | `0 \| 1` | `0` | no | a number from 0 (`NumberDuration`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "voiceStatus方法参数错误，cameraId不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `events`: an answer to `success` at each event, until the host ends the call. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `none`: the host does not answer. Result: `void`.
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `subBaseUri` | `string` | — | no | — |
   * | `telephoneCallback` | `(remoteUserId: string) => unknown` | — | no | — |
   * | `tokenUri` | `string` | — | no | — |
   * | `projectId` | `string` | — | no | — |
   * | `userId` | `string` | — | no | — |
   * | `name` | `string` | — | no | — |
   * | `portraitUri` | `string` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `domainName` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `roomID` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `UUID` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `deviceNumber` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `partitionNo` | `number` | `0` | no | a number from 0 (`NumberDuration`) |
   * | `bFaceRecogntion` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `useAlphalongGlass` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "startSmartGlasses方法参数错误，domainName不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `roomID` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `tokenUri` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `projectId` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `cameraW` | `number` | `1920` | no | a number from 0 (`NumberCount`) |
   * | `cameraH` | `number` | `1080` | no | a number from 0 (`NumberCount`) |
   * | `useAlphalongGlass` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `scratchDuration` | `number` | `10000` | no | a number from 0 (`NumberCount`) |
   * | `isUseGlassSdkRecognizeFace` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `cameraFrameFormat` | `0 \| 1` | `0` | no | a number from 0 (`NumberCount`) |
   * | `packetLostRateThreshold` | `number` | `20` | no | a number from 0 (`NumberCount`) |
   * | `isTelephone` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `remoteUserId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `enableMicrophone` | `boolean` | `true` | no | true or false (`BooleanValue`) |
   * | `enableCamera` | `boolean` | `true` | no | true or false (`BooleanValue`) |
   * | `userId` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `name` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `portraitUri` | `string` | `""` | no | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "startRyPublicGlasses方法参数错误，roomID不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Offline dictionaries: the methods of `velmora` of this family.
 * @group Offline dictionaries
 */
export interface DictionariesMethods {
  /**
   * Replaces the dictionary: removes the old value with its chunks, then writes the new one.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `version` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `data` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `name` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `global` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `name` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `global` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string | null`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `name` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `global` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "getOfflineDictVersion方法参数错误，name不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `name` | `string` | — | yes | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `global` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Offline records and offline files: the methods of `velmora` of this family.
 * @group Offline records and offline files
 */
export interface OfflineMethods {
  /**
   * Lists the light app's offline records that match the filter; no filter lists all of them.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `files` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `recordId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `uploaded` | `boolean` | — | no | true or false (`BooleanValue`) |
   * | `orgId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `projectId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `type` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag1` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag2` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag3` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag4` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag5` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `OfflineRecord[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `fileId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `mediaType` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `saveId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `uploaded` | `boolean` | — | no | true or false (`BooleanValue`) |
   * | `orgId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `projectId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `type` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag1` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag2` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag3` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag4` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag5` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `OfflineFile[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `recordId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `uploaded` | `boolean` | — | no | true or false (`BooleanValue`) |
   * | `orgId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `projectId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `type` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag1` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag2` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag3` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag4` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag5` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `fileId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `mediaType` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `saveId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `uploaded` | `boolean` | — | no | true or false (`BooleanValue`) |
   * | `orgId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `projectId` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `type` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag1` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag2` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag3` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag4` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   * | `tag5` | `Filter` | — | no | a text or a non-empty list of texts (`StringArrayFilter`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `items` | `OfflineRecordItem[]` | — | no | — |
   * | `recordId` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `data` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `lastTime` | `Date` | — | no | a date (`DateValue`) |
   * | `uploaded` | `boolean` | — | no | true or false (`BooleanValue`) |
   * | `errorMsg` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `uploadUrl` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `uploadMethod` | `SubmitMethod` | — | no | text (`StringAllowEmpty`) |
   * | `uploadHeaders` | `Record<string, string>` | — | no | a record (`ObjectValue`) |
   * | `jsonData` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `uploadResponseBody` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `files` | `string[]` | — | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   * | `orgId` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `projectId` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `type` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag1` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag2` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag3` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag4` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag5` | `string` | — | no | text (`StringAllowEmpty`) |
   *
   * Answer: a batch, one host action per item, one after another: `progress` receives the fraction done and each finished item's report, `success` the successes and the failed items (each with `errorMsg`). Each success: `OfflineRecord`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `items` | `OfflineFileItem[]` | — | no | — |
   * | `fileId` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `saveId` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `mediaType` | `MediaType` | — | no | one of "PICTURE", "VIDEO", "AUDIO", "UNKNOWN" (`EnumMediaType`) |
   * | `lastTime` | `Date` | — | no | a date (`DateValue`) |
   * | `uploaded` | `boolean` | — | no | true or false (`BooleanValue`) |
   * | `uploadHeaders` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `errorMsg` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `productType` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `moduleName` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `nimbraFetchUploadUrl` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `nimbraUploadUrl` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `isPublic` | `boolean` | — | no | true or false (`BooleanValue`) |
   * | `orgId` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `projectId` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `type` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag1` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag2` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag3` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag4` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `tag5` | `string` | — | no | text (`StringAllowEmpty`) |
   *
   * Answer: a batch, one host action per item, one after another: `progress` receives the fraction done and each finished item's report, `success` the successes and the failed items (each with `errorMsg`). Each success: `OfflineFile`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `recordId` | `string` | `""` | yes, here or in every item | non-empty text (`StringIsRequired`) |
   * | `items` | `Partial<UploadOfflineRecordItem>[] \| UploadOfflineRecordItem[]` | — | no | — |
   * | `uploadUrl` | `string` | `""` | yes, here or in every item | non-empty text (`StringIsRequired`) |
   * | `uploadMethod` | `SubmitMethod` | `""` | no | text (`StringAllowEmpty`) |
   * | `productType` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `moduleName` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `isPublic` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: a batch, one host action per item, all at once: `progress` receives the fraction done and each finished item's report, `success` the successes and the failed items (each with `errorMsg`). Each success: `OfflineRecord`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "uploadOfflineRecord方法参数错误，recordId不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
   *
   * @example
   * ```ts
   * velmora.uploadOfflineRecord({
   *   recordId: "<recordId>",
   *   uploadUrl: "<uploadUrl>",
   *   success: (successes, failures) => console.log(successes, failures),
   *   progress: (fraction, report) => console.log(fraction, report),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  uploadOfflineRecord: (args: UploadOfflineRecordArgs) => Velmora;
  /**
   * Uploads offline files to the object storage or the document cloud, one after another.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `fileId` | `string` | `""` | yes, here or in every item | non-empty text (`StringIsRequired`) |
   * | `items` | `Partial<UploadOfflineFileItem>[] \| UploadOfflineFileItem[]` | — | no | — |
   * | `productType` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `moduleName` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `isPublic` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   *
   * Answer: a batch, one host action per item, one after another: `progress` receives the fraction done and each finished item's report, `success` the successes and the failed items (each with `errorMsg`). Each success: `OfflineFile`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "uploadOfflineFile方法参数错误，fileId不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
   *
   * @example
   * ```ts
   * velmora.uploadOfflineFile({
   *   fileId: "<fileId>",
   *   success: (successes, failures) => console.log(successes, failures),
   *   progress: (fraction, report) => console.log(fraction, report),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  uploadOfflineFile: (args: UploadOfflineFileArgs) => Velmora;
  /**
   * Copies local files into the offline files of another light app; answers the copies' `fileId`.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `fileUrls` | `string[]` | `[]` | yes | a non-empty list of non-empty texts (`StringArrayIsRequired`) |
   * | `appId` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string[]`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "copyOfflineFileToApp方法参数错误，fileUrls不允许空数组"; the host's failures reach `error` as its error value (`ErrorValue`).
   *
   * @example
   * ```ts
   * velmora.copyOfflineFileToApp({
   *   fileUrls: ["<fileUrls>"],
   *   appId: "<appId>",
   *   success: (result) => console.log(result),
   *   error: (error) => console.error(error),
   * });
   * ```
   * @group Offline records and offline files
   */
  copyOfflineFileToApp: (args: CopyOfflineFileToAppArgs) => Velmora;
}

/**
 * Pictures, media browsing and recording: the methods of `velmora` of this family.
 * @group Pictures, media browsing and recording
 */
export interface MediaMethods {
  /**
   * Takes or picks pictures (and videos, if allowed) into temporary files of the host.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `sourceType` | `PictureSource` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `maxCount` | `number` | `8` | no | a number from 0 (`NumberCount`) |
   * | `quality` | `number` | `60` | no | a whole number from 60 to 100 |
   * | `allowVideo` | `boolean` | — | no | true or false (`BooleanValue`) |
   * | `maxDuration` | `number` | `15000` | no | a whole number from 1000 to 60000 |
   * | `hideAlbumBtn` | `boolean` | — | no | true or false (`BooleanValue`) |
   * | `photoCategory` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   * | `askForLocate` | `boolean` | — | no | true or false (`BooleanValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `PictureCaptureResult`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "getPicture方法参数错误，sourceType不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `fileUrl` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `type` | `PictureEditType` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "editPicture方法参数错误，fileUrl不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `items` | `PictureItem[]` | — | no | — |
   * | `startIndex` | `number` | — | no | — |
   * | `allowDelete` | `boolean` | — | no | — |
   * | `onCloseListener` | `(value: unknown) => void` | — | no | — |
   * | `operations` | `CustomOperation[]` | — | no | — |
   * | `onOperationListener` | `(value: unknown) => void` | — | no | — |
   *
   * Answer: `events`: an answer to `success` at each event, until the host ends the call. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `title` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `url` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "browseVideo方法参数错误，url不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `title` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `url` | `string` | `""` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "browseAudio方法参数错误，url不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `fileUrl` | `string` | — | yes | non-empty text (`StringIsRequired`) |
   * | `size` | `number` | `null` | yes | a number from 0 (`NumberStartIndex`) |
   * | `quality` | `number` | `0.8` | no | a number from 0 (`NumberStartIndex`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives `{code: 1000, message}` with the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives {code: 1000, message: "reduceImageFile方法参数错误，fileUrl为必填属性"}; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `photoPath` | `string` | `0` | yes | non-empty text (`StringIsRequired`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "copytoAlbum方法参数错误，photoPath应为字符串类型"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `maxDuration` | `number` | `60000` | no | a number from 0 (`NumberDuration`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `RecordingResult`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `RecordingResult`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Pictures, media browsing and recording: the methods of `velmora` of this family.
 * @group Pictures, media browsing and recording
 */
export interface ImageBrowserMethods {
  /**
   * Browses pictures by address; success receives the indexes of the pictures the user deleted.
   * Throws a TypeError when `success` is not a function.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `urls` | `string[]` | — | no | — |
   * | `startIndex` | `number` | — | no | — |
   * | `allowDelete` | `boolean` | — | no | — |
   *
   * Answer: `events`: an answer to `success` at each event, until the host ends the call. Result: `number[]`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
 * Receipts, measuring devices and beacons: the methods of `velmora` of this family.
 * @group Receipts, measuring devices and beacons
 */
export interface ReceiptsMethods {
  /**
   * Prints a weighbridge ticket; the host lets the user pick the printer.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `projectName` | `string` | `null` | yes | text (`StringAllowEmpty`) |
   * | `oddNumber` | `string` | `null` | yes | text (`StringAllowEmpty`) |
   * | `printNumber` | `string` | `null` | yes | text (`StringAllowEmpty`) |
   * | `productionUnit` | `string` | `null` | yes | text (`StringAllowEmpty`) |
   * | `carNumb` | `string` | `null` | yes | text (`StringAllowEmpty`) |
   * | `storageRoom` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `note` | `string` | `null` | yes | text (`StringAllowEmpty`) |
   * | `dataList` | `TicketRow[]` | `null` | yes | a list of records (`ObjectArrayAllowEmpty`) |
   * | `acceptor` | `string` | `null` | yes | text (`StringAllowEmpty`) |
   * | `acceptTime` | `string` | `null` | yes | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "bluetoothPrinter方法参数错误，projectName应为字符串类型"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   *   dataList: [{ name: "<name>", waybill: "<waybill>", realbill: "<realbill>", confirm: "<confirm>" }],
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `printNumber` | `number` | `null` | yes | a number from 0 (`NumberCount`) |
   * | `items` | `PrintItem[]` | `null` | yes | a list of records (`ObjectArrayAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "bluetoothPrinter2方法参数错误，printNumber应为数字"; the host's failures reach `error` as its error value (`ErrorValue`).
   *
   * @example
   * ```ts
   * velmora.bluetoothPrinter2({
   *   printNumber: 1,
   *   items: [{}],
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `type` | `MeasuringDeviceType` | `""` | no | text (`StringAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `bleState` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `radius` | `number` | `1` | no | a number from 0 (`NumberDuration`) |
   * | `result` | `(beacons: unknown[]) => void` | — | no | — |
   *
   * Answer: `events`: an answer to `success` at each event, until the host ends the call. Result: `string`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Sharing, mail, contacts and chat: the methods of `velmora` of this family.
 * @group Sharing, mail, contacts and chat
 */
export interface SharingMethods {
  /**
   * Shows the host's share menu for a piece of content.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `platformTypes` | `SharePlatform[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   * | `title` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `description` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `thumbUrl` | `"" \| (string & {}) \| "appIcon" \| "applicationIcon"` | `""` | no | text (`StringAllowEmpty`) |
   * | `url` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `image` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `wxMiniProgram` | `WxMiniProgram` | `{}` | no | a record (`ObjectValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `platformType` | `SharePlatform` | `""` | yes | non-empty text (`StringIsRequired`) |
   * | `title` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `description` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `thumbUrl` | `"" \| (string & {}) \| "appIcon" \| "applicationIcon"` | `""` | no | text (`StringAllowEmpty`) |
   * | `url` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `image` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `wxMiniProgram` | `WxMiniProgram` | `{}` | no | a record (`ObjectValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "share方法参数错误，platformType不允许空字符串"; the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `subject` | `string` | — | no | text (`StringAllowEmpty`) |
   * | `toRecipients` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   * | `ccRecipients` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   * | `bccRecipients` | `string[]` | `[]` | no | a list of non-empty texts (`StringArrayAllowEmpty`) |
   * | `messageBody` | `string` | `""` | no | text (`StringAllowEmpty`) |
   * | `isHtml` | `boolean` | `false` | no | true or false (`BooleanValue`) |
   * | `attachments` | `MailAttachment[]` | `[]` | no | a list of records (`ObjectArrayAllowEmpty`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `MailResult`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives `{code: 1000, message}` with the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `params` | `PickContactParams` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `action` | `"connectUser" \| "loginOut"` | — | no | — |
   * | `user` | `string` | `""` | no | — |
   * | `chatId` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * The host's chrome: the methods of `velmora` of this family.
 * @group The host's chrome
 */
export interface ChromeMethods {
  /**
   * Sets the title bar's text, colours and menu items; taps on an item reach `onClick`.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `text` | `string` | — | no | — |
   * | `backgroundColor` | `string` | — | no | — |
   * | `color` | `string` | — | no | — |
   * | `actions` | `TitlebarAction[]` | — | no | — |
   * | `onClick` | `(title: string) => void` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `string`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `buttons` | `ToolButton[]` | — | no | — |
   * | `onClick` | `(type: ToolButtonType) => void` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `touchMode` | `TouchMode` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `maxCount` | `number` | `1` | no | — |
   * | `allowVideo` | `boolean` | `false` | no | — |
   *
   * Answer: `events`: an answer to `success` at each event, until the host ends the call. Result: `ChatInput`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `barStyle` | `BarStyle` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `showStatusBar` | `boolean` | — | no | — |
   * | `hideTitleBar` | `boolean` | — | no | — |
   * | `clockwise` | `boolean` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `time` | `number` | `0` | no | a number from 0 (`NumberCount`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `unknown`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * The watermark camera: the methods of `velmora` of this family.
 * @group The watermark camera
 */
export interface WatermarkMethods {
  /**
   * Opens the watermark camera; its photos can become offline files in the same step.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `params` | `WatermarkCameraOptions` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `OfflineFile[] | WatermarkResult`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `params` | `{ source?: WatermarkData; changeItems?: WatermarkSetting[]; }` | — | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `WatermarkResult`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * Answer: `once`: one answer, to `success` or to `error`. Result: `WatermarkResult`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
}

/**
 * Video monitoring and live streaming: the methods of `velmora` of this family.
 * @group Video monitoring and live streaming
 */
export interface VideoMethods {
  /**
   * Opens the host's player for a Hikvision device.
   *
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `deviceName` | `string` | `""` | no | — |
   * | `deviceIP` | `string` | `""` | no | — |
   * | `devicePort` | `string` | `""` | no | — |
   * | `userName` | `string` | `""` | no | — |
   * | `password` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `deviceIP` | `string` | `""` | no | — |
   * | `devicePort` | `string` | `""` | no | — |
   * | `userName` | `string` | `""` | no | — |
   * | `password` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `deviceIP` | `string` | `""` | no | — |
   * | `devicePort` | `string` | `""` | no | — |
   * | `userName` | `string` | `""` | no | — |
   * | `password` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `zlToken` | `string` | `""` | no | — |
   * | `appkey` | `string` | `""` | no | — |
   * | `rooms` | `YSYCamera[]` | `[]` | no | — |
   * | `specialDevice` | `YSYCamera[]` | `[]` | no | — |
   * | `host` | `string` | `""` | no | — |
   * | `accessToken` | `string` | `""` | no | — |
   * | `projectId` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `productCode` | `string` | `""` | no | — |
   * | `devices` | `IJKStream[]` | `[]` | no | — |
   * | `specialDevice` | `IJKStream[]` | `[]` | no | — |
   * | `host` | `string` | `""` | no | — |
   * | `accessToken` | `string` | `""` | no | — |
   * | `projectId` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `zlToken` | `string` | `""` | no | — |
   * | `appkey` | `string` | `""` | no | — |
   * | `devices` | `BlendDevice[]` | `[]` | no | — |
   * | `specialDevice` | `BlendDevice[]` | `[]` | no | — |
   * | `host` | `string` | `""` | no | — |
   * | `accessToken` | `string` | `""` | no | — |
   * | `projectId` | `string` | `""` | no | — |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: the host's failures reach `error` as its error value (`ErrorValue`).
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
   * | Field | Type | Default | Required | Rule |
   * | --- | --- | --- | --- | --- |
   * | `url` | `string` | — | yes | non-empty text (`StringIsRequired`) |
   * | `resolution` | `2 \| 1` | `2` | no | a number from 0 (`NumberDuration`) |
   * | `cameraFacing` | `0 \| 1` | `0` | no | a number from 0 (`NumberDuration`) |
   * | `videoFPS` | `number` | `20` | no | a number from 0 (`NumberDuration`) |
   * | `orientation` | `2 \| 1` | `2` | no | a number from 0 (`NumberDuration`) |
   * | `definition` | `2 \| 1` | `1` | no | a number from 0 (`NumberDuration`) |
   * | `audioEnabled` | `boolean` | — | no | true or false (`BooleanValue`) |
   *
   * Answer: `once`: one answer, to `success` or to `error`. Result: `void`.
   *
   * Errors: a field that breaks its rule is refused before anything is sent: `error` receives the checker's message (the method's name, "方法参数错误，", the field and what is wrong); a call without its fields receives "startRtmp方法参数错误，url为必填属性"; the host's failures reach `error` as its error value (`ErrorValue`).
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
}
