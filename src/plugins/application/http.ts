/** HTTP requests through the host, uploads and data URLs. */
import { CHECK } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import { isRecord, isTrue, type Rec } from "../../shared/values";
import { asIs, defineOps, ifAbsent, ifFalse, type OpFn, operation } from "./operation";

/** Appends the time-stamp parameter at the very end of the URL, so that no cache answers the request. */
function stampUrl(o: Rec): void {
  const url = o.url as string;
  o.url = `${url}${url.indexOf("?") >= 0 ? "&" : "?"}timestamp=${Date.now()}`;
}

const requestRules = { url: CHECK.StringIsRequired, data: CHECK.ObjectValue, headers: CHECK.ObjectValue };

const ajax2Request = operation("ajax2", {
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
});

const getDataUrlRequest = operation("getDataUrl", { fields: { url: ifAbsent("") }, drop: true });

function runtimePlatform(): unknown {
  const runtime = (window as unknown as Rec).velmoraRuntime;
  return isRecord(runtime) ? runtime.platform : undefined;
}

export const httpOps = defineOps({
  ajax: {
    fields: { url: ifFalse(""), data: ifFalse({}), headers: ifFalse({}), type: ifFalse("GET") },
    drop: true,
    rules: { ...requestRules, type: CHECK.EnumAjaxType },
    prepare: stampUrl,
  },
  // A record answer (the parsed JSON object, or the status record of a failed request) goes to finish.
  ajax2: ((success: unknown, error: unknown, finish: unknown, options: unknown) =>
    ajax2Request((v: unknown) => invoke(isRecord(v) ? finish : success, v), error, options)) as OpFn,
  uploadFile: {
    fields: {
      moduleName: ifFalse(""),
      isPublic: asIs,
      isShowProgressTips: asIs,
      fileUrls: ifAbsent([]),
    },
    rules: { moduleName: CHECK.StringAllowEmpty },
  },
  // iOS web views show local and remote images as they are; the host converts only when forced.
  getDataUrl: ((success: unknown, error: unknown, options: unknown) => {
    const o: Rec = isRecord(options) ? options : {};
    if (runtimePlatform() === "ios" && !isTrue(o.force)) invoke(success, o.url === undefined ? "" : o.url);
    else getDataUrlRequest(success, error, o);
  }) as OpFn,
});
