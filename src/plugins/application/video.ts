/** Video monitoring and live streaming: the host's surveillance players and its RTMP encoder. */

import { CHECK } from "../../shared/check";
import { asIs, defineOps, type FieldInit, ifAbsent, ifFalse, type OpSpec } from "./operation";

/** Monitoring fields: an absent text becomes "", an absent list []; null and every other value pass. */
const text = ifAbsent("");
const list = ifAbsent([]);

const account = { deviceIP: text, devicePort: text, userName: text, password: text };

/** A direct device account sent as positions, in the order of its fields. */
const positional = (fields: Record<string, FieldInit>): OpSpec => ({
  fields,
  args: (o) => Object.keys(fields).map((k) => o[k]),
});

const ysy: OpSpec = {
  fields: {
    host: text,
    zlToken: text,
    appkey: text,
    accessToken: text,
    projectId: text,
    rooms: list,
    specialDevice: list,
  },
};

const ijk: OpSpec = {
  fields: { host: text, productCode: text, accessToken: text, projectId: text, devices: list, specialDevice: list },
};

export const videoOps = defineOps({
  showHikvision: positional({ deviceName: text, ...account }),
  showHikvision8700: positional(account),
  showDHVideo: positional(account),
  showYSYLiveVideo: ysy,
  showYSYLiveVideo2: ysy,
  showIJKPlayerVideo: ijk,
  showIJKPlayerVideo2: ijk,
  // The blended monitor has no host action of its own: the second IJK player takes both record shapes.
  showBlendLiveVideo: {
    action: "showIJKPlayerVideo2",
    fields: {
      host: text,
      productCode: text,
      appkey: text,
      accessToken: text,
      zlToken: text,
      projectId: text,
      expireTime: text,
      devices: list,
      specialDevice: list,
    },
  },
  startRtmp: {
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
  },
});
