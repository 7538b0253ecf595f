/** The watermark camera: checked options, and its photos turned into offline files on request. */
import { type Call, type FieldInit, fail } from "../../declare/operation";
import { checkOptions, type Rules } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import { emptyFn, isRecord, type Rec, removeInvalidProperty } from "../../shared/values";
import { offlineFileDefaultsFailure, updateOfflineFile } from "../offline/runtime";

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

/** The camera's fields by name, in the host's order without categories. */
type Fields = Record<string, FieldInit>;

/** The options record in the host's order, and the rules that apply to it, from the declared fields and rules. */
function buildOptions(
  fields: Fields,
  declaredRules: (o: Rec) => Rules,
  source: Rec,
  useCategory: number,
): [Rec, Rules] {
  const o: Rec = {};
  if (useCategory === 1) {
    for (const k of WITH_CATEGORIES) o[k] = fields[k](source[k], source);
    for (const k of CALLER_GIVEN) if (source[k] !== undefined) o[k] = source[k];
    for (const k of WITH_CATEGORIES_LAST) o[k] = fields[k](source[k], source);
    if ("showCategories" in source) o.showCategories = fields.showCategories(source.showCategories, source);
  } else {
    for (const k of Object.keys(fields)) {
      const v = fields[k](source[k], source);
      if (v !== undefined) o[k] = v;
    }
  }
  const rules: Rules = {};
  const all = declaredRules(o);
  for (const k of Object.keys(o)) {
    // With categories a caller-given field is checked only when it holds a value.
    if (all[k] && !(useCategory === 1 && CALLER_GIVEN.indexOf(k) >= 0 && o[k] == null)) rules[k] = all[k];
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
  (fields: Fields, declaredRules: (o: Rec) => Rules) =>
  (call: Call) =>
  (success?: unknown, error?: unknown, params?: unknown): void => {
    const source = isRecord(params) ? params : {};
    const useCategory = fields.useCategory(source.useCategory, source);
    const name = call.name;
    const switchRule = declaredRules({ useCategory }).useCategory;
    const switchFailure = checkOptions(name, { useCategory }, { useCategory: switchRule });
    if (switchFailure) {
      fail(error, switchFailure);
      return;
    }
    const [o, rules] = buildOptions(fields, declaredRules, source, useCategory as number);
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
