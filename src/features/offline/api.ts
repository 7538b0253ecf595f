/** Offline records and offline files that the host keeps per light app until they are uploaded. */
import type { BatchCallbacks, Callbacks, Filter } from "../../shared/types";
import type { AjaxMethod } from "../http/api";

/** Request method of a record's submission: one of those `ajax` knows, or "" for the host's default (POST). */
export type SubmitMethod = "" | AjaxMethod;

/** Kind of media of an offline file. */
export type MediaType = "PICTURE" | "VIDEO" | "AUDIO" | "UNKNOWN";

/** The custom information a light app attaches to its offline items and filters by. */
export interface CustomInfo {
  /** Organisation id. */
  orgId?: string;
  /** Project id. */
  projectId?: string;
  /** A type of the light app's own. */
  type?: string;
  /** Free tag 1; on an iOS host the playing duration of a VIDEO or AUDIO file. */
  tag1?: string;
  /** Free tag 2. */
  tag2?: string;
  /** Free tag 3. */
  tag3?: string;
  /** Free tag 4. */
  tag4?: string;
  /** Free tag 5. */
  tag5?: string;
}

/** The same fields as filters: each one string or a list of strings, matched exactly. */
export interface CustomInfoFilter {
  /** Organisation ids to match. */
  orgId?: Filter;
  /** Project ids to match. */
  projectId?: Filter;
  /** Types to match. */
  type?: Filter;
  /** Values of tag 1 to match. */
  tag1?: Filter;
  /** Values of tag 2 to match. */
  tag2?: Filter;
  /** Values of tag 3 to match. */
  tag3?: Filter;
  /** Values of tag 4 to match. */
  tag4?: Filter;
  /** Values of tag 5 to match. */
  tag5?: Filter;
}

/** An offline file as the host stores it. */
export interface OfflineFile extends CustomInfo {
  /** Id of the file in the host's local table. */
  fileId: string;
  /** Where the host keeps the file (a local file URL). */
  fileUrl: string;
  /** Kind of media. */
  mediaType?: MediaType;
  /** The object storage's id of the uploaded file. */
  saveId?: string;
  /**
   * Time of the last change as the host gives it back: ISO 8601 text, not a date value. A result record
   * passed back into an update needs `lastTime` set to null or to a date.
   */
  lastTime?: string;
  /** The file has been uploaded. */
  uploaded?: boolean;
  /** Message of the last failure. */
  errorMsg?: string;
  /** JSON text of the request headers the upload needs. */
  uploadHeaders?: string;
  /** Product type used when the file is fetched by `saveId`. */
  productType?: string;
  /** Folder of the uploaded file. */
  moduleName?: string;
  /** Once uploaded, anyone may download the file. */
  isPublic?: boolean;
  /** Backend URL through which the file goes to the document cloud. */
  nimbraUploadUrl?: string;
  /** Address from which the host first fetches `nimbraUploadUrl`. */
  nimbraFetchUploadUrl?: string;
  /** Where a photo came from, as the capture reported it. */
  photoSource?: string;
  /** The photo category the user chose while shooting. */
  category?: string;
}

/** An offline record as the host stores it. */
export interface OfflineRecord extends CustomInfo {
  /** Unique id of the record, made up by the light app. */
  recordId: string;
  /** The record's content as text. */
  data?: string;
  /**
   * Time of the last change as the host gives it back: ISO 8601 text, not a date value. A result record
   * passed back into an update needs `lastTime` set to null or to a date.
   */
  lastTime?: string;
  /** The record has been submitted. */
  uploaded?: boolean;
  /** Message of the last failure. */
  errorMsg?: string;
  /** URL the record is submitted to. */
  uploadUrl?: string;
  /** Request method of the submission. */
  uploadMethod?: SubmitMethod;
  /** Request headers of the submission. */
  uploadHeaders?: Record<string, string>;
  /** Body of the submission; sent unchanged when it is JSON text, in place of `data`. */
  jsonData?: string;
  /** The text the backend returned to the submission. */
  uploadResponseBody?: string;
  /** The `fileId` of each offline file that belongs to the record. */
  files?: string[];
}

/** Fields of an offline record to create or change. */
export interface OfflineRecordItem extends CustomInfo {
  /** Id of the record; a new id creates the record. */
  recordId?: string;
  /** The record's content as text. */
  data?: string;
  /** Time of the last change; null leaves it out. */
  lastTime?: Date | null;
  /** The record has been submitted. */
  uploaded?: boolean;
  /** Message of the last failure. */
  errorMsg?: string;
  /** URL the record is submitted to; a record with one may be submitted by the host on its own. */
  uploadUrl?: string;
  /** Request method of the submission. */
  uploadMethod?: SubmitMethod;
  /** Request headers of the submission, as a record. */
  uploadHeaders?: Record<string, string>;
  /** Body of the submission. */
  jsonData?: string;
  /** The text the backend returned to the submission. */
  uploadResponseBody?: string;
  /** The `fileId` of each offline file that belongs to the record; each must exist already. */
  files?: string[];
}

/** Fields of an offline file to create or change that a call also takes at its top level, as item defaults. */
export interface OfflineFileDefaults extends CustomInfo {
  /** Id of the file to change; without it a new offline file is created. */
  fileId?: string;
  /** The object storage's id of the file. */
  saveId?: string;
  /** Kind of media. */
  mediaType?: MediaType;
  /** Time of the last change; null leaves it out. */
  lastTime?: Date | null;
  /** The file has been uploaded. */
  uploaded?: boolean;
  /** JSON text of the request headers the upload needs. */
  uploadHeaders?: string;
  /** Message of the last failure. */
  errorMsg?: string;
  /** Product type used when the file is fetched by `saveId`; empty for the light app's own id. */
  productType?: string;
  /** Folder of the uploaded file; empty for the platform's default. */
  moduleName?: string;
  /** Address from which the host first fetches `nimbraUploadUrl`. */
  nimbraFetchUploadUrl?: string;
  /** Backend URL through which the file goes to the document cloud; empty for the object storage. */
  nimbraUploadUrl?: string;
  /** Once uploaded, anyone may download the file. */
  isPublic?: boolean;
}

/** Fields of an offline file to create or change: the defaults' fields and those an item alone carries. */
export interface OfflineFileItem extends OfflineFileDefaults {
  /** The local file that becomes the new offline file. */
  sourceFileUrl?: string;
  /** Where a photo came from. */
  photoSource?: string;
  /** The photo category. */
  category?: string;
}

/** The fields of an offline record's submission that a call also takes at its top level, as item defaults. */
export interface UploadOfflineRecordDefaults {
  /** URL the record is submitted to; every item needs one, its own or the top-level one. */
  uploadUrl?: string;
  /** Request method of the submission. */
  uploadMethod?: SubmitMethod;
  /** Product type for the upload of the linked files. */
  productType?: string;
  /** Folder for the upload of the linked files. */
  moduleName?: string;
  /** The linked files may be downloaded by anyone once uploaded. */
  isPublic?: boolean;
}

/** One offline record to submit: a result record will do. */
export interface UploadOfflineRecordItem extends UploadOfflineRecordDefaults {
  /** Id of the record. */
  recordId: string;
}

/** The fields of an offline file's upload that a call also takes at its top level, as item defaults. */
export interface UploadOfflineFileDefaults {
  /** Product type used when the file is fetched by `saveId`. */
  productType?: string;
  /** Folder of the uploaded file. */
  moduleName?: string;
  /** Once uploaded, anyone may download the file. */
  isPublic?: boolean;
}

/** One offline file to upload: a result record will do. */
export interface UploadOfflineFileItem extends UploadOfflineFileDefaults {
  /** Id of the file. */
  fileId: string;
}

/** Which offline records to select: every field present must match. */
export interface OfflineRecordFilter extends CustomInfoFilter {
  /** Record ids to match. */
  recordId?: Filter;
  /** Select submitted (true) or not submitted (false) records. */
  uploaded?: boolean;
}

/** Which offline files to select: every field present must match. */
export interface OfflineFileFilter extends CustomInfoFilter {
  /** File ids to match. */
  fileId?: Filter;
  /** Media types to match (compared as text). */
  mediaType?: Filter;
  /** Storage ids to match. */
  saveId?: Filter;
  /** Select uploaded (true) or not uploaded (false) files. */
  uploaded?: boolean;
}

/** Arguments of `getOfflineRecord`: success receives the matching records. */
export interface GetOfflineRecordArgs extends OfflineRecordFilter, Callbacks<OfflineRecord[]> {
  /** File ids to match. */
  files?: Filter;
}
/** Arguments of `getOfflineFile`: success receives the matching files. */
export interface GetOfflineFileArgs extends OfflineFileFilter, Callbacks<OfflineFile[]> {}
/** Arguments of `removeOfflineRecord`: success receives the removed records' `recordId`. */
export interface RemoveOfflineRecordArgs extends OfflineRecordFilter, Callbacks<string[]> {}
/** Arguments of `removeOfflineFile`: success receives the removed files' `fileId`. */
export interface RemoveOfflineFileArgs extends OfflineFileFilter, Callbacks<string[]> {}

/** Arguments of `updateOfflineRecord`: the top-level fields are the defaults of every item. */
export interface UpdateOfflineRecordArgs extends OfflineRecordItem, BatchCallbacks<OfflineRecord, OfflineRecordItem> {
  /** The records to create or change; each takes the top-level fields where it has none. */
  items?: OfflineRecordItem[];
}
/** Arguments of `updateOfflineFile`: the top-level fields are the defaults of every item. */
export interface UpdateOfflineFileArgs extends OfflineFileDefaults, BatchCallbacks<OfflineFile, OfflineFileItem> {
  /** The files to create or change; each takes the top-level fields where it has none. */
  items?: OfflineFileItem[];
}
/**
 * Arguments of `uploadOfflineRecord`: the top-level fields are the defaults of every item, and every item
 * needs a `recordId`, its own or the top-level one.
 */
export type UploadOfflineRecordArgs = (
  | {
      /** Id of the record of every item without its own. */
      recordId: string;
      /** The records to submit; each takes the top-level fields where it has none. */
      items?: Partial<UploadOfflineRecordItem>[];
    }
  | {
      /** Left out: every item gives its own. */
      recordId?: undefined;
      /** The records to submit, each with its id; each takes the top-level fields where it has none. */
      items: UploadOfflineRecordItem[];
    }
) &
  UploadOfflineRecordDefaults &
  BatchCallbacks<OfflineRecord, UploadOfflineRecordItem>;
/**
 * Arguments of `uploadOfflineFile`: the top-level fields are the defaults of every item, and every item
 * needs a `fileId`, its own or the top-level one.
 */
export type UploadOfflineFileArgs = (
  | {
      /** Id of the file of every item without its own. */
      fileId: string;
      /** The files to upload; each takes the top-level fields where it has none. */
      items?: Partial<UploadOfflineFileItem>[];
    }
  | {
      /** Left out: every item gives its own. */
      fileId?: undefined;
      /** The files to upload, each with its id; each takes the top-level fields where it has none. */
      items: UploadOfflineFileItem[];
    }
) &
  UploadOfflineFileDefaults &
  BatchCallbacks<OfflineFile, UploadOfflineFileItem>;

/** Arguments of `copyOfflineFileToApp`: success receives the `fileId` of each copy in the target light app. */
export interface CopyOfflineFileToAppArgs extends Callbacks<string[]> {
  /** Local file URLs to copy; at least one. */
  fileUrls: string[];
  /** Id of the light app that receives the copies. */
  appId: string;
}
