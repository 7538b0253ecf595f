/** HTTP requests through the host: the time stamp, the split of ajax2's answers, getDataUrl on iOS. */

import { ifAbsent, ifFalse, operation } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import { isRecord, isTrue, type Rec } from "../../shared/values";

/** Appends the time-stamp parameter at the very end of the URL, so that no cache answers the request. */
export function stampUrl(o: Rec): void {
  const url = o.url as string;
  o.url = `${url}${url.indexOf("?") >= 0 ? "&" : "?"}timestamp=${Date.now()}`;
}

/** The rules both request operations share. */
export const requestRules = { url: CHECK.StringIsRequired, data: CHECK.ObjectValue, headers: CHECK.ObjectValue };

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

/** Sends the request; a record answer (the parsed JSON object, or the status record of a failed request) goes to finish. */
export function ajax2(success: unknown, error: unknown, finish: unknown, options: unknown): void {
  ajax2Request((v: unknown) => invoke(isRecord(v) ? finish : success, v), error, options);
}

/** iOS web views show local and remote images as they are; the host converts only when forced. */
export function getDataUrl(success: unknown, error: unknown, options: unknown): void {
  const o: Rec = isRecord(options) ? options : {};
  if (runtimePlatform() === "ios" && !isTrue(o.force)) invoke(success, o.url === undefined ? "" : o.url);
  else getDataUrlRequest(success, error, o);
}
