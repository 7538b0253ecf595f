/**
 * Every message the API writes and every record code, in one place, each under a stable name. The texts
 * are exactly those light apps have always received (the Chinese ones included); `errorKinds` names
 * them for the promise helper, and the glosses (glosses.ts) give the English of the Chinese ones.
 * The bundles carry only the texts they use: each is an export of its own.
 */
import { RUNTIME_NAME } from "./build-info";

/** The record codes the API writes or documents, by name. */
export const ERROR_CODES = {
  /** An option failed its check: `{code: 1000, message}` from operations that report records. */
  OPTION_INVALID: 1000,
  /** The runtime did not become ready within 8 seconds. */
  NOT_READY: 1300,
  /** The host refused a call from a page it does not trust. */
  NOT_ALLOWED: 1403,
  /** The host does not handle the action. */
  UNSUPPORTED: 1404,
  /** The device cannot send mail. */
  MAIL_UNAVAILABLE: 2001,
  /** `setStatusBarStyle` was given a style the host does not know. */
  BAR_STYLE: 2002,
} as const;

export type ErrorCodeName = keyof typeof ERROR_CODES;

// What an option check says of one value, put after the field's name.
export const FAILURE = {
  notString: "应为字符串类型",
  emptyString: "不允许空字符串",
  emptyList: "不允许空数组",
  notStringList: "应为字符串数组类型",
  notNumber: "应为数字",
  notInteger: "应为整数",
  notDate: "应为日期类型",
  notBoolean: "应为布尔类型",
  notRecord: "应为对象类型",
  notRecordList: "应为对象数组类型",
  notStringOrList: "应为字符串或字符串数组",
  unknownRule: "内部类型错误",
  unreadableItem: "内部参数错误",
  unreadable: "内部错误",
} as const;
export const inList = (failure: string) => `数组中${failure}`;
export const below = (min: string) => `不能小于${min}`;
export const above = (max: string) => `不能大于${max}`;
export const notOneOf = (values: string) => `应为${values}之一`;
export const required = (field: string) => `${field}为必填属性`;

/** A failed option check of method `name`. */
export const optionInvalid = (name: string, failure: string) => `${name}方法参数错误，${failure}`;
/** The message of the 1300 record. */
export const NOT_READY_MESSAGE = `${RUNTIME_NAME}环境超过8秒仍然没有准备好`;
/** The message of the 1404 record, for "Service.action". */
export const unsupported = (action: string) => `${action} is not supported by this host`;
/** The message of the 1403 record a host gives a call from a page it does not trust, for "Service.action". */
export const notAllowed = (action: string) => `${action} is not allowed from this page`;
export const BRIDGE_UNAVAILABLE = "host bridge is not available";
export const notSendable = (action: string, why: string) =>
  `${action}: the arguments cannot be sent to the host (${why})`;
/** Options (or arguments) that could not be read: a throwing getter, say. */
export const unreadableOptions = (name: string, why: string) => `${name}: ${why}`;
/** An empty item list of a sequential batch. */
export const emptyBatch = (action: string) => `${action}参数错误`;
/** An empty item list of a concurrent batch. */
export const emptyConcurrentBatch = (action: string) => `${action}paramer error`;
export const NO_PHOTO = "没有拍摄任何照片";
export const NO_VIDEO = "没有录制任何视频";
export const NO_AUDIO = "没有录制任何音频";
export const CLEAR_ALL_RECORDS = "不允许全部清空记录";
export const CLEAR_ALL_FILES = "不允许全部清空文件";
export const BAR_STYLE_MESSAGE = "错误的barStyle样式";
export const FILE_OPENER_MISSING = "FileOpener is not available";
export const checkerMissing = (name: string) => `${name}: the option checker vlm_checkOptions is not loaded`;
export const unknownMediaAction = (action: unknown) => `Unknown media action${action}`;
/** A promised method that the page's `velmora` does not have. */
export const notAvailable = (name: string) => `velmora.${name} is not available`;
export const BROWSE_IMAGES_DEPRECATED = "velmora.browseImages已不推荐使用，请更换为browsePicture";

/** A kind of error the API reports: its stable name, its record code if any, and how to tell its text. */
export interface ErrorKind {
  name: string;
  code?: number;
  /** Matches the kind's message; absent for kinds known by their code alone. */
  pattern?: RegExp;
}

/** The pattern of a message made by `text` from any values (a text: exactly that text). */
export function patternOf(text: string | ((...parts: string[]) => string)): RegExp {
  if (typeof text === "string") return new RegExp(`^${literal(text)}$`);
  const mark = "\u0000";
  const sample = text(mark, mark);
  return new RegExp(`^${sample.split(mark).map(literal).join("[\\s\\S]*")}$`);
}

const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The kinds the promise helper tells messages and records apart by, the most specific first; the first
 * whose code or pattern fits names a value. Made on each call: only the promise helper reads it, so the
 * API script and the runtimes carry none of it.
 */
export const errorKinds = (): readonly ErrorKind[] => [
  {
    name: "NOT_READY",
    code: ERROR_CODES.NOT_READY,
    pattern: patternOf(NOT_READY_MESSAGE),
  },
  { name: "UNSUPPORTED", code: ERROR_CODES.UNSUPPORTED, pattern: patternOf(unsupported) },
  { name: "NOT_ALLOWED", code: ERROR_CODES.NOT_ALLOWED },
  { name: "MAIL_UNAVAILABLE", code: ERROR_CODES.MAIL_UNAVAILABLE },
  {
    name: "BAR_STYLE",
    code: ERROR_CODES.BAR_STYLE,
    pattern: patternOf(BAR_STYLE_MESSAGE),
  },
  {
    name: "OPTION_INVALID",
    code: ERROR_CODES.OPTION_INVALID,
    pattern: patternOf(optionInvalid),
  },
  { name: "EMPTY_BATCH", pattern: patternOf(emptyBatch) },
  { name: "EMPTY_BATCH", pattern: patternOf(emptyConcurrentBatch) },
  { name: "NO_PHOTO", pattern: patternOf(NO_PHOTO) },
  { name: "NO_VIDEO", pattern: patternOf(NO_VIDEO) },
  { name: "NO_AUDIO", pattern: patternOf(NO_AUDIO) },
  {
    name: "CLEAR_ALL_REFUSED",
    pattern: patternOf(CLEAR_ALL_RECORDS),
  },
  {
    name: "CLEAR_ALL_REFUSED",
    pattern: patternOf(CLEAR_ALL_FILES),
  },
  { name: "BRIDGE_UNAVAILABLE", pattern: patternOf(BRIDGE_UNAVAILABLE) },
  { name: "NOT_SENDABLE", pattern: patternOf(notSendable) },
  { name: "MODULE_MISSING", pattern: patternOf(FILE_OPENER_MISSING) },
  { name: "MODULE_MISSING", pattern: patternOf(checkerMissing) },
  { name: "NOT_AVAILABLE", pattern: patternOf(notAvailable) },
];
