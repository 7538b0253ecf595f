/** Meetings, smart glasses and calls: facade methods and their public types. */
import type { Callbacks } from "../../shared/types";

/**
 * Codes of meeting failures: 0 wrong parameters (the description names the missing one), 1 meeting kind
 * not supported (`type` above 1 or missing), 2 meeting service error (a wrong password, say), 3 login
 * error (reserved, not reported).
 */
export type MeetingErrorCode = 0 | 1 | 2 | 3;

/** Arguments of `startIActiveMeeting`; every field but the callbacks reaches the host as given. */
export interface StartIActiveMeetingArgs extends Callbacks<void> {
  /** 1 joins anonymously, 0 joins as the meeting's host. */
  type?: 0 | 1 | "0" | "1";
  /** The meeting room. */
  roomId?: number | string;
  /** The room's password; reserved, it has no effect. */
  roompass?: string;
  /** The user's name in the meeting. */
  username?: string;
  /** The enterprise's code name; required for a host join. */
  enterprisename?: string;
  /** The user's password; required for a host join. It travels only in the host call. */
  userpass?: string;
  /** The address of a privately run meeting server. */
  srvIP?: string;
  /** The port of a privately run meeting server. */
  srvPort?: string;
  /** How the password is encrypted; left out, it is not. */
  encodeUserPwd?: string;
  /** Further fields reach the host unchanged. */
  [field: string]: unknown;
}

/** The talk-back steps of a monitoring camera. */
export type VoiceMethod = "_DN_TURN_ON_VOICE" | "_DN_TURN_OFF_VOICE" | "_DN_INIT_VOICE";

/** Arguments of `voiceStatus`: the outcome of a talk-back step. */
export interface VoiceStatusArgs extends Callbacks<void> {
  /** The camera, not empty. */
  cameraId: string;
  /** The step. */
  method: VoiceMethod;
  /** 0 failed (the default), 1 succeeded. */
  status?: 0 | 1;
}

/** The state of the phone's calls. */
export type CallState = "Idle" | "Busy";

/** Receives the call state at each change. */
export type CallStateListener = (state: CallState) => void;

/** The user's identity at the glasses service. */
export interface GlassIdentity {
  /** The address the user's token comes from. */
  tokenUri?: string;
  /** The project's id. */
  projectId?: string;
  /** The user's id. */
  userId?: string;
  /** The user's displayed name. */
  name?: string;
  /** The address of the user's portrait. */
  portraitUri?: string;
}

/** Arguments of `initGlassSdk`. */
export interface InitGlassSdkArgs extends GlassIdentity, Callbacks<void> {
  /** A further base address. */
  subBaseUri?: string;
  /** Receives the id of a web caller whose call the user answered; answer with `startRyPublicGlasses`. */
  telephoneCallback?: (remoteUserId: string) => unknown;
}

/** Arguments of `startSmartGlasses`. */
export interface StartSmartGlassesArgs extends Callbacks<void> {
  /** The service's domain name, not empty. */
  domainName: string;
  /** The room, not empty. */
  roomID: string;
  /** The glasses' id, not empty. */
  UUID: string;
  /** The device's number. */
  deviceNumber?: string;
  /** The partition; 0 when left out. */
  partitionNo?: number;
  /** Face recognition on (spelled so by the host). */
  bFaceRecogntion?: boolean;
  /** The glasses are of the Alphalong kind. */
  useAlphalongGlass?: boolean;
}

/** Arguments of `startRyPublicGlasses`. */
export interface StartRyPublicGlassesArgs extends GlassIdentity, Callbacks<void> {
  /** The room of the call: two parts joined by exactly one "-". */
  roomID: string;
  /** The address the user's token comes from, not empty. */
  tokenUri: string;
  /** The project's id, not empty. */
  projectId: string;
  /** Capture width in pixels; 1920 when left out. */
  cameraW?: number;
  /** Capture height in pixels; 1080 when left out. */
  cameraH?: number;
  /** The glasses are of the Alphalong kind. */
  useAlphalongGlass?: boolean;
  /** A duration; 10000 when left out. */
  scratchDuration?: number;
  /** Use the glasses' own face recognition. */
  isUseGlassSdkRecognizeFace?: boolean;
  /** 0 YUYV frames (higher quality, the default), 1 MJPEG frames (lower quality). */
  cameraFrameFormat?: 0 | 1;
  /** The packet loss above which the host warns the user; 20 when left out. */
  packetLostRateThreshold?: number;
  /** True answers an incoming call; false (the default) starts an audio and video meeting. */
  isTelephone?: boolean;
  /** With `isTelephone` true, the caller's id as `telephoneCallback` received it. */
  remoteUserId?: string;
  /** Switch the microphone on; true when left out. */
  enableMicrophone?: boolean;
  /** Switch the camera on; true when left out. */
  enableCamera?: boolean;
}
