/** Offline records and offline files: queries, removals, update and upload batches, copies to another app. */
import { CHECK, checkOptions, type Rule, type Rules } from "../../shared/check";
import {
  formatSuccessData,
  getFilterProperty,
  isEmptyObject,
  type Rec,
  removeInvalidProperty,
} from "../../shared/values";
import { asIs, defineOps, type FieldInit, ifAbsent, ifFalse } from "./operation";

/**
 * These names are spread into the filter lists, the update lists and the update rule tables below,
 * so a name added here is at once read and checked in all of them: as a list of strings in
 * filters, as plain text in updates.
 */
const CUSTOM_INFO = ["orgId", "projectId", "type", "tag1", "tag2", "tag3", "tag4", "tag5"] as const;

/**
 * Runs once per name while the module loads; the initialisers it returns are then shared by every
 * call. The order of names becomes the order in which the built record gets its fields.
 */
const fieldsOf = (names: readonly string[], init: (name: string) => FieldInit): Record<string, FieldInit> => {
  const fields: Record<string, FieldInit> = {};
  for (const n of names) fields[n] = init(n);
  return fields;
};
const rulesOf = (names: readonly string[], rule: (name: string) => Rule): Rules => {
  const rules: Rules = {};
  for (const n of names) rules[n] = rule(n);
  return rules;
};

// A filter field is a list of strings (one string is widened); `uploaded` is a boolean taken as it is.
const filterFields = (names: readonly string[]) =>
  fieldsOf(names, (n) => (n === "uploaded" ? asIs : (v) => getFilterProperty(v)));
/**
 * Must single out the same names as filterFields: a field widened to a list there needs the list
 * rule here, while `uploaded` stays a bare boolean.
 */
const filterRules = (names: readonly string[]) =>
  rulesOf(names, (n) => (n === "uploaded" ? CHECK.BooleanValue : CHECK.StringArrayFilter));

const RECORD_FILTER = ["recordId", ...CUSTOM_INFO, "uploaded", "files"];
/**
 * `files` can narrow a query but not a removal: it is not read here, so it never reaches the host
 * as a removal filter.
 */
const RECORD_REMOVAL_FILTER = ["recordId", ...CUSTOM_INFO, "uploaded"];
const FILE_FILTER = ["fileId", "mediaType", "saveId", ...CUSTOM_INFO, "uploaded"];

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
];
/**
 * Only these names are taken from the top level of the options as values for the batch. A
 * per-photo field such as the watermark camera's `sourceFileUrl` is not among them and has to
 * travel inside `items`.
 */
const FILE_UPDATE = [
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
];

const text = CHECK.StringAllowEmpty;
const stringRules = (names: readonly string[]) => rulesOf(names, () => text);

/**
 * Kept by hand beside RECORD_UPDATE, so a name added there needs its rule here too.
 * `uploadHeaders` is checked as an object for records but as text for files.
 */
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
const FILE_UPDATE_RULES: Rules = {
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

/**
 * The option message `updateOfflineFile` would give for items made only of these top-level fields, so
 * that a caller can refuse before it captures anything; "" when they pass.
 */
export function offlineFileDefaultsFailure(options: Rec): string {
  // Copies into a new record, so the caller's options stay untouched and names outside FILE_UPDATE
  // have no say in the result.
  const defaults: Rec = {};
  for (const k of FILE_UPDATE) defaults[k] = options[k];
  return checkOptions("updateOfflineFile", removeInvalidProperty(defaults), FILE_UPDATE_RULES);
}

/**
 * Batch operations take a progress callback third and the options fourth; the others take the
 * options third.
 */
export const offlineOps = defineOps({
  getOfflineRecord: {
    fields: filterFields(RECORD_FILTER),
    drop: true,
    rules: filterRules(RECORD_FILTER),
    result: formatSuccessData,
  },
  getOfflineFile: {
    fields: filterFields(FILE_FILTER),
    drop: true,
    rules: filterRules(FILE_FILTER),
    result: formatSuccessData,
  },
  removeOfflineRecord: {
    fields: filterFields(RECORD_REMOVAL_FILTER),
    drop: true,
    // Runs after dropping and before the rules, so `uploaded: null` does not count as a filter,
    // whereas `uploaded: false` survives and lets the removal go ahead.
    guard: (o) => (isEmptyObject(o) ? "不允许全部清空记录" : ""),
    rules: filterRules(RECORD_REMOVAL_FILTER),
  },
  removeOfflineFile: {
    fields: filterFields(FILE_FILTER),
    drop: true,
    guard: (o) => (isEmptyObject(o) ? "不允许全部清空文件" : ""),
    rules: filterRules(FILE_FILTER),
  },
  updateOfflineRecord: {
    fields: fieldsOf(RECORD_UPDATE, () => asIs),
    rules: RECORD_UPDATE_RULES,
    batch: "sequence",
  },
  updateOfflineFile: {
    fields: fieldsOf(FILE_UPDATE, () => asIs),
    rules: FILE_UPDATE_RULES,
    batch: "sequence",
  },
  uploadOfflineRecord: {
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
  },
  uploadOfflineFile: {
    fields: { fileId: ifFalse(""), productType: ifFalse(""), moduleName: ifFalse(""), isPublic: ifFalse(false) },
    rules: { fileId: CHECK.StringIsRequired, productType: text, moduleName: text, isPublic: CHECK.BooleanValue },
    batch: "sequence",
  },
  // Nothing is dropped: a null or function `fileUrls` is refused, never sent as a copy without files.
  copyOfflineFileToApp: {
    fields: { fileUrls: ifAbsent([]), appId: ifAbsent("") },
    rules: { fileUrls: CHECK.StringArrayIsRequired, appId: CHECK.StringIsRequired },
  },
});
