/** Offline dictionaries: one host entry per name and scope; the facade splits long values into chunks. */
import { CHECK } from "../../shared/check";
import { getFilterProperty } from "../../shared/values";
import { defineOps, ifFalse } from "./operation";

const name = { name: ifFalse(""), global: ifFalse(false) };
const nameRules = { name: CHECK.StringIsRequired, global: CHECK.BooleanValue };

export const dictionariesOps = defineOps({
  updateOfflineDict: {
    fields: { name: ifFalse(""), version: ifFalse(""), data: ifFalse(""), global: ifFalse(false) },
    drop: true,
    rules: {
      name: CHECK.StringIsRequired,
      version: CHECK.StringAllowEmpty,
      data: CHECK.StringAllowEmpty,
      global: CHECK.BooleanValue,
    },
  },
  getOfflineDict: { fields: name, drop: true, rules: nameRules },
  getOfflineDictVersion: { fields: name, drop: true, rules: nameRules },
  // Without a name it removes every dictionary of the scope; the facade always names them.
  removeOfflineDict: {
    fields: { name: (v) => getFilterProperty(v), global: ifFalse(false) },
    drop: true,
    rules: { name: CHECK.StringArrayFilter, global: CHECK.BooleanValue },
  },
});
