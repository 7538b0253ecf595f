/** Every declared operation, by the module that holds it. */
import { blueprintsOps } from "./blueprints";
import { bluetoothOps } from "./bluetooth";
import { locationOps } from "./location";
import { imageBrowserOps, mediaOps } from "./media";
import { meetingsOps } from "./meetings";
import { audioPlayerOps, cameraOps, fileOpenerOps, fileSystemOps, fileTransferOps, qrCodeScannerOps } from "./platform";
import { printerOps } from "./printer";
import { receiptsOps } from "./receipts";
import { recognitionOps } from "./recognition";
import { sharingOps } from "./sharing";
import { uhfrOps } from "./uhfr";
import { videoOps } from "./video";
import { watermarkOps } from "./watermark";

/** The operations of the `Application` module, family by family. */
export const applicationOps = {
  ...locationOps,
  ...sharingOps,
  ...receiptsOps,
  ...videoOps,
  ...meetingsOps,
  ...recognitionOps,
  ...blueprintsOps,
  ...watermarkOps,
  ...mediaOps,
};

/**
 * Every module's declared operations, by the service they send to. The platform modules, the scanner and
 * the audio player are code of the runtime's own (the last a class): their tables declare their actions.
 */
export const moduleOps = {
  Application: applicationOps,
  Bluetooth: bluetoothOps,
  BluetoothPrinter: printerOps,
  UhfrManager: uhfrOps,
  ImageBrowser: imageBrowserOps,
  QrCodeScanner: qrCodeScannerOps,
  AudioPlayer: audioPlayerOps,
  FileOpener: fileOpenerOps,
  FileSystem: fileSystemOps,
  Camera: cameraOps,
  FileTransfer: fileTransferOps,
};
