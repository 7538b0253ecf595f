/** The facade's own answers: methods that run code of their own before, or instead of, their operation. */

import type { LocalAnswer } from "../declare/method";
import { NAME_FIELDS, overModule, readDict, removeDict, WRITE_FIELDS, writeDict } from "../features/dictionaries/api";
import { internalUrl } from "../features/http/api";
import { BROWSE_IMAGES_DEPRECATED } from "../shared/errors";

export const locals: Record<string, LocalAnswer> = {
  // Warns on every call, then goes on to the image browser; without that module it does nothing more.
  browseImages: () => {
    console.warn(BROWSE_IMAGES_DEPRECATED);
    return !(window as unknown as { ImageBrowser?: unknown }).ImageBrowser;
  },
  getDataUrl: internalUrl,
  updateOfflineDict: overModule(writeDict, WRITE_FIELDS),
  getOfflineDict: overModule(readDict, NAME_FIELDS),
  removeOfflineDict: overModule(removeDict, NAME_FIELDS),
};
