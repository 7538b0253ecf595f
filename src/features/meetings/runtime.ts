/** Meetings and calls: the call state listener and the glasses service's incoming-call hook. */

import type { Call } from "../../declare/operation";
import { isFn, type Rec } from "../../shared/values";

/** Installs the host hook through which the host reports the caller of an answered incoming call. */
export function onVideoTelephone(fn?: unknown): void {
  (window as unknown as Rec).callback_telephone = (remoteUserId: unknown) => {
    if (!isFn(fn)) return false;
    try {
      return fn(remoteUserId);
    } catch (e) {
      console.error(e);
      return undefined;
    }
  };
}

/** The host keeps calling the listener with each new call state. */
export const onCallStateChanged =
  (call: Call) =>
  (listener?: unknown): void => {
    call.send(null, isFn(listener) ? listener : undefined);
  };

/** Stops the call state listener; the host gets no callbacks. */
export const offCallStateChanged = (call: Call) => (): void => {
  call.send(null);
};

/** The hook is armed after the call, always: a call without telephoneCallback disarms the earlier one. */
export const initGlassSdk =
  (call: Call) =>
  (success?: unknown, error?: unknown, telephoneCallback?: unknown, options?: unknown): void => {
    call.plain(success, error, options);
    onVideoTelephone(telephoneCallback);
  };
