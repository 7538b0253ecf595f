/*
 * Checks what the simulator knows about the host's actions, and the English wording for the
 * messages of the host and the option checker. The first group compares the derived action list
 * with the Markdown catalogue in both directions, then gives sample answers to `checkAnswer` and
 * expects its exact complaint. The second group sends messages, many of them produced on the spot
 * by `checkOptions`, through `gloss`, and at the end lets `glossesIn` walk a nested value.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CHECK, checkOptions } from "../src/shared/check";
import { gloss, glossesIn } from "../src/shared/glosses";
import { hostActions } from "./devhost-actions";

describe("the simulator's known actions", () => {
  const actions = hostActions();

  it("are the services and actions of the action catalogue, derived from the declarations", () => {
    const catalogue = readFileSync(join(import.meta.dirname, "..", "docs", "action-catalogue.md"), "utf8");
    let service = "";
    const listed = new Set<string>();
    for (const line of catalogue.split("\n")) {
      // A heading sets the service for the rows below it, and other lines keep the last one. So
      // `## Bluetooth` followed by a row that starts with `scan` in backticks lists
      // `Bluetooth.scan`; another heading style in the Markdown would break the pairing.
      service = /^## (\w+)$/.exec(line)?.[1] ?? service;
      const action = /^\| `(\w+)` \|/.exec(line)?.[1];
      if (action) listed.add(`${service}.${action}`);
    }
    const known = new Set(actions.list.map((a) => `${a.service}.${a.action}`));
    // Two one-way differences, so that a failure prints the very names missing on one side.
    expect([...listed].filter((a) => !known.has(a))).toEqual([]);
    expect([...known].filter((a) => !listed.has(a))).toEqual([]);
    // Two empty sets would pass both comparisons above; one name that has to be there shows that
    // something was read.
    expect(known.has("Application.openWatermarkCamera")).toBe(true);
  });

  // The paths in the messages point into the answer: `/0/isPublic` is the property `isPublic` of
  // the first element. Rows without a message are answers that must pass.
  it.each([
    ["Application", "getPicture", ["blob:x#/1.jpg"], ""],
    ["Application", "getPicture", { imageUrl: [], categoryName: "" }, ""],
    ["Application", "getPicture", "blob:x", "Application.getPicture answers a list or a record, not a text"],
    ["Application", "getOfflineFile", [{ fileId: "f", fileUrl: "blob:f" }], ""],
    ["Application", "getOfflineFile", [1], "Application.getOfflineFile answers a record at /0, not a number"],
    [
      "Application",
      "getOfflineFile",
      [{ fileId: "f" }],
      "Application.getOfflineFile's answer at /0 must have required property 'fileUrl'",
    ],
    [
      "Application",
      "getOfflineFile",
      [{ fileId: "f", fileUrl: "blob:f", isPublic: "yes" }],
      "Application.getOfflineFile answers true or false at /0/isPublic, not a text",
    ],
    ["Application", "locationPoint", [59.3, 18.1], ""],
    ["Application", "uploadFile", [[], []], ""],
    ["Application", "uploadFile", [], "Application.uploadFile's answer must NOT have fewer than 2 items"],
    // Progress numbers go as kept answers before the result; a rule's one answer is the result.
    ["Application", "reloadOfflineApp", true, ""],
    ["Application", "reloadOfflineApp", 0.5, "Application.reloadOfflineApp answers true or false, not a number"],
    ["Application", "getVideo", "blob:x#/1.mp4", ""],
    ["Application", "getVideo", ["blob:x#/1.mp4"], "Application.getVideo answers a text, not a list"],
    ["Application", "openWatermarkCamera", { code: 0 }, ""],
    ["Application", "checkSession", null, "Application.checkSession answers a text, not null"],
    ["Application", "checkSession", "LTE", 'Application.checkSession answers "WiFi" or "WWAN", not "LTE"'],
    ["Application", "showTitlebar", undefined, ""],
    ["Bluetooth", "getBluetoothDevices", "anything", ""],
    ["AudioPlayer", "seekToAudio", "soon", "AudioPlayer.seekToAudio answers a number, not a text"],
  ])("checks %s.%s answered with %j", (service, action, value, message) => {
    expect(actions.checkAnswer(service, action, value)).toBe(message);
  });
});

describe("English glosses of the host's and the checker's messages", () => {
  // Puts a rule under the option name `field`, which is why the expected texts speak of `field`.
  // The cast lets any rule constant past the parameter's type.
  const rule = (r: unknown) => ({ field: r as never });
  // The `checkOptions` calls run while the table is built, so `gloss` meets the checker's real
  // wording: if that changes without a matching gloss, the row fails.
  it.each([
    [
      checkOptions("getOfflinePicture", { field: -1 }, rule(CHECK.NumberCount)),
      "getOfflinePicture: invalid option: field must not be less than 0",
    ],
    [
      checkOptions("openWatermarkCamera", { field: 21 }, rule(CHECK.NumberIntegerRange(0, 20))),
      "openWatermarkCamera: invalid option: field must not be greater than 20",
    ],
    [
      checkOptions("x", { field: 5.5 }, rule(CHECK.NumberIntegerRange(0, 20))),
      "x: invalid option: field should be a whole number",
    ],
    [checkOptions("x", { field: "1" }, rule(CHECK.NumberCount)), "x: invalid option: field should be a number"],
    [
      checkOptions("x", { field: [""] }, rule(CHECK.StringArrayAllowEmpty)),
      "x: invalid option: field list element: must not be an empty text",
    ],
    [
      checkOptions("x", { field: [] }, rule(CHECK.StringArrayKeys)),
      "x: invalid option: field must not be an empty list",
    ],
    [checkOptions("x", { field: 1 }, rule(CHECK.BooleanValue)), "x: invalid option: field should be a boolean"],
    [checkOptions("x", { field: [] }, rule(CHECK.ObjectValue)), "x: invalid option: field should be a record"],
    [
      checkOptions("x", { field: "HOLD" }, rule(CHECK.EnumShootMode)),
      'x: invalid option: field should be one of "TAP","TAP_HOLD"',
    ],
    [checkOptions("x", {}, { name: CHECK.StringIsRequired as never }), "x: invalid option: name is required"],
    [checkOptions("x", 5, {}), "x: invalid option: internal error: the options are neither a record nor a list"],
    ["网络不可用", "network unavailable"],
    ["网络不可用 (the devhost's network switch is off)", "network unavailable (the devhost's network switch is off)"],
    ["没有拍摄任何照片", "no photo was taken"],
    ["没有录制任何视频", "no video was recorded"],
    ["Android环境超过8秒仍然没有准备好", "the Android environment is still not ready after 8 seconds"],
    ["不允许全部清空文件", "removing every file at once is not allowed"],
    ["uploadOfflineRecord参数错误", "uploadOfflineRecord: invalid arguments"],
    ["无", "none"],
    ["plain English", ""],
    ["一个没有模式的句子", ""],
  ])("%s", (message, english) => {
    // Shows that there is a message to gloss at all; without one, the row would say nothing about
    // glosses.
    expect(message).not.toBe("");
    expect(gloss(message)).toBe(english);
  });

  it("finds the glossed texts anywhere in a value, once each", () => {
    // `网络不可用` occurs twice, as a property and in a nested list, but is reported once. `ok`, the
    // number and null have no gloss and are passed over.
    expect(glossesIn([{ errorMsg: "网络不可用", more: ["网络不可用", "无", "ok"] }, 1, null])).toEqual([
      ["网络不可用", "network unavailable"],
      ["无", "none"],
    ]);
  });
});
