/** Offline records and offline files: queries, removals, update and upload batches, copies to another app. */

import { fieldsOf, op } from "../../declare/define";
import { ENCODINGS, type Encoding } from "../../declare/encodings";
import { CUSTOM_INFO } from "../../declare/groups";
import { asIs, ifAbsent, ifFalse } from "../../declare/operation";
import { CHECK, type Rule, type Rules } from "../../shared/check";
import { CLEAR_ALL_FILES, CLEAR_ALL_RECORDS } from "../../shared/errors";
import { formatSuccessData, getFilterProperty, isEmptyObject } from "../../shared/values";
import type {
  CopyOfflineFileToAppArgs,
  GetOfflineFileArgs,
  GetOfflineRecordArgs,
  OfflineFile,
  OfflineRecord,
  RemoveOfflineFileArgs,
  RemoveOfflineRecordArgs,
  UpdateOfflineFileArgs,
  UpdateOfflineRecordArgs,
  UploadOfflineFileArgs,
  UploadOfflineRecordArgs,
} from "./api";

const rulesOf = (names: readonly string[], rule: (name: string) => Rule): Rules => {
  const rules: Rules = {};
  for (const n of names) rules[n] = rule(n);
  return rules;
};

// A filter field is a list of strings (one string is widened); `uploaded` is a boolean taken as it is.
const filterFields = <N extends string>(names: readonly N[]) =>
  fieldsOf(names, (n) => (n === "uploaded" ? asIs : (v) => getFilterProperty(v)));
const filterRules = (names: readonly string[]) =>
  rulesOf(names, (n) => (n === "uploaded" ? CHECK.BooleanValue : CHECK.StringArrayFilter));
const filterEncodings = <N extends string>(names: readonly N[]) =>
  Object.fromEntries(names.filter((n) => n !== "uploaded").map((n) => [n, ENCODINGS.list])) as Partial<
    Record<N, Encoding>
  >;

const RECORD_FILTER = ["recordId", ...CUSTOM_INFO, "uploaded", "files"] as const;
const RECORD_REMOVAL_FILTER = ["recordId", ...CUSTOM_INFO, "uploaded"] as const;
const FILE_FILTER = ["fileId", "mediaType", "saveId", ...CUSTOM_INFO, "uploaded"] as const;

const RECORD_UPDATE = [
  "recordId",
  "data",
  ...CUSTOM_INFO,
  "lastTime",
  "uploaded",
  "errorMsg",
  "uploadUrl",
  "uploadMethod",
  "uploadHeaders",
  "jsonData",
  "uploadResponseBody",
  "files",
] as const;

/** The fields of an offline file update, in the order the host takes them. */
export const FILE_UPDATE = [
  "fileId",
  "saveId",
  "mediaType",
  ...CUSTOM_INFO,
  "lastTime",
  "uploaded",
  "uploadHeaders",
  "errorMsg",
  "productType",
  "moduleName",
  "nimbraFetchUploadUrl",
  "nimbraUploadUrl",
  "isPublic",
] as const;

const text = CHECK.StringAllowEmpty;
const stringRules = (names: readonly string[]) => rulesOf(names, () => text);

const RECORD_UPDATE_RULES: Rules = {
  ...stringRules([
    "recordId",
    "data",
    ...CUSTOM_INFO,
    "errorMsg",
    "uploadUrl",
    "uploadMethod",
    "jsonData",
    "uploadResponseBody",
  ]),
  lastTime: CHECK.DateValue,
  uploaded: CHECK.BooleanValue,
  uploadHeaders: CHECK.ObjectValue,
  files: CHECK.StringArrayAllowEmpty,
};

/** The rules of an offline file update's items. */
export const FILE_UPDATE_RULES: Rules = {
  ...stringRules([
    "fileId",
    "saveId",
    ...CUSTOM_INFO,
    "uploadHeaders",
    "errorMsg",
    "nimbraFetchUploadUrl",
    "productType",
    "moduleName",
    "nimbraUploadUrl",
  ]),
  mediaType: CHECK.EnumMediaType,
  lastTime: CHECK.DateValue,
  uploaded: CHECK.BooleanValue,
  isPublic: CHECK.BooleanValue,
};

export const offlineOps = {
  /** Lists the light app's offline records that match the filter; no filter lists all of them. */
  getOfflineRecord: op<GetOfflineRecordArgs, OfflineRecord[]>({
    fields: filterFields(RECORD_FILTER),
    drop: true,
    rules: filterRules(RECORD_FILTER),
    encodings: { ...filterEncodings(RECORD_FILTER), answer: ENCODINGS.uploadedMark },
    result: formatSuccessData,
    answer: "once",
  }),
  /** Lists the light app's offline files that match the filter; no filter lists all of them. */
  getOfflineFile: op<GetOfflineFileArgs, OfflineFile[]>({
    fields: filterFields(FILE_FILTER),
    drop: true,
    rules: filterRules(FILE_FILTER),
    encodings: { ...filterEncodings(FILE_FILTER), answer: ENCODINGS.uploadedMark },
    result: formatSuccessData,
    answer: "once",
  }),
  /** Removes the offline records that match the filter and answers their ids; an empty filter is refused. */
  removeOfflineRecord: op<RemoveOfflineRecordArgs, string[]>({
    fields: filterFields(RECORD_REMOVAL_FILTER),
    drop: true,
    encodings: filterEncodings(RECORD_REMOVAL_FILTER),
    guard: (o) => (isEmptyObject(o) ? CLEAR_ALL_RECORDS : ""),
    rules: filterRules(RECORD_REMOVAL_FILTER),
    answer: "once",
  }),
  /** Removes the offline files that match the filter and answers their ids; an empty filter is refused. */
  removeOfflineFile: op<RemoveOfflineFileArgs, string[]>({
    fields: filterFields(FILE_FILTER),
    drop: true,
    encodings: filterEncodings(FILE_FILTER),
    guard: (o) => (isEmptyObject(o) ? CLEAR_ALL_FILES : ""),
    rules: filterRules(FILE_FILTER),
    answer: "once",
  }),
  /** Creates or changes offline records, one after another. */
  updateOfflineRecord: op<UpdateOfflineRecordArgs, OfflineRecord>({
    fields: fieldsOf(RECORD_UPDATE, () => asIs),
    rules: RECORD_UPDATE_RULES,
    batch: "sequence",
    answer: "progress",
  }),
  /** Creates offline files from local files (`sourceFileUrl` in an item) or changes them, one after another. */
  updateOfflineFile: op<UpdateOfflineFileArgs, OfflineFile>({
    fields: fieldsOf(FILE_UPDATE, () => asIs),
    rules: FILE_UPDATE_RULES,
    batch: "sequence",
    answer: "progress",
  }),
  /** Submits offline records with their linked files, all at once. */
  uploadOfflineRecord: op<UploadOfflineRecordArgs, OfflineRecord>({
    fields: {
      recordId: ifFalse(""),
      uploadUrl: ifFalse(""),
      productType: ifFalse(""),
      moduleName: ifFalse(""),
      uploadMethod: ifFalse(""),
      isPublic: ifFalse(false),
    },
    rules: {
      recordId: CHECK.StringIsRequired,
      uploadUrl: CHECK.StringIsRequired,
      productType: text,
      moduleName: text,
      uploadMethod: text,
      isPublic: CHECK.BooleanValue,
    },
    batch: "concurrent",
    answer: "progress",
  }),
  /** Uploads offline files to the object storage or the document cloud, one after another. */
  uploadOfflineFile: op<UploadOfflineFileArgs, OfflineFile>({
    fields: { fileId: ifFalse(""), productType: ifFalse(""), moduleName: ifFalse(""), isPublic: ifFalse(false) },
    rules: { fileId: CHECK.StringIsRequired, productType: text, moduleName: text, isPublic: CHECK.BooleanValue },
    batch: "sequence",
    answer: "progress",
  }),
  /** Copies local files into the offline files of another light app; answers the copies' `fileId`. */
  copyOfflineFileToApp: op<CopyOfflineFileToAppArgs, string[]>({
    // Nothing is dropped: a null or function `fileUrls` is refused, never sent as a copy without files.
    fields: { fileUrls: ifAbsent([]), appId: ifAbsent("") },
    rules: { fileUrls: CHECK.StringArrayIsRequired, appId: CHECK.StringIsRequired },
    answer: "once",
  }),
};
