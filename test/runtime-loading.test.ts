// How a call carries its answer kind from its declaration, what canIUse reads of the declarations, and
// what the build puts into each runtime.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { onResult, setTransport } from "../src/bridge/bridge";
import { actionsSentBy, setDeclarations } from "../src/bridge/declarations";
import { senders } from "../src/declare/operation";
import { distDir } from "./harness";

describe("a call's answer kind", () => {
  // Each sends from its declaration; the bridge keeps the call open only as the kind says.
  const table = {
    read: { action: "read", answer: "once" as const },
    fetch: { action: "fetch", answer: "progress" as const },
    watch: { action: "watch", answer: "events" as const },
    stop: { action: "stop", answer: "none" as const },
    loose: { action: "loose" },
  };
  let sent: { id: string; action: string }[] = [];
  beforeEach(() => {
    sent = [];
    setTransport((text) => sent.push(JSON.parse(text)));
  });
  const answers = (name: keyof typeof table) => {
    const got: unknown[] = [];
    senders(table)[name](
      [],
      (v) => got.push(v),
      (e) => got.push(["error", e]),
    );
    const id = sent[sent.length - 1].id;
    for (const [value, keep] of [
      [0.5, true],
      ["a", true],
      ["b", false],
      ["late", false],
    ] as const) {
      onResult(id, true, value, keep);
    }
    return got;
  };

  it.each([
    ["once", "read", [0.5]],
    ["progress", "fetch", [0.5, "a"]],
    ["events", "watch", [0.5, "a", "b"]],
    ["none", "stop", []],
    ["left out (keep decides)", "loose", [0.5, "a", "b"]],
  ] as const)("%s: the bridge hands on what the kind allows", (_kind, name, expected) => {
    expect(answers(name)).toEqual(expected);
  });
});

describe("the declarations canIUse reads", () => {
  const declarations = {
    Application: { getContextInfo: {}, downloadFile: {} },
    Bluetooth: { startScan: { service: "Bluetooth", action: "scan" } },
  };

  it("give the actions a name sends", () => {
    setDeclarations(declarations);
    expect(actionsSentBy("Bluetooth.startScan")).toEqual(["Bluetooth.scan"]);
    expect(actionsSentBy("Bluetooth.scan")).toEqual(["Bluetooth.scan"]);
    expect(actionsSentBy("Application.downloadFile")).toEqual(["Application.downloadFile"]);
    expect(actionsSentBy("downloadFile")).toEqual(["Application.downloadFile"]);
    expect(actionsSentBy("noSuchName")).toBeUndefined();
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
