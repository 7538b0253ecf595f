/*
 * Exercises mock rules from lookup to import: finding a value in an argument list, deciding
 * whether a rule fits a call, picking the rule that answers, and normalising imported records.
 * Most cases spread a fresh rule and override a few fields, so what differs from the defaults is
 * visible in the case itself.
 */
import { describe, expect, it } from "vitest";
import { answerOf, firstMatch, matches, newRule, toRules, valueAt } from "../devhost/page/rules";

const call = (action: string, args: unknown) => ({ service: "Application", action, args });

describe("mock rules", () => {
  // The first index may be bare or bracketed. A null that is present comes back as null, unlike a
  // missing value, and the lookup does not step into strings: "0.url.length" finds nothing.
  it.each([
    ["0.url", [{ url: "u" }], "u"],
    ["[0].items[1]", [{ items: ["a", "b"] }], "b"],
    ["1", ["a", null], null],
    ["0.missing", [{}], undefined],
    ["0.url.length", [{ url: "u" }], undefined],
    ["", [1], [1]],
  ])("finds %s in the argument list", (path, args, found) => {
    expect(valueAt(args, path)).toEqual(found);
  });

  it("matches service, action and an argument path with its value; empty fields match anything", () => {
    const rule = { ...newRule("Application", "downloadFile"), path: "0", value: '"http://x"' };
    expect(matches(rule, call("downloadFile", ["http://x"]))).toBe(true);
    expect(matches(rule, call("downloadFile", ["http://y"]))).toBe(false);
    expect(matches(rule, call("getGuid", ["http://x"]))).toBe(false);
    expect(matches({ ...rule, value: "" }, call("downloadFile", ["anything"]))).toBe(true);
    // An empty value accepts whatever stands at the path, but something must stand there.
    expect(matches({ ...rule, value: "" }, call("downloadFile", []))).toBe(false);
    // The text 1 parses as a number and so differs from the string "1"; text that is not JSON is
    // compared as a plain string.
    expect(matches({ ...rule, value: "1" }, call("downloadFile", ["1"]))).toBe(false);
    expect(matches({ ...rule, value: "plain text" }, call("downloadFile", ["plain text"]))).toBe(true);
    expect(
      matches({ ...newRule("", ""), enabled: true }, { service: "Bluetooth", action: "scan", args: undefined }),
    ).toBe(true);
    expect(matches({ ...rule, enabled: false }, call("downloadFile", ["http://x"]))).toBe(false);
  });

  it("the first enabled match wins", () => {
    const rules = [
      { ...newRule("Application", "getGuid"), enabled: false, answer: '"off"' },
      { ...newRule("Application", "getGuid"), answer: '"first"' },
      { ...newRule("Application", "getGuid"), answer: '"second"' },
    ];
    // toBe compares identity: the rule object of the list itself comes back, not a copy.
    expect(firstMatch(rules, call("getGuid", []))).toBe(rules[1]);
    expect(firstMatch(rules, call("reload", []))).toBeUndefined();
  });

  it("imports a list or an export record, filling what is left out, and refuses broken input", () => {
    // A record given as the answer becomes JSON text, and the negative delay is raised to 0.
    expect(toRules({ rules: [{ action: "getGuid", answer: { a: 1 }, ok: false, delay: -5 }] })).toEqual([
      { enabled: true, service: "", action: "getGuid", path: "", value: "", ok: false, answer: '{"a":1}', delay: 0 },
    ]);
    expect(toRules([])).toEqual([]);
    expect(() => toRules("rules")).toThrow("expected a list of rules");
    expect(() => toRules([5])).toThrow("rule 1 is not a record");
    expect(() => toRules([{ answer: "{broken" }])).toThrow("the answer is not JSON");
    expect(answerOf(newRule())).toBeUndefined();
  });
});
