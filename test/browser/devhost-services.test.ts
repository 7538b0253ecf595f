/*
 * Drives the simulated host and its light app in Chromium and checks the answers of the services,
 * the progress they report, the bytes they store and what the page shows. Test input is built in
 * memory (a PNG, a WAV file and 3 MiB of patterned bytes), so results can be compared exactly. A
 * local server plays a remote site and notes the Range headers it gets in an array shared by the
 * block. A test opens a fresh browser context with open(), then clicks in the page or goes through
 * call(), which turns a callback method into a promise. A reload replaces the app's iframe, so
 * ready() has to run again before the app is used.
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import { zipSync } from "fflate";
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeBrowser, outputDir } from "./chromium";
import { useSimulator } from "./simulator";

/** A small real PNG: `size` pixels square, one colour. */
function png(size: number, rgb: [number, number, number]): Buffer {
  // The table for the CRC-32 that PNG chunks carry: each byte value goes through eight shift
  // steps. For 128, seven steps shift it down to 1, and the eighth finds the low bit set and gives
  // 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields signed 32-bit numbers in JavaScript, and the unsigned shift by 0 makes them
    // positive.
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    // The register starts with all bits set and is inverted at the end, as PNG requires. The
    // result must be unsigned, because writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // IEND chunk thus has length 0 and still a checksum over its four letters.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // After width and height come bit depth 8 and colour type 2, which is RGB without alpha. The
  // three zeros are the standard compression, the standard filtering and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // A row starts with its filter byte, 0 for none, followed by three bytes a pixel. With size 24
  // that is 1 + 72 = 73 bytes, and `i % 3` picks red, green or blue.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).map((_, i) => rgb[i % 3])]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A short tone as a WAV file: 8 kHz, 16 bits, mono. */
function wav(seconds: number): Buffer {
  // Two bytes a sample after a 44-byte header: 0.4 seconds give 3200 samples and a file of 6444
  // bytes.
  const n = Math.round(8000 * seconds);
  const b = Buffer.alloc(44 + n * 2);
  b.write("RIFF", 0);
  // The RIFF size leaves out the first eight bytes of the file. For 0.4 seconds it is 36 + 6400 =
  // 6436, which is 6444 - 8.
  b.writeUInt32LE(36 + n * 2, 4);
  b.write("WAVEfmt ", 8);
  b.writeUInt32LE(16, 16);
  // Format 1 is plain PCM, and the next field is the number of channels.
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(8000, 24);
  // Bytes a second, which must agree with the other fields: 8000 samples of 2 bytes. The block
  // size of 2 follows.
  b.writeUInt32LE(16000, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36);
  b.writeUInt32LE(n * 2, 40);
  // A 440 Hz sine with a peak of 8000, well inside the 16-bit range, so no sample can overflow the
  // write.
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(8000 * Math.sin((i * 2 * Math.PI * 440) / 8000)), 44 + i * 2);
  return b;
}

/**
 * The width of 24 is how the tests later recognise this picture in the page.
 */
const PHOTO = png(24, [200, 60, 30]);
/**
 * `i * 7` alone repeats every 256 bytes. The added `i >> 11` shifts the pattern by one every 2048
 * bytes, so neighbouring blocks differ: byte 0 is 0 and byte 2048 is 1. Data joined at a wrong
 * offset therefore changes the digest.
 */
const BIG = Buffer.from(Array.from({ length: 3 * 1024 * 1024 }, (_, i) => (i * 7 + (i >> 11)) & 0xff));
/** Polls with room for a loaded machine: the simulator answers through IndexedDB and the server. */
const poll = <T>(fn: () => T | Promise<T>, options: { timeout?: number } = {}) =>
  expect.poll(fn, { timeout: 10_000, ...options });
/**
 * Digests keep the comparison of megabytes short, both in what leaves the page and in a failure
 * message.
 */
const sha = (b: Buffer | Uint8Array) => createHash("sha256").update(b).digest("hex");

describeBrowser("the simulated host's services and the demo light app in Chromium", () => {
  const sim = useSimulator("devhost-data-");
  let files: Server;
  let filesUrl: string;
  // Range headers the file server accepted, in order. A test compares the whole array, so another
  // resumed download in this block would change what it has to expect.
  const ranges: string[] = [];
  const shots = outputDir("devhost");

  beforeAll(async () => {
    // A file server on another port: the page's own fetch could not read it (no CORS headers).
    files = createServer((req, res) => {
      const path = (req.url ?? "").split("?")[0];
      if (path === "/api/inspections.json") {
        res.writeHead(200, { "content-type": "application/json" });
        return res.end(JSON.stringify({ items: [1, 2] }));
      }
      if (path !== "/plans/tower-b.bin") {
        res.writeHead(404, { "content-type": "text/plain" });
        return res.end("no such file");
      }
      // Just the open-ended form "bytes=N-" is understood. A request with another form gets the
      // whole file with status 200.
      const range = /^bytes=(\d+)-$/.exec(req.headers.range ?? "");
      const start = range ? Number(range[1]) : 0;
      if (range) ranges.push(req.headers.range ?? "");
      // A view from the asked offset to the end. For "bytes=1048576-" it holds 2097152 bytes, and
      // the header reads "bytes 1048576-3145727/3145728", the last index being inclusive.
      const body = BIG.subarray(start);
      res.writeHead(range ? 206 : 200, {
        "content-type": "application/octet-stream",
        "content-length": body.length,
        "content-disposition": 'attachment; filename="tower-b.bin"',
        ...(range ? { "content-range": `bytes ${start}-${BIG.length - 1}/${BIG.length}` } : {}),
      });
      // Sent in pieces with pauses, as a slow site network would.
      let at = 0;
      const next = () => {
        // A cancelled download closes the connection, and this ends the chain of timers instead of
        // writing to a dead response.
        if (res.destroyed) return;
        if (at >= body.length) return res.end();
        // The whole file goes out in 24 pieces, 15 ms or more apart. That leaves room for several
        // progress reports and for a cancel part way.
        res.write(body.subarray(at, at + 128 * 1024));
        at += 128 * 1024;
        setTimeout(next, 15);
      };
      next();
    });
    await new Promise<void>((ok) => files.listen(0, "127.0.0.1", ok));
    filesUrl = `http://127.0.0.1:${(files.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    await new Promise((ok) => files?.close(ok));
  });

  // The query picks options of the simulator, such as "?platform=ios". As a reload replaces the
  // iframe, the frame is looked up at each use.
  async function open(query = ""): Promise<{ page: Page; app: () => Frame }> {
    const context = await sim.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await page.goto(`${sim.devhost.url}${query}`);
    const app = () => page.frame({ name: "velmora-app" })!;
    await ready(page);
    return { page, app };
  }

  async function ready(page: Page) {
    await page.waitForFunction(() => {
      const f = document.getElementById("app") as HTMLIFrameElement;
      return f.contentDocument?.querySelector("#status.online, #status.offline") !== null;
    });
    // The status alone is not enough: the categories have to be loaded too, as a test selects one.
    // An empty select has length 0, which keeps the wait going.
    await page.waitForFunction(() => {
      const f = document.getElementById("app") as HTMLIFrameElement;
      return (f.contentDocument?.querySelector("#category") as HTMLSelectElement | null)?.options.length;
    });
  }

  /** Calls a facade method in the light app and collects what reaches its callbacks. */
  function call(app: Frame, method: string, args: Record<string, unknown> = {}, end = "success") {
    // `end` names the callback that counts as the good ending, because not every method calls it
    // success: ajax2 is called with "finish". The callbacks are written after the spread, so they
    // win over entries of the same name in `args`.
    return app.evaluate(
      ({ method, args, end }) =>
        new Promise<{ ok: boolean; value: unknown; more?: unknown; progress: unknown[] }>((done) => {
          const progress: unknown[] = [];
          (window as any).velmora[method]({
            ...args,
            progress: (p: unknown) => progress.push(p),
            [end]: (value: unknown, more: unknown) => done({ ok: true, value, more, progress }),
            error: (value: unknown) => done({ ok: false, value, progress }),
          });
        }),
      { method, args, end },
    );
  }

  /** The SHA-256 of what a URL holds, read in the page. */
  function digest(app: Frame, url: string) {
    return app.evaluate(async (u) => {
      // The bytes become two-digit hex, so 5 is written "05" and the text can be compared with
      // what sha() gives in Node.
      const hash = await crypto.subtle.digest("SHA-256", await (await fetch(u)).arrayBuffer());
      return [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, "0")).join("");
    }, url);
  }

  async function takePhoto(page: Page, app: Frame, shot = false) {
    // The button is in the app's frame, but the capture sheet it opens belongs to the simulator's
    // page around it. Hence the change from `app` to `page`.
    await app.click("#photo");
    await page.locator(".sheet.capture .capture-input").setInputFiles({
      name: "IMG_0001.png",
      mimeType: "image/png",
      buffer: PHOTO,
    });
    if (shot) await page.screenshot({ path: join(shots, "demo-capture.png") });
    await page.click(".sheet.capture .capture-use");
    await app.waitForFunction(() => {
      const img = document.querySelector("#photos img") as HTMLImageElement | null;
      // `complete` is also true for an image that failed to load, so the width has to match as
      // well.
      return img?.complete === true && img.naturalWidth === 24;
    });
  }

  it("runs the demo's whole inspection: photo, record, list, upload to the storage, and keeps it over a reload", async () => {
    const { page, app } = await open();
    await app().fill("#where", "Block B, level 3, east stair");
    await app().selectOption("#category", "Crack");
    await app().fill("#notes", "Hairline crack above the landing");
    await takePhoto(page, app(), true);
    await app().click("#save");
    await poll(() => app().locator("#pending .item").count()).toBe(1);
    await page.screenshot({ path: join(shots, "demo-pending.png") });

    const before = await call(app(), "getOfflineFile", { projectId: "tower-b" });
    const [file] = before.value as Record<string, any>[];
    // The state before the upload: the file is stored and tagged with the chosen category, and has
    // no saveId yet.
    expect(file).toMatchObject({
      mediaType: "PICTURE",
      uploaded: false,
      saveId: "",
      type: "inspection-photo",
      tag1: "Crack",
    });
    // The capture's file name is its capture time in milliseconds, which became the file's lastTime.
    const stamp = Number(/#\/(\d+)\.png$/.exec(file.sourceFileUrl)?.[1]);
    // Without a match the stamp is NaN and the comparison fails, so this also checks the form of
    // the file name.
    expect(Math.abs(stamp - Date.now())).toBeLessThan(60_000);
    expect(new Date(file.lastTime).getTime()).toBe(stamp);

    await app().click("#upload");
    await poll(() => app().locator("#done .item").count(), { timeout: 15_000 }).toBe(1);
    await poll(() => app().locator("#pending .item").count()).toBe(0);
    await page.screenshot({ path: join(shots, "demo-uploaded.png") });

    const [uploaded] = (await call(app(), "getOfflineFile", { fileId: file.fileId })).value as Record<string, any>[];
    expect(uploaded.uploaded).toBe(true);
    expect(uploaded.saveId).toMatch(/^[0-9a-f]{32}$/);
    // The saveId is also the file's name in the storage folder, so the stored bytes can be
    // compared with the picture taken.
    expect(readFileSync(join(sim.dataDir, "storage", uploaded.saveId)).equals(PHOTO)).toBe(true);
    const [record] = (await call(app(), "getOfflineRecord", { type: "inspection" })).value as Record<string, any>[];
    expect(record).toMatchObject({ uploaded: true, files: [file.fileId], errorMsg: "" });
    expect(JSON.parse(record.uploadResponseBody)).toMatchObject({ code: 0 });
    const inbox = readdirSync(join(sim.dataDir, "inbox")).map((n) =>
      JSON.parse(readFileSync(join(sim.dataDir, "inbox", n), "utf8")),
    );
    // The entry is found through the id the backend answered with, which ties this record to its
    // own submission whatever else the inbox holds.
    const sent = inbox.find((e) => e.id === JSON.parse(record.uploadResponseBody).id);
    // jsonData went as the body, as JSON.
    expect(sent.contentType).toBe("application/json");
    expect(JSON.parse(sent.body)).toMatchObject({ location: "Block B, level 3, east stair", photos: [file.fileId] });

    await page.reload();
    await ready(page);
    // After the reload the picture has to come from what was stored, since the page's memory is
    // gone.
    await app().waitForFunction(() => {
      const img = document.querySelector("#done .item img") as HTMLImageElement | null;
      return img?.complete === true && img.naturalWidth === 24;
    });
    const after = (await call(app(), "getOfflineFile", { projectId: "tower-b" })).value as Record<string, any>[];
    // Comparing the whole list also shows that the upload and the reload left one file, not a
    // second copy.
    expect(after.map((f) => [f.fileId, f.saveId, f.uploaded])).toEqual([[file.fileId, uploaded.saveId, true]]);
    await page.screenshot({ path: join(shots, "demo-after-reload.png") });
  });

  it("keeps inspections while offline and uploads them on its own when the network comes back", async () => {
    const { page, app } = await open();
    await page.click('#tabs button[data-tab="host"]');
    await page.uncheck("#online");
    await poll(() => app().textContent("#status")).toMatch(/^Offline/);
    await app().fill("#where", "Basement, pump room");
    await app().click("#save");
    await poll(() => app().locator("#pending .item").count()).toBe(1);
    // An upload tried while offline has to fail with a message. The one expected here is Chinese
    // for "network unavailable".
    await app().click("#upload");
    await poll(() => app().textContent("#upload-note")).toMatch(/failed: 网络不可用/);
    await page.screenshot({ path: join(shots, "demo-offline.png") });
    // From here on the test does not click upload: going online must be enough to send the waiting
    // inspection.
    await page.check("#online");
    await expect
      .poll(() => app().textContent("#upload-note"), { timeout: 15_000 })
      .toBe("The phone uploaded your inspections.");
    await poll(() => app().locator("#done .item").count()).toBe(1);
    const log = page.locator("#log .entry.event", { hasText: "_DN_AUTOUPLOAD_SUCCESS" });
    // One entry in the log, so the success was reported to the app once for this upload.
    await poll(() => log.count()).toBe(1);
  });

  it("downloads through the devhost with progress from the stream, answers the second time from the store, and resumes with a Range request", async () => {
    const { app } = await open();
    const url = `${filesUrl}/plans/tower-b.bin`;
    const first = await call(app(), "downloadFile", { url, cacheKey: "plan", tag: "plans" });
    expect(first.ok).toBe(true);
    expect(first.value).toMatchObject({ fileLength: BIG.length, suggestedFilename: "tower-b.bin" });
    const steps = first.progress as number[];
    expect(steps.length).toBeGreaterThan(3);
    // Each step lies above 0 and at most 1 and is larger than the one before, so progress neither
    // stalls nor goes back. The next check wants it to end at exactly 1.
    expect(steps.every((p, i) => p > 0 && p <= 1 && (i === 0 || p > steps[i - 1]))).toBe(true);
    expect(steps[steps.length - 1]).toBe(1);
    const fileUrl = (first.value as { fileUrl: string }).fileUrl;
    expect(await digest(app(), fileUrl)).toBe(sha(BIG));
    const again = await call(app(), "downloadFile", { url, cacheKey: "plan" });
    // The same file URL with an empty suggested name and no progress at all is the mark of an
    // answer from the store.
    expect(again.value).toMatchObject({ fileUrl, suggestedFilename: "" });
    expect(again.progress).toEqual([]);

    // Cancelled part way, then resumed from where it stopped.
    const resumed = app().evaluate(
      (url) =>
        new Promise<unknown>((done) => {
          const v = (window as any).velmora;
          v.resumeDownload({
            url,
            cacheKey: "plan-r",
            progress: (p: number) => {
              // Cancelling from inside the progress callback ensures that part of the file has
              // arrived. More reports may come before the download stops, and then the cancel is
              // simply called again.
              if (p > 0.3) v.cancelResumeDownload({ cacheKey: "plan-r" });
            },
            success: (r: unknown) => done({ ok: true, r }),
            error: (e: unknown) => done({ ok: false, e }),
          });
        }),
      url,
    );
    // A cancel ends the call through the error callback, with this text as its value.
    expect(await resumed).toEqual({ ok: false, e: "the download was cancelled" });
    const info = (await call(app(), "getResumeDownloadInfo", { cacheKey: "plan-r" })).value as Record<string, number>;
    // The full length is known although the download stopped early, and the current length tells
    // how much was kept.
    expect(info.fileLength).toBe(BIG.length);
    expect(info.currentLength).toBeGreaterThan(0);
    expect(info.currentLength).toBeLessThan(BIG.length);
    const list = (await call(app(), "getResumeDownloadList")).value as { data: { cacheKey: string }[] };
    expect(list.data.map((d) => d.cacheKey)).toEqual(["plan-r"]);
    const done = await call(app(), "resumeDownload", { url, cacheKey: "plan-r" });
    // The single request with a range starts at the byte count reported above. The attempt that
    // was cancelled sent none, as it had nothing to continue from.
    expect(ranges).toEqual([`bytes=${info.currentLength}-`]);
    expect(done.value).toMatchObject({ fileLength: BIG.length });
    // The digest covers the kept part and the resumed part together, so a gap or an overlap where
    // they meet would show.
    expect(await digest(app(), (done.value as { fileUrl: string }).fileUrl)).toBe(sha(BIG));
  });

  it("keeps a dictionary larger than one chunk in IndexedDB as chunks and a marker, and reads it back after a reload", async () => {
    const { page, app } = await open();
    // Two full chunks of 1048576 characters and 17 more, which forces a short third chunk.
    const size = 2 * 1048576 + 17;
    const write = await app().evaluate((size) => {
      // These characters lie far outside ASCII, so a length counted in UTF-8 bytes would not match
      // the chunk sizes expected below.
      const text = Array.from({ length: size }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join("");
      (window as any).bigText = text;
      return new Promise((done) =>
        (window as any).velmora.updateOfflineDict({
          name: "defects-all",
          version: "7",
          data: text,
          success: () => done(true),
          error: done,
        }),
      );
    }, size);
    expect(write).toBe(true);
    const stored = await page.evaluate(
      () =>
        new Promise<Record<string, { data: number | string; version: string }>>((done) => {
          // Opening without a version number takes the database at its present version, so the
          // test does not trigger an upgrade.
          const req = indexedDB.open("velmora-devhost");
          req.onsuccess = () => {
            const out: Record<string, { data: number | string; version: string }> = {};
            const cursor = req.result.transaction("dicts").objectStore("dicts").openCursor();
            cursor.onsuccess = () => {
              const c = cursor.result;
              // A cursor that has run past the last row gives null, which ends the scan.
              if (!c) return done(out);
              const v = c.value as { name: string; data: string; version: string };
              if (v.name.startsWith("defects-all")) {
                // The marker is kept as text, while a chunk is reduced to its length, so that
                // megabytes do not travel back to the test.
                out[v.name] = { data: v.data.startsWith("$$$") ? v.data : v.data.length, version: v.version };
              }
              c.continue();
            };
          };
        }),
    );
    // The entry under the plain name holds the number of chunks instead of the data, here 3 for
    // 1048576 + 1048576 + 17 characters. The version is repeated on all four rows.
    expect(stored).toEqual({
      "defects-all": { data: "$$$Count:3", version: "7" },
      "defects-all$$$0": { data: 1048576, version: "7" },
      "defects-all$$$1": { data: 1048576, version: "7" },
      "defects-all$$$2": { data: 17, version: "7" },
    });
    // Fetched before the reload, which wipes the variable from the window.
    const expected = await app().evaluate(() => (window as any).bigText as string);
    await page.reload();
    await ready(page);
    const read = await call(app(), "getOfflineDict", { name: "defects-all" });
    expect(read.ok).toBe(true);
    expect((read.value as string).length).toBe(size);
    // Comparing to a boolean first keeps a failure from printing two texts of two million
    // characters.
    expect(read.value === expected).toBe(true);
    expect((await call(app(), "getOfflineDictVersion", { name: "defects-all" })).value).toBe("7");
  });

  it("sends ajax and ajax2 through the devhost, past the page's cross-origin rules", async () => {
    const { app } = await open();
    const ok = await call(app(), "ajax", { url: `${filesUrl}/api/inspections.json` });
    expect(ok).toMatchObject({ ok: true, value: { items: [1, 2] } });
    // A 404 reaches ajax2's "finish" callback as an ordinary answer with its code and message. The
    // URL in it carries a timestamp parameter that the caller did not pass.
    const missing = await call(app(), "ajax2", { url: `${filesUrl}/api/none` }, "finish");
    expect(missing.value).toEqual({
      protocol: "HTTP/1.1",
      code: 404,
      message: "Not Found",
      url: expect.stringMatching(new RegExp(`^${filesUrl}/api/none\\?timestamp=\\d+$`)),
    });
  });

  it("answers a relative ajax URL from the app's folder, and says why when nothing answers it", async () => {
    const { app } = await open();
    const file = await call(app(), "ajax", { url: "demo.css" });
    expect(file.ok).toBe(true);
    expect(file.value).toBe(readFileSync(join(__dirname, "..", "..", "devhost", "demo", "demo.css"), "utf8"));
    // No such file exists and no backend is set, so the error text has to name both reasons and
    // not just the status.
    const none = await call(app(), "ajax", { url: "/api/orders" });
    expect(none).toMatchObject({
      ok: false,
      value: "HTTP 404 Not Found (no file /api/orders in the app's folder, and no --backend to send it to)",
    });
  });

  it.each([
    ["android", "over the message channel"],
    ["ios", "through AudioPlayer.onStatus"],
  ])("plays audio for real on %s and reports states, duration and position %s", async (platform) => {
    const { page, app } = await open(`?platform=${platform}`);
    // A tap in the page, as a user's, lets the simulator start sound.
    await app().click("#where");
    // The sound travels inside the URL, so playing it needs no server.
    const src = `data:audio/wav;base64,${wav(0.4).toString("base64")}`;
    const heard = await app().evaluate(
      (src) =>
        new Promise<{ states: unknown[]; duration: number; finished: boolean }>((done, fail) => {
          const states: unknown[] = [];
          // The arguments after the source are the callbacks for the end, for an error and for a
          // state change. The promise settles at the end of the sound, when the duration is known.
          const player = new (window as any).AudioPlayer(
            src,
            () => done({ states, duration: player.getDuration(), finished: true }),
            (e: unknown) => fail(new Error(`audio error ${e}`)),
            (s: unknown) => states.push(s),
          );
          player.play();
        }),
      src,
    );
    expect(heard.finished).toBe(true);
    // The order counts as well as the values: a repeated or an extra state would fail here.
    expect(heard.states).toEqual([1, 2, 4]);
    // One decimal of precision allows a difference of less than 0.05 seconds, since a decoder may
    // not report exactly 0.4.
    expect(heard.duration).toBeCloseTo(0.4, 1);
    // The same playback leaves different traces in the log: on Android, answers gathered under one
    // open call; otherwise, separate events. Either way more than three are expected, so more than
    // the three states alone.
    if (platform === "android") {
      const channel = page.locator("#log .entry.call", { hasText: "AudioPlayer.messageChannel" }).first();
      await channel.locator("summary").first().click();
      await poll(() => channel.locator(".answer").count()).toBeGreaterThan(3);
    } else {
      await poll(() => page.locator("#log .entry.event", { hasText: "AudioPlayer.onStatus" }).count()).toBeGreaterThan(
        3,
      );
    }
  });

  it("gives the inspector's point as the position and keeps GPS points with their custom information", async () => {
    const { app } = await open();
    // Latitude comes first, as the fields of the stored point below confirm.
    expect((await call(app(), "locationPoint")).value).toEqual([59.3293, 18.0686]);
    // Two points are recorded: one for o1 by startGPS and one for o2, with a project, by
    // currentLocation. The searches below tell them apart by these fields.
    await call(app(), "startGPS", { orgId: "o1", tag1: "crane" });
    await call(app(), "currentLocation", { orgId: "o2", projectId: "tower-b" });
    await call(app(), "stopGPS");
    // The date is built from local calendar fields. toISOString would give the UTC day, which can
    // differ around midnight.
    const today = await app().evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    const found = (await call(app(), "searchGPSRecords", { orgId: "o1", date: today })).value as Record<
      string,
      unknown
    >[];
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({
      orgId: "o1",
      tag1: "crane",
      latitude: 59.3293,
      longitude: 18.0686,
      uploaded: false,
    });
    // A list of organisations matches any of them, and the project then narrows the two points to
    // the one of o2.
    expect((await call(app(), "searchGPSRecords", { orgId: ["o1", "o2"], projectId: "tower-b" })).value).toHaveLength(
      1,
    );
    // Without a filter nothing is removed, so an empty call cannot wipe the records. The two
    // removals counted next confirm that both points were still there.
    expect((await call(app(), "removeGPSRecords", {})).value).toEqual([]);
    const removed = (await call(app(), "removeGPSRecords", { orgId: ["o1", "o2"] })).value as string[];
    expect(removed).toHaveLength(2);
    expect((await call(app(), "searchGPSRecords")).value).toEqual([]);
  });

  it("downloads a bundle by its saveId, unpacks it, and serves its folder with startWebServer", async () => {
    const { app } = await open();
    const zip = zipSync({
      "index.html": new TextEncoder().encode("<h1>Tower B drawings</h1>"),
      "sheets/a1.txt": new TextEncoder().encode("sheet A1"),
    });
    // The token is read from the HTML with a plain request. If it were not found, the empty string
    // would be sent in its place.
    const token = /content="([0-9a-f]{48})"/.exec(await (await fetch(sim.devhost.url)).text())?.[1] ?? "";
    const stored = await fetch(new URL("/devhost/storage?productType=drawings", sim.devhost.url), {
      method: "POST",
      headers: { "x-devhost-token": token, "content-type": "application/zip" },
      body: zip,
    });
    const { saveId } = await stored.json();
    const got = await call(app(), "downloadBundleBySaveId", { productType: "drawings", saveId });
    expect(got.ok).toBe(true);
    const folder = got.value as string;
    // The final slash matters to the callers, which append a relative path straight to the folder.
    expect(folder).toMatch(/\/$/);
    expect(got.progress[got.progress.length - 1]).toBe(1);
    expect(
      (await call(app(), "checkBundleBySaveId", { productType: "drawings", saveId: [saveId, "nope"] })).value,
    ).toEqual([
      { saveId, path: folder, success: true },
      { saveId: "nope", path: "", success: false },
    ]);
    expect((await call(app(), "readFile", { url: `${folder}sheets/a1.txt` })).value).toBe("sheet A1");
    const port = (await call(app(), "startWebServer", { rootPath: folder })).value as number;
    // The request comes from Node to the port that was handed back, so a real server is listening
    // there, and "/" leads to index.html.
    expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe("<h1>Tower B drawings</h1>");
    await call(app(), "stopWebServer");
    expect((await call(app(), "removeBundleAll", { productType: "drawings" })).value).toEqual([
      { saveId, path: folder, success: true },
    ]);
  });

  it("opens the demo's checklist by its offline address with callApp, and exitApp goes back", async () => {
    const { page, app } = await open();
    await page.click("#menu");
    await page.click("#actions button:has-text('Safety checklist')");
    // callApp replaces the page inside the same iframe, so the path of the frame is watched, not
    // the address of the outer page.
    await page.waitForFunction(
      () =>
        (document.getElementById("app") as HTMLIFrameElement).contentWindow?.location.pathname ===
        "/app/checklist.html",
    );
    await poll(() => page.textContent("#title")).toBe("Safety checklist");
    await app().check("input[value=helmet]");
    await page.screenshot({ path: join(shots, "demo-checklist.png") });
    // In the checklist this is the button that finishes it. In the demo's main page the same id
    // belongs to the list of uploaded inspections.
    await app().click("#done");
    await page.waitForFunction(
      () => (document.getElementById("app") as HTMLIFrameElement).contentWindow?.location.pathname === "/app/",
    );
    await ready(page);
    // The logged event shows that the ticked values were passed on by exitApp. ready() ran first
    // because the app's page had been loaded anew.
    await poll(() => page.locator("#log .entry.event", { hasText: 'exitApp({"ticked":["helmet"]}' }).count()).toBe(1);

    // The phone's back button closes the opened page as exitApp does, then the light app itself.
    await page.click("#menu");
    await page.click("#actions button:has-text('Safety checklist')");
    await poll(() => page.textContent("#title")).toBe("Safety checklist");
    await page.click("#back");
    await page.waitForFunction(
      () => (document.getElementById("app") as HTMLIFrameElement).contentWindow?.location.pathname === "/app/",
    );
    await ready(page);
    // With no opened page left, the same button now closes the light app, and the simulator shows
    // its closed sheet.
    await page.click("#back");
    await poll(() => page.locator(".sheet.closed").count()).toBe(1);
  });

  it("leaves a switched-off service's calls open and lets mock rules answer before a service", async () => {
    const { page, app } = await open();
    await page.click('#tabs button[data-tab="host"]');
    await page.uncheck('#services input[data-service="session"]');
    // The call is deliberately not awaited: with its service off nothing answers it, and waiting
    // here would block the test before it could answer by hand.
    const pending = call(app(), "getGuid");
    const row = page.locator("#log .entry.call", { hasText: "Application.getGuid" }).first();
    await poll(() => row.locator(".badge").textContent()).toBe("open");
    await page.click('#tabs button[data-tab="open"]');
    const openCall = page.locator(".open-call", { hasText: "Application.getGuid" });
    // The answer is typed as JSON, so the inner quotes make it a string.
    await openCall.locator("textarea").fill('"by hand"');
    await openCall.locator("button", { hasText: "Success" }).click();
    expect((await pending).value).toBe("by hand");

    await page.click('#tabs button[data-tab="mocks"]');
    await page.click("#rule-add");
    await page.locator(".rule .rule-action").fill("getOfflineDict");
    // Leaving the field with Tab fires its change event, which fill() alone does not.
    await page.locator(".rule .rule-action").press("Tab");
    await page.locator(".rule .rule-answer").fill('"mocked"');
    await page.locator(".rule .rule-answer").press("Tab");
    // The rule answers in place of the dictionary that would be looked up under this name.
    expect((await call(app(), "getOfflineDict", { name: "defect-categories" })).value).toBe("mocked");
  });

  it("uploads local files to the storage, makes data URLs of them, and lets the user pick from the file browser", async () => {
    const { page, app } = await open();
    await takePhoto(page, app());
    const [photo] = (await call(app(), "getOfflineFile", { projectId: "tower-b" })).value as { fileUrl: string }[];
    // One file that exists and one address that leads nowhere. The call still succeeds and answers
    // with two lists, the stored files and the failures, so one bad file does not spoil the rest.
    const up = await call(app(), "uploadFile", { fileUrls: [photo.fileUrl, "blob:nothing"] });
    const [done, failed] = up.value as [{ saveId: string }[], { errorMsg: string }[]];
    expect(readFileSync(join(sim.dataDir, "storage", done[0].saveId)).equals(PHOTO)).toBe(true);
    expect(failed).toHaveLength(1);
    const dataUrl = (await call(app(), "getDataUrl", { url: photo.fileUrl })).value as string;
    // The prefix is stripped only if it names a PNG in base64. With another type the text would
    // stay whole and the bytes would not match.
    expect(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ""), "base64").equals(PHOTO)).toBe(true);
    // The host's version is past the one that resolves files through the file system instead.
    const internal = (await call(app(), "getDataUrl", { url: photo.fileUrl, useInternalURL: true })).value as string;
    expect(await digest(app(), internal)).toBe(sha(PHOTO));

    // Not awaited yet, because the promise settles when the user presses the done button further
    // down.
    const chosen = app().evaluate(
      (url) =>
        new Promise((done) =>
          (window as any).velmora.fileBrowser({
            title: "Photos",
            mode: "SELECT",
            items: [
              { groupName: "Today", url, tag: "Crack" },
              { groupName: "Today", url, noSelect: true },
              { groupName: "Earlier", url, description: "Stair B" },
            ],
            success: done,
          }),
        ),
      photo.fileUrl,
    );
    const tiles = page.locator(".sheet.file-browser .fb-item");
    await poll(() => tiles.count()).toBe(3);
    // The third tile is picked before the first on purpose, so that the order of picking differs
    // from the order on the screen.
    await tiles.nth(2).click();
    // The tile that cannot be picked says so, and a click on it picks nothing.
    expect(await tiles.nth(1).getAttribute("aria-disabled")).toBe("true");
    // `force` skips Playwright's checks that an element can be clicked, so the click is sent to
    // the disabled tile all the same.
    await tiles.nth(1).click({ force: true });
    await tiles.nth(0).click();
    // Read in screen order: the first and third are picked and the forced click changed nothing.
    expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute("aria-checked")))).toEqual([
      "true",
      "false",
      "true",
    ]);
    await page.screenshot({ path: join(shots, "file-browser.png") });
    await page.click(".sheet.file-browser .fb-done");
    // The answer follows the order of picking. "Stair B" is the description of the third tile, and
    // "Crack" is the tag of the first, which has no description.
    expect(((await chosen) as { description?: string; tag?: string }[]).map((i) => i.description ?? i.tag)).toEqual([
      "Stair B",
      "Crack",
    ]);
  });
});
