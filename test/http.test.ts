/*
 * Drives the page's ajax, ajax2, uploadFile and getDataUrl calls and checks both ends: the record
 * that reaches the native host and the callback that receives the outcome. A test opens a page
 * through the local helper, which also pins the page's clock, registers a host handler where an
 * answer matters, makes the call and lets the page settle so that the answer can arrive. Argument
 * refusals need no settling, because they reach the error callback before the call returns. The
 * page sits in one shared variable so that the hook can close it after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Page, type PageOptions, readyPage, recorder } from "./harness";

/**
 * Holds the running test's page for the hook below, whose optional call covers a run in which no
 * page was ever assigned.
 */
let page: Page | undefined;
afterEach(() => page?.close());

/**
 * Pinned clock value in milliseconds, which lets the expected URLs be written out exactly.
 */
const NOW = 1766457600123;

async function open(options: PageOptions = {}): Promise<Page> {
  // Stored in the shared variable before the wait, so the page is closed even if settling fails.
  page = await readyPage(options);
  await page.settle(10); // the ready sequence's context read
  // Changed after readiness, so start-up ran on the normal clock and calls made from here on are
  // stamped with NOW.
  page.window.Date.now = () => NOW;
  return page;
}

describe("ajax", () => {
  it("sends the request record in order with its defaults and the time stamp", async () => {
    const p = await open();
    p.velmora.ajax({ url: "https://site/api" });
    const call = p.host.last("Application.ajax");
    expect(call.args).toEqual([{ url: `https://site/api?timestamp=${NOW}`, data: {}, headers: {}, type: "GET" }]);
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys((call.args as any)[0])).toEqual(["url", "data", "headers", "type"]);
  });

  it("stamps with the real millisecond count when the clock is not faked", async () => {
    // Calls readyPage directly because open would pin the clock; the page still goes into the
    // shared variable so that it gets closed.
    page = await readyPage();
    const before = Date.now();
    page.velmora.ajax({ url: "u" });
    const url = (page.host.last("ajax").args as any)[0].url as string;
    // The pattern spans the whole URL. Without a match the stamp becomes NaN, which fails both
    // comparisons below.
    const stamp = Number(/^u\?timestamp=(\d+)$/.exec(url)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  });

  // The separator depends on whether a question mark occurs anywhere in the text, the fragment
  // included: "#part?x" is continued with "&", while "#part" gets "?". The stamp is appended after
  // the fragment, not inserted before it.
  it.each([
    ["https://site/api?a=1", `https://site/api?a=1&timestamp=${NOW}`],
    ["https://site/page#part?x", `https://site/page#part?x&timestamp=${NOW}`],
    ["https://site/page#part", `https://site/page#part?timestamp=${NOW}`],
  ])("appends the time stamp to %s at the very end", async (url, sent) => {
    const p = await open();
    p.velmora.ajax({ url, type: "POST" });
    expect((p.host.last("ajax").args as any)[0]).toMatchObject({ url: sent, type: "POST" });
  });

  // An empty string counts as unset and is replaced before the type checks run; otherwise data ""
  // would be refused just as the JSON text in the refusal cases is.
  it.each([
    [{ url: "u", type: "" }, { type: "GET" }],
    [{ url: "u", data: "" }, { data: {} }],
    [
      { url: "u", data: { a: 1 }, headers: { h: "v" }, type: "DELETE" },
      { data: { a: 1 }, headers: { h: "v" }, type: "DELETE" },
    ],
  ])("sends %j with the defaults for false values", async (args, sent) => {
    const p = await open();
    p.velmora.ajax(args);
    // toMatchObject compares just the listed fields, so the stamped URL need not be repeated in
    // the table.
    expect((p.host.last("ajax").args as any)[0]).toMatchObject(sent);
  });

  // Method names are compared case-sensitively, so "get" is refused, and a list does not count as
  // an object for headers.
  it.each([
    [{}, "ajax方法参数错误，url不允许空字符串"],
    [{ url: "u", type: "get" }, 'ajax方法参数错误，type应为"GET","POST","PUT","DELETE"之一'],
    [{ url: "u", data: '{"a":1}' }, "ajax方法参数错误，data应为对象类型"],
    [{ url: "u", headers: ["h"] }, "ajax方法参数错误，headers应为对象类型"],
  ])("refuses %j and sends nothing", async (args, message) => {
    const p = await open();
    const { got, cbs } = recorder("success", "error");
    // A refused call still returns the facade, so chaining keeps working. The message is checked
    // without settling, which pins that it is delivered synchronously.
    expect(p.velmora.ajax({ ...args, ...cbs })).toBe(p.velmora);
    expect(got).toEqual([["error", message]]);
    expect(p.host.of("ajax")).toEqual([]);
  });

  it("gives the host's answer to success and its failure to error", async () => {
    const p = await open();
    // Matches on the start of the URL because the stamp is already appended: "ok" arrives as
    // "ok?timestamp=...".
    p.host.on("Application.ajax", (c) =>
      (c.args as any)[0].url.startsWith("ok") ? c.ok({ rows: [1] }) : c.fail("超时"),
    );
    const { got, cbs } = recorder("success", "error");
    p.velmora.ajax({ url: "ok", ...cbs });
    p.velmora.ajax({ url: "bad", ...cbs });
    await p.settle();
    expect(got).toEqual([
      ["success", { rows: [1] }],
      ["error", "超时"],
    ]);
  });
});

describe("ajax2", () => {
  it("reads the method from `method` only and sends its record in order", async () => {
    const p = await open();
    // The type field belongs to ajax; here it is ignored, so "POST" is passed and the default
    // "GET" is sent.
    p.velmora.ajax2({ url: "u?q=1", type: "POST" });
    const record = (p.host.last("Application.ajax2").args as any)[0];
    expect(record).toEqual({
      url: `u?q=1&timestamp=${NOW}`,
      method: "GET",
      headers: {},
      data: {},
      timeout: 3000,
      dataType: "json",
    });
    expect(Object.keys(record)).toEqual(["url", "method", "headers", "data", "timeout", "dataType"]);
  });

  // A timeout of 0 is a false value and becomes 3000, whereas "5s" passes through unchanged: this
  // field has no type check.
  it.each([
    [{ timeout: 0 }, { timeout: 3000 }],
    [{ timeout: "5s" }, { timeout: "5s" }],
    [
      { method: "PUT", dataType: "text", data: { a: 1 } },
      { method: "PUT", dataType: "text", data: { a: 1 } },
    ],
  ])("sends %j as %j", async (args, sent) => {
    const p = await open();
    p.velmora.ajax2({ url: "u", ...args });
    expect((p.host.last("ajax2").args as any)[0]).toMatchObject(sent);
  });

  it.each([
    [{ url: "u", headers: "h" }, "ajax2方法参数错误，headers应为对象类型"],
    [{ url: "u", method: "PATCH" }, 'ajax2方法参数错误，method应为"GET","POST","PUT","DELETE"之一'],
    [{ method: "GET" }, "ajax2方法参数错误，url不允许空字符串"],
  ])("refuses %j and sends nothing", async (args, message) => {
    const p = await open();
    const { got, cbs } = recorder("success", "error", "finish");
    p.velmora.ajax2({ ...args, ...cbs });
    // The single entry also shows that finish is not called after a refusal.
    expect(got).toEqual([["error", message]]);
    expect(p.host.of("ajax2")).toEqual([]);
  });

  const status = { protocol: "HTTP/1.1", code: 404, message: "Not Found", url: "u" };
  // The shape of the answer picks the callback: a plain record goes to finish, while text, lists
  // and numbers go to success. The status record takes the same way as any other record, so code
  // 404 does not lead to error.
  it.each([
    ["a JSON object", { ok: 1 }, "finish"],
    ["a status record", status, "finish"],
    ["text", "<html></html>", "success"],
    ["a list", [1, 2], "success"],
    ["a number", 7, "success"],
  ])("routes %s to %s only", async (_what, answer, target) => {
    const p = await open();
    p.host.on("Application.ajax2", (c) => c.ok(answer));
    const { got, cbs } = recorder("success", "error", "finish");
    p.velmora.ajax2({ url: "u", ...cbs });
    await p.settle();
    expect(got).toEqual([[target, answer]]);
  });

  it("gives host failures to error and copes with missing callbacks", async () => {
    const p = await open();
    // The answer to the URLs not starting with "bad" is a record, which would go to finish. No
    // call below supplies finish, so those answers must be dropped quietly.
    p.host.on("Application.ajax2", (c) =>
      (c.args as any)[0].url.startsWith("bad") ? c.fail("网络不可用") : c.ok({ a: 1 }),
    );
    const { got, cbs } = recorder("error");
    p.velmora.ajax2({ url: "bad", ...cbs });
    p.velmora.ajax2({ url: "good", error: cbs.error });
    p.velmora.ajax2({ url: "text" });
    await p.settle();
    expect(got).toEqual([["error", "网络不可用"]]);
    // A callback that is missing must not leave an error line in the page's console either.
    expect(p.console.filter((l) => l.startsWith("error"))).toEqual([]);
  });
});

describe("uploadFile", () => {
  it("with an empty args record sends an empty module name and file list, leaving the host's flags to it", async () => {
    const p = await open();
    const report = [[{ fileUrl: "a" }], []];
    p.host.on("Application.uploadFile", (c) => c.ok(report));
    const { got, cbs } = recorder("success", "error");
    p.velmora.uploadFile(cbs);
    await p.settle();
    const record = (p.host.last("uploadFile").args as any)[0];
    // Only these two fields have defaults; isPublic and isShowProgressTips are not filled in on
    // the page side.
    expect(record).toEqual({ moduleName: "", fileUrls: [] });
    expect(got).toEqual([["success", report]]);
  });

  it("keeps null flags and the caller's values in order", async () => {
    const p = await open();
    // The fields are given in another order than they are sent, which shows that the record is
    // rebuilt in a fixed order. A null flag stays null.
    p.velmora.uploadFile({
      fileUrls: ["file:///a.jpg"],
      isShowProgressTips: false,
      isPublic: null,
      moduleName: "site",
    });
    const call = p.host.last("uploadFile");
    expect(call.args).toEqual([
      { moduleName: "site", isPublic: null, isShowProgressTips: false, fileUrls: ["file:///a.jpg"] },
    ]);
    expect(Object.keys((call.args as any)[0])).toEqual(["moduleName", "isPublic", "isShowProgressTips", "fileUrls"]);
  });

  // Two rules differ here: any false module name (0 or null) becomes "", but a null file list is
  // kept, since only a missing one is replaced by an empty list.
  it.each([
    [
      { moduleName: 0, fileUrls: null },
      { moduleName: "", fileUrls: null },
    ],
    [
      { moduleName: null, fileUrls: [] },
      { moduleName: "", fileUrls: [] },
    ],
  ])("defaults the module name when false and the file list only when absent: %j sends %j", async (args, sent) => {
    const p = await open();
    p.velmora.uploadFile(args);
    expect(p.host.last("uploadFile").args).toEqual([sent]);
  });

  it("refuses a module name that is not text", async () => {
    const p = await open();
    const { got, cbs } = recorder("error");
    // 3 is not a false value, so it misses the default that 0 gets and fails the type check.
    p.velmora.uploadFile({ moduleName: 3, ...cbs });
    expect(got).toEqual([["error", "uploadFile方法参数错误，moduleName应为字符串类型"]]);
    expect(p.host.of("uploadFile")).toEqual([]);
  });
});

describe("getDataUrl", () => {
  it("on iOS without force returns the URL to success before the call returns", async () => {
    const p = await open({ platform: "ios" });
    const { got, cbs } = recorder("success", "error");
    p.velmora.getDataUrl({ url: "file:///a.png", ...cbs });
    // Checked without settling, because this path answers synchronously and never asks the host.
    expect(got).toEqual([["success", "file:///a.png"]]);
    p.velmora.getDataUrl({ ...cbs });
    expect(got[1]).toEqual(["success", ""]);
    expect(p.host.of("getDataUrl")).toEqual([]);
  });

  // On iOS the host is asked when force is true; on Android it is asked even when force is missing
  // or false.
  it.each([
    ["ios", true],
    ["android", undefined],
    ["android", false],
  ] as const)("on %s with force %s asks the host for the url only", async (platform, force) => {
    const p = await open({ platform });
    p.host.on("Application.getDataUrl", (c) => c.ok("data:image/png;base64,AAAA"));
    const { got, cbs } = recorder("success", "error");
    p.velmora.getDataUrl({ url: "https://site/a.png", force, ...cbs });
    // Nothing may have been delivered yet, in contrast to the direct iOS answer above.
    expect(got).toEqual([]);
    await p.settle();
    expect(p.host.last("getDataUrl").args).toEqual([{ url: "https://site/a.png" }]);
    expect(got).toEqual([["success", "data:image/png;base64,AAAA"]]);
  });

  it("sends an empty URL to the host and gives its failure to error", async () => {
    const p = await open();
    p.host.on("Application.getDataUrl", (c) => c.fail("图片不存在"));
    const { got, cbs } = recorder("success", "error");
    // A missing URL is sent as "" and left to the host to reject, where ajax would refuse it on
    // the page.
    p.velmora.getDataUrl(cbs);
    await p.settle();
    expect(p.host.last("getDataUrl").args).toEqual([{ url: "" }]);
    expect(got).toEqual([["error", "图片不存在"]]);
  });

  describe("with useInternalURL", () => {
    // 12337 is the lowest version that takes this route. The version comes from the context given
    // here, which the page must have read before the call; the wait in open provides for that.
    it.each(["android", "ios"] as const)("resolves the file locally on %s from version 12337", async (platform) => {
      const p = await open({ platform, context: { appNumberVersion: 12337 } });
      p.host.on("FileSystem.resolve", (c) => c.ok({ internalURL: "https://localhost/_file_/a.png", name: "a.png" }));
      const { got, cbs } = recorder("success", "error");
      p.velmora.getDataUrl({ url: "file:///a.png", useInternalURL: true, ...cbs });
      await p.settle();
      // FileSystem.resolve gets the URL as a bare positional argument, not wrapped in a record,
      // and success receives only internalURL from its answer.
      expect(p.host.last("FileSystem.resolve").args).toEqual(["file:///a.png"]);
      expect(p.host.of("Application.getDataUrl")).toEqual([]);
      expect(got).toEqual([["success", "https://localhost/_file_/a.png"]]);
    });

    it("gives a failed resolution to error", async () => {
      const p = await open({ context: { appNumberVersion: 12400 } });
      p.host.on("FileSystem.resolve", (c) => c.fail({ code: 1, message: "NOT_FOUND_ERR" }));
      const { got, cbs } = recorder("success", "error");
      p.velmora.getDataUrl({ url: "file:///gone.png", useInternalURL: true, ...cbs });
      await p.settle();
      expect(got).toEqual([["error", { code: 1, message: "NOT_FOUND_ERR" }]]);
    });

    // The other side of the boundary: 12336 is too low, and an unknown version is treated the same
    // way, so both ask Application.getDataUrl as if the option had not been given.
    it.each([
      ["one less than 12337", { appNumberVersion: 12336 }],
      ["not read yet", null],
    ])("takes the ordinary path when the host version is %s", async (_what, context) => {
      const p = await open({ context });
      p.host.on("Application.getDataUrl", (c) => c.ok("data:,x"));
      const { got, cbs } = recorder("success", "error");
      p.velmora.getDataUrl({ url: "file:///a.png", useInternalURL: true, ...cbs });
      await p.settle();
      expect(p.host.of("FileSystem.resolve")).toEqual([]);
      expect(p.host.last("Application.getDataUrl").args).toEqual([{ url: "file:///a.png" }]);
      expect(got).toEqual([["success", "data:,x"]]);
    });
  });
});
