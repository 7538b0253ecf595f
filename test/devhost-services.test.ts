/*
 * Runs the devhost's token-protected services against a real server, a temporary data folder and a
 * small upstream server that echoes what it gets. The setup reads the run's token out of the
 * served page, and the helpers add it to the requests that should pass. The tests share the data
 * folder and run in order: the refusals expect it still empty, and the broken upload needs the
 * storage folder made by the upload before it.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, request, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { startDevhost } from "../devhost/server.mjs";

const dataDir = mkdtempSync(join(tmpdir(), "devhost-services-"));

describe("the devhost server's services", () => {
  let devhost: Awaited<ReturnType<typeof startDevhost>>;
  let token: string;
  let upstream: Server;
  let upstreamUrl: string;
  // Headers of the requests that reached the upstream, in order of arrival; the proxy test looks
  // at the last entry to see what was really sent on.
  const seen: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      seen.push(req.headers);
      // Paths beginning with /missing get 404 and others 200, so a test can pick the upstream's
      // status through its address. The echoed method and path show what the proxy passed along.
      res.writeHead(req.url?.startsWith("/missing") ? 404 : 200, {
        "content-type": "text/plain",
        "content-range": "bytes 0-1/2",
      });
      res.end(`${req.method} ${req.url}`);
    });
    await new Promise<void>((ok) => upstream.listen(0, "127.0.0.1", ok));
    upstreamUrl = `http://127.0.0.1:${(upstream.address() as { port: number }).port}`;
    devhost = await startDevhost({ port: 0, distDir: inject("distDir"), dataDir });
    const page = await (await fetch(devhost.url)).text();
    // If the page carries no token this falls back to an empty string, and the token test below
    // fails on its pattern.
    token = /name="velmora-devhost-token" content="([0-9a-f]+)"/.exec(page)?.[1] ?? "";
  });
  afterAll(async () => {
    await devhost?.close();
    await new Promise((ok) => upstream?.close(ok));
    rmSync(dataDir, { recursive: true, force: true });
  });

  const at = (path: string) => new URL(path, devhost.url).href;
  const withToken = (headers: Record<string, string> = {}) => ({ "x-devhost-token": token, ...headers });
  // The body describes the request to be made by the server. The default headers are built anew
  // for each call, so the token is read after the setup has filled it in.
  const proxy = (body: unknown, headers = withToken()) =>
    fetch(at("/devhost/proxy"), { method: "POST", headers, body: JSON.stringify(body) });

  it("gives the simulator page a token of this run", () => {
    expect(token).toMatch(/^[0-9a-f]{48}$/);
  });

  // The storage cases try no token, a wrong one of the right length and one of another length.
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
    // fetch throws on a GET with a body, so the body is given to POST alone.
    const r = await fetch(at(path), { method, headers, body: method === "POST" ? "{}" : undefined });
    expect(r.status).toBe(403);
    // A refusal must come before anything is written. This holds only while no earlier test has
    // stored a file.
    expect(readdirSync(dataDir)).toEqual([]);
  });

  it("refuses a service request with another Host header, token or not", async () => {
    const status = await new Promise<number>((ok, fail) => {
      // The token is valid here, so the 403 is due to the Host header alone.
      const req = request(at("/devhost/storage"), {
        method: "POST",
        headers: { host: "attacker.example:80", ...withToken() },
      });
      req.on("response", (res) => {
        // Draining the unread answer lets its connection finish.
        res.resume();
        ok(res.statusCode ?? 0);
      });
      req.on("error", fail);
      req.end("x");
    });
    expect(status).toBe(403);
  });

  it("stores an upload under a name it makes itself, whatever name the request gives", async () => {
    // The name arrives percent-encoded in a header, and of ../../etc/passwd just the last segment
    // survives, as a label in the metadata. The file on disk is named by the saveId.
    const r = await fetch(at("/devhost/storage?productType=site&isPublic=true"), {
      method: "POST",
      headers: withToken({ "content-type": "image/png", "x-devhost-name": encodeURIComponent("../../etc/passwd") }),
      body: "PNG bytes",
    });
    expect(r.status).toBe(200);
    const meta = await r.json();
    expect(meta).toMatchObject({ name: "passwd", size: 9, productType: "site", isPublic: true });
    expect(meta.saveId).toMatch(/^[0-9a-f]{32}$/);
    expect(readdirSync(dataDir)).toEqual(["storage"]);
    // An upload leaves two files: the bytes under the saveId and the metadata under the same name
    // with .json added.
    expect(readdirSync(join(dataDir, "storage")).sort()).toEqual([meta.saveId, `${meta.saveId}.json`]);
    expect(readFileSync(join(dataDir, "storage", meta.saveId), "utf8")).toBe("PNG bytes");

    const back = await fetch(at(`/devhost/storage/${meta.saveId}`), { headers: withToken() });
    expect(back.headers.get("content-type")).toBe("image/png");
    expect(await back.text()).toBe("PNG bytes");
  });

  it("keeps no part of an upload that broke off", async () => {
    const before = readdirSync(join(dataDir, "storage")).length;
    await new Promise<void>((ok) => {
      // A million bytes are announced but ten are written, so the server is still waiting for the
      // rest when the connection drops.
      const req = request(at("/devhost/storage"), {
        method: "POST",
        headers: { ...withToken(), "content-length": "1000000" },
      });
      req.on("error", () => ok());
      req.write("part of it");
      // The short delay gives the first bytes time to arrive before the request is torn down.
      setTimeout(() => {
        req.destroy();
        setTimeout(ok, 100);
      }, 50);
    });
    expect(readdirSync(join(dataDir, "storage"))).toHaveLength(before);
  });

  // A name that does not have the form of a saveId is a bad request (400); one of the right form
  // that was not stored is simply not found (404).
  it.each([
    ["/devhost/storage/..%2f..%2fpackage.json", 400],
    ["/devhost/storage/ABCDEF", 400],
    ["/devhost/storage/0123456789abcdef0123456789abcdef", 404],
  ])("reads only saveIds it made: %s gives %i", async (path, status) => {
    expect((await fetch(at(path), { headers: withToken() })).status).toBe(status);
  });

  it("proxies a request with its method, headers and body, and hands back status, headers and body", async () => {
    const r = await proxy({ url: `${upstreamUrl}/missing?q=1`, method: "PUT", headers: { "x-app": "a" }, body: "b" });
    expect(r.status).toBe(200);
    // The upstream's status travels in a header while the proxy itself answers 200. That keeps a
    // 404 from the target apart from a failure of the proxy, such as the 502 below.
    expect(r.headers.get("x-devhost-status")).toBe("404");
    // The status text is percent-encoded, since a header value cannot carry arbitrary characters.
    expect(decodeURIComponent(r.headers.get("x-devhost-status-text") ?? "")).toBe("Not Found");
    expect(r.headers.get("x-devhost-content-range")).toBe("bytes 0-1/2");
    expect(await r.text()).toBe("PUT /missing?q=1");
    const sent = seen[seen.length - 1];
    expect(sent["x-app"]).toBe("a");
    // The token never leaves for another server, even when the page puts it in its headers.
    expect(sent["x-devhost-token"]).toBeUndefined();
    // Header names ignore case, so the token must be dropped in this spelling as well.
    await proxy({ url: upstreamUrl, headers: { "X-Devhost-Token": token } });
    expect(seen[seen.length - 1]["x-devhost-token"]).toBeUndefined();
  });

  it.each(["file:///etc/passwd", "data:text/plain,x", "not a url"])(
    "proxies only http and https addresses, not %s",
    async (url) => {
      expect((await proxy({ url })).status).toBe(400);
    },
  );

  it("reports an address that cannot be reached as a failure of the proxy", async () => {
    const r = await proxy({ url: "http://127.0.0.1:1/" });
    expect(r.status).toBe(502);
    expect((await r.json()).message).toMatch(/request failed/);
  });

  it("adds the token to requests for its own inbox, which keeps them in the data folder", async () => {
    // The page's headers carry no token here, and the inbox refuses requests without one, so the
    // 200 shows that the proxy added it.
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
    // The files come as data URLs, one in base64 and one percent-encoded; both must be decoded
    // before they are served, so b%20c reads back as "b c".
    const r = await fetch(at("/devhost/webserver"), {
      method: "POST",
      headers: withToken(),
      body: JSON.stringify({
        files: { "index.html": "data:text/html;base64,PGgxPmhpPC9oMT4=", "a/b.txt": "data:text/plain,b%20c" },
      }),
    });
    const { port } = await r.json();
    const web = `http://127.0.0.1:${port}`;
    expect(await (await fetch(`${web}/`)).text()).toBe("<h1>hi</h1>");
    expect(await (await fetch(`${web}/a/b.txt`)).text()).toBe("b c");
    // fetch collapses the dots itself, so the server is asked for /package.json, a name that was
    // not among the files given.
    expect((await fetch(`${web}/a/../../package.json`)).status).toBe(404);
    await fetch(at("/devhost/webserver"), { method: "DELETE", headers: withToken() });
    // After the DELETE the port must be closed, so the fetch fails to connect instead of getting
    // an error status.
    await expect(fetch(`${web}/`)).rejects.toThrow();
    expect(existsSync(join(dataDir, "web"))).toBe(false);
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
      // The table is built before the setup knows the port, so the placeholder is filled in here.
      // With an empty host no header is passed and Node writes its own.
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
