/** Offline dictionaries: one host entry per name and scope; the facade splits long values into chunks. */

import { op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";
import { ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import { getFilterProperty } from "../../shared/values";
import type {
  GetOfflineDictArgs,
  GetOfflineDictVersionArgs,
  RemoveOfflineDictArgs,
  UpdateOfflineDictArgs,
} from "./api";

const name = { name: ifFalse(""), global: ifFalse(false) };
const nameRules = { name: CHECK.StringIsRequired, global: CHECK.BooleanValue };

export const dictionariesOps = {
  /** Replaces the dictionary: removes the old value with its chunks, then writes the new one. */
  updateOfflineDict: op<UpdateOfflineDictArgs, void>({
    fields: { name: ifFalse(""), version: ifFalse(""), data: ifFalse(""), global: ifFalse(false) },
    drop: true,
    rules: {
      name: CHECK.StringIsRequired,
      version: CHECK.StringAllowEmpty,
      data: CHECK.StringAllowEmpty,
      global: CHECK.BooleanValue,
    },

    answer: "once",
    sends: ["Application.getOfflineDict", "Application.removeOfflineDict"],
  }),
  /** Reads the whole value, joining its chunks; the host's empty value when nothing is stored. */
  getOfflineDict: op<GetOfflineDictArgs, string | null>({
    fields: name,
    drop: true,
    rules: nameRules,

    answer: "once",
  }),
  /** Reads the version stored with the dictionary. */
  getOfflineDictVersion: op<GetOfflineDictVersionArgs, string>({
    fields: name,
    drop: true,
    rules: nameRules,
    answer: "once",
  }),
  /** Removes the dictionary together with all its chunks. */
  removeOfflineDict: op<RemoveOfflineDictArgs, void>({
    // Without a name it removes every dictionary of the scope; the facade always names them.
    fields: { name: (v) => getFilterProperty(v), global: ifFalse(false) },
    encodings: { name: ENCODINGS.list },
    drop: true,
    rules: { name: CHECK.StringArrayFilter, global: CHECK.BooleanValue },

    answer: "once",
    sends: ["Application.getOfflineDict"],
  }),
};
