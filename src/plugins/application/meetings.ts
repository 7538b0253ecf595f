/** Meetings, smart glasses and calls: the host's meeting, glasses and call clients, and the call state. */

import { exec } from "../../runtime/bridge";
import { CHECK } from "../../shared/check";
import { isFn, type Rec } from "../../shared/values";
import { asIs, defineOps, type FieldInit, ifFalse, operation } from "./operation";

/** True where the caller gave null or nothing; false and every other value stay. */
const onUnlessGiven: FieldInit = (v) => (v == null ? true : v);

/** Removes the field from the record being built. */
const omit: FieldInit = () => undefined;

const initGlassService = operation("initGlassSdk", {
  fields: { tokenUri: asIs, subBaseUri: asIs, projectId: asIs, userId: asIs, name: asIs, portraitUri: asIs },
});

/** Installs the host hook through which the host reports the caller of an answered incoming call. */
function onVideoTelephone(fn?: unknown): void {
  (window as unknown as Rec).callback_telephone = (remoteUserId: unknown) => {
    if (!isFn(fn)) return false;
    try {
      return fn(remoteUserId);
    } catch (e) {
      console.error(e);
      return undefined;
    }
  };
}

export const meetingsOps = defineOps({
  // The caller's own record is sent, without the callbacks, which the caller then no longer finds in it.
  startIActiveMeeting: { inPlace: true, fields: { success: omit, error: omit } },

  voiceStatus: {
    fields: { cameraId: ifFalse(""), method: ifFalse(""), status: ifFalse(0) },
    drop: true,
    rules: { cameraId: CHECK.StringIsRequired, method: CHECK.StringIsRequired, status: CHECK.NumberDuration },
  },

  shareScreen: { args: () => undefined },

  onCallStateChanged: (listener?: unknown) => {
    exec("Application", "onCallStateChanged", null, isFn(listener) ? listener : undefined);
  },

  offCallStateChanged: () => {
    exec("Application", "offCallStateChanged", null);
  },

  // The hook is armed after the call, always: a call without telephoneCallback disarms the earlier one.
  initGlassSdk: (success?: unknown, error?: unknown, telephoneCallback?: unknown, options?: unknown) => {
    initGlassService(success, error, options);
    onVideoTelephone(telephoneCallback);
  },

  onVideoTelephone,

  disconnectRongYun: { args: () => [{}] },

  startSmartGlasses: {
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
  },

  startRyPublicGlasses: {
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
  },
});
