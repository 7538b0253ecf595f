// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordCall, redact } from "../src/debug/debug";
import type { MethodSpec } from "../src/declare/method";
import { bootstrap, NO_SCRIPT_TAG, platformOf } from "../src/facade/bootstrap";
import { createFacade, readySequence } from "../src/facade/facade";
import { NOT_READY_MESSAGE } from "../src/shared/errors";

describe("the facade at load", () => {
  it("holds the values at load and no pending ready callback", () => {
    const f = createFacade("ios", {});
    // The three function members are blanked before comparing, since `toEqual` matches functions
    // by identity and the facade makes its own. What remains is plain data that can be listed in
    // full.
    expect({ ...f, onDeviceReady: undefined, onDeviceNotification: undefined, canIUse: undefined }).toEqual({
      version: "unknown",
      versionInfo: { version: "unknown", hash: "unknown" },
      platform: "ios",
      isDeviceReady: false,
      debug: false,
      debugFilter: [],
      debugInfo: [],
      onDeviceReady: undefined,
      onDeviceNotification: undefined,
      canIUse: undefined,
    });
    // `toEqual` treats an undefined property as absent, so only an `in` check shows that the key
    // itself does not exist yet.
    expect("__DeviceReady" in f).toBe(false);
    f.onDeviceReady("not a function" as never);
    // A value that is not a function is not stored: the slot now exists but holds null, so there
    // is nothing for the ready sequence to call.
    expect(f.__DeviceReady).toBe(null);
  });

  it("canIUse before the platform runtime has loaded knows the facade's methods alone, and never throws", () => {
    const f = createFacade("android", { getGuid: {} as MethodSpec });
    // The last three must be refused for different reasons: a module method that is not among the
    // specs, a facade field that is not a method, and a name every object inherits from
    // `Object.prototype`.
    const asked = ["getGuid", "onDeviceReady", "canIUse", "Bluetooth.openBluetoothAdapter", "version", "toString"];
    expect(asked.map((n) => f.canIUse(n))).toEqual([true, true, true, false, false, false]);
    expect(f.canIUse(undefined as never)).toBe(false);
  });

  it("a parent page from another origin is passed over: the page gets a facade of its own", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The `android` platform expected below is derived from this user agent.
    const ua = vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (Linux; Android 12) Quillo/1");
    // Every read of a cross-origin parent throws.
    const crossOrigin = new Proxy(
      {},
      {
        get() {
          throw new DOMException("Blocked a frame with origin", "SecurityError");
        },
      },
    );
    // `configurable: true` is what lets the `finally` block redefine `parent`. Without it the
    // throwing parent would stay in place for the tests that follow.
    Object.defineProperty(window, "parent", { configurable: true, get: () => crossOrigin });
    try {
      expect(() => bootstrap({})).not.toThrow();
      expect((window as any).velmora).toMatchObject({ platform: "android", isDeviceReady: false });
      expect(log.mock.calls).toEqual([["velmora init"]]);
      // This page has no script element of the API.
      expect(warn.mock.calls).toEqual([[NO_SCRIPT_TAG]]);
    } finally {
      // A top-level window is its own parent, so this puts back the ordinary state even when an
      // expectation above has failed.
      Object.defineProperty(window, "parent", { configurable: true, get: () => window });
      delete (window as any).velmora;
      log.mockRestore();
      warn.mockRestore();
      ua.mockRestore();
    }
  });
});

describe("onDeviceReady and the ready sequence", () => {
  // The fake clock has to be in place before a test registers a callback, because a timer started
  // on the real clock would not move with `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const notReady = { code: 1300, message: NOT_READY_MESSAGE };

  it("the 1300 message names the runtime", () => {
    expect(NOT_READY_MESSAGE).toBe("Velmora环境超过8秒仍然没有准备好");
  });

  it("runs a callback registered after readiness before it returns, and the timer then does nothing", () => {
    const f = createFacade("android", {});
    readySequence(f);
    const fn = vi.fn();
    expect(f.onDeviceReady(fn)).toBe(f);
    expect(fn).toHaveBeenCalledWith();
    // 9 s is past the 8 s limit, so a timeout still pending for this callback would show up as a
    // second call.
    vi.advanceTimersByTime(9000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("with two registrations before readiness at 2 s only the second runs, once, with no argument", () => {
    const f = createFacade("android", {});
    const first = vi.fn();
    const second = vi.fn();
    f.onDeviceReady(first);
    f.onDeviceReady(second);
    vi.advanceTimersByTime(2000);
    readySequence(f);
    // The clock ends at 12 s, beyond the 8 s limit of both registrations. Readiness at 2 s must
    // therefore silence the replaced callback's timeout as well as the current one's.
    vi.advanceTimersByTime(10000);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[]]);
    // The ready sequence removes the key rather than setting it to null, which returns the facade
    // to its shape at load.
    expect("__DeviceReady" in f).toBe(false);
  });

  it("with readiness at 10 s the callback gets the 1300 record at 8 s and runs again at 10 s", () => {
    const f = createFacade("ios", {});
    const fn = vi.fn();
    f.onDeviceReady(fn);
    // 7999 ms and then 1 ms more pin the limit to exactly 8000 ms.
    vi.advanceTimersByTime(7999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[notReady]]);
    vi.advanceTimersByTime(2000);
    readySequence(f);
    // The timeout reports but does not unregister: the callback stays in its slot, so readiness at
    // 8 + 2 = 10 s calls it again, this time with no argument.
    expect(fn.mock.calls).toEqual([[notReady], []]);
  });

  it("a replaced callback still gets its own 1300 record", () => {
    const f = createFacade("android", {});
    const first = vi.fn();
    f.onDeviceReady(first);
    // Replacing the callback changes who hears about readiness, but the timeout started for
    // `first` stays tied to `first`.
    f.onDeviceReady(() => {});
    vi.advanceTimersByTime(8000);
    expect(first.mock.calls).toEqual([[notReady]]);
  });
});

describe("the calling convention", () => {
  // `Application` is a global shared by these tests, and the one on a missing module depends on it
  // being absent at the start.
  afterEach(() => {
    delete (window as any).Application;
  });

  it("picks the listed fields, renames, adds fixed values, passes callbacks first and chains", () => {
    const op = vi.fn();
    (window as any).Application = { act: op };
    const f = createFacade("android", {
      act: { pick: ["a", ["b", "bee"]], fixed: { z: 1 }, callbacks: ["progress"] },
    }) as any;
    const success = () => {};
    expect(f.act({ a: 1, b: 2, c: 3, success })).toBe(f);
    // `success` fills the first slot, while `error` and `progress` keep theirs as undefined, so
    // the record is always fourth here. In it `b: 2` arrives as `bee: 2`, `z` is added and the
    // unlisted `c` is dropped.
    expect(op).toHaveBeenCalledWith(success, undefined, undefined, { a: 1, bee: 2, z: 1 });
    f.act();
    expect(op).toHaveBeenLastCalledWith(undefined, undefined, undefined, { z: 1 });
  });

  it.each([
    [{ pass: "args" as const }, (args: any) => [args]],
    [{ pass: { field: "params" } }, (args: any) => [args.params]],
    [{ pass: { values: ["data", "backTo"] } }, (args: any) => [args.data, args.backTo]],
    [{ pass: "nothing" as const }, () => []],
  ])("passes %o in place of the options record", (spec, expected) => {
    const op = vi.fn();
    (window as any).Application = { act: op };
    const f = createFacade("android", { act: spec as MethodSpec }) as any;
    const args = { params: { p: 1 }, data: "d", backTo: "root" };
    f.act(args);
    // These specs list no extra callbacks, so only `success` and `error` come first and `slice(2)`
    // leaves the payload. For `values` that is `["d", "root"]`; for `nothing` it is empty, meaning
    // no further argument is passed at all.
    expect(op.mock.calls[0].slice(2)).toEqual(expected(args));
  });

  it("reports a missing module or unreadable args through error, never throwing", () => {
    const f = createFacade("android", { act: { pick: ["a"] } }) as any;
    const error = vi.fn();
    expect(() => f.act({ error })).not.toThrow();
    expect(error).toHaveBeenCalledWith("Application.act is not available");
    // With the operation now present, the getter that throws is the only thing left that can fail.
    // Its message reaches `error` prefixed with the method name.
    (window as any).Application = { act: vi.fn() };
    const args = {
      error,
      get a() {
        throw new Error("unreadable");
      },
    };
    expect(() => f.act(args)).not.toThrow();
    expect(error).toHaveBeenLastCalledWith("act: unreadable");
  });
});

describe("platform detection", () => {
  // Matching ignores letter case, and Android wins even when the agent also says `like Mac OS X`.
  // A desktop Mac contains `Mac OS X` too but must give the empty string, as Windows does.
  it.each([
    ["Mozilla/5.0 (Linux; Android 12) quillo/1", "android"],
    ["Mozilla/5.0 (Linux; Android 12; like Mac OS X) Quillo/1", "android"],
    ["Mozilla/5.0 (Linux; ANDROID 12) QUILLO/1", "android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Quillo/1", "ios"],
    ["Mozilla/5.0 (iPad; U; CPU OS 9_0 like Mac OS X) Quillo/1", "ios"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15) Quillo/1", ""],
    ["Mozilla/5.0 (Windows NT 10.0)", ""],
  ])("%s gives %o", (ua, platform) => expect(platformOf(ua)).toBe(platform));
});

describe("debug recording", () => {
  it("masks secret fields at any depth and in any letter case", () => {
    // Masking goes by field name, not value: prefixes (`roompass`, `zlToken`) and separators
    // (`api_key`, `X-API-Key`) do not hide a secret name, while `user` and `X-Site` keep their
    // values.
    const masked = redact({
      user: "u",
      password: "p",
      nested: { UserPass: "p", list: [{ roompass: "r", accessToken: "t" }], zlToken: "z", appKey: "k" },
      apiKey: "a",
      clientSecret: "s",
      headers: { Authorization: "Bearer b", Cookie: "c", "X-Site": "x", "X-API-Key": "h", "x-app-key": "h" },
      api_key: "a",
      validateCode: "v",
    });
    expect(masked).toEqual({
      user: "u",
      password: "***",
      nested: { UserPass: "***", list: [{ roompass: "***", accessToken: "***" }], zlToken: "***", appKey: "***" },
      apiKey: "***",
      clientSecret: "***",
      headers: { Authorization: "***", Cookie: "***", "X-Site": "x", "X-API-Key": "***", "x-app-key": "***" },
      api_key: "***",
      validateCode: "***",
    });
  });

  it("records filtered calls with their answers, and nothing when off", () => {
    const switches = { debug: true, debugFilter: ["login"], debugInfo: [] as any[] };
    const success = vi.fn();
    const keys = ["success", "error"];
    // `keys` names the callbacks by position, and the returned `callbacks` follow the same order,
    // so the first one wraps `success`.
    const recording = recordCall(switches, "login", { userpass: "secret", success }, keys, [success, undefined]);
    const [wrapped] = recording?.callbacks ?? [];
    expect(recordCall(switches, "other", {}, keys, [success])).toBeUndefined();
    (wrapped as any)({ token: "t", ok: 1 });
    // The caller's callback receives the real token; masking applies only to what is recorded.
    expect(success).toHaveBeenCalledWith({ token: "t", ok: 1 });
    // One entry shows that the call to `other`, which the filter excludes, left nothing behind.
    expect(switches.debugInfo).toHaveLength(1);
    const rec = switches.debugInfo[0];
    expect(rec).toMatchObject({
      name: "login",
      success: true,
      args: { userpass: "***" },
      result: { token: "***", ok: 1 },
    });
    expect(rec.end).toBeGreaterThanOrEqual(rec.start);
    // `text` is checked separately because a secret could leak through it even when `args` is
    // masked.
    expect(rec.text).not.toContain("secret");
    expect(recordCall({ debug: false }, "x", {}, keys, [success])).toBeUndefined();
  });
});
