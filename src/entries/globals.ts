/**
 * Globals: the objects a light app uses, and every public type. This is the entry of the declaration bundle
 * (dist/types/velmora.d.ts) that light-app developers compile against; the build carries the
 * `declare global` block below into the bundle as it stands.
 * @module globals
 */

import type { AudioPlayer as AudioPlayerValue } from "../devices/audio-player";
import type { BluetoothModule } from "../devices/bluetooth";
import type { BluetoothPrinterModule } from "../devices/bluetooth-printer";
import type { ImageBrowser as ImageBrowserValue } from "../devices/image-browser";
import type { QrCodeScanner as QrCodeScannerValue } from "../devices/qrcode-scanner";
import type { UhfrManagerModule } from "../devices/uhfr";
import type { Velmora } from "../facade";
import type { ApplicationModule } from "../families/application";
import type { CheckTable, checkOptions } from "../shared/check";

/** The audio player class. */
export type AudioPlayerClass = typeof AudioPlayerValue;
/** The host's image browser module. */
export type ImageBrowserModule = typeof ImageBrowserValue;
/** The host's QR code scanner module. */
export type QrCodeScannerModule = typeof QrCodeScannerValue;
/** The option checker. */
export type CheckOptions = typeof checkOptions;

export type { DebugConsole } from "../debug/console-hook";
export type { DebugAnswer, DebugRecord } from "../debug/debug";
export type { AudioStatusMessage } from "../devices/audio-player";
export type {
  BleCallbacks,
  BleCharacteristicArgs,
  BleCharacteristicValue,
  BleConnectArgs,
  BleDeviceArgs,
  BleListener,
  BleNotifyArgs,
  BleServiceArgs,
  BleWriteArgs,
} from "../devices/bluetooth";
export type {
  DarknessArgs,
  DrawBarcodeArgs,
  DrawBox,
  DrawCircleArgs,
  DrawCircleByCentreArgs,
  DrawImageArgs,
  DrawLineArgs,
  DrawPosition,
  DrawQRCodeArgs,
  DrawRoundRectangleArgs,
  DrawShapeArgs,
  DrawTextArgs,
  GapTypeArgs,
  PrinterCallbacks,
  PrintOrientation,
  SpeedArgs,
  StartDrawArgs,
} from "../devices/bluetooth-printer";
export type { ImageBrowserOptions } from "../devices/image-browser";
export type {
  ChangeEpcArgs,
  InventoryArgs,
  OpenSoundArgs,
  ReadTagArgs,
  TagFilterArgs,
  UhfrCallbacks,
  UhfrRegion,
  UseHexArgs,
  WriteTagArgs,
} from "../devices/uhfr";
export type { HostNotificationType, NotificationType, NotReadyRecord, VersionInfo } from "../facade/facade";
export type * from "../facade/families";
export type { DeclaredOperation } from "../facade/methods";
export type { ApplicationModuleOnly, ModuleOperation } from "../families/application";
export type * from "../features/blueprints/api";
export type * from "../features/capture/api";
export type * from "../features/chrome/api";
export type {
  DictionaryName,
  GetOfflineDictArgs,
  GetOfflineDictVersionArgs,
  RemoveOfflineDictArgs,
  UpdateOfflineDictArgs,
} from "../features/dictionaries/api";
export type * from "../features/downloads/api";
export type * from "../features/files/api";
export type {
  Ajax2Args,
  AjaxArgs,
  AjaxMethod,
  AjaxStatusRecord,
  GetDataUrlArgs,
  UploadFileArgs,
} from "../features/http/api";
export type * from "../features/lifecycle/api";
export type * from "../features/location/api";
export type * from "../features/media/api";
export type * from "../features/meetings/api";
export type * from "../features/offline/api";
export type * from "../features/receipts/api";
export type * from "../features/recognition/api";
export type * from "../features/sharing/api";
export type * from "../features/video/api";
export type * from "../features/watermark/api";
export type { Rule, RuleKind, Rules } from "../shared/check";
export type * from "../shared/types";
export type { ApplicationModule, BluetoothModule, BluetoothPrinterModule, CheckTable, UhfrManagerModule, Velmora };

declare global {
  /** The Velmora API: every host operation a light app calls, its readiness and notifications. */
  const velmora: Velmora;
  /** The module behind host service `Application`; a few operations are reached only here. */
  const Application: ApplicationModule;
  /** The BLE central module. */
  const Bluetooth: BluetoothModule;
  /** The label printer module. */
  const BluetoothPrinter: BluetoothPrinterModule;
  /** The UHF RFID reader module (not available inside frames). */
  const UhfrManager: UhfrManagerModule;
  /** The audio player class: one instance per sound. */
  const AudioPlayer: AudioPlayerClass;
  /** The host's image browser. */
  const ImageBrowser: ImageBrowserModule;
  /** The host's QR code scanner. */
  const QrCodeScanner: QrCodeScannerModule;
  /** The option checker: "" when the options pass, else one message. */
  const vlm_checkOptions: CheckOptions;
  /** The rule table of the option checker. */
  const vlm_CHECK: CheckTable;
}
