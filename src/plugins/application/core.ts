/** The operations the facade's core relies on: the context read and the notification hook. */
import { isTrue, type Rec, safeDecode } from "../../shared/values";
import { defineOps } from "./operation";

interface VersionInfo {
  version?: string;
  hash?: string;
}

export const coreOps = defineOps({
  getContextInfo: {
    args: () => [],
    // Writes into the context object itself and returns that same object; with no version record
    // on the window, or an answer that is not an object, it goes through unchanged.
    result: (context: unknown) => {
      const info = (window as unknown as { _velmora_versionInfo?: VersionInfo })._velmora_versionInfo;
      if (info && context && typeof context === "object") {
        (context as Rec).jsVersion = info.version;
        (context as Rec).jsHash = info.hash;
      }
      return context;
    },
  },
  onDeviceNotification: (fn?: unknown) => {
    // A later call replaces the earlier handler; without a function the hook still exists and
    // answers false.
    (window as unknown as Rec).callback_notification = (type: unknown, data: unknown) => {
      const decoded = isTrue(data) ? safeDecode(data) : data;
      if (typeof fn !== "function") return false;
      try {
        // The handler's return value goes back to the host; a throw is logged and becomes
        // undefined.
        return fn(type, decoded);
      } catch (e) {
        console.error(e);
        return undefined;
      }
    };
  },
});
