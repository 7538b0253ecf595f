/** Every declared operation, by the module that holds it. */
import { blueprintsOps } from "./blueprints";
import { bluetoothOps } from "./bluetooth";
import { captureOps } from "./capture";
import { chromeOps } from "./chrome";
import { coreOps } from "./core";
import { dictionariesOps } from "./dictionaries";
import { downloadsOps } from "./downloads";
import { filesOps } from "./files";
import { httpOps } from "./http";
import { lifecycleOps } from "./lifecycle";
import { locationOps } from "./location";
import { imageBrowserOps, mediaOps } from "./media";
import { meetingsOps } from "./meetings";
import { offlineOps } from "./offline";
import { platformModuleOps } from "./platform";
import { printerOps } from "./printer";
import { receiptsOps } from "./receipts";
import { recognitionOps } from "./recognition";
import { sharingOps } from "./sharing";
import { uhfrOps } from "./uhfr";
import { videoOps } from "./video";
import { watermarkOps } from "./watermark";

/** The operations of the `Application` module, family by family. */
export const applicationOps = {
  ...coreOps,
  ...chromeOps,
  ...lifecycleOps,
  ...httpOps,
  ...downloadsOps,
  ...filesOps,
  ...offlineOps,
  ...captureOps,
  ...dictionariesOps,
  ...mediaOps,
  ...watermarkOps,
  ...blueprintsOps,
  ...recognitionOps,
  ...videoOps,
  ...meetingsOps,
  ...sharingOps,
  ...locationOps,
  ...receiptsOps,
};

/**
 * Every module's declared operations, by the service they send to. The platform modules, the scanner and
 * the audio player are code of the runtime's own (the last a class), as is the handshake: their tables
 * declare their actions.
 */
export const moduleOps = {
  Application: applicationOps,
  Bluetooth: bluetoothOps,
  BluetoothPrinter: printerOps,
  UhfrManager: uhfrOps,
  ImageBrowser: imageBrowserOps,
  ...platformModuleOps,
};
