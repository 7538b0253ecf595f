/** The offline-app reload: one reload at a time. */
import type { Call } from "../../declare/operation";
import { invoke } from "../../shared/invoke";
import type { Rec } from "../../shared/values";

const RELOAD_FLAG = "_reloadOfflineApp_reloading";

/** Reloads the offline app; the page-global flag drops further calls until the host's final true or an error. */
export const reloadOfflineApp =
  (call: Call) =>
  (success?: unknown, error?: unknown, progress?: unknown): void => {
    const w = window as unknown as Rec;
    if (w[RELOAD_FLAG] === true) return;
    w[RELOAD_FLAG] = true;
    call.send(
      [],
      (v) => {
        if (v === true) {
          w[RELOAD_FLAG] = false;
          invoke(success, v);
        } else invoke(progress, v);
      },
      (e) => {
        w[RELOAD_FLAG] = false;
        invoke(error, e);
      },
    );
  };
