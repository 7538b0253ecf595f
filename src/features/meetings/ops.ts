/** Meetings, smart glasses and calls: the host's meeting, glasses and call clients, and the call state. */

import { op } from "../../declare/define";
import { asIs, type FieldInit, ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import type {
  CallStateListener,
  InitGlassSdkArgs,
  StartIActiveMeetingArgs,
  StartRyPublicGlassesArgs,
  StartSmartGlassesArgs,
  VoiceStatusArgs,
} from "./api";
import { initGlassSdk, offCallStateChanged, onCallStateChanged, onVideoTelephone } from "./runtime";

/** True where the caller gave null or nothing; false and every other value stay. */
const onUnlessGiven: FieldInit = (v) => (v == null ? true : v);

/** Removes the field from the record being built. */
const omit: FieldInit = () => undefined;

export const meetingsOps = {
  /** Joins a video conference; failures arrive with a `MeetingErrorCode`. */
  startIActiveMeeting: op<StartIActiveMeetingArgs, void>({
    // The caller's own record is sent, without the callbacks, which the caller then no longer finds in it.
    inPlace: true,
    fields: { success: omit, error: omit },
    facade: { pass: "args" },
    answer: "once",
  }),
  /** Tells the host the outcome of a talk-back step on a monitoring camera. */
  voiceStatus: op<VoiceStatusArgs, void>({
    fields: { cameraId: ifFalse(""), method: ifFalse(""), status: ifFalse(0) },
    drop: true,
    rules: { cameraId: CHECK.StringIsRequired, method: CHECK.StringIsRequired, status: CHECK.NumberDuration },
    answer: "once",
  }),
  /** Opens the host's screen projection page. */
  shareScreen: op<Callbacks<void>, void>({ args: () => undefined, answer: "once" }),
  /** Calls the listener with "Idle" or "Busy" whenever the phone's call state changes, until `offCallStateChanged`. */
  onCallStateChanged: op<CallStateListener, void>({
    impl: onCallStateChanged,
    args: () => null,
    facade: { pass: "listener" },
    answer: "events",
  }),
  /** Stops the call state listener. */
  offCallStateChanged: op<void, void>({ impl: offCallStateChanged, args: () => null, answer: "none" }),
  /** Sets up the glasses service with the user's identity and arms the incoming-call hook. */
  initGlassSdk: op<InitGlassSdkArgs, void>({
    impl: initGlassSdk,
    fields: { tokenUri: asIs, subBaseUri: asIs, projectId: asIs, userId: asIs, name: asIs, portraitUri: asIs },
    facade: {
      pick: ["tokenUri", "subBaseUri", "projectId", "userId", "name", "portraitUri"],
      callbacks: ["telephoneCallback"],
    },
    answer: "once",
  }),
  /** Installs the hook the host calls with the remote user id of an incoming glasses call. */
  onVideoTelephone: op<(remoteUserId: string) => unknown, void, "module">({
    impl: () => onVideoTelephone,
    facade: false,
    answer: "none",
    silent: true,
  }),
  /** Ends the connection to the real-time call service; returns nothing. */
  disconnectRongYun: op<Callbacks<void>, void, "void">({ args: () => [{}], facade: { chain: false }, answer: "once" }),
  /** Starts a session with smart glasses whose camera joins the call. */
  startSmartGlasses: op<StartSmartGlassesArgs, void>({
    fields: {
      domainName: ifFalse(""),
      roomID: ifFalse(""),
      UUID: ifFalse(""),
      deviceNumber: ifFalse(""),
      partitionNo: ifFalse(0),
      bFaceRecogntion: ifFalse(false),
      useAlphalongGlass: ifFalse(false),
    },
    drop: true,
    rules: {
      domainName: CHECK.StringIsRequired,
      roomID: CHECK.StringIsRequired,
      UUID: CHECK.StringIsRequired,
      deviceNumber: CHECK.StringAllowEmpty,
      partitionNo: CHECK.NumberDuration,
      bFaceRecogntion: CHECK.BooleanValue,
      useAlphalongGlass: CHECK.BooleanValue,
    },
    answer: "once",
  }),
  /** Starts a glasses call: a meeting in a room, or the answer to an incoming call. */
  startRyPublicGlasses: op<StartRyPublicGlassesArgs, void>({
    fields: {
      roomID: ifFalse(""),
      tokenUri: ifFalse(""),
      projectId: ifFalse(""),
      userId: ifFalse(""),
      name: ifFalse(""),
      portraitUri: ifFalse(""),
      cameraW: ifFalse(1920),
      cameraH: ifFalse(1080),
      useAlphalongGlass: ifFalse(false),
      scratchDuration: ifFalse(10000),
      isUseGlassSdkRecognizeFace: ifFalse(false),
      cameraFrameFormat: ifFalse(0),
      packetLostRateThreshold: ifFalse(20),
      isTelephone: ifFalse(false),
      remoteUserId: ifFalse(""),
      enableMicrophone: onUnlessGiven,
      enableCamera: onUnlessGiven,
    },
    drop: true,
    rules: {
      roomID: CHECK.StringIsRequired,
      tokenUri: CHECK.StringIsRequired,
      projectId: CHECK.StringIsRequired,
      userId: CHECK.StringAllowEmpty,
      name: CHECK.StringAllowEmpty,
      portraitUri: CHECK.StringAllowEmpty,
      cameraW: CHECK.NumberCount,
      cameraH: CHECK.NumberCount,
      useAlphalongGlass: CHECK.BooleanValue,
      scratchDuration: CHECK.NumberCount,
      isUseGlassSdkRecognizeFace: CHECK.BooleanValue,
      cameraFrameFormat: CHECK.NumberCount,
      packetLostRateThreshold: CHECK.NumberCount,
      isTelephone: CHECK.BooleanValue,
      remoteUserId: CHECK.StringAllowEmpty,
      enableMicrophone: CHECK.BooleanValue,
      enableCamera: CHECK.BooleanValue,
    },
    // A room id is two parts joined by exactly one "-"; either part may be empty.
    verify: (o) => ((o.roomID as string).split("-").length === 2 ? "" : "roomID is invalid"),
    answer: "once",
  }),
};
