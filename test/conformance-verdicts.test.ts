// How the conformance kit judges an exchange: each fault of the host's answers, and what still passes.
import { describe, expect, it } from "vitest";
import type { Step } from "../src/kits/conformance/plan";
import { judgeOnce, judgeProgress, judgeRecord, type ResultCheck } from "../src/kits/conformance/verdict";
import type { Answer, Exchange } from "../src/kits/conformance/wire";

/**
 * The flags on these steps steer the verdicts: errorOk lets a failure answer pass for SESSION, and
 * reports makes progress numbers compulsory for DOWNLOAD. GUID has neither flag.
 */
const GUID: Step = { action: "Application.getGuid", args: [] };
const SESSION: Step = { action: "Application.checkSession", args: [{ autoLogin: false }], errorOk: true };
const DOWNLOAD: Step = { action: "Application.downloadFile", args: ["u", {}, "", ""], reports: true };
/** A progress action with nothing to report on the way (a record written). */
const UPDATE: Step = { action: "Application.updateOfflineRecord", args: [{ recordId: "r" }] };

/** The result schemas of these cases: a text for getGuid, a record with fileUrl for the download. */
const results: ResultCheck = (action, value) => {
  if (action === "Application.getGuid" && typeof value !== "string") {
    return [
      {
        instancePath: "",
        schemaPath: "actions.json#/actions/Application.getGuid/result/type",
        message: "must be string",
      },
    ];
  }
  if (action === "Application.downloadFile" && typeof (value as { fileUrl?: unknown })?.fileUrl !== "string") {
    return [{ instancePath: "", schemaPath: "#/required", message: "must have required property 'fileUrl'" }];
  }
  return [];
};

/**
 * Fills in what a case leaves out: ok is true and after is the answer's index, so two answers
 * arrive at 0 and 1. The given fields are spread last and win over these defaults.
 */
const exchange = (action: string, ...answers: Array<Partial<Answer>>): Exchange => ({
  id: "k1.1",
  action,
  args: [],
  answers: answers.map((a, i) => ({ id: "k1.1", ok: true, after: i, ...a })),
});
const unsupported = (action: string) => ({
  ok: false,
  value: { code: 1404, message: `${action} is not supported by this host` },
});

describe("a once action", () => {
  // The fourth column is the set of actions the host says it handles, undefined when it gave none.
  // The same 1404 answer is "not run" without that set and "fail" when the set names the action,
  // since the host then contradicts itself. With keep true it fails even without a set.
  it.each([
    ["one answer", GUID, [{ value: "g" }], undefined, "pass", /^answered after/],
    ["no answer", GUID, [], undefined, "fail", /^no answer within 10 s$/],
    [
      "two answers",
      GUID,
      [{ value: "g" }, { value: "h" }],
      undefined,
      "fail",
      /^a second answer \d+ ms after the first/,
    ],
    [
      "the 1404 record kept open",
      GUID,
      [{ ...unsupported(GUID.action), keep: true }],
      undefined,
      "fail",
      /^keep true on the 1404 answer/,
    ],
    ["keep true", GUID, [{ value: "g", keep: true }], undefined, "fail", /keep true/],
    ["ok as text", GUID, [{ ok: "true", value: "g" }], undefined, "fail", /ok must be true or false/],
    ["the failure path", GUID, [{ ok: false, value: "no" }], undefined, "fail", /^answered the failure path: "no"$/],
    [
      "an allowed failure",
      SESSION,
      [{ ok: false, value: { code: 2, message: "x" } }],
      undefined,
      "pass",
      /failure path/,
    ],
    [
      "a failure value of no kind",
      SESSION,
      [{ ok: false, value: 12 }],
      undefined,
      "fail",
      /a message or \{code, message\}/,
    ],
    ["unsupported, not listed", GUID, [unsupported(GUID.action)], undefined, "not run", /1404/],
    ["unsupported, listed", GUID, [unsupported(GUID.action)], new Set([GUID.action]), "fail", /lists/],
  ] as const)("%s", (_, step, answers, listed, status, detail) => {
    // The limit is in milliseconds and shows up in the text as seconds: 10_000 gives "no answer
    // within 10 s".
    const v = judgeOnce(step, exchange(step.action, ...answers), 10_000, results, listed);
    expect(v.status).toBe(status);
    expect(v.detail).toMatch(detail);
  });

  it("names the schema path of a value that breaks the contract, and the answer", () => {
    const v = judgeOnce(GUID, exchange(GUID.action, { value: 42 }), 10_000, results, undefined);
    // The empty instancePath becomes "the value" in the sentence, while the schema path stays in
    // faults for looking up the broken rule.
    expect(v).toMatchObject({
      status: "fail",
      detail: "the success value breaks the contract: the value must be string",
      answer: { ok: true, value: 42 },
      faults: [{ schemaPath: "actions.json#/actions/Application.getGuid/result/type" }],
    });
  });

  it("runs the step's own expectation on a value of the contract", () => {
    // An expectation returns its complaint, or an empty text when content. The empty string used
    // here satisfies the schema, so only this second check can object.
    const step: Step = { ...GUID, expect: (v) => (v === "" ? "an empty GUID" : "") };
    expect(judgeOnce(step, exchange(GUID.action, { value: "" }), 1_000, results, undefined).detail).toBe(
      "an empty GUID",
    );
  });
});

describe("a progress action", () => {
  const file = { value: { fileUrl: "file:///data/p", fileLength: 1, suggestedFilename: "p" } };
  // A progress answer is one with keep true, which tells the page that more answers follow. The
  // final result must come without it.
  const n = (value: unknown) => ({ value, keep: true });
  it.each([
    ["numbers, then the result", [n(0.5), n(1), file], "pass", /^2 progress/],
    ["the result at once", [file], "fail", /^no progress number before the result/],
    ["numbers out of order", [n(0.9), n(0.1), n(1), file], "fail", /^the progress number 0\.1 comes after 0\.9/],
    ["numbers short of 1", [n(0.3), n(0.6), file], "fail", /^the progress numbers end at 0\.6, not 1/],
    ["a number as text", [n("0"), n(1), file], "fail", /^progress sent as the text "0", not a number: send 0$/],
    [
      "a file URL with a host part",
      [n(1), { value: { ...file.value, fileUrl: "file://runs/p" } }],
      "fail",
      /^fileUrl "file:\/\/runs\/p" is no file URL of a path/,
    ],
    ["a relative file URL", [n(1), { value: { ...file.value, fileUrl: "runs/p" } }], "fail", /is not an absolute URL/],
    [
      "a failure after some numbers",
      [n(0.2), { ok: false, value: "disk full" }],
      "fail",
      /^answered the failure path: "disk full"$/,
    ],
    [
      "a number after the result",
      [{ value: 0.5, keep: true }, file, { value: 1, keep: true }],
      "fail",
      /after the result/,
    ],
    ["a number outside 0 to 1", [{ value: 50, keep: true }, file], "fail", /outside 0 to 1/],
    ["the result kept open", [{ ...file, keep: true }], "fail", /result came with keep true/],
    ["numbers and no result", [{ value: 0.5, keep: true }], "fail", /no result/],
    ["a result of the wrong shape", [n(1), { value: "f" }], "fail", /breaks the contract/],
  ] as const)("%s", (_, answers, status, detail) => {
    // DOWNLOAD sets reports, which is why a lone result fails in this table though the same
    // pattern passes for UPDATE below.
    const v = judgeProgress(DOWNLOAD, exchange(DOWNLOAD.action, ...answers), 30_000, results, undefined);
    expect(v.status).toBe(status);
    expect(v.detail).toMatch(detail);
  });

  it("takes a result at once where there is nothing to report on the way, but numbers still in order", () => {
    const judged = (...answers: Array<Partial<Answer>>) =>
      judgeProgress(UPDATE, exchange(UPDATE.action, ...answers), 1_000, results, undefined);
    expect(judged({ value: { recordId: "r" } }).status).toBe("pass");
    // Leaving numbers out is allowed for this step, but once sent they are held to the same order,
    // so 0.5 after 1 fails.
    expect(judged(n(1), n(0.5), { value: { recordId: "r" } }).detail).toMatch(/0\.5 comes after 1/);
  });
});

describe("the host record", () => {
  const answer = (value: unknown): Answer => ({ id: "r.1", ok: true, value, after: 0 });
  // A host that gives no record is "not run", not a failure, while a malformed record fails. An
  // absent and an empty actions list both mean that every action is handled. Entries need the
  // service in front, so "Application.ajax" is taken and "ajax" is refused.
  it.each([
    [undefined, "not run", /no record/],
    [{ host: "Quillo", version: "7.3.0" }, "pass", /handles every action/],
    [{ host: "Quillo", version: "7.3.0", actions: ["Application.ajax"] }, "pass", /lists 1 actions/],
    [{ host: "Quillo", version: "7.3.0", actions: [] }, "pass", /lists no actions: it handles every action/],
    [["Application.ajax"], "fail", /not a record/],
    [{ version: "7.3.0" }, "fail", /host is not a name/],
    [{ host: "Quillo", version: 7 }, "fail", /version is not a text/],
    [{ host: "Quillo", version: "7", actions: "Application.ajax" }, "fail", /not a list/],
    [{ host: "Quillo", version: "7", actions: ["ajax"] }, "fail", /hold "ajax"/],
    [{ host: "Quillo", version: "7", debugFromAddress: false }, "pass", /refuses debugging from the address/],
    [{ host: "Quillo", version: "7", debugFromAddress: "no" }, "fail", /debugFromAddress is not true or false/],
  ])("%j", (value, status, detail) => {
    // The record is judged from the answer alone, with no step or schema, so these rows cover its
    // rules for each field.
    const v = judgeRecord(answer(value));
    expect(v.status).toBe(status);
    expect(v.detail).toMatch(detail);
  });
});
