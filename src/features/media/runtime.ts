/** Pictures and media browsing: the picture source numbers and the picture browser. */
import { fail } from "../../declare/operation";
import { CHECK, checkOptions } from "../../shared/check";
import { unreadableOptions } from "../../shared/errors";
import { isRecord, type Rec } from "../../shared/values";

/** The number the host takes for a picture source; every other non-empty name picks from the album. */
const SOURCE_NUMBERS: Rec = { CAMERA: 0, BOTH: 2 };
const ALBUM = 1;

/** Replaces the picture source's name with the host's number for it. */
export function sourceNumber(o: Rec): void {
  const n = SOURCE_NUMBERS[o.sourceType as string];
  o.sourceType = typeof n === "number" ? n : ALBUM;
}

const browsePictureRules = {
  items: CHECK.ObjectArrayAllowEmpty,
  startIndex: CHECK.NumberStartIndex,
  operations: CHECK.ObjectArrayAllowEmpty,
};
const pictureItemRules = {
  url: CHECK.StringIsRequired,
  description: CHECK.StringAllowEmpty,
  thumbImage: CHECK.StringAllowEmpty,
};

/** The image browser module as published; a page may run without it. */
interface ImageBrowserModule {
  browseImages(success: unknown, error: unknown, options: Rec): void;
}

/** The browser's options from the picture items, or the checker's message. */
function browserOptions(source: unknown): Rec | string {
  const s: Rec = isRecord(source) ? source : {};
  const o: Rec = {
    items: s.items || [],
    startIndex: s.startIndex || 0,
    allowDelete: s.allowDelete || false,
    onCloseListener: s.onCloseListener || null,
    operations: s.operations || [],
    onOperationListener: s.onOperationListener || null,
  };
  const items = o.items as Rec[];
  const message =
    checkOptions("browsePicture", o, browsePictureRules) || checkOptions("browsePicture", items, pictureItemRules);
  if (message) return message;
  return {
    // An item without a description or thumbnail leaves a hole, which reaches the host as null.
    urls: items.map((item) => item.url),
    description: items.map((item) => item.description),
    thumbImages: items.map((item) => item.thumbImage),
    startIndex: o.startIndex,
    allowDelete: o.allowDelete,
    onCloseListener: o.onCloseListener,
    operations: o.operations,
    onOperationListener: o.onOperationListener,
  };
}

/**
 * Hands the pictures to the image browser module. Without that module the call ends with no callback;
 * the module's own argument check (a missing success function) raises to the caller.
 */
export function browsePicture(success?: unknown, error?: unknown, options?: unknown): void {
  let built: Rec | string;
  try {
    built = browserOptions(options);
  } catch (e) {
    fail(error, unreadableOptions("browsePicture", messageOf(e)));
    return;
  }
  if (typeof built === "string") {
    fail(error, built);
    return;
  }
  const browser = (window as unknown as { ImageBrowser?: ImageBrowserModule }).ImageBrowser;
  if (browser && typeof browser.browseImages === "function") browser.browseImages(success, error, built);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
