/** Counting and recognition: rebars and steel tubes, plates, faces, NFC labels, the host's UHF scan, dictation. */
import { exec } from "../../runtime/bridge";
import { CHECK } from "../../shared/check";
import { isRecord } from "../../shared/values";
import { defineOps, type FieldInit, ifFalse } from "./operation";

const countingRules = {
  user: CHECK.StringAllowEmpty,
  template: CHECK.EnumCountTemplate,
  trackInfo: CHECK.ObjectValue,
  noResult: CHECK.BooleanValue,
};

const countingFields = { user: ifFalse(""), template: ifFalse(""), trackInfo: ifFalse({}), noResult: ifFalse(false) };

/**
 * A rebar count takes a record or one bare value: `field` of the record, or the bare value itself where
 * `bare` is set; false values take the default.
 */
const fromInput =
  (field: string, d: unknown, bare: boolean): FieldInit =>
  (_v, s) => {
    const input = s.input;
    const v = isRecord(input) ? input[field] : bare ? input : undefined;
    return v || d;
  };

const rebarCount = (field: string) => ({
  params: ["input"],
  fields: { [field]: fromInput(field, "", true), resourceVersion: fromInput("resourceVersion", 4, false) },
});

/** Sends an empty record, whatever the caller gave. */
const emptyRecord = { args: () => [{}] };

export const recognitionOps = defineOps({
  countThings: {
    fields: { ...countingFields, resourceVersion: ifFalse(6) },
    rules: { ...countingRules, resourceVersion: CHECK.NumberCount },
  },
  countThings2: { fields: countingFields, rules: countingRules },
  countRebar2: rebarCount("user"),
  countRebar: rebarCount("imageDataUrl"),
  cameraLPR: emptyRecord,
  cameraLPR2: emptyRecord,
  scanFace: {
    fields: { defaultFrontCamera: ifFalse(false), hiddenConvertCameraBtn: ifFalse(false) },
    rules: { defaultFrontCamera: CHECK.BooleanValue, hiddenConvertCameraBtn: CHECK.BooleanValue },
  },
  readNFCLabel: emptyRecord,
  startSCanUHF: emptyRecord,
  stopSCanUHF: emptyRecord,
  startIFlyListening: { params: ["appid", "params"], args: (o) => [o.appid, o.params] },
  /** Dictation's stop has no report of any kind: the host gets no callbacks. */
  stopIFlyListening: (_success?: unknown, _error?: unknown, immediately?: unknown) => {
    exec("Application", "stopIFlyListening", [immediately]);
  },
});
