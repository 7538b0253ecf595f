/** The operations the facade's core relies on: the context read and the notification hook. */
import type { ContextInfo } from "../api/lifecycle";
import type { Callbacks } from "../api/types";
import { onDeviceNotification, withVersion } from "../plugins/application/core";
import { op } from "./define";

export const coreOps = {
  /** Reads the user's context; `jsVersion` and `jsHash` are added once the version script has run. */
  getContextInfo: op<Callbacks<ContextInfo>, ContextInfo>({ args: () => [], result: withVersion, answer: "once" }),
  /** Installs the one handler of host notifications. */
  onDeviceNotification: op<unknown, void, "module">({
    impl: onDeviceNotification,
    answer: "none",
    facade: false,
    silent: true,
  }),
};
