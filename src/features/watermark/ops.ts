/** The watermark camera: checked options, and its photos turned into offline files on request. */

import { type FieldName, type OpEntry, op } from "../../declare/define";
import { asIs, type FieldInit, ifAbsent, ifFalse } from "../../declare/operation";
import { CHECK, type Rules } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import type { Rec } from "../../shared/values";
import type { OfflineFile } from "../offline/api";
import type {
  OpenWatermarkCameraArgs,
  RenderWatermarkArgs,
  WatermarkFilesArgs,
  WatermarkResult,
  WatermarkResultArgs,
} from "./api";
import { openWatermarkCamera } from "./runtime";

type CameraOptions = NonNullable<OpenWatermarkCameraArgs["params"]>;

/**
 * The camera's fields, from the caller's `params` record, in the host's order without categories, with
 * their defaults; `showCategories` is sent with categories only.
 */
const cameraFields: { [K in FieldName<CameraOptions>]: FieldInit } = {
  aiPageUrl: ifFalse(""),
  watermarkHidden: ifFalse(false),
  defaultToFrontCamera: ifFalse(false),
  masks: ifFalse({}),
  replaceTexts: ifFalse({}),
  maxCount: ifFalse(8),
  watermarks: ifFalse([]),
  openMode: ifFalse(0),
  useCategory: ifFalse(0),
  useVideo: ifFalse(0),
  minRecordDuration: ifFalse(1.5),
  maxRecordDuration: ifFalse(180),
  maxAudioRecordDuration: ifFalse(180),
  useMode: ifFalse(0),
  selectWatermarkBar: ifAbsent(1),
  useOfflineFile: ifFalse(false),
  offlineFileParams: ifFalse({}),
  enableRemark: ifFalse(false),
  showCategories: (v, s) => (s.useCategory === 1 ? v : undefined),
};

/** The camera's rules over the built record; the longest video is checked against the shortest. */
const cameraRules = (o: Rec): Rules => ({
  aiPageUrl: CHECK.StringAllowEmpty,
  watermarkHidden: CHECK.BooleanValue,
  defaultToFrontCamera: CHECK.BooleanValue,
  masks: CHECK.ObjectValue,
  replaceTexts: CHECK.ObjectValue,
  maxCount: CHECK.NumberIntegerRange(0, 20),
  watermarks: CHECK.ObjectArrayAllowEmpty,
  openMode: CHECK.NumberIntegerRange(0, 2),
  useCategory: CHECK.NumberIntegerRange(0, 1),
  useVideo: CHECK.NumberIntegerRange(0, 1),
  minRecordDuration: CHECK.NumberMinValue(1.5),
  maxRecordDuration: CHECK.NumberIntegerRange(o.minRecordDuration as number | undefined, 600),
  maxAudioRecordDuration: CHECK.NumberIntegerRange(undefined, 600),
  useMode: CHECK.NumberIntegerRange(0, 31),
  selectWatermarkBar: CHECK.NumberStartIndex,
  useOfflineFile: CHECK.BooleanValue,
  enableRemark: CHECK.BooleanValue,
});

/** The fields of the caller's `params` record, not those of the args record. */
const renderFields: { [K in FieldName<NonNullable<RenderWatermarkArgs["params"]>>]: FieldInit } = {
  source: asIs,
  changeItems: asIs,
};

export const watermarkOps = {
  /** Opens the watermark camera; its photos can become offline files in the same step. */
  openWatermarkCamera: op<
    OpenWatermarkCameraArgs,
    WatermarkResult | OfflineFile[],
    "chain",
    [WatermarkFilesArgs, WatermarkResultArgs],
    WatermarkResult
  >({
    // Its fields are those of `params`, sent in one of two orders: the camera's code builds the record.
    impl: openWatermarkCamera(cameraFields, cameraRules),
    args: (o) => [o],
    facade: { pass: { field: "params" } },
    answer: "once",
    sends: ["Application.updateOfflineFile"],
  }),
  /** Stamps changed watermark values onto photos of an earlier result, without a screen. Returns nothing. */
  renderWatermarkForOffScreen: op<RenderWatermarkArgs, WatermarkResult, "void">({
    fields: renderFields as OpEntry<RenderWatermarkArgs>["fields"],
    facade: { pass: { field: "params" }, chain: false },
    answer: "once",
  }),
  /** Reads the watermark data the host holds. */
  getWatermarkData: op<Callbacks<WatermarkResult>, WatermarkResult>({ args: () => undefined, answer: "once" }),
};
