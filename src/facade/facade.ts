/** The facade `velmora`: its data properties, readiness, notifications and the declared methods. */

import type { DebugConsole } from "../debug/console-hook";
import type { DebugRecord } from "../debug/debug";
import { facadeMethod, type LocalAnswer, type MethodSpec } from "../declare/method";
import { ERROR_CODES, NOT_READY_MESSAGE } from "../shared/errors";
import { invoke } from "../shared/invoke";
import { isFn, isRecord, type Rec } from "../shared/values";

/** The version record; the ready sequence adds the host app's version. */
export interface VersionInfo {
  /** The API's version, four numbers joined by points. */
  version: string;
  /** Nine hex digits of the commit the API was built from. */
  hash: string;
  /** The host app's version as a number; 0 until the context is read. */
  appNumberVersion?: number;
  /** The host app's version as text; "0.0.0" when the host gave none. */
  appStringVersion?: string;
}

/** The record a ready callback receives when the runtime is not ready within 8 seconds. */
export interface NotReadyRecord {
  /** Always 1300. */
  code: 1300;
  /** The runtime's name followed by "环境超过8秒仍然没有准备好". */
  message: string;
}

/** The notification types a host sends. */
export type HostNotificationType =
  | "_DN_NOTIFICATION_REMOTE"
  | "_DN_PAGE_BACKGROUND"
  | "_DN_PAGE_FOREGROUND"
  | "_DN_APP_ONLINE"
  | "_DN_APP_OFFLINE"
  | "_DN_AUTOUPLOAD_SUCCESS"
  | "_DN_NOTIFICATION_RED_CHANGED"
  | "_DN_NOTIFICATION_RELOGIN";

/** Host notification types: those a host sends, and any other it may add. */
export type NotificationType = HostNotificationType | (string & {});

/** The facade's data properties, readiness and notifications. */
export interface FacadeCore<F> {
  /**
   * The API's version; "unknown" until the version script ran.
   * @group Version and platform
   */
  version: string;
  /**
   * The version record.
   * @group Version and platform
   */
  versionInfo: VersionInfo;
  /**
   * "android", "ios" or "" as read from the user agent.
   * @group Version and platform
   */
  platform: "android" | "ios" | "";
  /**
   * True once the runtime reported readiness; host operations may be called from then on.
   * @group Readiness
   */
  isDeviceReady: boolean;
  /**
   * Records calls in `debugInfo` while true, and shows the in-page debug console (also switched on by
   * `velmoraDebug=1` in the page's address); anything else takes the console away.
   * @group Debugging
   */
  debug: boolean;
  /**
   * Names of the methods to record; all when empty.
   * @group Debugging
   */
  debugFilter: string[];
  /**
   * The recorded calls, secrets masked: the latest `debugLimit` of them.
   * @group Debugging
   */
  debugInfo: DebugRecord[];
  /**
   * How many calls `debugInfo` keeps; 300 when not set.
   * @group Debugging
   */
  debugLimit?: number;
  /**
   * The in-page debug console.
   * @group Debugging
   */
  debugConsole: DebugConsole;
  /**
   * Runs fn once the runtime is ready; after 8 seconds without readiness fn first receives the 1300 record.
   * @group Readiness
   */
  onDeviceReady(fn?: (notReady?: NotReadyRecord) => void): F;
  /**
   * Installs the one handler of host notifications; fn receives the type and the decoded data.
   * @group Context and notifications
   */
  onDeviceNotification(fn?: (type: NotificationType, data?: string) => unknown): F;
  /**
   * Whether `name` can be used: a facade method (`"showScanButton"`), a module operation
   * (`"Bluetooth.openBluetoothAdapter"`) or a host action (`"Application.ajax"`). True when the API has it
   * and the host handles every action it sends (a host that did not list its actions handles all);
   * false otherwise, never an exception. Before readiness the answer comes from the API alone; before the
   * platform runtime has loaded, only facade methods are known.
   *
   *   if (velmora.canIUse("Bluetooth.openBluetoothAdapter")) Bluetooth.openBluetoothAdapter({ success });
   */
  canIUse(name: string): boolean;
}

/** The facade as the API itself keeps it: its core and the one pending ready callback. */
export interface FacadeState<F> extends FacadeCore<F> {
  /** The one pending ready callback. */
  __DeviceReady?: ((notReady?: NotReadyRecord) => void) | null;
}

const READY_TIMEOUT_MS = 8000;
const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** Builds the facade with the values at load and every declared method. */
export function createFacade<F>(
  platform: FacadeCore<F>["platform"],
  specs: Record<string, MethodSpec>,
  locals: Record<string, LocalAnswer> = {},
): FacadeState<F> & Rec {
  const facade = {
    version: "unknown",
    versionInfo: { version: "unknown", hash: "unknown" },
    platform,
    isDeviceReady: false,
    debug: false,
    debugFilter: [],
    debugInfo: [],
  } as unknown as FacadeState<F> & Rec;

  facade.onDeviceReady = (fn) => {
    if (facade.isDeviceReady) invoke(fn);
    else {
      facade.__DeviceReady = isFn(fn) ? fn : null;
      setTimeout(() => {
        if (!facade.isDeviceReady) invoke(fn, { code: ERROR_CODES.NOT_READY, message: NOT_READY_MESSAGE });
      }, READY_TIMEOUT_MS);
    }
    return facade as unknown as F;
  };

  facade.onDeviceNotification = (fn) => {
    const app = (window as unknown as Rec).Application as Rec | undefined;
    if (app && isFn(app.onDeviceNotification)) app.onDeviceNotification(fn);
    return facade as unknown as F;
  };

  // The facade's own members (readiness, notifications) send no action of their own; the declared
  // methods, the modules' operations and the host actions are the runtime's to judge.
  facade.canIUse = (name) => {
    try {
      if (typeof name !== "string") return false;
      const declared = hasOwn(specs, name);
      if (!declared && hasOwn(facade, name)) return isFn(facade[name]);
      const runtime = (window as unknown as Rec).velmoraRuntime as Rec | undefined;
      if (runtime && isFn(runtime.canIUse)) return runtime.canIUse(name) === true;
      return declared;
    } catch {
      return false;
    }
  };

  for (const name of Object.keys(specs)) {
    facade[name] = facadeMethod(facade, name, specs[name], locals);
  }
  return facade;
}

/** Runs once when the runtime reports readiness. */
export function readySequence(facade: FacadeState<unknown>): void {
  const app = (window as unknown as Rec).Application as Rec | undefined;
  if (app && isFn(app.getContextInfo)) {
    app.getContextInfo((context: unknown) => {
      const c = isRecord(context) ? context : {};
      const info = facade.versionInfo;
      info.appNumberVersion = (c.appNumberVersion as number) || 0;
      info.appStringVersion = (c.appStringVersion as string) || "0.0.0";
    });
  }
  facade.isDeviceReady = true;
  if ("__DeviceReady" in facade) {
    const pending = facade.__DeviceReady;
    delete facade.__DeviceReady;
    if (pending) facade.onDeviceReady(pending);
  }
}
