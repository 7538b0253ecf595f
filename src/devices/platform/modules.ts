/** The small platform modules the runtime carries: file opening, file system, camera and file transfer. */

import type { Callback } from "../../bridge/bridge";
import { senders } from "../../declare/operation";
import { isRecord, type Rec } from "../../shared/values";
import { cameraOps, fileOpenerOps, fileSystemOps, fileTransferOps } from "./ops";

const fileOpener = senders(fileOpenerOps);
const fileSystem = senders(fileSystemOps);
const camera = senders(cameraOps);
const transfer = senders(fileTransferOps);

/** Opens a local file with the platform's viewer, or a third-party app. */
export const FileOpener = {
  open(url: string, success?: Callback, error?: Callback, name?: string, thirdOpen?: boolean): void {
    fileOpener.open([url, name, thirdOpen], success, error);
  },
};

/** A local file as the host's file system answers for it. */
export interface ResolvedFile {
  /** The address the page's own loaders accept for the file. */
  internalURL: string;
  [field: string]: unknown;
}

/** A local file as the file system resolved it, with the entry's own method. */
export interface FileEntry extends ResolvedFile {
  toInternalURL(): string;
}

/** Resolves a local file URL into an entry that offers its internal URL. */
export function resolveLocalFileSystemURL(url: string, success?: (entry: FileEntry) => void, error?: Callback): void {
  fileSystem.resolve(
    [url],
    (record: unknown) => {
      // An answer without the internal URL as text is no entry: a caller would load "undefined".
      const internal = isRecord(record) ? record.internalURL : undefined;
      if (typeof internal !== "string") {
        if (error) error("resolveLocalFileSystemURL: the host's answer holds no internalURL text");
        return;
      }
      const entry = { ...(record as Rec) } as FileEntry;
      entry.toInternalURL = () => internal;
      if (success) success(entry);
    },
    error,
  );
}

/** Where a camera picture comes from. */
export const CameraSource = { PHOTOLIBRARY: 0, CAMERA: 1 } as const;
/** The encoding of a camera picture. */
export const CameraEncoding = { JPEG: 0, PNG: 1 } as const;

/** The platform camera: takes a picture and answers with its local file URL. */
export const Camera = {
  getPicture(success?: Callback, error?: Callback, options?: Record<string, unknown>): void {
    camera.getPicture([options || {}], success, error);
  },
  cleanup(success?: Callback, error?: Callback): void {
    camera.cleanup([], success, error);
  },
};

/** Codes of a failed transfer. */
export const FileTransferError = {
  FILE_NOT_FOUND_ERR: 1,
  INVALID_URL_ERR: 2,
  CONNECTION_ERR: 3,
  ABORT_ERR: 4,
  NOT_MODIFIED_ERR: 5,
} as const;

let lastTransfer = 0;

/** Uploads and downloads one file through the host; numbers from the host are progress. */
export class FileTransfer {
  readonly id = String(++lastTransfer);
  onprogress: ((fraction: number) => void) | null = null;

  private split(success?: Callback): Callback {
    return (v) => (typeof v === "number" ? this.onprogress?.(v) : success?.(v));
  }

  upload(
    fileUrl: string,
    server: string,
    success?: Callback,
    error?: Callback,
    options?: Record<string, unknown>,
  ): void {
    transfer.upload([fileUrl, server, options || {}, this.id], this.split(success), error);
  }

  download(
    source: string,
    target: string,
    success?: Callback,
    error?: Callback,
    options?: Record<string, unknown>,
  ): void {
    transfer.download([source, target, options || {}, this.id], this.split(success), error);
  }

  abort(): void {
    transfer.abort([this.id]);
  }
}
