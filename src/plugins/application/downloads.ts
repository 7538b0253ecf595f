/** Cached downloads, resumable downloads and bundles; the downloads take positional argument lists. */
import { CHECK } from "../../shared/check";
import type { Rec } from "../../shared/values";
import { defineOps, type FieldInit, ifFalse, type OpSpec } from "./operation";

/** The operations that follow one resumable download by its key (or its URL when it had none). */
const byKey: OpSpec = {
  fields: { cacheKey: ifFalse("") },
  drop: true,
  rules: { cacheKey: CHECK.StringIsRequired },
  errorRecord: true,
  // The key travels bare, not in a record: { cacheKey: "a" } gives ["a"].
  args: (o) => [o.cacheKey],
};

/**
 * Yields undefined rather than an empty list.
 */
const noList: OpSpec = { args: () => undefined };

/**
 * Shared by the four bundle operations, so a new default here reaches them all.
 */
const productType: Record<string, FieldInit> = { productType: ifFalse("") };

/** One bundle id or a list of them; the host always receives a list. */
const bundlesById: OpSpec = {
  fields: { ...productType, saveId: ifFalse("") },
  rules: { productType: CHECK.StringIsRequired, saveId: CHECK.StringArrayKeys },
  // Changes the record in place: "x" becomes ["x"], while a list stays as it is.
  prepare: (o: Rec) => {
    if (typeof o.saveId === "string") o.saveId = [o.saveId];
  },
};

/**
 * byKey and noList each serve three operations and bundlesById two, so an edit to one of those
 * specs changes every operation that uses it.
 */
export const downloadsOps = defineOps({
  downloadFile: {
    fields: { url: ifFalse(""), cacheKey: ifFalse(""), tag: ifFalse(""), headers: ifFalse({}) },
    drop: true,
    rules: {
      url: CHECK.StringIsRequired,
      cacheKey: CHECK.StringAllowEmpty,
      tag: CHECK.StringAllowEmpty,
      headers: CHECK.ObjectValue,
    },
    // Position alone gives each value its meaning, and the order differs from the fields above: {
    // url: "u", tag: "t" } gives ["u", {}, "", "t"].
    args: (o) => [o.url, o.headers, o.cacheKey, o.tag],
    progress: true,
  },
  resumeDownload: {
    fields: { url: ifFalse(""), cacheKey: ifFalse(""), headers: ifFalse({}) },
    drop: true,
    rules: { url: CHECK.StringIsRequired, cacheKey: CHECK.StringAllowEmpty, headers: CHECK.ObjectValue },
    errorRecord: true,
    // Same first three positions as downloadFile, without a tag.
    args: (o) => [o.url, o.headers, o.cacheKey],
    progress: true,
  },
  getResumeDownloadInfo: byKey,
  getResumeDownloadList: noList,
  cancelResumeDownload: byKey,
  cancelAllResumeDownload: noList,
  removeResumeDownload: byKey,
  removeAllResumeDownload: noList,
  removeDownloadedFiles: {
    fields: { tags: ifFalse([]), urls: ifFalse([]) },
    drop: true,
    rules: { tags: CHECK.StringArrayAllowEmpty, urls: CHECK.StringArrayAllowEmpty },
    // The urls go first although tags is declared first; both are string lists under the same
    // rule, so a swap would pass the checks unnoticed.
    args: (o) => [o.urls, o.tags],
  },
  isFilesDownloaded: {
    fields: { urls: ifFalse([]) },
    drop: true,
    rules: { urls: CHECK.StringArrayAllowEmpty },
    // The whole list is one argument: urls ["a", "b"] gives [["a", "b"]].
    args: (o) => [o.urls],
  },
  downloadBundleBySaveId: {
    fields: { ...productType, saveId: ifFalse(""), force: ifFalse(false) },
    rules: { productType: CHECK.StringIsRequired, saveId: CHECK.StringIsRequired, force: CHECK.BooleanValue },
    progress: true,
  },
  checkBundleBySaveId: bundlesById,
  removeBundleBySaveId: bundlesById,
  removeBundleAll: { fields: productType, rules: { productType: CHECK.StringIsRequired } },
});
