/** Pictures, media browsing and recording: the host's camera, album, browser, player and recorder screens. */

import { op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";
import { asIs, ifFalse, present } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import type {
  BrowseMediaArgs,
  BrowsePictureArgs,
  CopyToAlbumArgs,
  EditPictureArgs,
  GetPictureArgs,
  PictureCaptureResult,
  RecordingResult,
  ReduceImageFileArgs,
  StartRecordArgs,
} from "./api";
import { browsePicture, sourceNumber } from "./runtime";

const playerFields = { title: ifFalse(""), url: ifFalse("") };
const playerRules = { title: CHECK.StringAllowEmpty, url: CHECK.StringIsRequired };

export const mediaOps = {
  /** Takes or picks pictures (and videos, if allowed) into temporary files of the host. */
  getPicture: op<GetPictureArgs, PictureCaptureResult>({
    fields: {
      sourceType: ifFalse(""),
      maxCount: ifFalse(8),
      quality: ifFalse(60),
      allowVideo: asIs,
      maxDuration: ifFalse(15000),
      hideAlbumBtn: asIs,
      photoCategory: ifFalse([]),
      askForLocate: asIs,
    },
    drop: true,
    rules: {
      sourceType: CHECK.StringIsRequired,
      maxCount: CHECK.NumberCount,
      quality: CHECK.NumberIntegerRange(60, 100),
      maxDuration: CHECK.NumberIntegerRange(1000, 60000),
      allowVideo: CHECK.BooleanValue,
      hideAlbumBtn: CHECK.BooleanValue,
      photoCategory: CHECK.StringArrayAllowEmpty,
      askForLocate: CHECK.BooleanValue,
    },
    prepare: sourceNumber,
    encodings: { sourceType: ENCODINGS.pictureSource },
    answer: "once",
  }),
  /** Crops or edits one picture; success receives the path of the edited picture. */
  editPicture: op<EditPictureArgs, string>({
    fields: { fileUrl: ifFalse(""), type: ifFalse("") },
    drop: true,
    rules: { fileUrl: CHECK.StringIsRequired, type: CHECK.StringIsRequired },
    answer: "once",
  }),
  /**
   * Browses pictures full screen; listeners receive the browser's events, success its final result.
   * Throws a TypeError when `success` is not a function.
   */
  browsePicture: op<BrowsePictureArgs, unknown>({
    impl: () => browsePicture,
    facade: {
      pick: ["items", "startIndex", "allowDelete", "onCloseListener", "operations", "onOperationListener"],
      raises: true,
    },
    answer: "events",
    sends: ["ImageBrowser.browseImages"],
    silent: true,
  }),
  /** Plays a video in the host's player. */
  browseVideo: op<BrowseMediaArgs, void>({ fields: playerFields, rules: playerRules, answer: "once" }),
  /** Plays an audio file in the host's player. */
  browseAudio: op<BrowseMediaArgs, void>({ fields: playerFields, rules: playerRules, answer: "once" }),
  /** Shrinks a picture file in place until it is smaller than `size` kilobytes; option errors are records. */
  reduceImageFile: op<ReduceImageFileArgs, unknown>({
    // A left-out size stays in the record, so that the check refuses it.
    fields: { fileUrl: asIs, size: present, quality: ifFalse(0.8) },
    rules: { fileUrl: CHECK.StringIsRequired, size: CHECK.NumberStartIndex, quality: CHECK.NumberStartIndex },
    errorRecord: true,
    answer: "once",
  }),
  /** Saves a photo to the system album. */
  copytoAlbum: op<CopyToAlbumArgs, unknown>({
    // The default is the number 0, so a missing path fails as "应为字符串类型".
    fields: { photoPath: ifFalse(0) },
    rules: { photoPath: CHECK.StringIsRequired },
    answer: "once",
  }),
  /** Starts a voice recording; the host stops by itself after `maxDuration`. */
  startRecord: op<StartRecordArgs, void>({
    fields: { maxDuration: ifFalse(60000) },
    rules: { maxDuration: CHECK.NumberDuration },
    answer: "once",
  }),
  /** Stops the recording; success receives the recording result. */
  stopRecord: op<Callbacks<RecordingResult>, RecordingResult>({ args: () => undefined, answer: "once" }),
  /** Success receives the recording result when a recording stopped by itself. */
  onVoiceRecordEnd: op<Callbacks<RecordingResult>, RecordingResult>({ args: () => undefined, answer: "once" }),
};
