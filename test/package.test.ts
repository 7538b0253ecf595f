// The package as a light-app developer installs it: pack, install into a fresh project, compile a
// light app against its types, and start the simulated host from its bin.
import { execFileSync, spawn } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");
let work: string;
let project: string;

function freePort(): Promise<number> {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), "velmora-pack-"));
  execFileSync("npm", ["pack", "--silent", "--pack-destination", work], { cwd: root, stdio: "ignore" });
  const tarball = readdirSync(work).find((f) => f.endsWith(".tgz"));
  if (!tarball) throw new Error("npm pack wrote no tarball");
  project = join(work, "app");
  execFileSync("mkdir", ["-p", project]);
  writeFileSync(join(project, "package.json"), JSON.stringify({ name: "site-app", private: true, type: "module" }));
  execFileSync("npm", ["install", "--silent", "--no-audit", "--no-fund", "--ignore-scripts", join(work, tarball)], {
    cwd: project,
    stdio: "ignore",
  });
}, 240000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("the installed package", () => {
  it("holds the built scripts, pages, legal pages, types, README and licence", () => {
    const pkg = join(project, "node_modules", "velmora");
    const files = readdirSync(pkg);
    expect(files).toEqual(expect.arrayContaining(["README.md", "LICENSE", "package.json", "dist"]));
    const api = readdirSync(join(pkg, "dist", "api"));
    expect(api).toEqual(
      expect.arrayContaining(["velmora.js", "runtime", "launch-zh.html", "offline-download-sv.html"]),
    );
    expect(readdirSync(join(pkg, "dist", "legal")).length).toBeGreaterThan(0);
    expect(readdirSync(join(pkg, "dist", "types"))).toEqual(expect.arrayContaining(["velmora.d.ts", "promise.d.ts"]));
  });

  it("compiles a light app against its types", () => {
    writeFileSync(
      join(project, "app.ts"),
      `/// <reference types="velmora" />
import { velmoraAsync } from "velmora/promise";
velmora.onDeviceReady(async () => {
  const file = await velmoraAsync.downloadFile({ url: "https://example.invalid/plan.pdf" });
  console.log(file.fileUrl);
});
`,
    );
    writeFileSync(
      join(project, "bad.ts"),
      `/// <reference types="velmora" />
velmora.downloadFile({ url: 42 });
`,
    );
    const tsc = join(root, "node_modules", "typescript", "bin", "tsc");
    const args = [
      "--noEmit",
      "--strict",
      "--target",
      "es2017",
      "--module",
      "esnext",
      "--moduleResolution",
      "bundler",
      "--lib",
      "es2017,dom",
    ];
    expect(() =>
      execFileSync(process.execPath, [tsc, ...args, "app.ts"], { cwd: project, stdio: "pipe" }),
    ).not.toThrow();
    expect(() => execFileSync(process.execPath, [tsc, ...args, "bad.ts"], { cwd: project, stdio: "pipe" })).toThrow();
  });

  it("loads the promise helper by its package name as an ES module", () => {
    writeFileSync(
      join(project, "promise-use.mjs"),
      `import { promised } from "velmora/promise";
const facade = { downloadFile: (args) => args.success({ fileUrl: args.url }) };
console.log(JSON.stringify(await promised(facade).downloadFile({ url: "file:///plan.pdf" })));
`,
    );
    const out = execFileSync(process.execPath, ["promise-use.mjs"], { cwd: project, stdio: "pipe" }).toString();
    expect(JSON.parse(out)).toEqual({ fileUrl: "file:///plan.pdf" });
  });

  it.each([
    ["--port", (port: number) => ({ args: ["--port", String(port)], env: {} })],
    ["VELMORA_DEVHOST_PORT", (port: number) => ({ args: [], env: { VELMORA_DEVHOST_PORT: String(port) } })],
    ["PORT", (port: number) => ({ args: [], env: { PORT: String(port) } })],
  ])("starts the simulated host from its bin on a port given by %s, serving the folder given", async (_, given) => {
    const port = await freePort();
    const { args, env } = given(port);
    writeFileSync(join(project, "index.html"), "<!doctype html><html><head><title>Site app</title></head></html>");
    const child = spawn(join(project, "node_modules", ".bin", "velmora-devhost"), [project, ...args], {
      cwd: project,
      env: { ...process.env, VELMORA_DEVHOST_PORT: undefined, PORT: undefined, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    try {
      const address = await new Promise<string>((done, fail) => {
        let out = "";
        child.stdout.on("data", (chunk) => {
          out += chunk;
          const m = out.match(/http:\/\/127\.0\.0\.1:\d+/);
          if (m) done(m[0]);
        });
        child.on("exit", (code) => fail(new Error(`the devhost exited with ${code}: ${out}`)));
      });
      expect(address).toBe(`http://127.0.0.1:${port}`);
      expect((await fetch(address)).status).toBe(200);
      const app = await (await fetch(`${address}/app/`)).text();
      expect(app).toContain("<title>Site app</title>");
      // Files are streamed by the sender bundled into the build, with no dependency installed for it.
      expect((await fetch(`${address}/api/velmora.js`, { headers: { range: "bytes=0-9" } })).status).toBe(206);
    } finally {
      child.kill();
    }
  });

  it("starts the simulator and opens a light app in jsdom through its exported entries", () => {
    // The test project's own jsdom, as its developer would install it beside the package.
    symlinkSync(join(root, "node_modules", "jsdom"), join(project, "node_modules", "jsdom"));
    writeFileSync(
      join(project, "page.html"),
      '<!doctype html><script id="velmora-script-tag" src="velmora.js"></script>',
    );
    writeFileSync(
      join(project, "kit-use.mjs"),
      `import { startDevhost } from "velmora/devhost";
import { openApp } from "velmora/testing";
const devhost = await startDevhost({ app: ".", port: 0, data: "./devhost-data" });
const served = (await fetch(devhost.url + "app/page.html")).status;
await devhost.close();
const app = await openApp({ page: "page.html", platform: "ios", handlers: { "Application.getGuid": () => "g-1" } });
await app.ready();
const guid = await new Promise((done) => app.velmora.getGuid({ success: done }));
app.close();
console.log(JSON.stringify({ served, platform: app.velmora.platform, guid }));
`,
    );
    const out = execFileSync(process.execPath, ["kit-use.mjs"], { cwd: project, stdio: "pipe" }).toString();
    expect(JSON.parse(out)).toEqual({ served: 200, platform: "ios", guid: "g-1" });
  });
});
