/*
 * Checks the meeting, voice, screen projection, call state and smart glasses operations. Most
 * cases use send and compare the record given to the host, or the refusal message together with a
 * sent count of 0. Operations with their own way of subscribing or returning are called on
 * page.velmora, and their host call is answered by hand or by a registered handler. The page is
 * shared by the cases, and so is the window hook that initGlassSdk sets, so a case that looks at
 * the hook arms it first.
 */
import { describe, expect, it, vi } from "vitest";
import { page, pagePerFile, send } from "./callbacks";

pagePerFile();

/**
 * The smallest record that startRyPublicGlasses accepts. Cases spread changes over it, so each row
 * names only the field under test. The roomID needs its one hyphen to pass the form check.
 */
const glassCall = { roomID: "a-b", tokenUri: "https://t/u", projectId: "p" };

describe("startIActiveMeeting", () => {
  it("sends the caller's record without the callbacks and leaves them out of it", async () => {
    page.host.on("Application.startIActiveMeeting", (c) => c.fail({ code: 2, message: "wrong password" }));
    const args: Record<string, unknown> = {
      type: 0,
      roomId: 812,
      username: "Li",
      enterprisename: "acme",
      userpass: "pw",
      extra: { deep: 1 },
      success: vi.fn(),
      error: vi.fn(),
    };
    // Taken before the call, because the call removes both callbacks from this very record and
    // args.error would be undefined afterwards.
    const error = args.error as ReturnType<typeof vi.fn>;
    page.velmora.startIActiveMeeting(args);
    // Other than most operations here, this one forwards whatever the caller put in, including the
    // unknown nested field extra.
    expect(page.host.last("startIActiveMeeting").args).toEqual([
      { type: 0, roomId: 812, username: "Li", enterprisename: "acme", userpass: "pw", extra: { deep: 1 } },
    ]);
    // The caller's own object is changed, not a copy. A record used for a second call would
    // therefore have no callbacks unless they are set again.
    expect("success" in args || "error" in args).toBe(false);
    await page.settle();
    expect(error).toHaveBeenCalledWith({ code: 2, message: "wrong password" });
  });
});

describe("voiceStatus", () => {
  it("sends status 0 as given and as the default", () => {
    // 0 is both a valid status and the default, so the two calls must give the same value, with
    // and without the field.
    expect(send("voiceStatus", { cameraId: "c", method: "_DN_INIT_VOICE", status: 0 }).call.args).toEqual([
      { cameraId: "c", method: "_DN_INIT_VOICE", status: 0 },
    ]);
    expect(send("voiceStatus", { cameraId: "c", method: "_DN_TURN_ON_VOICE" }).call.args).toEqual([
      { cameraId: "c", method: "_DN_TURN_ON_VOICE", status: 0 },
    ]);
  });

  // The checks run in field order and stop at the first failure: the empty record reports cameraId
  // only, though method is missing as well.
  it.each([
    [{}, "voiceStatus方法参数错误，cameraId不允许空字符串"],
    [{ cameraId: "c" }, "voiceStatus方法参数错误，method不允许空字符串"],
    [{ cameraId: "c", method: "_DN_TURN_OFF_VOICE", status: "1" }, "voiceStatus方法参数错误，status应为数字"],
  ])("%o is refused with %s", (given, message) => {
    const { sent, error } = send("voiceStatus", given);
    expect(error.mock.calls).toEqual([[message]]);
    expect(sent).toBe(0);
  });
});

describe("screen projection, call state and the real-time connection", () => {
  it("shareScreen sends no argument list; without an args record it has no callbacks", async () => {
    page.host.on("Application.shareScreen", (c) => c.ok());
    const success = vi.fn();
    page.velmora.shareScreen({ success });
    expect(page.host.last("shareScreen").hasArgs).toBe(false);
    await page.settle();
    expect(success).toHaveBeenCalledTimes(1);
    // Without an args record there is nothing to take callbacks from, but the call must still be
    // sent and return the facade.
    expect(page.velmora.shareScreen()).toBe(page.velmora);
    expect(page.host.last("shareScreen").hasArgs).toBe(false);
  });

  it("onCallStateChanged hands its function to a kept call with null arguments until offCallStateChanged", () => {
    const listener = vi.fn();
    expect(page.velmora.onCallStateChanged(listener)).toBe(page.velmora);
    const call = page.host.last("onCallStateChanged");
    // The && makes this one check for two facts. If the call had no argument list, the expression
    // would be false rather than null and the check would fail.
    expect(call.hasArgs && call.args).toBe(null);
    // The second argument true keeps the call open, so the same call can deliver "Idle" after
    // "Busy". Without it the first answer would end the subscription.
    call.ok("Busy", true);
    call.ok("Idle", true);
    expect(listener.mock.calls).toEqual([["Busy"], ["Idle"]]);
    // No error handler: a failure answer reaches nobody.
    call.fail("boom", true);
    // Still the two earlier states: the failure text must not be passed to the listener as if it
    // were a state.
    expect(listener).toHaveBeenCalledTimes(2);

    expect(page.velmora.offCallStateChanged()).toBe(page.velmora);
    const off = page.host.last("offCallStateChanged");
    expect(off.hasArgs && off.args).toBe(null);
  });

  it("onCallStateChanged without a function still subscribes and never throws", () => {
    // The case above already subscribed on this shared page, so only the growth by one is
    // meaningful.
    const before = page.host.of("onCallStateChanged").length;
    expect(() => page.velmora.onCallStateChanged()).not.toThrow();
    expect(page.host.of("onCallStateChanged")).toHaveLength(before + 1);
    // A state that arrives with no listener must be swallowed, since the host call exists all the
    // same.
    expect(() => page.host.last("onCallStateChanged").ok("Busy", true)).not.toThrow();
  });

  it("disconnectRongYun sends an empty record and returns nothing", async () => {
    page.host.on("Application.disconnectRongYun", (c) => c.ok());
    const success = vi.fn();
    // This operation breaks the chain: it gives undefined where the others return the facade.
    expect(page.velmora.disconnectRongYun({ success })).toBeUndefined();
    expect(page.host.last("disconnectRongYun").args).toEqual([{}]);
    await page.settle();
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe("initGlassSdk and the telephone hook", () => {
  it("sends the six fields that are present and arms the hook with telephoneCallback", () => {
    const telephoneCallback = vi.fn(() => "answered");
    // A field counts as present by its key, so name: null is sent as null. The unknown field other
    // and the callback itself are left out of the host record.
    page.velmora.initGlassSdk({ tokenUri: "https://t", userId: "u1", name: null, other: 1, telephoneCallback });
    expect(page.host.last("initGlassSdk").args).toEqual([{ tokenUri: "https://t", userId: "u1", name: null }]);
    // The host side reaches the page through this window function. Its argument goes to the
    // callback and the callback's result is returned.
    expect(page.window.callback_telephone("web-7")).toBe("answered");
    expect(telephoneCallback).toHaveBeenCalledWith("web-7");
  });

  it("a later call without telephoneCallback replaces the hook, which then answers false", () => {
    const first = vi.fn();
    page.velmora.initGlassSdk({ telephoneCallback: first });
    // Each call sets the hook anew, even when it brings no callback. The first callback must not
    // survive, or a call meant for the new setup would reach the old one.
    page.velmora.initGlassSdk({ projectId: "p" });
    expect(page.host.last("initGlassSdk").args).toEqual([{ projectId: "p" }]);
    expect(page.window.callback_telephone("web-8")).toBe(false);
    expect(first).not.toHaveBeenCalled();
  });

  it("a throwing telephoneCallback is logged and never reaches the host", () => {
    page.velmora.initGlassSdk({
      telephoneCallback: () => {
        throw new Error("app fault");
      },
    });
    // The hook is called from outside the page's own code, so an exception has to end inside it.
    // The log entry checked next is then the only trace of the fault.
    expect(() => page.window.callback_telephone("web-9")).not.toThrow();
    expect(page.console.some((l) => l.startsWith("error:") && l.includes("app fault"))).toBe(true);
  });
});

describe("startSmartGlasses", () => {
  it("sends the defaults in order", () => {
    // Only the three required fields are given; the other four show their defaults.
    const { call } = send("startSmartGlasses", { domainName: "d", roomID: "r", UUID: "g" });
    expect(call.args).toEqual([
      {
        domainName: "d",
        roomID: "r",
        UUID: "g",
        deviceNumber: "",
        partitionNo: 0,
        bFaceRecogntion: false,
        useAlphalongGlass: false,
      },
    ]);
  });

  // An empty record names domainName, the first required field. The other rows fill all three
  // required fields, so that the check of the optional one is reached.
  it.each([
    [{}, "startSmartGlasses方法参数错误，domainName不允许空字符串"],
    [
      { domainName: "d", roomID: "r", UUID: "g", partitionNo: -1 },
      "startSmartGlasses方法参数错误，partitionNo不能小于0",
    ],
    [
      { domainName: "d", roomID: "r", UUID: "g", bFaceRecogntion: 1 },
      "startSmartGlasses方法参数错误，bFaceRecogntion应为布尔类型",
    ],
  ])("%o is refused with %s", (given, message) => {
    const { sent, error } = send("startSmartGlasses", given);
    expect(error.mock.calls).toEqual([[message]]);
    expect(sent).toBe(0);
  });
});

describe("startRyPublicGlasses", () => {
  it("with only the three required fields sends every default and both switches on", () => {
    const { call } = send("startRyPublicGlasses", glassCall);
    expect(call.args).toEqual([
      {
        roomID: "a-b",
        tokenUri: "https://t/u",
        projectId: "p",
        userId: "",
        name: "",
        portraitUri: "",
        cameraW: 1920,
        cameraH: 1080,
        useAlphalongGlass: false,
        scratchDuration: 10000,
        isUseGlassSdkRecognizeFace: false,
        cameraFrameFormat: 0,
        packetLostRateThreshold: 20,
        isTelephone: false,
        remoteUserId: "",
        enableMicrophone: true,
        enableCamera: true,
      },
    ]);
  });

  // The switches default to true, so false must be told apart from missing: enableCamera: false
  // stays false, while null becomes true. The room ids show that the form asks for one hyphen and
  // allows an empty part on either side, or on both.
  it.each([
    [{ enableCamera: false }, { enableCamera: false, enableMicrophone: true }],
    [
      { enableCamera: null, enableMicrophone: null },
      { enableCamera: true, enableMicrophone: true },
    ],
    [
      { isTelephone: true, remoteUserId: "web-7" },
      { isTelephone: true, remoteUserId: "web-7" },
    ],
    [{ roomID: "-" }, { roomID: "-" }],
    [{ roomID: "room-" }, { roomID: "room-" }],
  ])("%o sends %o", (given, sent) => {
    const { call } = send("startRyPublicGlasses", { ...glassCall, ...given });
    expect((call.args as any)[0]).toMatchObject(sent);
  });

  // The form needs exactly one hyphen: "a-b" has two parts and passes, "room1" has one and "a-b-c"
  // has three. That refusal is a bare text without the method name. An undefined in a row
  // overrides the value of glassCall in the spread, so it acts as a missing field; with two
  // missing, roomID is the one reported.
  it.each([
    [{ roomID: "room1" }, "roomID is invalid"],
    [{ roomID: "a-b-c" }, "roomID is invalid"],
    [{ roomID: undefined, tokenUri: undefined }, "startRyPublicGlasses方法参数错误，roomID不允许空字符串"],
    [{ roomID: 12 }, "startRyPublicGlasses方法参数错误，roomID应为字符串类型"],
    [{ tokenUri: "" }, "startRyPublicGlasses方法参数错误，tokenUri不允许空字符串"],
    [{ cameraW: -1 }, "startRyPublicGlasses方法参数错误，cameraW不能小于0"],
    [{ enableMicrophone: 0 }, "startRyPublicGlasses方法参数错误，enableMicrophone应为布尔类型"],
    // The room id's form is tested only after every option check passed.
    [{ roomID: "room1", enableCamera: "no" }, "startRyPublicGlasses方法参数错误，enableCamera应为布尔类型"],
  ])("%o is refused with %s and nothing is sent", (given, message) => {
    // The row is spread last, so that it wins over the valid base record.
    const { sent, error } = send("startRyPublicGlasses", { ...glassCall, ...given });
    expect(error.mock.calls).toEqual([[message]]);
    expect(sent).toBe(0);
  });
});
