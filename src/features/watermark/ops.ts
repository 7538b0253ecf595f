/** The watermark camera: checked options, and its photos turned into offline files on request. */

import { type FieldName, type OpEntry, op } from "../../declare/define";
import { asIs, type FieldInit } from "../../declare/operation";
import type { Callbacks } from "../../shared/types";
import type { OfflineFile } from "../offline/api";
import type {
  OpenWatermarkCameraArgs,
  RenderWatermarkArgs,
  WatermarkFilesArgs,
  WatermarkResult,
  WatermarkResultArgs,
} from "./api";
import { openWatermarkCamera } from "./runtime";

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
    impl: openWatermarkCamera,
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
