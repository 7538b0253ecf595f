/** The watermark camera: checked options, and its photos turned into offline files on request. */
import type { OfflineFile } from "../api/offline";
import type { Callbacks } from "../api/types";
import type { OpenWatermarkCameraArgs, RenderWatermarkArgs, WatermarkResult } from "../api/watermark";
import { asIs, type FieldInit } from "../plugins/application/operation";
import { openWatermarkCamera } from "../plugins/application/watermark";
import { type FieldName, type OpEntry, op } from "./define";

/** The fields of the caller's `params` record, not those of the args record. */
const renderFields: { [K in FieldName<NonNullable<RenderWatermarkArgs["params"]>>]: FieldInit } = {
  source: asIs,
  changeItems: asIs,
};

export const watermarkOps = {
  /** Opens the watermark camera; its photos can become offline files in the same step. */
  openWatermarkCamera: op<OpenWatermarkCameraArgs, WatermarkResult | OfflineFile[], "chain", WatermarkResult>({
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
