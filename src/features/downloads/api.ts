/** Cached downloads, resumable downloads and bundles. */
import type { Callbacks, ErrorValue, OptionErrorRecord, ProgressCallbacks } from "../../shared/types";

/** What a finished download answers. */
export interface DownloadResult {
  /** Local URL of the downloaded file. */
  fileUrl: string;
  /** Size of the file. */
  fileLength: number;
  /** The file's name on the server; empty when the file came from the store. */
  suggestedFilename: string;
}

/** Arguments of `downloadFile`. */
export interface DownloadFileArgs extends ProgressCallbacks<DownloadResult> {
  /** The address to download. */
  url: string;
  /** The key the file is kept under; empty means the URL is the key. */
  cacheKey?: string;
  /** A label for removing files by tag; a later download of the URL replaces it. */
  tag?: string;
  /** Request headers for the download. */
  headers?: Record<string, string>;
}

/** Arguments of `resumeDownload`; option errors arrive as {code: 1000, message}. */
export interface ResumeDownloadArgs extends ProgressCallbacks<DownloadResult, ErrorValue | OptionErrorRecord> {
  /** The address to download. */
  url: string;
  /** The key of the download; empty means the URL is the key. */
  cacheKey?: string;
  /** Request headers for the download. */
  headers?: Record<string, string>;
}

/** How far one resumable download has come. */
export interface ResumeTaskRecord {
  /** 0 for success. */
  code: number;
  /** Local URL of the file. */
  fileUrl: string;
  /** The download's key. */
  cacheKey: string;
  /** Size of the whole file. */
  fileLength: number;
  /** How much of the file has been fetched, in the same unit. */
  currentLength: number;
  /** The file's name on the server. */
  suggestedFilename: string;
}

/** The resumable downloads that have not finished. */
export interface ResumeTaskList {
  /** 0 for success. */
  code: number;
  /** One record per unfinished download. */
  data: unknown[];
}

/** The host's acknowledgement. */
export interface Acknowledgement {
  /** 0 for success. */
  code: number;
}

/** Arguments of the operations that follow one resumable download; option errors arrive as a record. */
export interface ResumeKeyArgs<R> extends Callbacks<R, ErrorValue | OptionErrorRecord> {
  /** The key the download used, or its URL when it had none. */
  cacheKey: string;
}

/** Arguments of `removeDownloadedFiles`: a file goes when its URL or its tag is listed. */
export interface RemoveDownloadedFilesArgs extends Callbacks<unknown> {
  /** Tags of the cached downloads to delete. */
  tags?: string[];
  /** URLs of the cached downloads to delete. */
  urls?: string[];
}

/** Arguments of `isFilesDownloaded`. */
export interface IsFilesDownloadedArgs extends Callbacks<Record<string, string | null>> {
  /** The URLs to look up; the answer maps each to its local path, or null. */
  urls?: string[];
}

/** Arguments of `downloadBundleBySaveId`; success receives the bundle folder, ending with "/". */
export interface DownloadBundleArgs extends ProgressCallbacks<string> {
  /** The product type the bundle was stored under. */
  productType: string;
  /** The object storage's id of the bundle. */
  saveId: string;
  /** Download and unpack again even when the bundle is on the device. */
  force?: boolean;
}

/** One bundle of a bundle report. */
export interface BundleReportItem {
  /** The bundle's storage id. */
  saveId: string;
  /** The bundle folder. */
  path: string;
  /** The bundle exists, or was removed. */
  success: boolean;
}

/** Arguments of `checkBundleBySaveId` and `removeBundleBySaveId`. */
export interface BundlesByIdArgs extends Callbacks<BundleReportItem[]> {
  /** The product type the bundles were stored under. */
  productType: string;
  /** One storage id or a non-empty list of them. */
  saveId: string | string[];
}

/** Arguments of `removeBundleAll`. */
export interface RemoveBundleAllArgs extends Callbacks<BundleReportItem[]> {
  /** The product type whose bundles are removed. */
  productType: string;
}
