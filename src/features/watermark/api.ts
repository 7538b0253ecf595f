/** The watermark camera: photos, videos and recordings stamped with a watermark template. */

import type { Callbacks, ErrorValue, Failed } from "../../shared/types";
import type { OfflineFile, OfflineFileItem } from "../offline/api";

/** Values of a template's developer-defined item. */
export interface WatermarkValue {
  /** The value the host uses for the item. */
  name?: string;
  /** Reserved, passed through. */
  id?: unknown;
}

/** A watermark template to offer, with values of its items. */
export interface WatermarkSetting {
  /** Code of a template defined in the backend. */
  code: string;
  /** Item key to value. */
  values?: Record<string, WatermarkValue>;
}

/** A category to show. */
export interface CategoryFilter {
  /** Code of the category. */
  categoryCode: string;
  /** Name shown when the camera first opens without network. */
  categoryName?: string;
}

/** Mask image addresses of the watermark camera, by aspect ratio. */
export interface WatermarkMasks {
  /** The mask for square pictures. */
  "1:1"?: string;
  /** The mask for 4:3 pictures. */
  "4:3"?: string;
  /** The mask for 16:9 pictures. */
  "16:9"?: string;
}

/** Replacement texts of the watermark camera's buttons. */
export interface WatermarkButtonTexts {
  /** The text of the finish button. */
  completeBtnText?: string;
  /** The text of the finish-and-continue button. */
  continueBtnText?: string;
}

/** Options of the watermark camera. */
export interface WatermarkCameraOptions {
  /** 0: no categories; 1: the user picks a category whose templates and settings come from the backend. */
  useCategory?: 0 | 1;
  /** A page address handed to the host unchanged. */
  aiPageUrl?: string;
  /** Hide the watermark. */
  watermarkHidden?: boolean;
  /** Start with the front camera. */
  defaultToFrontCamera?: boolean;
  /** Mask image addresses laid over the camera view, one per aspect ratio. */
  masks?: WatermarkMasks;
  /** Replacement texts of the finish buttons. */
  replaceTexts?: WatermarkButtonTexts;
  /** Most photos in one opening, 0 to 20 (8 without categories when 0). */
  maxCount?: number | null;
  /** Templates to offer; empty offers all. */
  watermarks?: WatermarkSetting[];
  /** @deprecated Superseded by `useMode`: 0 camera, 1 album, 2 camera and album. */
  openMode?: 0 | 1 | 2 | null;
  /** @deprecated Superseded by `useMode`: 1 allows video. */
  useVideo?: 0 | 1 | null;
  /** Shortest video in seconds, at least 1.5. */
  minRecordDuration?: number;
  /** Longest video in whole seconds, from `minRecordDuration` to 600. */
  maxRecordDuration?: number | null;
  /** Longest audio recording in whole seconds, at most 600. */
  maxAudioRecordDuration?: number | null;
  /** Functions offered, bits added together: 1 photos, 2 videos, 4 album photos, 8 album videos, 16 audio. */
  useMode?: number | null;
  /** Selected template tab: 0 general, 1 recent (the default). */
  selectWatermarkBar?: 0 | 1;
  /** Turn the result into offline files before success sees it. */
  useOfflineFile?: boolean;
  /** Fields common to those offline files (custom information and upload settings). */
  offlineFileParams?: OfflineFileItem;
  /** Turn on the remark function. */
  enableRemark?: boolean;
  /** With categories only: a list restricts the categories shown; any other value shows all. */
  showCategories?: CategoryFilter[] | unknown;
}

/** One stamped item of a photo. */
export interface StampedValue {
  /** Title of the item. */
  title: string;
  /** Value of the item. */
  value: string;
  /** Further information. */
  extra?: Record<string, unknown>;
}

/** One picture, video or recording of a watermark result. */
export interface WatermarkPhoto {
  /** Id of the template used. */
  templateId?: string;
  /** Code of the watermark. */
  watermark?: string;
  /** Size of the picture. */
  fileSize?: number;
  /** Address of the watermarked picture. */
  fileUrl?: string;
  /** Address of the video. */
  videoUrl?: string;
  /** Address of the audio recording. */
  audioUrl?: string;
  /** Address of the picture before stamping. */
  sourceFileUrl?: string;
  /** 0 picture, 1 video, 2 audio. */
  sourceType?: 0 | 1 | 2;
  /** The stamped items. */
  values?: StampedValue[];
  /** Direction of the watermark: 0, 90, 180 or 270. */
  orientation?: 0 | 90 | 180 | 270;
  /** Theme colour, width and transparency of the watermark. */
  style?: {
    /** Theme colour. */
    color?: string;
    /** Width of the watermark. */
    width?: number;
    /** Transparency of the watermark. */
    transparency?: number;
  };
}

/** The data part of a watermark result. */
export interface WatermarkData {
  /** The photos. */
  photos?: WatermarkPhoto[];
  /** Whether the user chose a category. */
  useCategory?: number;
  /** The chosen category's information. */
  selectCategory?: unknown[];
  /** 0 camera, 1 album. */
  selectMode?: 0 | 1;
}

/** What the watermark screen delivers. */
export interface WatermarkResult {
  /** 0 means success. */
  code: number;
  /** Text describing the outcome. */
  message?: string;
  /** The photos and the choices made. */
  data?: WatermarkData;
}

/** The camera's options when its photos become offline files. */
export interface WatermarkFilesOptions extends WatermarkCameraOptions {
  /** Turn the result into offline files before success sees it. */
  useOfflineFile: true;
}

/** The camera's options when success receives the watermark result itself. */
export interface WatermarkResultOptions extends WatermarkCameraOptions {
  /** Left out or false: success receives the watermark result. */
  useOfflineFile?: false;
}

/** `openWatermarkCamera` with `params.useOfflineFile: true`: the photos become offline files. */
export interface WatermarkFilesArgs {
  /** The camera's options. */
  params: WatermarkFilesOptions;
  /** Receives the stored offline files and the failed items (each with `errorMsg`). */
  success?: (files: OfflineFile[], failures: Array<Failed<OfflineFileItem>>) => void;
  /** Receives an option error or the host's error. */
  error?: (error: ErrorValue) => void;
}

/** `openWatermarkCamera` without `params.useOfflineFile`: success receives the watermark result. */
export interface WatermarkResultArgs {
  /** The camera's options. */
  params?: WatermarkResultOptions;
  /** Receives the watermark result. */
  success?: (result: WatermarkResult) => void;
  /** Receives an option error or the host's error. */
  error?: (error: ErrorValue) => void;
}

/**
 * Arguments of `openWatermarkCamera` when `params.useOfflineFile` is not known as a literal: the answer
 * has either form. With `useOfflineFile: true` written out the call takes {@link WatermarkFilesArgs},
 * without it {@link WatermarkResultArgs}.
 */
export interface OpenWatermarkCameraArgs {
  /** The camera's options. */
  params?: WatermarkCameraOptions;
  /**
   * Receives the watermark result; with `useOfflineFile`, the stored offline files and the failed items
   * (each with `errorMsg`) instead.
   */
  success?: (result: WatermarkResult | OfflineFile[], failures?: Array<Failed<OfflineFileItem>>) => void;
  /** Receives an option error or the host's error. */
  error?: (error: ErrorValue) => void;
}

export interface RenderWatermarkArgs extends Callbacks<WatermarkResult> {
  /** What to stamp again, and with which values. */
  params?: {
    /** The `data` of an earlier watermark result. */
    source?: WatermarkData;
    /** The watermark settings whose values change. */
    changeItems?: WatermarkSetting[];
  };
}
