/**
 * Every plugin module the runtimes carry, by service name, the setups they run at start, and the
 * operations' declarations the bridge reads answer kinds from.
 */
import { bluetoothOps } from "../ops/bluetooth";
import { moduleOf } from "../ops/derive";
import { moduleOps } from "../ops/index";
import { printerOps } from "../ops/printer";
import { uhfrOps } from "../ops/uhfr";
import { buildApplication, setupApplication } from "../plugins/application";
import { AudioPlayer, setupAudioPlayer } from "../plugins/audio-player";
import { ImageBrowser } from "../plugins/image-browser";
import { QrCodeScanner } from "../plugins/qrcode-scanner";

export const pluginModules = {
  AudioPlayer,
  ImageBrowser,
  QrCodeScanner,
};

export const lazyModules = {
  Application: buildApplication,
  Bluetooth: () => moduleOf(bluetoothOps),
  BluetoothPrinter: () => moduleOf(printerOps),
  UhfrManager: () => moduleOf(uhfrOps),
};

export const pluginSetups = [() => setupApplication(), setupAudioPlayer];

export const declarations = moduleOps;
