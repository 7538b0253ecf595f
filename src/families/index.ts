/** Every declared operation, by the module that holds it. */

import { bluetoothOps } from "../devices/bluetooth/ops";
import { printerOps } from "../devices/bluetooth-printer/ops";
import { imageBrowserOps } from "../devices/image-browser/ops";
import { platformModuleOps } from "../devices/platform/ops";
import { uhfrOps } from "../devices/uhfr/ops";
import { blueprintsOps } from "../features/blueprints/ops";
import { captureOps } from "../features/capture/ops";
import { chromeOps } from "../features/chrome/ops";
import { coreOps } from "../features/core/ops";
import { dictionariesOps } from "../features/dictionaries/ops";
import { downloadsOps } from "../features/downloads/ops";
import { filesOps } from "../features/files/ops";
import { httpOps } from "../features/http/ops";
import { lifecycleOps } from "../features/lifecycle/ops";
import { locationOps } from "../features/location/ops";
import { mediaOps } from "../features/media/ops";
import { meetingsOps } from "../features/meetings/ops";
import { offlineOps } from "../features/offline/ops";
import { receiptsOps } from "../features/receipts/ops";
import { recognitionOps } from "../features/recognition/ops";
import { sharingOps } from "../features/sharing/ops";
import { videoOps } from "../features/video/ops";
import { watermarkOps } from "../features/watermark/ops";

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
