/**
 * The platform modules the runtime carries (file opening, file system, camera, file transfer): what each
 * of their functions sends and how the host answers. Their code is in the runtime itself; the transfer and
 * the audio player are classes, so these tables declare the actions, not the modules' functions.
 */

import { op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";
import type { ResolvedFile } from "./modules";

/** An action of a platform module; no facade method. */
const platform = <A, R>(service: string, answer: "once" | "progress" | "none" = "once") =>
  op<A, R, "module">({ service, facade: false, answer });

export const fileOpenerOps = {
  /** Opens a local file with the platform's viewer or a third-party app; sends [url, name, thirdOpen]. */
  open: platform<[url: string, name?: string, thirdOpen?: boolean], unknown>("FileOpener"),
};

export const fileSystemOps = {
  /** Resolves a local file URL; sends [url] and answers a record with `internalURL`. */
  resolve: platform<[url: string], ResolvedFile>("FileSystem"),
};

export const cameraOps = {
  /** Takes or picks a picture; sends [options] and answers its local file URL. */
  getPicture: platform<[options: Record<string, unknown>], string>("Camera"),
  /** Removes the camera's temporary pictures; sends []. */
  cleanup: platform<[], unknown>("Camera"),
};

export const fileTransferOps = {
  /** Uploads a file; sends [fileUrl, server, options, transferId]; numbers are progress, then the result. */
  upload: platform<[fileUrl: string, server: string, options: Record<string, unknown>, id: string], unknown>(
    "FileTransfer",
    "progress",
  ),
  /** Downloads a file; sends [source, target, options, transferId]; numbers are progress, then the entry. */
  download: platform<[source: string, target: string, options: Record<string, unknown>, id: string], unknown>(
    "FileTransfer",
    "progress",
  ),
  /** Aborts a transfer; sends [transferId]; the transfer itself then fails with ABORT_ERR. */
  abort: platform<[id: string], void>("FileTransfer", "none"),
};

export const qrCodeScannerOps = {
  /** Opens the scanner once; sends [] and answers the content read, or fails for a cancelled scan. */
  scan: platform<[], string>("QrCodeScanner"),
};

export const audioPlayerOps = {
  /** Registers a player; sends [id, src]; only failures are answered. */
  create: platform<[id: string, src: string], void>("AudioPlayer"),
  /** Starts or resumes playing; sends [id, src, options]; the outcome comes as status messages. */
  startPlayingAudio: platform<[id: string, src: string, options?: Record<string, unknown>], void>(
    "AudioPlayer",
    "none",
  ),
  /** Stops playing; sends [id]. */
  stopPlayingAudio: platform<[id: string], void>("AudioPlayer"),
  /** Moves to a position; sends [id, milliseconds] and answers the new position. */
  seekToAudio: platform<[id: string, milliseconds: number], number>("AudioPlayer"),
  /** Pauses playing; sends [id]. */
  pausePlayingAudio: platform<[id: string], void>("AudioPlayer"),
  /** Answers the position in seconds; sends [id]. */
  getCurrentPositionAudio: op<[id: string], number, "module">({
    service: "AudioPlayer",
    facade: false,
    answer: "once",
    encodings: { answer: ENCODINGS.seconds },
  }),
  /** Frees the player's resources; sends [id]. */
  release: platform<[id: string], void>("AudioPlayer"),
  /** Sets the volume; sends [id, volume]; the outcome comes as status messages. */
  setVolume: platform<[id: string, volume: number], void>("AudioPlayer", "none"),
  /** Answers the amplitude; sends [id]. */
  getCurrentAmplitudeAudio: platform<[id: string], number>("AudioPlayer"),
  /**
   * The Android status channel, opened before readiness; sends [] and answers, as `keep` answers, every
   * status message: {action: "status", status: {id, msgType, value}}.
   */
  messageChannel: op<[], { action: "status"; status: { id: string; msgType: number; value: unknown } }, "module">({
    service: "AudioPlayer",
    facade: false,
    answer: "events",
    encodings: { answer: ENCODINGS.audioStatus },
  }),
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
