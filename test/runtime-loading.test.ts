// What the runtime loads on first need: the rest of a partly loaded module, and the declarations
// beyond those at hand; and the build's one copy of each module the start and the families share.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { actionsSentBy, answerKindOf, setDeclarations } from "../src/bridge/declarations";
import { partlyLoadedModule } from "../src/bridge/modules";
import { distDir } from "./harness";

const atHand = () => ({ read: () => "read" });
const rest = () => ({ read: () => "other read", write: () => "write", list: () => "list" });

describe("a partly loaded module", () => {
  it("reads what is at hand without loading, and loads the rest once, after it, on any other name", () => {
    const load = vi.fn(rest);
    const m = partlyLoadedModule(atHand(), load);
    const read = m.read;
    expect((read as () => string)()).toBe("read");
    expect(load).not.toHaveBeenCalled();
    expect(typeof m.write).toBe("function");
    expect(Object.keys(m)).toEqual(["read", "write", "list"]);
    expect(m.read).toBe(read);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["listing", (m: Record<string, unknown>) => Object.keys(m)],
    ["a test for a name", (m: Record<string, unknown>) => "list" in m],
    ["a descriptor", (m: Record<string, unknown>) => Object.getOwnPropertyDescriptor(m, "list")],
    ["deleting", (m: Record<string, unknown>) => delete m.list],
    ["defining", (m: Record<string, unknown>) => Object.defineProperty(m, "extra", { value: 1 })],
  ])("loads the rest on %s", (_what, use) => {
    const load = vi.fn(rest);
    use(partlyLoadedModule(atHand(), load));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps an assignment made before loading over what loads, for names at hand and the rest", () => {
    const m = partlyLoadedModule(atHand(), rest);
    const mine = () => "mine";
    m.write = mine;
    m.read = mine;
    expect(m.write).toBe(mine);
    expect(m.read).toBe(mine);
    expect(Object.keys(m)).toEqual(["read", "write", "list"]);
  });
});

describe("the declarations the bridge reads", () => {
  const declarations = {
    atHand: { Application: { getContextInfo: { answer: "once" as const } } },
    all: () => ({
      Application: { getContextInfo: { answer: "once" as const }, downloadFile: { answer: "progress" as const } },
      Bluetooth: { startScan: { service: "Bluetooth", action: "scan", answer: "events" as const } },
    }),
  };

  it("answer an action at hand without loading the rest, and another by loading them once", () => {
    const all = vi.fn(declarations.all);
    setDeclarations({ atHand: declarations.atHand, all });
    expect(answerKindOf("Application", "getContextInfo")).toBe("once");
    expect(all).not.toHaveBeenCalled();
    expect(answerKindOf("Application", "downloadFile")).toBe("progress");
    expect(answerKindOf("Bluetooth", "scan")).toBe("events");
    expect(answerKindOf("Application", "undeclared")).toBeUndefined();
    expect(all).toHaveBeenCalledTimes(1);
  });

  it("load them all for the names a name sends", () => {
    const all = vi.fn(declarations.all);
    setDeclarations({ atHand: declarations.atHand, all });
    expect(actionsSentBy("Bluetooth.startScan")).toEqual(["Bluetooth.scan"]);
    expect(actionsSentBy("Application.downloadFile")).toEqual(["Application.downloadFile"]);
    expect(all).toHaveBeenCalledTimes(1);
  });
});

describe("the built runtimes", () => {
  it.each(["android", "ios"])("%s: the modules the start and the families share are in it once", (platform) => {
    const text = readFileSync(join(distDir(), "api", "runtime", platform, "runtime.js"), "utf8");
    // Texts of the bridge and the checker, which both use: two copies would split their state.
    for (const mark of ["host bridge is not available", "is not supported by this host", "StringIsRequired:"]) {
      expect(text.split(mark).length - 1, mark).toBe(1);
    }
    // What only the build reads of a declaration stays out of the runtime.
    expect(text).not.toMatch(/\bencodings:/);
  });
});
