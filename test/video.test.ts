/*
 * Checks what the video methods hand to the host: positional lists for the direct device players,
 * and a single record for the cloud, IJK and blended monitors and for startRtmp. Facade methods
 * mostly run through send, which gives back the host call, the error callback and the number of
 * calls sent. The module's own operations are called directly on window.Application, and their
 * calls are then looked up by action name.
 */
import { describe, expect, it, vi } from "vitest";
import { page, pagePerFile, send } from "./callbacks";

pagePerFile();

describe("direct device players", () => {
  it("showHikvision with an empty args record sends five empty strings", () => {
    const { call } = send("showHikvision");
    expect(call.service).toBe("Application");
    // A positional list can't leave a field out, so absent ones become "" and the later values
    // keep their places.
    expect(call.args).toEqual(["", "", "", "", ""]);
  });

  it("showHikvision sends the account by position, a number port and null unchanged", () => {
    const { call } = send("showHikvision", {
      deviceName: "Gate",
      deviceIP: "10.0.0.2",
      devicePort: 8000,
      userName: null,
      password: "pw",
    });
    // Only absent fields turn into "". A null user name stays null, and the port stays the number
    // 8000 without becoming text.
    expect(call.args).toEqual(["Gate", "10.0.0.2", 8000, null, "pw"]);
  });

  it.each(["showHikvision8700", "showDHVideo"])("%s sends exactly four positions, never a deviceName", (name) => {
    const { call } = send(name, { deviceName: "Gate", deviceIP: "ip", password: "pw" });
    expect(call.action).toBe(name);
    // The order is address, port, user and password. A deviceName in front, as showHikvision sends
    // it, would shift each value by one place.
    expect(call.args).toEqual(["ip", "", "", "pw"]);
  });

  it("a host failure reaches error unchanged, success gets the host's answer", async () => {
    page.host.on("Application.showDHVideo", (c) => c.fail({ code: 3, message: "login failed" }));
    const error = vi.fn();
    page.velmora.showDHVideo({ error });
    await page.settle();
    expect(error).toHaveBeenCalledWith({ code: 3, message: "login failed" });
    // This handler takes over from the failing one above, so the same action now succeeds.
    page.host.on("Application.showDHVideo", (c) => c.ok());
    const success = vi.fn();
    page.velmora.showDHVideo({ success });
    await page.settle();
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe("cloud, IJK and blended monitors", () => {
  it("showYSYLiveVideo fills absent texts and lists, keeps null and the field order", () => {
    const rooms = [{ deviceSerial: "D1", channelNo: 1, validateCode: "V", controllable: true }];
    const { call } = send("showYSYLiveVideo", { appkey: "k", rooms, specialDevice: null, extra: 1 });
    expect(call.args).toEqual([
      { host: "", zlToken: "", appkey: "k", accessToken: "", projectId: "", rooms, specialDevice: null },
    ]);
    // Comparing records with toEqual ignores key order, so the order needs its own check.
    expect(Object.keys((call.args as any)[0])).toEqual([
      "host",
      "zlToken",
      "appkey",
      "accessToken",
      "projectId",
      "rooms",
      "specialDevice",
    ]);
  });

  it("showIJKPlayerVideo sends its own record", () => {
    const { call } = send("showIJKPlayerVideo", { productCode: "p", accessToken: "Bearer t", zlToken: "z" });
    // Each method has its own set of fields: the given zlToken is left out here, and the absent
    // device lists become empty arrays.
    expect(call.args).toEqual([
      { host: "", productCode: "p", accessToken: "Bearer t", projectId: "", devices: [], specialDevice: [] },
    ]);
  });

  it("showBlendLiveVideo goes to showIJKPlayerVideo2 with productCode and expireTime empty", () => {
    const devices = [{ stringType: 1, sourceType: "IJK", deviceId: "s", streamType: "RTMP", pictureUrl: null }];
    // The productCode "p" and expireTime "t" are passed on purpose: the facade method must send
    // both as "" whatever the caller gives.
    const { call } = send("showBlendLiveVideo", { zlToken: "z", devices, productCode: "p", expireTime: "t" });
    expect(call.action).toBe("showIJKPlayerVideo2");
    expect(page.host.of("showBlendLiveVideo")).toEqual([]);
    expect(call.args).toEqual([
      {
        host: "",
        productCode: "",
        appkey: "",
        accessToken: "",
        zlToken: "z",
        projectId: "",
        expireTime: "",
        devices,
        specialDevice: [],
      },
    ]);
  });

  it.each([
    ["showYSYLiveVideo2", { rooms: [] }],
    ["showIJKPlayerVideo2", { productCode: "" }],
  ])("the module operation %s builds the same record under its own action", (name, field) => {
    // Module operations take the success and error callbacks first and the record third, and null
    // stands for no callback.
    page.window.Application[name](null, null, { projectId: "p1" });
    const call = page.host.last(`Application.${name}`);
    // Only the listed fields are compared. The extra field tells the two records apart: rooms for
    // YSY, productCode for IJK.
    expect((call.args as any)[0]).toMatchObject({ projectId: "p1", specialDevice: [], ...field });
  });

  it("the module's blended operation forwards productCode and expireTime", () => {
    // This ends in the same host action as the facade's method but keeps the caller's two values,
    // so the blanking is particular to the facade.
    page.window.Application.showBlendLiveVideo(null, null, { productCode: "p", expireTime: "2030" });
    expect((page.host.last("showIJKPlayerVideo2").args as any)[0]).toMatchObject({
      productCode: "p",
      expireTime: "2030",
    });
  });
});

describe("startRtmp", () => {
  it("with only url sends the defaults and no audioEnabled", () => {
    const { call } = send("startRtmp", { url: "rtmp://s/live" });
    // The five numeric options have defaults. audioEnabled has none, so it is sent only when the
    // caller sets it, and a given false must survive.
    expect(call.args).toEqual([
      { url: "rtmp://s/live", resolution: 2, cameraFacing: 0, videoFPS: 20, orientation: 2, definition: 1 },
    ]);
  });

  // A given value replaces the default, but resolution 0 counts as unset and becomes 2. For
  // cameraFacing, 0 is a real value that equals its default, and null falls back to it.
  it.each([
    [{ resolution: 0 }, { resolution: 2 }],
    [{ cameraFacing: 1 }, { cameraFacing: 1 }],
    [{ cameraFacing: 0 }, { cameraFacing: 0 }],
    [{ cameraFacing: null }, { cameraFacing: 0 }],
    [
      { videoFPS: 30, orientation: 1, definition: 2 },
      { videoFPS: 30, orientation: 1, definition: 2 },
    ],
    [{ audioEnabled: false }, { audioEnabled: false }],
  ])("%o sends %o", (given, sent) => {
    const { call } = send("startRtmp", { url: "u", ...given });
    expect((call.args as any)[0]).toMatchObject(sent);
  });

  // Null counts as missing, while an empty string has its own message. Checking stops at the first
  // failure: with url 5 and resolution "2" both wrong, only the url is reported.
  it.each([
    [{}, "startRtmp方法参数错误，url为必填属性"],
    [{ url: null }, "startRtmp方法参数错误，url为必填属性"],
    [{ url: "" }, "startRtmp方法参数错误，url不允许空字符串"],
    [{ url: "u", resolution: "2" }, "startRtmp方法参数错误，resolution应为数字"],
    [{ url: "u", videoFPS: -1 }, "startRtmp方法参数错误，videoFPS不能小于0"],
    [{ url: "u", audioEnabled: "yes" }, "startRtmp方法参数错误，audioEnabled应为布尔类型"],
    [{ url: 5, resolution: "2" }, "startRtmp方法参数错误，url应为字符串类型"],
  ])("%o is refused with %s and nothing is sent", (given, message) => {
    const { sent, error } = send("startRtmp", given);
    // The nested list means one call with one argument, the bare message string without a code.
    expect(error.mock.calls).toEqual([[message]]);
    expect(sent).toBe(0);
  });

  it("a refused call without an error callback ends silently", () => {
    const before = page.host.calls.length;
    // The refusal must not surface as an exception when there is no callback to receive it.
    expect(() => page.velmora.startRtmp({ url: "" })).not.toThrow();
    expect(page.host.calls.length).toBe(before);
  });
});
