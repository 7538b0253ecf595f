// Input no one planned for: random args records (Proxies, throwing and nested getters, odd field names,
// binary, deep and large values among them), values JSON cannot carry, a misbehaving host answering
// anything for `ok`, and throwing callbacks, over every declared facade method and every device module
// operation. Each run takes a fresh seed; a failure prints it, and VELMORA_FUZZ_SEED=<seed> replays it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { anyValue, argsSpec, build, buildArgs, hostile, plain, type Spec, useFuzzSeed } from "./fuzz";
import { distDir, type Page, readyPage } from "./harness";
import { facadeSpecs, fieldsRead, methodNames } from "./methods";

useFuzzSeed();

const DEVICE_MODULES = ["Bluetooth", "BluetoothPrinter", "UhfrManager"];

function fieldNames(name: string): string[] {
  return [...fieldsRead(name), "items", "params"];
}

/** Args records of any values, hostile ones included, under a method's own field names and random ones. */
const hostileArgs = (name: string) => argsSpec(fieldNames(name));
/** Args records of plain data only, which a deep copy can hold to compare afterwards. */
const plainArgs = (fields: readonly string[]) => argsSpec(fields, plain);

/** The fields the operations of each device module read from their args record. */
const DEVICE_RECORD_FIELDS: Record<string, string[]> = {
  Bluetooth: ["deviceId", "timeout", "serviceId", "characteristicId", "state", "value"],
  BluetoothPrinter: [
    ...["gapType", "darkness", "speed", "width", "height", "orientation", "text", "x", "y", "fontHeight"],
    ...["horizontalAlignment", "verticalAlignment", "file", "threshold", "lineWidth", "radius", "isFilled"],
  ],
  UhfrManager: ["readTime", "open", "useHex", "epc", "password", "startAddress", "length", "region", "data", "newEpc"],
};
const IMAGE_BROWSER_FIELDS = ["urls", "startIndex", "allowDelete", "description", "thumbImages", "operations"];

/** One audio player per page, made before any test counts what reached the host. */
const players = new WeakMap<object, Record<string, (...a: unknown[]) => unknown>>();
/**
 * Keyed weakly by the window, so the map does not keep a closed page alive.
 */
function playerOf(w: Page["window"]) {
  if (!players.has(w)) players.set(w, new w.AudioPlayer("a.mp3"));
  return players.get(w) as Record<string, (...a: unknown[]) => unknown>;
}

/** Operations of the modules that take positional values: the audio player class, the image browser, the scanner. */
const POSITIONAL_OPS: Array<[string, (w: Page["window"], args: unknown[]) => unknown]> = [
  ["new AudioPlayer", (w, a) => new w.AudioPlayer(...a)],
  ...[
    "play",
    "stop",
    "seekTo",
    "pause",
    "getDuration",
    "getCurrentPosition",
    "release",
    "setVolume",
    "getCurrentAmplitude",
  ].map((m): [string, (w: Page["window"], args: unknown[]) => unknown] => [
    `AudioPlayer#${m}`,
    (w, a) => playerOf(w)[m](...a),
  ]),
  ["ImageBrowser.browseImages", (w, a) => w.ImageBrowser.browseImages(...a)],
  ["QrCodeScanner.scan", (w, a) => w.QrCodeScanner.scan(...a)],
];

/** The documented argument-kind errors name the parameter. */
function expectArgumentKindError(e: unknown): void {
  // The error is matched by its name and message, not with instanceof, because the page has its
  // own TypeError constructor.
  expect(e).toMatchObject({ name: "TypeError", message: expect.stringMatching(/parameter/) });
}

let page: Page;
// One page serves all the tests that use this variable, so handlers installed with host.on and the
// log of calls outlive the test that made them. For that reason counts are taken as differences
// from a starting length.
beforeAll(async () => {
  page = await readyPage();
});
afterAll(() => page.close());

/** What a host may answer: JSON values, often records under the names the operations read from answers. */
const answer = fc.letrec((tie) => ({
  any: fc.oneof(
    { depthSize: "small" },
    fc.constantFrom(undefined, null, true, false, 0, 0.5, 1, -1, "", "x", "$$$Count:2", "file:///a.jpg"),
    fc.string(),
    fc.integer(),
    fc.array(tie("any"), { maxLength: 3 }),
    fc.dictionary(
      fc.constantFrom("imageUrl", "sources", "categoryName", "internalURL", "onType", "value", "code", "message"),
      tie("any"),
      { maxKeys: 4, noNullPrototype: true },
    ),
  ),
})).any;

/** Lets go of the messages the host kept, which large random values would otherwise pile up. */
function forgetCalls(): void {
  page.host.calls.length = 0;
}

/** Calls fn and reports whether error ran during the call and how many messages reached the host. */
function probe(call: (error: (e: unknown) => void) => void) {
  forgetCalls();
  const before = page.host.calls.length;
  let refused = false;
  call(() => {
    refused = true;
  });
  return { refused, sent: page.host.calls.length - before };
}

describe("random input", () => {
  it.each(methodNames)("%s never throws and sends nothing after a refused check, recording or not", (name) => {
    fc.assert(
      fc.property(hostileArgs(name), fc.boolean(), (entries, debug) => {
        page.velmora.debug = debug;
        page.velmora.debugInfo = [];
        const r = probe((error) => page.velmora[name](buildArgs(entries, { error, success: () => {} })));
        page.velmora.debug = false;
        if (r.refused) expect(r.sent).toBe(0);
        // What was recorded reads as JSON, whatever the args held.
        expect(() => JSON.stringify(page.velmora.debugInfo)).not.toThrow();
      }),
      { numRuns: 40 },
    );
  });

  it.each(["onDeviceReady", "onDeviceNotification"])(
    "%s, which takes a function, never throws on any value",
    (name) => {
      fc.assert(
        fc.property(hostile, (spec) => {
          expect(page.velmora[name](build(spec))).toBe(page.velmora);
        }),
        { numRuns: 40 },
      );
    },
  );

  it.each(DEVICE_MODULES)(
    "the operations of %s throw nothing but argument-kind TypeErrors, send nothing once refused and leave the args record alone",
    (mod) => {
      const module = page.window[mod] as Record<string, unknown>;
      for (const op of Object.keys(module).filter((k) => typeof module[k] === "function")) {
        fc.assert(
          fc.property(plainArgs(DEVICE_RECORD_FIELDS[mod]), (entries) => {
            forgetCalls();
            const before = page.host.calls.length;
            let refused = false;
            const refuse = () => {
              refused = true;
            };
            const call = buildArgs(entries, { success() {}, error: refuse, fail: refuse });
            const kept = snapshot(call);
            try {
              (module[op] as (a: unknown) => void)(call);
            } catch (e) {
              expectArgumentKindError(e);
              refused = true;
            }
            if (refused) expect(page.host.calls.length, `${mod}.${op}`).toBe(before);
            expect(snapshot(call), `${mod}.${op}`).toEqual(kept);
          }),
          { numRuns: 15 },
        );
      }
    },
  );

  it.each(POSITIONAL_OPS)(
    "%s throws nothing but argument-kind TypeErrors, and sends nothing when it does",
    (_n, op) => {
      playerOf(page.window);
      const options = argsSpec(IMAGE_BROWSER_FIELDS).map((record): Spec => ({ record, nullProto: false }));
      fc.assert(
        fc.property(fc.array(fc.oneof(hostile, options), { maxLength: 4 }), (specs) => {
          forgetCalls();
          const before = page.host.calls.length;
          try {
            op(page.window, specs.map(build));
          } catch (e) {
            expectArgumentKindError(e);
            expect(page.host.calls.length).toBe(before);
          }
        }),
        { numRuns: 40 },
      );
    },
  );
});

/**
 * A deep copy that keeps functions, dates and binary data as they are, `__proto__` as a plain field, to
 * compare a caller's record afterwards.
 */
function snapshot(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(snapshot);
  if (v && typeof v === "object" && !(v instanceof Date) && !ArrayBuffer.isView(v) && !(v instanceof ArrayBuffer)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) {
      const value = snapshot((v as Record<string, unknown>)[k]);
      Object.defineProperty(out, k, { value, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return v;
}

// Operations that complete or mark the caller's own records, as their families document.
// The offline batches complete the caller's items from the top-level fields and mark failed ones.
const CHANGES_CALLER_RECORDS = new Set([
  "createDesktopShortcut",
  "startIActiveMeeting",
  "pickContact",
  "share",
  "showShareMenu",
  "updateOfflineRecord",
  "updateOfflineFile",
  "uploadOfflineRecord",
  "uploadOfflineFile",
]);

describe("the caller's records", () => {
  it.each(methodNames.filter((n) => !CHANGES_CALLER_RECORDS.has(n)))("%s leaves the args record as it was", (name) => {
    fc.assert(
      fc.property(plainArgs(fieldNames(name)), (entries) => {
        forgetCalls();
        const call = buildArgs(entries, { success() {} });
        const before = snapshot(call);
        page.velmora[name](call);
        expect(snapshot(call)).toEqual(before);
      }),
      { numRuns: 25 },
    );
  });
});

describe("values JSON cannot carry", () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  const throwing = Object.defineProperty({}, "boom", {
    enumerable: true,
    get() {
      throw new Error("getter failed");
    },
  });
  it.each([
    ["a cyclic record", cyclic],
    ["a BigInt", BigInt(7)],
    ["a throwing getter", throwing],
  ])("%s in any field reaches error, never escapes, sends nothing it cannot", (_label, bad) => {
    for (const name of methodNames) {
      const args: Record<string, unknown> = {};
      for (const f of fieldNames(name)) args[f] = bad;
      const errors: unknown[] = [];
      const before = page.host.calls.length;
      // The image browser's methods raise their argument-type error without a success function.
      const success = facadeSpecs[name].raises ? () => {} : undefined;
      expect(() => page.velmora[name]({ ...args, success, error: (e: unknown) => errors.push(e) }), name).not.toThrow();
      const sent = page.host.calls.slice(before);
      for (const call of sent) expect(() => JSON.parse(call.text), name).not.toThrow();
      // A refusal is reported once, and then nothing has gone out.
      expect(errors.length, name).toBeLessThanOrEqual(1);
      if (errors.length > 0) expect(sent, name).toEqual([]);
    }
  });

  it.each([
    ["an Error", () => new Error("getter failed")],
    // A getter's TypeError is no argument-type error of a module, even where a method raises those.
    ["a TypeError", () => new page.window.TypeError("getter failed")],
  ])("an args field whose getter throws %s is refused through error: nothing thrown, nothing sent", (_l, raise) => {
    for (const name of methodNames) {
      for (const field of fieldNames(name)) {
        // Counts how often the method touches the field. A method that never reads it shows
        // nothing about the getter, so the loop moves on without looking at errors or messages.
        let reads = 0;
        const errors: unknown[] = [];
        // The callbacks are ordinary properties and stay readable, otherwise the refusal could not
        // be reported.
        const args = { success() {}, error: (e: unknown) => errors.push(e) };
        Object.defineProperty(args, field, {
          enumerable: true,
          get() {
            reads++;
            throw raise();
          },
        });
        const before = page.host.calls.length;
        const where = `${name} reading ${field}`;
        expect(() => page.velmora[name](args), where).not.toThrow();
        if (reads === 0) continue;
        // Exactly one error is expected, and it must carry the getter's own text so that the
        // caller can find the cause.
        expect(errors, where).toEqual([expect.stringContaining("getter failed")]);
        expect(page.host.calls.length, where).toBe(before);
      }
    }
  });

  it.each([...IMAGE_BROWSER_FIELDS, "onCloseListener"])(
    "an image browser options record whose %s cannot be read is refused through error",
    (field) => {
      const errors: unknown[] = [];
      const options = Object.defineProperty({}, field, {
        enumerable: true,
        get() {
          throw new Error("getter failed");
        },
      });
      const before = page.host.calls.length;
      expect(() =>
        page.window.ImageBrowser.browseImages(
          () => {},
          (e: unknown) => errors.push(e),
          options,
        ),
      ).not.toThrow();
      // The options are read during the call, so the error is already there without settling the
      // page.
      expect(errors).toEqual([expect.stringContaining("getter failed")]);
      expect(page.host.calls.length).toBe(before);
    },
  );

  // Fields the device operations read; the failure callbacks stay readable, so a refusal can be reported.
  const DEVICE_FIELDS = ["success", "deviceId", "value", "gapType", "text", "x", "radius", "epc", "readTime"];
  it.each(DEVICE_MODULES)("an args record of %s whose field cannot be read is refused through its callback", (mod) => {
    const module = page.window[mod] as Record<string, (args: unknown) => void>;
    // startNotification takes positional values and its failure function, not an args record.
    const ops = Object.keys(module).filter((k) => typeof module[k] === "function" && k !== "startNotification");
    for (const op of ops) {
      // success is among these fields, so even a callback that cannot be read has to end in a
      // reported failure and not an exception.
      for (const field of DEVICE_FIELDS) {
        const failures: unknown[] = [];
        const args = { error: (e: unknown) => failures.push(e), fail: (e: unknown) => failures.push(e) };
        Object.defineProperty(args, field, {
          enumerable: true,
          get() {
            throw new Error("getter failed");
          },
        });
        const before = page.host.calls.length;
        const where = `${mod}.${op} reading ${field}`;
        expect(() => module[op](args), where).not.toThrow();
        const sent = page.host.calls.length - before;
        // An operation that sends nothing must say so exactly once, be it because of the getter or
        // because another required field is missing.
        if (sent === 0) expect(failures, where).toHaveLength(1);
        // Once the getter's fault has been reported, no message may have gone out. An operation
        // that does not read the field may send as usual and skips this check.
        if (failures.some((f) => typeof f === "string" && f.includes("getter failed"))) expect(sent, where).toBe(0);
      }
    }
  });
});

describe("a misbehaving host", () => {
  /** Calls a facade method and collects which of its callbacks ran. */
  async function outcome(name: string, args: Record<string, unknown>) {
    const seen: string[] = [];
    // The three recorders come after the spread, so they win over callbacks of the same name in
    // args.
    page.velmora[name]({
      ...args,
      success: () => seen.push("success"),
      error: () => seen.push("error"),
      progress: () => seen.push("progress"),
    });
    // The host's answers, and any further calls they lead to, need time to run before the list is
    // complete.
    await page.settle(20);
    return seen;
  }

  it("a capture whose imageUrl is not a list ends in a callback", async () => {
    page.host.on("Application.getPicture", (c) => c.ok({ imageUrl: "file:///a.jpg", sources: 3 }));
    const seen = await outcome("getOfflinePicture", {});
    // Either success or error is acceptable for such an answer, but exactly one of them must run;
    // progress reports are not counted.
    expect(seen.filter((s) => s !== "progress")).toHaveLength(1);
  });

  it("a batch item answered with a number only is progress: the call stays open", async () => {
    // The number is sent with the call kept open, so it must not be taken for the item's final
    // answer, and neither success nor error may run.
    page.host.on("Application.updateOfflineFile", (c) => c.ok(7, true));
    const seen = await outcome("updateOfflineFile", { items: [{ fileId: "f" }] });
    expect(seen).toEqual(["progress"]);
  });

  it("a dictionary chunk answered with a record is an error, not text joined from it", async () => {
    page.host.on("Application.getOfflineDict", (c) => {
      const name = (c.args as Array<{ name: string }>)[0].name;
      // The answer for d announces two chunks, which are then requested as d$$$0 and d$$$1. The
      // first is the text abc and the second a record, so the expected error names d$$$1 and no
      // joined value is delivered.
      c.ok(name === "d" ? "$$$Count:2" : name === "d$$$0" ? "abc" : { data: "x" });
    });
    const got: unknown[] = [];
    page.velmora.getOfflineDict({
      name: "d",
      success: (v: unknown) => got.push(["success", v]),
      error: (e: unknown) => got.push(["error", e]),
    });
    await page.settle(20);
    expect(got).toEqual([["error", expect.stringContaining("d$$$1")]]);
  });

  it.each([
    ["a text", "file:///a.png"],
    ["a record without internalURL", { name: "a.png" }],
    ["a record whose internalURL is a number", { internalURL: 3 }],
    ["a list", ["https://localhost/a.png"]],
  ])("getDataUrl's local resolution answered with %s ends in error, not in a bogus URL", async (_l, answer) => {
    // Only a record with internalURL as text is usable here, so each of the four answers has to
    // end in error alone.
    page.host.on("FileSystem.resolve", (c) => c.ok(answer));
    const seen = await outcome("getDataUrl", { url: "file:///a.png", useInternalURL: true });
    expect(seen).toEqual(["error"]);
  });

  it.each([
    ["a record without a prototype", () => Object.create(null)],
    ["a symbol", () => Symbol("id")],
    [
      "a record whose text cannot be made",
      () => ({
        toString() {
          throw new Error("no text");
        },
      }),
    ],
  ])("an answer whose id is %s answers no call and throws nothing", (_l, id) => {
    const open = page.window.velmoraBridge.openCallCount();
    expect(() => page.window.velmoraBridge.onResult(id(), true, "x")).not.toThrow();
    expect(page.window.velmoraBridge.openCallCount()).toBe(open);
  });

  it("answers of any kind, for any id, again and after the last one never throw out of onResult", () => {
    const bridge = page.window.velmoraBridge;
    for (const name of methodNames) page.velmora[name]({ success() {}, error() {}, progress() {} });
    const ids = page.host.calls.map((c) => c.id);
    const lines = page.console.length;
    fc.assert(
      fc.property(
        fc.oneof(fc.constantFrom(...ids, "nope", 12, null), anyValue),
        anyValue,
        answer,
        anyValue,
        (id, ok, v, keep) => {
          expect(() => bridge.onResult(id, ok, v, keep)).not.toThrow();
        },
      ),
      { numRuns: 2000 },
    );
    // The callbacks throw nothing, so an error on the console is a fault of the API swallowed on the way;
    // the one exception is the audio channel's own error for a message that is not a status.
    const faults = page.console
      .slice(lines)
      .filter((l) => l.startsWith("error") && !l.startsWith("error: Error: Unknown media action"));
    expect(faults).toEqual([]);
  });
});

describe("a host that answers inside postMessage", () => {
  let p: Page;
  /** The answers the host gives every call, in order, before postMessage returns. */
  let answers: Array<[ok: unknown, value: unknown, keep: unknown]> = [];
  beforeAll(async () => {
    p = await readyPage();
    // The answers run while the facade method is still on the stack, so a call must be registered
    // before its message is posted or its answer would find nothing. The answers variable is read
    // anew for each message, so tests set it before they call.
    p.window.velmoraNative.postMessage = (text: string) => {
      const id = JSON.parse(text).id;
      for (const [ok, v, keep] of answers) p.window.velmoraBridge.onResult(id, ok, v, keep);
    };
  });
  afterAll(() => p.close());

  /**
   * Args that reach the host for most methods: the defaults, and a dictionary name, a local resolution and
   * two items. Fresh each time, since batches complete and mark the caller's items.
   */
  const reaching = () => [{}, { name: "d", url: "file:///a.png", useInternalURL: true, items: [{}, {}] }];
  const BATCHES = ["updateOfflineRecord", "updateOfflineFile"];
  // Only lines added since the given position count, so an error logged for one method is not
  // blamed on the next.
  const errorLines = (from: number) => p.console.slice(from).filter((l) => l.startsWith("error"));

  it("answers of any kind, any number of them, break no call", () => {
    for (const name of methodNames) {
      for (let k = 0; k < reaching().length; k++) {
        fc.assert(
          fc.property(fc.array(fc.tuple(anyValue, answer, anyValue), { minLength: 1, maxLength: 3 }), (a) => {
            answers = a;
            const args = reaching()[k];
            const lines = p.console.length;
            expect(() => p.velmora[name]({ ...args, success() {}, error() {}, progress() {} }), name).not.toThrow();
            expect(errorLines(lines), `${name} answered ${fc.stringify(a)}`).toEqual([]);
          }),
          { numRuns: 10 },
        );
      }
    }
  });

  it.each([
    ["success", [[true, "r", false]]],
    ["error", [[false, "e", false]]],
    [
      "progress, then success",
      [
        [true, 0.5, true],
        [true, "r", false],
      ],
    ],
  ] as const)("a light app's callbacks that throw are each reported once on %s, and batches still end", (_l, given) => {
    // The rows are readonly because of as const; copying each one gives the mutable tuples that
    // answers is declared to hold.
    answers = given.map((a) => [...a]);
    for (const name of methodNames) {
      for (const args of reaching()) {
        const counts: Record<string, number> = {};
        const throwing = (key: string) => () => {
          // The count goes up before the throw, so it tells how many faults the facade had to deal
          // with.
          counts[key] = (counts[key] || 0) + 1;
          throw new Error(`light app fault in ${key}`);
        };
        const lines = p.console.length;
        // finish is included because a method may end through it instead of success, as ajax2 does
        // for a record answer.
        const keys = ["success", "error", "progress", "finish"];
        const cbs = Object.fromEntries(keys.map((k) => [k, throwing(k)]));
        expect(() => p.velmora[name]({ ...args, ...cbs }), name).not.toThrow();
        // The sum over all four callbacks must equal the number of error lines. If progress throws
        // once and success throws once, two lines are expected: fewer means a fault was swallowed,
        // more means it was reported twice.
        const thrown = keys.reduce((n, k) => n + (counts[k] || 0), 0);
        expect(errorLines(lines), name).toHaveLength(thrown);
        // Every item of a batch is answered with success, so the batch ends in success despite progress faults.
        if (BATCHES.includes(name) && given[given.length - 1][0]) expect(counts.success, name).toBe(1);
      }
    }
  });

  it.each([
    ["success", [[true, "r", false]]],
    ["error", [[false, "e", false]]],
    [
      "progress, then success",
      [
        [true, 0.5, true],
        [true, "r", false],
      ],
    ],
  ] as const)("every call answered with a last %s leaves the bridge's table as it was", (_l, given) => {
    answers = given.map((a) => [...a]);
    const bridge = p.window.velmoraBridge;
    for (const name of methodNames) {
      for (const args of reaching()) {
        // The number is compared with its value before the call, not with zero, so entries left
        // open by something else do not disturb the check. The answers arrive inside the call, so
        // no waiting is needed.
        const open = bridge.openCallCount();
        p.velmora[name]({ ...args, success() {}, error() {}, progress() {} });
        expect(bridge.openCallCount(), name).toBe(open);
      }
    }
  });
});

describe("secrets", () => {
  it("never reach debugInfo, the console or an error message", async () => {
    const secretField = /pass|token|secret|appkey|apikey/i;
    const errors: unknown[] = [];
    const linesBefore = page.console.length;
    page.velmora.debug = true;
    page.velmora.debugFilter = [];
    page.velmora.debugInfo = [];
    // This handler gives no answer, so the calls it receives stay open until the loop below fails
    // them.
    page.host.on("Application", () => {});
    for (const name of methodNames) {
      const args: Record<string, unknown> = { error: (e: unknown) => errors.push(e), success() {} };
      for (const f of fieldNames(name)) {
        // A field whose name matches the pattern gets a secret directly. Other fields get a record
        // with secrets under password and accessToken, so masking the top level alone would not
        // pass.
        args[f] = secretField.test(f) ? `S3CRET-${f}` : { password: "S3CRET-nested", accessToken: "S3CRET-nested" };
      }
      page.velmora[name](args);
    }
    // The host fails every call that went out, with an answer that echoes no secret.
    for (const call of page.host.calls) if (call.service !== "Runtime") call.fail("refused");
    await page.settle(10);
    // Debugging is switched off again because the page is shared with the other tests.
    page.velmora.debug = false;
    // Without any entries the next check would pass and prove nothing.
    expect(page.velmora.debugInfo.length).toBeGreaterThan(0);
    expect(JSON.stringify(page.velmora.debugInfo)).not.toContain("S3CRET");
    expect(page.console.slice(linesBefore).join("\n")).not.toContain("S3CRET");
    expect(JSON.stringify(errors)).not.toContain("S3CRET");
  });
});

describe("shipped pages", () => {
  // Walks the directory tree and returns the full paths of the .html files; any other file adds an
  // empty list, which flatMap removes.
  const pages = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? pages(join(dir, e.name)) : e.name.endsWith(".html") ? [join(dir, e.name)] : [],
    );

  it("load no script from another origin", () => {
    const files = pages(distDir());
    // A lower bound, so that an empty or half-built output directory fails here and does not let
    // the loop pass with nothing to look at.
    expect(files.length).toBeGreaterThanOrEqual(14);
    for (const file of files) {
      const html = readFileSync(file, "utf8");
      // The captured group is the src value of each script tag, whether in double quotes, single
      // quotes or none. Inline scripts have no src and are not matched.
      for (const m of html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']?([^"'\s>]+)/gi)) {
        // Refuses a source that starts with a scheme and two slashes, or with the two slashes
        // alone, which take the page's scheme. Paths such as js/a.js and /js/a.js stay on the
        // page's own origin and pass.
        expect(m[1], file).not.toMatch(/^(?:[a-z][a-z0-9+.-]*:)?\/\//i);
      }
    }
  });
});
