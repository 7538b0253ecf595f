/**
 * What the runtimes load on first need, not at load: every family of operations and the plugin
 * modules. The build runs this code only when a page first uses one of them.
 */

export { AudioPlayer } from "../devices/audio-player";
export { bluetoothOps } from "../devices/bluetooth/ops";
export { printerOps } from "../devices/bluetooth-printer/ops";
export { ImageBrowser } from "../devices/image-browser";
export { QrCodeScanner } from "../devices/qrcode-scanner";
export { uhfrOps } from "../devices/uhfr/ops";
export { applicationOps, moduleOps } from "../families/index";
