/** Location and GPS tracks: the host's map screens and its GPS track recorder. */

import { fieldsOf, op } from "../../declare/define";
import { GPS_CUSTOM_INFO } from "../../declare/groups";
import { ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import type {
  GPSCustomInfoArgs,
  GPSRecord,
  OpenLocationArgs,
  PositionPair,
  RemoveGPSRecordsArgs,
  SearchGPSRecordsArgs,
  ShowMapNaviArgs,
} from "./api";
import { removeGPSRecords } from "./runtime";

const text = ifFalse("");
const emptyRecord = () => [{}];

export const locationOps = {
  /** Pops up the host's map navigation menu for a route from a start point to an end point. */
  showMapNavi: op<ShowMapNaviArgs, void>({
    fields: fieldsOf(["startName", "startLat", "startLon", "endName", "endLat", "endLon"], () => text),
    rules: {
      startName: CHECK.StringAllowEmpty,
      startLat: CHECK.StringAllowEmpty,
      startLon: CHECK.StringAllowEmpty,
      endName: CHECK.StringAllowEmpty,
      endLat: CHECK.StringAllowEmpty,
      endLon: CHECK.StringAllowEmpty,
    },
    answer: "once",
  }),
  /** Shows one coordinate on a map with a name, an address and a link. */
  openLocation: op<OpenLocationArgs, void>({
    fields: fieldsOf(["name", "address", "infoUrl", "latitude", "longitude"], () => text),
    rules: {
      name: CHECK.StringIsRequired,
      address: CHECK.StringAllowEmpty,
      infoUrl: CHECK.StringAllowEmpty,
      latitude: CHECK.StringIsRequired,
      longitude: CHECK.StringIsRequired,
    },
    answer: "once",
  }),
  /** Starts recording GPS points, each stored with the custom information. */
  startGPS: op<GPSCustomInfoArgs, unknown>({ facade: { pick: GPS_CUSTOM_INFO }, answer: "once" }),
  /** Stops recording GPS points. */
  stopGPS: op<Callbacks<unknown>, unknown>({ args: emptyRecord, answer: "once" }),
  /** Stores the current position as a special point during tracking, with its own custom information. */
  currentLocation: op<GPSCustomInfoArgs, unknown>({ facade: { pick: GPS_CUSTOM_INFO }, answer: "once" }),
  /** Finds stored GPS points. */
  searchGPSRecords: op<SearchGPSRecordsArgs, GPSRecord[]>({
    facade: { pick: ["date", "recordId", ...GPS_CUSTOM_INFO, "uploaded"] },
    answer: "once",
  }),
  /** Removes stored GPS points; success receives the removed points' ids. A filter naming no field removes nothing. */
  removeGPSRecords: op<RemoveGPSRecordsArgs, string[]>({
    impl: removeGPSRecords,
    args: (o) => [o],
    facade: { pick: ["recordId", "orgId", "projectId", "date", "tag1", "tag2", "tag3", "tag4", "tag5", "uploaded"] },
    answer: "once",
  }),
  /** Reads the device's position once. */
  locationPoint: op<Callbacks<PositionPair>, PositionPair>({ args: emptyRecord, answer: "once" }),
};
