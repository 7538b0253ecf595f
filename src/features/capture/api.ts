/** Capture into offline files: the host's camera and recorders, their results kept as offline files. */

import type { ErrorValue, Failed } from "../../shared/types";
import type { CustomInfo, OfflineFile, OfflineFileItem } from "../offline/api";

/** The fields every offline file made from a capture receives. */
export interface CaptureMetadata extends CustomInfo {
  /** Product type used when a file is fetched by `saveId`; empty for the light app's own id. */
  productType?: string;
  /** Folder of the uploaded files; empty for the platform's default. */
  moduleName?: string;
  /** Once uploaded, anyone may download the files. */
  isPublic?: boolean;
}

/** The callbacks of a capture: the stored offline files and the ones the host could not store. */
export interface CaptureCallbacks<F = OfflineFile[]> {
  /** Receives the stored offline files and the failed items (each with `errorMsg`). */
  success?: (files: F, failures: Array<Failed<OfflineFileItem>>) => void;
  /** Receives an option error, "" after a cancel, a "nothing captured" message or the host's error. */
  error?: (error: ErrorValue) => void;
}

/** The capture options of `getOfflinePicture`, and the metadata every stored photo receives. */
export interface PictureOptions extends CaptureMetadata {
  /** Receives an option error, "" after a cancel, a "nothing captured" message or the host's error. */
  error?: (error: ErrorValue) => void;
  /** Take photos with the camera, or pick them from the album. */
  sourceType?: "CAMERA" | "PHOTOLIBRARY";
  /** Most photos in one go; 0 for no limit. */
  maxCount?: number;
  /** @deprecated The older name of `maxCount`, used when `maxCount` is absent or 0. */
  maxBurstCount?: number;
  /** The camera may also record short videos. */
  allowVideo?: boolean;
  /** Hide the camera's button that switches to the album. */
  hideAlbumBtn?: boolean;
  /** Longest video in milliseconds; 8000 when 0. */
  maxDuration?: number;
  /** Image quality, 60 (low) to 100 (the unreduced photo); 60 when 0. */
  quality?: number;
  /** Text written into the lower right corner of each photo. */
  watermark?: string;
  /** Colour of the watermark text; "#FFFFFF" when empty. */
  waterColor?: string;
  /** Width-to-height ratio of a crop frame after a single photo; 0 for no crop screen. */
  cropRate?: number;
  /** With a crop frame, 1 lets the user drag it freely, 0 keeps it fixed. */
  freeStyleCropEnabled?: 0 | 1;
  /** Photos already taken become offline files even when the user cancels. */
  alwaysSave?: boolean;
  /** The camera stays open for the next photo. */
  isContinue?: boolean;
  /** Ask for location permission so that photos carry the position. */
  askForLocate?: boolean;
  /** The capture screen lets the user skip. */
  allowSkip?: boolean;
  /** Categories of which the user picks one while shooting. */
  photoCategory?: string[];
}

/** `getOfflinePicture` with `isTemp: true`: no offline files are made. */
export interface TempPictureArgs extends PictureOptions {
  /** Create no offline files: success receives records that each hold only `fileUrl`. */
  isTemp: true;
  /** Receives the captured files, as records of `fileUrl`. */
  success?: (files: TempPicture[]) => void;
}

/** `getOfflinePicture` without `isTemp`: every photo becomes an offline file. */
export interface StoredPictureArgs extends PictureOptions {
  /** Left out or false: each photo is kept as an offline file. */
  isTemp?: false;
  /** Receives the stored offline files and the failed items (each with `errorMsg`). */
  success?: (files: OfflineFile[], failures: Array<Failed<OfflineFileItem>>) => void;
}

/**
 * Arguments of `getOfflinePicture` when `isTemp` is not known as a literal: the answer has either form.
 * With `isTemp: true` written out the call takes {@link TempPictureArgs}, without it {@link StoredPictureArgs}.
 */
export interface GetOfflinePictureArgs extends PictureOptions {
  /** Create no offline files: success receives records that each hold only `fileUrl`. */
  isTemp?: boolean;
  /**
   * Receives the stored offline files and the failed items (each with `errorMsg`); with `isTemp`, only the
   * captured files, as records of `fileUrl`.
   */
  success?: (files: OfflineFile[] | TempPicture[], failures?: Array<Failed<OfflineFileItem>>) => void;
}

/** What `isTemp` captures give back. */
export interface TempPicture {
  /** The captured local file. */
  fileUrl: string;
}

/** Arguments of `getOfflineVideo` and `getOfflineAudio`: the metadata the stored file receives and the recording options. */
export interface RecordingArgs extends CaptureMetadata, CaptureCallbacks {
  /** "TAP": a tap starts and ends the recording; "TAP_HOLD": it lasts while the button is held. */
  shootMode?: "TAP" | "TAP_HOLD";
  /** Longest recording in milliseconds; 0 for the default (8000 for video, 60000 for sound). */
  maxDuration?: number;
}
