/** Location and GPS tracks: the host's map screens and its GPS track recorder. */

import { CHECK, type Rules } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import { isRecord } from "../../shared/values";
import { defineOps, type FieldInit, ifFalse, type OpSpec, operation } from "./operation";

/** Text fields that become "" when false; those named as required must not stay empty. */
function textFields(names: string[], required: string[] = []): OpSpec {
  const fields: Record<string, FieldInit> = {};
  const rules: Rules = {};
  for (const n of names) {
    fields[n] = ifFalse("");
    rules[n] = required.indexOf(n) >= 0 ? CHECK.StringIsRequired : CHECK.StringAllowEmpty;
  }
  return { fields, rules };
}

const emptyRecord = () => [{}];

/** Whether the filter holds a field with a value; absent, null and function fields name nothing. */
function namesAField(filter: unknown): boolean {
  if (!isRecord(filter)) return false;
  return Object.keys(filter).some((k) => {
    try {
      const v = filter[k];
      return v != null && typeof v !== "function";
    } catch {
      return true; // left to the send, which reports what cannot be read
    }
  });
}

const sendRemoval = operation("removeGPSRecords", {});

export const locationOps = defineOps({
  showMapNavi: textFields(["startName", "startLat", "startLon", "endName", "endLat", "endLon"]),
  openLocation: textFields(["name", "address", "infoUrl", "latitude", "longitude"], ["name", "latitude", "longitude"]),
  startGPS: {},
  stopGPS: { args: emptyRecord },
  currentLocation: {},
  searchGPSRecords: {},
  // A filter that names no field removes nothing: it is answered here, so that no host can take it for "all";
  // the answer comes later, as the host's would.
  removeGPSRecords: (success?: unknown, error?: unknown, filter?: unknown) => {
    if (namesAField(filter)) sendRemoval(success, error, filter);
    else setTimeout(() => invoke(success, []), 0);
  },
  locationPoint: { args: emptyRecord },
});
