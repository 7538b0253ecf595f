// Faults around one call that must still end it once: an args record whose callbacks cannot be read, and
// a native side that answers inside postMessage and then throws.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Page, readyPage } from "./harness";

/**
 * One page serves all the tests of the file, so a test has to put back what it changes on it, such
 * as the debug flag or postMessage.
 */
let page: Page;
beforeAll(async () => {
  page = await readyPage();
  await page.settle(20);
});
afterAll(() => page.close());

/**
 * Changes the record it is given and returns the same object, so calls can be nested to make
 * several properties unreadable. Being enumerable, the property is also read when the record is
 * spread.
 */
function throwingGetter(record: Record<string, unknown>, name: string): Record<string, unknown> {
  return Object.defineProperty(record, name, {
    enumerable: true,
    get() {
      throw new Error(`${name} cannot be read`);
    },
  });
}

describe("an args record whose success cannot be read", () => {
  it.each([false, true])("is refused through error, nothing sent (debug recording %s)", (debug) => {
    page.velmora.debug = debug;
    const errors: unknown[] = [];
    // The host's call list keeps growing on the shared page, so the test compares its length with
    // the count taken just before the call.
    const before = page.host.calls.length;
    const args = throwingGetter({ url: "https://h.example/a", error: (e: unknown) => errors.push(e) }, "success");
    expect(() => page.velmora.ajax(args)).not.toThrow();
    expect(errors).toEqual([expect.stringContaining("success cannot be read")]);
    expect(page.host.calls.length).toBe(before);
    page.velmora.debug = false;
  });

  it("when error cannot be read either, is logged once on the console", () => {
    const lines = page.console.length;
    const args = throwingGetter(throwingGetter({ url: "https://h.example/a" }, "success"), "error");
    expect(() => page.velmora.ajax(args)).not.toThrow();
    // The slice must hold exactly one line, and it names success, the first property that failed,
    // although reading error throws too.
    expect(page.console.slice(lines)).toEqual([expect.stringMatching(/^error: ajax: .*success cannot be read/)]);
  });
});

describe("a native side that answers inside postMessage and then throws", () => {
  // Each row gives the onResult calls made inside postMessage and the callbacks that may run. With
  // a kept answer, success runs once and the throw that follows adds no error; with no answer, the
  // throw itself has to reach error.
  it.each([
    ["a kept answer", [[true, 0.5, true]], ["success"]],
    ["a kept failure", [[false, "busy", true]], ["error"]],
    ["a last answer", [[true, "done", false]], ["success"]],
    // ajax is answered once: the first answer settles it, whatever its keep flag says.
    [
      "a kept answer and a last one",
      [
        [true, 0.5, true],
        [true, "done", false],
      ],
      ["success"],
    ],
    ["no answer", [], ["error"]],
  ] as const)("after %s runs no second path", (_label, answers, expected) => {
    const native = page.window.velmoraNative;
    const post = native.postMessage;
    native.postMessage = (text: string) => {
      // The id comes from the message being sent, so the answers settle this very call while
      // postMessage is still running.
      const { id } = JSON.parse(text);
      for (const [ok, value, keep] of answers) page.window.velmoraBridge.onResult(id, ok, value, keep);
      throw new Error("postMessage failed");
    };
    const seen: string[] = [];
    try {
      page.velmora.ajax({
        url: "https://h.example/a",
        success: () => seen.push("success"),
        error: () => seen.push("error"),
      });
    } finally {
      // The working postMessage goes back even if the call throws, since later tests use the same
      // page.
      native.postMessage = post;
    }
    expect(seen).toEqual(expected);
  });

  it("after progress and a result of a progress action runs no second path", () => {
    const native = page.window.velmoraNative;
    const post = native.postMessage;
    native.postMessage = (text: string) => {
      const { id } = JSON.parse(text);
      // Unlike ajax, downloadFile reports a kept answer through progress and stays open. The next
      // answer, with keep false, settles it through success, so the throw must not add an error.
      page.window.velmoraBridge.onResult(id, true, 0.5, true);
      page.window.velmoraBridge.onResult(id, true, { fileUrl: "f" }, false);
      throw new Error("postMessage failed");
    };
    const seen: unknown[] = [];
    try {
      page.velmora.downloadFile({
        url: "https://h.example/a",
        success: (v: unknown) => seen.push(["success", v]),
        error: (e: unknown) => seen.push(["error", e]),
        progress: (p: unknown) => seen.push(["progress", p]),
      });
    } finally {
      native.postMessage = post;
    }
    expect(seen).toEqual([
      ["progress", 0.5],
      ["success", { fileUrl: "f" }],
    ]);
  });
});
