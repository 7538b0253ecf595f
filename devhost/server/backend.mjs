// What reached the simulated backend, for the simulator's Backend view: the objects in storage and the
// inbox entries, listed read-only, and the reset that empties both and gives back the run's quota. The
// routes run behind the token check of the devhost's services.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";

// The listing shows the start of each inbox body; the entry's file holds all of it.
const SHOWN_BODY = 64 * 1024;

function json(res, status, value) {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(value));
}

/** The JSON files of a folder, read; a file that is not JSON (one being written) is left out. */
function readAll(dir, name) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const file of readdirSync(dir)) {
    if (!name.test(file)) continue;
    try {
      out.push(JSON.parse(readFileSync(join(dir, file), "utf8")));
    } catch {
      // not complete yet
    }
  }
  return out.sort((a, b) => (a.at ?? 0) - (b.at ?? 0));
}

/** The backend's routes, and its reset: the storage and the inbox emptied, the quota given back. */
export function simulatedBackend({ storageDir, inboxDir, emptied }) {
  const reset = () => {
    rmSync(storageDir, { recursive: true, force: true });
    rmSync(inboxDir, { recursive: true, force: true });
    emptied();
  };
  const routes = {
    "GET /devhost/objects": (_req, res) => {
      const metas = readAll(storageDir, /^[0-9a-f]{32}\.json$/).filter((m) =>
        existsSync(join(storageDir, String(m.saveId))),
      );
      json(res, 200, { objects: metas.map((m) => ({ ...m, size: statSync(join(storageDir, m.saveId)).size })) });
    },
    "GET /devhost/inbox": (_req, res) => {
      const entries = readAll(inboxDir, /^[0-9a-f-]{36}\.json$/).map((e) => {
        const body = String(e.body ?? "");
        return { ...e, size: Buffer.byteLength(body), body: body.slice(0, SHOWN_BODY), cut: body.length > SHOWN_BODY };
      });
      json(res, 200, { entries });
    },
    "POST /devhost/reset": (_req, res) => {
      reset();
      json(res, 200, { code: 0 });
    },
  };
  return { routes, reset };
}
