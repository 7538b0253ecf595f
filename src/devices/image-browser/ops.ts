/** Pictures, media browsing and recording: the image browser module's one action, which `browseImages` reaches. */
import { op } from "../../declare/define";
import type { BrowseImagesArgs, ImageBrowserEvent, ImageBrowserList } from ".";

/** The facade's operations on the `ImageBrowser` module; the module itself is written as code. */
export const imageBrowserOps = {
  /**
   * Browses pictures by address; success receives the indexes of the pictures the user deleted.
   * Throws a TypeError when `success` is not a function.
   * @deprecated Use `browsePicture`.
   */
  browseImages: op<BrowseImagesArgs, number[], "chain", [], number[] | ImageBrowserEvent, ImageBrowserList>({
    service: "ImageBrowser",
    facade: { pick: ["urls", "startIndex", "allowDelete"], raises: true },
    // Listener events (records with `onType`) come as kept answers before the deleted indexes.
    answer: "events",
  }),
};
