// The kit's build step: its planned calls are held to the contract, and its validators become plain code.
import { describe, expect, it } from "vitest";
// @ts-expect-error the build script is plain JavaScript
import { contractModule } from "../scripts/conformance.mjs";

/**
 * The contract below refers to Guid by this schema's file name, so the module builder has to
 * resolve references across the two documents.
 */
const types = { $schema: "http://json-schema.org/draft-07/schema#", definitions: { Guid: { type: "string" } } };
const contract = {
  actions: {
    "Application.getGuid": {
      answer: "once",
      args: { type: "array", maxItems: 0 },
      result: { $ref: "types.schema.json#/definitions/Guid" },
    },
  },
  loose: [],
};

describe("the kit's contract module", () => {
  it("refuses a plan whose argument list breaks the contract, or whose action the contract lacks", () => {
    // Both steps are at fault and the one error names both, a line each, so checking goes on after
    // the first bad step.
    expect(() =>
      contractModule(contract, types, {
        steps: [{ action: "Application.getGuid", args: [1] }, { action: "Application.nothing" }],
        formats: {},
      }),
    ).toThrow(/Application\.getGuid \[1\]: data must NOT have more than 0 items\nApplication\.nothing is no action/);
  });

  it("compiles the planned results to code that needs no eval, with the answer kinds", async () => {
    const code: string = contractModule(contract, types, {
      steps: [{ action: "Application.getGuid", args: [] }],
      formats: {},
    });
    expect(code).not.toMatch(/new Function|eval\(/);
    // Importing from a data URL also shows that the code stands alone, as a relative import could
    // not be resolved from there.
    const module = await import(`data:text/javascript;base64,${Buffer.from(code).toString("base64")}`);
    expect(module.kinds).toEqual({ "Application.getGuid": "once" });
    const check = module.results["Application.getGuid"];
    expect(check("g-1")).toBe(true);
    expect(check(42)).toBe(false);
    // The faults are left on the check function after a failed call, and an empty instancePath
    // points at the value itself.
    expect(check.errors[0]).toMatchObject({ instancePath: "", keyword: "type" });
  });
});
