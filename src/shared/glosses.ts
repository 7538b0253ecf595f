/**
 * English glosses of the host's and the option checker's Chinese messages, for what shows them to a
 * developer: the simulator's inspector, the debug console and the testing kit. The messages themselves
 * reach the light app unchanged; a gloss is only shown beside them.
 */

import {
  above,
  BAR_STYLE_MESSAGE,
  below,
  CLEAR_ALL_FILES,
  CLEAR_ALL_RECORDS,
  FAILURE,
  NO_AUDIO,
  NO_PHOTO,
  NO_VIDEO,
  notOneOf,
  patternOf,
  required,
} from "./errors";

/** A message pattern and its English; `inner` glosses a part that is itself a message. */
type Gloss = [RegExp, (m: RegExpExecArray, inner: (text: string) => string) => string];

// A checker failure starts with the field it names (absent for a failure of a list element).
const FIELD = "([A-Za-z_$][\\w$]*)?";
const field = (m: RegExpExecArray) => (m[1] ? `${m[1]} ` : "");
const failure = (chinese: string, english: string): Gloss => [
  new RegExp(`^${FIELD}${chinese}$`),
  (m) => `${field(m)}${english.replace("$2", m[2] ?? "")}`,
];

const GLOSSES: Gloss[] = [
  [/^([\s\S]+?)方法参数错误，([\s\S]+)$/, (m, inner) => `${m[1]}: invalid option: ${inner(m[2])}`],
  [/^([\w$]*)数组中(.+)$/, (m, inner) => `${field(m)}list element: ${inner(m[2])}`],
  failure(FAILURE.notString, "should be a text"),
  failure(FAILURE.emptyString, "must not be an empty text"),
  failure(FAILURE.emptyList, "must not be an empty list"),
  failure(FAILURE.notStringList, "should be a list of texts"),
  failure(FAILURE.notNumber, "should be a number"),
  failure(below("(.+)"), "must not be less than $2"),
  failure(above("(.+)"), "must not be greater than $2"),
  failure(FAILURE.notInteger, "should be a whole number"),
  failure(FAILURE.notDate, "should be a date"),
  failure(FAILURE.notBoolean, "should be a boolean"),
  failure(FAILURE.notRecord, "should be a record"),
  failure(notOneOf("(.+)"), "should be one of $2"),
  failure(FAILURE.notRecordList, "should be a list of records"),
  failure(FAILURE.notStringOrList, "should be a text or a list of texts"),
  failure(required(""), "is required"),
  [patternOf(FAILURE.unknownRule), () => "internal error: unknown rule type"],
  [patternOf(FAILURE.unreadableItem), () => "internal error: the options are not a record"],
  [patternOf(FAILURE.unreadable), () => "internal error: the options are neither a record nor a list"],
  [/^(.+?)环境超过8秒仍然没有准备好$/, (m) => `the ${m[1]} environment is still not ready after 8 seconds`],
  [patternOf(CLEAR_ALL_RECORDS), () => "removing every record at once is not allowed"],
  [patternOf(CLEAR_ALL_FILES), () => "removing every file at once is not allowed"],
  [/^([\w$]+)参数错误$/, (m) => `${m[1]}: invalid arguments`],
  [patternOf(BAR_STYLE_MESSAGE), () => "unknown barStyle"],
  [/^(.+?)已不推荐使用，请更换为(.+)$/, (m) => `${m[1]} is deprecated: use ${m[2]}`],
  [/^网络不可用([\s\S]*)$/, (m) => `network unavailable${m[1]}`],
  [patternOf(NO_PHOTO), () => "no photo was taken"],
  [patternOf(NO_VIDEO), () => "no video was recorded"],
  [patternOf(NO_AUDIO), () => "no audio was recorded"],
  [/^运营商网络$/, () => "mobile network"],
  [/^无$/, () => "none"],
  [/^未知$/, () => "unknown"],
];

const CJK = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;

/** The English of a message, or "" when it holds no Chinese or matches no known pattern. */
export function gloss(text: string): string {
  if (!CJK.test(text)) return "";
  const inner = (t: string) => gloss(t) || t;
  for (const [pattern, english] of GLOSSES) {
    const m = pattern.exec(text);
    if (m) return english(m, inner);
  }
  return "";
}

/** The glossed texts found anywhere in a value (members of plain records and lists included), once each. */
export function glossesIn(value: unknown): Array<[string, string]> {
  const found = new Map<string, string>();
  const walk = (v: unknown, depth: number) => {
    if (typeof v === "string") {
      const g = gloss(v);
      if (g) found.set(v, g);
    } else if (depth < 8 && (Array.isArray(v) || Object.prototype.toString.call(v) === "[object Object]")) {
      // Plain records and lists only: a window or an element logged whole is no message, and reading
      // its members may throw.
      try {
        for (const member of Object.values(v as object)) walk(member, depth + 1);
      } catch {
        // a getter that throws holds no message to gloss
      }
    }
  };
  walk(value, 0);
  return [...found];
}
