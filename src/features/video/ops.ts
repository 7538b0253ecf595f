/** Video monitoring and live streaming: the host's surveillance players and its RTMP encoder. */

import { type FieldName, op } from "../../declare/define";
import { asIs, type FieldInit, ifAbsent, ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Rec } from "../../shared/values";
import type {
  DeviceVideoArgs,
  ShowBlendLiveVideoArgs,
  ShowHikvisionArgs,
  ShowIJKPlayerVideoArgs,
  ShowYSYLiveVideoArgs,
  StartRtmpArgs,
} from "./api";

/** Monitoring fields: an absent text becomes "", an absent list []; null and every other value pass. */
const text = ifAbsent("");
const list = ifAbsent([]);

const account = { deviceIP: text, devicePort: text, userName: text, password: text };

/** A direct device account sent as positions, in the order of its fields. */
const positionsOf = (fields: Record<string, FieldInit>) => (o: Rec) => Object.keys(fields).map((k) => o[k]);

const ysyFields = {
  host: text,
  zlToken: text,
  appkey: text,
  accessToken: text,
  projectId: text,
  rooms: list,
  specialDevice: list,
};

const ijkFields = {
  host: text,
  productCode: text,
  accessToken: text,
  projectId: text,
  devices: list,
  specialDevice: list,
};

/** The blended record; `productCode` and `expireTime` come only from callers of the module itself. */
const blendFields: { [K in FieldName<ShowBlendLiveVideoArgs> | "productCode" | "expireTime"]?: FieldInit } = {
  host: text,
  productCode: text,
  appkey: text,
  accessToken: text,
  zlToken: text,
  projectId: text,
  expireTime: text,
  devices: list,
  specialDevice: list,
};

const hikvisionFields = { deviceName: text, ...account };

/** A module operation's options: its facade's args record without the callbacks. */
type Options<A> = Omit<A, "success" | "error">;

export const videoOps = {
  /** Opens the host's player for a Hikvision device. */
  showHikvision: op<ShowHikvisionArgs, void>({
    fields: hikvisionFields,
    args: positionsOf(hikvisionFields),
    answer: "once",
  }),
  /** Opens the host's player for a Hikvision 8700 platform. */
  showHikvision8700: op<DeviceVideoArgs, void>({ fields: account, args: positionsOf(account), answer: "once" }),
  /** Opens the host's player for a Dahua device. */
  showDHVideo: op<DeviceVideoArgs, void>({ fields: account, args: positionsOf(account), answer: "once" }),
  /**
   * Opens the host's player for cameras of the cloud camera service.
   * @deprecated Use `showBlendLiveVideo`, which mixes cloud cameras and IJK streams on one screen.
   */
  showYSYLiveVideo: op<ShowYSYLiveVideoArgs, void>({ fields: ysyFields, answer: "once" }),
  /** The cloud monitor with the module's record, as `velmora.showYSYLiveVideo` sends it. */
  showYSYLiveVideo2: op<Options<ShowYSYLiveVideoArgs>, void, "module">({
    fields: ysyFields,
    facade: false,
    answer: "once",
  }),
  /**
   * Opens the host's IJK player for streams.
   * @deprecated Use `showBlendLiveVideo`, which mixes cloud cameras and IJK streams on one screen.
   */
  showIJKPlayerVideo: op<ShowIJKPlayerVideoArgs, void>({ fields: ijkFields, answer: "once" }),
  /** The IJK monitor with the module's record, as `velmora.showIJKPlayerVideo` sends it. */
  showIJKPlayerVideo2: op<Options<ShowIJKPlayerVideoArgs>, void, "module">({
    fields: ijkFields,
    facade: false,
    answer: "once",
  }),
  /** Opens the blended monitor: cloud cameras and IJK streams on one screen. */
  showBlendLiveVideo: op<ShowBlendLiveVideoArgs, void>({
    // The blended monitor has no host action of its own: the second IJK player takes both record shapes.
    action: "showIJKPlayerVideo2",
    fields: blendFields,
    facade: { pick: ["host", "zlToken", "appkey", "accessToken", "projectId", "devices", "specialDevice"] },
    answer: "once",
  }),
  /** Pushes the phone's camera as a live RTMP stream; the host's streaming screen ends it. */
  startRtmp: op<StartRtmpArgs, void>({
    fields: {
      url: asIs,
      resolution: ifFalse(2),
      cameraFacing: ifFalse(0),
      videoFPS: ifFalse(20),
      orientation: ifFalse(2),
      definition: ifFalse(1),
      audioEnabled: asIs,
    },
    drop: true,
    rules: {
      url: CHECK.StringIsRequired,
      resolution: CHECK.NumberDuration,
      cameraFacing: CHECK.NumberDuration,
      videoFPS: CHECK.NumberDuration,
      orientation: CHECK.NumberDuration,
      definition: CHECK.NumberDuration,
      audioEnabled: CHECK.BooleanValue,
    },
    answer: "once",
  }),
};
