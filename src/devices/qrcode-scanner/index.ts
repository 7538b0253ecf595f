/** The `QrCodeScanner` module: the host's QR code scanner, used by the title bar's scan button. */
import { exec } from "../../bridge/bridge";

export const QrCodeScanner = {
  /** Opens the scanner once: `success` receives the content read, `error` a cancelled scan. */
  scan(success?: (content: string) => void, error?: (reason: unknown) => void): void {
    exec("QrCodeScanner", "scan", [], success, error);
  },
};
