/** GPS track removal: a filter that names no field is answered here, so that no host takes it for "all". */

import type { Call } from "../../declare/operation";
import { invoke } from "../../shared/invoke";
import { isRecord } from "../../shared/values";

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

/** Removes the points the filter names; an empty filter is answered with no ids on a later turn, as the host's would. */
export const removeGPSRecords =
  (call: Call) =>
  (success?: unknown, error?: unknown, filter?: unknown): void => {
    if (namesAField(filter)) call.plain(success, error, filter);
    else setTimeout(() => invoke(success, []), 0);
  };
