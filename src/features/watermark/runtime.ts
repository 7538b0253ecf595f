/** The watermark camera: checked options, and its photos turned into offline files on request. */
import { asIs, type Call, type FieldInit, fail, ifAbsent, ifFalse } from "../../declare/operation";
import { CHECK, checkOptions, type Rule, type Rules } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import { emptyFn, isRecord, type Rec, removeInvalidProperty } from "../../shared/values";
import { offlineFileDefaultsFailure, updateOfflineFile } from "../offline/runtime";

/** A field of the options record: how it takes its value, and its rule (made from the built record). */
interface Field {
  init: FieldInit;
  rule?: (o: Rec) => Rule;
}

const is = (rule: Rule) => () => rule;
const F = (init: FieldInit, rule?: (o: Rec) => Rule): Field => ({ init, rule });

const FIELDS: Record<string, Field> = {
  aiPageUrl: F(ifFalse(""), is(CHECK.StringAllowEmpty)),
  watermarkHidden: F(ifFalse(false), is(CHECK.BooleanValue)),
  defaultToFrontCamera: F(ifFalse(false), is(CHECK.BooleanValue)),
  masks: F(ifFalse({}), is(CHECK.ObjectValue)),
  replaceTexts: F(ifFalse({}), is(CHECK.ObjectValue)),
  maxCount: F(ifFalse(8), is(CHECK.NumberIntegerRange(0, 20))),
  watermarks: F(ifFalse([]), is(CHECK.ObjectArrayAllowEmpty)),
  openMode: F(ifFalse(0), is(CHECK.NumberIntegerRange(0, 2))),
  useCategory: F(ifFalse(0), is(CHECK.NumberIntegerRange(0, 1))),
  useVideo: F(ifFalse(0), is(CHECK.NumberIntegerRange(0, 1))),
  minRecordDuration: F(ifFalse(1.5), is(CHECK.NumberMinValue(1.5))),
  maxRecordDuration: F(ifFalse(180), (o) => CHECK.NumberIntegerRange(o.minRecordDuration as number | undefined, 600)),
  maxAudioRecordDuration: F(ifFalse(180), is(CHECK.NumberIntegerRange(undefined, 600))),
  useMode: F(ifFalse(0), is(CHECK.NumberIntegerRange(0, 31))),
  selectWatermarkBar: F(ifAbsent(1), is(CHECK.NumberStartIndex)),
  useOfflineFile: F(ifFalse(false), is(CHECK.BooleanValue)),
  offlineFileParams: F(ifFalse({})),
  enableRemark: F(ifFalse(false), is(CHECK.BooleanValue)),
};

const WITHOUT_CATEGORIES = Object.keys(FIELDS);
const WITH_CATEGORIES = [
  "aiPageUrl",
  "watermarkHidden",
  "defaultToFrontCamera",
  "masks",
  "replaceTexts",
  "useCategory",
  "watermarks",
  "minRecordDuration",
  "selectWatermarkBar",
];
/** With categories the host takes these from the category's settings unless the caller gives them. */
const CALLER_GIVEN = ["maxCount", "openMode", "useVideo", "maxRecordDuration", "maxAudioRecordDuration", "useMode"];
const WITH_CATEGORIES_LAST = ["offlineFileParams", "useOfflineFile", "enableRemark"];

/** The options record in the host's order, and the rules that apply to it. */
function buildOptions(source: Rec, useCategory: number): [Rec, Rules] {
  const o: Rec = {};
  const rules: Rules = {};
  const add = (k: string, init: FieldInit) => {
    o[k] = init(source[k], source);
  };
  if (useCategory === 1) {
    for (const k of WITH_CATEGORIES) add(k, FIELDS[k].init);
    for (const k of CALLER_GIVEN) if (source[k] !== undefined) add(k, asIs);
    for (const k of WITH_CATEGORIES_LAST) add(k, FIELDS[k].init);
    if ("showCategories" in source) o.showCategories = source.showCategories;
  } else {
    for (const k of WITHOUT_CATEGORIES) add(k, FIELDS[k].init);
  }
  for (const k of Object.keys(o)) {
    const rule = FIELDS[k]?.rule;
    // With categories a caller-given field is checked only when it holds a value.
    if (rule && !(useCategory === 1 && CALLER_GIVEN.indexOf(k) >= 0 && o[k] == null)) rules[k] = rule(o);
  }
  return [o, rules];
}

/** The offline file fields common to every photo of a result, from `offlineFileParams`. */
function commonFields(params: unknown): Rec {
  const common = removeInvalidProperty(isRecord(params) ? { ...params } : {});
  for (const k of ["fileId", "saveId", "mediaType", "photoSource", "uploaded", "errorMsg", "lastTime"]) {
    delete common[k];
  }
  return common;
}

const PHOTO_SOURCES: Record<string, string> = { 0: "CAMERA", 1: "PHOTOLIBRARY" };

/** One offline file item per watermark photo, in order. */
function photoItems(result: Rec): Rec[] {
  const data = isRecord(result.data) ? result.data : {};
  const photos = Array.isArray(data.photos) ? data.photos : [];
  // The selection mode sits beside `data` on some hosts and inside it on others.
  const mode = result.selectMode !== undefined ? result.selectMode : data.selectMode;
  const photoSource = typeof mode === "number" ? PHOTO_SOURCES[mode] : undefined;
  return photos.map((photo: unknown) => {
    const p = isRecord(photo) ? photo : {};
    const item: Rec =
      p.sourceType === 0
        ? { mediaType: "PICTURE", sourceFileUrl: p.fileUrl }
        : p.sourceType === 2
          ? { mediaType: "AUDIO", sourceFileUrl: p.audioUrl }
          : { mediaType: "VIDEO", sourceFileUrl: p.videoUrl };
    if (photoSource) item.photoSource = photoSource;
    return item;
  });
}

/** Checks the options in the order the host takes them, then opens the camera; see `photoItems` for offline files. */
export const openWatermarkCamera =
  (call: Call) =>
  (success?: unknown, error?: unknown, params?: unknown): void => {
    const source = isRecord(params) ? params : {};
    const useCategory = ifFalse(0)(source.useCategory, source);
    const name = call.name;
    const switchFailure = checkOptions(name, { useCategory }, { useCategory: CHECK.NumberIntegerRange(0, 1) });
    if (switchFailure) {
      fail(error, switchFailure);
      return;
    }
    const [o, rules] = buildOptions(source, useCategory as number);
    const message = checkOptions(name, o, rules);
    if (message) {
      fail(error, message);
      return;
    }
    // Faults of the offline file fields are reported before the user takes any photo.
    const filesFailure = o.useOfflineFile === true ? offlineFileDefaultsFailure(commonFields(o.offlineFileParams)) : "";
    if (filesFailure) {
      fail(error, filesFailure);
      return;
    }
    call.send(
      [o],
      (result: unknown) => {
        if (o.useOfflineFile !== true) return invoke(success, result);
        const items = photoItems(isRecord(result) ? result : {});
        // No photo, no offline file: an item made of the common fields alone would have no source file.
        if (items.length === 0) return invoke(success, [], []);
        updateOfflineFile(success, error, emptyFn, { ...commonFields(o.offlineFileParams), items });
      },
      error as (e: unknown) => void,
    );
  };
