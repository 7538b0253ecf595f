/** The offline-app reload: one reload at a time. */
import { exec } from "../../bridge/bridge";
import { invoke } from "../../shared/invoke";
import type { Rec } from "../../shared/values";

const RELOAD_FLAG = "_reloadOfflineApp_reloading";

/** Reloads the offline app; the page-global flag drops further calls until the host's final true or an error. */
export function reloadOfflineApp(success?: unknown, error?: unknown, progress?: unknown): void {
  const w = window as unknown as Rec;
  if (w[RELOAD_FLAG] === true) return;
  w[RELOAD_FLAG] = true;
  exec(
    "Application",
    "reloadOfflineApp",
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
}
