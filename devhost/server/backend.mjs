// What reached the simulated backend, for the simulator's Backend view: the objects in storage and the
// inbox entries, listed read-only, and the reset that empties both and gives back the run's quota. The
// routes run behind the token check of the devhost's services. A listing holds the newest MAX_LISTED
// of each and reads only the start of each inbox entry, so that its memory stays small whatever the
// stores hold; a request that repeats an earlier one's Idempotency-Key is marked as its repeat.
import { closeSync, existsSync, opendirSync, openSync, readFileSync, readSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";

// The listing shows the start of each inbox body; the entry's file holds all of it.
const SHOWN_BODY = 64 * 1024;
// What is read of an entry's file for that start: its escaped text takes up to 6 bytes a character.
const READ_OF_ENTRY = 6 * SHOWN_BODY + 4096;
const MAX_LISTED = 200;
const BODY_FIELD = ',"body":"';

function json(res, status, value) {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(value));
}

/**
 * The newest `MAX_LISTED` files of a folder whose names match, by time written, and how many match. The
 * folder is read entry by entry and only those newest are kept, whatever it holds.
 */
function newest(dir, name) {
  if (!existsSync(dir)) return { files: [], total: 0 };
  const kept = [];
  let total = 0;
  const folder = opendirSync(dir);
  try {
    for (let entry = folder.readSync(); entry !== null; entry = folder.readSync()) {
      if (!name.test(entry.name)) continue;
      let stat;
      try {
        stat = statSync(join(dir, entry.name));
      } catch {
        continue; // removed meanwhile
      }
      total++;
      if (kept.length === MAX_LISTED && stat.mtimeMs <= kept[kept.length - 1].stat.mtimeMs) continue;
      const at = kept.findIndex((k) => k.stat.mtimeMs < stat.mtimeMs);
      kept.splice(at < 0 ? kept.length : at, 0, { path: join(dir, entry.name), stat });
      if (kept.length > MAX_LISTED) kept.pop();
    }
  } finally {
    folder.closeSync();
  }
  return { files: kept, total };
}

/** The bytes of a file from `at`, at most `length`. */
function readPart(path, at, length) {
  const fd = openSync(path, "r");
  try {
    const bytes = Buffer.alloc(length);
    return bytes.subarray(0, readSync(fd, bytes, 0, length, at));
  } finally {
    closeSync(fd);
  }
}

/** The text of a JSON string cut off anywhere: an escape broken at its end is left out. */
function cutString(escaped) {
  let text = escaped;
  const broken = /\\(?:u[0-9a-fA-F]{0,3})?$/.exec(text);
  if (broken) {
    let before = 0;
    for (let i = broken.index - 1; i >= 0 && text[i] === "\\"; i--) before++;
    if (before % 2 === 0) text = text.slice(0, broken.index);
  }
  return JSON.parse(`"${text}"`);
}

/**
 * An inbox entry from the start of its file: its fields, the start of its body, and the body's size,
 * which the file's end holds. A file that is not an entry is null.
 */
function entryOf({ path, stat }) {
  try {
    if (stat.size <= READ_OF_ENTRY + 64) {
      const e = JSON.parse(readFileSync(path, "utf8"));
      const body = String(e.body ?? "");
      return {
        ...e,
        size: e.size ?? Buffer.byteLength(body),
        body: body.slice(0, SHOWN_BODY),
        cut: body.length > SHOWN_BODY,
      };
    }
    const start = new TextDecoder().decode(readPart(path, 0, READ_OF_ENTRY), { stream: true });
    const at = start.indexOf(BODY_FIELD);
    if (at < 0) return null;
    const head = JSON.parse(`${start.slice(0, at)}}`);
    const body = cutString(start.slice(at + BODY_FIELD.length)).slice(0, SHOWN_BODY);
    const size = /,"size":(\d+)\}$/.exec(readPart(path, stat.size - 64, 64).toString("latin1"));
    return { ...head, body, size: size ? Number(size[1]) : stat.size, cut: true };
  } catch {
    return null;
  }
}

/** Marks each item whose Idempotency-Key an earlier one had with `repeatOf`, that item's `idOf`. */
function markRepeats(items, idOf) {
  const first = new Map();
  for (const item of items) {
    if (!item.idempotencyKey) continue;
    const earlier = first.get(item.idempotencyKey);
    if (earlier === undefined) first.set(item.idempotencyKey, idOf(item));
    else item.repeatOf = earlier;
  }
  return items;
}

const byTime = (a, b) => (a.at ?? 0) - (b.at ?? 0);

/** The backend's routes, and its reset: the storage and the inbox emptied, the quota given back. */
export function simulatedBackend({ storageDir, inboxDir, emptied }) {
  const reset = () => {
    rmSync(storageDir, { recursive: true, force: true });
    rmSync(inboxDir, { recursive: true, force: true });
    emptied();
  };
  const routes = {
    "GET /devhost/objects": (_req, res) => {
      const { files, total } = newest(storageDir, /^[0-9a-f]{32}\.json$/);
      const objects = [];
      for (const { path } of files) {
        try {
          const meta = JSON.parse(readFileSync(path, "utf8"));
          objects.push({ ...meta, size: statSync(join(storageDir, String(meta.saveId))).size });
        } catch {
          // not complete yet, or its file is gone
        }
      }
      json(res, 200, { objects: markRepeats(objects.sort(byTime), (o) => o.saveId), total });
    },
    "GET /devhost/inbox": (_req, res) => {
      const { files, total } = newest(inboxDir, /^[0-9a-f-]{36}\.json$/);
      const entries = files.map(entryOf).filter((e) => e !== null);
      json(res, 200, { entries: markRepeats(entries.sort(byTime), (e) => e.id), total });
    },
    "POST /devhost/reset": (_req, res) => {
      reset();
      json(res, 200, { code: 0 });
    },
  };
  return { routes, reset };
}
