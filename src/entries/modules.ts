/**
 * What the runtimes carry besides the bridge: every plugin module by service name, each built on its
 * first use; the setups they run at start; and the operations' declarations.
 */

import { moduleOf } from "../declare/derive";
import { AudioPlayer } from "../devices/audio-player";
import { setupAudioPlayer } from "../devices/audio-player/channel";
import { bluetoothOps } from "../devices/bluetooth/ops";
import { printerOps } from "../devices/bluetooth-printer/ops";
import { ImageBrowser } from "../devices/image-browser";
import { QrCodeScanner } from "../devices/qrcode-scanner";
import { uhfrOps } from "../devices/uhfr/ops";
import { setupApplication } from "../families/application";
import { applicationOps, moduleOps } from "../families/index";
import type { RuntimeParts } from "./start";

export const parts: RuntimeParts = {
  modules: {
    Application: () => moduleOf(applicationOps),
    Bluetooth: () => moduleOf(bluetoothOps),
    BluetoothPrinter: () => moduleOf(printerOps),
    UhfrManager: () => moduleOf(uhfrOps),
    AudioPlayer: () => AudioPlayer,
    ImageBrowser: () => ImageBrowser,
    QrCodeScanner: () => QrCodeScanner,
  },
  setups: [() => setupApplication(), setupAudioPlayer],
  declarations: moduleOps,
};
