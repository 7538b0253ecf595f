/** Every declared operation, by the module that holds it. */
import { bluetoothOps } from "./bluetooth";
import { locationOps } from "./location";
import { uhfrOps } from "./uhfr";

/** The operations of the `Application` module, family by family. */
export const applicationOps = {
  ...locationOps,
};

/** Every module's declared operations. */
export const moduleOps = {
  Application: applicationOps,
  Bluetooth: bluetoothOps,
  UhfrManager: uhfrOps,
};
