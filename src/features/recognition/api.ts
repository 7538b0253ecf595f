/** Facade methods of counting and recognition (group API-AI) and dictation (group API-Base). */
import type { Callbacks } from "../../shared/types";

/** What to count: rebars or steel tubes. */
export type CountTemplate = "REBAR" | "STEELTUBE";

export interface CountThingsArgs extends Callbacks<unknown> {
  /** What to count. */
  template: CountTemplate;
  /** Extra usage-tracking information the host submits with its tracking data. */
  trackInfo?: Record<string, unknown>;
  /** When true, success receives no result and the host only saves the picture to the album. */
  noResult?: boolean;
  /** The user's name. */
  user?: string;
}

export interface CountRebar2Args extends Callbacks {
  /** The user's name. */
  user?: string;
}

/** The record form of the input of `countRebar` on the `Application` module. */
export interface CountRebarOptions {
  /** The picture to count, as a data URL. */
  imageDataUrl?: string;
  /** Version of the recognition resources; 4 when left out or 0. */
  resourceVersion?: number;
}

/** One plate read by `cameraLPR`. */
export interface PlateReading {
  /** The plate number read. */
  carNumber: string;
  /** The recognition rate. */
  recogRate: unknown;
  /** File URL of the picture recognised. */
  recogFileUrl: string;
}

export interface ScanFaceArgs extends Callbacks<string> {
  /** Start with the front camera; default false. */
  defaultFrontCamera?: boolean;
  /** Hide the button that switches cameras; default false. */
  hiddenConvertCameraBtn?: boolean;
}

/** Parameters handed to the speech service unchanged, all strings. */
export interface DictationParams {
  /** Language. */
  language?: string;
  /** Dialect. */
  accent?: string;
  /** Longest silence before speech starts, "0" to "10000" ms; the service's default is 5000. */
  vad_bos?: string;
  /** Longest silence after speech before dictation ends, "0" to "10000" ms; the service's default is 1800. */
  vad_eos?: string;
  /** Sampling rate. */
  sample_rate?: string;
  /** Several candidate sentences. */
  nbest?: string;
  /** Several candidate words. */
  wbest?: string;
  /** "xml", "json" (structured text) or "plain" (natural language text). */
  result_type?: "xml" | "json" | "plain";
  /** Numbers in the result: "0" prefers Chinese characters, "1" digits. */
  nunum?: "0" | "1";
  /** Punctuation (Chinese only): "1" on, "0" off. */
  ptt?: "0" | "1";
  /** Further parameters of the speech service. */
  [field: string]: string | undefined;
}

export interface StartIFlyListeningArgs extends Callbacks {
  /** The application id the speech service issued to this app; required by the service. */
  appid?: string;
  /** Parameters for the speech service. */
  params?: DictationParams;
}

export interface StopIFlyListeningArgs {
  /** No longer has any effect; still sent. */
  immediately?: boolean;
}
