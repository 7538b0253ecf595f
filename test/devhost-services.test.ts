/*
 * Tests the services the devhost offers its simulator page: a file store, an inbox, a proxy to a
 * backend and local web servers. The requests carry a token read from the simulator page, and the
 * effects are checked both in the answers and in the data folder. The first group shares one
 * devhost and one folder and partly relies on the order of its tests; the later groups get their
 * own through `ownDevhost`, because they count files, open bodies and bytes of quota. `post` and
 * `sendBytes` serve the tests that hold a body open or send one without declaring its length.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, type IncomingMessage, request, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { startDevhost } from "../devhost/server.mjs";

const dataDir = mkdtempSync(join(tmpdir(), "devhost-services-"));

/** A request for the proxy as the simulator sends it: a line of JSON, then the body's bytes. */
function proxied({ body, ...head }: { body?: string | Uint8Array<ArrayBuffer>; [k: string]: unknown }): Blob {
  // `JSON.stringify` escapes line breaks inside strings, so the first raw newline surely ends the
  // head. The body is kept out of the JSON and follows as it is, which lets it be binary.
  return new Blob([`${JSON.stringify(head)}\n`, body ?? ""]);
}

describe("the devhost server's services", () => {
  let devhost: Awaited<ReturnType<typeof startDevhost>>;
  let token: string;
  let upstream: Server;
  let upstreamUrl: string;
  // The headers of each request that reached the upstream, newest last; tests look at the last one
  // right after their own call.
  const seen: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      seen.push(req.headers);
      // The answer carries a status, a `content-range` and an echo of method and path, so a test
      // can see which of them come through the proxy and under what name.
      res.writeHead(req.url?.startsWith("/missing") ? 404 : 200, {
        "content-type": "text/plain",
        "content-range": "bytes 0-1/2",
      });
      res.end(`${req.method} ${req.url}`);
    });
    await new Promise<void>((ok) => upstream.listen(0, "127.0.0.1", ok));
    upstreamUrl = `http://127.0.0.1:${(upstream.address() as { port: number }).port}`;
    devhost = await startDevhost({ port: 0, distDir: inject("distDir"), data: dataDir });
    const page = await (await fetch(devhost.url)).text();
    // Takes the token from the page's meta tag, as the page's own script could. Without a match it
    // stays empty, and the first test below fails and shows why the others do.
    token = /name="velmora-devhost-token" content="([0-9a-f]+)"/.exec(page)?.[1] ?? "";
  });
  afterAll(async () => {
    // The devhost goes first: the callback of the upstream's `close` waits until its connections
    // have ended, and the proxy may still hold some. The folder is removed only when nothing can
    // write to it any more.
    await devhost?.close();
    await new Promise((ok) => upstream?.close(ok));
    rmSync(dataDir, { recursive: true, force: true });
  });

  const at = (path: string) => new URL(path, devhost.url).href;
  // Given headers are spread last, so they could replace the token.
  const withToken = (headers: Record<string, string> = {}) => ({ "x-devhost-token": token, ...headers });
  const proxy = (request: Parameters<typeof proxied>[0], headers = withToken()) =>
    fetch(at("/devhost/proxy"), { method: "POST", headers, body: proxied(request) });

  it("gives the simulator page a token of this run", () => {
    expect(token).toMatch(/^[0-9a-f]{48}$/);
  });

  // The wrong tokens include one of the proper length and one that is shorter; both have to end in
  // 403, not in an error of the comparison.
  it.each([
    ["POST", "/devhost/storage", {}],
    ["POST", "/devhost/storage", { "x-devhost-token": "0".repeat(48) }],
    ["POST", "/devhost/storage", { "x-devhost-token": "short" }],
    ["GET", "/devhost/storage/0123456789abcdef0123456789abcdef", {}],
    ["POST", "/devhost/proxy", {}],
    ["POST", "/devhost/inbox", {}],
    ["POST", "/devhost/webserver", {}],
    ["DELETE", "/devhost/webserver", {}],
  ])("refuses %s %s without the run's token", async (method, path, headers) => {
    const r = await fetch(at(path), { method, headers, body: method === "POST" ? "{}" : undefined });
    expect(r.status).toBe(403);
    // Holds only while nothing has been stored yet, so these cases have to stay ahead of the tests
    // that upload. It shows that the refusal comes before any write.
    expect(readdirSync(dataDir)).toEqual([]);
  });

  it("refuses a service request with another Host header, token or not", async () => {
    const status = await new Promise<number>((ok, fail) => {
      const req = request(at("/devhost/storage"), {
        method: "POST",
        headers: { host: "attacker.example:80", ...withToken() },
      });
      req.on("response", (res) => {
        // Nobody reads this body, so it is drained to let the response finish.
        res.resume();
        ok(res.statusCode ?? 0);
      });
      req.on("error", fail);
      req.end("x");
    });
    expect(status).toBe(403);
  });

  it("stores an upload under a name it makes itself, whatever name the request gives", async () => {
    const r = await fetch(at("/devhost/storage?productType=site&isPublic=true"), {
      method: "POST",
      headers: withToken({ "content-type": "image/png", "x-devhost-name": encodeURIComponent("../../etc/passwd") }),
      body: "PNG bytes",
    });
    expect(r.status).toBe(200);
    const meta = await r.json();
    // Only the last part of the sent path is kept, and only as a label: `../../etc/passwd` becomes
    // `passwd`. The size 9 is the length of "PNG bytes".
    expect(meta).toMatchObject({ name: "passwd", size: 9, productType: "site", isPublic: true });
    expect(meta.saveId).toMatch(/^[0-9a-f]{32}$/);
    expect(readdirSync(dataDir)).toEqual(["storage"]);
    // Each upload makes two files, the bytes under the `saveId` and their description under the
    // same name with `.json`. The shorter name sorts first.
    expect(readdirSync(join(dataDir, "storage")).sort()).toEqual([meta.saveId, `${meta.saveId}.json`]);
    expect(readFileSync(join(dataDir, "storage", meta.saveId), "utf8")).toBe("PNG bytes");

    const back = await fetch(at(`/devhost/storage/${meta.saveId}`), { headers: withToken() });
    expect(back.headers.get("content-type")).toBe("image/png");
    expect(await back.text()).toBe("PNG bytes");
  });

  it("keeps no part of an upload that broke off", async () => {
    const before = readdirSync(join(dataDir, "storage")).length;
    await new Promise<void>((ok) => {
      // One million bytes are declared but only ten are sent before the connection is cut, so the
      // server sees the body end short of its length.
      const req = request(at("/devhost/storage"), {
        method: "POST",
        headers: { ...withToken(), "content-length": "1000000" },
      });
      req.on("error", () => ok());
      req.write("part of it");
      setTimeout(() => {
        req.destroy();
        setTimeout(ok, 100);
      }, 50);
    });
    expect(readdirSync(join(dataDir, "storage"))).toHaveLength(before);
  });

  // The first two names do not have the form of a `saveId` and give 400; the third has it but was
  // never stored, so it gives 404.
  it.each([
    ["/devhost/storage/..%2f..%2fpackage.json", 400],
    ["/devhost/storage/ABCDEF", 400],
    ["/devhost/storage/0123456789abcdef0123456789abcdef", 404],
  ])("reads only saveIds it made: %s gives %i", async (path, status) => {
    expect((await fetch(at(path), { headers: withToken() })).status).toBe(status);
  });

  it("proxies a request with its method, headers and body, and hands back status, headers and body", async () => {
    const r = await proxy({ url: `${upstreamUrl}/missing?q=1`, method: "PUT", headers: { "x-app": "a" }, body: "b" });
    // The outer 200 says that the proxy did its work; the upstream's 404 travels in a header of
    // its own. Otherwise a missing page and a failing proxy would look alike.
    expect(r.status).toBe(200);
    expect(r.headers.get("x-devhost-status")).toBe("404");
    // The status text is percent-encoded on the way, since a header cannot carry every character.
    expect(decodeURIComponent(r.headers.get("x-devhost-status-text") ?? "")).toBe("Not Found");
    expect(r.headers.get("x-devhost-content-range")).toBe("bytes 0-1/2");
    expect(await r.text()).toBe("PUT /missing?q=1");
    const sent = seen[seen.length - 1];
    expect(sent["x-app"]).toBe("a");
    // The token never leaves for another server, even when the page puts it in its headers.
    expect(sent["x-devhost-token"]).toBeUndefined();
    // The same header in other letter case has to be dropped too. Node gives incoming header names
    // in lower case, so looking up the small form finds either spelling.
    await proxy({ url: upstreamUrl, headers: { "X-Devhost-Token": token } });
    expect(seen[seen.length - 1]["x-devhost-token"]).toBeUndefined();
  });

  it.each(["file:///etc/passwd", "data:text/plain,x", "not a url"])(
    "proxies only http and https addresses, not %s",
    async (url) => {
      expect((await proxy({ url })).status).toBe(400);
    },
  );

  it("sends a proxied body's bytes as they came, newlines and all, and refuses a request without its JSON line", async () => {
    // The body begins with a newline, the byte that also ends the JSON line, so the server may
    // split at the first one only. 0xff and the lone 0xc3 at the end are not valid UTF-8: passing
    // the body through a string would change them.
    const bytes = new Uint8Array([0x0a, 0xff, 0x00, 0x7b, 0x0a, 0xc3]);
    const received: Buffer[] = [];
    const echo = createServer((req, res) => {
      const parts: Buffer[] = [];
      req.on("data", (c) => parts.push(c));
      req.on("end", () => {
        received.push(Buffer.concat(parts));
        res.end("ok");
      });
    });
    await new Promise<void>((ok) => echo.listen(0, "127.0.0.1", ok));
    const url = `http://127.0.0.1:${(echo.address() as { port: number }).port}/`;
    const r = await proxy({ url, method: "POST", body: bytes });
    expect(await r.text()).toBe("ok");
    expect([...received[0]]).toEqual([...bytes]);
    await new Promise((ok) => echo.close(ok));
    // There is a newline, but what stands before it is not JSON.
    const broken = await fetch(at("/devhost/proxy"), { method: "POST", headers: withToken(), body: "{url\nbody" });
    expect(broken.status).toBe(400);
    expect((await broken.json()).message).toMatch(/line of JSON/);
  });

  it("serves a stored file under a sandbox, whatever its type", async () => {
    const stored = await (
      await fetch(at("/devhost/storage"), {
        method: "POST",
        headers: withToken({ "content-type": "text/html" }),
        body: "<script>parent.reset()</script>",
      })
    ).json();
    const r = await fetch(at(`/devhost/storage/${stored.saveId}`), { headers: withToken() });
    // With `sandbox`, a browser that opens the stored HTML as a page runs no scripts in it and
    // gives it an origin of its own. `nosniff` keeps it from guessing another type.
    expect(r.headers.get("content-security-policy")).toBe("sandbox");
    expect(r.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("reports an address that cannot be reached as a failure of the proxy", async () => {
    // Nothing is expected to listen on port 1, so the connection fails at once. The 502 is the
    // proxy's own status, not one in `x-devhost-status`.
    const r = await proxy({ url: "http://127.0.0.1:1/" });
    expect(r.status).toBe(502);
    expect((await r.json()).message).toMatch(/request failed/);
  });

  it("adds the token to requests for its own inbox, which keeps them in the data folder", async () => {
    // The inner headers hold no token, yet the inbox asks for one, so the inner 200 below shows
    // that the proxy added it for its own address.
    const r = await proxy({
      url: at("/devhost/inbox"),
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"a":1}',
    });
    expect(r.headers.get("x-devhost-status")).toBe("200");
    const { id } = await r.json();
    const entry = JSON.parse(readFileSync(join(dataDir, "inbox", `${id}.json`), "utf8"));
    expect(entry).toMatchObject({ id, contentType: "application/json", body: '{"a":1}' });
  });

  it("serves a local web server on a port of its own from the files it was given, and only those", async () => {
    const r = await fetch(at("/devhost/webserver"), {
      method: "POST",
      headers: withToken(),
      body: JSON.stringify({
        files: { "index.html": "data:text/html;base64,PGgxPmhpPC9oMT4=", "a/b.txt": "data:text/plain,b%20c" },
      }),
    });
    const { port } = await r.json();
    const web = `http://127.0.0.1:${port}`;
    // The data URLs are decoded when served: base64 for the page, percent escapes for the text,
    // where `b%20c` becomes "b c".
    expect(await (await fetch(`${web}/`)).text()).toBe("<h1>hi</h1>");
    expect(await (await fetch(`${web}/a/b.txt`)).text()).toBe("b c");
    // `fetch` resolves the dots itself and asks for `/package.json`, which is simply not among the
    // given files.
    expect((await fetch(`${web}/a/../../package.json`)).status).toBe(404);
    await fetch(at("/devhost/webserver"), { method: "DELETE", headers: withToken() });
    // After the DELETE nothing listens on that port, so `fetch` rejects instead of giving a
    // status.
    await expect(fetch(`${web}/`)).rejects.toThrow();
    expect(existsSync(join(dataDir, "web"))).toBe(false);
  });

  it("takes the content types of a local web server's files from their data URLs, and only valid ones", async () => {
    const start = (files: Record<string, string>) =>
      fetch(at("/devhost/webserver"), { method: "POST", headers: withToken(), body: JSON.stringify({ files }) });
    // The type is everything between `data:` and the comma, without a final `;base64`; its
    // parameters and spacing are kept. A URL that names no type is served as plain bytes, not as
    // the text that the data URL standard would assume.
    const r = await start({
      "index.html": "data:text/html;charset=utf-8,hi",
      "a.css": "data:text/css; charset=utf-8;base64,Yg==",
      "raw.bin": "data:,x",
    });
    expect(r.status).toBe(200);
    const web = `http://127.0.0.1:${(await r.json()).port}`;
    expect((await fetch(`${web}/`)).headers.get("content-type")).toBe("text/html;charset=utf-8");
    const css = await fetch(`${web}/a.css`);
    expect(css.headers.get("content-type")).toBe("text/css; charset=utf-8");
    expect(await css.text()).toBe("b");
    expect((await fetch(`${web}/raw.bin`)).headers.get("content-type")).toBe("application/octet-stream");

    // A type that no header may carry is refused with the file named; the devhost goes on serving.
    for (const bad of ["text/html\r\nset-cookie: a=b", "text/html\u0000", "text/\u4e2d", "text html", "html"]) {
      const refused = await start({ "index.html": `data:${bad},hi` });
      expect(refused.status).toBe(400);
      expect((await refused.json()).message).toContain("index.html");
    }
    // Here the type is fine but the data is not: the last escape has only one digit.
    const broken = await start({ "a.txt": "data:text/plain,%E0%A4%A" });
    expect(broken.status).toBe(400);
    expect((await broken.json()).message).toContain("a.txt");
    expect((await fetch(devhost.url)).status).toBe(200);
    await fetch(at("/devhost/webserver"), { method: "DELETE", headers: withToken() });
  });

  it("keeps an inbox entry's text exactly, whatever chunks it arrives in", async () => {
    // A quote, a backslash, a line break, U+2028 and a control character test the JSON the entry
    // is kept in; the longer characters test how the bytes are put together.
    const text = 'é"\\\n\u2028\u0001 中文 😀 end';
    const bytes = Buffer.from(text);
    const status = await new Promise<number>((ok, fail) => {
      const req = request(at("/devhost/inbox"), {
        method: "POST",
        headers: withToken({ "content-type": "text/plain" }),
      });
      req.on("response", (res) => {
        res.resume();
        ok(res.statusCode ?? 0);
      });
      req.on("error", fail);
      // Cut inside the two-byte é and inside the four-byte emoji.
      const cuts = [0, 1, bytes.indexOf(Buffer.from("😀")) + 2, bytes.length];
      // Three writes, ending at the cuts. Decoding each piece by itself would leave replacement
      // characters where a character was split.
      for (let i = 1; i < cuts.length; i++) req.write(bytes.subarray(cuts[i - 1], cuts[i]));
      req.end();
    });
    expect(status).toBe(200);
    const entries = readdirSync(join(dataDir, "inbox")).map((f) =>
      JSON.parse(readFileSync(join(dataDir, "inbox", f), "utf8")),
    );
    // Entries of earlier tests may be in the folder too, so the text is looked for among them
    // rather than expected alone.
    expect(entries.map((e) => e.body)).toContain(text);
  });

  describe("a local web server", () => {
    let port: number;
    beforeAll(async () => {
      const r = await fetch(at("/devhost/webserver"), {
        method: "POST",
        headers: withToken(),
        body: JSON.stringify({ files: { "index.html": "data:text/html,hi" } }),
      });
      port = (await r.json()).port;
    });
    afterAll(() => fetch(at("/devhost/webserver"), { method: "DELETE", headers: withToken() }));

    // Raw requests, so that the path and the Host header go out as written; the cases run in order, so
    // the last ones show that the server still answers after the refused ones.
    it.each([
      ["/%", "", 404],
      ["/%E0%A4%A", "", 404],
      // A page on another site that rebinds its name to 127.0.0.1 still sends its own Host header.
      ["/", "attacker.example:<port>", 403],
      ["/", "localhost:<port>", 200],
      ["/", "127.0.0.1:<port>", 200],
    ])("answers %s with Host %s by %i", async (path, host, status) => {
      // The table is built before the server has a port, so the rows hold `<port>` and it is
      // filled in here. Rows without a host leave the header to Node, which writes the address it
      // connects to.
      const headers = host ? { host: host.replace("<port>", String(port)) } : {};
      const got = await new Promise<number>((ok, fail) => {
        const req = request({ host: "127.0.0.1", port, path, headers }, (res) => {
          res.resume();
          ok(res.statusCode ?? 0);
        });
        req.on("error", fail);
        req.end();
      });
      expect(got).toBe(status);
    });
  });
});

// Raw requests whose body is sent in parts, so that a test can hold one open or answer it early.
function post(url: string, headers: Record<string, string>) {
  // `agent: false` gives each request its own connection, so that breaking one off does not touch
  // another. Without a `content-length` header, Node sends the body in chunks, which is how the
  // tests make an undeclared body.
  const req = request(url, { method: "POST", headers, agent: false });
  const answer = new Promise<{ status: number; body: string; headers: IncomingHttpHeaders }>((ok) => {
    let answered = false;
    req.on("response", (res) => {
      answered = true;
      let body = "";
      res.on("data", (c) => (body += c));
      // The server closes the connection after an early answer, so the rest of the body may fail to go.
      res.on("close", () => ok({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on("error", () => {
      // An error before any answer gives status 0 instead of a rejection. The tests destroy held
      // requests without awaiting their answers, and each would otherwise be an unhandled
      // rejection. After an answer, the error is ignored.
      if (!answered) ok({ status: 0, body: "", headers: {} });
    });
  });
  return { req, answer };
}

/** Sends `size` bytes of "a" in chunks of 1 MiB, stopping early when the server has answered. */
async function sendBytes(req: ReturnType<typeof request>, size: number, answered: () => boolean) {
  const chunk = Buffer.alloc(1024 * 1024, "a");
  // Counts in whole chunks, but the last part is cut to what is left: 3000 bytes go as a single
  // part of 3000, 70 MiB as 70 full ones.
  for (let sent = 0; sent < size && !answered() && !req.destroyed; sent += chunk.length) {
    const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
    // A full buffer is waited out with a short timer and not with `drain`, which may not come once
    // the server has stopped reading. The pause also lets the answer arrive, so that the loop can
    // end.
    if (!req.write(part)) await new Promise((ok) => setTimeout(ok, 1));
  }
  if (!req.destroyed) req.end();
}

const MiB = 1024 * 1024;
// The most files a local web server holds.
const MAX_WEB_FILES = 50_000;
const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * A devhost of its own for a group of tests, with an upstream that answers the size of what it got, or
 * never answers a path under /hang (`hung` holds those requests). `before` fills the data folder first.
 */
function ownDevhost(options: { quota?: number; proxyTimeout?: number } = {}, before: (dir: string) => void = () => {}) {
  // Has to be called in the body of a `describe`, because it registers `beforeAll` and `afterAll`
  // for that group.
  const dir = mkdtempSync(join(tmpdir(), "devhost-limits-"));
  // The devhost, the token and the upstream's URL are filled in only by `beforeAll`. A test must
  // read those through the returned object; `at`, `withToken` and `files` may be taken out early,
  // because they look at `self` when they are called.
  const self = {
    devhost: undefined as unknown as Awaited<ReturnType<typeof startDevhost>>,
    token: "",
    hung: [] as IncomingMessage[],
    upstream: createServer((req, res) => {
      if (req.url?.startsWith("/hang")) {
        self.hung.push(req);
        return;
      }
      let size = 0;
      req.on("data", (c) => (size += c.length));
      req.on("end", () => res.end(String(size)));
    }),
    upstreamUrl: "",
    at: (path: string) => new URL(path, self.devhost.url).href,
    withToken: (headers: Record<string, string> = {}) => ({ "x-devhost-token": self.token, ...headers }),
    // A store's folder may not exist before its first use, which counts as holding no files.
    files: (sub: string) => (existsSync(join(dir, sub)) ? readdirSync(join(dir, sub)) : []),
    dir,
  };
  beforeAll(async () => {
    await new Promise<void>((ok) => self.upstream.listen(0, "127.0.0.1", ok));
    self.upstreamUrl = `http://127.0.0.1:${(self.upstream.address() as { port: number }).port}`;
    // Comes before the start, since the devhost clears up and counts its data folder as it starts.
    before(dir);
    self.devhost = await startDevhost({ port: 0, distDir: inject("distDir"), data: dir, ...options });
    const page = await (await fetch(self.devhost.url)).text();
    self.token = /name="velmora-devhost-token" content="([0-9a-f]+)"/.exec(page)?.[1] ?? "";
  });
  afterAll(async () => {
    await self.devhost?.close();
    // Requests under `/hang` never get an answer, so without this their connections would keep the
    // `close` below waiting.
    self.upstream.closeAllConnections();
    await new Promise((ok) => self.upstream.close(ok));
    rmSync(dir, { recursive: true, force: true });
  });
  return self;
}

describe("the limits on what the services take", () => {
  const own = ownDevhost();
  const { at, withToken, files } = own;

  it.each([
    ["/devhost/storage", 512 * MiB + 1],
    ["/devhost/inbox", 64 * MiB + 1],
    ["/devhost/proxy", 64 * MiB + 1],
    ["/devhost/webserver", 64 * MiB + 1],
  ])("refuses a body declared over the limit of %s with 413 before reading it", async (path, size) => {
    // Only one byte is sent, so the refusal can rest on the declared length alone. The storage
    // limit is 512 MiB and the others are 64, each exceeded by a single byte.
    const { req, answer } = post(at(path), withToken({ "content-length": String(size) }));
    req.write("{");
    const got = await answer;
    req.destroy();
    expect(got.status).toBe(413);
    expect(JSON.parse(got.body).message).toMatch(/at most \d+ MiB/);
  });

  it("stops reading an undeclared body at its limit, answers 413 and keeps nothing of it", async () => {
    const before = files("inbox");
    const { req, answer } = post(at("/devhost/inbox"), withToken());
    let answered = false;
    // The flag lets the sender stop as soon as the server has refused, instead of pushing the rest
    // at a closing connection.
    answer.then(() => (answered = true));
    // 70 MiB is 6 more than the inbox takes, and no length is declared, so the server has to count
    // as it reads.
    await sendBytes(req, 70 * MiB, () => answered);
    const got = await answer;
    expect(got.status).toBe(413);
    expect(files("inbox")).toEqual(before);
  });

  it("holds at most 128 MiB of proxied bodies at once, and answers 503 beyond that", async () => {
    // Each sends one byte but declares 60 MiB, and the declared size takes up the room: two make
    // 120 of 128, and a third would make 180. The small request further down still fits in the
    // remaining 8.
    const held = [1, 2].map(() => post(at("/devhost/proxy"), withToken({ "content-length": String(60 * MiB) })));
    for (const h of held) h.req.write("{");
    // Gives the server time to see both requests; if the third came first, it would be the wrong
    // one that is refused.
    await pause(200);
    const third = post(at("/devhost/proxy"), withToken({ "content-length": String(60 * MiB) }));
    third.req.write("{");
    const refused = await third.answer;
    third.req.destroy();
    expect(refused.status).toBe(503);
    expect(refused.headers["retry-after"]).toBeDefined();
    // A small body still fits beside them.
    const small = await fetch(at("/devhost/proxy"), {
      method: "POST",
      headers: withToken(),
      body: proxied({ url: own.upstreamUrl, method: "POST", body: "abc" }),
    });
    expect(await small.text()).toBe("3");
    for (const h of held) h.req.destroy();
    await pause(200);
    // Once they broke off, their room is free again.
    const body = proxied({ url: own.upstreamUrl, method: "POST", body: "b".repeat(60 * MiB) });
    const big = await fetch(at("/devhost/proxy"), { method: "POST", headers: withToken(), body });
    expect(big.status).toBe(200);
    expect(await big.text()).toBe(String(60 * MiB));
  });

  it("takes at most 256 bodies at once, answers 503 beyond them, and frees their places when they end", async () => {
    // One byte of ten is sent, so each upload stays open and holds its place. Nothing has been
    // stored in this group before, and the file counts below rely on that.
    const held = Array.from({ length: 256 }, () => post(at("/devhost/storage"), withToken({ "content-length": "10" })));
    for (const h of held) h.req.write("x");
    // Each open upload has a file in the folder, so the number of files shows when all 256 have
    // arrived. The wait ends after about two seconds at most.
    for (let i = 0; i < 100 && files("storage").length < 256; i++) await pause(20);
    expect(files("storage")).toHaveLength(256);
    const over = post(at("/devhost/storage"), withToken({ "content-length": "10" }));
    over.req.write("x");
    const refused = await over.answer;
    over.req.destroy();
    expect(refused.status).toBe(503);
    expect(JSON.parse(refused.body).message).toMatch(/busy/);
    for (const h of held) h.req.destroy();
    // The server notices the broken connections and removes their files a little later, so this
    // polls too before the check.
    for (let i = 0; i < 100 && files("storage").length > 0; i++) await pause(20);
    expect(files("storage")).toEqual([]);
    const r = await fetch(at("/devhost/storage"), { method: "POST", headers: withToken(), body: "after" });
    expect(r.status).toBe(200);
  });
});

describe("the proxy's time limit and its pool", () => {
  // 400 ms is the default for requests that name no `timeout` of their own; the tests that must
  // wait longer set one.
  const own = ownDevhost({ proxyTimeout: 400 });
  const { at, withToken, files } = own;

  it("answers 504 when the backend has not answered within the time limit", async () => {
    const r = await fetch(at("/devhost/proxy"), {
      method: "POST",
      headers: withToken(),
      body: proxied({ url: `${own.upstreamUrl}/hang/slow` }),
    });
    expect(r.status).toBe(504);
    expect((await r.json()).message).toBe("no answer within 400 ms");
  });

  it("cancels the backend's request when the simulator's request goes away", async () => {
    const control = new AbortController();
    const answer = fetch(at("/devhost/proxy"), {
      method: "POST",
      headers: withToken(),
      // The request's own time limit, far beyond the test, replaces the default one.
      body: proxied({ url: `${own.upstreamUrl}/hang/gone`, timeout: 600_000 }),
      signal: control.signal,
    }).catch(() => "aborted");
    // Waits until the upstream really holds the request, so that the abort hits one that is under
    // way and not one still being sent.
    for (let i = 0; i < 100 && !own.hung.some((r) => r.url === "/hang/gone"); i++) await pause(10);
    const hung = own.hung.find((r) => r.url === "/hang/gone");
    expect(hung).toBeDefined();
    // The listener is attached before the abort, or the event could pass unseen.
    const closed = new Promise((ok) => hung?.once("close", () => ok("closed")));
    control.abort();
    expect(await answer).toBe("aborted");
    // The race turns a connection that stays open into a readable failure after two seconds
    // instead of a test that hangs.
    expect(await Promise.race([closed, pause(2000).then(() => "still open")])).toBe("closed");
  });

  it("keeps uploads going while 256 proxied requests wait on a backend, and refuses more of those", async () => {
    const waiting = Array.from({ length: 256 }, (_, i) =>
      fetch(at("/devhost/proxy"), {
        method: "POST",
        headers: withToken(),
        body: proxied({ url: `${own.upstreamUrl}/hang/${i}`, timeout: 5_000 }),
      }).then((r) => r.status),
    );
    // Counts only paths with a digit, since `/hang/slow` and `/hang/gone` of the tests above are
    // still in the list.
    for (let i = 0; i < 500 && own.hung.filter((r) => /^\/hang\/\d/.test(r.url ?? "")).length < 256; i++)
      await pause(10);
    const more = await fetch(at("/devhost/proxy"), {
      method: "POST",
      headers: withToken(),
      body: proxied({ url: own.upstreamUrl }),
    });
    // This address would be answered at once, so the 503 comes from the number of waiting requests
    // and not from the backend.
    expect(more.status).toBe(503);
    // Waiting proxied requests must not use up the places of uploads, although both limits are
    // 256.
    const upload = await fetch(at("/devhost/storage"), { method: "POST", headers: withToken(), body: "photo" });
    expect(upload.status).toBe(200);
    expect(files("storage").length).toBeGreaterThan(0);
    // Cutting the connections from the backend's side ends all waits now, and each waiting request
    // has to report it as 502, not as the 504 of a time limit.
    for (const r of own.hung) r.socket.destroy();
    expect(new Set(await Promise.all(waiting))).toEqual(new Set([502]));
  });

  it(`refuses a local web server of more than ${MAX_WEB_FILES} files with 413`, async () => {
    const many: Record<string, string> = {};
    // `<=` makes 50,001 entries, one too many. At some 23 bytes each, the body is little more than
    // 1 MB, far below the 64 MiB limit, so the 413 can only come from the number of files.
    for (let i = 0; i <= MAX_WEB_FILES; i++) many[`f${i}.txt`] = "data:,x";
    const r = await fetch(at("/devhost/webserver"), {
      method: "POST",
      headers: withToken(),
      body: JSON.stringify({ files: many }),
    });
    expect(r.status).toBe(413);
    expect((await r.json()).message).toBe(`a local web server holds at most ${MAX_WEB_FILES} files`);
  });
});

describe("a data folder that an earlier run left", () => {
  const QUOTA = 100 * 1024;
  // Leaves one whole file of 60 KiB and two half-written ones, recognised by the ending `.part`.
  const { at, withToken, files } = ownDevhost({ quota: QUOTA }, (dir) => {
    mkdirSync(join(dir, "storage"), { recursive: true });
    mkdirSync(join(dir, "inbox"), { recursive: true });
    writeFileSync(join(dir, "storage", "0123456789abcdef0123456789abcdef"), Buffer.alloc(60 * 1024));
    writeFileSync(join(dir, "storage", "fedcba9876543210fedcba9876543210.part"), Buffer.alloc(30 * 1024));
    writeFileSync(join(dir, "inbox", "00000000-0000-0000-0000-000000000001.json.part"), '{"id":');
  });

  it("loses its half-written files at start and counts what it holds against the quota", async () => {
    expect(files("storage")).toEqual(["0123456789abcdef0123456789abcdef"]);
    expect(files("inbox")).toEqual([]);
    const store = (size: number) =>
      fetch(at("/devhost/storage"), { method: "POST", headers: withToken(), body: "s".repeat(size) });
    // 60 KiB are in use, so 50 more make 110 and go over 100, while 30 make 90 and fit. If the
    // removed 30 KiB part were still counted, the second upload would come to 120 and be refused.
    expect((await store(50 * 1024)).status).toBe(507);
    expect((await store(30 * 1024)).status).toBe(200);
  });
});

describe("the quota of a run", () => {
  const QUOTA = 100 * 1024;
  const { at, withToken, files } = ownDevhost({ quota: QUOTA });

  // The steps build on each other's use of the quota, which is why they stand in one test.
  it("stores no more than the run's quota, with a clear error, and counts nothing of a refused body", async () => {
    const store = (body: string) => fetch(at("/devhost/storage"), { method: "POST", headers: withToken(), body });
    // Of 102,400 bytes this takes 100,400 and leaves at most 2000, so the bodies of 3000 below
    // cannot fit.
    expect((await store("a".repeat(QUOTA - 2000))).status).toBe(200);
    // Declared: refused before anything is written.
    const declared = await store("b".repeat(3000));
    expect(declared.status).toBe(507);
    expect((await declared.json()).message).toMatch(/quota of 100 KiB.*--quota/);
    // Undeclared: refused when it gets there, and what came of it is removed.
    const before = files("storage");
    const { req, answer } = post(at("/devhost/storage"), withToken());
    let answered = false;
    answer.then(() => (answered = true));
    // No length is declared, so the server finds out only while reading, after part of the body
    // may have been written.
    await sendBytes(req, 3000, () => answered);
    expect((await answer).status).toBe(507);
    expect(files("storage")).toEqual(before);
    // The inbox draws on the same quota as the storage; with a count of its own, 3000 bytes would
    // fit.
    const inbox = await fetch(at("/devhost/inbox"), { method: "POST", headers: withToken(), body: "c".repeat(3000) });
    expect(inbox.status).toBe(507);
    // What is left of the quota can still be used.
    expect((await store("d".repeat(1000))).status).toBe(200);
    // The reset empties the stores and gives the quota back.
    expect((await fetch(at("/devhost/reset"), { method: "POST", headers: withToken() })).status).toBe(200);
    // The same size as the first upload, which fits only if the reset brought the count back down.
    expect((await store("e".repeat(QUOTA - 2000))).status).toBe(200);
  });
});
