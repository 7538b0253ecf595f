// Requests of the light app to the simulator's own origin (its relative ajax URLs): answered from the
// app's folder, else sent to the configured backend, else a 404 that says why.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { startDevhost } from "../devhost/server.mjs";

const work = mkdtempSync(join(tmpdir(), "devhost-app-requests-"));
const app = join(work, "app");
mkdirSync(join(app, "data"), { recursive: true });
writeFileSync(join(app, "index.html"), "<!doctype html><title>site</title>");
writeFileSync(join(app, "data", "areas.json"), JSON.stringify({ areas: ["North"] }));

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}
const seen: Seen[] = [];
const backend = createServer((req, res) => {
  let body = "";
  req.on("data", (c) => (body += c));
  req.on("end", () => {
    seen.push({ method: req.method, url: req.url, headers: req.headers, body });
    res.writeHead(req.url?.includes("missing") ? 404 : 200, { "content-type": "application/json" });
    res.end(JSON.stringify({ from: "backend", url: req.url }));
  });
});

async function devhostWith(options: { backend?: string }) {
  const devhost = await startDevhost({
    port: 0,
    distDir: inject("distDir"),
    app,
    data: join(work, "data"),
    ...options,
  });
  const page = await (await fetch(devhost.url)).text();
  const token = /name="velmora-devhost-token" content="([0-9a-f]+)"/.exec(page)?.[1] ?? "";
  /** Sends a request through the proxy, as the network service does for an ajax call of the app. */
  const send = async (
    path: string,
    init: { method?: string; body?: string; headers?: Record<string, string> } = {},
  ) => {
    const r = await fetch(new URL("/devhost/proxy", devhost.url), {
      method: "POST",
      headers: { "x-devhost-token": token },
      // A line of JSON with the request, then its body, as the simulator sends it.
      body: `${JSON.stringify({ url: new URL(path, devhost.url).href, method: init.method, headers: init.headers })}\n${init.body ?? ""}`,
    });
    return {
      status: Number(r.headers.get("x-devhost-status")),
      statusText: decodeURIComponent(r.headers.get("x-devhost-status-text") ?? ""),
      text: await r.text(),
    };
  };
  return { devhost, send };
}

let backendUrl: string;
beforeAll(async () => {
  await new Promise<void>((ok) => backend.listen(0, "127.0.0.1", ok));
  backendUrl = `http://127.0.0.1:${(backend.address() as { port: number }).port}/site`;
});
afterAll(async () => {
  await new Promise((ok) => backend.close(ok));
  rmSync(work, { recursive: true, force: true });
});

describe("relative ajax URLs with a backend", () => {
  let host: Awaited<ReturnType<typeof devhostWith>>;
  beforeAll(async () => {
    host = await devhostWith({ backend: backendUrl });
  });
  afterAll(() => host.devhost.close());

  it.each([
    ["a file of the app's folder, relative to the page", "/app/data/areas.json"],
    ["a file of the app's folder, from the site's root", "/data/areas.json"],
  ])("answers %s from the folder", async (_label, path) => {
    const before = seen.length;
    const r = await host.send(path);
    expect([r.status, JSON.parse(r.text)]).toEqual([200, { areas: ["North"] }]);
    expect(seen).toHaveLength(before);
  });

  it.each([
    ["a path the folder does not hold", "/app/orders?page=2", "GET", "/site/orders?page=2"],
    ["a root-relative path", "/api/orders", "GET", "/site/api/orders"],
    ["a write, even to a path the folder holds", "/app/data/areas.json", "POST", "/site/data/areas.json"],
  ])("sends %s to the backend, under its path", async (_label, path, method, reached) => {
    const r = await host.send(path, {
      method,
      headers: { "content-type": "application/json", authorization: "Bearer t" },
      body: method === "POST" ? '{"area":"North"}' : undefined,
    });
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text)).toEqual({ from: "backend", url: reached });
    const got = seen[seen.length - 1];
    expect(got).toMatchObject({ method, url: reached, body: method === "POST" ? '{"area":"North"}' : "" });
    expect(got.headers.authorization).toBe("Bearer t");
    // The run's token belongs to the simulator's own services; a backend never sees it.
    expect(got.headers["x-devhost-token"]).toBeUndefined();
  });

  it("hands the backend's own failures back as they came", async () => {
    const r = await host.send("/app/missing");
    expect(r.status).toBe(404);
    expect(JSON.parse(r.text)).toEqual({ from: "backend", url: "/site/missing" });
  });

  it("still sends the simulator's own services, such as the inbox, to itself", async () => {
    const before = seen.length;
    const r = await host.send("/devhost/inbox", { method: "POST", body: '{"a":1}' });
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text)).toMatchObject({ code: 0 });
    expect(seen).toHaveLength(before);
  });
});

describe("relative ajax URLs without a backend", () => {
  let host: Awaited<ReturnType<typeof devhostWith>>;
  beforeAll(async () => {
    host = await devhostWith({});
  });
  afterAll(() => host.devhost.close());

  it("answers from the folder, and what it does not hold with a 404 that says why", async () => {
    expect((await host.send("/app/data/areas.json")).status).toBe(200);
    const r = await host.send("/api/orders");
    expect(r.status).toBe(404);
    expect(r.statusText).toBe("Not Found (no file /api/orders in the app's folder, and no --backend to send it to)");
  });
});

describe("the backend's address", () => {
  it.each([["ftp://files.example/"], ["not a url"], ["file:///etc/"]])("refuses %s", async (address) => {
    await expect(startDevhost({ port: 0, distDir: inject("distDir"), app, backend: address })).rejects.toThrow(
      /backend/,
    );
  });
});
