/*
 * Checks the offline record and file methods of the facade against a scripted host: queries,
 * removals, updates, uploads and the copy to another app. A test opens a page, calls a method with
 * a recorder's callbacks, then answers the host calls by hand or through a handler set with
 * `page.host.on`. Batch methods take `items`, fill them from the top-level fields, and finish with
 * one success call holding the stored list and the failed list. Updates and file uploads send one
 * item after another, while record uploads go out together.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Page, readyPage } from "./harness";

/**
 * Set by the test itself and closed after it; the optional call covers a test that fails before
 * its first page exists.
 */
let page: Page;
afterEach(() => page?.close());

/** Callbacks that record what they receive. */
function recorder() {
  // Each entry is the argument list of one call. `[[x]]` therefore means one call with one
  // argument, and `[[done, failed]]` one call with two.
  const seen: Record<string, unknown[][]> = { success: [], error: [], progress: [] };
  // The item reports as handed over, for identity; `seen.progress` keeps them as they were at the time.
  const reports: unknown[] = [];
  // Tests spread this whole object into the method's arguments, so `seen` and `reports` travel
  // along as unknown fields. The exact host arguments expected below show that they are not
  // forwarded.
  return {
    seen,
    reports,
    success: (...a: unknown[]) => seen.success.push(a),
    error: (...a: unknown[]) => seen.error.push(a),
    // Reports may hold the caller's own records, changed later in place: keep them as they were.
    progress: (...a: unknown[]) => {
      // The second argument of progress is the item report, or null when the host only gave a
      // fraction.
      reports.push(a[1]);
      seen.progress.push(JSON.parse(JSON.stringify(a)));
    },
  };
}

/**
 * One argument list per host call, so `[[filter]]` stands for a single call with a single filter
 * record.
 */
const sent = (action: string) => page.host.of(action).map((c) => c.args);

describe("queries and removals", () => {
  // A single string becomes a list of one, booleans pass as they are, and null or unknown fields
  // are left out. An empty string is kept as a real filter value. `files` filters a record query
  // but is dropped from a record removal.
  it.each([
    ["getOfflineRecord", {}, {}],
    [
      "getOfflineRecord",
      { orgId: "o", tag3: ["a", ""], uploaded: false, files: "f1", other: 1 },
      {
        orgId: ["o"],
        tag3: ["a", ""],
        uploaded: false,
        files: ["f1"],
      },
    ],
    ["getOfflineFile", { fileId: "f", mediaType: "IMAGE", saveId: null }, { fileId: ["f"], mediaType: ["IMAGE"] }],
    ["removeOfflineRecord", { orgId: "" }, { orgId: [""] }],
    ["removeOfflineRecord", { recordId: "r", files: ["x"] }, { recordId: ["r"] }],
    ["removeOfflineFile", { uploaded: true }, { uploaded: true }],
  ])("%s with %j sends the filter record %j", async (name, args, filter) => {
    page = await readyPage();
    page.velmora[name]({ ...args });
    expect(sent(name)).toEqual([[filter]]);
  });

  it("a query answers its list with `uploaded` as booleans; a removal answers the host's ids unchanged", async () => {
    page = await readyPage();
    // The host's 1 and "" must come back as true and false. The third record has no `uploaded`,
    // and none may be added to it.
    page.host.on("getOfflineFile", (c) =>
      c.ok([{ fileId: "a", uploaded: 1 }, { fileId: "b", uploaded: "" }, { fileId: "c" }]),
    );
    page.host.on("removeOfflineFile", (c) => c.ok(["a", "b"]));
    const q = recorder();
    const r = recorder();
    page.velmora.getOfflineFile(q).removeOfflineFile({ ...r, fileId: ["a", "b"] });
    await page.settle();
    expect(q.seen.success).toEqual([
      [[{ fileId: "a", uploaded: true }, { fileId: "b", uploaded: false }, { fileId: "c" }]],
    ]);
    expect(r.seen.success).toEqual([[["a", "b"]]]);
  });

  it("a host failure of a query reaches error as the host reports it", async () => {
    page = await readyPage();
    page.host.on("getOfflineRecord", (c) => c.fail({ code: 7, message: "db locked" }));
    const r = recorder();
    page.velmora.getOfflineRecord(r);
    await page.settle();
    expect(r.seen.error).toEqual([[{ code: 7, message: "db locked" }]]);
  });

  // A removal whose filter ends up empty would cover the whole store, so it is refused. Null and
  // undefined fields do not count as filters, and neither does `files`, which a record removal
  // does not know.
  it.each([
    ["removeOfflineRecord", {}, "不允许全部清空记录"],
    ["removeOfflineRecord", { orgId: null, tag1: undefined, files: ["f"] }, "不允许全部清空记录"],
    ["removeOfflineFile", {}, "不允许全部清空文件"],
    ["removeOfflineFile", { fileId: null }, "不允许全部清空文件"],
  ])("%s with %j is refused with %s and reaches no host action", async (name, args, message) => {
    page = await readyPage();
    const r = recorder();
    page.velmora[name]({ ...r, ...args });
    // Nothing is awaited between the call and this check, so the refusal has to reach error before
    // the method returns.
    expect(r.seen.error).toEqual([[message]]);
    expect(page.host.appCalls().filter((c) => c.action === name)).toEqual([]);
  });
});

describe("option errors send nothing", () => {
  // Where several fields are wrong the first check wins: `{}` for uploadOfflineRecord names
  // recordId, and uploadUrl only once recordId is there. An absent `fileUrls` counts as an empty
  // list, but a null one is a type error. `uploadHeaders` must be a string for files and an object
  // for records. Updates refuse a `lastTime` string with or without seconds.
  it.each([
    ["removeOfflineFile", { fileId: [] }, "removeOfflineFile方法参数错误，fileId不允许空数组"],
    ["getOfflineFile", { fileId: [] }, "getOfflineFile方法参数错误，fileId不允许空数组"],
    ["getOfflineRecord", { orgId: 5 }, "getOfflineRecord方法参数错误，orgId应为字符串或字符串数组"],
    ["getOfflineRecord", { uploaded: "yes" }, "getOfflineRecord方法参数错误，uploaded应为布尔类型"],
    ["uploadOfflineRecord", {}, "uploadOfflineRecord方法参数错误，recordId不允许空字符串"],
    ["uploadOfflineRecord", { recordId: "r" }, "uploadOfflineRecord方法参数错误，uploadUrl不允许空字符串"],
    ["uploadOfflineFile", { items: [{ fileId: "a" }, {}] }, "uploadOfflineFile方法参数错误，fileId不允许空字符串"],
    ["copyOfflineFileToApp", { appId: "x" }, "copyOfflineFileToApp方法参数错误，fileUrls不允许空数组"],
    ["copyOfflineFileToApp", { fileUrls: ["file:///a"] }, "copyOfflineFileToApp方法参数错误，appId不允许空字符串"],
    [
      "copyOfflineFileToApp",
      { fileUrls: null, appId: "x" },
      "copyOfflineFileToApp方法参数错误，fileUrls应为字符串数组类型",
    ],
    ["updateOfflineFile", { uploadHeaders: { a: "b" } }, "updateOfflineFile方法参数错误，uploadHeaders应为字符串类型"],
    ["updateOfflineRecord", { uploadHeaders: "{}" }, "updateOfflineRecord方法参数错误，uploadHeaders应为对象类型"],
    [
      "updateOfflineFile",
      { items: [{ fileId: "a", lastTime: "2024-01-01 10:00" }] },
      "updateOfflineFile方法参数错误，lastTime应为日期类型",
    ],
    [
      "updateOfflineFile",
      { items: [{ mediaType: "IMAGE" }] },
      'updateOfflineFile方法参数错误，mediaType应为"PICTURE","VIDEO","AUDIO","UNKNOWN"之一',
    ],
    ["updateOfflineRecord", { items: ["r1"] }, "updateOfflineRecord方法参数错误，内部参数错误"],
    [
      "updateOfflineRecord",
      { items: [{ recordId: "r", lastTime: "2024-01-01 10:00:00" }] },
      "updateOfflineRecord方法参数错误，lastTime应为日期类型",
    ],
  ])("%s with %j fails with %s", async (name, args, message) => {
    page = await readyPage();
    const r = recorder();
    page.velmora[name]({ ...r, ...args });
    expect(r.seen.error).toEqual([[message]]);
    expect(page.host.appCalls().filter((c) => c.action === name)).toEqual([]);
  });

  it("a refused item stops the whole batch before the first item is sent", async () => {
    page = await readyPage();
    const r = recorder();
    page.velmora.updateOfflineRecord({ ...r, items: [{ recordId: "a" }, { recordId: 2 }, { recordId: "c" }] });
    // Item "a" is valid and comes first, yet it is not sent. All items are checked before the
    // first host call, so a bad one in the middle cannot leave a half-stored batch.
    expect(r.seen.error).toEqual([["updateOfflineRecord方法参数错误，recordId应为字符串类型"]]);
    expect(sent("updateOfflineRecord")).toEqual([]);
  });
});

describe("update and upload batches", () => {
  // The number is how many host calls exist before any answer: 1 where items run in turn, 3 where
  // they are sent together.
  it.each([
    ["updateOfflineRecord", { items: [{ recordId: "a" }, { recordId: "b" }, { recordId: "c" }] }, 1],
    ["updateOfflineFile", { items: [{ fileId: "a" }, { fileId: "b" }, { fileId: "c" }] }, 1],
    ["uploadOfflineFile", { items: [{ fileId: "a" }, { fileId: "b" }, { fileId: "c" }] }, 1],
    ["uploadOfflineRecord", { uploadUrl: "u", items: [{ recordId: "a" }, { recordId: "b" }, { recordId: "c" }] }, 3],
  ])("%s keeps %j items to %i host action(s) outstanding at a time", async (name, args, outstanding) => {
    page = await readyPage();
    const r = recorder();
    page.velmora[name]({ ...r, ...args });
    const calls = () => page.host.of(name);
    expect(calls()).toHaveLength(outstanding);
    // `calls()` is read again on each pass because, for the methods that run in turn, call 1 does
    // not exist until call 0 has been answered.
    for (let i = 0; i < 3; i++) calls()[i].ok({ n: i });
    expect(calls()).toHaveLength(3);
    expect(r.seen.success).toEqual([[[{ n: 0 }, { n: 1 }, { n: 2 }], []]]);
  });

  it("updateOfflineFile runs items one at a time, reports each, and keeps item order when the host fails one", async () => {
    page = await readyPage();
    const r = recorder();
    const items = [
      { sourceFileUrl: "file:///1.jpg" },
      { sourceFileUrl: "file:///2.jpg" },
      { sourceFileUrl: "file:///3.jpg" },
    ];
    page.velmora.updateOfflineFile({ ...r, mediaType: "PICTURE", orgId: "o", items });
    const calls = () => page.host.of("updateOfflineFile");
    expect(calls()).toHaveLength(1);
    calls()[0].ok({ fileId: "f1", fileUrl: "u1", uploaded: 0 });
    expect(calls()).toHaveLength(2);
    // A failed item does not stop the batch: the third call goes out right after it, and the
    // failure shows up in the second list of success.
    calls()[1].fail("no space left");
    expect(calls()).toHaveLength(3);
    calls()[2].ok({ fileId: "f3", fileUrl: "u3" });
    // The expected arguments are rebuilt from `sourceFileUrl` alone, because by now the caller's
    // items have been completed in place and the second one also carries `errorMsg`.
    expect(calls().map((c) => c.args)).toEqual(
      items.map((i) => [{ sourceFileUrl: i.sourceFileUrl, mediaType: "PICTURE", orgId: "o" }]),
    );
    const failed = { sourceFileUrl: "file:///2.jpg", mediaType: "PICTURE", orgId: "o", errorMsg: "no space left" };
    // A failed item moves the fraction on just like a stored one. The report shows the host's
    // `uploaded: 0` as it came, while the final list below has it turned into false.
    expect(r.seen.progress).toEqual([
      [1 / 3, { success: true, data: { fileId: "f1", fileUrl: "u1", uploaded: 0 } }],
      [2 / 3, { success: false, data: failed }],
      [1, { success: true, data: { fileId: "f3", fileUrl: "u3" } }],
    ]);
    expect(r.seen.success).toEqual([
      [
        [
          { fileId: "f1", fileUrl: "u1", uploaded: false },
          { fileId: "f3", fileUrl: "u3" },
        ],
        [failed],
      ],
    ]);
    // The caller's own records are completed and carry the failure; the failure list holds the same record.
    expect(items[1]).toEqual(failed);
    // Identity matters here, not just equal content: the caller can find the failed item among its
    // own records.
    expect((r.seen.success[0][1] as unknown[])[0]).toBe(items[1]);
    expect(r.seen.error).toEqual([]);
  });

  it("progress the host reports during an item is scaled into the batch", async () => {
    page = await readyPage();
    const r = recorder();
    page.velmora.uploadOfflineFile({
      ...r,
      items: [{ fileId: "a" }, { fileId: "b" }, { fileId: "c" }, { fileId: "d" }],
    });
    const calls = () => page.host.of("uploadOfflineFile");
    calls()[0].ok({ fileId: "a", uploaded: true });
    // Half of the second of four items: (1 + 0.5) / 4 = 0.375. There is no finished item to
    // report, hence the null.
    calls()[1].ok(0.5, true);
    expect(r.seen.progress.at(-1)).toEqual([0.375, null]);
    calls()[1].ok({ fileId: "b", uploaded: true });
    calls()[2].ok({ fileId: "c", uploaded: true });
    calls()[3].ok({ fileId: "d", uploaded: true });
    expect(r.seen.progress.map((p) => p[0])).toEqual([0.25, 0.375, 0.5, 0.75, 1]);
    // The fields the caller left out are sent with defaults, empty strings and false, instead of
    // being omitted.
    expect(calls().map((c) => c.args?.[0])).toEqual(
      ["a", "b", "c", "d"].map((fileId) => ({ fileId, productType: "", moduleName: "", isPublic: false })),
    );
    expect((r.seen.success[0][0] as unknown[]).length).toBe(4);
  });

  it("an update the host fails half way stores the first items and hands back the rest with their messages", async () => {
    page = await readyPage({ sync: true });
    let n = 0;
    // Calls 1 and 2 are stored and calls 3 and 4 fail. The page is opened with `sync`, so the
    // whole batch has run when the method returns and no settle is needed.
    page.host.on("updateOfflineRecord", (c) => {
      n++;
      if (n <= 2) c.ok({ ...(c.args?.[0] as object), uploaded: 0 });
      else c.fail({ code: 500, message: "store closed" });
    });
    const r = recorder();
    const items = [1, 2, 3, 4].map((i) => ({ recordId: `r${i}`, data: `{"n":${i}}` }));
    page.velmora.updateOfflineRecord({ ...r, projectId: "p", items });
    expect(r.seen.success).toHaveLength(1);
    const [done, failed] = r.seen.success[0] as [unknown[], unknown[]];
    expect(done).toEqual([
      { recordId: "r1", data: '{"n":1}', projectId: "p", uploaded: false },
      { recordId: "r2", data: '{"n":2}', projectId: "p", uploaded: false },
    ]);
    // `errorMsg` holds whatever the host failed with, here the whole record with its code and not
    // just the message text.
    expect(failed).toEqual([
      { recordId: "r3", data: '{"n":3}', projectId: "p", errorMsg: { code: 500, message: "store closed" } },
      { recordId: "r4", data: '{"n":4}', projectId: "p", errorMsg: { code: 500, message: "store closed" } },
    ]);
  });

  it("completes and cleans the caller's own item in place: a null field is dropped, not filled", async () => {
    page = await readyPage({ sync: true });
    page.host.on("updateOfflineRecord", (c) => c.ok(c.args?.[0]));
    // Null and absent differ: `orgId: null` blocks the top-level "o" and is then removed, while
    // the absent `projectId` is filled with "p". The change is made to the caller's object, so
    // `item` itself shows it afterwards.
    const item: Record<string, unknown> = { recordId: "a", orgId: null };
    page.velmora.updateOfflineRecord({ orgId: "o", projectId: "p", items: [item] });
    expect(item).toEqual({ recordId: "a", projectId: "p" });
    expect(sent("updateOfflineRecord")).toEqual([[{ recordId: "a", projectId: "p" }]]);
  });

  it("items keep their own fields and take the top-level ones they lack; without items the top level is the item", async () => {
    page = await readyPage({ sync: true });
    page.host.on("updateOfflineFile", (c) => c.ok(c.args?.[0]));
    // Filling goes by whether the field is absent, not by whether it is falsy: item "b" keeps its
    // own `isPublic: false` against the top-level true.
    page.velmora.updateOfflineFile({
      orgId: "top",
      isPublic: true,
      items: [{ fileId: "a" }, { fileId: "b", orgId: "own", isPublic: false }],
    });
    // Without `items` the top-level record is the one item. Its `sourceFileUrl` is not sent,
    // whereas the batch above did send the ones given inside its items.
    page.velmora.updateOfflineFile({ fileId: "c", tag1: "t", sourceFileUrl: "file:///not-forwarded" });
    expect(sent("updateOfflineFile")).toEqual([
      [{ fileId: "a", orgId: "top", isPublic: true }],
      [{ fileId: "b", orgId: "own", isPublic: false }],
      [{ fileId: "c", tag1: "t" }],
    ]);
  });

  it("uploadOfflineRecord sends every item at once and reports in item order whatever order the host answers in", async () => {
    page = await readyPage();
    const r = recorder();
    const items = [{ recordId: "a" }, { recordId: "b" }, { recordId: "c" }];
    page.velmora.uploadOfflineRecord({ ...r, uploadUrl: "https://api/x", uploadMethod: "POST", items });
    // The list can be read once here, since all three calls have been made by the time the method
    // returns.
    const calls = page.host.of("uploadOfflineRecord");
    expect(calls.map((c) => c.args?.[0])).toEqual(
      ["a", "b", "c"].map((recordId) => ({
        recordId,
        uploadUrl: "https://api/x",
        productType: "",
        moduleName: "",
        uploadMethod: "POST",
        isPublic: false,
      })),
    );
    calls[2].ok({ recordId: "c", uploaded: 1 });
    calls[0].ok(0.5, true);
    calls[0].fail("timeout");
    calls[1].ok({ recordId: "b", uploaded: 1 });
    // Slots for a, b, c after each event: [0, 0, 1] gives 1/3, [0.5, 0, 1] gives 0.5, [1, 0, 1]
    // gives 2/3, and the last answer gives 1. The failure fills its slot completely, otherwise the
    // batch could not reach 1.
    expect(r.seen.progress.map((p) => p[0])).toEqual([1 / 3, 0.5, 2 / 3, 1]);
    // The host answered c before b, but the stored list has b first: results are placed by item
    // position, not by time of arrival.
    expect(r.seen.success).toEqual([
      [
        [
          { recordId: "b", uploaded: true },
          { recordId: "c", uploaded: true },
        ],
        [items[0]],
      ],
    ]);
    expect(items[0]).toMatchObject({ errorMsg: "timeout" });
    expect((r.seen.success[0][1] as unknown[])[0]).toBe(items[0]);
  });

  it("two overlapping uploadOfflineRecord calls each collect their own lists", async () => {
    page = await readyPage();
    page.host.on("uploadOfflineRecord", (c) => c.ok({ recordId: (c.args as Array<{ recordId: string }>)[0].recordId }));
    const a = recorder();
    const b = recorder();
    // The second call starts before any answer has come, so lists shared between calls would mix
    // a1, a2 and b1. It has no `items`, so its top-level fields form its one item.
    page.velmora
      .uploadOfflineRecord({ ...a, uploadUrl: "u", items: [{ recordId: "a1" }, { recordId: "a2" }] })
      .uploadOfflineRecord({ ...b, uploadUrl: "u", recordId: "b1" });
    await page.settle();
    expect(a.seen.success).toEqual([[[{ recordId: "a1" }, { recordId: "a2" }], []]]);
    expect(b.seen.success).toEqual([[[{ recordId: "b1" }], []]]);
  });

  it("result records go back in: updates once their lastTime is null, uploads with it in the host's form", async () => {
    page = await readyPage();
    const lastTime = "2024-01-01 10:00:00";
    const file = { fileId: "f1", fileUrl: "file:///s/1", mediaType: "PICTURE", uploaded: false, lastTime };
    const record = { recordId: "r1", data: "{}", uploaded: false, files: ["f1"], lastTime };
    const r = recorder();
    // An update refuses the host's date string, so the stored record goes back with `lastTime:
    // null`, which is dropped before the checks can object. The uploads accept the string and
    // forward it unchanged, along with the other fields of the record.
    page.velmora
      .updateOfflineFile({ ...r, items: [{ ...file, lastTime: null, nimbraUploadUrl: "https://api/f1" }] })
      .uploadOfflineFile({ ...r, items: [file] })
      .uploadOfflineRecord({ ...r, uploadUrl: "https://api/r", items: [record] });
    expect(r.seen.error).toEqual([]);
    expect(sent("updateOfflineFile")).toEqual([
      [
        {
          fileId: "f1",
          fileUrl: "file:///s/1",
          mediaType: "PICTURE",
          uploaded: false,
          nimbraUploadUrl: "https://api/f1",
        },
      ],
    ]);
    expect(sent("uploadOfflineFile")).toEqual([[{ ...file, productType: "", moduleName: "", isPublic: false }]]);
    expect(sent("uploadOfflineRecord")).toEqual([
      [{ ...record, uploadUrl: "https://api/r", productType: "", moduleName: "", uploadMethod: "", isPublic: false }],
    ]);
  });

  it("copyOfflineFileToApp sends the files and the target app once", async () => {
    page = await readyPage();
    page.host.on("copyOfflineFileToApp", (c) => c.ok(["n1"]));
    const r = recorder();
    page.velmora.copyOfflineFileToApp({ ...r, fileUrls: ["file:///a.jpg"], appId: "app2" });
    await page.settle();
    expect(sent("copyOfflineFileToApp")).toEqual([[{ fileUrls: ["file:///a.jpg"], appId: "app2" }]]);
    expect(r.seen.success).toEqual([[["n1"]]]);
  });
});

describe("the caller's records, plain or locked as a state store locks them", () => {
  // A lock returns the object it was given, so it can wrap an item or a list in the middle of an
  // expression; `open` leaves it writable.
  type Lock = (v: object) => unknown;
  const open: Lock = (v) => v;
  // Whether the items can be written decides: the caller's own records are completed and handed back; locked
  // ones are left as they are and the batch works on copies. The list itself is never written.
  const LOCKS: [string, Lock, Lock, boolean][] = [
    ["frozen items in a frozen list", Object.freeze, Object.freeze, false],
    ["sealed items in a sealed list", Object.seal, Object.seal, false],
    ["non-extensible items in a non-extensible list", Object.preventExtensions, Object.preventExtensions, false],
    ["frozen items in a plain list", Object.freeze, open, false],
    ["plain items in a frozen list", open, Object.freeze, true],
    ["plain items in a plain list", open, open, true],
  ];
  // Each operation gets three items and fields to fill from the top level (or none); the host fails the first.
  const OPS: [string, Record<string, unknown>, Record<string, unknown>[]][] = [
    ["updateOfflineFile", { mediaType: "PICTURE", orgId: "o" }, [1, 2, 3].map((i) => ({ sourceFileUrl: `f${i}` }))],
    ["updateOfflineFile", {}, [1, 2, 3].map((i) => ({ sourceFileUrl: `f${i}`, mediaType: "PICTURE" }))],
    ["uploadOfflineFile", { isPublic: true }, [1, 2, 3].map((i) => ({ fileId: `f${i}` }))],
    ["updateOfflineRecord", { projectId: "p" }, [1, 2, 3].map((i) => ({ recordId: `r${i}`, data: "{}" }))],
    ["uploadOfflineRecord", { uploadUrl: "https://api/r" }, [1, 2, 3].map((i) => ({ recordId: `r${i}` }))],
  ];
  // Five operation rows times six lock rows make 30 cases. The last value of a lock row says
  // whether the caller's own items are to be written.
  const cases = OPS.flatMap(([op, top, items]) =>
    LOCKS.map(([label, item, list, inPlace]) => [op, top, label, items, item, list, inPlace]),
  );

  it.each(cases as [string, Record<string, unknown>, string, Record<string, unknown>[], Lock, Lock, boolean][])(
    "%s with top-level %j and %s and a failing first item stores the rest and hands back the failed item",
    async (op, top, _label, plain, lockItem, lockList, inPlace) => {
      page = await readyPage({ sync: true });
      page.host.on(op, (c) => {
        const item = c.args?.[0] as Record<string, unknown>;
        // The current call is already in the host's list when the handler runs, so comparing it
        // with the first entry fails the first item and lets the rest through.
        if (c === page.host.of(op)[0]) c.fail("disk full");
        else c.ok({ ...item, uploaded: 1 });
      });
      // Items are copied before locking because `plain` is shared by the six lock cases of an
      // operation. Without the copy, a frozen or completed item would carry over into the next
      // case.
      const items = lockList(plain.map((i) => lockItem({ ...i }))) as Record<string, unknown>[];
      const before = JSON.stringify(items);
      const r = recorder();
      page.velmora[op]({ ...r, ...top, items });
      const calls = page.host.of(op);
      expect(calls).toHaveLength(3);
      const merged = calls.map((c) => c.args?.[0] as Record<string, unknown>);
      // The first key of a plain item is its identifying field, `sourceFileUrl`, `fileId` or
      // `recordId`, so this checks that the calls went out in item order.
      expect(merged.map((m) => m[Object.keys(plain[0])[0]])).toEqual(plain.map((i) => Object.values(i)[0]));
      for (const m of merged) expect(m).toMatchObject(top);
      const failed = { ...merged[0], errorMsg: "disk full" };
      expect(r.seen.error).toEqual([]);
      // The merged records serve as the expected result: the handler echoes them with `uploaded:
      // 1`, which must arrive as true.
      expect(r.seen.success).toEqual([[merged.slice(1).map((m) => ({ ...m, uploaded: true })), [failed]]]);
      expect(r.seen.progress.map((p) => p[1])).toContainEqual({ success: false, data: failed });
      const handedBack = (r.seen.success[0][1] as unknown[])[0];
      // The failure report hands over the same record as the failure list.
      expect(r.reports.some((p) => (p as { data?: unknown } | null)?.data === handedBack)).toBe(true);
      // The lock on the items decides, not the one on the list. Plain items in a frozen list are
      // still completed in place, since that writes to the items and leaves the list alone.
      if (inPlace) {
        expect(handedBack).toBe(items[0]);
        // The later items hold the filled fields but no `uploaded`: the host's answer goes into
        // the result list and is not written back to the caller's item.
        expect(items).toEqual([failed, ...merged.slice(1)]);
      } else {
        expect(handedBack).not.toBe(items[0]);
        // The failed item handed back is a copy, so `errorMsg` and the filled fields must not show
        // up in the locked originals.
        expect(JSON.stringify(items)).toBe(before);
      }
    },
  );
});

describe("concurrent progress", () => {
  it("is the sum of the slots over n at every event, so the same slots always give the same fraction", async () => {
    page = await readyPage();
    const r = recorder();
    page.velmora.uploadOfflineRecord({
      ...r,
      uploadUrl: "u",
      items: [{ recordId: "a" }, { recordId: "b" }, { recordId: "c" }],
    });
    const calls = page.host.of("uploadOfflineRecord");
    calls[0].ok(0.7, true);
    calls[1].ok(0.6, true);
    // A host may report less than before. The slot then falls from 0.6 to 0.3 and the overall
    // fraction drops from 1.3/3 to 1/3 instead of holding its highest value.
    calls[1].ok(0.3, true);
    calls[0].ok({ recordId: "a" });
    calls[1].ok(0.5, true);
    calls[2].ok({ recordId: "c" });
    calls[1].ok({ recordId: "b" });
    // The slots after each event: [0.7, 0, 0], [0.7, 0.6, 0], [0.7, 0.3, 0], [1, 0.3, 0], [1, 0.5, 0], ...
    const sums = [0.7, 0.7 + 0.6, 0.7 + 0.3, 1 + 0.3, 1 + 0.5, 1 + 0.5 + 1, 3];
    // The comparison is exact, so the sum has to be multiplied by 1/3; dividing it by 3 can differ
    // in the last bit.
    expect(r.seen.progress.map((p) => p[0])).toEqual(sums.map((s) => s * (1 / 3)));
    expect(r.seen.progress[2][0]).toBe(1 / 3);
    expect(r.seen.progress[4][0]).toBe(0.5);
    // A total kept by adding the change of each event can gather rounding errors and end just
    // below 0.5, which would show as 49 percent here. Summing the slots [1, 0.5, 0] anew gives 1.5
    // and exactly 0.5.
    expect(Math.floor((r.seen.progress[4][0] as number) * 100)).toBe(50);
  });
});
