/** The option checker and its rule table. */

import { above, below, ERROR_CODES, FAILURE, inList, notOneOf, optionInvalid, required } from "./errors";
import { getType, isRecord } from "./values";

/** The kinds of check a rule makes. */
export type RuleKind =
  "String" | "Number" | "Date" | "Boolean" | "Object" | "Enum" | "StringArray" | "ObjectArray" | "String|StringArray";

/** One check: its kind and the flags that kind reads. */
export interface Rule {
  /** The kind of check. */
  type: RuleKind;
  /** The field must not be absent. */
  isRequired?: boolean;
  /** An empty string passes (string kinds). */
  allowEmptyString?: boolean;
  /** An empty list passes (list kinds). */
  allowEmptyArray?: boolean;
  /** The smallest number allowed. */
  minValue?: number;
  /** The largest number allowed. */
  maxValue?: number;
  /** "Integer": the number must be whole. */
  subType?: "Integer";
  /** The values allowed ("Enum"). */
  enum?: readonly unknown[];
}

/** Field name to rule, in the order the required pass walks them. */
export type Rules = Record<string, Rule>;

const enumRule = (...values: string[]): Rule => ({ type: "Enum", enum: values });
const numberRule = (minValue?: number, maxValue?: number, subType?: "Integer"): Rule => {
  const r: Rule = { type: "Number" };
  if (minValue !== undefined) r.minValue = minValue;
  if (maxValue !== undefined) r.maxValue = maxValue;
  if (subType) r.subType = subType;
  return r;
};

/** The named rules and the four number-rule factories. */
export const CHECK = {
  /** A string; empty allowed. */
  StringAllowEmpty: { type: "String", allowEmptyString: true } as Rule,
  /** A non-empty string; required. */
  StringIsRequired: { type: "String", allowEmptyString: false, isRequired: true } as Rule,
  /** "PICTURE", "VIDEO", "AUDIO" or "UNKNOWN". */
  EnumMediaType: enumRule("PICTURE", "VIDEO", "AUDIO", "UNKNOWN"),
  /** "GET", "POST", "PUT" or "DELETE". */
  EnumAjaxType: enumRule("GET", "POST", "PUT", "DELETE"),
  /** "CAMERA" or "PHOTOLIBRARY". */
  EnumSourceType: enumRule("CAMERA", "PHOTOLIBRARY"),
  /** "BROWSE", "BROWSE_DELETE" or "SELECT". */
  EnumFileBrowserMode: enumRule("BROWSE", "BROWSE_DELETE", "SELECT"),
  /** "TAP" or "TAP_HOLD". */
  EnumShootMode: enumRule("TAP", "TAP_HOLD"),
  /** "quality" or "security". */
  EnumTaskCategory: enumRule("quality", "security"),
  /** "new", "view" or "move". */
  EnumMarkBlueprintMode: enumRule("new", "view", "move"),
  /** "REBAR" or "STEELTUBE". */
  EnumCountTemplate: enumRule("REBAR", "STEELTUBE"),
  /** A number, not below 0. */
  NumberCount: numberRule(0),
  /** A number, not below 0. */
  NumberDuration: numberRule(0),
  /** A number, not below 0. */
  NumberStartIndex: numberRule(0),
  /** A print item's type, "SEPERATOR_LINE" spelled as the host spells it. */
  EnumPrintItemType: enumRule(
    "TEXT",
    "TITLE_VALUE",
    "NEW_LINE",
    "SEPERATOR_LINE",
    "BAR_CODE",
    "QR_CODE",
    "IMAGE",
    "PRINT_NO",
  ),
  /** "CENTER", "LEFT" or "RIGHT". */
  EnumPrintItemAlignment: enumRule("CENTER", "LEFT", "RIGHT"),
  /** "SMALL", "MIDDLE" or "BIG". */
  EnumPrintItemFontSize: enumRule("SMALL", "MIDDLE", "BIG"),
  /** "crop" or "edit". */
  EnumPictureEditType: enumRule("crop", "edit"),
  /** A string or a non-empty list of strings; empty strings allowed. */
  StringArrayFilter: { type: "String|StringArray", allowEmptyArray: false, allowEmptyString: true } as Rule,
  /** A boolean. */
  BooleanValue: { type: "Boolean" } as Rule,
  /** A date. */
  DateValue: { type: "Date" } as Rule,
  /** A record. */
  ObjectValue: { type: "Object" } as Rule,
  /** A list of records; empty allowed. */
  ObjectArrayAllowEmpty: { type: "ObjectArray", allowEmptyArray: true } as Rule,
  /** A list of non-empty strings; empty allowed. */
  StringArrayAllowEmpty: { type: "StringArray", allowEmptyArray: true, allowEmptyString: false } as Rule,
  /** A non-empty list of non-empty strings when present; an absent field passes. */
  StringArrayIsRequired: { type: "StringArray", allowEmptyArray: false, allowEmptyString: false } as Rule,
  /** A non-empty string or a non-empty list of non-empty strings. */
  StringArrayKeys: { type: "String|StringArray", allowEmptyArray: false, allowEmptyString: false } as Rule,
  /** Makes a rule for a whole number from min to max. */
  NumberIntegerRange: (min?: number, max?: number): Rule => numberRule(min, max, "Integer"),
  /** Makes a rule for a number not below min. */
  NumberMinValue: (min?: number): Rule => numberRule(min),
  /** Makes a rule for a number not above max. */
  NumberMaxValue: (max?: number): Rule => numberRule(undefined, max),
  /** Makes a rule for a number from min to max. */
  NumberRangeValue: (min?: number, max?: number): Rule => numberRule(min, max),
};

export type CheckTable = typeof CHECK;

// Shortest decimal text that reads back as the same number; the engine's own conversion is that.
const numberText = (n: number): string => String(n);

function stringFailure(v: unknown, rule: Rule): string {
  if (typeof v !== "string") return FAILURE.notString;
  if (v === "" && rule.allowEmptyString !== true) return FAILURE.emptyString;
  return "";
}

function listFailure(v: unknown, rule: Rule, notList: string, element: (e: unknown) => string): string {
  if (!Array.isArray(v)) return notList;
  if (v.length === 0 && rule.allowEmptyArray !== true) return FAILURE.emptyList;
  for (const e of v) {
    const f = element(e);
    if (f) return inList(f);
  }
  return "";
}

const stringArrayFailure = (v: unknown, rule: Rule) =>
  listFailure(v, rule, FAILURE.notStringList, (e) => stringFailure(e, rule));

/** The failure text of one value under one rule, or "" when it passes. */
function ruleFailure(v: unknown, rule: Rule): string {
  switch (rule.type) {
    case "String":
      return stringFailure(v, rule);
    case "Number": {
      if (typeof v !== "number") return FAILURE.notNumber;
      if (typeof rule.minValue === "number" && v < rule.minValue) return below(numberText(rule.minValue));
      if (typeof rule.maxValue === "number" && v > rule.maxValue) return above(numberText(rule.maxValue));
      if (rule.subType === "Integer" && v % 1 !== 0 && numberText(v).includes(".")) return FAILURE.notInteger;
      return "";
    }
    case "Date":
      return getType(v) === "Date" ? "" : FAILURE.notDate;
    case "Boolean":
      return typeof v === "boolean" ? "" : FAILURE.notBoolean;
    case "Object":
      return isRecord(v) ? "" : FAILURE.notRecord;
    case "Enum": {
      const values = rule.enum || [];
      if (values.some((e) => e === v)) return "";
      return notOneOf(values.map((e) => `"${String(e)}"`).join(","));
    }
    case "StringArray":
      return stringArrayFailure(v, rule);
    case "ObjectArray":
      return listFailure(v, rule, FAILURE.notRecordList, (e) => (isRecord(e) ? "" : FAILURE.notRecord));
    case "String|StringArray":
      if (typeof v === "string") return stringFailure(v, rule);
      if (Array.isArray(v)) return stringArrayFailure(v, rule);
      return FAILURE.notStringOrList;
    default:
      return FAILURE.unknownRule;
  }
}

/** The failure of one record; `unreadable` when it is no record or reading it throws. */
function recordFailure(element: unknown, rules: Rules, unreadable: string): string {
  try {
    if (!isRecord(element)) return unreadable;
    for (const field in rules) {
      const rule = rules[field];
      if (rule && rule.isRequired === true && element[field] === undefined) return required(field);
    }
    for (const field in element) {
      if (!Object.prototype.hasOwnProperty.call(element, field)) continue;
      const rule = rules[field];
      if (!rule || !Object.prototype.hasOwnProperty.call(rules, field)) continue;
      const f = ruleFailure(element[field], rule);
      if (f) return field + f;
    }
    return "";
  } catch {
    // A getter that throws, say: the options cannot be read, which is what a non-record is too.
    return unreadable;
  }
}

/**
 * Checks one options record or a list of them; "" when all pass, else one message. It never throws:
 * device modules call it as a global with whatever they were given, and a rule table that is no record
 * checks nothing.
 */
export function checkOptions(name: string, options: unknown, rules: Rules): string {
  let failure = "";
  try {
    const table: Rules = isRecord(rules) ? rules : {};
    if (Array.isArray(options)) {
      for (const element of options) {
        failure = recordFailure(element, table, FAILURE.unreadableItem);
        if (failure) break;
      }
    } else {
      failure = recordFailure(options, table, FAILURE.unreadable);
    }
  } catch {
    failure = FAILURE.unreadable;
  }
  return failure ? optionInvalid(name, failure) : "";
}

/** The option error record that some operations report in place of the bare message. */
export function optionError(message: string): { code: 1000; message: string } {
  return { code: ERROR_CODES.OPTION_INVALID, message };
}
