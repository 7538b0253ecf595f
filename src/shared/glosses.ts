/**
 * English glosses of the host's and the option checker's Chinese messages, for what shows them to a
 * developer: the simulator's inspector, the debug console and the testing kit. The messages themselves
 * reach the light app unchanged; a gloss is only shown beside them.
 */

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
  failure("应为字符串类型", "should be a text"),
  failure("不允许空字符串", "must not be an empty text"),
  failure("不允许空数组", "must not be an empty list"),
  failure("应为字符串数组类型", "should be a list of texts"),
  failure("应为数字", "should be a number"),
  failure("不能小于(.+)", "must not be less than $2"),
  failure("不能大于(.+)", "must not be greater than $2"),
  failure("应为整数", "should be a whole number"),
  failure("应为日期类型", "should be a date"),
  failure("应为布尔类型", "should be a boolean"),
  failure("应为对象类型", "should be a record"),
  failure("应为(.+)之一", "should be one of $2"),
  failure("应为对象数组类型", "should be a list of records"),
  failure("应为字符串或字符串数组", "should be a text or a list of texts"),
  failure("为必填属性", "is required"),
  [/^内部类型错误$/, () => "internal error: unknown rule type"],
  [/^内部参数错误$/, () => "internal error: the options are not a record"],
  [/^内部错误$/, () => "internal error: the options are neither a record nor a list"],
  [/^(.+?)环境超过8秒仍然没有准备好$/, (m) => `the ${m[1]} environment is still not ready after 8 seconds`],
  [/^不允许全部清空记录$/, () => "removing every record at once is not allowed"],
  [/^不允许全部清空文件$/, () => "removing every file at once is not allowed"],
  [/^([\w$]+)参数错误$/, (m) => `${m[1]}: invalid arguments`],
  [/^错误的barStyle样式$/, () => "unknown barStyle"],
  [/^(.+?)已不推荐使用，请更换为(.+)$/, (m) => `${m[1]} is deprecated: use ${m[2]}`],
  [/^网络不可用([\s\S]*)$/, (m) => `network unavailable${m[1]}`],
  [/^没有拍摄任何照片$/, () => "no photo was taken"],
  [/^没有录制任何视频$/, () => "no video was recorded"],
  [/^没有录制任何音频$/, () => "no audio was recorded"],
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
