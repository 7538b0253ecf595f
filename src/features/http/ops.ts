/** HTTP: requests through the host, uploads and data URLs. */

import { op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";
import { asIs, ifAbsent, ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Ajax2Args, AjaxArgs, GetDataUrlArgs, UploadFileArgs } from "./api";
import { ajax2, getDataUrl, requestRules, stampUrl } from "./runtime";

export const httpOps = {
  /** Sends an HTTP request through the host's network stack; `success` receives the host's answer. */
  ajax: op<AjaxArgs, unknown>({
    fields: { url: ifFalse(""), data: ifFalse({}), headers: ifFalse({}), type: ifFalse("GET") },
    drop: true,
    rules: { ...requestRules, type: CHECK.EnumAjaxType },
    prepare: stampUrl,
    encodings: { url: ENCODINGS.stampedUrl },
    answer: "once",
  }),
  /** Sends an HTTP request through the host; record answers go to `finish`, other answers to `success`. */
  ajax2: op<Ajax2Args, unknown>({
    impl: ajax2,
    fields: {
      url: ifFalse(""),
      method: ifFalse("GET"),
      headers: ifFalse({}),
      data: ifFalse({}),
      timeout: ifFalse(3000),
      dataType: ifFalse("json"),
    },
    drop: true,
    rules: { ...requestRules, method: CHECK.EnumAjaxType },
    prepare: stampUrl,
    encodings: { url: ENCODINGS.stampedUrl },
    facade: { pick: ["url", "method", "headers", "data", "timeout", "dataType"], callbacks: ["finish"] },
    answer: "once",
  }),
  /** Uploads local files to object storage in one host action; `success` receives the host's report. */
  uploadFile: op<UploadFileArgs, [successes: unknown[], failures: unknown[]]>({
    fields: {
      moduleName: ifFalse(""),
      isPublic: asIs,
      isShowProgressTips: asIs,
      fileUrls: ifAbsent([]),
    },
    rules: { moduleName: CHECK.StringAllowEmpty },
    answer: "once",
  }),
  /** Turns the URL of a local or remote image into one the page can display. */
  getDataUrl: op<GetDataUrlArgs, string>({
    impl: getDataUrl,
    fields: { url: ifAbsent("") },
    drop: true,
    facade: { pick: ["url", "force", "useInternalURL"] },
    answer: "once",
  }),
};
