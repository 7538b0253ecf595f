/** Messages between a light-app frame and the simulator, both ways over postMessage. */

/** What the frame needs before the API script runs; the simulator offers it as `velmoraDevhost`. */
export interface FrameConfig {
  platform: "android" | "ios";
  userAgent: string;
  /** What the host puts into the page at document start besides its native object: the runtime, or it and the record. */
  inject?: "runtime" | "record";
  /** The record injected with the runtime, the one the handshake is answered with. */
  hostRecord?: Record<string, unknown>;
}

export type FrameToHost =
  /** One bridge message, the text exactly as a native host receives it. */
  | { velmoraDevhost: "call"; page: string; text: string }
  /** The page started (a new document in the frame). */
  | { velmoraDevhost: "page"; page: string; href: string }
  /** What a host hook returned, or that the page has no such hook. */
  | { velmoraDevhost: "hooked"; page: string; seq: number; installed: boolean; result?: unknown; error?: string };

export type HostToFrame =
  | { velmoraDevhost: "result"; page: string; id: string; ok: boolean; value?: unknown; keep?: boolean }
  | { velmoraDevhost: "hook"; page: string; seq: number; name: string; args: unknown[] }
  | { velmoraDevhost: "back"; page: string };

/** The global of the simulator page that frames read their configuration from. */
export const CONFIG_GLOBAL = "velmoraDevhost";
