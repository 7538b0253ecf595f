/** Capture into offline files: photos, videos and sound recordings become offline files in one step. */

import { op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";
import { CUSTOM_INFO } from "../../declare/groups";
import type { PictureCaptureResult } from "../media/api";
import type { OfflineFile } from "../offline/api";
import type { GetOfflinePictureArgs, RecordingArgs, StoredPictureArgs, TempPicture, TempPictureArgs } from "./api";
import {
  getOfflineAudio,
  getOfflinePicture,
  getOfflineVideo,
  initsOf,
  METADATA as METADATA_FIELDS,
  PICTURE_OPTIONS,
  pictureRequest,
  recordingFields,
  rulesOf,
} from "./runtime";

/** The fields every offline file made from a capture receives. */
const METADATA = [...CUSTOM_INFO, "productType", "moduleName", "isPublic"] as const;
const RECORDING = [...METADATA, "shootMode", "maxDuration"] as const;

export const captureOps = {
  /** Takes photos (or picks them) into temporary files of the host, then keeps each as an offline file. */
  getOfflinePicture: op<
    GetOfflinePictureArgs,
    OfflineFile[] | TempPicture[],
    "chain",
    [TempPictureArgs, StoredPictureArgs],
    PictureCaptureResult
  >({
    impl: getOfflinePicture,
    action: "getPicture",
    fields: { ...initsOf(METADATA_FIELDS), ...initsOf(PICTURE_OPTIONS) },
    drop: true,
    rules: { ...rulesOf(METADATA_FIELDS), ...rulesOf(PICTURE_OPTIONS) },
    args: (o) => [pictureRequest(o)],
    encodings: { sourceType: ENCODINGS.cameraOrAlbum },
    answer: "once",
    sends: ["Application.updateOfflineFile"],
  }),
  /** Records a video and keeps it as an offline file. */
  getOfflineVideo: op<RecordingArgs, OfflineFile[], "chain", [], string>({
    impl: getOfflineVideo,
    fields: initsOf(recordingFields("VIDEO")),
    drop: true,
    rules: rulesOf(recordingFields("VIDEO")),
    args: (o) => [{ shootMode: o.shootMode, maxDuration: o.maxDuration }],
    action: "getVideo",
    facade: { pick: RECORDING },
    answer: "once",
    sends: ["Application.updateOfflineFile"],
  }),
  /** Records a sound and keeps it as an offline file. */
  getOfflineAudio: op<RecordingArgs, OfflineFile[], "chain", [], string>({
    impl: getOfflineAudio,
    fields: initsOf(recordingFields("AUDIO")),
    drop: true,
    rules: rulesOf(recordingFields("AUDIO")),
    args: (o) => [{ shootMode: o.shootMode, maxDuration: o.maxDuration }],
    action: "getAudio",
    facade: { pick: RECORDING },
    answer: "once",
    sends: ["Application.updateOfflineFile"],
  }),
};
