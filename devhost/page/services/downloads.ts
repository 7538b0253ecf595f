/**
 * Cached and resumable downloads through the devhost server, with progress from the response stream;
 * a resumed download asks for the rest with a Range request. Files are kept in IndexedDB.
 */
import { db } from "../db";
import { forgetKey, localUrl, nameOf } from "../local";
import { server } from "../server";
import { type Ctx, message, rec, requireOnline, type Service, str } from "./kit";

interface Cached {
  key: string;
  url: string;
  tag: string;
  blob: Blob;
  name: string;
}

interface Resume {
  key: string;
  url: string;
  blob: Blob;
  fileLength: number;
  name: string;
  done: boolean;
}

/**
 * Resumable downloads in progress by key. The entry is what cancel and remove abort through, and
 * resumeDownload refuses a key that is in it.
 */
const running = new Map<string, AbortController>();
/** Downloads removed while running: what they had read is not kept. */
const removed = new WeakSet<AbortController>();
const PROGRESS_STEP = 0.01;
// A running resumable download keeps what it has every so many bytes, so a reload loses little.
const KEEP_EVERY = 1 << 20;

function headersOf(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, x] of Object.entries(rec(v))) out[k] = str(x);
  return out;
}

/** The file name the server gives, else the last part of the URL. */
function suggested(disposition: string | null, url: string): string {
  // Takes both the plain and the encoded form: filename*=UTF-8''a%20b.txt captures a%20b.txt,
  // which is decoded to "a b.txt".
  const m = disposition && /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition);
  if (m) {
    try {
      return decodeURIComponent(m[1]);
    } catch {
      // A plain name may hold a percent sign that is no escape, such as 50%.pdf. Decoding it
      // throws, and the name is used as it came.
      return m[1];
    }
  }
  return nameOf(new URL(url).pathname);
}

/** Reads the body chunk by chunk, answering progress numbers on the call as it goes. */
async function stream(
  ctx: Pick<Ctx, "progress">,
  body: ReadableStream<Uint8Array<ArrayBuffer>>,
  total: number,
  before: Blob,
  keep?: (soFar: Blob) => Promise<void>,
): Promise<Blob> {
  const reader = body.getReader();
  let parts: BlobPart[] = [before];
  // Counting starts at the bytes already held, so a resumed download's progress goes on from
  // there: 600 kept of 1000 and a chunk of 100 give 0.7.
  let got = before.size;
  // Below any real progress, so the first chunk is reported however small it is.
  let shown = -1;
  let kept = got;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      got += value.length;
      // A total of 0 means the length is unknown, and then no progress is reported. The cap covers
      // a body longer than the length stated.
      const p = total > 0 ? Math.min(got / total, 1) : 0;
      // Small chunks are gathered into steps: with 1000 bytes in chunks of 4, the first report
      // comes at 4 bytes and the next at 16. The end is reported even when the last step is
      // shorter.
      if (total > 0 && (p - shown >= PROGRESS_STEP || p === 1)) {
        shown = p;
        ctx.progress(p);
      }
      if (keep && got - kept >= KEEP_EVERY) {
        const soFar = new Blob(parts);
        // The chunks so far are folded into one blob, so the list of parts does not grow with the
        // whole download.
        parts = [soFar];
        kept = got;
        await keep(soFar);
      }
    }
  } catch (e) {
    // An abort or a broken connection lands here. What was read is handed to keep before the error
    // goes on, so the next attempt can start from it.
    if (keep) await keep(new Blob(parts));
    throw e;
  }
  return new Blob(parts);
}

function resultOf(blob: Blob, name: string, key: string, suggestedFilename: string) {
  return { fileUrl: localUrl(blob, name, key), fileLength: blob.size, suggestedFilename };
}

/**
 * Looks by address and not by key, because a file stored under a cacheKey of its own still has to
 * be found by its URL.
 */
async function cachedWithUrl(urls: string[]): Promise<Cached[]> {
  return (await db.all<Cached>("downloads")).filter((c) => urls.includes(c.url));
}

export const downloadService: Service = {
  id: "downloads",
  label: "Downloads: cached and resumable (Range), with progress",
  actions: {
    downloadFile: async (ctx) => {
      const [url, headers, cacheKey, tag] = ctx.args.map((a, i) => (i === 1 ? a : str(a))) as [
        string,
        unknown,
        string,
        string,
      ];
      // Without a cacheKey the URL itself is the key, exactly as written by the caller and before
      // it is resolved against the page.
      const key = cacheKey || url;
      const known = await db.get<Cached>("downloads", key);
      if (known) {
        // A hit under another tag takes over the new tag, so removeDownloadedFiles finds the file
        // by the tag used last.
        if (known.tag !== tag) await db.put("downloads", key, { ...known, tag });
        return void ctx.ok(resultOf(known.blob, known.name, `dl:${key}`, ""));
      }
      // Asked only after the lookup, so a stored file is answered without a connection.
      requireOnline();
      const answer = await server.proxy({ url: new URL(url, ctx.pageUrl).href, headers: headersOf(headers) });
      if (answer.status < 200 || answer.status > 299)
        return void ctx.fail(`download failed: HTTP ${answer.status} ${answer.statusText}`);
      const name = suggested(answer.header("content-disposition"), answer.url);
      const total = Number(answer.header("content-length")) || 0;
      const body = answer.response.body;
      const blob = body ? await stream(ctx, body, total, new Blob()) : new Blob();
      // The blob built from chunks has no type; wrapping it again gives it the server's content
      // type.
      const typed = new Blob([blob], { type: answer.header("content-type") ?? "" });
      await db.put("downloads", key, { key, url, tag, blob: typed, name } satisfies Cached);
      // The prefix dl: keeps these local URLs apart from those of resumable downloads, which use
      // rs: and may have the same key.
      ctx.ok(resultOf(typed, name, `dl:${key}`, name));
    },
    removeDownloadedFiles: async (ctx) => {
      const [urls, tags] = ctx.args.map((a) => (Array.isArray(a) ? a.map(str) : [])) as [string[], string[]];
      for (const c of await db.all<Cached>("downloads")) {
        if (urls.includes(c.url) || tags.includes(c.tag)) {
          await db.del("downloads", c.key);
          // The local URL kept for the key goes together with the row.
          forgetKey(`dl:${c.key}`);
        }
      }
      ctx.ok();
    },
    isFilesDownloaded: async (ctx) => {
      const urls = Array.isArray(ctx.args[0]) ? ctx.args[0].map(str) : [];
      const found = await cachedWithUrl(urls);
      const map: Record<string, string | null> = {};
      for (const u of urls) {
        const c = found.find((f) => f.url === u);
        // Every URL asked for gets an entry, with null for one that is not stored.
        map[u] = c ? localUrl(c.blob, c.name, `dl:${c.key}`) : null;
      }
      ctx.ok(map);
    },

    resumeDownload: async (ctx) => {
      const [url, headers, cacheKey] = [str(ctx.args[0]), ctx.args[1], str(ctx.args[2])];
      const key = cacheKey || url;
      if (running.has(key)) return void ctx.fail(`the download ${key} is already running`);
      const before = await db.get<Resume>("resumes", key);
      // A finished download is answered from the store, with no request and an empty suggested
      // name.
      if (before?.done) return void ctx.ok(resultOf(before.blob, before.name, `rs:${key}`, ""));
      requireOnline();
      const control = new AbortController();
      running.set(key, control);
      try {
        // Kept bytes count only for the same URL. When a cacheKey is used again for another
        // address, the download starts from nothing, as two files must not be joined.
        const have = before && before.url === url ? before.blob : new Blob();
        const sent = headersOf(headers);
        // With 500 bytes held the header is bytes=500-, since positions count from 0 and the bytes
        // 0 to 499 are there.
        if (have.size > 0) sent.Range = `bytes=${have.size}-`;
        const answer = await server.proxy({ url: new URL(url, ctx.pageUrl).href, headers: sent }, control.signal);
        if (answer.status !== 200 && answer.status !== 206) {
          return void ctx.fail(`download failed: HTTP ${answer.status} ${answer.statusText}`);
        }
        // A server that ignores the Range sends the whole file again.
        const start = answer.status === 206 ? have : new Blob();
        const range = /\/(\d+)\s*$/.exec(answer.header("content-range") ?? "");
        // For a partial answer the full length stands after the slash: "bytes 500-999/1000" gives
        // 1000. Without it, the held bytes and the content length are added, here 500 + 500.
        const total = range ? Number(range[1]) : start.size + (Number(answer.header("content-length")) || 0);
        const name = suggested(answer.header("content-disposition"), answer.url);
        const row = (blob: Blob, done: boolean): Resume => ({ key, url, blob, fileLength: total, name, done });
        // Written before the body is read, so the info and list calls can show the download, with
        // its length, from the start.
        await db.put("resumes", key, row(start, false));
        const body = answer.response.body;
        const blob = body
          ? await stream(ctx, body, total, start, async (soFar) => {
              // The abort of a removed download makes stream call keep once more; without this
              // check that would bring back the deleted row.
              if (!removed.has(control)) await db.put("resumes", key, row(soFar, false));
            })
          : start;
        await db.put("resumes", key, row(blob, true));
        ctx.ok(resultOf(blob, name, `rs:${key}`, name));
      } catch (e) {
        ctx.fail(control.signal.aborted ? "the download was cancelled" : message(e));
      } finally {
        // Runs on the early return for a bad status too; otherwise the key would be refused as
        // running from then on.
        running.delete(key);
      }
    },
    getResumeDownloadInfo: async (ctx) => {
      const key = str(ctx.args[0]);
      const r = await db.get<Resume>("resumes", key);
      if (!r) return void ctx.fail({ code: 404, message: `no download ${key}` });
      ctx.ok({
        code: 0,
        fileUrl: r.done ? localUrl(r.blob, r.name, `rs:${key}`) : "",
        cacheKey: key,
        fileLength: r.fileLength,
        currentLength: r.blob.size,
        suggestedFilename: r.name,
      });
    },
    getResumeDownloadList: async (ctx) => {
      // Finished downloads are left out; getResumeDownloadInfo still answers for them.
      const open = (await db.all<Resume>("resumes")).filter((r) => !r.done);
      ctx.ok({
        code: 0,
        data: open.map((r) => ({ cacheKey: r.key, url: r.url, fileLength: r.fileLength, currentLength: r.blob.size })),
      });
    },
    cancelResumeDownload: (ctx) => {
      // The row stays and stream keeps what was read, so a later resumeDownload goes on from
      // there. A key that is not running is answered the same way.
      running.get(str(ctx.args[0]))?.abort();
      ctx.ok({ code: 0 });
    },
    cancelAllResumeDownload: (ctx) => {
      for (const c of running.values()) c.abort();
      ctx.ok({ code: 0 });
    },
    removeResumeDownload: async (ctx) => {
      const key = str(ctx.args[0]);
      const control = running.get(key);
      if (control) {
        // Marked before the abort, so the mark is there when the stream hands over its last bytes.
        removed.add(control);
        control.abort();
      }
      await db.del("resumes", key);
      forgetKey(`rs:${key}`);
      ctx.ok({ code: 0 });
    },
    removeAllResumeDownload: async (ctx) => {
      for (const c of running.values()) {
        removed.add(c);
        c.abort();
      }
      // The keys are read before the store is cleared, as afterwards there would be none left to
      // forget.
      for (const k of await db.keys("resumes")) forgetKey(`rs:${k}`);
      await db.clear("resumes");
      ctx.ok({ code: 0 });
    },
  },
};
