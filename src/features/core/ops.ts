/** Context and notifications: the operations the facade's core relies on, the context read and the notification hook. */

import { op } from "../../declare/define";
import type { Callbacks } from "../../shared/types";
import type { ContextInfo } from "../lifecycle/api";
import { onDeviceNotification, withVersion } from "./runtime";

export const coreOps = {
  /** Reads the user's context; `jsVersion` and `jsHash` are added once the version script has run. */
  getContextInfo: op<Callbacks<ContextInfo>, ContextInfo>({ args: () => [], result: withVersion, answer: "once" }),
  /** Installs the one handler of host notifications. */
  onDeviceNotification: op<unknown, void, "module">({
    impl: () => onDeviceNotification,
    answer: "none",
    facade: false,
    silent: true,
  }),
};
