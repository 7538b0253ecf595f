/** HTTP requests through the host: the time stamp, the split of ajax2's answers, getDataUrl on iOS. */

import type { Call } from "../../declare/operation";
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

function runtimePlatform(): unknown {
  const runtime = (window as unknown as Rec).velmoraRuntime;
  return isRecord(runtime) ? runtime.platform : undefined;
}

/** Sends the request; a record answer (the parsed JSON object, or the status record of a failed request) goes to finish. */
export const ajax2 =
  (call: Call) =>
  (success: unknown, error: unknown, finish: unknown, options: unknown): void => {
    call.plain((v: unknown) => invoke(isRecord(v) ? finish : success, v), error, options);
  };

/** iOS web views show local and remote images as they are; the host converts only when forced. */
export const getDataUrl =
  (call: Call) =>
  (success: unknown, error: unknown, options: unknown): void => {
    const o: Rec = isRecord(options) ? options : {};
    if (runtimePlatform() === "ios" && !isTrue(o.force)) invoke(success, o.url === undefined ? "" : o.url);
    else call.plain(success, error, o);
  };
