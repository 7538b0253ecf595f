/** The host's chrome: the public types of its facade methods. */
import type { Callbacks, ErrorValue } from "../../shared/types";

/** A menu item at the top right of the title bar. */
export interface TitlebarAction {
  /** The item's title; a tap hands it to `onClick`. */
  title: string;
}

/** Arguments of `updateTitlebar`. Colours are texts such as "#ffffff" or "0xffffff". */
export interface UpdateTitlebarArgs extends Callbacks {
  /** The title; also becomes the page's document title. */
  text?: string;
  /** The title bar's background colour. */
  backgroundColor?: string;
  /** The colour of the title and of the back button. */
  color?: string;
  /** Menu items shown at the top right. */
  actions?: TitlebarAction[];
  /** Receives the title of the tapped menu item; a call without it clears the earlier one. */
  onClick?: (title: string) => void;
}

/** The looks of a custom tool button. */
export type ToolButtonType = "share" | "touch" | (string & {});

/** A custom tool button; the host shows the first one only. */
export interface ToolButton {
  /** "share" gives the share look; "touch" and every other value the tap look. */
  type?: ToolButtonType;
  /** Further fields reach the host unchanged. */
  [field: string]: unknown;
}

/** Arguments of `showCustomToolButton`. */
export interface ShowCustomToolButtonArgs extends Callbacks {
  /** The buttons, passed to the host as they are. */
  buttons?: ToolButton[];
  /** Receives the tapped button's type; a call without it clears the earlier one. */
  onClick?: (type: ToolButtonType) => void;
}

/** How the left side menu may be swiped open: from the screen edge, anywhere, or not at all. */
export type TouchMode = "MARGIN" | "FULLSCREEN" | "NONE";

/** Arguments of `controlLeftSideMenu`. */
export interface ControlLeftSideMenuArgs extends Callbacks {
  /** How the menu may be swiped open. */
  touchMode?: TouchMode;
}

/** One input of the chat bar: the entered text, or the local file paths of photos, short videos or voice. */
export type ChatInput =
  | {
      /** Text was entered. */
      action: "enteredText";
      /** The entered text. */
      data: string;
    }
  | {
      /** "enteredImage": photos or short videos; "enteredVoice": voice recordings. */
      action: "enteredImage" | "enteredVoice";
      /** Local file paths; a short video's path ends in ".mp4". */
      data: string[];
    };

/** Arguments of `showChatInputView`; success is called once for every input. */
export interface ShowChatInputViewArgs extends Callbacks<ChatInput> {
  /** The most photos one input may hold; 1 when left out. */
  maxCount?: number;
  /** Allow short videos; false when left out. */
  allowVideo?: boolean;
}

/** The status bar's styles. */
export type BarStyle = "white" | "dark";

/** The error `updateStatusBar` reports for any other style. */
export interface BarStyleError {
  /** Always 2002. */
  code: 2002;
  /** "错误的barStyle样式". */
  message: string;
}

/** Arguments of `updateStatusBar`. */
export interface UpdateStatusBarArgs extends Callbacks<unknown, BarStyleError | ErrorValue> {
  /** The style; "white" when left out. */
  barStyle?: BarStyle;
}

/** Arguments of `rotateView`: the view turns to landscape; each switch is false when left out. */
export interface RotateViewArgs extends Callbacks {
  /** Keep the status bar. */
  showStatusBar?: boolean;
  /** Hide the title bar. */
  hideTitleBar?: boolean;
  /** Turn clockwise. */
  clockwise?: boolean;
}

/** Arguments of `vibrate`. */
export interface VibrateArgs extends Callbacks {
  /** How long to vibrate, in milliseconds, at least 0 (200 is a short buzz). */
  time?: number;
}
