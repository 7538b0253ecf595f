/**
 * What the runtimes load on first need, not at load: every family of operations and the plugin
 * modules. The build runs this code only when a page first uses one of them.
 */
export { bluetoothOps } from "../ops/bluetooth";
export { applicationOps, moduleOps } from "../ops/index";
export { printerOps } from "../ops/printer";
export { uhfrOps } from "../ops/uhfr";
export { AudioPlayer } from "../plugins/audio-player";
export { ImageBrowser } from "../plugins/image-browser";
export { QrCodeScanner } from "../plugins/qrcode-scanner";
