/**
 * The audio player service: an audio element per player, whose states, duration and position go to
 * the page over the message channel (or, without one, through the page's AudioPlayer.onStatus).
 * Durations and positions are in seconds, as the element gives them.
 */
import { resolveFile } from "../local";
import { type CtxOf, type Service, str } from "./kit";

const MEDIA_STATE = 1;
const MEDIA_DURATION = 2;
const MEDIA_POSITION = 3;
const MEDIA_ERROR = 9;
const [STARTING, RUNNING, PAUSED, STOPPED] = [1, 2, 3, 4];

interface Player {
  audio: HTMLAudioElement;
  src: string;
  stopped: boolean;
}

const players = new Map<string, Player>();
let channel: CtxOf<"AudioPlayer", "messageChannel"> | undefined;
let direct: ((name: string, args: unknown[]) => void) | undefined;

/**
 * An ok that answers falsy is taken as a dead channel. It is dropped, and this status and the
 * later ones go through direct until messageChannel is called again.
 */
function status(id: string, msgType: number, value: unknown): void {
  if (channel?.ok({ action: "status", status: { id, msgType, value } }, true)) return;
  channel = undefined;
  direct?.("AudioPlayer.onStatus", [id, msgType, value]);
}

/** The player the call's first position names. */
function player(ctx: { args: readonly unknown[] }): Player {
  const id = str(ctx.args[0]);
  const p = players.get(id);
  if (!p) throw new Error(`no audio player ${id}`);
  return p;
}

function create(id: string, src: string, pageUrl: string): Player {
  const audio = new Audio();
  // A new player counts as stopped, so a pause event before the first start reports nothing.
  const p: Player = { audio, src, stopped: true };
  audio.preload = "auto";
  audio.addEventListener("playing", () => status(id, MEDIA_STATE, RUNNING));
  audio.addEventListener("pause", () => {
    // The element also fires pause when it reaches its end and when stop or release pauses it.
    // Both cases are filtered out here, so PAUSED stands for a real pause only.
    if (!audio.ended && !p.stopped) status(id, MEDIA_STATE, PAUSED);
  });
  audio.addEventListener("ended", () => {
    // Set here so that a later stopPlayingAudio does not report STOPPED a second time.
    p.stopped = true;
    status(id, MEDIA_STATE, STOPPED);
  });
  audio.addEventListener("durationchange", () => {
    // The duration is NaN while nothing is loaded and Infinity for an endless stream; neither is
    // reported.
    if (Number.isFinite(audio.duration)) status(id, MEDIA_DURATION, audio.duration);
  });
  audio.addEventListener("timeupdate", () => status(id, MEDIA_POSITION, audio.currentTime));
  audio.addEventListener("error", () => status(id, MEDIA_ERROR, audio.error?.code ?? 0));
  load(p, src, pageUrl);
  return p;
}

function load(p: Player, src: string, pageUrl: string): void {
  // The name is noted at once, but the element gets its source only when resolveFile settles. If
  // that fails, the source is the address resolved against the page.
  p.src = src;
  resolveFile(src, pageUrl).then(
    (blob) => {
      p.audio.src = URL.createObjectURL(blob);
    },
    () => {
      p.audio.src = new URL(src, pageUrl).href;
    },
  );
}

/** A new page in the frame: the players of the old one fall silent. */
export function silenceAll(): void {
  for (const p of players.values()) p.audio.pause();
  players.clear();
  channel = undefined;
}

export const audioService: Service<"AudioPlayer"> = {
  id: "audio",
  label: "Audio player: plays for real, states over the message channel",
  service: "AudioPlayer",
  actions: {
    messageChannel: (ctx) => {
      channel = ctx;
      ctx.note("status messages of every player");
    },
    create: (ctx) => {
      const [id, src] = [str(ctx.args[0]), str(ctx.args[1])];
      direct = ctx.hook;
      players.set(id, create(id, src, ctx.pageUrl));
      ctx.ok();
    },
    startPlayingAudio: async (ctx) => {
      const p = player(ctx);
      const src = str(ctx.args[1]);
      // The same source is not loaded again, so starting after a pause goes on from the position
      // reached.
      if (src && src !== p.src) load(p, src, ctx.pageUrl);
      p.stopped = false;
      status(str(ctx.args[0]), MEDIA_STATE, STARTING);
      ctx.ok();
      // A refused play() reports the error's name as a string, while the element's error event
      // reports a numeric code.
      await p.audio.play().catch((e) => status(str(ctx.args[0]), MEDIA_ERROR, String(e?.name ?? e)));
    },
    pausePlayingAudio: (ctx) => {
      player(ctx).audio.pause();
      ctx.ok();
    },
    stopPlayingAudio: (ctx) => {
      const p = player(ctx);
      const wasStopped = p.stopped;
      // Set before pausing, because the pause event arrives later and its handler reads this flag.
      p.stopped = true;
      p.audio.pause();
      p.audio.currentTime = 0;
      ctx.ok();
      if (!wasStopped) status(str(ctx.args[0]), MEDIA_STATE, STOPPED);
    },
    seekToAudio: (ctx) => {
      const p = player(ctx);
      // The argument is in milliseconds and the answer in seconds: 2500 seeks to 2.5. A negative
      // or unreadable number seeks to 0.
      p.audio.currentTime = Math.max(0, Number(ctx.args[1]) || 0) / 1000;
      ctx.ok(p.audio.currentTime);
    },
    getCurrentPositionAudio: (ctx) => void ctx.ok(player(ctx).audio.currentTime),
    getCurrentAmplitudeAudio: (ctx) => void ctx.ok(player(ctx).audio.paused ? 0 : 0.5),
    setVolume: (ctx) => {
      // The element throws on a volume outside 0 to 1, so 1.7 becomes 1 and an unreadable value 0.
      player(ctx).audio.volume = Math.min(Math.max(Number(ctx.args[1]) || 0, 0), 1);
      ctx.ok();
    },
    release: (ctx) => {
      const p = player(ctx);
      p.stopped = true;
      p.audio.pause();
      // Removing the source and calling load() makes the element let go of its media.
      p.audio.removeAttribute("src");
      p.audio.load();
      ctx.ok();
    },
  },
};
