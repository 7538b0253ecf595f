// The devhost server's services for its own simulator: the object storage, the network proxy that plays
// the host's network stack, the inbox that the demo light app submits its records to, and the local web
// servers of startWebServer. Every request must carry the run's token, which only the simulator page
// holds; every file is written under the data folder with a name the server makes itself.
import { randomBytes, randomUUID, timingSafeEqual } from "node:crypto";
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";
import { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import { StringDecoder } from "node:string_decoder";
import { simulatedBackend } from "./backend.mjs";
import { bodyGate, MiB, refusal } from "./bodies.mjs";

export const TOKEN_HEADER = "x-devhost-token";
const SAVE_ID = /^[0-9a-f]{32}$/;
// The most each service takes in one request body.
const BODY_LIMITS = {
  "POST /devhost/storage": 512 * MiB,
  "POST /devhost/inbox": 64 * MiB,
  "POST /devhost/proxy": 64 * MiB,
  "POST /devhost/webserver": 64 * MiB,
};
// The proxy's bodies have a pool of their own, so that requests waiting on a backend never take the
// places of uploads.
const PROXY_ROUTE = "POST /devhost/proxy";
// The most files a local web server holds.
const MAX_WEB_FILES = 50_000;
// How long the proxy waits for a backend's answer when the request sets no time limit of its own.
const DEFAULT_PROXY_TIMEOUT = 60_000;
// A media type as a Content-Type header carries it: type/subtype and parameters, in printable ASCII.
const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MEDIA_TYPE = new RegExp(
  String.raw`^${TOKEN}/${TOKEN}(?:[ \t]*;[ \t]*${TOKEN}=(?:${TOKEN}|"(?:[\t\x20\x21\x23-\x5b\x5d-\x7e]|\\[\t\x20-\x7e])*"))*$`,
);
// Request headers that the proxy never forwards: they belong to the hop between simulator and server.
const HOP_HEADERS = new Set(["host", "connection", "content-length", "transfer-encoding", "keep-alive", "upgrade"]);

const timeoutError = new Error("timed out");

export function newToken() {
  return randomBytes(24).toString("hex");
}

/** Whether the request carries the run's token (compared in constant time). */
export function hasToken(req, token) {
  const given = Buffer.from(String(req.headers[TOKEN_HEADER] ?? ""));
  const wanted = Buffer.from(token);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

function json(res, status, value) {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(value));
}

/** A header value that stays a plain printable text (no line breaks), at most 1000 characters. */
function plain(v) {
  return String(v ?? "")
    .replace(/[^\x20-\x7e\u00a0-\uffff]/g, "")
    .slice(0, 1000);
}

/**
 * Removes the files that an earlier run left half written (killed during an upload) and answers how
 * many bytes the stores hold, which count against the quota of this run.
 */
function sweep(dirs) {
  let bytes = 0;
  for (const dir of dirs) {
    if (!existsSync(dir)) continue;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = join(dir, entry.name);
      if (entry.name.endsWith(".part")) rmSync(path, { force: true });
      else bytes += statSync(path).size;
    }
  }
  return bytes;
}

/**
 * The services under /devhost/. `selfOrigin()` is the server's own origin: the proxy adds the token to
 * requests for its services (the demo's inbox is one), and sends the app's other requests there where
 * `appRequest(url, method)` says (its folder or the backend; null: nowhere). `quota` is the bytes of
 * uploads and inbox entries the data folder may hold; `proxyTimeout` how many milliseconds the proxy
 * waits for an answer when the request gives no time limit. `handle` resolves to false for a path that
 * is not one.
 */
export function devhostServices({
  dataDir,
  token,
  selfOrigin,
  quota,
  proxyTimeout = DEFAULT_PROXY_TIMEOUT,
  appRequest,
}) {
  const storageDir = join(dataDir, "storage");
  const inboxDir = join(dataDir, "inbox");
  const webServers = new Map();
  const gate = bodyGate({ quota, stored: sweep([storageDir, inboxDir]) });
  const backend = simulatedBackend({ storageDir, inboxDir, emptied: gate.emptied });

  const routes = {
    ...backend.routes,
    "POST /devhost/storage": async (req, res, url, _rest, body) => {
      mkdirSync(storageDir, { recursive: true });
      const saveId = randomUUID().replace(/-/g, "");
      const file = join(storageDir, saveId);
      const size = await body.store(file);
      const meta = {
        saveId,
        name: plain(safeName(req.headers["x-devhost-name"])),
        type: plain(req.headers["content-type"] || "application/octet-stream"),
        size,
        productType: plain(url.searchParams.get("productType")),
        moduleName: plain(url.searchParams.get("moduleName")),
        isPublic: url.searchParams.get("isPublic") === "true",
        idempotencyKey: plain(req.headers["idempotency-key"]),
        at: Date.now(),
      };
      writeFileSync(`${file}.json`, JSON.stringify(meta));
      json(res, 200, meta);
    },
    "GET /devhost/storage": (_req, res, _url, rest) => {
      if (!SAVE_ID.test(rest)) return json(res, 400, { message: "not a saveId" });
      const file = join(storageDir, rest);
      if (!existsSync(`${file}.json`)) return json(res, 404, { message: `no stored file ${rest}` });
      const meta = JSON.parse(readFileSync(`${file}.json`, "utf8"));
      res.writeHead(200, {
        "content-type": meta.type,
        "content-length": statSync(file).size,
        "x-devhost-name": encodeURIComponent(meta.name),
        "cache-control": "no-store",
        "x-content-type-options": "nosniff",
        // A stored file of any type never runs as the simulator's page.
        "content-security-policy": "sandbox",
      });
      createReadStream(file).pipe(res);
    },
    // The request is a line of JSON (url, method, headers, timeout), then the bytes of its body.
    [PROXY_ROUTE]: async (_req, res, _url, _rest, body) => {
      const whole = await body.bytes();
      const end = whole.indexOf(10);
      let request;
      try {
        request = JSON.parse(whole.subarray(0, end < 0 ? whole.length : end).toString("utf8"));
      } catch {
        throw refusal(400, "a proxied request starts with a line of JSON");
      }
      await proxy(request, end < 0 ? undefined : whole.subarray(end + 1), res);
    },
    "POST /devhost/inbox": async (req, res, _url, _rest, body) => {
      mkdirSync(inboxDir, { recursive: true });
      const id = randomUUID();
      const head = {
        id,
        at: Date.now(),
        contentType: plain(req.headers["content-type"]),
        idempotencyKey: plain(req.headers["idempotency-key"]),
      };
      // The entry is the JSON of head, body and the body's size in bytes, written as the body arrives:
      // its text is escaped piece by piece, each piece whole characters. The size comes last, so that
      // a listing reads it from the file's end.
      await body.store(join(inboxDir, `${id}.json`), async function* (source) {
        yield `${JSON.stringify(head).slice(0, -1)},"body":"`;
        const text = new StringDecoder("utf8");
        let size = 0;
        for await (const chunk of source) {
          size += chunk.length;
          yield JSON.stringify(text.write(chunk)).slice(1, -1);
        }
        yield `${JSON.stringify(text.end()).slice(1, -1)}","size":${size}}`;
      });
      json(res, 200, { code: 0, id });
    },
    "POST /devhost/webserver": async (_req, res, _url, _rest, body) => {
      const { files } = (await body.json()) ?? {};
      if (!files || typeof files !== "object") return json(res, 400, { message: "no files" });
      if (Object.keys(files).length > MAX_WEB_FILES)
        throw refusal(413, `a local web server holds at most ${MAX_WEB_FILES} files`);
      const port = await startWebServer(webFiles(files));
      json(res, 200, { port });
    },
    "DELETE /devhost/webserver": async (_req, res) => {
      await stopWebServers();
      json(res, 200, { code: 0 });
    },
  };

  /**
   * Sends the request (and `body`, bytes) where it goes and streams the answer back. It is cancelled
   * when the simulator's request goes away, and fails when no answer has come within its time limit
   * (`timeout` of the request, else `proxyTimeout`).
   */
  async function proxy(request, body, res) {
    const { url, method = "GET", headers = {}, timeout } = request ?? {};
    let target;
    try {
      target = new URL(String(url));
    } catch {
      return json(res, 400, { message: `not a URL: ${url}` });
    }
    if (target.protocol !== "http:" && target.protocol !== "https:") {
      return json(res, 400, { message: `only http and https addresses: ${target.protocol}` });
    }
    const verb = String(method).toUpperCase();
    const own = target.origin === selfOrigin();
    const service = own && target.pathname.startsWith("/devhost/");
    if (own && !service) {
      const routed = appRequest(target, verb);
      if (!routed) {
        const why = `no file ${target.pathname} in the app's folder, and no --backend to send it to`;
        return proxied(res, 404, `Not Found (${why})`, target.href, `${why}\n`);
      }
      target = routed;
    }
    const sent = {};
    for (const [k, v] of Object.entries(headers && typeof headers === "object" ? headers : {})) {
      if (!HOP_HEADERS.has(k.toLowerCase()) && k.toLowerCase() !== TOKEN_HEADER) sent[k] = String(v);
    }
    if (service) sent[TOKEN_HEADER] = token;
    // The request's own time limit covers its whole answer; the default one only the wait for it to start.
    const ownLimit = Number(timeout) > 0;
    const limit = ownLimit ? Number(timeout) : proxyTimeout;
    const control = new AbortController();
    const timer = setTimeout(() => control.abort(timeoutError), limit);
    res.on("close", () => {
      clearTimeout(timer);
      control.abort();
    });
    let answer;
    try {
      answer = await fetch(target, {
        method: verb,
        headers: sent,
        body: body === undefined || body.length === 0 || verb === "GET" || verb === "HEAD" ? undefined : body,
        redirect: "follow",
        signal: control.signal,
      });
    } catch (e) {
      clearTimeout(timer);
      if (res.destroyed) return;
      const timedOut = control.signal.reason === timeoutError;
      return json(res, timedOut ? 504 : 502, {
        message: timedOut ? `no answer within ${limit} ms` : `request failed: ${e?.cause?.message ?? e?.message}`,
      });
    }
    if (!ownLimit) clearTimeout(timer);
    const out = {
      "x-devhost-status": String(answer.status),
      "x-devhost-status-text": encodeURIComponent(answer.statusText),
      "x-devhost-url": encodeURIComponent(answer.url),
      "content-type": answer.headers.get("content-type") ?? "application/octet-stream",
      "cache-control": "no-store",
    };
    for (const name of ["content-length", "content-range", "content-disposition", "accept-ranges"]) {
      const v = answer.headers.get(name);
      // fetch has already undone a content encoding, so the length of the coded body would be wrong.
      if (v !== null && !(name === "content-length" && answer.headers.get("content-encoding")))
        out[`x-devhost-${name}`] = v;
    }
    res.writeHead(200, out);
    if (!answer.body) return res.end();
    await pipeline(Readable.fromWeb(answer.body), res).catch(() => res.destroy());
    clearTimeout(timer);
  }

  /** An answer of the proxy that no remote server gave: its status, text and body, as if one had. */
  function proxied(res, status, statusText, url, body) {
    res.writeHead(200, {
      "x-devhost-status": String(status),
      "x-devhost-status-text": encodeURIComponent(statusText),
      "x-devhost-url": encodeURIComponent(url),
      "content-type": "text/plain; charset=utf-8",
      "cache-control": "no-store",
    });
    res.end(body);
  }

  // A local web server per startWebServer, serving the files of webFiles from memory; nothing is
  // written to disk.
  async function startWebServer(table) {
    await stopWebServers();
    const web = createServer((req, res) => {
      // A page on another site that rebinds its name to 127.0.0.1 still sends its own Host header.
      const { port } = web.address();
      if (req.headers.host !== `127.0.0.1:${port}` && req.headers.host !== `localhost:${port}`) {
        res.writeHead(403, { "content-type": "text/plain" });
        return res.end("forbidden host\n");
      }
      const file = table.get(webPath(req.url));
      if (!file) {
        res.writeHead(404, { "content-type": "text/plain" });
        return res.end("not found\n");
      }
      res.writeHead(200, { "content-type": file.type, "cache-control": "no-store" });
      res.end(file.bytes);
    });
    await new Promise((ok) => web.listen(0, "127.0.0.1", ok));
    const port = web.address().port;
    webServers.set(port, web);
    return port;
  }

  async function stopWebServers() {
    const all = [...webServers.values()];
    webServers.clear();
    await Promise.all(
      all.map(
        (s) =>
          new Promise((ok) => {
            s.close(() => ok());
            s.closeAllConnections();
          }),
      ),
    );
  }

  return {
    close: stopWebServers,
    /** Empties the object storage and the inbox. */
    reset: backend.reset,
    /** Handles a /devhost/ service request; false when the path names none. */
    async handle(req, res, url) {
      const [, , name, rest = ""] = url.pathname.split("/");
      const route = routes[`${req.method} /devhost/${name}`];
      if (!route) return false;
      if (!hasToken(req, token)) {
        json(res, 403, { message: "this service answers only its own simulator" });
        return true;
      }
      const key = `${req.method} /devhost/${name}`;
      const limit = BODY_LIMITS[key];
      let body;
      try {
        body = limit === undefined ? undefined : gate.open(req, limit, key === PROXY_ROUTE ? "proxy" : "services");
        await route(req, res, url, rest, body);
      } catch (e) {
        if (res.headersSent) res.destroy();
        else {
          // The rest of a refused body is read and dropped, so that the client gets to read the answer
          // (closing with unread data would reset the connection before it can).
          if (!req.complete) req.resume();
          if (e.status === 503) res.setHeader("retry-after", "1");
          json(res, e.status ?? 500, { message: e.message });
        }
      } finally {
        body?.close();
      }
      return true;
    },
  };
}

/**
 * The files of a local web server from the simulator's data URLs, by path, with the media type each
 * URL names (its parameters kept). A URL or a type that is not valid is refused with the file named.
 */
function webFiles(files) {
  const table = new Map();
  for (const [path, dataUrl] of Object.entries(files)) {
    const m = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(String(dataUrl));
    if (!m) continue;
    const type = m[1] || "application/octet-stream";
    if (!MEDIA_TYPE.test(type)) throw refusal(400, `not a media type for ${path}: ${JSON.stringify(type)}`);
    let bytes;
    try {
      bytes = m[2] ? Buffer.from(m[3], "base64") : Buffer.from(decodeURIComponent(m[3]));
    } catch {
      throw refusal(400, `not a data URL for ${path}: its escapes are broken`);
    }
    table.set(`/${String(path).replace(/^\/+/, "")}`, { type, bytes });
  }
  return table;
}

/** The file path a local web server's request names, or "" when its escapes are not valid UTF-8. */
function webPath(url = "/") {
  try {
    const path = decodeURIComponent(url.split(/[?#]/)[0]);
    return path.endsWith("/") ? `${path}index.html` : path;
  } catch {
    return "";
  }
}

/** The last part of a file name, without folders or odd characters; only stored as a label. */
export function safeName(v) {
  let name = String(v ?? "");
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep it as it came
  }
  return name
    .split(/[\\/]/)
    .pop()
    .replace(/[^\x20-\uffff]/g, "")
    .slice(0, 200);
}
