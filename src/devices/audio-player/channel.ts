/**
 * The Android status channel of the audio players. It is opened before readiness, and readiness waits
 * until it is; its messages reach the players' class, which is loaded on the first message.
 */
import { exec } from "../../bridge/bridge";
import { readinessGate, whenHostReady } from "../../bridge/readiness";
import type { Platform } from "../../bridge/transport";
import { isRecord } from "../../shared/values";

/** What takes a player's status: the `AudioPlayer` class. */
interface StatusTaker {
  onStatus(id: string, msgType: number, value: unknown): void;
}

export function setupAudioPlayer(platform: Platform, players: () => StatusTaker): void {
  if (platform !== "android") return;
  const open = readinessGate();
  whenHostReady(() => {
    // Any action but "status" is an error of the channel's handler.
    exec("AudioPlayer", "messageChannel", [], (message: unknown) => {
      const m = isRecord(message) ? message : {};
      if (m.action !== "status") throw new Error("Unknown media action" + m.action);
      const s = isRecord(m.status) ? m.status : {};
      players().onStatus(s.id as string, s.msgType as number, s.value);
    });
    open();
  });
}
