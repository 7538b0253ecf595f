/*
 * Checks the offline capture methods of the page's API against a simulated host. A test first
 * calls captureHost, which opens a page and scripts two host steps: the capture, answering with
 * file addresses or a failure, and the offline store, taking one file per call. The test then
 * calls a facade method with a recorder and compares three things: the request that reached the
 * camera or recorder, the items sent to the store, and the arguments given to success or error.
 * These are read straight after the call, without waiting, on a page opened with the sync option.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PICTURE_OPTIONS, pictureRequest } from "../src/features/capture/runtime";
import { type Page, readyPage } from "./harness";

let page: Page;
// The page may still be undefined here, because the first test compares the option table with the
// request and opens none.
afterEach(() => page?.close());

/**
 * Keeps one argument list per callback run. A single success(files, failures) therefore reads as
 * [[files, failures]], and an empty list proves that the callback never ran.
 */
function recorder() {
  const seen: Record<string, unknown[][]> = { success: [], error: [] };
  return { seen, success: (...a: unknown[]) => seen.success.push(a), error: (...a: unknown[]) => seen.error.push(a) };
}

/**
 * The custom information a stored item carries when the caller gives none. Tests spread it first
 * and then override single fields, so each expected item still lists every field.
 */
const EMPTY_METADATA = {
  orgId: "",
  projectId: "",
  type: "",
  tag1: "",
  tag2: "",
  tag3: "",
  tag4: "",
  tag5: "",
  productType: "",
  moduleName: "",
  isPublic: false,
};

/** A host whose capture answers as given and whose offline store numbers every file it takes. */
async function captureHost(answer: { ok?: unknown; fail?: unknown }, refuse?: (item: any) => string) {
  page = await readyPage({ sync: true });
  for (const action of ["getPicture", "getVideo", "getAudio"]) {
    // The presence of the fail key decides, not its value, so { ok: null } is a successful answer
    // of null and a falsy failure would still be a failure.
    page.host.on(action, (c) => ("fail" in answer ? c.fail(answer.fail) : c.ok(answer.ok)));
  }
  let n = 0;
  page.host.on("updateOfflineFile", (c) => {
    const item = c.args?.[0] as Record<string, unknown>;
    const refusal = refuse?.(item);
    // An empty or missing refusal stores the file. The counter moves just for stored files: the
    // first gets f1 and store/1, and a refused file uses up no number.
    if (refusal) c.fail(refusal);
    else c.ok({ fileId: `f${++n}`, fileUrl: `file:///store/${n}`, uploaded: 0 });
  });
}

/**
 * Lists the items in the order they were sent, including any the host refused, since it reads the
 * calls and not their answers.
 */
const stored = () => page.host.of("updateOfflineFile").map((c) => c.args?.[0]);

describe("getOfflinePicture", () => {
  // An option added to the table and not to the camera's record would be checked and then dropped.
  it("sends every capture option to the camera, but those the capture itself reads", () => {
    // Each option's value is a marker made from its own name, such as "v:quality", so an option is
    // found in the camera's record even if its field there has another name.
    const o = Object.fromEntries(Object.keys(PICTURE_OPTIONS).map((k) => [k, `v:${k}`]));
    const sent = Object.values(pictureRequest(o));
    const unsent = Object.keys(PICTURE_OPTIONS).filter((k) => !sent.includes(`v:${k}`));
    // A new option that does not reach the camera lengthens this list and fails the test.
    // maxBurstCount is listed because its own marker does not come through, though the host's
    // record has a field of that name.
    expect(unsent.sort()).toEqual(["alwaysSave", "isTemp", "maxBurstCount"]);
  });

  it("with an empty args record opens the rear camera with every default and stores files with empty custom information", async () => {
    await captureHost({ ok: ["file:///cap/1700000000000.jpg"] });
    const r = recorder();
    page.velmora.getOfflinePicture(r);
    const sent = page.host.last("getPicture");
    // The host reads the record in this order.
    expect(JSON.stringify(sent.args)).toMatch(/^\[\{"sourceType":0,"maxCount":0,"maxBurstCount":0,"encodingType":0,/);
    // The whole record is compared, so an added field or a changed default fails here.
    expect(sent.args).toEqual([
      {
        sourceType: 0,
        maxCount: 0,
        maxBurstCount: 0,
        encodingType: 0,
        quality: 60,
        cameraDirection: 0,
        allowVideo: false,
        hideAlbumBtn: false,
        maxDuration: 8000,
        watermark: "",
        waterColor: "#FFFFFF",
        cropRate: 0,
        freeStyleCropEnabled: 0,
        isContinue: false,
        askForLocate: false,
        allowSkip: false,
        photoCategory: [],
      },
    ]);
    expect(stored()).toEqual([
      {
        lastTime: new Date(1700000000000).toISOString(),
        mediaType: "PICTURE",
        sourceFileUrl: "file:///cap/1700000000000.jpg",
        category: "",
        ...EMPTY_METADATA,
      },
    ]);
    // Success runs once with two arguments, the stored files and an empty failure list. The host's
    // uploaded: 0 reaches the caller as false.
    expect(r.seen.success).toEqual([[[{ fileId: "f1", fileUrl: "file:///store/1", uploaded: false }], []]]);
  });

  // Zero or an empty string counts as not given, so quality 0 becomes 60. For the two counts, a
  // lone maxBurstCount fills both (0 and 3 give 3 and 3), and when both are set the burst is held
  // to maxCount (2 and 5 give 2 and 2).
  it.each([
    [{ sourceType: "PHOTOLIBRARY" }, { sourceType: 1 }],
    [{ sourceType: "" }, { sourceType: 0 }],
    [{ maxBurstCount: 5 }, { maxCount: 5, maxBurstCount: 5 }],
    [
      { maxCount: 0, maxBurstCount: 3 },
      { maxCount: 3, maxBurstCount: 3 },
    ],
    [
      { maxCount: 2, maxBurstCount: 5 },
      { maxCount: 2, maxBurstCount: 2 },
    ],
    [{ quality: 0 }, { quality: 60 }],
    [{ quality: 50 }, { quality: 50 }],
    [
      { maxDuration: 3000, waterColor: "", watermark: "工地A" },
      { maxDuration: 3000, waterColor: "#FFFFFF", watermark: "工地A" },
    ],
    [{ alwaysSave: true, isTemp: false, photoCategory: ["钢筋", "模板"] }, { photoCategory: ["钢筋", "模板"] }],
  ])("%j reaches the camera as %j", async (args, expected) => {
    await captureHost({ ok: [] });
    page.velmora.getOfflinePicture(args);
    const sent = page.host.last("getPicture").args?.[0] as Record<string, unknown>;
    expect(sent).toMatchObject(expected);
    // The match above ignores extra fields, so these two checks are needed to show that the
    // capture's own switches stay out of the host's record.
    expect(sent).not.toHaveProperty("alwaysSave");
    expect(sent).not.toHaveProperty("isTemp");
  });

  it.each([
    [{ sourceType: "ALBUM" }, 'getOfflinePicture方法参数错误，sourceType应为"CAMERA","PHOTOLIBRARY"之一'],
    [{ maxCount: -1 }, "getOfflinePicture方法参数错误，maxCount不能小于0"],
    [{ photoCategory: ["a", ""] }, "getOfflinePicture方法参数错误，photoCategory数组中不允许空字符串"],
    [{ orgId: 7 }, "getOfflinePicture方法参数错误，orgId应为字符串类型"],
    [{ isPublic: "yes" }, "getOfflinePicture方法参数错误，isPublic应为布尔类型"],
  ])("%j is refused with %s before the camera opens", async (args, message) => {
    await captureHost({ ok: [] });
    const r = recorder();
    page.velmora.getOfflinePicture({ ...r, ...args });
    expect(r.seen.error).toEqual([[message]]);
    expect(page.host.of("getPicture")).toEqual([]);
  });

  it("makes one item per URL: time from a numeric file name, VIDEO for .mp4, custom information on each", async () => {
    // The three names cover the cases: all digits are read as milliseconds and give lastTime,
    // IMG_77.x gives no lastTime, and .mp4 makes the item a VIDEO although it came from the
    // picture action.
    await captureHost({ ok: ["file:///c/1700000000123.jpg", "file:///c/IMG_77.x.jpg", "file:///c/1700000000999.mp4"] });
    const r = recorder();
    page.velmora.getOfflinePicture({ ...r, orgId: "o1", tag2: "t", isPublic: true, moduleName: "m" });
    const meta = { ...EMPTY_METADATA, orgId: "o1", tag2: "t", isPublic: true, moduleName: "m" };
    expect(stored()).toEqual([
      {
        lastTime: new Date(1700000000123).toISOString(),
        mediaType: "PICTURE",
        sourceFileUrl: "file:///c/1700000000123.jpg",
        category: "",
        ...meta,
      },
      { mediaType: "PICTURE", sourceFileUrl: "file:///c/IMG_77.x.jpg", category: "", ...meta },
      {
        lastTime: new Date(1700000000999).toISOString(),
        mediaType: "VIDEO",
        sourceFileUrl: "file:///c/1700000000999.mp4",
        category: "",
        ...meta,
      },
    ]);
    expect((r.seen.success[0][0] as unknown[]).length).toBe(3);
  });

  // Sources are matched to photos by position. A list shorter than the photos leaves the rest
  // undefined, and a bare string is not taken as a list, so "CAMERA" gives neither photo a source.
  it.each([
    [
      ["CAMERA", "PHOTOLIBRARY"],
      ["CAMERA", "PHOTOLIBRARY"],
    ],
    ["CAMERA", [undefined, undefined]],
    [["CAMERA"], ["CAMERA", undefined]],
  ])("a record result with sources %j gives photo sources %j and the chosen category", async (sources, expected) => {
    await captureHost({ ok: { imageUrl: ["file:///a.jpg", "file:///b.jpg"], sources, categoryName: "质量" } });
    page.velmora.getOfflinePicture({});
    const items = stored() as Array<Record<string, unknown>>;
    expect(items.map((i) => i.photoSource)).toEqual(expected);
    expect(items.map((i) => i.category)).toEqual(["质量", "质量"]);
  });

  it("with isTemp answers the bare files in order and stores nothing", async () => {
    await captureHost({ ok: ["file:///t/1.jpg", "file:///t/2.jpg"] });
    const r = recorder();
    const before = page.host.appCalls().length;
    page.velmora.getOfflinePicture({ ...r, isTemp: true });
    // Here success gets a single argument, with no failure list, because nothing was sent to the
    // store.
    expect(r.seen.success).toEqual([[[{ fileUrl: "file:///t/1.jpg" }, { fileUrl: "file:///t/2.jpg" }]]]);
    expect(
      page.host
        .appCalls()
        .slice(before)
        .map((c) => c.action),
    ).toEqual(["getPicture"]);
  });

  it.each([
    [
      { imageUrl: ["file:///x/1.jpg", "file:///x/2.jpg"], sources: ["CAMERA", "PHOTOLIBRARY"], categoryName: "安全" },
      [
        ["file:///x/1.jpg", "CAMERA", "安全"],
        ["file:///x/2.jpg", "PHOTOLIBRARY", "安全"],
      ],
    ],
    [
      ["file:///x/1.jpg", "file:///x/2.jpg"],
      [
        ["file:///x/1.jpg", undefined, ""],
        ["file:///x/2.jpg", undefined, ""],
      ],
    ],
  ])('a cancel after two photos (%j) keeps them with alwaysSave, else reports ""', async (cancel, expected) => {
    // A cancel arrives as a failure whose value holds the photos taken so far, either as a record
    // with sources and a category or as a bare list of addresses.
    await captureHost({ fail: cancel });
    const kept = recorder();
    // isTemp is set as well, to show that after a cancel alwaysSave still stores the photos.
    page.velmora.getOfflinePicture({ ...kept, alwaysSave: true, isTemp: true });
    expect(
      stored().map((i) => {
        const item = i as Record<string, unknown>;
        return [item.sourceFileUrl, item.photoSource, item.category];
      }),
    ).toEqual(expected);
    expect(kept.seen.success).toHaveLength(1);
    expect((kept.seen.success[0][0] as unknown[]).length).toBe(2);
    const dropped = recorder();
    page.velmora.getOfflinePicture(dropped);
    expect(dropped.seen).toEqual({ success: [], error: [[""]] });
    // The count is still the two items of the first call, so the second cancel on the same page
    // stored nothing.
    expect(stored()).toHaveLength(2);
  });

  // An empty success becomes the "no photo" message, while a failure passes through unchanged.
  // Even with alwaysSave, a failure with an empty imageUrl has nothing to keep and is handed to
  // error as it came.
  it.each([
    [{ ok: [] }, "没有拍摄任何照片"],
    [{ ok: { imageUrl: [] } }, "没有拍摄任何照片"],
    [{ ok: null }, "没有拍摄任何照片"],
    [{ fail: { code: 20, message: "camera busy" } }, { code: 20, message: "camera busy" }],
    [{ fail: { imageUrl: [] } }, { imageUrl: [] }],
  ])("a capture answering %j reports %j and stores nothing", async (answer, error) => {
    await captureHost(answer);
    const r = recorder();
    page.velmora.getOfflinePicture({ ...r, alwaysSave: true });
    expect(r.seen).toEqual({ success: [], error: [[error]] });
    expect(stored()).toEqual([]);
  });

  it("a file the host cannot store goes to the failure list; the others are stored", async () => {
    await captureHost({ ok: ["file:///p/1.jpg", "file:///p/2.jpg", "file:///p/3.jpg"] }, (item) =>
      item.sourceFileUrl === "file:///p/2.jpg" ? "disk full" : "",
    );
    const r = recorder();
    page.velmora.getOfflinePicture(r);
    const [done, failed] = r.seen.success[0] as [unknown[], Array<Record<string, unknown>>];
    expect(done).toHaveLength(2);
    // A refused file does not turn the call into an error: success still runs, and the failed item
    // comes back with its own fields and the host's reason in errorMsg.
    expect(failed).toEqual([expect.objectContaining({ sourceFileUrl: "file:///p/2.jpg", errorMsg: "disk full" })]);
  });
});

describe("getOfflineVideo and getOfflineAudio", () => {
  // The two recorders differ in their default length, 8000 for video and 60000 for audio. A
  // maxDuration of 0 or an empty shootMode falls back to the default.
  it.each([
    ["getOfflineVideo", "getVideo", {}, { shootMode: "TAP", maxDuration: 8000 }],
    ["getOfflineAudio", "getAudio", {}, { shootMode: "TAP", maxDuration: 60000 }],
    [
      "getOfflineVideo",
      "getVideo",
      { shootMode: "TAP_HOLD", maxDuration: 0 },
      { shootMode: "TAP_HOLD", maxDuration: 8000 },
    ],
    ["getOfflineAudio", "getAudio", { shootMode: "", maxDuration: 5000 }, { shootMode: "TAP", maxDuration: 5000 }],
  ])("%s records through %s with %j as %j and stores the file", async (method, action, args, sent) => {
    await captureHost({ ok: "file:///rec/1.m4a" });
    const r = recorder();
    page.velmora[method]({ ...r, ...args, projectId: "p" });
    // The exact match also shows that projectId is kept from the recorder; it appears in the
    // stored item below instead.
    expect(page.host.last(action).args).toEqual([sent]);
    const mediaType = method === "getOfflineVideo" ? "VIDEO" : "AUDIO";
    expect(stored()).toEqual([{ sourceFileUrl: "file:///rec/1.m4a", mediaType, ...EMPTY_METADATA, projectId: "p" }]);
    expect(r.seen.success).toEqual([[[{ fileId: "f1", fileUrl: "file:///store/1", uploaded: false }], []]]);
  });

  it.each([
    ["getOfflineVideo", { shootMode: "HOLD" }, 'getOfflineVideo方法参数错误，shootMode应为"TAP","TAP_HOLD"之一'],
    ["getOfflineVideo", { maxDuration: -1 }, "getOfflineVideo方法参数错误，maxDuration不能小于0"],
    ["getOfflineAudio", { maxDuration: "60s" }, "getOfflineAudio方法参数错误，maxDuration应为数字"],
  ])("%s with %j is refused with %s", async (method, args, message) => {
    await captureHost({ ok: "file:///rec/1.mp4" });
    const r = recorder();
    const before = page.host.appCalls().length;
    page.velmora[method]({ ...r, ...args });
    expect(r.seen.error).toEqual([[message]]);
    // Counting from before the call leaves out what the page sent while starting, so an empty rest
    // means the refusal came before any host call.
    expect(page.host.appCalls().slice(before)).toEqual([]);
  });

  it.each([
    ["getOfflineVideo", "", "没有录制任何视频"],
    ["getOfflineAudio", null, "没有录制任何音频"],
  ])("%s whose recording returns %j reports %s and creates nothing", async (method, url, message) => {
    // Both an empty address and null arrive as successful answers, yet they must end in error with
    // the method's own message and leave the store untouched.
    await captureHost({ ok: url });
    const r = recorder();
    page.velmora[method](r);
    expect(r.seen).toEqual({ success: [], error: [[message]] });
    expect(stored()).toEqual([]);
  });

  it("a recorder error reaches error unchanged", async () => {
    await captureHost({ fail: { code: 3, message: "mic denied" } });
    const r = recorder();
    page.velmora.getOfflineAudio(r);
    expect(r.seen.error).toEqual([[{ code: 3, message: "mic denied" }]]);
  });
});
