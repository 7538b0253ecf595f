/*
 * Tests the devhost as a file server and as a command. A temporary tree with links, dotfiles and
 * one large file is built while the module loads, and the groups share it: first `resolveInside`
 * and `injectIntoHead` are called directly, then a running server is asked over raw HTTP for the
 * same kinds of paths. Later groups start short-lived servers to read the app id from the
 * simulator page, and run the command as a child process to see its exit code and message.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { injectIntoHead, resolveInside, startDevhost } from "../devhost/server.mjs";

const tmp = mkdtempSync(join(tmpdir(), "devhost-"));
const app = join(tmp, "app");
mkdirSync(join(app, "sub"), { recursive: true });
writeFileSync(join(app, "index.html"), "<!doctype html><html><head><title>t</title></head><body></body></html>");
writeFileSync(join(app, "sub", "a.txt"), "a");
writeFileSync(join(app, "main.ts"), "export const a: number = 1;");
// Lies next to the served folder, not in it. Its content is the word that the tests below look for
// in refused answers.
writeFileSync(join(tmp, "secret.txt"), "secret");
// The link's own path is inside the app, so only following it to its target shows that it leads
// out.
symlinkSync(join(tmp, "secret.txt"), join(app, "link.txt"));
// A folder inside whose index page is a link to a file outside.
mkdirSync(join(app, "outlinked"));
symlinkSync(join(tmp, "secret.txt"), join(app, "outlinked", "index.html"));
// Dotfiles and dot folders, and a link of a plain name to one of them.
writeFileSync(join(app, ".env"), "BACKEND_API_KEY=secret");
mkdirSync(join(app, ".git"));
writeFileSync(join(app, ".git", "config"), "[remote] secret");
mkdirSync(join(app, "sub", ".cache"));
writeFileSync(join(app, "sub", ".cache", "x.txt"), "secret");
symlinkSync(join(app, ".env"), join(app, "env.txt"));
// A file large enough that ranges and streaming matter.
const big = Buffer.alloc(3 * 1024 * 1024, "0123456789abcdef");
writeFileSync(join(app, "big.bin"), big);

// Runs after every group of the file, so it also removes the folders that the app id tests add
// under `tmp`.
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe("serving a folder", () => {
  // The same escape is tried plain, with an encoded slash, encoded dots and an encoded backslash,
  // so the check has to work on the decoded path. `/%E0%A4%A` ends in half an escape, which
  // `decodeURIComponent` throws on; it has to give null like the others.
  it.each([
    "/../secret.txt",
    "/sub/../../secret.txt",
    "/..%2fsecret.txt",
    "/%2e%2e/secret.txt",
    "/..%5csecret.txt",
    "/index.html%00.txt",
    "/link.txt",
    "/outlinked/",
    "/outlinked",
    "/%E0%A4%A",
    "/missing.txt",
    "/.env",
    "/%2eenv",
    "/.git/config",
    "/sub/.cache/x.txt",
    "/sub/%2ecache/x.txt",
    "/env.txt",
  ])("refuses %s", (path) => {
    expect(resolveInside(app, path)).toBeNull();
  });

  it("finds files and a folder's index page", () => {
    expect(resolveInside(app, "/sub/a.txt")).toBe(join(app, "sub", "a.txt"));
    expect(resolveInside(app, "/")).toBe(join(app, "index.html"));
    // Encoded dots are not refused as such: `sub/../index.html` ends inside the folder.
    expect(resolveInside(app, "/sub/%2e%2e/index.html")).toBe(join(app, "index.html"));
  });

  it("puts the injected script first in the head, before any page script", () => {
    // The script text holds `</script>`, which would end the inline element early. It has to come
    // out as `<\/script>`, which an HTML parser does not take for an end tag and which means the
    // same inside a JavaScript string.
    const html = injectIntoHead(
      '<html><head lang="x"><script src="velmora.js"></script></head></html>',
      "a()</script>",
    );
    expect(html).toBe(
      '<html><head lang="x"><script>a()<\\/script></script><script src="velmora.js"></script></head></html>',
    );
    // Without a head, the script goes behind the doctype, since a doctype that is not first puts
    // the browser in quirks mode.
    expect(injectIntoHead("<!doctype html><p>x", "b()")).toBe("<!doctype html><script>b()</script><p>x");
  });
});

describe("the devhost server", () => {
  let devhost: Awaited<ReturnType<typeof startDevhost>>;
  let port: number;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port; the real one is then read from the server's URL.
    devhost = await startDevhost({ port: 0, app, distDir: inject("distDir") });
    port = Number(new URL(devhost.url).port);
  });
  // The optional call keeps a failed start from being followed by a second error here.
  afterAll(() => devhost?.close());

  // Raw requests, since fetch would normalise the dots away before sending.
  function get(path: string, headers: Record<string, string> = {}, method = "GET") {
    return new Promise<{ status: number; body: string; bytes: Buffer; headers: IncomingHttpHeaders }>(
      (resolve, reject) => {
        const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
          const parts: Buffer[] = [];
          res.on("data", (c) => parts.push(c));
          res.on("end", () => {
            // The chunks are joined before decoding, since a character of several bytes may be
            // split between two of them.
            const bytes = Buffer.concat(parts);
            resolve({ status: res.statusCode ?? 0, body: bytes.toString("utf8"), bytes, headers: res.headers });
          });
        });
        req.on("error", reject);
        req.end();
      },
    );
  }

  it("listens on loopback only", () => {
    expect(devhost.url).toBe(`http://127.0.0.1:${port}/`);
    expect((devhost.server.address() as { address: string }).address).toBe("127.0.0.1");
  });

  it.each([
    "/app/../../secret.txt",
    "/app/..%2f..%2fsecret.txt",
    "/api/../../package.json",
    "/app/link.txt",
    "/app/outlinked/",
    "/app/.env",
    "/app/.git/config",
    "/app/sub/.cache/x.txt",
    "/app/env.txt",
  ])("answers %s with 404 and nothing from outside or hidden", async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain("secret");
  });

  it("refuses other host names and methods other than reading", async () => {
    expect((await get("/", { host: "attacker.example" })).status).toBe(403);
    expect((await get("/app/index.html", {}, "POST")).status).toBe(405);
  });

  it("serves the light app with the native injected, and the API build for a velmora.js next to it", async () => {
    const page = await get("/app/");
    expect(page.status).toBe(200);
    expect(page.body.indexOf("<script>")).toBeLessThan(page.body.indexOf("<title>"));
    // `app/sub` has no such file on disk, so the answer can only come from the build.
    expect((await get("/app/sub/velmora.js")).body).toContain("velmora");
    expect((await get("/app/runtime/ios/runtime.js")).status).toBe(200);
    expect((await get("/")).body).toContain("/devhost/simulator.js");
  });

  it("serves a TypeScript source as text, not as a video stream", async () => {
    // Common type tables give the ending `.ts` to MPEG transport streams, which a browser would
    // not show as text.
    expect((await get("/app/main.ts")).headers["content-type"]).toBe("text/plain; charset=utf-8");
  });

  it("streams a file with ranges, revalidation and HEAD", async () => {
    const whole = await get("/app/big.bin");
    expect(whole.status).toBe(200);
    expect(whole.headers["content-length"]).toBe(String(big.length));
    expect(whole.bytes.equals(big)).toBe(true);
    expect(whole.headers["accept-ranges"]).toBe("bytes");

    const part = await get("/app/big.bin", { range: "bytes=1000-1999" });
    expect(part.status).toBe(206);
    expect(part.headers["content-range"]).toBe(`bytes 1000-1999/${big.length}`);
    // Both ends of an HTTP range count, so 1000-1999 is 1000 bytes, while `subarray` leaves its
    // end out, hence 2000.
    expect(part.bytes.equals(big.subarray(1000, 2000))).toBe(true);
    const tail = await get("/app/big.bin", { range: "bytes=-10" });
    expect(tail.bytes.equals(big.subarray(big.length - 10))).toBe(true);
    // The last byte has the offset length - 1, so a range starting at the length has nothing to
    // give.
    expect((await get("/app/big.bin", { range: `bytes=${big.length}-` })).status).toBe(416);

    expect(whole.headers.etag).toBeTruthy();
    const again = await get("/app/big.bin", { "if-none-match": String(whole.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);

    const head = await get("/app/big.bin", {}, "HEAD");
    expect(head.status).toBe(200);
    expect(head.headers["content-length"]).toBe(String(big.length));
    expect(head.bytes.length).toBe(0);
    // The file changed on disk is served anew, not from a cache.
    expect(whole.headers["cache-control"]).toMatch(/no-cache|no-store/);
    expect((await get("/app/sub/a.txt")).headers["content-type"]).toBe("text/plain; charset=utf-8");
  });

  // The paths mix the simulator page, the app, the API and a name for which nothing is set up
  // here, so the headers may not depend on what answers.
  it.each(["/", "/app/", "/app/sub/a.txt", "/api/velmora.js", "/missing", "/devhost/objects"])(
    "lets only its own pages frame or load %s",
    async (path) => {
      const { headers } = await get(path);
      expect(headers["content-security-policy"]).toBe("frame-ancestors 'self'");
      expect(headers["x-frame-options"]).toBe("SAMEORIGIN");
      expect(headers["cross-origin-resource-policy"]).toBe("same-origin");
    },
  );
});

describe("the served light app's id", () => {
  // Spaces become hyphens and capitals small letters, but letters outside Latin stay. A name that
  // leaves nothing usable, such as `__`, falls back to `light-app`.
  it.each([
    ["Site Notes 2", "site-notes-2"],
    ["现场巡检", "现场巡检"],
    ["__", "light-app"],
  ])("made from a folder named %j is %j", async (name, id) => {
    const folder = join(tmp, name);
    mkdirSync(folder, { recursive: true });
    const devhost = await startDevhost({ port: 0, app: folder, distDir: inject("distDir") });
    // The server is closed even when the expectation fails, so that it does not go on listening
    // through the later tests.
    try {
      const page = await (await fetch(devhost.url)).text();
      expect(page).toContain(`<meta name="velmora-devhost-app" content="${id}">`);
    } finally {
      await devhost.close();
    }
  });

  it("is the demo's own for the demo", async () => {
    const devhost = await startDevhost({ port: 0, distDir: inject("distDir") });
    try {
      expect(await (await fetch(devhost.url)).text()).toContain(
        '<meta name="velmora-devhost-app" content="devhost-demo">',
      );
    } finally {
      await devhost.close();
    }
  });
});

describe("the devhost command", () => {
  it.each([
    ["ftp://files.example/", "the backend must be http or https: ftp://files.example/"],
    ["", "not a backend address: "],
  ])("refuses --backend %j with a message", (address, message) => {
    const cli = join(import.meta.dirname, "..", "devhost", "cli.mjs");
    // `spawnSync` waits for the process to end, so the refusal has to come with an exit, not from
    // a server that runs on. Port 0 avoids a clash with a port in use.
    const run = spawnSync(process.execPath, [cli, "--backend", address, "--port", "0"], { encoding: "utf8" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message);
  });

  // The third address only begins like a loopback address and is a host name. The last two are on
  // loopback but use https and ws, and are refused with the same message.
  it.each([
    "http://192.168.1.20:5173",
    "http://dev.example:5173",
    "http://127.0.0.1.example:5173",
    "https://127.0.0.1:5173",
    "ws://127.0.0.1:5173",
  ])("refuses --dev %s, a dev server not on this machine's loopback, with a message", (address) => {
    const cli = join(import.meta.dirname, "..", "devhost", "cli.mjs");
    const run = spawnSync(process.execPath, [cli, "--dev", address, "--port", "0"], { encoding: "utf8" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`the dev server must run on this machine`);
    expect(run.stderr).toContain(`not ${address}`);
  });

  it("refuses a folder and --dev together", () => {
    const cli = join(import.meta.dirname, "..", "devhost", "cli.mjs");
    const run = spawnSync(process.execPath, [cli, "app", "--dev", "http://127.0.0.1:5173"], { encoding: "utf8" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("give a folder or --dev, not both");
  });

  // Zero and negative times are refused as well as words, and so is a number with a unit, as in
  // `1m`.
  it.each(["soon", "0", "-5", "1m", ""])("refuses --proxy-timeout %j with a message", (time) => {
    const cli = join(import.meta.dirname, "..", "devhost", "cli.mjs");
    const run = spawnSync(process.execPath, [cli, "--proxy-timeout", time, "--port", "0"], { encoding: "utf8" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`not a time in seconds: ${time}`);
  });

  it.each(["lots", "0", "-5", "1.5X", ""])("refuses --quota %j with a message", (size) => {
    const cli = join(import.meta.dirname, "..", "devhost", "cli.mjs");
    const run = spawnSync(process.execPath, [cli, "--quota", size, "--port", "0"], { encoding: "utf8" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`not a size: ${size}`);
  });
});
