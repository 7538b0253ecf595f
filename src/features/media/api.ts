/** Facade methods of the media screens (group API-Multimedia): pictures, browsing, recording. */
import type { Callbacks, ErrorValue, OptionErrorRecord } from "../../shared/types";

export type { BrowseImagesArgs } from "../../devices/image-browser";

/** Where pictures come from: the camera, the album, or a menu of both; any other name picks from the album. */
export type PictureSource = "CAMERA" | "PHOTOLIBRARY" | "BOTH";

/** The capture result in record form. */
export interface PictureCaptureRecord {
  /** File URLs of what was taken or picked. */
  imageUrl: string[];
  /** Where each URL at the same position came from. */
  sources?: unknown[];
  /** The category the user picked. */
  categoryName?: string;
}

/** The temporary file URLs of what was taken or picked, as a list or in record form. */
export type PictureCaptureResult = string[] | PictureCaptureRecord;

export interface GetPictureArgs extends Callbacks<PictureCaptureResult> {
  /** Where to take pictures from. */
  sourceType: PictureSource;
  /** The largest number of pictures; default 8. */
  maxCount?: number;
  /** Picture quality, a whole number from 60 (low) to 100 (uncompressed); default 60. */
  quality?: number;
  /** Whether videos may be recorded or picked as well. */
  allowVideo?: boolean;
  /** The longest video in milliseconds, 1000 to 60000; default 15000. */
  maxDuration?: number;
  /** Whether the camera screen hides its button for switching to the album. */
  hideAlbumBtn?: boolean;
  /** Categories among which the user may classify the pictures; no empty names. */
  photoCategory?: string[];
  /** Whether the host asks for location permission, so that pictures carry the position. */
  askForLocate?: boolean;
}

/** How `editPicture` works on the picture. */
export type PictureEditType = "crop" | "edit";

export interface EditPictureArgs extends Callbacks<string> {
  /** The source picture. */
  fileUrl: string;
  /** "crop" to crop, "edit" for free editing. */
  type: PictureEditType;
}

/** One picture of `browsePicture`. */
export interface PictureItem {
  /** The address of the picture; required. */
  url: string;
  /** Text shown with the picture. */
  description?: string;
  /** Address of a thumbnail. */
  thumbImage?: string;
}

/** An extra action the image browser offers for the picture on screen. */
export interface CustomOperation {
  /** The action's label. */
  name: string;
  /** Further fields reach the host unchanged. */
  [field: string]: unknown;
}

export interface BrowsePictureArgs extends Callbacks<unknown> {
  /** Receives the browser's final result; required (a TypeError is thrown without it). */
  success: (result: unknown) => void;
  /** The pictures to browse; default none. */
  items?: PictureItem[];
  /** Index of the picture shown first, not below 0; default 0. */
  startIndex?: number;
  /** Whether the user may delete pictures; default false. */
  allowDelete?: boolean;
  /** Called with the event's data when the browser closes. */
  onCloseListener?: ((value: unknown) => void) | null;
  /** Extra actions offered for the picture on screen. */
  operations?: CustomOperation[];
  /** Called with the event's data when the user chooses an extra action. */
  onOperationListener?: ((value: unknown) => void) | null;
}

export interface BrowseMediaArgs extends Callbacks<void> {
  /** The player's title. */
  title?: string;
  /** The file to play. */
  url: string;
}

export interface ReduceImageFileArgs extends Callbacks<unknown, OptionErrorRecord | ErrorValue> {
  /** A local picture file URL. */
  fileUrl: string;
  /** The target size in kilobytes (at least 1). */
  size: number;
  /** Compression quality from 0.5 to 1, ignored for PNG files; default 0.8. */
  quality?: number;
}

export interface CopyToAlbumArgs extends Callbacks<unknown> {
  /** A local path or network address of the photo. */
  photoPath: string;
}

export interface StartRecordArgs extends Callbacks<void> {
  /** The longest recording in milliseconds, not below 0; default 60000. */
  maxDuration?: number;
}

/** What a recording made. */
export interface RecordingResult {
  /** File URL of the recorded audio file, a temporary file of the host. */
  data: string;
}
