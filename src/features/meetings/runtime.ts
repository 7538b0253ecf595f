/** Meetings and calls: the call state listener and the glasses service's incoming-call hook. */

import { exec } from "../../bridge/bridge";
import { asIs, operation } from "../../declare/operation";
import { isFn, type Rec } from "../../shared/values";

const initGlassService = operation("initGlassSdk", {
  fields: { tokenUri: asIs, subBaseUri: asIs, projectId: asIs, userId: asIs, name: asIs, portraitUri: asIs },
});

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
export function onCallStateChanged(listener?: unknown): void {
  exec("Application", "onCallStateChanged", null, isFn(listener) ? listener : undefined);
}

/** Stops the call state listener; the host gets no callbacks. */
export function offCallStateChanged(): void {
  exec("Application", "offCallStateChanged", null);
}

/** The hook is armed after the call, always: a call without telephoneCallback disarms the earlier one. */
export function initGlassSdk(success?: unknown, error?: unknown, telephoneCallback?: unknown, options?: unknown): void {
  initGlassService(success, error, options);
  onVideoTelephone(telephoneCallback);
}
