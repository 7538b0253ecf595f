/**
 * The global objects the runtime publishes on the page beside `velmora`, as values, for the API
 * reference: the declaration bundle types the same globals through `globals.ts`.
 * @module Global objects
 */
export { AudioPlayer } from "../devices/audio-player";
export { ImageBrowser } from "../devices/image-browser";
export { QrCodeScanner } from "../devices/qrcode-scanner";
export { CHECK as vlm_CHECK, checkOptions as vlm_checkOptions } from "../shared/check";
