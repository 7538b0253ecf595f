// Written by scripts/methods.mjs from the operations declared in src/ops (`npm run build`); do not edit.
import type { Velmora } from "./index";
import type {
  GPSCustomInfoArgs,
  OpenLocationArgs,
  PositionPair,
  RemoveGPSRecordsArgs,
  SearchGPSRecordsArgs,
  ShowMapNaviArgs,
} from "./location";
import type { Callbacks } from "./types";

/** The facade's methods declared in src/ops, one per operation. */
export interface DeclaredMethods {
  /** Pops up the host's map navigation menu for a route from a start point to an end point. */
  showMapNavi: (args?: ShowMapNaviArgs) => Velmora;
  /** Shows one coordinate on a map with a name, an address and a link. */
  openLocation: (args?: OpenLocationArgs) => Velmora;
  /** Starts recording GPS points, each stored with the custom information. */
  startGPS: (args?: GPSCustomInfoArgs) => Velmora;
  /** Stops recording GPS points. */
  stopGPS: (args?: Callbacks<unknown>) => Velmora;
  /** Stores the current position as a special point during tracking, with its own custom information. */
  currentLocation: (args?: GPSCustomInfoArgs) => Velmora;
  /** Finds stored GPS points. */
  searchGPSRecords: (args?: SearchGPSRecordsArgs) => Velmora;
  /** Removes stored GPS points; success receives the removed points' ids. A filter naming no field removes nothing. */
  removeGPSRecords: (args?: RemoveGPSRecordsArgs) => Velmora;
  /** Reads the device's position once. */
  locationPoint: (args?: Callbacks<PositionPair>) => Velmora;
}

/** The names of the `Application` module's operations declared in src/ops. */
export type DeclaredOperation =
  | "showMapNavi"
  | "openLocation"
  | "startGPS"
  | "stopGPS"
  | "currentLocation"
  | "searchGPSRecords"
  | "removeGPSRecords"
  | "locationPoint";
