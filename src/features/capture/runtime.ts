/** Capture into offline files: photos, videos and sound recordings become offline files in one step. */
import { CUSTOM_INFO } from "../../declare/groups";
import { type Call, type FieldInit, ifAbsent, ifFalse, readByOthers } from "../../declare/operation";
import { CHECK, type Rule, type Rules } from "../../shared/check";
import { NO_AUDIO, NO_PHOTO, NO_VIDEO } from "../../shared/errors";
import { invoke } from "../../shared/invoke";
import { isRecord, isTrue, type Rec } from "../../shared/values";
import { updateOfflineFile } from "../offline/runtime";

/** Fields of a capture record: how each takes its value, and its rule. */
type Fields = Record<string, [FieldInit, Rule]>;

/** Fields every created offline file receives, with their defaults and rules. */
export const METADATA: Fields = {
  ...Object.fromEntries(CUSTOM_INFO.map((f) => [f, [ifFalse(""), CHECK.StringAllowEmpty]])),
  productType: [ifFalse(""), CHECK.StringAllowEmpty],
  moduleName: [ifFalse(""), CHECK.StringAllowEmpty],
  isPublic: [ifFalse(false), CHECK.BooleanValue],
};

/** Capture options of a photo capture. */
export const PICTURE_OPTIONS: Fields = {
  sourceType: [ifFalse("CAMERA"), CHECK.EnumSourceType],
  // `maxBurstCount` is the older name, taken when `maxCount` is absent or 0.
  maxCount: [
    (v, s) => ifFalse(0)((v === undefined || v === 0) && s.maxBurstCount !== undefined ? s.maxBurstCount : v, s),
    CHECK.NumberCount,
  ],
  // The older name of `maxCount`, which reads it; never kept in the record itself.
  maxBurstCount: [readByOthers, CHECK.NumberCount],
  allowVideo: [ifFalse(false), CHECK.BooleanValue],
  hideAlbumBtn: [ifFalse(false), CHECK.BooleanValue],
  maxDuration: [ifFalse(0), CHECK.NumberDuration],
  quality: [ifFalse(60), CHECK.NumberDuration],
  watermark: [ifFalse(""), CHECK.StringAllowEmpty],
  waterColor: [ifFalse("#FFFFFF"), CHECK.StringAllowEmpty],
  cropRate: [ifFalse(0), CHECK.NumberDuration],
  freeStyleCropEnabled: [ifFalse(0), CHECK.NumberCount],
  alwaysSave: [ifFalse(false), CHECK.BooleanValue],
  isTemp: [ifFalse(false), CHECK.BooleanValue],
  isContinue: [ifFalse(false), CHECK.BooleanValue],
  askForLocate: [ifFalse(false), CHECK.BooleanValue],
  allowSkip: [ifFalse(false), CHECK.BooleanValue],
  photoCategory: [ifFalse([]), CHECK.StringArrayAllowEmpty],
};

const RECORDING_OPTIONS: Fields = {
  shootMode: [ifFalse("TAP"), CHECK.EnumShootMode],
  maxDuration: [ifAbsent(0), CHECK.NumberDuration],
};

/** The defaults of a field table, by field, as a declaration takes them. */
export const initsOf = (table: Fields): Record<string, FieldInit> =>
  Object.fromEntries(Object.keys(table).map((k) => [k, table[k][0]]));

/** The rules of a field table, by field. */
export const rulesOf = (table: Fields): Rules => Object.fromEntries(Object.keys(table).map((k) => [k, table[k][1]]));

/** The record the host's photo capture takes: the capture options, the picture count twice. */
export const pictureRequest = (o: Rec): Rec => ({
  sourceType: o.sourceType,
  maxCount: o.maxCount,
  maxBurstCount: o.maxCount,
  encodingType: 0,
  quality: o.quality,
  cameraDirection: 0,
  allowVideo: o.allowVideo,
  hideAlbumBtn: o.hideAlbumBtn,
  maxDuration: o.maxDuration,
  watermark: o.watermark,
  waterColor: o.waterColor,
  cropRate: o.cropRate,
  freeStyleCropEnabled: o.freeStyleCropEnabled,
  isContinue: o.isContinue,
  askForLocate: o.askForLocate,
  allowSkip: o.allowSkip,
  photoCategory: o.photoCategory,
});

/** Moves the named fields out of the record into a new one. */
function split(o: Rec, names: readonly string[]): Rec {
  const out: Rec = {};
  for (const k of names) {
    if (k in o) out[k] = o[k];
    delete o[k];
  }
  return out;
}

/** The capture time a host writes into a file name: milliseconds since 1970 before the first dot. */
function timeOfName(url: string): Date | undefined {
  const name = url.slice(url.lastIndexOf("/") + 1);
  const stem = name.split(".")[0];
  if (stem === "" || Number.isNaN(Number(stem))) return undefined;
  const date = new Date(Number(stem));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

interface Captured {
  urls: unknown[];
  sources?: unknown[];
  category?: unknown;
}

/** The URLs, sources and category of a photo capture's result (a list, or a record with `imageUrl`). */
function captured(result: unknown): Captured {
  if (Array.isArray(result)) return { urls: result, category: "" };
  if (!isRecord(result)) return { urls: [] };
  return {
    urls: Array.isArray(result.imageUrl) ? result.imageUrl : [],
    sources: Array.isArray(result.sources) ? result.sources : undefined,
    category: result.categoryName,
  };
}

function pictureItems(c: Captured): Rec[] {
  return c.urls.map((url, i) => {
    const item: Rec = {};
    const lastTime = typeof url === "string" ? timeOfName(url) : undefined;
    if (lastTime) item.lastTime = lastTime;
    item.mediaType = typeof url === "string" && url.endsWith(".mp4") ? "VIDEO" : "PICTURE";
    item.sourceFileUrl = url;
    if (c.sources && i < c.sources.length) item.photoSource = c.sources[i];
    if (c.category != null) item.category = c.category;
    return item;
  });
}

function storeCaptured(success: unknown, error: unknown, metadata: Rec, items: Rec[]): void {
  updateOfflineFile(success, error, undefined, { ...metadata, items });
}

/** Takes photos (or picks them), then keeps each as an offline file; `isTemp` answers the captured files alone. */
export const getOfflinePicture =
  (call: Call) =>
  (success?: unknown, error?: unknown, options?: unknown): void => {
    const o = call.accept(options, error);
    if (!o) return;
    const capture = split(o, Object.keys(PICTURE_OPTIONS));
    const metadata = o;
    const store = (c: Captured) => storeCaptured(success, error, metadata, pictureItems(c));
    const request = {
      ...capture,
      sourceType: capture.sourceType === "PHOTOLIBRARY" ? 1 : 0,
      maxDuration: capture.maxDuration || 8000,
    };
    call.send(
      call.list(request),
      (result) => {
        const c = captured(result);
        if (c.urls.length === 0) return invoke(error, NO_PHOTO);
        if (capture.isTemp)
          return invoke(
            success,
            c.urls.map((fileUrl) => ({ fileUrl })),
          );
        store(c);
      },
      (e) => {
        // A cancel after some photos were taken answers the photos as the error value.
        const c = Array.isArray(e) || isRecord(e) ? captured(e) : { urls: [] };
        if (c.urls.length === 0) return invoke(error, e);
        if (capture.alwaysSave) store(c);
        else invoke(error, "");
      },
    );
  };

/** A video or sound recording: one capture action, then one offline file. */
function recording(longest: number, nothing: string) {
  return (call: Call) =>
    (success?: unknown, error?: unknown, options?: unknown): void => {
      const o = call.accept(options, error);
      if (!o) return;
      const capture = split(o, Object.keys(RECORDING_OPTIONS));
      call.send(
        call.list({ ...capture, maxDuration: capture.maxDuration || longest }),
        (url) => {
          if (!isTrue(url)) return invoke(error, nothing);
          storeCaptured(success, error, o, [{ sourceFileUrl: url }]);
        },
        error as (e: unknown) => void,
      );
    };
}

/** The fields of a recording of this kind: the file's kind, the offline file's fields, the recording's options. */
export const recordingFields = (mediaType: "VIDEO" | "AUDIO"): Fields => ({
  mediaType: [() => mediaType, CHECK.EnumMediaType],
  ...METADATA,
  ...RECORDING_OPTIONS,
});

/** Records a video, then keeps it as an offline file. */
export const getOfflineVideo = recording(8000, NO_VIDEO);
/** Records a sound, then keeps it as an offline file. */
export const getOfflineAudio = recording(60000, NO_AUDIO);
