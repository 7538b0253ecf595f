// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { exec, onResult, openCallCount, setTransport } from "../src/bridge/bridge";
import { concurrenceExecList, execList, getExecItems } from "../src/declare/batch";

/**
 * The message as the transport receives it, after parsing. It also carries `service`, which no
 * test reads from here; `args` is absent when the call passed undefined.
 */
interface Sent {
  id: string;
  action: string;
  args: any;
}

/**
 * In sending order, so an item's position here is the index that `answer` takes. A call that fails
 * before it reaches the transport takes no position.
 */
let sent: Sent[] = [];
/**
 * When a test sets it, each message is answered while the transport call is still running, as a
 * synchronous host would do.
 */
let autoAnswer: ((m: Sent) => void) | null = null;
// The transport is installed anew because some tests replace it. Calls left open in the bridge are
// not cleared here, so tests compare `openCallCount()` with a count taken earlier instead of with
// zero.
beforeEach(() => {
  sent = [];
  autoAnswer = null;
  setTransport((text) => {
    const m = JSON.parse(text);
    sent.push(m);
    autoAnswer?.(m);
  });
});

/**
 * With `keep` true the call stays open for more answers; without it this is the last answer and
 * the id is released.
 */
const answer = (k: number, ok: boolean, value?: unknown, keep?: boolean) => onResult(sent[k].id, ok, value, keep);

/**
 * All three callbacks write to one list, so a test checks their order relative to each other as
 * well as their arguments.
 */
function recorder() {
  const events: unknown[][] = [];
  return {
    events,
    success: (...a: unknown[]) => events.push(["success", ...a]),
    error: (...a: unknown[]) => events.push(["error", ...a]),
    progress: (...a: unknown[]) => events.push(["progress", ...a]),
  };
}

describe("the bridge", () => {
  // JSON shapes the expected values: undefined inside a list becomes null, while an undefined
  // `args` member is left out of the message, hence the `in` check that tells "b" from "c".
  it("sends the three argument-list forms and releases an id with its last answer", () => {
    exec("S", "a", [1, undefined], () => {});
    exec("S", "b", null, () => {});
    exec("S", "c", undefined, () => {});
    expect(sent.map((m) => [m.action, "args" in m, m.args])).toEqual([
      ["a", true, [1, null]],
      ["b", true, null],
      ["c", false, undefined],
    ]);
    const before = openCallCount();
    answer(0, true, 0.5, true);
    expect(openCallCount()).toBe(before);
    answer(0, true, "done");
    expect(openCallCount()).toBe(before - 1);
  });

  // The call without callbacks still goes out and takes `sent[0]`, so the call with a callback is
  // answered at index 1. Its second answer finds the id already released.
  it("ignores answers for unknown or forgotten ids and keeps no entry for a call without callbacks", () => {
    const before = openCallCount();
    exec("S", "a", []);
    expect(openCallCount()).toBe(before);
    const got: unknown[] = [];
    exec("S", "b", [], (v) => got.push(v));
    answer(1, true, 1);
    answer(1, true, 2);
    onResult("no-such-id", true, 3);
    expect(got).toEqual([1]);
  });

  it("answers only the exact id it sent: other forms of the same number reach no call", () => {
    const got: unknown[] = [];
    exec("S", "b", [], (v) => got.push(v));
    const id = sent[0].id;
    // Splits the id after its last dot. For an id such as "p.7" the forms tried are 7, "p.07",
    // "p.7.0", "p.+7", "xp.7", "p." and "p.7 ": a lookup that parsed the number loosely would
    // accept several of them.
    const [prefix, n] = [id.slice(0, id.lastIndexOf(".") + 1), id.slice(id.lastIndexOf(".") + 1)];
    for (const other of [
      Number(n),
      `${prefix}0${n}`,
      `${prefix}${n}.0`,
      `${prefix}+${n}`,
      `x${id}`,
      prefix,
      `${id} `,
    ]) {
      onResult(other, true, "wrong");
    }
    expect(got).toEqual([]);
    onResult(id, true, "right");
    expect(got).toEqual(["right"]);
  });

  // The whole text is compared, so member order and escaping count too. The ids are read back from
  // the texts because they cannot be predicted. The list at index 3 is expected as `[[1, 2]]`,
  // since plain JSON would turn a Uint8Array into a record with the keys "0" and "1".
  it("sends the text JSON makes of the message, for every argument-list form and binary values", () => {
    const texts: string[] = [];
    setTransport((text) => texts.push(text));
    const lists = [[1, 'a"b\u2028', { k: [null, true] }], null, undefined, [new Uint8Array([1, 2])], []];
    for (const args of lists) exec('S"x', "a\\b", args as unknown[] | null | undefined, () => {});
    const ids = texts.map((t) => JSON.parse(t).id);
    expect(texts).toEqual(
      lists.map((args, k) =>
        JSON.stringify({ id: ids[k], service: 'S"x', action: "a\\b", args: k === 3 ? [[1, 2]] : args }),
      ),
    );
  });

  // The missing value matters only after an earlier event: "sub" just closes, while "once", which
  // had received nothing, still gets its single callback with undefined.
  it("a last answer without a value closes a kept call without another event", () => {
    const got: unknown[] = [];
    exec("S", "sub", [], (v) => got.push(v));
    answer(0, true, "e1", true);
    answer(0, true);
    answer(0, true, "late");
    exec("S", "once", [], (v) => got.push(v));
    answer(1, true);
    expect(got).toEqual(["e1", undefined]);
  });

  // The call must be registered before the text is handed to the transport; otherwise this answer
  // would meet an unknown id and be dropped.
  it("copes with an answer that arrives inside postMessage", () => {
    autoAnswer = (m) => onResult(m.id, true, "now");
    const got: unknown[] = [];
    exec("S", "a", [], (v) => got.push(v));
    expect(got).toEqual(["now"]);
  });

  it("reports a missing native object and values JSON cannot carry through the error callback, sending nothing", () => {
    setTransport(() => {
      throw new Error("host bridge is not available");
    });
    const errors: unknown[] = [];
    exec("S", "a", [], undefined, (e) => errors.push(e));
    expect(errors).toEqual(["host bridge is not available"]);
    setTransport((t) => sent.push(JSON.parse(t)));
    // A cycle and a BigInt both make JSON.stringify throw. The error has to arrive through the
    // callback, prefixed with the action, and not as an exception from `exec`.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    exec("S", "b", [cyclic], undefined, (e) => errors.push(e));
    exec("S", "c", [{ n: BigInt(1) }], undefined, (e) => errors.push(e));
    expect(sent).toEqual([]);
    expect(errors.slice(1)).toEqual([expect.stringMatching(/^b: /), expect.stringMatching(/^c: /)]);
  });

  it("a throwing callback is reported once and later answers still arrive", () => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    const got: unknown[] = [];
    exec("S", "a", [], (v) => {
      if (v === 1) throw new Error("boom");
      got.push(v);
    });
    answer(0, true, 1, true);
    answer(0, true, 2);
    expect(got).toEqual([2]);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe("execList", () => {
  // One message at first, because the next item is sent only once the previous one has its answer;
  // `answer(1, …)` would find no entry before `answer(0, …)`. A failed item advances the fraction
  // just as a finished one does.
  it("runs items one after another with progress and item reports, failures carrying errorMsg", () => {
    const r = recorder();
    const items = [{ id: 1 }, { id: 2 }, { id: 3 }];
    execList("act", r.success, r.error, r.progress, items);
    expect(sent).toHaveLength(1);
    answer(0, true, "r1");
    answer(1, false, "bad");
    answer(2, true, "r3");
    expect(sent.map((m) => m.args)).toEqual([[{ id: 1 }], [{ id: 2 }], [{ id: 3 }]]);
    expect(r.events).toEqual([
      ["progress", 1 / 3, { success: true, data: "r1" }],
      ["progress", 2 / 3, { success: false, data: { id: 2, errorMsg: "bad" } }],
      ["progress", 1, { success: true, data: "r3" }],
      ["success", ["r1", "r3"], [{ id: 2, errorMsg: "bad" }]],
    ]);
    // The failure is the caller's own record, now carrying errorMsg.
    expect(items[1]).toEqual({ id: 2, errorMsg: "bad" });
    expect((r.events[3][2] as unknown[])[0]).toBe(items[1]);
    expect((r.events[1][2] as { data: unknown }).data).toBe(items[1]);
  });

  // One finished item plus half of the second, out of four: (1 + 0.5) / 4 = 0.375. Event 0 is the
  // report of the first item.
  it("turns host progress within an item into batch progress with a null report", () => {
    const r = recorder();
    execList("act", r.success, r.error, r.progress, [{}, {}, {}, {}]);
    answer(0, true, "a");
    answer(1, true, 0.5, true);
    expect(r.events[1]).toEqual(["progress", 0.375, null]);
  });

  it("refuses an empty list and normalises uploaded in the successes", () => {
    const r = recorder();
    execList("act", r.success, r.error, r.progress, []);
    execList("act", r.success, r.error, r.progress, null);
    expect(r.events).toEqual([
      ["error", "act参数错误"],
      ["error", "act参数错误"],
    ]);
    // The refused lists sent nothing, so this batch's only item is at index 0.
    const s = recorder();
    execList("act", s.success, s.error, undefined, [{}]);
    answer(0, true, { uploaded: 1 });
    expect(s.events).toEqual([["success", [{ uploaded: true }], []]]);
  });

  // The text "x" settles the item although it came with `keep` set, unlike a kept number, which
  // counts as progress. "y" then arrives for an item already settled and must neither replace the
  // result nor advance the batch twice.
  it("ignores a second final answer for an item", () => {
    const r = recorder();
    autoAnswer = (m) => {
      onResult(m.id, true, "x", true);
      onResult(m.id, true, "y");
    };
    execList("act", r.success, r.error, undefined, [{}, {}]);
    expect(r.events).toEqual([["success", ["x", "x"], []]]);
  });

  it("goes on with the other items when the light app's progress callback throws", () => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    const done: unknown[][] = [];
    autoAnswer = (m) => onResult(m.id, true, `r${m.args[0].k}`);
    const boom = () => {
      throw new Error("light app fault");
    };
    execList("act", (...a: unknown[]) => done.push(a), undefined, boom, [{ k: 1 }, { k: 2 }]);
    concurrenceExecList("act", (...a: unknown[]) => done.push(a), undefined, boom, [{ k: 3 }, { k: 4 }]);
    expect(done).toEqual([
      [["r1", "r2"], []],
      [["r3", "r4"], []],
    ]);
    // Two batches of two items, each item calling the throwing progress callback once.
    expect(spy).toHaveBeenCalledTimes(4);
    spy.mockRestore();
  });

  // Answers come back synchronously, so a runner that started the next item from inside the
  // previous answer's callback would deepen the stack with each item and overflow it.
  it.each([
    ["execList", execList],
    ["concurrenceExecList", concurrenceExecList],
  ])(
    "%s completes 100,000 items answered inside postMessage without deep recursion, leaving no call open",
    (_n, runner) => {
      autoAnswer = (m) => onResult(m.id, true, "ok");
      // Starts at -1 so that a success callback that never ran cannot be mistaken for an empty
      // result.
      let count = -1;
      const open = openCallCount();
      const items = Array.from({ length: 100_000 }, () => ({}));
      runner("act", (done: unknown[]) => (count = done.length), undefined, undefined, items);
      expect(count).toBe(100_000);
      expect(openCallCount()).toBe(open);
    },
  );
});

describe("concurrenceExecList", () => {
  it("starts every item at once and reports in item order whatever the finishing order", () => {
    const r = recorder();
    concurrenceExecList("act", r.success, r.error, r.progress, [{ k: 1 }, { k: 2 }, { k: 3 }]);
    expect(sent).toHaveLength(3);
    answer(2, true, "c");
    answer(0, true, "a");
    answer(1, false, "e");
    expect(r.events.at(-1)).toEqual(["success", ["a", "c"], [{ k: 2, errorMsg: "e" }]]);
    expect(r.events.slice(0, 3).map((e) => e[1])).toEqual([1 / 3, 2 / 3, 1]);
  });

  // Each of the two items is worth half: 0.5 / 2 = 0.25, then (0.5 + 0.25) / 2 = 0.375. Finishing
  // the first replaces its 0.5 with 1 instead of adding to it: (1 + 0.25) / 2 = 0.625.
  it("sums the slots of running items for progress", () => {
    const r = recorder();
    concurrenceExecList("act", r.success, r.error, r.progress, [{}, {}]);
    answer(0, true, 0.5, true);
    answer(1, true, 0.25, true);
    answer(0, true, "a");
    expect(r.events.map((e) => e[1])).toEqual([0.25, 0.375, 0.625]);
  });

  // The success list can therefore be shorter than the item list, and its positions need not match
  // the items'.
  it("counts an item whose result is null as finished but in neither list", () => {
    const r = recorder();
    concurrenceExecList("act", r.success, r.error, undefined, [{}, {}]);
    answer(0, true, null);
    answer(1, true, "b");
    expect(r.events).toEqual([["success", ["b"], []]]);
  });

  // The answers are crossed: index 1 belongs to the second batch and comes first. The text for an
  // empty list differs from the one `execList` gives.
  it("keeps two batches apart and refuses an empty list", () => {
    const a = recorder();
    const b = recorder();
    concurrenceExecList("act", a.success, a.error, undefined, [{}]);
    concurrenceExecList("act", b.success, b.error, undefined, [{}]);
    answer(1, true, "b");
    answer(0, true, "a");
    expect(a.events).toEqual([["success", ["a"], []]]);
    expect(b.events).toEqual([["success", ["b"], []]]);
    const c = recorder();
    concurrenceExecList("act", c.success, c.error, undefined, []);
    expect(c.events).toEqual([["error", "actparamer error"]]);
  });
});

describe("getExecItems", () => {
  it("without items gives the cleaned defaults as the one item", () => {
    const defaults = { a: "x", b: null, c: undefined, d: () => 1 };
    expect(getExecItems(undefined, defaults)).toEqual([{ a: "x" }]);
  });

  // A null field is not absent, so the default "x" does not fill it; it is then dropped as
  // invalid, which leaves the third item with `orgId` alone.
  it("completes record items in place from the defaults and leaves other elements", () => {
    const items: unknown[] = [{ recordId: "a" }, "text", { recordId: null }];
    const out = getExecItems(items, { recordId: "x", orgId: "o" });
    expect(out).toBe(items);
    expect(items).toEqual([{ recordId: "a", orgId: "o" }, "text", { orgId: "o" }]);
  });

  it("puts the defaults into the caller's empty list, or into a list of its own when that one is locked", () => {
    const empty: unknown[] = [];
    expect(getExecItems(empty, { a: "x", b: null })).toBe(empty);
    expect(empty).toEqual([{ a: "x" }]);
    const frozen: unknown[] = Object.freeze([] as unknown[]) as unknown[];
    expect(getExecItems(frozen, { a: "x" })).toEqual([{ a: "x" }]);
    expect(frozen).toEqual([]);
  });

  // The frozen record and the proxy both throw on writing but can be read, so they can be copied.
  // The caller's list keeps its original elements; only `plain`, which is writable, gains `orgId`
  // there.
  it("completes a copy of an item it cannot write, and keeps the caller's records it can", () => {
    const plain = { recordId: "a" };
    const locked = Object.freeze({ recordId: "b" });
    const throwing = new Proxy({ recordId: "c" } as Record<string, unknown>, {
      set() {
        throw new Error("read only");
      },
    });
    const items: unknown[] = [plain, locked, throwing];
    const out = getExecItems(items, { orgId: "o" }) as unknown[];
    expect(out).not.toBe(items);
    expect(out[0]).toBe(plain);
    expect(out.slice(1)).toEqual([
      { recordId: "b", orgId: "o" },
      { recordId: "c", orgId: "o" },
    ]);
    expect(out[1]).not.toBe(locked);
    expect(items).toEqual([{ recordId: "a", orgId: "o" }, { recordId: "b" }, { recordId: "c" }]);
  });
});

describe("an answer handler that throws", () => {
  it.each([
    ["execList", execList],
    ["concurrenceExecList", concurrenceExecList],
  ])("%s fails that item as it is and finishes the batch", (_n, runner) => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    // A record that can be neither written nor copied: writing a field and reading its keys throw.
    const unreadable = new Proxy(
      {},
      {
        // JSON.stringify lists the keys too, so this trap also stops the record from being sent.
        ownKeys() {
          throw new Error("keys unreadable");
        },
        set() {
          throw new Error("read only");
        },
      },
    );
    const r = recorder();
    runner("act", r.success, r.error, undefined, [{ k: 1 }, unreadable, { k: 3 }]);
    // The sequential runner is still waiting for item 1, whereas the concurrent one has sent items
    // 1 and 3.
    expect(sent).toHaveLength(runner === execList ? 1 : 2);
    answer(0, true, "r1");
    // The host could not be sent the unreadable record, so its item failed at once.
    answer(sent.length - 1, true, "r3");
    // Writing `errorMsg` and copying both fail, so the record itself stands in the failures
    // without it.
    expect(r.events).toEqual([["success", ["r1", "r3"], [unreadable]]]);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
