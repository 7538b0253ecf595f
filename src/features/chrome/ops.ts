/** The host's chrome: title bar, tool buttons, menus, status bar, view rotation and vibration. */

import { op } from "../../declare/define";
import { asIs, ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import type {
  ChatInput,
  ControlLeftSideMenuArgs,
  RotateViewArgs,
  ShowChatInputViewArgs,
  ShowCustomToolButtonArgs,
  UpdateStatusBarArgs,
  UpdateTitlebarArgs,
  VibrateArgs,
} from "./api";
import {
  hideCustomToolButton,
  iosOnly,
  showCustomToolButton,
  showScanButton,
  updateStatusBar,
  updateTitlebar,
} from "./runtime";

const none = () => [];

export const chromeOps = {
  /** Sets the title bar's text, colours and menu items; taps on an item reach `onClick`. */
  updateTitlebar: op<UpdateTitlebarArgs, unknown>({
    impl: updateTitlebar,
    args: (o) => [o.backgroundColor, o.textColor, o.leftButtonColor, o.text, o.actions],
    facade: {
      pick: ["actions", "onClick", "backgroundColor", "text", ["color", "textColor"], ["color", "leftButtonColor"]],
    },
    answer: "once",
  }),
  /** Shows the host's title bar. */
  showTitlebar: op<Callbacks, unknown, "module">({ args: none, answer: "once", facade: false }),
  /** Hides the host's title bar. */
  hideTitlebar: op<Callbacks, unknown, "module">({ args: none, answer: "once", facade: false }),
  /** Shows the scan button; each tap starts a scan whose content (a string) reaches success, a cancel error. */
  showScanButton: op<Callbacks<string>, string>({
    impl: showScanButton,
    args: none,
    answer: "once",
    sends: ["QrCodeScanner.scan"],
  }),
  /** Hides the scan button. */
  hideScanButton: op<Callbacks, unknown>({ args: none, answer: "once" }),
  /** Shows a custom tool button; taps reach `onClick` with the button's type. */
  showCustomToolButton: op<ShowCustomToolButtonArgs, unknown>({
    impl: showCustomToolButton,
    args: (o) => [o.buttons],
    facade: { pick: ["buttons", "onClick"] },
    answer: "once",
  }),
  /** Stops taps on the custom tool button reaching the page, then hides it. */
  hideCustomToolButton: op<Callbacks, unknown>({ impl: hideCustomToolButton, args: none, answer: "once" }),
  /** Shows the network activity spinner in the status bar; only on iOS, elsewhere nothing happens. */
  showNetworkActivityIndicator: op<Callbacks, unknown>({
    impl: iosOnly,
    args: none,
    answer: "once",
  }),
  /** Hides the network activity spinner; only on iOS, elsewhere nothing happens. */
  hideNetworkActivityIndicator: op<Callbacks, unknown>({
    impl: iosOnly,
    args: none,
    answer: "once",
  }),
  /** Opens the host's left side menu. */
  showLeftSideMenu: op<Callbacks, unknown>({ args: none, answer: "once" }),
  /** Sets how the left side menu may be swiped open. */
  controlLeftSideMenu: op<ControlLeftSideMenuArgs, unknown>({
    fields: { touchMode: asIs },
    args: (o) => [o.touchMode],
    answer: "once",
  }),
  /** Opens the host's push-message view. */
  showNotifyView: op<Callbacks, unknown>({ args: none, answer: "once" }),
  /** Shows the chat input bar; success receives every input. */
  showChatInputView: op<ShowChatInputViewArgs, ChatInput>({
    fields: { maxCount: ifFalse(1), allowVideo: ifFalse(false) },
    answer: "events",
  }),
  /** Hides the chat input bar. */
  hideChatInputView: op<Callbacks, unknown>({ args: none, answer: "once" }),
  /** Sets the status bar's style; any style but "white" or "dark" is refused with code 2002. */
  updateStatusBar: op<UpdateStatusBarArgs, unknown>({
    impl: updateStatusBar,
    args: (o) => [{ barStyle: o.barStyle }],
    facade: { pick: ["barStyle"] },
    answer: "once",
  }),
  /** Turns the view to landscape and hides the page's navigation bar. */
  rotateView: op<RotateViewArgs, unknown>({
    fields: { showStatusBar: asIs, hideTitleBar: asIs, clockwise: asIs },
    answer: "once",
  }),
  /** Turns the view back to portrait. */
  resetRotatedView: op<Callbacks, unknown, "void">({
    args: () => [undefined],
    answer: "once",
    facade: { chain: false },
  }),
  /** Vibrates the device. */
  vibrate: op<VibrateArgs, unknown>({
    fields: { time: ifFalse(0) },
    rules: { time: CHECK.NumberCount },
    answer: "once",
  }),
};
