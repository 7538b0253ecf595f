/*
 * Holds checkOptions to its exact messages, where an empty string means the options passed. The
 * first block calls the imported function directly, with tables of failing and passing options and
 * then cases on the order of checks. The second block calls the same check as a global of a page
 * running the built scripts, opening a page for each case, to see how it treats unreadable records
 * and unusable rule tables.
 */
import { describe, expect, it } from "vitest";
import { CHECK, checkOptions, type Rules } from "../src/shared/check";
import { readyPage } from "./harness";

/**
 * The name given here opens the message, so the default "op" yields "op方法参数错误，" followed by the
 * fault.
 */
const check = (options: unknown, rules: Rules, name = "op") => checkOptions(name, options, rules);

describe("checkOptions", () => {
  // Each row holds a label, the options, the rules and the full message. Bounds appear as
  // JavaScript prints numbers, so a limit of 1e21 must read "1e+21" in the text.
  it.each([
    [
      "a missing required url filled with an empty string",
      { url: "" },
      { url: CHECK.StringIsRequired },
      "callApp方法参数错误，url不允许空字符串",
    ],
    ["a required field left absent", {}, { url: CHECK.StringIsRequired }, "callApp方法参数错误，url为必填属性"],
    [
      "a field holding undefined counts as absent for the required pass",
      { url: undefined },
      { url: CHECK.StringIsRequired },
      "callApp方法参数错误，url为必填属性",
    ],
    ["null under StringAllowEmpty", { s: null }, { s: CHECK.StringAllowEmpty }, "callApp方法参数错误，s应为字符串类型"],
    [
      "a number where a string is wanted",
      { s: 1 },
      { s: CHECK.StringAllowEmpty },
      "callApp方法参数错误，s应为字符串类型",
    ],
    ["minValue 1.5", { n: 1 }, { n: CHECK.NumberMinValue(1.5) }, "callApp方法参数错误，n不能小于1.5"],
    ["minValue 0", { n: -1 }, { n: CHECK.NumberCount }, "callApp方法参数错误，n不能小于0"],
    [
      "integer range rejects a fraction",
      { n: 2.5 },
      { n: CHECK.NumberIntegerRange(0, 20) },
      "callApp方法参数错误，n应为整数",
    ],
    [
      "integer range upper bound",
      { n: 21 },
      { n: CHECK.NumberIntegerRange(0, 20) },
      "callApp方法参数错误，n不能大于20",
    ],
    [
      "a tiny bound in exponent form",
      { n: 0 },
      { n: CHECK.NumberMinValue(1e-7) },
      "callApp方法参数错误，n不能小于1e-7",
    ],
    [
      "a huge bound in exponent form",
      { n: 1e22 },
      { n: CHECK.NumberMaxValue(1e21) },
      "callApp方法参数错误，n不能大于1e+21",
    ],
    ["a number as text", { n: "1" }, { n: CHECK.NumberDuration }, "callApp方法参数错误，n应为数字"],
    [
      "Enum compares without conversion",
      { e: 1 },
      { e: { type: "Enum", enum: ["1"] } },
      'callApp方法参数错误，e应为"1"之一',
    ],
    [
      "the ajax type enumeration",
      { type: "get" },
      { type: CHECK.EnumAjaxType },
      'callApp方法参数错误，type应为"GET","POST","PUT","DELETE"之一',
    ],
    ["an empty filter list", { f: [] }, { f: CHECK.StringArrayFilter }, "callApp方法参数错误，f不允许空数组"],
    [
      "a number inside a filter list",
      { f: ["a", 1] },
      { f: CHECK.StringArrayFilter },
      "callApp方法参数错误，f数组中应为字符串类型",
    ],
    [
      "a filter that is neither",
      { f: 3 },
      { f: CHECK.StringArrayFilter },
      "callApp方法参数错误，f应为字符串或字符串数组",
    ],
    [
      "an empty string inside a keys list",
      { k: ["a", ""] },
      { k: CHECK.StringArrayKeys },
      "callApp方法参数错误，k数组中不允许空字符串",
    ],
    [
      "a list that is not a list",
      { l: "a" },
      { l: CHECK.StringArrayAllowEmpty },
      "callApp方法参数错误，l应为字符串数组类型",
    ],
    [
      "an object list holding a string",
      { l: [{}, "x"] },
      { l: CHECK.ObjectArrayAllowEmpty },
      "callApp方法参数错误，l数组中应为对象类型",
    ],
    ["not an object list", { l: {} }, { l: CHECK.ObjectArrayAllowEmpty }, "callApp方法参数错误，l应为对象数组类型"],
    ["a date", { d: "2020-01-01" }, { d: CHECK.DateValue }, "callApp方法参数错误，d应为日期类型"],
    ["a boolean", { b: 0 }, { b: CHECK.BooleanValue }, "callApp方法参数错误，b应为布尔类型"],
    ["a record", { o: [] }, { o: CHECK.ObjectValue }, "callApp方法参数错误，o应为对象类型"],
    ["an unknown rule kind", { x: 1 }, { x: { type: "Weird" } as never }, "callApp方法参数错误，x内部类型错误"],
    ["options that are not a record", "text", { x: CHECK.StringAllowEmpty }, "callApp方法参数错误，内部错误"],
    ["a list element that is not a record", ["a"], { x: CHECK.StringAllowEmpty }, "callApp方法参数错误，内部参数错误"],
  ])("%s", (_label, options, rules, message) => {
    expect(check(options, rules as Rules, "callApp")).toBe(message);
  });

  // These rows mark where checking stops short. An empty list has no element that could lack the
  // required url, and NaN compares false with both bounds of a range. With an empty rule table, a
  // field called constructor must not pick up the member inherited from Object.prototype as its
  // rule.
  it.each([
    ["an empty list of records", [], { x: CHECK.StringIsRequired }],
    ["StringArrayIsRequired with the field absent", {}, { l: CHECK.StringArrayIsRequired }],
    ["an options field without a rule", { other: 5 }, { x: CHECK.StringAllowEmpty }],
    ["NaN under a bounded number rule", { n: Number.NaN }, { n: CHECK.NumberRangeValue(0, 1) }],
    [
      "integer range bounds themselves",
      { a: 0, b: 20 },
      { a: CHECK.NumberIntegerRange(0, 20), b: CHECK.NumberIntegerRange(0, 20) },
    ],
    ["an integer range made without a minimum", { n: -5 }, { n: CHECK.NumberIntegerRange(undefined, 3) }],
    [
      "a filter of one empty string and a list holding one",
      { a: "", b: ["", "x"] },
      { a: CHECK.StringArrayFilter, b: CHECK.StringArrayFilter },
    ],
    ["a real date", { d: new Date() }, { d: CHECK.DateValue }],
    ["a field named like an Object.prototype member", { constructor: 1, toString: 2 }, {}],
  ])("passes %s", (_label, options, rules) => {
    expect(check(options, rules as Rules)).toBe("");
  });

  it("stops at the first failing element and the first failing field", () => {
    const rules = { id: CHECK.StringIsRequired, n: CHECK.NumberCount };
    // The first element passes and the second lacks id, so its message is returned and the wrong
    // type of id in the third is not reported.
    expect(check([{ id: "a" }, { n: 1 }, { id: 5 }], rules)).toBe("op方法参数错误，id为必填属性");
    // Both fields are wrong here. The rules list id first but the options hold n first, so the
    // answer about n shows that type checks follow the order of the options.
    expect(check({ n: -1, id: 5 }, rules)).toBe("op方法参数错误，n不能小于0");
  });

  it("the required pass comes before the type pass", () => {
    // Field a has the wrong type and comes first, yet the message is about the absent b. Merging
    // the two passes into one loop would change this answer.
    expect(check({ a: 5 }, { a: CHECK.StringAllowEmpty, b: CHECK.StringIsRequired })).toBe(
      "op方法参数错误，b为必填属性",
    );
  });

  it("spells SEPERATOR_LINE as the host does", () => {
    // The spelling is a value the host compares, so correcting it in the rule table would reject
    // the text the host knows.
    expect(CHECK.EnumPrintItemType.enum).toContain("SEPERATOR_LINE");
  });
});

describe("vlm_checkOptions, the global device modules call, through the built scripts", () => {
  const throwing = () => {
    throw new Error("getter failed");
  };
  // The property has to be enumerable, or a walk over the record's keys would skip it and the
  // getter would not run.
  const unreadable = Object.defineProperty({ a: "x" }, "b", { enumerable: true, get: throwing });
  // Here the listing of keys itself throws, before any value is read, which a guard around the
  // reading of values alone would not catch.
  const keyless = new Proxy({}, { ownKeys: throwing });

  // A single unreadable record gets the message for options that are not a record, while one
  // inside a list gets the message for a bad element, although the element before it is fine.
  it.each([
    ["a record whose getter throws", unreadable, "x方法参数错误，内部错误"],
    ["a record whose keys cannot be read", keyless, "x方法参数错误，内部错误"],
    ["a list holding a record whose getter throws", [{ b: "ok" }, unreadable], "x方法参数错误，内部参数错误"],
  ])("answers %s as options that are not records, never throwing", async (_l, options, message) => {
    const page = await readyPage();
    // The rules come from the page's own table, so both the rules and the checker under test are
    // the built ones.
    const C = page.window.vlm_CHECK;
    expect(page.window.vlm_checkOptions("x", options, { a: C.StringAllowEmpty, b: C.StringAllowEmpty })).toBe(message);
    page.close();
  });

  it.each([
    ["null", null],
    ["absent", undefined],
    ["a text", "rules"],
    ["a list", [{ type: "String" }]],
  ])("with a rule table that is %s checks nothing", async (_l, rules) => {
    const page = await readyPage();
    expect(page.window.vlm_checkOptions("x", { a: 1 }, rules)).toBe("");
    // The list form is tried as well, because each element would otherwise meet the unusable table
    // on its own.
    expect(page.window.vlm_checkOptions("x", [{ a: 1 }], rules)).toBe("");
    page.close();
  });
});
