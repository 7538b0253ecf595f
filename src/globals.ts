/**
 * Globals: the objects a light app uses, and every public type. This is the entry of the declaration bundle
 * (dist/types/velmora.d.ts) that light-app developers compile against; the build carries the
 * `declare global` block below into the bundle as it stands.
 */
import type { Velmora } from "./api";
import type { ApplicationModule } from "./plugins/application";
import type { AudioPlayer as AudioPlayerValue } from "./plugins/audio-player";
import type { BluetoothModule } from "./plugins/bluetooth";
import type { BluetoothPrinterModule } from "./plugins/bluetooth-printer";
import type { ImageBrowser as ImageBrowserValue } from "./plugins/image-browser";
import type { QrCodeScanner as QrCodeScannerValue } from "./plugins/qrcode-scanner";
import type { UhfrManagerModule } from "./plugins/uhfr";
import type { CheckTable, checkOptions } from "./shared/check";

/** The audio player class. */
export type AudioPlayerClass = typeof AudioPlayerValue;
/** The host's image browser module. */
export type ImageBrowserModule = typeof ImageBrowserValue;
/** The host's QR code scanner module. */
export type QrCodeScannerModule = typeof QrCodeScannerValue;
/** The option checker. */
export type CheckOptions = typeof checkOptions;

export type * from "./api/blueprints";
export type * from "./api/capture";
export type * from "./api/chrome";
export type { DebugConsole } from "./api/console-hook";
export type { DebugAnswer, DebugRecord } from "./api/debug";
export type {
  DictionaryName,
  GetOfflineDictArgs,
  GetOfflineDictVersionArgs,
  RemoveOfflineDictArgs,
  UpdateOfflineDictArgs,
} from "./api/dictionaries";
export type * from "./api/downloads";
export type { HostNotificationType, NotificationType, NotReadyRecord, VersionInfo } from "./api/facade";
export type * from "./api/files";
export type { Ajax2Args, AjaxArgs, AjaxMethod, AjaxStatusRecord, GetDataUrlArgs, UploadFileArgs } from "./api/http";
export type * from "./api/lifecycle";
export type * from "./api/location";
export type * from "./api/media";
export type * from "./api/meetings";
export type { DeclaredOperation } from "./api/methods";
export type * from "./api/offline";
export type * from "./api/receipts";
export type * from "./api/recognition";
export type * from "./api/sharing";
export type * from "./api/types";
export type * from "./api/video";
export type * from "./api/watermark";
export type { ApplicationModuleOnly, ModuleOperation } from "./plugins/application";
export type { AudioStatusMessage } from "./plugins/audio-player";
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
} from "./plugins/bluetooth";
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
} from "./plugins/bluetooth-printer";
export type { ImageBrowserOptions } from "./plugins/image-browser";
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
} from "./plugins/uhfr";
export type { Rule, RuleKind, Rules } from "./shared/check";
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
