/** Location and GPS tracks: facade methods and their public types. */
import type { Callbacks, Filter } from "../../shared/types";

/** Arguments of `showMapNavi`; coordinates are decimal degrees as text, such as "28.187519". */
export interface ShowMapNaviArgs extends Callbacks<void> {
  /** The start point's name; "我的位置" starts at the device's position, and the start coordinates may be empty. */
  startName?: string;
  /** The start point's latitude. */
  startLat?: string;
  /** The start point's longitude. */
  startLon?: string;
  /** The destination's name. */
  endName?: string;
  /** The destination's latitude. */
  endLat?: string;
  /** The destination's longitude. */
  endLon?: string;
}

/** Arguments of `openLocation`; coordinates are decimal degrees as text. */
export interface OpenLocationArgs extends Callbacks<void> {
  /** The place's name, not empty. */
  name: string;
  /** A longer description of the address. */
  address?: string;
  /** A link shown at the bottom of the location screen, opened when tapped. */
  infoUrl?: string;
  /** The latitude, not empty. */
  latitude: string;
  /** The longitude, not empty. */
  longitude: string;
}

/** The custom information stored with every GPS point. */
export interface GPSCustomInfo {
  /** The organisation's id; expected for `startGPS`. */
  orgId?: string;
  /** The project's id. */
  projectId?: string;
  /** A free tag. */
  tag1?: string;
  /** A free tag. */
  tag2?: string;
  /** A free tag. */
  tag3?: string;
  /** A free tag. */
  tag4?: string;
  /** A free tag. */
  tag5?: string;
}

/** Arguments of `startGPS` and `currentLocation`. */
export interface GPSCustomInfoArgs extends GPSCustomInfo, Callbacks<unknown> {}

/**
 * One stored GPS point, with the custom information it was recorded with. Coordinates and time are the
 * host's own fields, in the form it chooses, read through a cast.
 */
export interface GPSRecord extends GPSCustomInfo {
  /** The host's id of the point. */
  recordId: string;
  /** Whether the point has been uploaded. */
  uploaded?: boolean;
  /** The day the point was recorded, as yyyy-mm-dd: the field the `date` filter compares. */
  date?: string;
}

/** A filter of stored GPS points; each text field takes one string or a list of strings. */
export interface GPSFilter {
  /** The day recorded, yyyy-mm-dd. */
  date?: string;
  /** The host's ids of points. */
  recordId?: Filter;
  /** Organisation ids. */
  orgId?: Filter;
  /** Project ids. */
  projectId?: Filter;
  /** Free tags. */
  tag1?: Filter;
  /** Free tags. */
  tag2?: Filter;
  /** Free tags. */
  tag3?: Filter;
  /** Free tags. */
  tag4?: Filter;
  /** Free tags. */
  tag5?: Filter;
  /** Uploaded or not uploaded points. */
  uploaded?: boolean;
}

/** Arguments of `searchGPSRecords`. */
export interface SearchGPSRecordsArgs extends GPSFilter, Callbacks<GPSRecord[]> {}

/** Arguments of `removeGPSRecords`; a filter that names no field removes nothing. */
export interface RemoveGPSRecordsArgs extends GPSFilter, Callbacks<string[]> {}

/** The device's position: latitude, then longitude. */
export type PositionPair = [latitude: number | string, longitude: number | string];
