/*
 * Tests how a mock rule is picked for a host call and how rules come in. A call is matched by
 * service, action and the value found at a path in its arguments, and the first enabled match is
 * taken. Rules come from the editor, where `canEnable` gives the reason a draft may not go on, or
 * from an import, where `toRules` fills in defaults, drops entries it cannot take and switches off
 * those that may not be on. Both judge answers by the same list of known actions.
 */
import { describe, expect, it } from "vitest";
import { answerOf, canEnable, draftRule, firstMatch, matches, newRule, toRules, valueAt } from "../devhost/page/rules";
import { hostActions } from "./devhost-actions";

const actions = hostActions();

const call = (action: string, args: unknown) => ({ service: "Application", action, args });

describe("mock rules", () => {
  // Dots and brackets both make steps: `[0].items[1]` goes to the first argument, its `items`,
  // then `b`. A null that is there comes back as null, while a missing step gives undefined, and a
  // text has no steps inside it, not even `length`.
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
    // Even without a value to compare, a path needs something at its end: an empty argument list
    // has no element 0.
    expect(matches({ ...rule, value: "" }, call("downloadFile", []))).toBe(false);
    // The value is read as JSON first, so `1` is the number and differs from the text "1"; what is
    // not JSON, as in the next check, is compared as plain text.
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
    // `toBe` asks for the very same object: the rule itself comes back, not a copy.
    expect(firstMatch(rules, call("getGuid", []))).toBe(rules[1]);
    expect(firstMatch(rules, call("reload", []))).toBeUndefined();
  });

  it("imports a list or an export record, filling what is left out, and refuses broken input", () => {
    // The answer given as a record is turned into JSON text, the form a rule holds, and the delay
    // of -5 becomes 0.
    expect(toRules({ rules: [{ action: "getGuid", answer: { a: 1 }, ok: false, delay: -5 }] }, actions)).toEqual([
      { enabled: true, service: "", action: "getGuid", path: "", value: "", ok: false, answer: '{"a":1}', delay: 0 },
    ]);
    expect(toRules([], actions)).toEqual([]);
    expect(() => toRules("rules", actions)).toThrow("expected a list of rules");
    expect(() => toRules([5], actions)).toThrow("rule 1 is not a record");
    expect(() => toRules([{ answer: "{broken" }], actions)).toThrow("the answer is not JSON");
    expect(answerOf(newRule())).toBeUndefined();
  });
});

describe("mock rules as the editor and an import see them", () => {
  it("a rule added in the editor names nothing and may go on only once it names both and its answer fits", () => {
    const rule = draftRule();
    expect(rule.enabled).toBe(false);
    expect(canEnable(rule, actions)).toBe("name its service and action to switch it on");
    expect(canEnable({ ...rule, service: "Application" }, actions)).toBe("name its service and action to switch it on");
    const named = { ...rule, service: "Application", action: "getContextInfo" };
    // While `ok` is true, a rule without an answer counts as answering no value, which does not
    // fit an action known to answer a record.
    expect(canEnable(named, actions)).toBe("Application.getContextInfo answers a record, not no value");
    expect(canEnable({ ...named, answer: "[1]" }, actions)).toBe(
      "Application.getContextInfo answers a record, not a list",
    );
    expect(canEnable({ ...named, answer: '{"appId":"a"}' }, actions)).toBe("");
    // The error path takes any value; an action with no known result any answer.
    expect(canEnable({ ...named, ok: false }, actions)).toBe("");
    expect(canEnable({ ...named, action: "showTitlebar" }, actions)).toBe("");
    expect(canEnable({ ...named, answer: "{broken" }, actions)).toMatch(/^the answer is not JSON/);
  });

  it("an import takes the sound entries, keeps those that may not be on switched off, and lists each with its reason", () => {
    // Collects one line for each entry that is dropped or switched off; entries are counted from
    // 1.
    const left: string[] = [];
    const rules = toRules(
      {
        rules: [
          { service: 1 },
          { service: "Application", action: "getGuid", answer: '"g"' },
          { service: "Application" },
          { action: "getGuid", enabled: "yes" },
          { action: "getGuid", delay: "soon" },
          { action: "getGuid", ok: 0 },
          { service: "Application", action: "getContextInfo", answer: "" },
          { service: "Application", action: "getContextInfo", answer: "", enabled: false },
          { service: "Application", action: "getContextInfo", answer: "", ok: false },
          null,
          { path: ["0"], action: "getGuid" },
        ],
      },
      actions,
      (p) => left.push(p),
    );
    // Entries 2, 3, 7, 8 and 9 are left of the eleven. Entry 8 was off already, so it gives no
    // report, and entry 9 stays on because an error answer need not fit the action's result.
    expect(rules.map((r) => [r.action, r.enabled, r.ok])).toEqual([
      ["getGuid", true, true],
      ["", false, true],
      ["getContextInfo", false, true],
      ["getContextInfo", false, true],
      ["getContextInfo", true, false],
    ]);
    expect(left).toEqual([
      "rule 1: service is not a text",
      "rule 3 kept switched off: names no action, so it would answer every call",
      "rule 4: enabled is not true or false",
      "rule 5: delay is not a number of milliseconds",
      "rule 6: ok is not true or false",
      "rule 7 kept switched off: Application.getContextInfo answers a record, not no value",
      "rule 10 is not a record",
      "rule 11: path is not a text",
    ]);
    // Without a list to report to, the first left-out entry refuses the whole import.
    expect(() => toRules({ rules: [{ service: 1 }] }, actions)).toThrow("rule 1: service is not a text");
  });
});
