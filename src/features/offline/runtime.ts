/** Offline files as captures store them: the update operation, and the check of its item defaults. */

import { type OpSpec, operation } from "../../declare/operation";
import { checkOptions } from "../../shared/check";
import { type Rec, removeInvalidProperty } from "../../shared/values";
import { FILE_UPDATE, FILE_UPDATE_RULES, offlineOps } from "./ops";

/** The `updateOfflineFile` batch, for operations that store what they captured as offline files. */
export const updateOfflineFile = operation("updateOfflineFile", offlineOps.updateOfflineFile as OpSpec);

/**
 * The option message `updateOfflineFile` would give for items made only of these top-level fields, so
 * that a caller can refuse before it captures anything; "" when they pass.
 */
export function offlineFileDefaultsFailure(options: Rec): string {
  const defaults: Rec = {};
  for (const k of FILE_UPDATE) defaults[k] = options[k];
  return checkOptions("updateOfflineFile", removeInvalidProperty(defaults), FILE_UPDATE_RULES);
}
