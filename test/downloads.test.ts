/*
 * Checks how the page's download calls turn into host calls, and how the host's answers travel
 * back to the caller's callbacks. Tests get a page from `open`, call a method on `p.velmora` and
 * read what arrived from `p.host`. Scripted handlers or held call objects supply the answers,
 * while `recorder` logs the callbacks in the order they ran. Handlers are registered before the
 * call they answer, and `settle` comes before their results are read. Refusals need no such wait:
 * they are expected in the log as soon as the method returns.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Page, readyPage, recorder } from "./harness";

/**
 * Holds just the latest page, so a test that called `open` twice would leave its first page
 * unclosed.
 */
let page: Page | undefined;
afterEach(() => page?.close());

/**
 * Stores the page in the shared variable before returning it, so that `afterEach` can close it
 * even when an assertion in the test throws.
 */
async function open(): Promise<Page> {
  page = await readyPage();
  return page;
}

/**
 * Final answer shared by the tests as read-only data; a test that needs to tell two results apart
 * spreads it and overrides `fileUrl`.
 */
const result = { fileUrl: "file:///d/a.pdf", fileLength: 2048, suggestedFilename: "a.pdf" };

describe("cached downloads", () => {
  // The list is positional: url, headers, cache key, tag. Absent fields and falsy ones get the
  // same defaults, so in the last row `cacheKey: 0` and `tag: null` both become "" and `headers:
  // ""` becomes {}.
  it.each([
    [{ url: "https://s/a.pdf" }, ["https://s/a.pdf", {}, "", ""]],
    [
      { url: "https://s/a.pdf", tag: "a", cacheKey: "k", headers: { Authorization: "x" } },
      ["https://s/a.pdf", { Authorization: "x" }, "k", "a"],
    ],
    [{ url: "https://s/a.pdf", tag: null, cacheKey: 0, headers: "" }, ["https://s/a.pdf", {}, "", ""]],
  ])("downloadFile %j sends the list %j", async (args, list) => {
    const p = await open();
    p.velmora.downloadFile(args);
    expect(p.host.last("Application.downloadFile").args).toEqual(list);
  });

  it("splits the host's answers: numbers to progress, the result to success", async () => {
    const p = await open();
    p.host.on("Application.downloadFile", (c) => {
      // The second argument `true` marks an answer after which the call stays open. The result
      // that follows has no such mark and therefore ends the call.
      for (const f of [0.25, 0.5, 1]) c.ok(f, true);
      c.ok(result);
    });
    const { got, cbs } = recorder("success", "error", "progress");
    p.velmora.downloadFile({ url: "u", ...cbs });
    // This caller has no `progress` callback. The three numbers must then vanish; if they fell
    // through to `success`, its log would hold four entries instead of one.
    const quiet = recorder("success");
    p.velmora.downloadFile({ url: "v", ...quiet.cbs });
    await p.settle();
    expect(got).toEqual([
      ["progress", 0.25],
      ["progress", 0.5],
      ["progress", 1],
      ["success", result],
    ]);
    expect(quiet.got).toEqual([["success", result]]);
  });

  // Three different methods run at once with separate recorders, so an answer routed by anything
  // other than its own call would land in the wrong log.
  it("keeps the progress of interleaved downloads with their own calls", async () => {
    const p = await open();
    const a = recorder("success", "error", "progress");
    const b = recorder("success", "error", "progress");
    const c = recorder("success", "error", "progress");
    p.velmora.downloadFile({ url: "a", ...a.cbs });
    p.velmora.resumeDownload({ url: "b", ...b.cbs });
    p.velmora.downloadBundleBySaveId({ productType: "p", saveId: "c", ...c.cbs });
    // `last` finds a call by its action name. This works here because each download uses a
    // different action; two calls of the same one would yield just the later.
    const [ha, hb, hc] = [
      p.host.last("downloadFile"),
      p.host.last("resumeDownload"),
      p.host.last("downloadBundleBySaveId"),
    ];
    ha.ok(0.1, true);
    hb.ok(0.6, true);
    hc.ok(0.3, true);
    ha.ok(0.5, true);
    // Ends b while a and c are still open. The changed `fileUrl` lets the final assertions tell
    // this result from a's.
    hb.ok({ ...result, fileUrl: "b" });
    hc.fail("解压失败");
    // Arrives after b succeeded and c failed, to show that the end of one download doesn't close
    // the progress of another.
    ha.ok(0.9, true);
    ha.ok({ ...result, fileUrl: "a" });
    hb.ok(0.99, true); // after the last answer: ignored
    expect(a.got).toEqual([
      ["progress", 0.1],
      ["progress", 0.5],
      ["progress", 0.9],
      ["success", { ...result, fileUrl: "a" }],
    ]);
    expect(b.got).toEqual([
      ["progress", 0.6],
      ["success", { ...result, fileUrl: "b" }],
    ]);
    expect(c.got).toEqual([
      ["progress", 0.3],
      ["error", "解压失败"],
    ]);
  });

  it("gives a failed download the host's message", async () => {
    const p = await open();
    // No progress precedes the failure, so the log must hold the host's text alone, with no code
    // or method name added.
    p.host.on("Application.downloadFile", (c) => c.fail("网络连接失败"));
    const { got, cbs } = recorder("success", "error", "progress");
    p.velmora.downloadFile({ url: "u", ...cbs });
    await p.settle();
    expect(got).toEqual([["error", "网络连接失败"]]);
  });

  // Both positions are filled even when a field is absent: `{ tags: ["x"] }` sends an empty url
  // list first, so the tags can't slide into its place.
  it.each([
    [{ tags: ["x"] }, [[], ["x"]]],
    [{ urls: ["u1"], tags: ["t"] }, [["u1"], ["t"]]],
    [{}, [[], []]],
  ])("removeDownloadedFiles %j sends urls first: %j", async (args, list) => {
    const p = await open();
    p.velmora.removeDownloadedFiles(args);
    expect(p.host.last("removeDownloadedFiles").args).toEqual(list);
  });

  it("isFilesDownloaded sends the URLs and hands over the host's map", async () => {
    const p = await open();
    // The null entry must survive the trip to `success`; dropping it would lose one of the two
    // URLs that were asked about.
    const map = { "https://s/a": "file:///d/a", "https://s/b": null };
    p.host.on("Application.isFilesDownloaded", (c) => c.ok(map));
    const { got, cbs } = recorder("success", "error");
    p.velmora.isFilesDownloaded({ urls: ["https://s/a", "https://s/b"], ...cbs });
    await p.settle();
    expect(p.host.last("isFilesDownloaded").args).toEqual([["https://s/a", "https://s/b"]]);
    expect(got).toEqual([["success", map]]);
  });

  // A missing url is reported as an empty string, because the default "" is applied before the
  // check. Falsy headers would become {} as well, but "h" is truthy and so reaches the type check.
  it.each([
    ["downloadFile", {}, "downloadFile方法参数错误，url不允许空字符串"],
    ["downloadFile", { url: "u", headers: "h" }, "downloadFile方法参数错误，headers应为对象类型"],
    ["downloadFile", { url: "u", tag: 1 }, "downloadFile方法参数错误，tag应为字符串类型"],
    ["removeDownloadedFiles", { urls: ["a", ""] }, "removeDownloadedFiles方法参数错误，urls数组中不允许空字符串"],
    ["removeDownloadedFiles", { tags: "t" }, "removeDownloadedFiles方法参数错误，tags应为字符串数组类型"],
    ["isFilesDownloaded", { urls: [1] }, "isFilesDownloaded方法参数错误，urls数组中应为字符串类型"],
  ])("%s refuses %j with the bare message and sends nothing", async (name, args, message) => {
    const p = await open();
    const { got, cbs } = recorder("success", "error", "progress");
    p.velmora[name]({ ...args, ...cbs });
    // Read without `settle`: a refusal calls `error` before the method returns.
    expect(got).toEqual([["error", message]]);
    expect(p.host.appCalls().filter((c) => c.action === name)).toEqual([]);
  });
});

describe("fields that hold a function", () => {
  // Its return value "x" occurs in none of the expected lists, so calling the function instead of
  // dropping it would show up.
  const fn = () => "x";

  // A dropped function differs from an absent field. An absent `cacheKey` sends "", whereas one
  // holding a function sends null, since the default isn't applied to it. In the first row the
  // absent headers still become {}.
  it.each([
    ["downloadFile", { url: "u", cacheKey: fn, tag: fn }, ["u", {}, null, null]],
    ["resumeDownload", { url: "u", cacheKey: fn }, ["u", {}, null]],
    ["removeDownloadedFiles", { tags: fn, urls: ["u"] }, [["u"], null]],
    ["isFilesDownloaded", { urls: fn }, [null]],
  ])("are dropped by %s, whose host receives null in their place", async (name, args, list) => {
    const p = await open();
    p.velmora[name](args);
    expect(p.host.last(`Application.${name}`).args).toEqual(list);
  });

  // Two rules meet here. The resumable methods drop the function first and then miss a required
  // field, reported as a record with code 1000. The bundle methods keep the function, so it fails
  // the string check and yields a bare message.
  it.each([
    ["resumeDownload", { url: fn }, { code: 1000, message: "resumeDownload方法参数错误，url为必填属性" }],
    [
      "getResumeDownloadInfo",
      { cacheKey: fn },
      { code: 1000, message: "getResumeDownloadInfo方法参数错误，cacheKey为必填属性" },
    ],
    [
      "downloadBundleBySaveId",
      { productType: "p", saveId: fn },
      "downloadBundleBySaveId方法参数错误，saveId应为字符串类型",
    ],
    [
      "checkBundleBySaveId",
      { productType: fn, saveId: "a" },
      "checkBundleBySaveId方法参数错误，productType应为字符串类型",
    ],
    ["removeBundleAll", { productType: fn }, "removeBundleAll方法参数错误，productType应为字符串类型"],
  ])("refuse %s: a required field dropped, or a bundle field kept and checked", async (name, args, error) => {
    const p = await open();
    const { got, cbs } = recorder("success", "error", "progress");
    p.velmora[name]({ ...args, ...cbs });
    expect(got).toEqual([["error", error]]);
    expect(p.host.of(name)).toEqual([]);
  });
});

describe("resumable downloads", () => {
  it("resumeDownload sends [url, headers, cacheKey] and splits progress", async () => {
    const p = await open();
    // The same handler answers both calls below. The second passes no callbacks, so its answers
    // must leave no trace in the log.
    p.host.on("Application.resumeDownload", (c) => {
      c.ok(0.4, true);
      c.ok(result);
    });
    const { got, cbs } = recorder("success", "error", "progress");
    // `tag` belongs to `downloadFile`; here it must not add a fourth position to the list.
    p.velmora.resumeDownload({ url: "u", cacheKey: "k", tag: "ignored", ...cbs });
    p.velmora.resumeDownload({ url: "v" });
    await p.settle();
    expect(p.host.of("resumeDownload").map((c) => c.args)).toEqual([
      ["u", {}, "k"],
      ["v", {}, ""],
    ]);
    expect(got).toEqual([
      ["progress", 0.4],
      ["success", result],
    ]);
  });

  it("resumeDownload without URL gets the {code: 1000} record where downloadFile gets the bare message", async () => {
    const p = await open();
    const r = recorder("error");
    const d = recorder("error");
    p.velmora.resumeDownload({ ...r.cbs });
    p.velmora.downloadFile({ ...d.cbs });
    expect(r.got).toEqual([["error", { code: 1000, message: "resumeDownload方法参数错误，url不允许空字符串" }]]);
    expect(d.got).toEqual([["error", "downloadFile方法参数错误，url不允许空字符串"]]);
    // The pattern ignores case so that it catches both `downloadFile` and `resumeDownload`, whose
    // capital D a plain match would miss.
    expect(p.host.appCalls().filter((c) => /download/i.test(c.action))).toEqual([]);
  });

  it.each(["getResumeDownloadInfo", "cancelResumeDownload", "removeResumeDownload"])(
    "%s sends [cacheKey] and refuses an empty key with the {code: 1000} record",
    async (name) => {
      const p = await open();
      p.host.on(`Application.${name}`, (c) => c.ok({ code: 0 }));
      const { got, cbs } = recorder("success", "error");
      // The empty key and the absent one in the next call must give the same refusal; just the
      // third call reaches the host. The refusals are logged at once, so they precede the success
      // whatever the host's timing.
      p.velmora[name]({ cacheKey: "", ...cbs });
      p.velmora[name]({ ...cbs });
      p.velmora[name]({ cacheKey: "https://s/big.zip", ...cbs });
      await p.settle();
      const message = `${name}方法参数错误，cacheKey不允许空字符串`;
      expect(got).toEqual([
        ["error", { code: 1000, message }],
        ["error", { code: 1000, message }],
        ["success", { code: 0 }],
      ]);
      expect(p.host.of(name).map((c) => c.args)).toEqual([["https://s/big.zip"]]);
    },
  );

  it.each(["getResumeDownloadList", "cancelAllResumeDownload", "removeAllResumeDownload"])(
    "%s is called with no argument list",
    async (name) => {
      const p = await open();
      const answer = { code: 0, data: [] };
      p.host.on(`Application.${name}`, (c) => c.ok(answer));
      const { got, cbs } = recorder("success", "error");
      // The `cacheKey` is there to be ignored, and the return value must be the facade itself so
      // that calls can be chained.
      expect(p.velmora[name]({ cacheKey: "k", ...cbs })).toBe(p.velmora);
      await p.settle();
      const call = p.host.last(name);
      // Looks at whether a list was passed at all, which comparing the list's contents wouldn't
      // settle.
      expect(call.hasArgs).toBe(false);
      expect(got).toEqual([["success", answer]]);
    },
  );
});

describe("bundles", () => {
  // Unlike `downloadFile`, the arguments travel as named fields of a single record, itself the
  // sole entry of the list.
  it("downloadBundleBySaveId sends one record with force false by default and splits progress", async () => {
    const p = await open();
    p.host.on("Application.downloadBundleBySaveId", (c) => {
      c.ok(0.5, true);
      c.ok("file:///bundles/abc/");
    });
    const { got, cbs } = recorder("success", "error", "progress");
    p.velmora.downloadBundleBySaveId({ productType: "drawings", saveId: "abc", ...cbs });
    p.velmora.downloadBundleBySaveId({ productType: "drawings", saveId: "abc", force: true });
    await p.settle();
    expect(p.host.of("downloadBundleBySaveId").map((c) => c.args)).toEqual([
      [{ productType: "drawings", saveId: "abc", force: false }],
      [{ productType: "drawings", saveId: "abc", force: true }],
    ]);
    expect(got).toEqual([
      ["progress", 0.5],
      ["success", "file:///bundles/abc/"],
    ]);
    // `got[1]` is the second event and its index 1 the callback's argument. The cast is for
    // `endsWith`: the path must keep its closing slash.
    expect((got[1][1] as string).endsWith("/")).toBe(true);
  });

  // Falsy values turn into false before the type check, so 0 and "" are accepted, while the truthy
  // "yes" is refused in the table further down.
  it.each([
    [0, false],
    ["", false],
    [true, true],
  ])("downloadBundleBySaveId with force %j sends force %j", async (force, sent) => {
    const p = await open();
    p.velmora.downloadBundleBySaveId({ productType: "p", saveId: "a", force });
    expect(p.host.last("downloadBundleBySaveId").args).toEqual([{ productType: "p", saveId: "a", force: sent }]);
  });

  // The host gets a list in either case: "abc" becomes ["abc"], and ["a", "b"] passes without
  // being nested again. `downloadBundleBySaveId` differs in sending its `saveId` as a plain
  // string.
  it.each(["checkBundleBySaveId", "removeBundleBySaveId"])("%s wraps a single saveId in a list", async (name) => {
    const p = await open();
    const report = [{ saveId: "abc", path: "file:///bundles/abc/", success: true }];
    p.host.on(`Application.${name}`, (c) => c.ok(report));
    const { got, cbs } = recorder("success", "error");
    p.velmora[name]({ productType: "p", saveId: "abc", ...cbs });
    p.velmora[name]({ productType: "p", saveId: ["a", "b"] });
    await p.settle();
    expect(p.host.of(name).map((c) => c.args)).toEqual([
      [{ productType: "p", saveId: ["abc"] }],
      [{ productType: "p", saveId: ["a", "b"] }],
    ]);
    expect(got).toEqual([["success", report]]);
  });

  it("removeBundleAll sends the product type", async () => {
    const p = await open();
    // The extra `saveId` must not reach the host, since this call covers a whole product type.
    p.velmora.removeBundleAll({ productType: "p", saveId: "x" });
    expect(p.host.last("removeBundleAll").args).toEqual([{ productType: "p" }]);
  });

  // An absent `saveId` is reported as an empty string, not an empty array: the default "" is
  // checked before any wrapping into a list. Given arrays have their own messages for being empty
  // and for holding an empty entry.
  it.each([
    ["downloadBundleBySaveId", { saveId: "a" }, "downloadBundleBySaveId方法参数错误，productType不允许空字符串"],
    ["downloadBundleBySaveId", { productType: "p" }, "downloadBundleBySaveId方法参数错误，saveId不允许空字符串"],
    [
      "downloadBundleBySaveId",
      { productType: "p", saveId: "a", force: "yes" },
      "downloadBundleBySaveId方法参数错误，force应为布尔类型",
    ],
    ["checkBundleBySaveId", { productType: "p", saveId: [] }, "checkBundleBySaveId方法参数错误，saveId不允许空数组"],
    ["checkBundleBySaveId", { productType: "p" }, "checkBundleBySaveId方法参数错误，saveId不允许空字符串"],
    [
      "removeBundleBySaveId",
      { productType: "p", saveId: ["a", ""] },
      "removeBundleBySaveId方法参数错误，saveId数组中不允许空字符串",
    ],
    ["removeBundleAll", {}, "removeBundleAll方法参数错误，productType不允许空字符串"],
  ])("%s refuses %j with the bare message", async (name, args, message) => {
    const p = await open();
    const { got, cbs } = recorder("success", "error", "progress");
    p.velmora[name]({ ...args, ...cbs });
    expect(got).toEqual([["error", message]]);
    expect(p.host.of(name)).toEqual([]);
  });
});
