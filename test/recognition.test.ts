/*
 * Covers counting by camera, plate, face and NFC reading, and dictation, each from the options
 * given to the record or list that reaches the host. pagePerTest and open manage the shared page,
 * recorder supplies success and error functions that append to one got list, and sent tells
 * whether anything went out. Some tests call the facade with one options record and others the
 * Application module with positional callbacks, because the two forms treat resourceVersion
 * differently.
 */
import { describe, expect, it } from "vitest";
import { open, page, pagePerTest, recorder, sent } from "./callbacks";

pagePerTest();

const TEMPLATE_TEXT = 'template应为"REBAR","STEELTUBE"之一';

describe("countThings and countThings2", () => {
  it("countThings always sends resourceVersion 6 through the facade; countThings2 sends none", async () => {
    await open();
    page.host.on("Application.countThings", (c) => c.ok({ count: 42 }));
    const r = recorder();
    // The caller's resourceVersion 3 is overwritten with 6, not checked and passed on.
    page.velmora.countThings({ template: "REBAR", resourceVersion: 3, ...r });
    page.velmora.countThings2({ template: "STEELTUBE", user: "王工", trackInfo: { site: "s1" }, noResult: true });
    await page.settle();
    // Options left out are filled in before sending: an empty user, an empty trackInfo record and
    // noResult false.
    expect(page.host.last("countThings").args).toEqual([
      { user: "", template: "REBAR", trackInfo: {}, noResult: false, resourceVersion: 6 },
    ]);
    expect(page.host.last("countThings2").args).toEqual([
      { user: "王工", template: "STEELTUBE", trackInfo: { site: "s1" }, noResult: true },
    ]);
    expect(r.got).toEqual([["success", { count: 42 }]]);
  });

  it("countThings of the module checks the resource version it is given", async () => {
    await open();
    const r = recorder();
    // The module form takes success and error first and keeps the caller's resourceVersion, so
    // here a negative one can be refused. The refusal is synchronous, hence no settle.
    page.window.Application.countThings(r.success, r.error, { template: "REBAR", resourceVersion: -1 });
    expect(r.got).toEqual([["error", "countThings方法参数错误，resourceVersion不能小于0"]]);
  });

  it.each(["countThings", "countThings2"])("%s refuses bad options in field order and sends nothing", async (name) => {
    await open();
    const r = recorder();
    // Each row holds one fault except the fourth, where user and template are both wrong and user
    // is reported, because it is checked first. An empty options record fails on template, which
    // has no default. A list does not pass as a trackInfo record.
    const cases = [
      {},
      { template: "rebar" },
      { template: 1 },
      { user: 1, template: "x" },
      { template: "REBAR", trackInfo: [] },
      { template: "REBAR", noResult: "yes" },
    ];
    for (const args of cases) page.velmora[name]({ ...args, ...r });
    // Without options there is no error callback, so this refusal adds nothing to got; it only
    // must not throw or send.
    page.velmora[name]();
    await page.settle();
    expect(r.got).toEqual(
      [
        TEMPLATE_TEXT,
        TEMPLATE_TEXT,
        TEMPLATE_TEXT,
        "user应为字符串类型",
        "trackInfo应为对象类型",
        "noResult应为布尔类型",
      ].map((t) => ["error", `${name}方法参数错误，${t}`]),
    );
    expect(sent()).toEqual([]);
  });
});

describe("countRebar2 and the module's countRebar", () => {
  it("countRebar2 sends the user and resourceVersion 4", async () => {
    await open();
    page.host.on("Application.countRebar2", (c) => c.ok({ count: 7 }));
    const r = recorder();
    // The recorder itself serves as the options record, and its extra got field must not turn up
    // in the message.
    page.velmora.countRebar2(r);
    page.velmora.countRebar2({ user: "李工", resourceVersion: 9 });
    await page.settle();
    expect(page.host.of("countRebar2").map((c) => c.args)).toEqual([
      [{ user: "", resourceVersion: 4 }],
      [{ user: "李工", resourceVersion: 4 }],
    ]);
    expect(r.got).toEqual([["success", { count: 7 }]]);
  });

  // A bare string is taken as the image, and undefined or null as an empty image. The default
  // resourceVersion 4 fills in only where the record has none, so 5 is kept, unlike in the
  // facade's countRebar2, which replaces 9 with 4.
  it.each([
    ["a data URL", "data:image/jpeg;base64,AAA", { imageDataUrl: "data:image/jpeg;base64,AAA", resourceVersion: 4 }],
    ["nothing", undefined, { imageDataUrl: "", resourceVersion: 4 }],
    ["null", null, { imageDataUrl: "", resourceVersion: 4 }],
    ["a record without resourceVersion", { imageDataUrl: "data:x" }, { imageDataUrl: "data:x", resourceVersion: 4 }],
    [
      "a record with resourceVersion",
      { imageDataUrl: "data:x", resourceVersion: 5 },
      { imageDataUrl: "data:x", resourceVersion: 5 },
    ],
    ["an empty record", {}, { imageDataUrl: "", resourceVersion: 4 }],
  ])("countRebar with %s sends its record", async (_, input, record) => {
    await open();
    page.host.on("Application.countRebar", (c) => c.ok({ count: 3 }));
    const r = recorder();
    page.window.Application.countRebar(r.success, r.error, input);
    await page.settle();
    expect(page.host.last("countRebar").args).toEqual([record]);
    expect(r.got).toEqual([["success", { count: 3 }]]);
  });

  it("the module's countRebar2 takes a user name or a record", async () => {
    await open();
    // A bare string stands for the user name, and null is accepted in place of either callback.
    page.window.Application.countRebar2(null, null, "张工");
    page.window.Application.countRebar2(null, null, { user: "赵工", resourceVersion: 2 });
    expect(page.host.of("countRebar2").map((c) => c.args)).toEqual([
      [{ user: "张工", resourceVersion: 4 }],
      [{ user: "赵工", resourceVersion: 2 }],
    ]);
  });
});

describe("plates, faces, NFC and the host's UHF scan", () => {
  it.each(["cameraLPR", "cameraLPR2", "readNFCLabel", "startSCanUHF", "stopSCanUHF"])(
    "%s sends a one-element list holding an empty record, whatever the args",
    async (name) => {
      await open();
      const reading = [{ carNumber: "京A12345", recogRate: 0.98, recogFileUrl: "file:///lpr.jpg" }];
      page.host.on(`Application.${name}`, (c) => c.ok(reading));
      const r = recorder();
      // None of these fields may reach the host: both the facade call and the module call below
      // send an empty record.
      page.velmora[name]({ carNumber: "x", template: "REBAR", ...r });
      page.window.Application[name](null, null, { stray: 1 });
      await page.settle();
      expect(page.host.of(name).map((c) => c.args)).toEqual([[{}], [{}]]);
      expect(r.got).toEqual([["success", reading]]);
    },
  );

  it("scanFace sends both flags, false where false, and refuses a flag that is not a boolean", async () => {
    await open();
    page.host.on("Application.scanFace", (c) => c.ok("file:///face.jpg"));
    const r = recorder();
    page.velmora.scanFace(r);
    // The value 0 counts as false, but the text "true" and the number 1 in the next calls are
    // refused and not converted.
    page.velmora.scanFace({ defaultFrontCamera: true, hiddenConvertCameraBtn: 0 });
    page.velmora.scanFace({ defaultFrontCamera: "true", error: r.error });
    page.velmora.scanFace({ hiddenConvertCameraBtn: 1, error: r.error });
    await page.settle();
    expect(page.host.of("scanFace").map((c) => c.args)).toEqual([
      [{ defaultFrontCamera: false, hiddenConvertCameraBtn: false }],
      [{ defaultFrontCamera: true, hiddenConvertCameraBtn: false }],
    ]);
    // The errors come first although the successful call was made first: refusals are reported
    // during the call, while the host's answer arrives only when the page settles.
    expect(r.got).toEqual([
      ["error", "scanFace方法参数错误，defaultFrontCamera应为布尔类型"],
      ["error", "scanFace方法参数错误，hiddenConvertCameraBtn应为布尔类型"],
      ["success", "file:///face.jpg"],
    ]);
  });
});

describe("dictation", () => {
  it("startIFlyListening sends appid and params as two positions, null where left out", async () => {
    await open({ platform: "ios" });
    page.host.on("Application.startIFlyListening", (c) => c.ok("今天天气很好"));
    const r = recorder();
    const params = { language: "zh_cn", vad_eos: "1800", result_type: "plain" };
    page.velmora.startIFlyListening({ appid: "5f0e", params, ...r });
    page.velmora.startIFlyListening();
    await page.settle();
    // An omitted value is sent as null so that the list keeps two positions, appid first and
    // params second.
    expect(page.host.of("startIFlyListening").map((c) => c.args)).toEqual([
      ["5f0e", params],
      [null, null],
    ]);
    expect(r.got).toEqual([["success", "今天天气很好"]]);
  });

  it("stopIFlyListening sends immediately alone and reports nothing, whatever the host answers", async () => {
    await open({ platform: "ios" });
    page.host.on("Application.stopIFlyListening", (c) => c.fail("not listening"));
    const r = recorder();
    expect(page.velmora.stopIFlyListening()).toBe(page.velmora);
    // The callbacks are accepted but not used, so got stays empty although the host fails both
    // calls.
    page.velmora.stopIFlyListening({ immediately: true, ...r });
    await page.settle();
    expect(page.host.of("stopIFlyListening").map((c) => c.args)).toEqual([[null], [true]]);
    expect(r.got).toEqual([]);
  });
});
