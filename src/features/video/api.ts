/** Video monitoring and live streaming: facade methods and their public types. */
import type { Callbacks } from "../../shared/types";

/** The account of a camera maker's device or platform, reached by address and port. */
export interface DeviceAccount {
  /** The device's or platform's address; "" when left out. */
  deviceIP?: string;
  /** Its port, as text; "" when left out. */
  devicePort?: string;
  /** The account's user name; "" when left out. */
  userName?: string;
  /** The account's password; it travels only in the host call. */
  password?: string;
}

/** Arguments of `showHikvision8700` and `showDHVideo`. */
export interface DeviceVideoArgs extends DeviceAccount, Callbacks<void> {}

/** Arguments of `showHikvision`. */
export interface ShowHikvisionArgs extends DeviceVideoArgs {
  /** The name shown for the device; "" when left out. */
  deviceName?: string;
}

/** A camera of the cloud camera service. */
export interface YSYCamera {
  /** The camera's id. */
  deviceId?: string;
  /** The name shown. */
  deviceName?: string;
  /** The device's serial number. */
  deviceSerial?: string;
  /** The channel on that device. */
  channelNo?: number;
  /** The verification code of the channel. */
  validateCode?: string;
  /** Whether the camera supports pan-tilt control. */
  controllable?: boolean;
}

/** A stream of the host's IJK player. */
export interface IJKStream {
  /** The stream device's id. */
  deviceId?: string;
  /** The name shown. */
  deviceName?: string;
  /** The stream format, for example "RTMP". */
  streamType?: string;
}

/** A device of the blended monitor; the fields present depend on its source. */
export interface BlendDevice {
  /** The playing source: 0 cloud camera, 1 IJK stream (spelled so by the host). */
  stringType?: 0 | 1;
  /** "YSY" or "IJK"; required in every record. */
  sourceType: "YSY" | "IJK";
  /** The device's id. */
  deviceId?: string;
  /** The name shown. */
  deviceName?: string;
  /** The device's serial number (cloud cameras). */
  deviceSerial?: string;
  /** The channel on that device (cloud cameras). */
  channelNo?: number;
  /** The verification code of the channel (cloud cameras). */
  validateCode?: string;
  /** The stream format (IJK streams). */
  streamType?: string;
  /** The device's default thumbnail. */
  pictureUrl?: string | null;
  /** Whether pan-tilt control is offered. */
  controllable?: boolean;
}

/** The cloud access fields; every text is "" when left out. */
export interface CloudAccess {
  /** The address of the service that performs pan-tilt control. */
  host?: string;
  /** The access token of the video service; for IJK streams a whole bearer value ("Bearer <token>"). */
  accessToken?: string;
  /** The project's id. */
  projectId?: string;
}

/** Arguments of `showYSYLiveVideo`. */
export interface ShowYSYLiveVideoArgs extends CloudAccess, Callbacks<void> {
  /** The token that authorises pan-tilt control at `host`. */
  zlToken?: string;
  /** The app key of the video cloud. */
  appkey?: string;
  /** The cameras; [] when left out. */
  rooms?: YSYCamera[] | null;
  /** The cameras to play; [] when left out. */
  specialDevice?: YSYCamera[] | null;
}

/** Arguments of `showIJKPlayerVideo`. */
export interface ShowIJKPlayerVideoArgs extends CloudAccess, Callbacks<void> {
  /** A product code handed to the video service. */
  productCode?: string;
  /** The streams; [] when left out. */
  devices?: IJKStream[] | null;
  /** The streams to play; [] when left out. */
  specialDevice?: IJKStream[] | null;
}

/** Arguments of `showBlendLiveVideo`. */
export interface ShowBlendLiveVideoArgs extends CloudAccess, Callbacks<void> {
  /** The token that authorises pan-tilt control at `host`. */
  zlToken?: string;
  /** The app key of the video cloud. */
  appkey?: string;
  /** The devices, cloud cameras and IJK streams mixed; [] when left out. */
  devices?: BlendDevice[] | null;
  /** The devices to play; [] when left out. */
  specialDevice?: BlendDevice[] | null;
}

/** Arguments of `startRtmp`. */
export interface StartRtmpArgs extends Callbacks<void> {
  /** The RTMP address the stream is pushed to. */
  url: string;
  /** 1 standard definition, 2 high definition (the default). */
  resolution?: 1 | 2;
  /** 0 back camera (the default), 1 front camera. */
  cameraFacing?: 0 | 1;
  /** Frames per second; 20 when left out. */
  videoFPS?: number;
  /** 1 portrait, 2 landscape (the default). */
  orientation?: 1 | 2;
  /** Encoding quality: 1 smooth (the default), 2 clear. */
  definition?: 1 | 2;
  /** False streams without sound; left out, the host streams with sound. */
  audioEnabled?: boolean;
}
