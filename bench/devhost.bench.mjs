// The devhost server under load on loopback: 200 clients at once send 5,000 requests that mix static
// files, uploads to the object storage and calls through the proxy to a local server; then ten 60 MB
// inbox posts at once, the same through the proxy, the listing of that inbox, local web servers of
// 50,000 and of a million files, and eight reads at once of a 256 MiB file. The devhost runs in a
// process of its own, whose memory is read from /proc. Every count and wait is bounded.
import { fork } from "node:child_process";
import { createHash, randomBytes } from "node:crypto";
import { closeSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync, writeSync } from "node:fs";
import { Agent, createServer, request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const CLIENTS = 200;
const REQUESTS = 5_000;
const BIG_POSTS = 10;
const BIG_POST = 60 * 1000 * 1000;
const BIG_FILE = 256 * 1024 * 1024;
const BIG_READS = 8;
// What the devhost may grow by while it takes the ten 60 MB posts (resident memory, MiB).
const BIG_POSTS_BOUND = 150;
// What it may grow by at most under any one load: the bound that devhost/README.md gives (MiB).
const MEMORY_BOUND = 512;
const WEB_FILES = 50_000;
const TOO_MANY_WEB_FILES = 1_000_000;
const PHASE_TIMEOUT = 120_000;
const MiB = 1024 * 1024;

const sha = (bytes) => createHash("sha256").update(bytes).digest("hex");

export default async function devhostLoad(ctx) {
  const tmp = mkdtempSync(join(tmpdir(), "velmora-devhost-bench-"));
  const app = join(tmp, "app");
  mkdirSync(join(app, "img"), { recursive: true });
  const statics = {
    "/app/index.html": null,
    "/app/app.js": randomBytes(64 * 1024).toString("base64"),
    "/app/img/photo.jpg": randomBytes(1024 * 1024),
    "/app/data.bin": randomBytes(4 * 1024 * 1024),
  };
  writeFileSync(join(app, "index.html"), "<!doctype html><html><head><title>load</title></head><body></body></html>");
  for (const [path, bytes] of Object.entries(statics)) if (bytes) writeFileSync(join(app, path.slice(5)), bytes);
  const staticHashes = Object.fromEntries(Object.entries(statics).map(([p, b]) => [p, b && sha(Buffer.from(b))]));

  // The upstream of the proxy: answers the hash of the body it got.
  const upstream = createServer((req, res) => {
    const hash = createHash("sha256");
    req.on("data", (c) => hash.update(c));
    req.on("end", () => res.end(hash.digest("hex")));
  });
  await new Promise((ok) => upstream.listen(0, "127.0.0.1", ok));
  const upstreamUrl = `http://127.0.0.1:${upstream.address().port}/echo`;

  const host = fork(
    join(dirname(fileURLToPath(import.meta.url)), "devhost-host.mjs"),
    [ctx.dist, app, join(tmp, "data")],
    {
      execArgv: ["--expose-gc"],
      stdio: ["ignore", "inherit", "inherit", "ipc"],
    },
  );
  const watchdog = setTimeout(() => host.kill(), 10 * PHASE_TIMEOUT);
  const next = () => new Promise((ok) => host.once("message", ok));
  const { url, token } = await next();
  const base = new URL(url);
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const rss = () => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${host.pid}/status`, "utf8"))[1]) * 1024;
  const gcReading = async () => {
    host.send("gc");
    return { ...(await next()), rss: rss() };
  };
  // The devhost's reading once the bench's connections are closed and the proxy's keep-alive connections
  // to the upstream have timed out: it waits until the open files are down to `fds` (10 s at most).
  const settled = async (fds = 0) => {
    agent.destroy();
    let reading = await gcReading();
    for (let i = 0; i < 50 && reading.fds > fds; i++) {
      await new Promise((ok) => setTimeout(ok, 200));
      reading = await gcReading();
    }
    return reading;
  };
  // Samples the devhost's resident memory while `work` runs; resolves to its result and the peak.
  const peakDuring = async (work) => {
    let peak = rss();
    const timer = setInterval(() => (peak = Math.max(peak, rss())), 10);
    try {
      return { result: await work(), peak };
    } finally {
      clearInterval(timer);
      peak = Math.max(peak, rss());
    }
  };

  /** One request; `body` is bytes or a function that writes them; the answer's bytes or their hash. */
  function call(method, path, { headers = {}, body, hashOnly = false } = {}) {
    return new Promise((ok, fail) => {
      const req = request(
        {
          host: base.hostname,
          port: base.port,
          path,
          method,
          headers,
          agent,
          signal: AbortSignal.timeout(PHASE_TIMEOUT),
        },
        (res) => {
          const hash = createHash("sha256");
          const parts = [];
          let size = 0;
          res.on("data", (c) => {
            size += c.length;
            if (hashOnly) hash.update(c);
            else parts.push(c);
          });
          res.on("end", () =>
            ok({
              status: res.statusCode,
              headers: res.headers,
              size,
              bytes: hashOnly ? null : Buffer.concat(parts),
              hash: hashOnly ? hash.digest("hex") : null,
            }),
          );
          res.on("error", fail);
        },
      );
      req.on("error", fail);
      if (typeof body === "function") body(req);
      else req.end(body);
    });
  }
  const withToken = (headers = {}) => ({ "x-devhost-token": token, ...headers });

  // The mixed load.
  const before = await settled();
  const uploads = [];
  let errors = 0;
  const fail = () => errors++;
  const kinds = { static: 0, upload: 0, proxy: 0 };
  const one = async (i) => {
    const kind = ["static", "upload", "proxy"][i % 3];
    kinds[kind]++;
    if (kind === "static") {
      const paths = Object.keys(statics);
      const path = paths[Math.floor(i / 3) % paths.length];
      const r = await call("GET", path);
      const ok =
        r.status === 200 &&
        (staticHashes[path] ? sha(r.bytes) === staticHashes[path] : r.bytes.includes("<title>load"));
      if (!ok) fail();
    } else if (kind === "upload") {
      const bytes = randomBytes(1024 + ((i * 7919) % (256 * 1024)));
      const r = await call("POST", "/devhost/storage?productType=load", {
        headers: withToken({ "content-type": "application/octet-stream", "x-devhost-name": `f${i}.bin` }),
        body: bytes,
      });
      if (r.status !== 200) return fail();
      const meta = JSON.parse(r.bytes.toString("utf8"));
      if (meta.size !== bytes.length) fail();
      uploads.push({ saveId: meta.saveId, hash: sha(bytes) });
    } else {
      const text = randomBytes(512 + (i % 4096)).toString("base64");
      const r = await call("POST", "/devhost/proxy", {
        headers: withToken(),
        body: `${JSON.stringify({ url: `${upstreamUrl}?i=${i}`, method: "POST" })}\n${text}`,
      });
      if (r.status !== 200 || r.headers["x-devhost-status"] !== "200" || r.bytes.toString() !== sha(text)) fail();
    }
  };
  let issued = 0;
  const started = performance.now();
  const { peak: loadPeak } = await peakDuring(() =>
    Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        while (issued < REQUESTS) await one(issued++).catch(fail);
      }),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  // Every upload read back and compared with what was sent.
  let lost = 0;
  for (const u of uploads) {
    const r = await call("GET", `/devhost/storage/${u.saveId}`, { headers: withToken(), hashOnly: true }).catch(
      () => null,
    );
    if (r?.status !== 200 || r.hash !== u.hash) lost++;
  }
  const after = await settled(before.fds);
  ctx.print(`devhost load: requests (${CLIENTS} clients at once)`, REQUESTS);
  ctx.print("devhost load: static / upload / proxy requests", `${kinds.static} / ${kinds.upload} / ${kinds.proxy}`);
  ctx.print("devhost load: failed or wrong answers", errors);
  ctx.print("devhost load: uploads lost or corrupted (sha-256 read back)", lost);
  ctx.print("devhost load: seconds", seconds);
  ctx.print("devhost load: requests per second", Math.round(REQUESTS / seconds));
  ctx.print("devhost load: open files before / after", `${before.fds} / ${after.fds}`);
  ctx.print("devhost load: heap after gc before / after (MiB)", `${mb(before.heapUsed)} / ${mb(after.heapUsed)}`);
  ctx.print(
    "devhost load: buffers after gc before / after (MiB)",
    `${mb(before.arrayBuffers)} / ${mb(after.arrayBuffers)}`,
  );
  ctx.print(
    "devhost load: resident memory before / peak / after (MiB)",
    `${mb(before.rss)} / ${mb(loadPeak)} / ${mb(after.rss)}`,
  );

  // Ten 60 MB inbox posts at once, each sent in 1 MB pieces as it is made, between `head` and `tail`.
  const piece = Buffer.alloc(1000 * 1000, "x");
  const bigBody =
    (head = "", tail = "") =>
    (req) => {
      let sent = 0;
      req.write(head);
      const write = () => {
        while (sent < BIG_POST) {
          sent += piece.length;
          if (!req.write(piece)) return req.once("drain", write);
        }
        req.end(tail);
      };
      write();
    };
  const bigPosts = async (path, head = "", tail = "") => {
    const headers = withToken({
      "content-type": "application/json",
      "content-length": String(head.length + BIG_POST + tail.length),
    });
    const answers = await Promise.all(
      Array.from({ length: BIG_POSTS }, () =>
        call("POST", path, { headers, body: bigBody(head, tail) }).catch(() => ({ status: 0 })),
      ),
    );
    return (status) => answers.filter((a) => a.status === status).length;
  };
  const inboxBefore = await settled();
  const inbox = await peakDuring(() => bigPosts("/devhost/inbox"));
  const inboxAfter = await settled(before.fds);
  const inboxGrowth = mb(inbox.peak - inboxBefore.rss);
  ctx.print("devhost inbox: 60 MB posts stored, of 10 at once", inbox.result(200));
  ctx.bound("devhost inbox: resident memory growth at peak (MiB)", inboxGrowth, BIG_POSTS_BOUND);
  ctx.print("devhost inbox: open files before / after", `${inboxBefore.fds} / ${inboxAfter.fds}`);

  // The same through the proxy, whose requests are held whole: those beyond its room are refused.
  const viaProxy = await peakDuring(() =>
    bigPosts("/devhost/proxy", `${JSON.stringify({ url: `${url}devhost/inbox`, method: "POST" })}\n`),
  );
  const proxyAfter = await settled(before.fds);
  const proxyGrowth = mb(viaProxy.peak - inboxAfter.rss);
  ctx.print(
    "devhost proxy: 60 MB posts through the proxy stored / refused with 503, of 10 at once",
    `${viaProxy.result(200)} / ${viaProxy.result(503)}`,
  );
  ctx.print("devhost proxy: resident memory growth at peak (MiB)", proxyGrowth);
  ctx.print("devhost proxy: open files after", proxyAfter.fds);

  // The Backend view's listing of that inbox: a dozen 60 MB entries, each read only at its start.
  const listing = await peakDuring(() => call("GET", "/devhost/inbox", { headers: withToken() }));
  const listed = JSON.parse(listing.result.bytes.toString("utf8"));
  const listingGrowth = mb(listing.peak - proxyAfter.rss);
  ctx.print("devhost inbox listing: entries listed, of 60 MB each", listed.entries.length);
  ctx.print("devhost inbox listing: resident memory growth at peak (MiB)", listingGrowth);

  // Local web servers of many small files: 50,000 are served, a million refused.
  const webServer = (count) => {
    const files = {};
    for (let i = 0; i < count; i++) files[`f/${i}.txt`] = "data:,x";
    return JSON.stringify({ files });
  };
  const webBefore = await settled();
  const web = await peakDuring(() =>
    call("POST", "/devhost/webserver", { headers: withToken(), body: webServer(WEB_FILES) }),
  );
  const webGrowth = mb(web.peak - webBefore.rss);
  ctx.print(`devhost web server: ${WEB_FILES} files, answer`, web.result.status);
  ctx.print(`devhost web server: ${WEB_FILES} files, resident memory growth at peak (MiB)`, webGrowth);
  const tooManyBefore = await settled();
  const tooMany = await peakDuring(() =>
    call("POST", "/devhost/webserver", { headers: withToken(), body: webServer(TOO_MANY_WEB_FILES) }),
  );
  const tooManyGrowth = mb(tooMany.peak - tooManyBefore.rss);
  await call("DELETE", "/devhost/webserver", { headers: withToken() });
  ctx.print("devhost web server: a million files, answer", tooMany.result.status);
  ctx.print("devhost web server: a million files, resident memory growth at peak (MiB)", tooManyGrowth);
  const worst = Math.max(inboxGrowth, proxyGrowth, listingGrowth, webGrowth, tooManyGrowth);
  ctx.print("devhost memory: the largest growth of these loads (MiB)", worst);
  ctx.print("devhost memory: bound that devhost/README.md gives (MiB)", MEMORY_BOUND);
  ctx.print("devhost memory: within the bound", worst <= MEMORY_BOUND ? "yes" : "no");

  // Eight reads at once of a 256 MiB file, written in pieces.
  const huge = createHash("sha256");
  const hugeFile = openSync(join(app, "huge.bin"), "w");
  const block = Buffer.alloc(MiB, "y");
  for (let i = 0; i < BIG_FILE / MiB; i++) {
    writeSync(hugeFile, block);
    huge.update(block);
  }
  closeSync(hugeFile);
  const expected = huge.digest("hex");
  const readsBefore = await settled();
  const reads = await peakDuring(() =>
    Promise.all(Array.from({ length: BIG_READS }, () => call("GET", "/app/huge.bin", { hashOnly: true }))),
  );
  ctx.print(
    "devhost static: 256 MiB reads complete and intact, of 8 at once",
    reads.result.filter((r) => r.hash === expected).length,
  );
  ctx.print("devhost static: resident memory growth at peak (MiB)", mb(reads.peak - readsBefore.rss));

  host.send("close");
  await new Promise((ok) => host.once("exit", ok));
  clearTimeout(watchdog);
  await new Promise((ok) => upstream.close(ok));
  rmSync(tmp, { recursive: true, force: true });
}

function mb(bytes) {
  return Math.round(bytes / MiB);
}
