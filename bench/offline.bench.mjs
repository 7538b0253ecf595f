// Offline data: a 64 MiB dictionary written and read back, and written over another, through the facade
// against the floor of the same work done directly, its peak memory, a dictionary read's time against the size of the value,
// updateOfflineFile's time per item against one facade call, and the facade's batches at two sizes.

const MiB = 1024 * 1024;
const CHUNK = 1048576;
const ITEMS = 10_000;
const CALLS = 100_000;

const idOf = (text) => text.slice(7, text.indexOf('"', 7));

/** A host that keeps dictionaries in memory and answers inside postMessage, sampling the heap as it goes. */
function dictionaryHost(page, sample) {
  const store = new Map();
  const bridge = page.window.velmoraBridge;
  page.window.velmoraNative.postMessage = (text) => {
    sample();
    const m = JSON.parse(text);
    const a = m.args?.[0] || {};
    let answer = true;
    if (m.action === "updateOfflineDict") store.set(a.name, a.data);
    else if (m.action === "getOfflineDict") answer = store.has(a.name) ? store.get(a.name) : null;
    else if (m.action === "removeOfflineDict") for (const n of a.name) store.delete(n);
    bridge.onResult(m.id, true, answer);
  };
  return store;
}

/** The same cutting, encoding and decoding of each chunk once, done directly, into `store`. */
function floorWrite(value, store) {
  let k = 0;
  for (let start = 0; start < value.length; start += CHUNK, k++) {
    const data = value.slice(start, start + CHUNK);
    const text = JSON.stringify({
      id: String(k),
      service: "Application",
      action: "updateOfflineDict",
      args: [{ name: `d$$$${k}`, version: "1", data, global: false }],
    });
    const a = JSON.parse(text).args[0];
    store.set(a.name, a.data);
  }
  return k;
}

/** The same cutting, encoding, decoding and joining, done directly. */
function floor(value) {
  const store = new Map();
  const k = floorWrite(value, store);
  const parts = [];
  for (let i = 0; i < k; i++) parts.push(store.get(`d$$$${i}`));
  return parts.join("");
}

async function dictionaries(ctx) {
  const page = await ctx.openPage({ sync: true });
  await page.ready();
  const v = page.velmora;
  let peak = 0;
  const sample = () => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  };
  // 64 Mi characters of one byte each: 64 MiB in the engine's heap.
  const value = Buffer.alloc(64 * MiB, "site log 2024-05-01 rebar B12 ok;").toString("latin1");
  const bytes = value.length;
  const store = dictionaryHost(page, sample);
  let read = "";
  const roundTrip = () => {
    v.updateOfflineDict({ name: "d", version: "1", data: value, error: (e) => console.error(e) });
    v.getOfflineDict({ name: "d", success: (r) => (read = r), error: (e) => console.error(e) });
    sample();
  };
  const facade = await ctx.time(roundTrip, 3);
  if (read !== value) throw new Error("the dictionary did not read back whole");
  read = "";
  store.clear();
  const direct = await ctx.time(() => floor(value), 3);
  ctx.print("dictionary 64 MiB write+read: facade / floor (cut, JSON encode, host decode, join)", facade / direct);

  // An update over a stored dictionary of the same size: its new chunks are staged, then moved in place,
  // so that a cut leaves the old value or the new one.
  const other = `${value.slice(1)}!`;
  let turn = 0;
  const update = await ctx.time(() => {
    v.updateOfflineDict({ name: "d", version: "2", data: turn++ % 2 ? value : other, error: (e) => console.error(e) });
  }, 3);
  if (store.get("d") !== "$$$Count:64" || store.size !== 65)
    throw new Error("the update left the store unlike the format");
  store.clear();
  const directWrite = await ctx.time(() => floorWrite(value, new Map()), 3);
  ctx.print(
    "dictionary 64 MiB update over one of 64 MiB: facade / floor (cut, JSON encode, host decode; at most 2.2)",
    update / directWrite,
  );

  store.clear();
  ctx.gc();
  const before = process.memoryUsage().heapUsed;
  peak = before;
  roundTrip();
  ctx.print(
    "dictionary 64 MiB write+read: peak heap / value size (the value, the host's store and the result included)",
    (peak - before + bytes) / bytes,
  );
  page.close();
}

async function singleCall(ctx) {
  if (ctx.singleCallMs) return ctx.singleCallMs;
  const page = await ctx.openPage({ sync: true });
  await page.ready();
  page.window.velmoraNative.postMessage = () => {};
  const v = page.velmora;
  const args = { url: "https://example.invalid/a", appId: "app", tenantId: "t", title: "Title" };
  const ms = await ctx.time(() => {
    for (let i = 0; i < CALLS; i++) v.callApp(args);
  });
  page.close();
  return ms / CALLS;
}

async function fileBatch(ctx) {
  const page = await ctx.openPage({ sync: true });
  await page.ready();
  const bridge = page.window.velmoraBridge;
  const stored = { fileId: "f", fileUrl: "file:///store/f", uploaded: 0 };
  // A host that only reads the call's id and stores nothing: what remains is the API's own work.
  page.window.velmoraNative.postMessage = (text) => bridge.onResult(idOf(text), true, { ...stored });
  const v = page.velmora;
  const run = () =>
    new Promise((done) => {
      const items = [];
      for (let i = 0; i < ITEMS; i++) items.push({ sourceFileUrl: `file:///cap/${i}.jpg`, mediaType: "PICTURE" });
      v.updateOfflineFile({ orgId: "o", projectId: "p", isPublic: true, items, success: done, progress: () => {} });
    });
  const perItem = (await ctx.time(run, 5)) / ITEMS;
  page.close();
  ctx.print(
    "updateOfflineFile 10,000 items, sync host: time per item / one facade call",
    perItem / (await singleCall(ctx)),
  );
}

/**
 * Reading a dictionary entry whose value is no chunk marker, at 1 KiB and at 64 MiB, from a host that
 * answers with the stored value itself: the marker test looks at the start of the value only, so the
 * time does not grow with the value. The same for a value that starts like a marker but is none.
 */
async function markerTest(ctx) {
  const page = await ctx.openPage({ sync: true });
  await page.ready();
  const bridge = page.window.velmoraBridge;
  let stored = "";
  page.window.velmoraNative.postMessage = (text) => bridge.onResult(idOf(text), true, stored);
  const v = page.velmora;
  const READS = 200;
  let read = 0;
  const success = () => {
    read++;
  };
  const reads = () => {
    for (let i = 0; i < READS; i++) v.getOfflineDict({ name: "d", success });
  };
  // Flat one-byte strings, as the host's answers arrive.
  const value = (start, size) => start + Buffer.alloc(size - start.length, "7").toString("latin1");
  for (const [label, start] of [
    ["plain value", ""],
    ["value starting like a marker", "$$$Count:"],
  ]) {
    const times = {};
    for (const size of [1024, 64 * MiB]) {
      stored = value(start, size);
      times[size] = await ctx.time(reads, 7);
    }
    ctx.print(
      `getOfflineDict, ${label}: time per read at 64 MiB / at 1 KiB (flat: about 1)`,
      times[64 * MiB] / times[1024],
    );
  }
  if (read !== 2 * 8 * READS * 2) throw new Error(`getOfflineDict: ${read} values read`);
  page.close();
}

/**
 * The facade's batches, updateOfflineFile one item after another and uploadOfflineRecord all at once,
 * with a host that answers inside postMessage and one that answers on the next turn.
 */
async function facadeBatches(ctx) {
  const page = await ctx.openPage({ sync: true });
  await page.ready();
  const bridge = page.window.velmoraBridge;
  const answer = { fileId: "f", fileUrl: "file:///store/f", uploaded: 1 };
  const hosts = {
    sync: (text) => bridge.onResult(idOf(text), true, answer),
    "later turn": (() => {
      let queue = [];
      const flush = () => {
        const ids = queue;
        queue = [];
        for (const id of ids) bridge.onResult(id, true, answer);
      };
      return (text) => {
        if (queue.push(idOf(text)) === 1) setImmediate(flush);
      };
    })(),
  };
  const v = page.velmora;
  const batches = {
    updateOfflineFile: (items, done) =>
      v.updateOfflineFile({ orgId: "o", projectId: "p", items, success: done, error: done, progress: () => {} }),
    uploadOfflineRecord: (items, done) =>
      v.uploadOfflineRecord({ uploadUrl: "https://example.invalid/u", items, success: done, error: done }),
  };
  const itemsOf = {
    updateOfflineFile: (k) => ({ sourceFileUrl: `file:///cap/${k}.jpg`, mediaType: "PICTURE" }),
    uploadOfflineRecord: (k) => ({ recordId: `r${k}` }),
  };
  for (const [hostName, host] of Object.entries(hosts)) {
    page.window.velmoraNative.postMessage = host;
    for (const [name, batch] of Object.entries(batches)) {
      // The caller's items are made before the clock starts: they are the light app's, not the API's.
      const run = (n) => {
        const items = [];
        for (let k = 0; k < n; k++) items.push(itemsOf[name](k));
        return () => new Promise((done) => batch(items, done));
      };
      const small = (await ctx.time(run(1_000), 20)) / 1_000;
      const large = (await ctx.time(run(100_000), 5)) / 100_000;
      ctx.bound(`facade batch ${name}, ${hostName} host: time per item at 100,000 / at 1,000`, large / small, 1.3);
    }
  }
  page.close();
}

export default async function offline(ctx) {
  await dictionaries(ctx);
  await markerTest(ctx);
  await fileBatch(ctx);
  await facadeBatches(ctx);
}
