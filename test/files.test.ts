/*
 * Checks the page's file calls against a scripted host: archives, the web server, file reading and
 * picking, the file opener and the file browser. Simple calls are tested by the argument list they
 * send and by the refusals that send nothing. The browser needs more, since one open call reports
 * many events: the tests keep the host's call object, feed answers through it and read the
 * callbacks from a recorder. The positions in those answers are turned back into the caller's
 * items using the list given at opening, so that list must outlast later refreshes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Page, readyPage, recorder } from "./harness";

let page: Page | undefined;
// The arrow function returns the result of `close`, so vitest waits for it if it is a promise.
afterEach(() => page?.close());

async function open(): Promise<Page> {
  page = await readyPage();
  return page;
}

describe("archives, the web server and local files", () => {
  // An empty `id` and a null `tag` count as not given and carry no value to the host, in contrast
  // to `downloadFile`, which sends "" for an absent tag.
  it.each([
    [{ fileUrl: "file:///a/b.zip" }, { fileUrl: "file:///a/b.zip" }],
    [{ fileUrl: "file:///a/b.zip", id: "", tag: null }, { fileUrl: "file:///a/b.zip" }],
    [
      { fileUrl: "file:///a/b.zip", id: "plans", tag: "v2" },
      { fileUrl: "file:///a/b.zip", tag: "v2", id: "plans" },
    ],
  ])("unzipFile %j sends %j", async (args, record) => {
    const p = await open();
    p.velmora.unzipFile(args);
    expect(p.host.last("Application.unzipFile").args).toEqual([record]);
  });

  // The shapes differ by method and must not be mixed up: `startWebServer` sends the bare path,
  // `readFile` wraps its url in a record, `chooseFile` sends an empty record whatever it is given,
  // and `stopWebServer` has nothing to pass on.
  it.each([
    ["removeUnzippedFiles", { tags: ["t"] }, [[], ["t"]]],
    ["removeUnzippedFiles", { ids: ["a"], tags: ["t"] }, [["a"], ["t"]]],
    ["isFilesUnzipped", { ids: ["a", "b"] }, [["a", "b"]]],
    ["isFilesUnzipped", {}, [[]]],
    ["startWebServer", { rootPath: "file:///www" }, ["file:///www"]],
    ["readFile", { url: "file:///a.txt" }, [{ url: "file:///a.txt" }]],
    ["stopWebServer", { rootPath: "x" }, []],
    ["chooseFile", { url: "x" }, [{}]],
  ])("%s %j sends the list %j", async (name, args, list) => {
    const p = await open();
    expect(p.velmora[name](args)).toBe(p.velmora);
    expect(p.host.last(`Application.${name}`).args).toEqual(list);
  });

  it("pickSystemFile returns nothing and calls the host without an argument list", async () => {
    const p = await open();
    const urls = ["file:///tmp/a.pdf", "file:///tmp/b.doc"];
    p.host.on("Application.pickSystemFile", (c) => c.ok(urls));
    const { got, cbs } = recorder("success", "error");
    // Unlike the methods in the table above, this one can't be chained. The recorder's callbacks
    // serve as the entire args record.
    expect(p.velmora.pickSystemFile(cbs)).toBeUndefined();
    await p.settle();
    expect(p.host.last("pickSystemFile").hasArgs).toBe(false);
    expect(got).toEqual([["success", urls]]);
  });

  it("hands the host's answers and failures over unchanged", async () => {
    const p = await open();
    p.host.on("Application.isFilesUnzipped", (c) => c.ok({ a: "file:///z/a/", b: null }));
    p.host.on("Application.startWebServer", (c) => c.ok(8080));
    p.host.on("Application.unzipFile", (c) => c.fail("压缩包已损坏"));
    const { got, cbs } = recorder("success", "error");
    p.velmora.isFilesUnzipped({ ids: ["a", "b"], ...cbs });
    // Waiting after each call fixes the order of the shared log, since one recorder collects the
    // outcome of all three.
    await p.settle();
    p.velmora.startWebServer({ rootPath: "/www", ...cbs });
    await p.settle();
    p.velmora.unzipFile({ fileUrl: "bad.zip", ...cbs });
    await p.settle();
    expect(got).toEqual([
      ["success", { a: "file:///z/a/", b: null }],
      ["success", 8080],
      ["error", "压缩包已损坏"],
    ]);
  });

  // `url: 0` is reported as an empty string, not as a wrong type, because falsy values are
  // replaced by "" before the check. A truthy value such as `tag: 3` keeps its type and fails on
  // that.
  it.each([
    ["unzipFile", { id: "x" }, "unzipFile方法参数错误，fileUrl不允许空字符串"],
    ["unzipFile", { fileUrl: "f", tag: 3 }, "unzipFile方法参数错误，tag应为字符串类型"],
    ["removeUnzippedFiles", { ids: ["a", ""] }, "removeUnzippedFiles方法参数错误，ids数组中不允许空字符串"],
    ["isFilesUnzipped", { ids: "a" }, "isFilesUnzipped方法参数错误，ids应为字符串数组类型"],
    ["startWebServer", {}, "startWebServer方法参数错误，rootPath不允许空字符串"],
    ["readFile", { url: 0 }, "readFile方法参数错误，url不允许空字符串"],
  ])("%s refuses %j and sends nothing", async (name, args, message) => {
    const p = await open();
    const { got, cbs } = recorder("success", "error");
    p.velmora[name]({ ...args, ...cbs });
    expect(got).toEqual([["error", message]]);
    expect(p.host.of(name)).toEqual([]);
  });
});

describe("fields that hold a function", () => {
  const fn = () => "x";

  // The message shows which path was taken: a dropped function leaves a required field missing,
  // while `readFile` keeps it and finds that it isn't a string.
  it.each([
    ["startWebServer", { rootPath: fn }, "startWebServer方法参数错误，rootPath为必填属性"],
    ["unzipFile", { fileUrl: fn }, "unzipFile方法参数错误，fileUrl为必填属性"],
    ["readFile", { url: fn }, "readFile方法参数错误，url应为字符串类型"],
  ])("refuse %s: a required field dropped, or kept and checked by readFile", async (name, args, message) => {
    const p = await open();
    const { got, cbs } = recorder("success", "error");
    p.velmora[name]({ ...args, ...cbs });
    expect(got).toEqual([["error", message]]);
    expect(p.host.of(name)).toEqual([]);
  });
});

describe("fileOpen", () => {
  // The call goes to another host module and takes three positions. Absent url and name become "",
  // an absent `thirdOpen` becomes null, and even an empty record is sent rather than refused.
  it.each([
    [{ url: "file:///a.pdf", fileName: "图纸.pdf", thirdOpen: true }, ["file:///a.pdf", "图纸.pdf", true]],
    [{ url: "file:///a.pdf" }, ["file:///a.pdf", "", null]],
    [{}, ["", "", null]],
  ])("opens %j through the file opener with %j", async (args, list) => {
    const p = await open();
    p.velmora.fileOpen(args);
    const call = p.host.last("FileOpener.open");
    expect(call.args).toEqual(list);
    // Guards against the call also going out under its own name on the `Application` module.
    expect(p.host.of("Application.fileOpen")).toEqual([]);
  });

  it("gives the opener's answer to success and its failure to error", async () => {
    const p = await open();
    // One handler serves both calls and decides by the first position of the list, which is the
    // url.
    p.host.on("FileOpener.open", (c) => ((c.args as any)[0] === "ok" ? c.ok("opened") : c.fail("无法打开该文件")));
    const { got, cbs } = recorder("success", "error");
    p.velmora.fileOpen({ url: "ok", ...cbs });
    p.velmora.fileOpen({ url: "bad", ...cbs });
    await p.settle();
    expect(got).toEqual([
      ["success", "opened"],
      ["error", "无法打开该文件"],
    ]);
  });
});

/**
 * A function rather than a constant, so each call builds new records. Comparisons against a second
 * `items()` are therefore by value, and no test can alter another's data.
 */
const items = () => [
  { groupName: "图纸", url: "file:///a.pdf", tag: "新", tagColor: "", noSelect: false },
  { groupName: "图纸", url: "file:///b.pdf" },
  { groupName: "照片", url: "file:///c.jpg", description: "东立面" },
];

describe("fileBrowser", () => {
  it("with an empty args record opens an album in BROWSE mode with nothing allowed", async () => {
    const p = await open();
    p.velmora.fileBrowser();
    const record = (p.host.last("Application.fileBrowser").args as any)[0];
    expect(record).toEqual({
      title: "相册",
      mode: "BROWSE",
      allowDelete: false,
      allowExport: false,
      allowImport: false,
      maxCount: 0,
      items: [],
    });
    // `toEqual` ignores key order and keys holding undefined, so the names and their sequence are
    // checked separately.
    expect(Object.keys(record)).toEqual([
      "title",
      "mode",
      "allowDelete",
      "allowExport",
      "allowImport",
      "maxCount",
      "items",
    ]);
  });

  // The flags are turned into booleans, so "yes" and 1 become true. BROWSE_DELETE forces
  // `allowDelete` on even against an explicit false. `allowSave` is a second name for
  // `allowExport`: either being truthy is enough, so `allowExport: true` with `allowSave: false`
  // still sends true.
  it.each([
    [{ mode: "BROWSE_DELETE", allowDelete: false }, { allowDelete: true }],
    [
      { allowDelete: "yes", allowImport: 1, allowExport: 0 },
      { allowDelete: true, allowImport: true, allowExport: false },
    ],
    [{ allowSave: true }, { allowExport: true }],
    [{ allowExport: false, allowSave: 1 }, { allowExport: true }],
    [{ allowExport: true, allowSave: false }, { allowExport: true }],
    [
      { title: "", mode: "", maxCount: null },
      { title: "相册", mode: "BROWSE", maxCount: 0 },
    ],
    [
      { title: "附件", mode: "SELECT", maxCount: 3 },
      { title: "附件", mode: "SELECT", maxCount: 3 },
    ],
  ])("%j sends %j", async (args, sent) => {
    const p = await open();
    p.velmora.fileBrowser(args);
    const record = (p.host.last("fileBrowser").args as any)[0];
    expect(record).toMatchObject(sent);
    // The alias is folded into `allowExport` and must not travel under its own name as well.
    expect(record).not.toHaveProperty("allowSave");
  });

  /** Opens a browser in `mode` over three items; returns the recorder and the host's call. */
  async function browse(mode: string) {
    const p = await open();
    const r = recorder("success", "error", "delete", "import");
    p.velmora.fileBrowser({ mode, items: items(), ...r.cbs });
    return { ...r, call: p.host.last("fileBrowser") };
  }

  // With three items, valid positions are the whole numbers 0 to 2. From [1, 3, -1, 0.5, "0",
  // null, 1] just the two 1s remain: order and duplicates are kept, and the string "0" isn't
  // converted. When nothing valid is left, `success` still runs, with an empty list.
  it.each([
    [
      [2, 0],
      [2, 0],
    ],
    [[5], []],
    [
      [1, 3, -1, 0.5, "0", null, 1],
      [1, 1],
    ],
    [[], []],
  ])("in SELECT mode maps the positions %j to the items %j", async (positions, picked) => {
    const { got, call } = await browse("SELECT");
    call.ok(positions, true);
    expect(got).toEqual([["success", picked.map((i) => items()[i])]]);
  });

  // The same kind of answer that means a selection in SELECT mode means a deletion here, so the
  // mode given at opening decides which callback runs.
  it.each(["BROWSE", "BROWSE_DELETE"])("in %s mode a list of positions names the deleted items", async (mode) => {
    const { got, call } = await browse(mode);
    call.ok([1], true);
    expect(got).toEqual([["delete", [items()[1]]]]);
  });

  it("hands over the caller's own item records", async () => {
    const p = await open();
    const list = items();
    const { got, cbs } = recorder("success");
    p.velmora.fileBrowser({ mode: "SELECT", items: list, ...cbs });
    p.host.last("fileBrowser").ok([0]);
    // `toBe` compares identity: the caller gets back the very object it passed in, not an equal
    // copy, and can look it up in its own list.
    expect((got[0][1] as unknown[])[0]).toBe(list[0]);
  });

  // The answer's form picks the callback: the import marker runs `import` with no argument, a list
  // runs `delete`, and other values go to `success` unchanged. The `true` on each keeps the call
  // open for the next event.
  it("reports each event of the open browser through the one call", async () => {
    const { got, call } = await browse("BROWSE");
    call.ok("#IMPORT#", true);
    call.ok([0, 2], true);
    call.ok({ exported: "file:///a.pdf" }, true);
    call.ok("closed", true);
    call.fail("浏览器已关闭");
    expect(got).toEqual([
      ["import"],
      ["delete", [items()[0], items()[2]]],
      ["success", { exported: "file:///a.pdf" }],
      ["success", "closed"],
      ["error", "浏览器已关闭"],
    ]);
  });

  it("copes with missing callbacks", async () => {
    const p = await open();
    p.velmora.fileBrowser({ mode: "SELECT", items: items() });
    const call = p.host.last("fileBrowser");
    // Covers the three kinds of answer in turn: the import marker, a list of positions and a plain
    // value.
    for (const v of ["#IMPORT#", [0], "x"]) call.ok(v, true);
    p.velmora.fileBrowser({ items: items() });
    p.host.last("fileBrowser").ok([1]);
    // An exception inside an answer handler would appear on the page's console rather than in the
    // test, so the console is searched for error lines.
    expect(p.console.filter((l) => l.startsWith("error") || l.startsWith("jsdomError"))).toEqual([]);
  });

  // Checking stops at the first fault. `maxCount: -1` is reported although the item is invalid
  // too, and the empty `groupName` of the second item hides the empty third one. Item fields get
  // no defaults: a missing url is "required", and `tag: null` is refused though `unzipFile`
  // accepts it.
  it.each([
    [{ items: [{ groupName: "g", url: "u", noSelect: "true" }] }, "fileBrowser方法参数错误，noSelect应为布尔类型"],
    [{ items: [{ groupName: "g" }] }, "fileBrowser方法参数错误，url为必填属性"],
    [{ items: [{ url: "u" }] }, "fileBrowser方法参数错误，groupName为必填属性"],
    [{ items: [{ groupName: "g", url: "u", tag: null }] }, "fileBrowser方法参数错误，tag应为字符串类型"],
    [
      { items: [{ groupName: "g", url: "u" }, { groupName: "", url: "u" }, {}] },
      "fileBrowser方法参数错误，groupName不允许空字符串",
    ],
    [{ items: ["file:///a.pdf"] }, "fileBrowser方法参数错误，items数组中应为对象类型"],
    [{ items: {} }, "fileBrowser方法参数错误，items应为对象数组类型"],
    [{ mode: "VIEW" }, 'fileBrowser方法参数错误，mode应为"BROWSE","BROWSE_DELETE","SELECT"之一'],
    [{ maxCount: -1, items: [{}] }, "fileBrowser方法参数错误，maxCount不能小于0"],
    [{ title: 5 }, "fileBrowser方法参数错误，title应为字符串类型"],
  ])("refuses %j and sends nothing", async (args, message) => {
    const p = await open();
    const { got, cbs } = recorder("success", "error", "delete", "import");
    p.velmora.fileBrowser({ ...args, ...cbs });
    expect(got).toEqual([["error", message]]);
    expect(p.host.of("fileBrowser")).toEqual([]);
  });
});

describe("fileBrowserRefresh", () => {
  // Just the items are sent; `mode` was settled when the browser opened and is dropped here.
  it.each([
    [{}, [{ items: [] }]],
    [{ items: items(), mode: "SELECT" }, [{ items: items() }]],
  ])("%j sends %j", async (args, list) => {
    const p = await open();
    p.velmora.fileBrowserRefresh(args);
    expect(p.host.last("Application.fileBrowserRefresh").args).toEqual(list);
  });

  // An absent `items` becomes an empty list, but an explicit null is refused, so the default
  // covers absence alone. The item rules match those of `fileBrowser`, with this method's name in
  // the message.
  it.each([
    [{ items: null }, "fileBrowserRefresh方法参数错误，items应为对象数组类型"],
    [{ items: [{ groupName: "g", url: "" }] }, "fileBrowserRefresh方法参数错误，url不允许空字符串"],
    [
      { items: [{ groupName: "g", url: "u", description: 1 }] },
      "fileBrowserRefresh方法参数错误，description应为字符串类型",
    ],
  ])("refuses %j under its own name", async (args, message) => {
    const p = await open();
    const { got, cbs } = recorder("success", "error");
    p.velmora.fileBrowserRefresh({ ...args, ...cbs });
    expect(got).toEqual([["error", message]]);
    expect(p.host.of("fileBrowserRefresh")).toEqual([]);
  });

  it("after an import, refreshes the open browser, whose positions still refer to the opening list", async () => {
    const p = await open();
    const { got, cbs } = recorder("success", "error", "delete", "import");
    // The browser opens with one item and is later refreshed with three, so the two lists disagree
    // on which positions exist.
    const first = items().slice(0, 1);
    p.velmora.fileBrowser({
      mode: "SELECT",
      items: first,
      ...cbs,
      // Stands after the spread so that it replaces the recorder's `import`; that event therefore
      // doesn't appear in the log.
      import: () => p.velmora.fileBrowserRefresh({ items: items() }),
    });
    const call = p.host.last("fileBrowser");
    call.ok("#IMPORT#", true);
    expect(p.host.last("fileBrowserRefresh").args).toEqual([{ items: items() }]);
    // Position 2 exists in the refreshed list but not in the opening one, so it is discarded, and
    // position 0 gives `first[0]`.
    call.ok([0, 2]);
    expect(got).toEqual([["success", [first[0]]]]);
  });
});
