import type { Platform } from "../../runtime/transport";

export class AudioPlayer {}

/** Runs when the runtime starts. */
export function setupAudioPlayer(_platform: Platform): void {}
