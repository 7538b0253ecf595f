/** Counting and recognition: rebars and steel tubes, plates, faces, NFC labels, the host's UHF scan, dictation. */

import { type FieldName, op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";
import { type FieldInit, ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import type {
  CountRebar2Args,
  CountRebarOptions,
  CountThingsArgs,
  PlateReading,
  ScanFaceArgs,
  StartIFlyListeningArgs,
  StopIFlyListeningArgs,
} from "./api";
import { fromInput, stopIFlyListening } from "./runtime";

const countingRules = {
  user: CHECK.StringAllowEmpty,
  template: CHECK.EnumCountTemplate,
  trackInfo: CHECK.ObjectValue,
  noResult: CHECK.BooleanValue,
};

const countingFields = { user: ifFalse(""), template: ifFalse(""), trackInfo: ifFalse({}), noResult: ifFalse(false) };

/** The counting options with the resource version, which only callers of the module itself give. */
const versionedCountingFields: { [K in FieldName<CountThingsArgs> | "resourceVersion"]?: FieldInit } = {
  ...countingFields,
  resourceVersion: ifFalse(6),
};

/** The record of `countRebar2`: the user, and the resource version only a module caller's record gives. */
const rebar2Fields: { [K in FieldName<CountRebar2Args> | "resourceVersion"]?: FieldInit } = {
  user: fromInput("user", "", true),
  resourceVersion: fromInput("resourceVersion", 4, false),
};

/** Sends an empty record, whatever the caller gave. */
const emptyRecord = () => [{}];

export const recognitionOps = {
  /** Counts rebars or steel tubes in a photo; success receives the recognition result unless `noResult`. */
  countThings: op<CountThingsArgs, unknown>({
    fields: versionedCountingFields,
    rules: { ...countingRules, resourceVersion: CHECK.NumberCount },
    facade: { pick: ["template", "trackInfo", "noResult", "user"] },
    answer: "once",
  }),
  /** Counts rebars or steel tubes in a photo, without a resource version. */
  countThings2: op<CountThingsArgs, unknown>({ fields: countingFields, rules: countingRules, answer: "once" }),
  /**
   * Counts rebars in a photo.
   * @deprecated Use `countThings` with the template "REBAR".
   */
  countRebar2: op<CountRebar2Args, unknown>({
    params: ["input"],
    fields: rebar2Fields,
    facade: { pass: { field: "user" } },
    answer: "once",
  }),
  /** Counts the rebars in an image: a data URL, or a record with `imageDataUrl` and `resourceVersion`. */
  countRebar: op<CountRebarOptions, unknown, "module">({
    params: ["input"],
    fields: {
      imageDataUrl: fromInput("imageDataUrl", "", true),
      resourceVersion: fromInput("resourceVersion", 4, false),
    },
    facade: false,
    answer: "once",
  }),
  /** Reads the licence plates of vehicles with the camera. */
  cameraLPR: op<Callbacks<PlateReading[]>, PlateReading[]>({ args: emptyRecord, answer: "once" }),
  /** Reads licence plates with the host's second plate reader; success receives its result as it is. */
  cameraLPR2: op<Callbacks, unknown>({ args: emptyRecord, answer: "once" }),
  /** Detects a face with the camera, takes and crops the picture; success receives its file URL. */
  scanFace: op<ScanFaceArgs, string>({
    fields: { defaultFrontCamera: ifFalse(false), hiddenConvertCameraBtn: ifFalse(false) },
    rules: { defaultFrontCamera: CHECK.BooleanValue, hiddenConvertCameraBtn: CHECK.BooleanValue },
    answer: "once",
  }),
  /** Reads an NFC label; success receives the label's reading. */
  readNFCLabel: op<Callbacks, unknown>({ args: emptyRecord, answer: "once" }),
  /** Starts the host's own UHF tag scanning. */
  startSCanUHF: op<Callbacks, unknown>({ args: emptyRecord, answer: "once" }),
  /** Ends the host's own UHF tag scanning. */
  stopSCanUHF: op<Callbacks<void>, void>({ args: emptyRecord, answer: "once" }),
  /** Starts dictation (iOS); it ends by itself after the back end-point silence. */
  startIFlyListening: op<StartIFlyListeningArgs, unknown>({
    params: ["appid", "params"],
    args: (o) => [o.appid, o.params],
    encodings: { params: ENCODINGS.flagText },
    answer: "once",
  }),
  /** Stops dictation; there is no report of any kind. */
  stopIFlyListening: op<StopIFlyListeningArgs, void>({
    impl: stopIFlyListening,
    args: (o) => [o.immediately],
    facade: { pass: { values: ["immediately"] } },
    answer: "none",
  }),
};
