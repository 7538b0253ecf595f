/** The option checker and its rule table. */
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
  if (typeof v !== "string") return "应为字符串类型";
  if (v === "" && rule.allowEmptyString !== true) return "不允许空字符串";
  return "";
}

function listFailure(v: unknown, rule: Rule, notList: string, element: (e: unknown) => string): string {
  if (!Array.isArray(v)) return notList;
  if (v.length === 0 && rule.allowEmptyArray !== true) return "不允许空数组";
  for (const e of v) {
    const f = element(e);
    if (f) return `数组中${f}`;
  }
  return "";
}

const stringArrayFailure = (v: unknown, rule: Rule) =>
  listFailure(v, rule, "应为字符串数组类型", (e) => stringFailure(e, rule));

/** The failure text of one value under one rule, or "" when it passes. */
function ruleFailure(v: unknown, rule: Rule): string {
  switch (rule.type) {
    case "String":
      return stringFailure(v, rule);
    case "Number": {
      if (typeof v !== "number") return "应为数字";
      if (typeof rule.minValue === "number" && v < rule.minValue) return `不能小于${numberText(rule.minValue)}`;
      if (typeof rule.maxValue === "number" && v > rule.maxValue) return `不能大于${numberText(rule.maxValue)}`;
      if (rule.subType === "Integer" && v % 1 !== 0 && numberText(v).includes(".")) return "应为整数";
      return "";
    }
    case "Date":
      return getType(v) === "Date" ? "" : "应为日期类型";
    case "Boolean":
      return typeof v === "boolean" ? "" : "应为布尔类型";
    case "Object":
      return isRecord(v) ? "" : "应为对象类型";
    case "Enum": {
      const values = rule.enum || [];
      if (values.some((e) => e === v)) return "";
      return `应为${values.map((e) => `"${String(e)}"`).join(",")}之一`;
    }
    case "StringArray":
      return stringArrayFailure(v, rule);
    case "ObjectArray":
      return listFailure(v, rule, "应为对象数组类型", (e) => (isRecord(e) ? "" : "应为对象类型"));
    case "String|StringArray":
      if (typeof v === "string") return stringFailure(v, rule);
      if (Array.isArray(v)) return stringArrayFailure(v, rule);
      return "应为字符串或字符串数组";
    default:
      return "内部类型错误";
  }
}

/** The failure of one record; `unreadable` when it is no record or reading it throws. */
function recordFailure(element: unknown, rules: Rules, unreadable: string): string {
  try {
    if (!isRecord(element)) return unreadable;
    for (const field in rules) {
      const rule = rules[field];
      if (rule && rule.isRequired === true && element[field] === undefined) return `${field}为必填属性`;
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
        failure = recordFailure(element, table, "内部参数错误");
        if (failure) break;
      }
    } else {
      failure = recordFailure(options, table, "内部错误");
    }
  } catch {
    failure = "内部错误";
  }
  return failure ? `${name}方法参数错误，${failure}` : "";
}

/** The option error record that some operations report in place of the bare message. */
export function optionError(message: string): { code: 1000; message: string } {
  return { code: 1000, message };
}
