/** Downloads and bundles: cached and resumable downloads, which take positional argument lists, and bundles. */

import { op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";
import { ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import type { Rec } from "../../shared/values";
import type {
  Acknowledgement,
  BundleReportItem,
  BundlesByIdArgs,
  DownloadBundleArgs,
  DownloadFileArgs,
  DownloadResult,
  IsFilesDownloadedArgs,
  RemoveBundleAllArgs,
  RemoveDownloadedFilesArgs,
  ResumeDownloadArgs,
  ResumeKeyArgs,
  ResumeTaskList,
  ResumeTaskRecord,
} from "./api";

/** An operation that follows one resumable download by its key (or its URL when it had none). */
const byKey = <R>() =>
  op<ResumeKeyArgs<R>, R>({
    fields: { cacheKey: ifFalse("") },
    drop: true,
    rules: { cacheKey: CHECK.StringIsRequired },
    errorRecord: true,
    args: (o) => [o.cacheKey],
    answer: "once",
  });

/** An operation on every resumable download, sent without an argument list. */
const noList = <R>() => op<Callbacks<R>, R>({ args: () => undefined, answer: "once" });

/** One bundle id or a list of them; the host always receives a list. */
const bundlesById = () =>
  op<BundlesByIdArgs, BundleReportItem[]>({
    fields: { productType: ifFalse(""), saveId: ifFalse("") },
    rules: { productType: CHECK.StringIsRequired, saveId: CHECK.StringArrayKeys },
    prepare: (o: Rec) => {
      if (typeof o.saveId === "string") o.saveId = [o.saveId];
    },
    encodings: { saveId: ENCODINGS.list },
    answer: "once",
  });

export const downloadsOps = {
  /** Downloads a URL once and keeps the file under a key; later calls with the key answer from the store. */
  downloadFile: op<DownloadFileArgs, DownloadResult>({
    fields: { url: ifFalse(""), cacheKey: ifFalse(""), tag: ifFalse(""), headers: ifFalse({}) },
    drop: true,
    rules: {
      url: CHECK.StringIsRequired,
      cacheKey: CHECK.StringAllowEmpty,
      tag: CHECK.StringAllowEmpty,
      headers: CHECK.ObjectValue,
    },
    args: (o) => [o.url, o.headers, o.cacheKey, o.tag],
    progress: true,
    answer: "progress",
  }),
  /** Starts or continues a download that keeps its partial data when interrupted. */
  resumeDownload: op<ResumeDownloadArgs, DownloadResult>({
    fields: { url: ifFalse(""), cacheKey: ifFalse(""), headers: ifFalse({}) },
    drop: true,
    rules: { url: CHECK.StringIsRequired, cacheKey: CHECK.StringAllowEmpty, headers: CHECK.ObjectValue },
    errorRecord: true,
    args: (o) => [o.url, o.headers, o.cacheKey],
    progress: true,
    answer: "progress",
  }),
  /** Reports how far one resumable download has come. */
  getResumeDownloadInfo: byKey<ResumeTaskRecord>(),
  /** Lists the resumable downloads that have not finished. */
  getResumeDownloadList: noList<ResumeTaskList>(),
  /** Stops one resumable download and keeps its partial data. */
  cancelResumeDownload: byKey<Acknowledgement>(),
  /** Stops every running resumable download and keeps their partial data. */
  cancelAllResumeDownload: noList<Acknowledgement>(),
  /** Deletes the partial data of one resumable download. */
  removeResumeDownload: byKey<Acknowledgement>(),
  /** Deletes the partial data of every resumable download. */
  removeAllResumeDownload: noList<Acknowledgement>(),
  /** Deletes cached downloads by URL or by tag. */
  removeDownloadedFiles: op<RemoveDownloadedFilesArgs, unknown>({
    fields: { tags: ifFalse([]), urls: ifFalse([]) },
    drop: true,
    rules: { tags: CHECK.StringArrayAllowEmpty, urls: CHECK.StringArrayAllowEmpty },
    args: (o) => [o.urls, o.tags],
    answer: "once",
  }),
  /** Maps each URL to the local path of its cached download, or null. */
  isFilesDownloaded: op<IsFilesDownloadedArgs, Record<string, string | null>>({
    fields: { urls: ifFalse([]) },
    drop: true,
    rules: { urls: CHECK.StringArrayAllowEmpty },
    args: (o) => [o.urls],
    answer: "once",
  }),
  /** Downloads a bundle from object storage and unpacks it; success receives its folder. */
  downloadBundleBySaveId: op<DownloadBundleArgs, string>({
    fields: { productType: ifFalse(""), saveId: ifFalse(""), force: ifFalse(false) },
    rules: { productType: CHECK.StringIsRequired, saveId: CHECK.StringIsRequired, force: CHECK.BooleanValue },
    progress: true,
    answer: "progress",
  }),
  /** Reports for each id whether its bundle is on the device. */
  checkBundleBySaveId: bundlesById(),
  /** Removes the bundles of the given ids. */
  removeBundleBySaveId: bundlesById(),
  /** Removes every bundle of a product type. */
  removeBundleAll: op<RemoveBundleAllArgs, BundleReportItem[]>({
    fields: { productType: ifFalse("") },
    rules: { productType: CHECK.StringIsRequired },
    answer: "once",
  }),
};
