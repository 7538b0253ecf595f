/** HTTP requests through the host, uploads and data URLs: public types, and the internal-URL path of getDataUrl. */
import type { FileEntry } from "../../devices/platform/modules";
import { invoke } from "../../shared/invoke";
import type { Callbacks, ErrorValue } from "../../shared/types";
import { isRecord, isTrue, type Rec } from "../../shared/values";

/** The request methods the host sends. */
export type AjaxMethod = "GET" | "POST" | "PUT" | "DELETE";

/** Arguments of `ajax`. */
export interface AjaxArgs extends Callbacks<unknown> {
  /** The request URL; the API appends a `timestamp` parameter. */
  url: string;
  /** The request data as a record; empty when left out. */
  data?: Record<string, unknown>;
  /** Request headers by name; none when left out. */
  headers?: Record<string, string>;
  /** The request method; "GET" when left out. */
  type?: AjaxMethod;
}

/** What the host answers to `ajax2` when a request does not end with status 200 and a JSON object. */
export interface AjaxStatusRecord {
  /** Protocol and version of the exchange, such as "HTTP/1.1". */
  protocol: string;
  /** The HTTP status code. */
  code: number;
  /** The status text or an error text. */
  message: string;
  /** The URL that was requested. */
  url: string;
}

/** Arguments of `ajax2`. */
export interface Ajax2Args {
  /** The request URL; the API appends a `timestamp` parameter. */
  url: string;
  /** The request method; "GET" when left out. */
  method?: AjaxMethod;
  /** Request headers by name; none when left out. */
  headers?: Record<string, string>;
  /** The request data as a record; empty when left out. */
  data?: Record<string, unknown>;
  /** Time limit the host applies to the request; 3000 when left out. */
  timeout?: number;
  /** The kind of answer expected; "json" when left out. */
  dataType?: string;
  /** Receives an answer that is not a record (text, a number, a list). */
  success?: (result: unknown) => void;
  /** Receives what the host reports as a failure, or an option error message. */
  error?: (error: ErrorValue) => void;
  /** Receives an answer that is a record: the parsed JSON object, or the status record of a failed request. */
  finish?: (result: Record<string, unknown> | AjaxStatusRecord) => void;
}

/** Arguments of `uploadFile`. */
export interface UploadFileArgs extends Callbacks<unknown> {
  /** Folder of the uploaded files in object storage; empty means the platform's own folder. */
  moduleName?: string;
  /** Anyone may download the uploaded files; the host takes true when left out. */
  isPublic?: boolean;
  /** The host shows a waiting animation while it uploads; the host takes true when left out. */
  isShowProgressTips?: boolean;
  /** Local file URLs to upload. */
  fileUrls?: string[];
}

/** Arguments of `getDataUrl`. */
export interface GetDataUrlArgs extends Callbacks<string> {
  /** The URL of a local or remote image. */
  url?: string;
  /** On iOS, ask the host for a data URL instead of returning the URL as it is. */
  force?: boolean;
  /** Resolve a local file to the address the page loads it from (hosts from version 12337 on). */
  useInternalURL?: boolean;
}

/** The first host version whose file system resolves internal URLs. */
const INTERNAL_URL_VERSION = 12337;

type Resolve = (url: unknown, success: (entry: FileEntry) => void, error: (e: unknown) => void) => void;

/** Resolves the URL through the platform's file system when asked to and the host can. */
export function internalUrl(args: Rec, callbacks: Record<string, unknown>, facade: Rec): boolean {
  const info = isRecord(facade.versionInfo) ? facade.versionInfo : {};
  const version = (info.appNumberVersion as number) || 0;
  if (!isTrue(args.useInternalURL) || !(version >= INTERNAL_URL_VERSION)) return false;
  const resolve = (window as unknown as Rec).resolveLocalFileSystemURL as Resolve | undefined;
  if (typeof resolve !== "function") invoke(callbacks.error, "resolveLocalFileSystemURL is not available");
  else {
    resolve(
      args.url,
      (entry) => invoke(callbacks.success, entry.toInternalURL()),
      (e) => invoke(callbacks.error, e),
    );
  }
  return true;
}
