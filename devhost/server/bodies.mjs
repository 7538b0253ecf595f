// Request bodies of the devhost's services. Each is read as it arrives, within a limit per request. The
// bodies come in two pools, the proxy's and the other services', so that requests waiting on a slow
// backend never take the places of uploads: in each, at most MAX_IN_FLIGHT are taken at once and the
// ones held whole in memory share MAX_BUFFERED bytes. What the run stores on disk counts against its
// quota. A body over one of these is refused with 413, 503 or 507 as early as its declared length
// allows, and what was written of it is removed.

import { rmSync } from "node:fs";
import { open as openFile, rename } from "node:fs/promises";
import { pipeline } from "node:stream/promises";

export const MiB = 1024 * 1024;
const MAX_IN_FLIGHT = 256;
const MAX_BUFFERED = 128 * MiB;
const DEFAULT_QUOTA = 2 * 1024 * MiB;

/** An error that the services answer with `status` and its message. */
export function refusal(status, message) {
  return Object.assign(new Error(message), { status });
}

/** A size in bytes as people write it: 1536, 512K, 100M, 2G (powers of 1024); NaN when it is none. */
export function parseSize(text) {
  const m = /^(\d+(?:\.\d+)?)\s*([kmg]?)(?:i?b)?$/i.exec(String(text).trim());
  if (!m) return Number.NaN;
  return Math.floor(Number(m[1]) * 1024 ** " kmg".indexOf(m[2].toLowerCase() || " "));
}

/** A size in the largest whole unit it fills: "512 MiB", "100 KiB", "1000 bytes". */
function formatSize(bytes) {
  for (const [unit, size] of [
    ["GiB", 1024 * MiB],
    ["MiB", MiB],
    ["KiB", 1024],
  ]) {
    if (bytes >= size && bytes % (size / 1024) === 0) return `${Number((bytes / size).toFixed(2))} ${unit}`;
  }
  return `${bytes} bytes`;
}

/**
 * The gate that every service body passes; `quota` is how many bytes of bodies this run may store, of
 * which `stored` are already on disk.
 */
export function bodyGate({ quota = DEFAULT_QUOTA, stored: already = 0 } = {}) {
  const pools = { services: { inFlight: 0, buffered: 0 }, proxy: { inFlight: 0, buffered: 0 } };
  let stored = already;

  const overQuota = () =>
    refusal(
      507,
      `the devhost's storage quota of ${formatSize(quota)} for this run is used up (${formatSize(stored)} stored); ` +
        "start it with a larger --quota to store more",
    );

  /**
   * Admits the body of `req`, at most `limit` bytes, into the pool named (`services` or `proxy`), or
   * throws the refusal. The body's `close()` gives back its place and its memory; what it stored stays
   * counted.
   */
  function open(req, limit, poolName = "services") {
    const pool = pools[poolName];
    const length = req.headers["content-length"];
    const declared = length === undefined ? undefined : Number(length);
    const tooLarge = () => refusal(413, `a body for ${req.url?.split("?")[0]} is at most ${formatSize(limit)}`);
    if (declared !== undefined && declared > limit) throw tooLarge();
    if (pool.inFlight >= MAX_IN_FLIGHT) throw refusal(503, "the devhost is busy with other requests; try again");
    pool.inFlight++;
    let held = 0;
    let closed = false;

    // The body's chunks, each counted against the limit and handed to `take`, which throws when there is
    // no room. Stopping early leaves the request open, so that the refusal can still be answered on it.
    async function* chunks(take) {
      let size = 0;
      for await (const chunk of req.iterator({ destroyOnReturn: false })) {
        size += chunk.length;
        if (size > limit) throw tooLarge();
        take(chunk.length);
        yield chunk;
      }
    }

    /** The whole body, held in memory within the room its pool shares. */
    async function bytes() {
      const hold = (n) => {
        if (pool.buffered + n > MAX_BUFFERED)
          throw refusal(503, "the devhost is busy with other large requests; try again");
        pool.buffered += n;
        held += n;
      };
      // A declared length takes its room at once, so that a body that cannot fit is refused unread, and
      // the body is read into one buffer of that size.
      if (declared !== undefined) {
        hold(declared);
        const whole = Buffer.allocUnsafe(declared);
        let at = 0;
        for await (const chunk of chunks(() => {})) at += chunk.copy(whole, at);
        return whole.subarray(0, at);
      }
      const parts = [];
      for await (const chunk of chunks(hold)) parts.push(chunk);
      return Buffer.concat(parts);
    }

    return {
      bytes,

      /** The whole body parsed as JSON, held in memory within the room its pool shares. */
      async json() {
        const whole = await bytes();
        try {
          return JSON.parse(whole.toString("utf8"));
        } catch {
          throw refusal(400, "the request body is not JSON");
        }
      },

      /**
       * Writes the body into `file`, through `transform` when given (an async generator of texts or
       * bytes), within the run's quota; the file gets its name once the body is complete. Resolves to
       * the size of the body.
       */
      async store(file, transform = (source) => source) {
        if (declared !== undefined && stored + declared > quota) throw overQuota();
        let received = 0;
        let written = 0;
        async function* counted(source) {
          for await (const piece of source) {
            const bytes = typeof piece === "string" ? Buffer.from(piece) : piece;
            if (stored + bytes.length > quota) throw overQuota();
            stored += bytes.length;
            written += bytes.length;
            yield bytes;
          }
        }
        // Opened before the first byte comes, so that a body refused or broken off has a file to remove.
        const partial = `${file}.part`;
        const out = (await openFile(partial, "w")).createWriteStream();
        try {
          await pipeline(
            chunks((n) => (received += n)),
            transform,
            counted,
            out,
          );
          await rename(partial, file);
        } catch (e) {
          stored -= written;
          rmSync(partial, { force: true });
          throw e;
        }
        return received;
      },

      close() {
        if (closed) return;
        closed = true;
        pool.inFlight--;
        pool.buffered -= held;
      },
    };
  }

  /** Forgets what this run stored, once the stores are emptied. */
  function emptied() {
    stored = 0;
  }

  return { open, emptied };
}
