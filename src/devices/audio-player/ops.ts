/** The audio player's actions: the class's functions and the Android status channel. */

import { moduleAction, op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";

export const audioPlayerOps = {
  /** Registers a player; sends [id, src]; only failures are answered. */
  create: moduleAction<[id: string, src: string], void>("AudioPlayer"),
  /** Starts or resumes playing; sends [id, src, options]; the outcome comes as status messages. */
  startPlayingAudio: moduleAction<[id: string, src: string, options?: Record<string, unknown>], void>(
    "AudioPlayer",
    "none",
  ),
  /** Stops playing; sends [id]. */
  stopPlayingAudio: moduleAction<[id: string], void>("AudioPlayer"),
  /** Moves to a position; sends [id, milliseconds] and answers the new position. */
  seekToAudio: moduleAction<[id: string, milliseconds: number], number>("AudioPlayer"),
  /** Pauses playing; sends [id]. */
  pausePlayingAudio: moduleAction<[id: string], void>("AudioPlayer"),
  /** Answers the position in seconds; sends [id]. */
  getCurrentPositionAudio: op<[id: string], number, "module">({
    service: "AudioPlayer",
    facade: false,
    answer: "once",
    encodings: { answer: ENCODINGS.seconds },
  }),
  /** Frees the player's resources; sends [id]. */
  release: moduleAction<[id: string], void>("AudioPlayer"),
  /** Sets the volume; sends [id, volume]; the outcome comes as status messages. */
  setVolume: moduleAction<[id: string, volume: number], void>("AudioPlayer", "none"),
  /** Answers the amplitude; sends [id]. */
  getCurrentAmplitudeAudio: moduleAction<[id: string], number>("AudioPlayer"),
  /**
   * The Android status channel, opened before readiness; sends [] and answers, as `keep` answers, every
   * status message: {action: "status", status: {id, msgType, value}}.
   */
  messageChannel: op<[], { action: "status"; status: { id: string; msgType: number; value: unknown } }, "module">({
    service: "AudioPlayer",
    facade: false,
    answer: "events",
    encodings: { answer: ENCODINGS.audioStatus },
  }),
};
