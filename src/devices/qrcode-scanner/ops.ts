/** The `QrCodeScanner` module's one action. */
import { moduleAction } from "../../declare/define";

export const qrCodeScannerOps = {
  /** Opens the scanner once; sends [] and answers the content read, or fails for a cancelled scan. */
  scan: moduleAction<[], string>("QrCodeScanner"),
};
