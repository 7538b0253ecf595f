/**
 * The Android status channel of the audio players. It is opened before readiness, and readiness waits
 * until it is; its messages reach the players' class.
 */
import { readinessGate, whenHostReady } from "../../bridge/readiness";
import type { Platform } from "../../bridge/transport";
import { senders } from "../../declare/operation";
import { unknownMediaAction } from "../../shared/errors";
import { isRecord } from "../../shared/values";
import { AudioPlayer } from ".";
import { audioPlayerOps } from "./ops";

export function setupAudioPlayer(platform: Platform): void {
  if (platform !== "android") return;
  const open = readinessGate();
  whenHostReady(() => {
    // Any action but "status" is an error of the channel's handler.
    senders(audioPlayerOps).messageChannel([], (message: unknown) => {
      const m = isRecord(message) ? message : {};
      if (m.action !== "status") throw new Error(unknownMediaAction(m.action));
      const s = isRecord(m.status) ? m.status : {};
      AudioPlayer.onStatus(s.id as string, s.msgType as number, s.value);
    });
    open();
  });
}
