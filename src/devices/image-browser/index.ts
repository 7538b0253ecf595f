/** The `ImageBrowser` module: the host's full-screen picture browser, the only user of service `ImageBrowser`. */
import { checkArgs, defaultValue } from "../../bridge/args";
import type { Callback } from "../../bridge/bridge";
import { senders } from "../../declare/operation";
import { unreadableOptions } from "../../shared/errors";
import { invoke } from "../../shared/invoke";
import type { Callbacks } from "../../shared/types";
import { isRecord, type Rec } from "../../shared/values";
import { imageBrowserOps } from "./ops";

const send = senders(imageBrowserOps);

/** The facade's args record of `browseImages`. */
export interface BrowseImagesArgs extends Callbacks<number[]> {
  /** Receives the indexes of the pictures the user deleted; required (a TypeError is thrown without it). */
  success: (deleted: number[]) => void;
  /** Addresses of the pictures. */
  urls?: string[];
  /** Index of the picture shown first; default 0. */
  startIndex?: number;
  /** Whether the user may delete pictures; default false. */
  allowDelete?: boolean;
}

/** What the browser shows and which of its events the caller wants. */
export interface ImageBrowserOptions {
  /** Addresses of the pictures; default none. */
  urls?: string[];
  /** Index of the picture shown first; default 0. */
  startIndex?: number;
  /** Whether the user may delete pictures; default false. */
  allowDelete?: boolean;
  /** One description per picture, in the order of `urls`. */
  description?: Array<string | null | undefined>;
  /** One thumbnail address per picture, in the order of `urls`. */
  thumbImages?: Array<string | null | undefined>;
  /** Called with the event's data when the browser closes. */
  onCloseListener?: ((value: unknown) => void) | null;
  /** Extra actions (records with at least `name`) offered for the picture on screen. */
  operations?: Array<{
    /** The action's name, shown to the user. */
    name: string;
    [field: string]: unknown;
  }>;
  /** Called with the event's data when the user chooses an extra action. */
  onOperationListener?: ((value: unknown) => void) | null;
}

/**
 * The list the module sends: the pictures, the first shown, the delete switch, the descriptions and
 * thumbnails, whether a close listener was given, and the extra actions.
 */
export type ImageBrowserList = [
  urls: string[],
  startIndex: number,
  allowDelete: boolean,
  description: Array<string | null>,
  thumbImages: Array<string | null>,
  hasCloseListener: boolean,
  operations: NonNullable<ImageBrowserOptions["operations"]>,
];

/** An event of the open browser, answered before its final result. */
export interface ImageBrowserEvent {
  /** The listener the event goes to. */
  onType: "onCloseListener" | "onOperationListener";
  /** What the listener receives. */
  value: unknown;
}

/** Event names the host puts in `onType`, each also the name of the listener it goes to. */
const LISTENERS = ["onCloseListener", "onOperationListener"];

export const ImageBrowser = {
  /**
   * Opens the browser. Throws a TypeError when `success` is not a function, `error` neither a function
   * nor null, or the options neither a record nor null. Events reach the listeners while the browser is
   * open; the final result (for the pictures' addresses alone, the indexes of deleted pictures) reaches
   * `success`.
   */
  browseImages(
    success: (result: unknown) => void,
    error?: ((error: unknown) => void) | null,
    options?: ImageBrowserOptions | null,
  ): void {
    checkArgs("fFO", "ImageBrowser.browseImages", [success, error, options], ["success", "error", "options"]);
    let o: Rec;
    let args: unknown[];
    try {
      // Telling a record from another value may read it (a date of another frame), and so may throw.
      o = isRecord(options) ? options : {};
      args = [
        defaultValue(o.urls, []),
        defaultValue(o.startIndex, 0),
        defaultValue(o.allowDelete, false),
        defaultValue(o.description, []),
        defaultValue(o.thumbImages, []),
        o.onCloseListener != null,
        defaultValue(o.operations, []),
      ];
    } catch (e) {
      // Options that cannot be read (a throwing getter, say) are refused through error, never thrown.
      invoke(error, unreadableOptions("ImageBrowser.browseImages", e instanceof Error ? e.message : String(e)));
      return;
    }
    send.browseImages(
      args,
      (v) => {
        if (!isRecord(v)) invoke(success, v);
        else if (LISTENERS.indexOf(v.onType as string) >= 0) invoke(o[v.onType as string], v.value);
      },
      error as Callback,
    );
  },
};
