/**
 * The globals a light app uses, and every public type. This is the entry of the declaration bundle
 * (dist/types/velmora.d.ts) that light-app developers compile against.
 */
import type { Velmora } from "./api";
import type { ApplicationModule } from "./plugins/application";
import type { AudioPlayer as AudioPlayerClass } from "./plugins/audio-player";
import type { Bluetooth as BluetoothModule } from "./plugins/bluetooth";
import type { BluetoothPrinter as BluetoothPrinterModule } from "./plugins/bluetooth-printer";
import type { ImageBrowser as ImageBrowserModule } from "./plugins/image-browser";
import type { QrCodeScanner as QrCodeScannerModule } from "./plugins/qrcode-scanner";
import type { UhfrManager as UhfrManagerModule } from "./plugins/uhfr";
import type { CheckTable, checkOptions } from "./shared/check";

declare global {
  /** The Velmora API: every host operation a light app calls, its readiness and notifications. */
  const velmora: Velmora;
  /** The module behind host service `Application`; a few operations are reached only here. */
  const Application: ApplicationModule;
  /** The BLE central module. */
  const Bluetooth: typeof BluetoothModule;
  /** The label printer module. */
  const BluetoothPrinter: typeof BluetoothPrinterModule;
  /** The UHF RFID reader module (not available inside frames). */
  const UhfrManager: typeof UhfrManagerModule;
  /** The audio player class: one instance per sound. */
  const AudioPlayer: typeof AudioPlayerClass;
  /** The host's image browser. */
  const ImageBrowser: typeof ImageBrowserModule;
  /** The host's QR code scanner. */
  const QrCodeScanner: typeof QrCodeScannerModule;
  /** The option checker: "" when the options pass, else one message. */
  const vlm_checkOptions: typeof checkOptions;
  /** The rule table of the option checker. */
  const vlm_CHECK: CheckTable;
}

export type { DebugRecord } from "./api/debug";
export type { NotificationType, NotReadyRecord, VersionInfo } from "./api/facade";
export type * from "./api/types";
export type { CheckTable, Rule, RuleKind, Rules } from "./shared/check";
export type { ApplicationModule, Velmora };
