/*
 * Checks the picture, video, audio and recording operations: which record reaches the host after
 * defaults and option checks, and which callback gets the result. Each case opens its own page
 * first, so sent() can be compared with an empty list and host calls can be counted from zero. A
 * recorder is spread into the args as the callbacks and notes each outcome as a pair of callback
 * name and value, in order of arrival. Host answers are given either by a handler registered
 * before the call or by hand on the recorded call.
 */
import { describe, expect, it } from "vitest";
import { open, page, pagePerTest, recorder, sent } from "./callbacks";

pagePerTest();

describe("getPicture", () => {
  // The name is matched with its case: "camera" is not "CAMERA" and falls to 1, the same number as
  // "PHOTOLIBRARY" and as a name that is not known at all. An unknown name is therefore not an
  // error.
  it.each([
    ["BOTH", 2],
    ["CAMERA", 0],
    ["PHOTOLIBRARY", 1],
    ["camera", 1],
    ["anything", 1],
  ])("sends source %s as %d with the defaults and hands the capture result on unchanged", async (name, n) => {
    await open();
    const result = { imageUrl: ["file:///p/1.jpg"], sources: ["camera"], categoryName: "c" };
    page.host.on("Application.getPicture", (c) => c.ok(result));
    const r = recorder();
    page.velmora.getPicture({ sourceType: name, ...r });
    await page.settle();
    expect(page.host.last("getPicture").args).toEqual([
      { sourceType: n, maxCount: 8, quality: 60, maxDuration: 15000, photoCategory: [] },
    ]);
    // Comparing the whole list also proves that success ran once and error did not run.
    expect(r.got).toEqual([["success", result]]);
  });

  it("fills false values with the defaults, drops absent and null flags and keeps the field order", async () => {
    await open();
    // Numbers and flags follow different rules. A 0 is replaced by the default, so maxCount 0
    // becomes 8, quality 0 becomes 60 and maxDuration 0 becomes 15000. A flag is dropped only when
    // null or absent, so hideAlbumBtn: false is sent and allowVideo: null is not.
    page.velmora.getPicture({
      askForLocate: true,
      sourceType: "CAMERA",
      maxCount: 0,
      quality: 0,
      allowVideo: null,
      hideAlbumBtn: false,
      photoCategory: [],
      maxDuration: 0,
    });
    const call = page.host.last("getPicture");
    expect(call.args).toEqual([
      {
        sourceType: 0,
        maxCount: 8,
        quality: 60,
        maxDuration: 15000,
        hideAlbumBtn: false,
        photoCategory: [],
        askForLocate: true,
      },
    ]);
    // The caller put askForLocate first and it leaves last, so the order is fixed by the
    // operation. toEqual above would not notice a change of order.
    expect(Object.keys((call.args as any)[0])).toEqual([
      "sourceType",
      "maxCount",
      "quality",
      "maxDuration",
      "hideAlbumBtn",
      "photoCategory",
      "askForLocate",
    ]);
  });

  it("passes one category and the caller's own values within bounds", async () => {
    await open();
    // 100 and 60000 are the highest values that pass; the table of option errors below refuses 101
    // and 60001.
    page.velmora.getPicture({
      sourceType: "BOTH",
      maxCount: 3,
      quality: 100,
      maxDuration: 60000,
      photoCategory: ["墙"],
      allowVideo: true,
    });
    expect(page.host.last("getPicture").args).toEqual([
      { sourceType: 2, maxCount: 3, quality: 100, allowVideo: true, maxDuration: 60000, photoCategory: ["墙"] },
    ]);
  });
});

describe("option errors of the media operations reach error as messages and send nothing", () => {
  // Range checks see the value after the default is filled in. That is why quality 59 is refused
  // as too small, although quality 0 passes as 60 in the case further up. The same holds for
  // maxDuration 999 against 0. A missing text is mostly reported as an empty string, but
  // copytoAlbum reports a wrong type for a missing photoPath.
  it.each([
    ["getPicture", {}, "getPicture方法参数错误，sourceType不允许空字符串"],
    ["getPicture", { sourceType: "CAMERA", quality: 59 }, "getPicture方法参数错误，quality不能小于60"],
    ["getPicture", { sourceType: "CAMERA", quality: 70.5 }, "getPicture方法参数错误，quality应为整数"],
    ["getPicture", { sourceType: "CAMERA", quality: 101 }, "getPicture方法参数错误，quality不能大于100"],
    ["getPicture", { sourceType: "CAMERA", maxCount: -1 }, "getPicture方法参数错误，maxCount不能小于0"],
    ["getPicture", { sourceType: "CAMERA", maxDuration: 60001 }, "getPicture方法参数错误，maxDuration不能大于60000"],
    ["getPicture", { sourceType: "CAMERA", maxDuration: 999 }, "getPicture方法参数错误，maxDuration不能小于1000"],
    ["getPicture", { sourceType: "CAMERA", allowVideo: "yes" }, "getPicture方法参数错误，allowVideo应为布尔类型"],
    [
      "getPicture",
      { sourceType: "CAMERA", photoCategory: ["墙", ""] },
      "getPicture方法参数错误，photoCategory数组中不允许空字符串",
    ],
    [
      "getPicture",
      { sourceType: "CAMERA", photoCategory: [1] },
      "getPicture方法参数错误，photoCategory数组中应为字符串类型",
    ],
    ["getPicture", { sourceType: 7 }, "getPicture方法参数错误，sourceType应为字符串类型"],
    ["editPicture", { type: "crop" }, "editPicture方法参数错误，fileUrl不允许空字符串"],
    ["editPicture", { fileUrl: "f" }, "editPicture方法参数错误，type不允许空字符串"],
    ["browseVideo", { title: "t" }, "browseVideo方法参数错误，url不允许空字符串"],
    ["browseVideo", { title: 3, url: "u" }, "browseVideo方法参数错误，title应为字符串类型"],
    ["browseAudio", {}, "browseAudio方法参数错误，url不允许空字符串"],
    ["copytoAlbum", {}, "copytoAlbum方法参数错误，photoPath应为字符串类型"],
    ["startRecord", { maxDuration: -1 }, "startRecord方法参数错误，maxDuration不能小于0"],
    ["startRecord", { maxDuration: "5" }, "startRecord方法参数错误，maxDuration应为数字"],
  ])("%s with %j", async (name, args, message) => {
    await open();
    const r = recorder();
    // The recorder is spread last, so no field of the table row can replace its callbacks.
    page.velmora[name]({ ...args, ...r });
    await page.settle();
    expect(r.got).toEqual([["error", message]]);
    // A refusal must stop before the host is reached; an error message alone would not prove that.
    expect(sent()).toEqual([]);
  });

  it("end silently without an error callback", async () => {
    await open();
    // Refused calls still return the facade, so a chain goes on. The second call has no args
    // record at all, and must end just as quietly.
    expect(page.velmora.getPicture({ quality: 1 })).toBe(page.velmora);
    page.velmora.copytoAlbum();
    await page.settle();
    expect(sent()).toEqual([]);
  });
});

describe("editing, playing and exporting", () => {
  // Here too false values give way to defaults: a missing title becomes "" and startRecord's
  // maxDuration 0 becomes 60000. Fields the operation does not know, like extra, are dropped.
  it.each([
    ["editPicture", { fileUrl: "file:///a.jpg", type: "crop", extra: 1 }, { fileUrl: "file:///a.jpg", type: "crop" }],
    ["browseVideo", { url: "file:///v.mp4" }, { title: "", url: "file:///v.mp4" }],
    ["browseAudio", { title: "会议", url: "file:///a.mp3" }, { title: "会议", url: "file:///a.mp3" }],
    ["copytoAlbum", { photoPath: "https://x/p.jpg" }, { photoPath: "https://x/p.jpg" }],
    ["startRecord", { maxDuration: 0 }, { maxDuration: 60000 }],
    ["startRecord", { maxDuration: 5000 }, { maxDuration: 5000 }],
  ])("%s sends %j as %j and hands the host's answer on", async (name, args, sent) => {
    // Inside this callback `sent` is the expected record from the table and hides the imported
    // function of the same name.
    await open();
    page.host.on(`Application.${name}`, (c) => c.ok("file:///out.jpg"));
    const r = recorder();
    page.velmora[name]({ ...args, ...r });
    await page.settle();
    expect(page.host.last(name).args).toEqual([sent]);
    expect(r.got).toEqual([["success", "file:///out.jpg"]]);
  });

  it("host failures reach error as the host reports them", async () => {
    await open();
    // The failure is a record here, and it must arrive as that record, not turned into a message
    // text like the option errors.
    page.host.on("Application.copytoAlbum", (c) => c.fail({ code: 3, message: "no permission" }));
    const r = recorder();
    page.velmora.copytoAlbum({ photoPath: "p", ...r });
    await page.settle();
    expect(r.got).toEqual([["error", { code: 3, message: "no permission" }]]);
  });
});

describe("reduceImageFile", () => {
  it("sends fileUrl, size and quality, with 0.8 for a false quality", async () => {
    await open();
    page.host.on("Application.reduceImageFile", (c) => c.ok());
    const r = recorder();
    // quality 0 is replaced by 0.8, but size 0 is a valid value and stays 0, as the second call
    // shows.
    page.velmora.reduceImageFile({ fileUrl: "file:///a.png", size: 200, quality: 0, ...r });
    page.velmora.reduceImageFile({ fileUrl: "file:///b.jpg", size: 0, quality: 0.6 });
    await page.settle();
    expect(page.host.of("reduceImageFile").map((c) => c.args)).toEqual([
      [{ fileUrl: "file:///a.png", size: 200, quality: 0.8 }],
      [{ fileUrl: "file:///b.jpg", size: 0, quality: 0.6 }],
    ]);
    // Only the first call carries callbacks, so two host answers leave one entry. The host
    // answered without a value, hence undefined.
    expect(r.got).toEqual([["success", undefined]]);
  });

  // A missing fileUrl and an empty one give different messages, unlike in the operations above,
  // where both read as an empty string.
  it.each([
    [{ size: 100 }, "reduceImageFile方法参数错误，fileUrl为必填属性"],
    [{ fileUrl: "file:///a.jpg" }, "reduceImageFile方法参数错误，size应为数字"],
    [{ fileUrl: "file:///a.jpg", size: -1 }, "reduceImageFile方法参数错误，size不能小于0"],
    [{ fileUrl: "", size: 1 }, "reduceImageFile方法参数错误，fileUrl不允许空字符串"],
    [{ fileUrl: "f", size: 1, quality: -0.5 }, "reduceImageFile方法参数错误，quality不能小于0"],
  ])("refuses %j with an option error record", async (args, message) => {
    await open();
    const r = recorder();
    page.velmora.reduceImageFile({ ...args, ...r });
    // The same args go in through the lower entry as well, which takes the callbacks as separate
    // leading arguments. Both entries must refuse with the same record of code and message, so two
    // equal entries are expected.
    page.window.Application.reduceImageFile(r.success, r.error, { ...args });
    await page.settle();
    expect(r.got).toEqual([
      ["error", { code: 1000, message }],
      ["error", { code: 1000, message }],
    ]);
    expect(sent()).toEqual([]);
  });
});

describe("recording", () => {
  it("stopRecord and onVoiceRecordEnd send no argument list and hand the recording result on", async () => {
    await open();
    const stopped = recorder();
    const ended = recorder();
    page.velmora.startRecord({ maxDuration: 3000 });
    page.velmora.onVoiceRecordEnd(ended);
    // stopRecord takes only the callbacks from its record; the maxDuration given here must not be
    // sent.
    page.velmora.stopRecord({ ...stopped, maxDuration: 1 });
    for (const name of ["stopRecord", "onVoiceRecordEnd"]) {
      expect(page.host.last(name).hasArgs).toBe(false);
      // hasArgs tells that no list was parsed; the raw text is checked as well, so that an empty
      // or null list would be noticed too.
      expect(page.host.last(name).text).not.toContain("args");
    }
    // All three calls are open at this point and are answered in another order than they were
    // made. Each result must reach the recorder of its own call, and startRecord has no callbacks
    // to reach.
    page.host.last("stopRecord").ok({ data: "file:///r/1.mp3" });
    page.host.last("onVoiceRecordEnd").ok({ data: "file:///r/2.mp3" });
    page.host.last("startRecord").ok();
    expect(stopped.got).toEqual([["success", { data: "file:///r/1.mp3" }]]);
    expect(ended.got).toEqual([["success", { data: "file:///r/2.mp3" }]]);
  });
});
