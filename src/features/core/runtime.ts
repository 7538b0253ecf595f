/** The code behind the operations the facade's core relies on: the context's version fields and the notification hook. */
import { isTrue, type Rec, safeDecode } from "../../shared/values";

interface VersionInfo {
  version?: string;
  hash?: string;
}

/** Adds the API's version and hash to the host's context record, once the version script has run. */
export function withVersion(context: unknown): unknown {
  const info = (window as unknown as { _velmora_versionInfo?: VersionInfo })._velmora_versionInfo;
  if (info && context && typeof context === "object") {
    (context as Rec).jsVersion = info.version;
    (context as Rec).jsHash = info.hash;
  }
  return context;
}

/** Installs the one handler of host notifications; data the host sends encoded reaches `fn` decoded. */
export function onDeviceNotification(fn?: unknown): void {
  (window as unknown as Rec).callback_notification = (type: unknown, data: unknown) => {
    const decoded = isTrue(data) ? safeDecode(data) : data;
    if (typeof fn !== "function") return false;
    try {
      return fn(type, decoded);
    } catch (e) {
      console.error(e);
      return undefined;
    }
  };
}
