/** The `QrCodeScanner` module: the host's QR code scanner, used by the title bar's scan button. */
import { senders } from "../../declare/operation";
import { qrCodeScannerOps } from "./ops";

const send = senders(qrCodeScannerOps);

export const QrCodeScanner = {
  /** Opens the scanner once: `success` receives the content read, `error` a cancelled scan. */
  scan(success?: (content: string) => void, error?: (reason: unknown) => void): void {
    send.scan([], success, error);
  },
};
