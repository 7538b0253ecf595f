import { afterEach, describe, expect, it } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page;
// The optional call matters when the very first readyPage rejects: page is then still unassigned,
// and the hook must not add a second error.
afterEach(() => page?.close());

/**
 * Keeps the full argument list of each callback call, so [[x]] in an assertion means called
 * exactly once with the single argument x, and [] means not called.
 */
function recorder() {
  const seen: Record<string, unknown[][]> = { success: [], error: [] };
  return { seen, success: (...a: unknown[]) => seen.success.push(a), error: (...a: unknown[]) => seen.error.push(a) };
}

const sentOptions = () => page.host.last("openWatermarkCamera").args?.[0] as Record<string, unknown>;

describe("openWatermarkCamera options", () => {
  it("without params sends the record without categories, every default, in the host's order", async () => {
    page = await readyPage();
    page.velmora.openWatermarkCamera({});
    const o = sentOptions();
    // Key order is asserted separately because toEqual on objects ignores it, and also ignores
    // keys whose value is undefined.
    expect(Object.keys(o)).toEqual([
      "aiPageUrl",
      "watermarkHidden",
      "defaultToFrontCamera",
      "masks",
      "replaceTexts",
      "maxCount",
      "watermarks",
      "openMode",
      "useCategory",
      "useVideo",
      "minRecordDuration",
      "maxRecordDuration",
      "maxAudioRecordDuration",
      "useMode",
      "selectWatermarkBar",
      "useOfflineFile",
      "offlineFileParams",
      "enableRemark",
    ]);
    expect(o).toEqual({
      aiPageUrl: "",
      watermarkHidden: false,
      defaultToFrontCamera: false,
      masks: {},
      replaceTexts: {},
      maxCount: 8,
      watermarks: [],
      openMode: 0,
      useCategory: 0,
      useVideo: 0,
      minRecordDuration: 1.5,
      maxRecordDuration: 180,
      maxAudioRecordDuration: 180,
      useMode: 0,
      selectWatermarkBar: 1,
      useOfflineFile: false,
      offlineFileParams: {},
      enableRemark: false,
    });
  });

  it("with categories leaves the caller-given fields out unless given, and sends null ones unchecked", async () => {
    page = await readyPage();
    page.velmora.openWatermarkCamera({ params: { useCategory: 1 } });
    // Compared with the record without categories, maxCount, openMode, useVideo,
    // maxRecordDuration, maxAudioRecordDuration and useMode are absent, while minRecordDuration
    // still gets its default.
    expect(Object.keys(sentOptions())).toEqual([
      "aiPageUrl",
      "watermarkHidden",
      "defaultToFrontCamera",
      "masks",
      "replaceTexts",
      "useCategory",
      "watermarks",
      "minRecordDuration",
      "selectWatermarkBar",
      "offlineFileParams",
      "useOfflineFile",
      "enableRemark",
    ]);
    // A second call on the same page; sentOptions reads the latest one. The null maxCount and the
    // string showCategories go through as given.
    page.velmora.openWatermarkCamera({ params: { useCategory: 1, maxCount: null, useMode: 5, showCategories: "all" } });
    expect(sentOptions()).toMatchObject({ useCategory: 1, maxCount: null, useMode: 5, showCategories: "all" });
    // Caller-given fields are inserted before offlineFileParams, but showCategories comes after
    // everything else.
    expect(Object.keys(sentOptions()).slice(-6)).toEqual([
      "maxCount",
      "useMode",
      "offlineFileParams",
      "useOfflineFile",
      "enableRemark",
      "showCategories",
    ]);
  });

  // Zero depends on the field and mode: maxCount 0 becomes 8 without categories but stays 0 with
  // them, and selectWatermarkBar 0 is kept although its default is 1. The last row passes a
  // non-boolean isPublic because useOfflineFile is off, so offlineFileParams is not validated.
  it.each([
    [{ maxCount: 0 }, { maxCount: 8 }],
    [{ useCategory: 1, maxCount: 0 }, { maxCount: 0 }],
    [{ selectWatermarkBar: 0 }, { selectWatermarkBar: 0 }],
    [
      { minRecordDuration: 2.5, maxRecordDuration: 3 },
      { minRecordDuration: 2.5, maxRecordDuration: 3 },
    ],
    [
      { maxAudioRecordDuration: 600, useMode: 31 },
      { maxAudioRecordDuration: 600, useMode: 31 },
    ],
    [{ useCategory: 1, showCategories: [{ categoryCode: "c1" }] }, { showCategories: [{ categoryCode: "c1" }] }],
    [{ offlineFileParams: { isPublic: "not checked" } }, { offlineFileParams: { isPublic: "not checked" } }],
  ])("%j is sent as %j", async (params, expected) => {
    page = await readyPage();
    page.velmora.openWatermarkCamera({ params });
    expect(sentOptions()).toMatchObject(expected);
  });

  it("never sends showCategories without categories", async () => {
    page = await readyPage();
    page.velmora.openWatermarkCamera({ params: { showCategories: [] } });
    expect(sentOptions()).not.toHaveProperty("showCategories");
  });

  // The lower bound of maxRecordDuration is the minRecordDuration in effect: with 2 and 1 the
  // message names 2, with 2.5 and 2 it names 2.5. In the last row both openMode and useVideo are
  // out of range, yet only openMode is reported, so checking stops at the first failure.
  it.each([
    [{ useCategory: 2 }, "useCategory不能大于1"],
    [{ useCategory: "1" }, "useCategory应为数字"],
    [{ maxCount: 21 }, "maxCount不能大于20"],
    [{ maxCount: 5.5 }, "maxCount应为整数"],
    [{ useCategory: 1, maxCount: 21 }, "maxCount不能大于20"],
    [{ minRecordDuration: 1 }, "minRecordDuration不能小于1.5"],
    [{ minRecordDuration: 2, maxRecordDuration: 1 }, "maxRecordDuration不能小于2"],
    [{ minRecordDuration: 2.5, maxRecordDuration: 2 }, "maxRecordDuration不能小于2.5"],
    [{ maxRecordDuration: 601 }, "maxRecordDuration不能大于600"],
    [{ maxAudioRecordDuration: 12.5 }, "maxAudioRecordDuration应为整数"],
    [{ useMode: 32 }, "useMode不能大于31"],
    [{ selectWatermarkBar: null }, "selectWatermarkBar应为数字"],
    [{ masks: ["a.png"] }, "masks应为对象类型"],
    [{ watermarks: [{ code: "w" }, "x"] }, "watermarks数组中应为对象类型"],
    [{ openMode: 3, useVideo: 2 }, "openMode不能大于2"],
  ])("%j is refused with %s and the camera stays shut", async (params, failure) => {
    page = await readyPage();
    const r = recorder();
    page.velmora.openWatermarkCamera({ ...r, params });
    expect(r.seen.error).toEqual([[`openWatermarkCamera方法参数错误，${failure}`]]);
    expect(page.host.of("openWatermarkCamera")).toEqual([]);
  });
});

describe("openWatermarkCamera results", () => {
  // Builds a host answer. Keys of extra land beside data, except extra.data, which is merged into
  // data: { selectMode: 0 } sits at the top level, { data: { selectMode: 1 } } inside. Without
  // extra.data the spread adds nothing.
  const result = (photos: unknown[], extra: Record<string, unknown> = {}) => {
    const { data, ...beside } = extra;
    return { code: 0, ...beside, data: { photos, useCategory: 0, ...(data as object) } };
  };
  // Both entries carry two URLs so that the tests show which one is stored: fileUrl for the
  // picture, videoUrl rather than the cover for the video.
  const picture = { sourceType: 0, fileUrl: "file:///w/p.jpg", sourceFileUrl: "file:///w/raw.jpg", values: [] };
  const video = { sourceType: 1, videoUrl: "file:///w/v.mp4", fileUrl: "file:///w/cover.jpg" };

  // Scripts the host before the call under test. The page is opened with sync so that assertions
  // can follow the call without waiting. Stored files echo their item and get ids f1, f2 and so
  // on, in call order.
  async function camera(answer: unknown) {
    page = await readyPage({ sync: true });
    page.host.on("openWatermarkCamera", (c) => c.ok(answer));
    let n = 0;
    page.host.on("updateOfflineFile", (c) =>
      c.ok({ ...(c.args?.[0] as object), fileId: `f${++n}`, fileUrl: `file:///s/${n}` }),
    );
  }
  const items = () => page.host.of("updateOfflineFile").map((c) => c.args?.[0]);

  it("without useOfflineFile hands over the host's result unchanged", async () => {
    const answer = result([picture]);
    await camera(answer);
    const r = recorder();
    page.velmora.openWatermarkCamera(r);
    expect(r.seen.success).toEqual([[answer]]);
    expect(items()).toEqual([]);
  });

  it("with useOfflineFile stores a picture and a video with the common fields and answers the batch's lists", async () => {
    await camera(result([picture, video], { selectMode: 1 }));
    const r = recorder();
    // Only orgId, isPublic and moduleName reach the stored items. The per-file fields and the null
    // tag9 are dropped, and mediaType and photoSource come from the camera answer: selectMode 1
    // gives PHOTOLIBRARY despite the CAMERA given here.
    const offlineFileParams = {
      orgId: "o",
      isPublic: true,
      moduleName: "site",
      fileId: "stale",
      lastTime: "2024-01-01",
      uploaded: true,
      mediaType: "AUDIO",
      saveId: "s0",
      photoSource: "CAMERA",
      errorMsg: "old failure",
      items: [{ sourceFileUrl: "file:///other" }],
      tag9: null,
    };
    page.velmora.openWatermarkCamera({ ...r, params: { useOfflineFile: true, offlineFileParams } });
    const common = { orgId: "o", isPublic: true, moduleName: "site" };
    expect(items()).toEqual([
      { mediaType: "PICTURE", sourceFileUrl: "file:///w/p.jpg", photoSource: "PHOTOLIBRARY", ...common },
      { mediaType: "VIDEO", sourceFileUrl: "file:///w/v.mp4", photoSource: "PHOTOLIBRARY", ...common },
    ]);
    // Success receives one argument, a pair of lists: stored files first, failed ones second.
    const [done, failed] = r.seen.success[0] as [Array<Record<string, unknown>>, unknown[]];
    expect(done.map((f) => f.fileId)).toEqual(["f1", "f2"]);
    expect(failed).toEqual([]);
  });

  // The mode is found beside data or inside it; 2 or no mode leaves photoSource undefined.
  it.each([
    [{ selectMode: 0 }, "CAMERA"],
    [{ data: { selectMode: 1 } }, "PHOTOLIBRARY"],
    [{ selectMode: 2 }, undefined],
    [{}, undefined],
  ])("selection mode %j gives photo source %s", async (extra, source) => {
    await camera(result([picture], extra));
    page.velmora.openWatermarkCamera({ params: { useOfflineFile: true } });
    expect((items()[0] as Record<string, unknown>).photoSource).toBe(source);
  });

  it("a recording becomes an AUDIO offline file; a result without photos stores nothing and answers two empty lists", async () => {
    await camera(result([{ sourceType: 2, audioUrl: "file:///w/a.m4a" }]));
    page.velmora.openWatermarkCamera({ params: { useOfflineFile: true } });
    expect(items()).toEqual([{ mediaType: "AUDIO", sourceFileUrl: "file:///w/a.m4a" }]);
    // Replaces the camera answer on the same page, so the count of one item below is still the
    // earlier recording.
    page.host.on("openWatermarkCamera", (c) => c.ok(result([])));
    const r = recorder();
    page.velmora.openWatermarkCamera({ ...r, params: { useOfflineFile: true } });
    expect(r.seen.success).toEqual([[[], []]]);
    expect(items()).toHaveLength(1);
  });

  // The messages name updateOfflineFile because the common fields are held to that method's rules,
  // before the camera opens. With both orgId and uploadHeaders wrong, orgId is reported.
  it.each([
    [{ isPublic: "yes" }, "updateOfflineFile方法参数错误，isPublic应为布尔类型"],
    [{ orgId: 1, uploadHeaders: { a: "b" } }, "updateOfflineFile方法参数错误，orgId应为字符串类型"],
    [{ uploadHeaders: { a: "b" } }, "updateOfflineFile方法参数错误，uploadHeaders应为字符串类型"],
  ])(
    "with useOfflineFile, offlineFileParams %j is refused before the camera opens",
    async (offlineFileParams, message) => {
      await camera(result([picture]));
      const r = recorder();
      page.velmora.openWatermarkCamera({ ...r, params: { useOfflineFile: true, offlineFileParams } });
      expect(r.seen.error).toEqual([[message]]);
      expect(page.host.of("openWatermarkCamera")).toEqual([]);
    },
  );

  it("a host failure of the camera or of a file reaches the caller", async () => {
    await camera(result([picture, video]));
    page.host.on("updateOfflineFile", (c) => c.fail("no space"));
    const r = recorder();
    page.velmora.openWatermarkCamera({ ...r, params: { useOfflineFile: true } });
    const [done, failed] = r.seen.success[0] as [unknown[], Array<Record<string, unknown>>];
    expect(done).toEqual([]);
    expect(failed.map((f) => [f.mediaType, f.errorMsg])).toEqual([
      ["PICTURE", "no space"],
      ["VIDEO", "no space"],
    ]);
    page.host.on("openWatermarkCamera", (c) => c.fail({ code: 9, message: "cancelled" }));
    const e = recorder();
    page.velmora.openWatermarkCamera(e);
    expect(e.seen.error).toEqual([[{ code: 9, message: "cancelled" }]]);
  });
  it("frozen params store their photos as plain ones do, a failed photo coming back with its message", async () => {
    await camera(result([picture, video]));
    page.host.on("updateOfflineFile", (c) =>
      (c.args as Array<Record<string, unknown>>)[0].mediaType === "VIDEO" ? c.fail("no space") : c.ok({ fileId: "f1" }),
    );
    const offlineFileParams = Object.freeze({ orgId: "o", isPublic: true, errorMsg: "old failure" });
    const params = Object.freeze({ useOfflineFile: true, offlineFileParams });
    const r = recorder();
    page.velmora.openWatermarkCamera({ ...r, params });
    expect(r.seen.error).toEqual([]);
    const [done, failed] = r.seen.success[0] as [unknown[], Array<Record<string, unknown>>];
    expect(done).toEqual([{ fileId: "f1" }]);
    expect(failed).toEqual([{ ...(items()[1] as object), errorMsg: "no space" }]);
  });
});

describe("renderWatermarkForOffScreen and getWatermarkData", () => {
  it("render sends only source and changeItems and returns nothing; getWatermarkData sends no argument list", async () => {
    page = await readyPage({ sync: true });
    page.host.on("renderWatermarkForOffScreen", (c) => c.ok({ code: 0, data: { photos: [] } }));
    page.host.on("getWatermarkData", (c) => c.ok({ code: 0 }));
    const r = recorder();
    const source = { photos: [{ fileUrl: "file:///w/p.jpg" }] };
    const changeItems = [{ code: "T1", values: { k: { name: "新值" } } }];
    // The unknown key extra must not reach the host, and the undefined return differs from
    // getWatermarkData, which returns page.velmora for chaining.
    const returned = page.velmora.renderWatermarkForOffScreen({ ...r, params: { source, changeItems, extra: 1 } });
    expect(returned).toBeUndefined();
    expect(page.host.last("renderWatermarkForOffScreen").args).toEqual([{ source, changeItems }]);
    expect(r.seen.success).toEqual([[{ code: 0, data: { photos: [] } }]]);
    const g = recorder();
    expect(page.velmora.getWatermarkData(g)).toBe(page.velmora);
    // Checks that no argument list was sent at all, which is different from sending an empty one.
    expect(page.host.last("getWatermarkData").hasArgs).toBe(false);
    expect(g.seen.success).toEqual([[{ code: 0 }]]);
  });
});
