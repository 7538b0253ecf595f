/**
 * The platform modules the runtime carries (file opening, file system, camera, file transfer): what each
 * of their functions sends and how the host answers. Their code is in the runtime itself; the transfer and
 * the audio player are classes, so these tables declare the actions, not the modules' functions.
 */

import { moduleAction, op } from "../../declare/define";
import { audioPlayerOps } from "../audio-player/ops";
import { qrCodeScannerOps } from "../qrcode-scanner/ops";
import type { ResolvedFile } from "./modules";

export const fileOpenerOps = {
  /** Opens a local file with the platform's viewer or a third-party app; sends [url, name, thirdOpen]. */
  open: moduleAction<[url: string, name?: string, thirdOpen?: boolean], unknown>("FileOpener"),
};

export const fileSystemOps = {
  /** Resolves a local file URL; sends [url] and answers a record with `internalURL`. */
  resolve: moduleAction<[url: string], ResolvedFile>("FileSystem"),
};

export const cameraOps = {
  /** Takes or picks a picture; sends [options] and answers its local file URL. */
  getPicture: moduleAction<[options: Record<string, unknown>], string>("Camera"),
  /** Removes the camera's temporary pictures; sends []. */
  cleanup: moduleAction<[], unknown>("Camera"),
};

export const fileTransferOps = {
  /** Uploads a file; sends [fileUrl, server, options, transferId]; numbers are progress, then the result. */
  upload: moduleAction<[fileUrl: string, server: string, options: Record<string, unknown>, id: string], unknown>(
    "FileTransfer",
    "progress",
  ),
  /** Downloads a file; sends [source, target, options, transferId]; numbers are progress, then the entry. */
  download: moduleAction<[source: string, target: string, options: Record<string, unknown>, id: string], unknown>(
    "FileTransfer",
    "progress",
  ),
  /** Aborts a transfer; sends [transferId]; the transfer itself then fails with ABORT_ERR. */
  abort: moduleAction<[id: string], void>("FileTransfer", "none"),
};

export const runtimeOps = {
  /** The runtime's handshake, sent once the page is loaded; sends [platform, version]; the answer opens readiness. */
  ready: op<[platform: "android" | "ios", version: string], void, "module">({
    service: "Runtime",
    facade: false,
    answer: "once",
  }),
  /** The page's teardown, sent on pagehide without callbacks: the host drops the page load's open calls. */
  unload: op<[], void, "module">({ service: "Runtime", facade: false, answer: "none" }),
};

/** The runtime's own modules by the service they send to: the scanner, the audio player, the platform modules, the handshake. */
export const platformModuleOps = {
  QrCodeScanner: qrCodeScannerOps,
  AudioPlayer: audioPlayerOps,
  FileOpener: fileOpenerOps,
  FileSystem: fileSystemOps,
  Camera: cameraOps,
  FileTransfer: fileTransferOps,
  Runtime: runtimeOps,
};
