/*
 * Checks how long dictionary values are cut into chunks, written, read back and removed, and what
 * stays readable when a step fails or the page goes away. Two table tests take the pure cutting
 * and marker functions directly; the rest drive `page.velmora` on a real page against a fake host.
 * A value longer than one chunk lives under `name$$$0`, `name$$$1` and so on, with `$$$Count:k`
 * under the plain name, and `name$$$left` notes names that may need clearing. Tests share the
 * `page` variable, so one must be assigned before `call` or `dictCalls` runs, and host handlers
 * must be set before the facade is used.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CHUNK, chunkCount, chunkEnds } from "../src/features/dictionaries/api";
import { type HostCall, type Page, readyPage } from "./harness";

let page: Page;
// The optional call matters for the first table tests, which open no page. Some tests close their
// page themselves, so `close` also runs a second time on the same page here.
afterEach(() => page?.close());

function recorder() {
  // Each entry is the full argument list of one callback call, so `[["stored"]]` means called once
  // with one argument, and a second call would show as a second entry.
  const seen: Record<string, unknown[][]> = { success: [], error: [] };
  return { seen, success: (...a: unknown[]) => seen.success.push(a), error: (...a: unknown[]) => seen.error.push(a) };
}

interface Entry {
  name: string;
  version: string;
  data: string;
}
/**
 * Reads and writes carry one string in `name`, while a removal carries a list of names.
 */
type Arg = { name: string | string[]; version?: string; data?: string; global: boolean };

/** A host that keeps dictionaries in memory per scope, as a device does. */
function memoryHost(p: Page) {
  // The keys are the text of the `global` flag. A host call without that flag would look up
  // `undefined` and throw, so these tests also rely on the facade sending `global: false` when the
  // caller leaves it out.
  const scopes = { true: new Map<string, Entry>(), false: new Map<string, Entry>() };
  const arg = (c: HostCall) => c.args?.[0] as Arg;
  const scope = (c: HostCall) => scopes[String(arg(c).global) as "true" | "false"];
  p.host.on("updateOfflineDict", (c) => {
    const a = arg(c);
    scope(c).set(a.name as string, { name: a.name as string, version: a.version ?? "", data: a.data ?? "" });
    c.ok("stored");
  });
  // An unknown name answers null, while a stored empty string stays an empty string, because `??`
  // replaces only null and undefined. The version lookup below makes no such difference and
  // answers empty text for both.
  p.host.on("getOfflineDict", (c) => c.ok(scope(c).get(arg(c).name as string)?.data ?? null));
  p.host.on("getOfflineDictVersion", (c) => c.ok(scope(c).get(arg(c).name as string)?.version ?? ""));
  p.host.on("removeOfflineDict", (c) => {
    // This loop expects a list. A bare string would be walked character by character and delete
    // the wrong names.
    for (const n of arg(c).name) scope(c).delete(n);
    c.ok(true);
  });
  // The live maps are handed back so that a test can plant entries the facade never wrote and look
  // at what is really stored.
  return scopes;
}

/** Writes through the facade and waits for its answer. */
function call(method: string, args: Record<string, unknown>): Promise<ReturnType<typeof recorder>["seen"]> {
  const r = recorder();
  // Resolves on the first callback of either kind and never rejects, so a test must look at
  // `seen.error` itself. The result is the live record, not a copy: callbacks that come after the
  // promise has resolved are still added to it. If the host never answers, the promise stays
  // pending.
  return new Promise((resolve) => {
    const done = () => resolve(r.seen);
    page.velmora[method]({
      ...args,
      success: (...a: unknown[]) => {
        r.success(...a);
        done();
      },
      error: (...a: unknown[]) => {
        r.error(...a);
        done();
      },
    });
  });
}

/**
 * Matching on part of the action name takes in reads, writes, removals and version lookups, and
 * leaves out other host traffic that would upset the counts.
 */
const dictCalls = () => page.host.appCalls().filter((c) => c.action.includes("OfflineDict"));
const actions = () =>
  dictCalls().map((c) => {
    const a = c.args?.[0] as Arg;
    // Data is shown only below 20 characters, so markers, short values and the `$$$left` record
    // appear while chunk contents do not. Empty data still adds its separating space, which tells
    // an empty value from a call without `data`.
    return `${c.action} ${JSON.stringify(a.name)}${a.data !== undefined && a.data.length < 20 ? ` ${a.data}` : ""}`;
  });

describe("chunk cutting and the marker", () => {
  // The expected numbers are the exclusive end offsets of the chunks in UTF-16 code units. With
  // CHUNK - 1 letters, a pair and a letter, a cut at CHUNK would part the pair, so it moves back
  // to CHUNK - 1 and the remaining three units end at CHUNK + 2. A lone high surrogate has no
  // partner to protect, so the cut stays at CHUNK. The last row needs CHUNK to be even.
  it.each([
    ["one full chunk", "a".repeat(CHUNK), [CHUNK]],
    ["one unit more", "a".repeat(CHUNK + 1), [CHUNK, CHUNK + 1]],
    ["a pair across the cut", `${"a".repeat(CHUNK - 1)}\u{1F600}b`, [CHUNK - 1, CHUNK + 2]],
    ["a lone high surrogate at the cut", `${"a".repeat(CHUNK - 1)}\ud800b`, [CHUNK, CHUNK + 1]],
    ["pairs only, cut between pairs", "\u{1F600}".repeat(CHUNK), [CHUNK, 2 * CHUNK]],
  ])("cuts %s at the right places", (_label, v, ends) => {
    expect(chunkEnds(v)).toEqual(ends);
  });

  // Zero means "not a marker", so the stored text counts as an ordinary value. Only the whole text
  // with a whole number from 1 to 2048 after the colon qualifies; signs, fractions, trailing words
  // and a leading character all disqualify it.
  it.each([
    ["$$$Count:3", 3],
    ["$$$Count:12", 12],
    ["$$$Count:", 0],
    ["$$$Count:0", 0],
    ["$$$Count:-2", 0],
    ["$$$Count:2.5", 0],
    ["$$$Count:3 items", 0],
    ["$$$Count:99999999999999999999", 0],
    ["$$$Count:2048", 2048],
    ["$$$Count:2049", 0],
    ["$$$Count:4294967296", 0],
    ["x$$$Count:3", 0],
    [null, 0],
  ])("%j announces %i chunks", (v, k) => {
    expect(chunkCount(v)).toBe(k);
  });
});

describe("offline dictionaries through the built scripts", () => {
  it("a value of exactly one chunk is one plain entry; one more character makes two chunks and a marker written last", async () => {
    page = await readyPage();
    const scopes = memoryHost(page);
    await call("updateOfflineDict", { name: "d", version: "1", data: "x".repeat(CHUNK) });
    expect([...scopes.false.keys()]).toEqual(["d"]);
    const value = `${"x".repeat(CHUNK)}y`;
    const seen = await call("updateOfflineDict", { name: "d", version: "2", data: value });
    expect(seen.success).toEqual([["stored"]]);
    // The first write belongs to the one-chunk value stored above, so it is dropped. The order of
    // the others is the point: the marker under `d` comes last, so until then a reader still finds
    // the earlier value there.
    const writes = page.host
      .of("updateOfflineDict")
      .slice(1)
      .map((c) => c.args?.[0] as Arg);
    // The names that a cut could leave behind are recorded first; the record goes once the marker is written.
    expect(writes.map((w) => [w.name, w.data?.length, w.version])).toEqual([
      ["d$$$left", 3, ""],
      ["d$$$0", CHUNK, "2"],
      ["d$$$1", 1, "2"],
      ["d", 10, "2"],
    ]);
    expect(writes[3].data).toBe("$$$Count:2");
    // The `d$$$left` record was written first but is gone again here, so a finished update leaves
    // just the marker and its chunks.
    expect([...scopes.false.keys()].sort()).toEqual(["d", "d$$$0", "d$$$1"]);
    expect((await call("getOfflineDict", { name: "d" })).success).toEqual([[value]]);
    expect((await call("getOfflineDictVersion", { name: "d" })).success).toEqual([["2"]]);
  });

  it("reads back a value of three chunks with characters outside the BMP code unit for code unit, whatever the answer order", async () => {
    page = await readyPage();
    const scopes = memoryHost(page);
    // A pair straddles each cut, and the text mixes scripts and emoji throughout.
    const block = `工地${"\u{1F9F1}"}Ä`;
    let value = "";
    // One block is five code units, so the loop stops between 3 * CHUNK - 10 and 3 * CHUNK - 6.
    // The slack leaves room for units pushed on when a cut moves back, so the value still fits
    // three chunks. The next line swaps the first CHUNK + 1 units for as many others and keeps the
    // length.
    while (value.length < 3 * CHUNK - 10) value += block;
    value = `${"q".repeat(CHUNK - 1)}\u{1F477}${value.slice(CHUNK + 1)}`;
    await call("updateOfflineDict", { name: "site", data: value });
    const chunks = ["site$$$0", "site$$$1", "site$$$2"].map((n) => scopes.false.get(n)?.data ?? "");
    expect(scopes.false.get("site")?.data).toBe("$$$Count:3");
    expect(chunks.join("")).toBe(value);
    for (const c of chunks) {
      expect(c.length).toBeLessThanOrEqual(CHUNK);
      // No chunk may end in a high surrogate or start with a low one, since a host that converts
      // the text could damage half a pair.
      expect(/[\ud800-\udbff]$/.test(c) || /^[\udc00-\udfff]/.test(c)).toBe(false);
    }
    // Answer the chunk reads by hand in the order 2, 0, 1.
    page.host.on("getOfflineDict", (c) => {
      // Only the marker read is answered. The chunk reads stay open until the test answers them
      // itself, which is what lets it choose the order.
      if ((c.args as Arg[])[0].name === "site") c.ok("$$$Count:3");
    });
    const r = recorder();
    page.velmora.getOfflineDict({ ...r, name: "site" });
    await page.settle();
    const reads = page.host.of("getOfflineDict").slice(-3);
    expect(reads.map((c) => (c.args as Arg[])[0].name)).toEqual(["site$$$0", "site$$$1", "site$$$2"]);
    for (const i of [2, 0]) reads[i].ok(chunks[i]);
    // Two of three parts have arrived, so nothing may be reported yet. The third must then be
    // joined by chunk index, not by arrival.
    expect(r.seen.success).toEqual([]);
    reads[1].ok(chunks[1]);
    expect(r.seen.success).toHaveLength(1);
    expect(r.seen.success[0][0] === value).toBe(true);
  });

  it("joins chunks exactly as stored, so data whose cut parted a surrogate pair still reads whole", async () => {
    page = await readyPage();
    const scopes = memoryHost(page);
    const value = `${"a".repeat(CHUNK - 1)}\u{1F600}z`;
    scopes.false.set("old", { name: "old", version: "", data: "$$$Count:2" });
    // This cut falls inside the emoji: the first part ends in its high surrogate and the second
    // starts with the low one. Reading must therefore not repair or reject parts by the cutting
    // rule that writing follows.
    scopes.false.set("old$$$0", { name: "old$$$0", version: "", data: value.slice(0, CHUNK) });
    scopes.false.set("old$$$1", { name: "old$$$1", version: "", data: value.slice(CHUNK) });
    const seen = await call("getOfflineDict", { name: "old" });
    expect(seen.success[0][0] === value).toBe(true);
  });

  it("updating a chunked dictionary with a short value writes one entry in its place, then removes every old chunk", async () => {
    page = await readyPage();
    const scopes = memoryHost(page);
    // The five extra units make a third chunk, which is why the record below reads `3:0`: three
    // old chunks, none in the new value.
    await call("updateOfflineDict", { name: "d", data: "z".repeat(2 * CHUNK + 5) });
    const before = dictCalls().length;
    await call("updateOfflineDict", { name: "d", data: "short" });
    // The order keeps a value readable throughout. The names to clear are noted first, the short
    // value then replaces the marker in one write, and the old chunks go only after that, in one
    // removal that also takes the record. Removing chunks earlier would leave a marker pointing at
    // missing data.
    expect(actions().slice(before)).toEqual([
      'getOfflineDict "d"',
      'getOfflineDict "d$$$left"',
      'updateOfflineDict "d$$$left" 3:0',
      'updateOfflineDict "d" short',
      'removeOfflineDict ["d$$$0","d$$$1","d$$$2","d$$$left"]',
    ]);
    expect([...scopes.false.entries()]).toEqual([["d", { name: "d", version: "", data: "short" }]]);
  });

  it("a short value under a new name is read and written, nothing else; an absent `data` stores an empty value", async () => {
    page = await readyPage();
    const scopes = memoryHost(page);
    await call("updateOfflineDict", { name: "fresh" });
    expect(actions()).toEqual([
      'getOfflineDict "fresh"',
      'getOfflineDict "fresh$$$left"',
      'updateOfflineDict "fresh" ',
    ]);
    expect(scopes.false.get("fresh")?.data).toBe("");
    expect((await call("getOfflineDict", { name: "nothing" })).success).toEqual([[null]]);
  });

  it("a dictionary of k chunks costs k + 1 host actions to read, k + 5 to write anew and 2k + 6 to write over k chunks", async () => {
    page = await readyPage();
    const scopes = memoryHost(page);
    await call("updateOfflineDict", { name: "k", data: "w".repeat(3 * CHUNK) });
    // With k = 3 the new write takes two reads, the record, three chunks, the marker and one
    // removal, 8 in all. The read adds the marker and three chunks, giving 12. The overwrite adds
    // 2 * 3 + 6 = 12 more, giving 24.
    expect(dictCalls()).toHaveLength(3 + 5);
    await call("getOfflineDict", { name: "k" });
    expect(dictCalls()).toHaveLength(8 + 4);
    await call("updateOfflineDict", { name: "k", data: "v".repeat(3 * CHUNK) });
    expect(dictCalls()).toHaveLength(12 + 2 * 3 + 6);
    expect([...scopes.false.keys()].sort()).toEqual(["k", "k$$$0", "k$$$1", "k$$$2"]);
    expect(scopes.false.get("k$$$2")?.data).toBe("v".repeat(CHUNK));
  });

  it.each([
    [{ name: "d", version: 2 }, "updateOfflineDict方法参数错误，version应为字符串类型"],
    [{ name: "d", data: { rows: [] } }, "updateOfflineDict方法参数错误，data应为字符串类型"],
  ])("an update with %j is refused before anything is removed: the old value stays", async (args, message) => {
    page = await readyPage();
    const scopes = memoryHost(page);
    await call("updateOfflineDict", { name: "d", version: "1", data: "y".repeat(CHUNK + 3) });
    const before = dictCalls().length;
    expect((await call("updateOfflineDict", args)).error).toEqual([[message]]);
    // Just the two reads went out: the bad field was caught before even the `$$$left` record was
    // written. The three entries counted below are thus the marker and its two chunks.
    expect(actions().slice(before)).toEqual(['getOfflineDict "d"', 'getOfflineDict "d$$$left"']);
    expect((await call("getOfflineDict", { name: "d" })).success).toEqual([["y".repeat(CHUNK + 3)]]);
    expect(scopes.false.size).toBe(3);
  });

  // Updating and removing begin by reading the current value, so their refusal carries the name of
  // `getOfflineDict`. The version lookup does not go through that read and names itself. The
  // wrongly typed `version` is not what gets reported, since the name is checked first.
  it.each([
    ["updateOfflineDict", "getOfflineDict方法参数错误，name不允许空字符串"],
    ["getOfflineDict", "getOfflineDict方法参数错误，name不允许空字符串"],
    ["removeOfflineDict", "getOfflineDict方法参数错误，name不允许空字符串"],
    ["getOfflineDictVersion", "getOfflineDictVersion方法参数错误，name不允许空字符串"],
  ])("%s without a name is refused before any host action", async (method, message) => {
    page = await readyPage();
    memoryHost(page);
    expect((await call(method, { data: "v", version: 3 })).error).toEqual([[message]]);
    expect(dictCalls()).toEqual([]);
  });

  it("plain values that only begin like a marker are returned as stored and removed alone", async () => {
    page = await readyPage();
    const scopes = memoryHost(page);
    for (const data of ["$$$Count:", "$$$Count:0", "$$$Count:two"]) {
      await call("updateOfflineDict", { name: "m", data });
      expect((await call("getOfflineDict", { name: "m" })).success).toEqual([[data]]);
    }
    // The stored value is now `$$$Count:two`, which announces no chunks, so an entry that merely
    // looks like its first chunk must survive the removal.
    scopes.false.set("m$$$0", { name: "m$$$0", version: "", data: "unrelated" });
    await call("removeOfflineDict", { name: "m" });
    expect([...scopes.false.keys()]).toEqual(["m$$$0"]);
  });

  it("the marker is written only once every chunk write has been answered, whatever their order", async () => {
    page = await readyPage();
    page.host.on("getOfflineDict", (c) => c.ok(null));
    page.host.on("removeOfflineDict", (c) => c.ok(true));
    const r = recorder();
    page.velmora.updateOfflineDict({ ...r, name: "m", version: "v", data: "c".repeat(2 * CHUNK + 1), global: true });
    await page.settle();
    // This answers the `$$$left` record, the only write sent so far. No chunk is written before
    // that answer, and `slice(1)` below leaves the record out.
    page.host.last("updateOfflineDict").ok("recorded");
    await page.settle();
    const writes = () => page.host.of("updateOfflineDict").slice(1);
    expect(writes().map((c) => (c.args as Arg[])[0].name)).toEqual(["m$$$0", "m$$$1", "m$$$2"]);
    writes()[2].ok("stored");
    writes()[0].ok("stored");
    // Two answers of three are in, and there must be no fourth write: a marker sent now could
    // announce a chunk that is not stored. The last chunk answer sends it at once, without waiting
    // for the page to settle.
    expect(writes()).toHaveLength(3);
    writes()[1].ok("stored");
    expect(writes()).toHaveLength(4);
    expect(writes()[3].args).toEqual([{ name: "m", version: "v", data: "$$$Count:3", global: true }]);
    writes()[3].ok("marker stored");
    await page.settle();
    page.host.last("removeOfflineDict").ok(true);
    // The caller gets the answer to the marker write, not that of a chunk or of the clean-up, and
    // gets it once.
    expect(r.seen).toEqual({ success: [["marker stored"]], error: [] });
  });

  it("two failing chunk reads report the first message once and never succeed", async () => {
    page = await readyPage({ sync: true });
    page.host.on("getOfflineDict", (c) => {
      const n = (c.args as Arg[])[0].name;
      if (n === "d") c.ok("$$$Count:3");
      else if (n === "d$$$1") c.ok("part");
      else c.fail(`lost ${n}`);
    });
    const r = recorder();
    page.velmora.getOfflineDict({ ...r, name: "d" });
    // There is no wait before this check, so the whole exchange has to finish inside the call
    // above; that is why the page is opened with `sync`.
    expect(r.seen).toEqual({ success: [], error: [["lost d$$$0"]] });
  });

  it("chunk reads under way together that fail report only the first failure to arrive", async () => {
    page = await readyPage();
    page.host.on("getOfflineDict", (c) => {
      if ((c.args as Arg[])[0].name === "d") c.ok("$$$Count:3");
    });
    const r = recorder();
    page.velmora.getOfflineDict({ ...r, name: "d" });
    await page.settle();
    const reads = page.host.of("getOfflineDict").slice(1);
    expect(reads.map((c) => (c.args as Arg[])[0].name)).toEqual(["d$$$0", "d$$$1", "d$$$2"]);
    // The failures arrive against the order of the chunks, so reporting `d$$$2` shows that arrival
    // decides, not index. The later success and the second failure must change nothing.
    reads[2].fail("lost d$$$2");
    reads[1].ok("part");
    reads[0].fail("lost d$$$0");
    expect(r.seen).toEqual({ success: [], error: [["lost d$$$2"]] });
  });

  it("a failing chunk write reports once and the marker is never written; a failing removal leaves the value", async () => {
    page = await readyPage();
    const scopes = memoryHost(page);
    page.host.on("updateOfflineDict", (c) => {
      const a = c.args?.[0] as Arg;
      if (a.name === "d$$$1" || a.name === "d$$$2") c.fail(`full at ${a.name}`);
      else {
        scopes.false.set(a.name as string, { name: a.name as string, version: "", data: a.data ?? "" });
        c.ok("stored");
      }
    });
    const seen = await call("updateOfflineDict", { name: "d", data: "v".repeat(3 * CHUNK) });
    // `call` has already resolved with the first error. The extra wait gives a second error or a
    // late marker write time to appear, and `seen` would still pick up the former.
    await page.settle(20);
    expect(seen).toEqual({ success: [], error: [["full at d$$$1"]] });
    expect(scopes.false.has("d")).toBe(false);

    scopes.false.set("e", { name: "e", version: "1", data: "old" });
    page.host.on("removeOfflineDict", (c) => c.fail("busy"));
    expect((await call("removeOfflineDict", { name: "e" })).error).toEqual([["busy"]]);
    expect(scopes.false.get("e")?.data).toBe("old");
  });

  it("scopes are apart: removing the global dictionary leaves the app's own of the same name", async () => {
    page = await readyPage();
    const scopes = memoryHost(page);
    await call("updateOfflineDict", { name: "d", data: "own" });
    await call("updateOfflineDict", { name: "d", data: "g".repeat(CHUNK + 1), global: true });
    expect([...scopes.true.keys()].sort()).toEqual(["d", "d$$$0", "d$$$1"]);
    // The own scope holds chunks of the same names: a chunk read in the wrong scope would mix them in.
    scopes.false.set("d$$$0", { name: "d$$$0", version: "", data: "own chunk" });
    expect((await call("getOfflineDict", { name: "d", global: true })).success[0][0] === "g".repeat(CHUNK + 1)).toBe(
      true,
    );
    scopes.false.delete("d$$$0");
    await call("removeOfflineDict", { name: "d", global: true });
    expect(scopes.true.size).toBe(0);
    expect((await call("getOfflineDict", { name: "d" })).success).toEqual([["own"]]);
  });

  // Cutting never yields an empty chunk, so empty text in a chunk's place means loss just as null
  // does. Joining it would hand over a shorter value with no sign that a part is gone.
  it.each([
    ["null", null],
    ["empty text", ""],
    ["no value", undefined],
  ])("a chunk the host answers with %s is lost data: an error naming it, never a short value", async (_l, lost) => {
    page = await readyPage({ sync: true });
    page.host.on("getOfflineDict", (c) => {
      const n = (c.args as Arg[])[0].name;
      c.ok(n === "d" ? "$$$Count:3" : n === "d$$$1" ? lost : `part of ${n}`);
    });
    const r = recorder();
    page.velmora.getOfflineDict({ ...r, name: "d" });
    expect(r.seen).toEqual({ success: [], error: [[expect.stringContaining("d$$$1")]] });
  });

  it.each(["$$$Count:4294967296", "$$$Count:200000", "$$$Count:2049"])(
    "%s announces more chunks than any page could join: it is the plain value, read and removed at once",
    async (data) => {
      page = await readyPage({ sync: true });
      const scopes = memoryHost(page);
      scopes.false.set("m", { name: "m", version: "", data });
      expect((await call("getOfflineDict", { name: "m" })).success).toEqual([[data]]);
      await call("removeOfflineDict", { name: "m" });
      // The first line is the read, the other three are the removal: current value, record, then
      // the single name. No chunk is read and no chunk names are listed, so the large number never
      // turns into work.
      expect(actions()).toEqual([
        'getOfflineDict "m"',
        'getOfflineDict "m"',
        'getOfflineDict "m$$$left"',
        'removeOfflineDict ["m"]',
      ]);
    },
  );
});

describe("an update or a removal cut off at any host action", () => {
  type Store = Map<string, string>;
  const K = (n: number) => "x".repeat(n * CHUNK);
  // Values that replace one another differ from their first chunk on, so a mix of old and new
  // chunks equals neither and fails the check.
  const old3 = `${K(2)}${"o".repeat(CHUNK)}`;
  const new2 = `${"n".repeat(CHUNK)}m`;
  const new4 = `${K(3)}${"p".repeat(CHUNK)}`;

  /** A device store for one scope that outlives the page; `cut` is the index of the host action the page never sees done. */
  function serve(p: Page, store: Store, cut = Number.POSITIVE_INFINITY, how: "killed" | "failed" = "killed") {
    // Counts reads, writes and removals alike, in the order they reach the host, so `cut` can fall
    // on any of them.
    let n = 0;
    const handle = (c: HostCall, apply: (a: Arg) => unknown) => {
      const i = n++;
      // A failed action is answered with an error and not applied, and later actions work again. A
      // killed one is neither applied nor answered, and nor is any action after it, as when the
      // page is gone. The default of infinity matches no index, so nothing is cut.
      if (i === cut && how === "failed") return c.fail("the host could not write");
      if (i >= cut && how === "killed") return;
      c.ok(apply(c.args?.[0] as Arg));
    };
    p.host.on("updateOfflineDict", (c) => handle(c, (a) => store.set(a.name as string, a.data ?? "") && "stored"));
    p.host.on("getOfflineDict", (c) => handle(c, (a) => store.get(a.name as string) ?? null));
    p.host.on("removeOfflineDict", (c) =>
      handle(c, (a) => {
        for (const x of a.name) store.delete(x);
        return true;
      }),
    );
    return () => n;
  }

  async function stored(value: string | null): Promise<Store> {
    const store: Store = new Map();
    page = await readyPage();
    serve(page, store);
    if (value !== null) await call("updateOfflineDict", { name: "d", data: value });
    // Later code assigns a new page to the shared variable, and `afterEach` sees only the latest,
    // so this one is closed here. The store lives on and carries the state to the next page.
    page.close();
    return store;
  }

  const change = (to: string | null) =>
    to === null ? call("removeOfflineDict", { name: "d" }) : call("updateOfflineDict", { name: "d", data: to });

  /** The number of host actions of the change when nothing cuts it. */
  async function actionsOf(from: string | null, to: string | null): Promise<number> {
    const store = await stored(from);
    page = await readyPage();
    const count = serve(page, store);
    await change(to);
    return count();
  }

  const cases: [string, string | null, string | null][] = [
    ["a plain value replaced by two chunks", "old", new2],
    ["three chunks replaced by two", old3, new2],
    ["two chunks replaced by four", new2, new4],
    ["three chunks replaced by a plain value", old3, "new"],
    ["two chunks written under a new name", null, new2],
    ["three chunks removed", old3, null],
  ];

  it.each(cases)(
    "%s, the page reloaded before each host action ends: the old value or the new one reads whole, and the next update clears what is left",
    async (_l, from, to) => {
      // An uncut run gives the number of steps, and `cut` then visits each index from 0 to total -
      // 1. Every round starts from a fresh store, so no damage carries over from one cut to the
      // next.
      const total = await actionsOf(from, to);
      for (let cut = 0; cut < total; cut++) {
        const store = await stored(from);
        page = await readyPage();
        serve(page, store, cut);
        // Not awaited, because a killed action gets no answer and the promise may never settle.
        // The bounded wait on the next line lets the change run as far as it can.
        void change(to);
        await page.settle(10);
        page.close();
        page = await readyPage();
        serve(page, store);
        const seen = await call("getOfflineDict", { name: "d" });
        // A read that ends in an error leaves `success` empty and so counts as null, which matches
        // neither side where both values are text. Putting `cut` into the compared objects makes a
        // failure show which step broke.
        const read = seen.success[0]?.[0] ?? null;
        expect({ cut, whole: read === from || read === to || (to === null && read === null) }).toEqual({
          cut,
          whole: true,
        });
        // The next update clears whatever the cut left.
        await call("updateOfflineDict", { name: "d", data: "last" });
        expect({ cut, names: [...store.keys()] }).toEqual({ cut, names: ["d"] });
      }
    },
  );

  it.each(cases)(
    "%s, the host failing each action in turn: the old value or the new one reads whole, the new one when the change reported success",
    async (_l, from, to) => {
      const total = await actionsOf(from, to);
      for (let cut = 0; cut < total; cut++) {
        const store = await stored(from);
        page = await readyPage();
        serve(page, store, cut, "failed");
        // Awaiting works here because a failing host still answers, so one of the callbacks fires.
        // The read that follows uses the same page and store, and its actions come after `cut`, so
        // they are served normally.
        await change(to);
        const seen = await call("getOfflineDict", { name: "d" });
        const read = seen.success[0]?.[0] ?? null;
        expect({ cut, whole: read === from || read === to || (to === null && read === null) }).toEqual({
          cut,
          whole: true,
        });
        page.close();
      }
    },
  );
});
