/*
 * Fixes the edge cases of the shared value helpers, chiefly how they treat null, empty and
 * malformed input and whether they hand back the object they were given.
 */
import { describe, expect, it } from "vitest";
import {
  formatSuccessData,
  getFilterProperty,
  getType,
  mergeProperty,
  removeInvalidProperty,
  safeDecode,
} from "../src/shared/values";

describe("value helpers", () => {
  it.each([
    [true, "Boolean"],
    [0, "Number"],
    ["", "String"],
    [new Date(0), "Date"],
    [[], "Array"],
    [{}, "Object"],
    [() => 1, "Function"],
    [undefined, "Undefined"],
    [null, "Null"],
  ])("getType(%o) is %s", (v, kind) => expect(getType(v)).toBe(kind));

  it('removeInvalidProperty keeps false, 0 and "" and removes absent, null and functions in place', () => {
    const o: Record<string, unknown> = { a: false, b: 0, c: "", d: null, e: undefined, f: () => 1, g: "x" };
    expect(removeInvalidProperty(o)).toBe(o);
    expect(o).toEqual({ a: false, b: 0, c: "", g: "x" });
    expect(removeInvalidProperty(null)).toEqual({});
  });

  it("mergeProperty fills only absent fields, then drops invalid ones", () => {
    expect(mergeProperty({ recordId: "a" }, { recordId: "x", orgId: "o" })).toEqual({ recordId: "a", orgId: "o" });
    // A null field blocks the default and is then dropped, so orgId is missing from the result and
    // doesn't become "o". The empty string in tag1 also blocks its default but stays.
    expect(mergeProperty({ orgId: null, tag1: "" }, { orgId: "o", tag1: "t" })).toEqual({ tag1: "" });
  });

  it("getFilterProperty widens only strings", () => {
    expect(getFilterProperty("a")).toEqual(["a"]);
    const list = ["b"];
    // A list comes back as the same array, not a copy, so a change to the result would change the
    // caller's list.
    expect(getFilterProperty(list)).toBe(list);
    expect(getFilterProperty(3)).toBe(3);
    expect(getFilterProperty(null)).toBe(null);
    expect(getFilterProperty(undefined)).toBe(undefined);
  });

  it("formatSuccessData turns uploaded into a boolean and leaves other results alone", () => {
    // Truthiness decides: 1 becomes true and "" false. A record without uploaded doesn't gain the
    // field.
    expect(formatSuccessData([{ uploaded: 1 }, { uploaded: "" }, { x: 1 }, 5])).toEqual([
      { uploaded: true },
      { uploaded: false },
      { x: 1 },
      5,
    ]);
    expect(formatSuccessData(undefined)).toBe(undefined);
  });

  it("safeDecode decodes percent escapes and returns invalid ones unchanged", () => {
    expect(safeDecode("a%20b%E4%BD%A0")).toBe("a b你");
    // The trailing percent sign is an incomplete escape, for which the standard decodeURIComponent
    // throws.
    expect(safeDecode("100%")).toBe("100%");
  });
});
