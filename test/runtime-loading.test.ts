// What the runtime reads of the operations' declarations, and what the build puts into each runtime.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { actionsSentBy, answerKindOf, setDeclarations } from "../src/bridge/declarations";
import { distDir } from "./harness";

describe("the declarations the bridge reads", () => {
  const declarations = {
    Application: { getContextInfo: { answer: "once" as const }, downloadFile: { answer: "progress" as const } },
    Bluetooth: { startScan: { service: "Bluetooth", action: "scan", answer: "events" as const } },
  };

  it("give each host action its answer kind, by service and action", () => {
    setDeclarations(declarations);
    expect(answerKindOf("Application", "getContextInfo")).toBe("once");
    expect(answerKindOf("Application", "downloadFile")).toBe("progress");
    expect(answerKindOf("Bluetooth", "scan")).toBe("events");
    expect(answerKindOf("Bluetooth", "startScan")).toBeUndefined();
    expect(answerKindOf("Application", "undeclared")).toBeUndefined();
  });

  it("give the actions a name sends", () => {
    setDeclarations(declarations);
    expect(actionsSentBy("Bluetooth.startScan")).toEqual(["Bluetooth.scan"]);
    expect(actionsSentBy("Application.downloadFile")).toEqual(["Application.downloadFile"]);
    expect(actionsSentBy("downloadFile")).toEqual(["Application.downloadFile"]);
  });
});

describe("the built runtimes", () => {
  it.each(["android", "ios"])("%s: the bridge and the checker are in it once", (platform) => {
    const text = readFileSync(join(distDir(), "api", "runtime", platform, "runtime.js"), "utf8");
    // Texts of the bridge and the checker, which every module uses: two copies would split their state.
    for (const mark of ["host bridge is not available", "is not supported by this host", "StringIsRequired:"]) {
      expect(text.split(mark).length - 1, mark).toBe(1);
    }
    // What only the build reads of a declaration stays out of the runtime.
    expect(text).not.toMatch(/\bencodings:/);
  });
});
