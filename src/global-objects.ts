/**
 * The global objects the runtime publishes on the page beside `velmora`, as values, for the API
 * reference: the declaration bundle types the same globals through `globals.ts`.
 * @module Global objects
 */
export { AudioPlayer } from "./plugins/audio-player";
export { ImageBrowser } from "./plugins/image-browser";
export { QrCodeScanner } from "./plugins/qrcode-scanner";
export { CHECK as vlm_CHECK, checkOptions as vlm_checkOptions } from "./shared/check";
