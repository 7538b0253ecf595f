/** The `Application` module's types, and the checker globals. */

import { publish } from "../bridge/modules";
import type { DeclaredOperation } from "../facade/methods";
import type { ContextInfo, WeexTabViewOptions, WeexViewOptions } from "../features/lifecycle/api";
import type { CountRebarOptions } from "../features/recognition/api";
import type { ShowIJKPlayerVideoArgs, ShowYSYLiveVideoArgs } from "../features/video/api";
import { CHECK, checkOptions } from "../shared/check";
import type { ErrorValue } from "../shared/types";

/** The operations light apps call on `Application` itself, with the module's order of arguments. */
export interface ApplicationModuleOnly {
  /** Shows the host's title bar. */
  showTitlebar(success?: () => void, error?: (error: ErrorValue) => void): void;
  /** Hides the host's title bar. */
  hideTitlebar(success?: () => void, error?: (error: ErrorValue) => void): void;
  /** Opens a natively rendered page from `url`. */
  showWeexView(
    success?: (result: unknown) => void,
    error?: (error: ErrorValue) => void,
    options?: WeexViewOptions,
  ): void;
  /** Opens natively rendered pages as tabs, one per page record. */
  showWeexTabView(
    success?: (result: unknown) => void,
    error?: (error: ErrorValue) => void,
    options?: WeexTabViewOptions,
  ): void;
  /** Counts the rebars in an image: a data URL, or a record with `imageDataUrl` and `resourceVersion`. */
  countRebar(
    success?: (result: unknown) => void,
    error?: (error: ErrorValue) => void,
    input?: string | CountRebarOptions,
  ): void;
  /** Installs the hook the host calls with the remote user id of an incoming glasses call. */
  onVideoTelephone(fn?: (remoteUserId: string) => unknown): void;
  /** The cloud monitor with the module's record, as `velmora.showYSYLiveVideo` sends it. */
  showYSYLiveVideo2(
    success?: () => void,
    error?: (error: ErrorValue) => void,
    options?: Omit<ShowYSYLiveVideoArgs, "success" | "error">,
  ): void;
  /** The IJK monitor with the module's record, as `velmora.showIJKPlayerVideo` sends it. */
  showIJKPlayerVideo2(
    success?: () => void,
    error?: (error: ErrorValue) => void,
    options?: Omit<ShowIJKPlayerVideoArgs, "success" | "error">,
  ): void;
  /** Reads the user's context, with `jsVersion` and `jsHash` added. */
  getContextInfo(success?: (context: ContextInfo) => void, error?: (error: ErrorValue) => void): void;
  /** Installs the one handler of host notifications. */
  onDeviceNotification(fn?: (type: string, data?: string) => unknown): void;
}

/**
 * An operation behind a facade method, called on the module with its order of arguments: the callbacks
 * first, then the options record or positional inputs. Light apps call it through `velmora`, which
 * types it.
 */
export type ModuleOperation = (...inputs: unknown[]) => void;

/** The `Application` module: the operations behind the facade, and those reached only here. */
export type ApplicationModule = Omit<Record<DeclaredOperation, ModuleOperation>, keyof ApplicationModuleOnly> &
  ApplicationModuleOnly;

/** Publishes the checker globals. */
export function setupApplication(): void {
  publish("vlm_checkOptions", checkOptions);
  publish("vlm_CHECK", CHECK);
}
