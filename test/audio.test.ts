/*
 * Drives the player API inside a page opened by the harness and checks both directions: the calls
 * an AudioPlayer sends to the host, and the host's messages, which are routed back to a player by
 * its id. The tests pick the platform where it matters, because Android delivers messages over a
 * call that is kept open, while iOS opens none and the tests call `AudioPlayer.onStatus` directly.
 * Replies are given by hand through the recorded host calls, so a test decides when each one
 * arrives. The page is held in one module variable so that it can be closed after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openPage, type Page, readyPage } from "./harness";

let page: Page | undefined;
// The optional call covers a test that failed before its page opened; clearing the variable keeps
// a later failure of that kind from closing the same page twice.
afterEach(() => {
  page?.close();
  page = undefined;
});

/**
 * Matches only version 4 ids: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const errors = (p: Page) => p.console.filter((l) => l.startsWith("error: "));
/**
 * Builds a channel message as the host sends it: `action` selects the handler, and the inner
 * record carries the player id, the message type and its value.
 */
const status = (id: string, msgType: number, value: unknown) => ({ action: "status", status: { id, msgType, value } });

describe("AudioPlayer readiness and message channel", () => {
  it("on Android opens the channel once the host answers the handshake, before the page is ready", async () => {
    page = await readyPage({ platform: "android" });
    const order = page.host.calls.map((c) => `${c.service}.${c.action}`);
    expect(order.slice(0, 3)).toEqual(["Runtime.ready", "AudioPlayer.messageChannel", "Application.getContextInfo"]);
    expect(page.host.last("messageChannel").args).toEqual([]);
  });

  // The harness withholds the handshake answer here, and the wait gives the page time to go wrong
  // by opening the channel early.
  it("on Android keeps the page unready and the channel closed while the host has not answered", async () => {
    page = await openPage({ platform: "android", answerReady: false });
    await page.settle(30);
    expect(page.host.of("messageChannel")).toEqual([]);
    expect(page.velmora.isDeviceReady).toBe(false);
    // Answering the held call by hand is what lets startup go on, and it must lead to exactly one
    // channel.
    page.host.last("Runtime.ready").ok();
    await page.ready();
    expect(page.host.of("messageChannel")).toHaveLength(1);
  });

  it("on iOS opens no channel", async () => {
    page = await readyPage({ platform: "ios" });
    expect(page.host.of("messageChannel")).toEqual([]);
  });

  // Messages for the two players are interleaved on purpose, so a handler that used the latest
  // player instead of the id would fail.
  it("routes channel messages to the right player among several", async () => {
    page = await readyPage({ platform: "android" });
    const { AudioPlayer } = page.window;
    const a = { success: vi.fn(), error: vi.fn(), status: vi.fn() };
    const b = { success: vi.fn(), error: vi.fn(), status: vi.fn() };
    const pa = new AudioPlayer("a.mp3", a.success, a.error, a.status);
    const pb = new AudioPlayer("https://x/b.mp3", b.success, b.error, b.status);
    const channel = page.host.last("messageChannel");
    // The second argument keeps the channel call open; without it the first message would be the
    // last one delivered.
    channel.ok(status(pb.id, 1, 2), true);
    channel.ok(status(pa.id, 2, 31.5), true);
    channel.ok(status(pb.id, 9, 1), true);
    // An unknown action may only be reported: the two messages after it must still reach their
    // players.
    channel.ok({ action: "bogus" }, true);
    channel.ok(status(pa.id, 1, 4), true);
    channel.ok(status(pb.id, 3, "12.5"), true);
    expect(b.status.mock.calls).toEqual([[2]]);
    expect(b.error.mock.calls).toEqual([[1]]);
    expect(b.success).not.toHaveBeenCalled();
    // The host sent the text "12.5", and the strict comparison requires it to be stored as a
    // number.
    expect(pb._position).toBe(12.5);
    expect(pa.getDuration()).toBe(31.5);
    // Only the other player got a duration message, so this one still has its starting value of
    // -1.
    expect(pb.getDuration()).toBe(-1);
    expect(a.status.mock.calls).toEqual([[4]]);
    expect(a.success.mock.calls).toEqual([[]]);
    expect(a.error).not.toHaveBeenCalled();
    expect(errors(page)).toEqual([expect.stringContaining("Unknown media actionbogus")]);
  });
});

describe("AudioPlayer status dispatch", () => {
  // State 4 calls the status callback first and then success; the other states listed call status
  // alone. The text "4" must count as state 4 too. The recorded line is built from a template, so
  // it does not tell whether the callback received text or a number.
  it.each([
    [4, ["status 4", "success"]],
    ["4", ["status 4", "success"]],
    [3, ["status 3"]],
    [2, ["status 2"]],
  ])("a state message with %j calls %j", async (value, calls) => {
    page = await readyPage({ platform: "ios" });
    const seen: string[] = [];
    const p = new page.window.AudioPlayer(
      "a.mp3",
      () => seen.push("success"),
      undefined,
      (s: unknown) => seen.push(`status ${s}`),
    );
    page.window.AudioPlayer.onStatus(p.id, page.window.AudioPlayer.MEDIA_STATE, value);
    expect(seen).toEqual(calls);
  });

  it("writes the fixed lines for an unknown player and an unhandled type, and calls nothing", async () => {
    page = await readyPage({ platform: "ios" });
    const status = vi.fn();
    const p = new page.window.AudioPlayer("a.mp3", undefined, undefined, status);
    page.window.AudioPlayer.onStatus("nobody", 1, 4);
    // 5 is a state-independent message type here, not a state: the known types are 1, 2, 3 and 9,
    // so the player is found but nothing is dispatched.
    page.window.AudioPlayer.onStatus(p.id, 5, 0);
    expect(errors(page)).toEqual([
      "error: Received AudioPlayer.onStatus callback for unknown media :: nobody",
      "error: Unhandled AudioPlayer.onStatus :: 5",
    ]);
    expect(status).not.toHaveBeenCalled();
  });

  // A plain lookup on an ordinary object would find `constructor` and `toString` on its prototype
  // and treat them as players; only registered ids may match.
  it("does not mistake names inherited by every record for player ids", async () => {
    page = await readyPage({ platform: "ios" });
    expect(page.window.AudioPlayer.get("constructor")).toBeUndefined();
    page.window.AudioPlayer.onStatus("toString", 1, 4);
    expect(errors(page)).toEqual(["error: Received AudioPlayer.onStatus callback for unknown media :: toString"]);
  });

  // These numbers are what host messages carry, so changing one breaks the dispatch. MEDIA_MSG is
  // indexed by state: entry 2 is "Running", the name of MEDIA_RUNNING.
  it("publishes the message types and states", async () => {
    page = await readyPage({ platform: "ios" });
    const { AudioPlayer } = page.window;
    expect([
      AudioPlayer.MEDIA_STATE,
      AudioPlayer.MEDIA_DURATION,
      AudioPlayer.MEDIA_POSITION,
      AudioPlayer.MEDIA_ERROR,
    ]).toEqual([1, 2, 3, 9]);
    expect([
      AudioPlayer.MEDIA_NONE,
      AudioPlayer.MEDIA_STARTING,
      AudioPlayer.MEDIA_RUNNING,
      AudioPlayer.MEDIA_PAUSED,
      AudioPlayer.MEDIA_STOPPED,
    ]).toEqual([0, 1, 2, 3, 4]);
    expect(AudioPlayer.MEDIA_MSG).toEqual(["None", "Starting", "Running", "Paused", "Stopped"]);
  });
});

describe("AudioPlayer operations", () => {
  it("creates and registers a player with a fresh id, its fields in order", async () => {
    page = await readyPage();
    const error = vi.fn();
    const p = new page.window.AudioPlayer("a.mp3", undefined, error);
    const q = new page.window.AudioPlayer("a.mp3");
    expect(p.id).toMatch(UUID);
    expect(q.id).not.toBe(p.id);
    // `Object.keys` follows the order of assignment, so moving or adding a field in the
    // constructor changes this list.
    expect(Object.keys(p)).toEqual([
      "id",
      "src",
      "successCallback",
      "errorCallback",
      "statusCallback",
      "_duration",
      "_position",
    ]);
    expect(page.window.AudioPlayer.get(p.id)).toBe(p);
    const create = page.host.of("AudioPlayer.create")[0];
    expect(create.args).toEqual([p.id, "a.mp3"]);
    create.fail(1);
    expect(error).toHaveBeenCalledWith(1);
  });

  it.each([
    [[42], /"src"/],
    [[], /"src"/],
    [["a.mp3", "not a function"], /"successCallback"/],
    [["a.mp3", undefined, undefined, {}], /"statusCallback"/],
  ])("refuses to create a player from %j and sends nothing", async (args, param) => {
    page = await readyPage();
    const before = page.host.appCalls().length;
    // The page has its own globals, so an error thrown inside it is an instance of the page's
    // TypeError and not of the test's. Each expectation runs the constructor again, and neither
    // run may send a call.
    expect(() => new page!.window.AudioPlayer(...args)).toThrow(page.window.TypeError);
    expect(() => new page!.window.AudioPlayer(...args)).toThrow(param);
    expect(page.host.appCalls().length).toBe(before);
  });

  it("sends each player operation with its list and applies the replies", async () => {
    page = await readyPage();
    const error = vi.fn();
    const p = new page.window.AudioPlayer("a.mp3", undefined, error);
    const id = p.id;
    // Taken after construction, so that the constructor's own call does not count; `play` and
    // `setVolume` must leave no entry waiting for an answer.
    const open = page.window.velmoraBridge.openCallCount();
    p.play({ numberOfLoops: 2 });
    p.play();
    p.setVolume(0.5);
    expect(page.host.of("startPlayingAudio").map((c) => c.args)).toEqual([
      [id, "a.mp3", { numberOfLoops: 2 }],
      [id, "a.mp3", null],
    ]);
    expect(page.host.last("setVolume").args).toEqual([id, 0.5]);
    expect(page.window.velmoraBridge.openCallCount()).toBe(open);

    p.seekTo(1500);
    expect(page.host.last("seekToAudio").args).toEqual([id, 1500]);
    // The position comes from the host's reply, 1490, and not from the 1500 that was asked for.
    page.host.last("seekToAudio").ok(1490);
    expect(p._position).toBe(1490);
    p.stop();
    page.host.last("stopPlayingAudio").ok();
    expect(p._position).toBe(0);

    const position = vi.fn();
    p.getCurrentPosition(position);
    page.host.last("getCurrentPositionAudio").ok(2000);
    expect(position).toHaveBeenCalledWith(2000);
    expect(p._position).toBe(2000);

    const amplitude = vi.fn();
    const fail = vi.fn();
    p.getCurrentAmplitude(amplitude, fail);
    page.host.last("getCurrentAmplitudeAudio").ok(0.25);
    p.getCurrentAmplitude(amplitude, fail);
    page.host.last("getCurrentAmplitudeAudio").fail("not playing");
    expect(amplitude.mock.calls).toEqual([[0.25]]);
    expect(fail.mock.calls).toEqual([["not playing"]]);

    p.pause();
    page.host.last("pausePlayingAudio").fail(3);
    p.release();
    page.host.last("release").fail(4);
    // "not playing" is absent here because `getCurrentAmplitude` reports to the callback passed to
    // it, while pause and release failures go to the player's own error callback.
    expect(error.mock.calls).toEqual([[3], [4]]);
    for (const action of ["stopPlayingAudio", "pausePlayingAudio", "getCurrentPositionAudio", "release"]) {
      expect(page.host.last(action).args).toEqual([id]);
    }
    // Releasing does not unregister the player, which is why messages that arrive later can still
    // find it.
    expect(page.window.AudioPlayer.get(id)).toBe(p);
    expect(() => p.getCurrentPosition("x")).toThrow(/"success"/);
  });

  it("still dispatches messages for a released player", async () => {
    page = await readyPage({ platform: "ios" });
    const status = vi.fn();
    const p = new page.window.AudioPlayer("a.mp3", undefined, undefined, status);
    p.release();
    page.window.AudioPlayer.onStatus(p.id, 1, 0);
    expect(status).toHaveBeenCalledWith(0);
  });
});
