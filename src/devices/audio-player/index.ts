/**
 * The `AudioPlayer` class: one player per sound through host service `AudioPlayer`. The host's status
 * messages reach their player through the page's registry, by the player's id.
 */
import { checkArgs } from "../../bridge/args";
import { senders } from "../../declare/operation";
import { invoke } from "../../shared/invoke";
import { audioPlayerOps } from "./ops";

const send = senders(audioPlayerOps);

/** A status message on the channel: {action: "status", status: {id, msgType, value}}. */
export interface AudioStatusMessage {
  /** "status" for a status message. */
  action: string;
  /** The player the message is about, its type and its value. */
  status: {
    /** The player's id. */
    id: string;
    /** A message type: 1 state, 2 duration, 3 position, 9 error. */
    msgType: number;
    /** The new state code, the duration, the position or the error value. */
    value: unknown;
  };
}

/** Every player of the page by id; players stay registered, even after `release`. */
const playerObjects = new Map<string, AudioPlayer>();

/** A fresh random (version 4) UUID in its usual text form. */
function uuid(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  let hex = "";
  for (let i = 0; i < 16; i++) hex += (b[i] + 0x100).toString(16).slice(1);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Plays one audio file or stream; state changes, duration and position arrive as host status messages. */
export class AudioPlayer {
  /** Message type: the value is the new state code. */
  static readonly MEDIA_STATE = 1;
  /** Message type: the value is the duration. */
  static readonly MEDIA_DURATION = 2;
  /** Message type: the value is the position. */
  static readonly MEDIA_POSITION = 3;
  /** Message type: the value is the host's error code. */
  static readonly MEDIA_ERROR = 9;
  /** State: a new player. */
  static readonly MEDIA_NONE = 0;
  /** State: playing is starting. */
  static readonly MEDIA_STARTING = 1;
  /** State: playing. */
  static readonly MEDIA_RUNNING = 2;
  /** State: paused. */
  static readonly MEDIA_PAUSED = 3;
  /** State: the file finished playing or was stopped. */
  static readonly MEDIA_STOPPED = 4;
  /** The states' names, indexed by code. */
  static readonly MEDIA_MSG: readonly string[] = ["None", "Starting", "Running", "Paused", "Stopped"];

  /** The player's id, a random UUID; the key of the registry. */
  id: string;
  /** The file name or URL to play. */
  src: string;
  /** Called without arguments when the player reaches Stopped. */
  successCallback?: () => void;
  /** Called with the host's error value (an integer code). */
  errorCallback?: (error: unknown) => void;
  /** Called with the new state code at every state change. */
  statusCallback?: (state: number) => void;
  /**
   * The length of the audio as the host reported it; -1 until then. Read it with `getDuration`.
   * @internal
   */
  _duration: number;
  /**
   * The last position the host reported; -1 until then.
   * @internal
   */
  _position: number;

  /** Creates and registers a player of `src`; throws a TypeError when an argument has the wrong kind. */
  constructor(
    src: string,
    successCallback?: () => void,
    errorCallback?: (error: unknown) => void,
    statusCallback?: (state: number) => void,
  ) {
    checkArgs(
      "sFFF",
      "AudioPlayer",
      [src, successCallback, errorCallback, statusCallback],
      ["src", "successCallback", "errorCallback", "statusCallback"],
    );
    this.id = uuid();
    this.src = src;
    this.successCallback = successCallback || undefined;
    this.errorCallback = errorCallback || undefined;
    this.statusCallback = statusCallback || undefined;
    this._duration = -1;
    this._position = -1;
    playerObjects.set(this.id, this);
    send.create([this.id, this.src], undefined, this.errorCallback);
  }

  /** The registered player with this id. */
  static get(id: string): AudioPlayer | undefined {
    return playerObjects.get(id);
  }

  /** Routes one status message to its player; the host calls it directly where there is no channel. */
  static onStatus(id: string, msgType: number, value: unknown): void {
    const player = playerObjects.get(id);
    if (!player) {
      console.error("Received AudioPlayer.onStatus callback for unknown media :: " + id);
      return;
    }
    switch (msgType) {
      case AudioPlayer.MEDIA_STATE:
        invoke(player.statusCallback, value);
        // A host may send the state as text: "4" is Stopped too.
        // biome-ignore lint/suspicious/noDoubleEquals: the loose comparison is the documented behaviour
        if (value == AudioPlayer.MEDIA_STOPPED) invoke(player.successCallback);
        break;
      case AudioPlayer.MEDIA_DURATION:
        player._duration = value as number;
        break;
      case AudioPlayer.MEDIA_ERROR:
        invoke(player.errorCallback, value);
        break;
      case AudioPlayer.MEDIA_POSITION:
        player._position = Number(value);
        break;
      default:
        console.error("Unhandled AudioPlayer.onStatus :: " + msgType);
    }
  }

  /** Starts or resumes playing; the outcome arrives as status messages. */
  play(options?: Record<string, unknown>): void {
    send.startPlayingAudio([this.id, this.src, options]);
  }

  /** Stops playing; the position becomes 0. */
  stop(): void {
    send.stopPlayingAudio([this.id], () => (this._position = 0), this.errorCallback);
  }

  /** Moves to a position in milliseconds. */
  seekTo(milliseconds: number): void {
    send.seekToAudio([this.id, milliseconds], (p) => (this._position = p), this.errorCallback);
  }

  /** Pauses playing. */
  pause(): void {
    send.pausePlayingAudio([this.id], undefined, this.errorCallback);
  }

  /** The duration the host reported; -1 until then. */
  getDuration(): number {
    return this._duration;
  }

  /** Asks the host for the position; `success` receives it. Throws a TypeError for a callback that is not a function. */
  getCurrentPosition(success?: (position: number) => void, fail?: (error: unknown) => void): void {
    checkArgs("FF", "AudioPlayer.getCurrentPosition", [success, fail], ["success", "fail"]);
    send.getCurrentPositionAudio(
      [this.id],
      (p) => {
        this._position = p;
        invoke(success, p);
      },
      fail,
    );
  }

  /** Frees the host's resources for the player; it stays registered. */
  release(): void {
    send.release([this.id], undefined, this.errorCallback);
  }

  /** Sets the volume; the outcome arrives as status messages. */
  setVolume(volume: number): void {
    send.setVolume([this.id, volume]);
  }

  /** Asks the host for the amplitude; `success` receives it. Throws a TypeError for a callback that is not a function. */
  getCurrentAmplitude(success?: (amplitude: number) => void, fail?: (error: unknown) => void): void {
    checkArgs("FF", "AudioPlayer.getCurrentAmplitude", [success, fail], ["success", "fail"]);
    send.getCurrentAmplitudeAudio([this.id], success, fail);
  }
}
