/** The host's chrome: the operations with their own code (hooks, the scan button, the status bar style). */
import type { Callback } from "../../bridge/bridge";
import type { Call } from "../../declare/operation";
import { BAR_STYLE_MESSAGE, ERROR_CODES } from "../../shared/errors";
import { invoke } from "../../shared/invoke";
import { isFn, isRecord, isTrue, type Rec } from "../../shared/values";

type HookName = "callback_updateTitlebar_onClick" | "callback_scanButton" | "callback_showCustomToolButton_onClick";

/** Installs a host hook that calls `fn` with the host's arguments, or clears the hook when fn is no function. */
function setHook(name: HookName, fn: unknown): void {
  const w = window as unknown as Rec;
  if (isFn(fn)) w[name] = (...args: unknown[]) => invoke(fn, ...args);
  else delete w[name];
}

function send(call: Call, args: unknown[] | undefined, success: unknown, error: unknown): void {
  call.send(args, (v) => invoke(success, v), error as Callback);
}

/** Starts one scan: the scanner module when it is there, else the host's command entry, else nothing. */
function startScan(success: unknown, error: unknown): void {
  const w = window as unknown as Rec;
  const scanner = w.QrCodeScanner as Rec | undefined;
  if (scanner && isFn(scanner.scan)) scanner.scan(success, error);
  else if (isFn(w.host_exec)) {
    w.host_exec("QrCodeScanner.scan", {
      success: (v: unknown) => invoke(success, v),
      error: (e: unknown) => invoke(error, e),
    });
  }
}

function isIos(): boolean {
  const runtime = (window as unknown as Rec).velmoraRuntime as Rec | undefined;
  return !!runtime && runtime.platform === "ios";
}

/** The iOS-only status bar spinner: nothing is sent, and no callback runs, on any other platform. */
export const iosOnly = (call: Call) => (success?: unknown, error?: unknown) => {
  if (isIos()) send(call, [], success, error);
};

const BAR_STYLES = ["white", "dark"];

/**
 * Sets the document title, installs the tap hook and sends colours, text and actions as a list. Only an
 * absent value takes a default; null reaches the host as null.
 */
export const updateTitlebar =
  (call: Call) =>
  (success?: unknown, error?: unknown, options?: unknown): void => {
    const o = isRecord(options) ? options : {};
    // A null text clears the document title rather than showing "null".
    if (o.text !== undefined) document.title = o.text === null ? "" : String(o.text);
    const orEmpty = (v: unknown) => (v === undefined ? "" : v);
    const args = [
      orEmpty(o.backgroundColor),
      orEmpty(o.textColor),
      orEmpty(o.leftButtonColor),
      o.text === undefined ? null : o.text,
      o.actions,
    ];
    setHook("callback_updateTitlebar_onClick", o.onClick);
    send(call, args, success, error);
  };

/** Shows the scan button; every tap on it starts a scan that reports to this call's callbacks. */
export const showScanButton =
  (call: Call) =>
  (success?: unknown, error?: unknown): void => {
    setHook("callback_scanButton", () => startScan(success, error));
    send(call, [], success, error);
  };

/** Installs the tap hook and sends the buttons as they are. */
export const showCustomToolButton =
  (call: Call) =>
  (success?: unknown, error?: unknown, options?: unknown): void => {
    const o = isRecord(options) ? options : {};
    setHook("callback_showCustomToolButton_onClick", o.onClick);
    send(call, [o.buttons], success, error);
  };

/** Clears the tap hook first, so that no tap arrives even when the host fails to hide the button. */
export const hideCustomToolButton =
  (call: Call) =>
  (success?: unknown, error?: unknown): void => {
    setHook("callback_showCustomToolButton_onClick", undefined);
    send(call, [], success, error);
  };

/** Sends the style, "white" when it counts as empty; any other style than the two is refused with code 2002. */
export const updateStatusBar =
  (call: Call) =>
  (success?: unknown, error?: unknown, options?: unknown): void => {
    const given = isRecord(options) ? options.barStyle : undefined;
    const empty = !isTrue(given) || (Array.isArray(given) && given.length === 0);
    const barStyle = empty ? "white" : given;
    if (BAR_STYLES.indexOf(barStyle as string) < 0) {
      invoke(error, { code: ERROR_CODES.BAR_STYLE, message: BAR_STYLE_MESSAGE });
      return;
    }
    send(call, [{ barStyle }], success, error);
  };
