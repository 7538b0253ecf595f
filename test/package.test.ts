// The package as a light-app developer installs it: pack, install into a fresh project, compile a
// light app against its types, start the simulated host from its bin, and test a light app with the
// testing kit beside jsdom majors it supports, installed from the registry with the Node each needs.
import { execFile, execFileSync, spawn } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");
interface Kit {
  jsdom: number;
  /** The Node major to test on, fetched from the registry; without it, the Node that runs these tests. */
  node?: number;
}
// The jsdom majors the kit supports: the first and the newest that run on the oldest Node the package
// supports, and the newest of all on the Node it needs.
const KITS: Kit[] = [{ jsdom: 27 }, { jsdom: 29 }, { jsdom: 31, node: 22 }];
let work: string;
let project: string;
/** A project per jsdom major: the package, that jsdom, vitest and esbuild, fresh from the registry. */
const kitProject = (kit: Kit) => join(work, `kit-${kit.jsdom}`);
/** The folder of a fetched Node's binary. */
const nodeBin = (major: number) => join(work, `node-${major}`, "node_modules", ".bin");
/** The environment of a kit's project: the Node it is tested on first on PATH. */
const kitEnv = (kit: Kit) => ({
  ...process.env,
  PATH: kit.node ? `${nodeBin(kit.node)}${delimiter}${process.env.PATH}` : process.env.PATH,
});

/** npm install into a new project folder; a failure's message holds npm's errors. */
async function install(folder: string, packages: string[], env = process.env) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, "package.json"), JSON.stringify({ name: "site-app", private: true, type: "module" }));
  await promisify(execFile)("npm", ["install", "--loglevel=error", "--no-audit", "--no-fund", ...packages], {
    cwd: folder,
    env,
  });
}

/**
 * Port 0 lets the system pick an unused port. The number is handed over only once the server has
 * closed, since until then the server itself would occupy it. Nothing reserves it afterwards, so
 * use it straight away.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "velmora-pack-"));
  execFileSync("npm", ["pack", "--silent", "--pack-destination", work], { cwd: root, stdio: "ignore" });
  const tarball = readdirSync(work).find((f) => f.endsWith(".tgz"));
  if (!tarball) throw new Error("npm pack wrote no tarball");
  project = join(work, "app");
  await Promise.all([
    // TypeScript 7 as npm installs it today, beside the 5.x of the repo's own tools.
    install(project, ["--ignore-scripts", join(work, tarball), "typescript@7"]),
    ...KITS.map(async (kit) => {
      // npm then runs on that Node, and picks the versions that install on it.
      if (kit.node) await install(join(work, `node-${kit.node}`), [`node@${kit.node}`]);
      await install(kitProject(kit), [join(work, tarball), `jsdom@${kit.jsdom}`, "vitest", "esbuild"], kitEnv(kit));
    }),
  ]);
}, 360000);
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

  it("holds the API reference: a page per family of methods, each with its fields, result and an example", () => {
    const reference = join(project, "node_modules", "velmora", "docs", "api");
    expect(readdirSync(reference)).toEqual(expect.arrayContaining(["index.html", "interfaces", "assets"]));
    const textOf = (file: string) =>
      readFileSync(join(reference, file), "utf8")
        .replace(/<[^>]+>/g, "")
        .replace(/\s+/g, " ");
    const capture = textOf("interfaces/globals.CaptureMethods.html");
    expect(capture).toContain("Capture into offline files");
    expect(capture).toMatch(/getOfflinePicture.*Result: OfflineFile\[\] \| TempPicture\[\]/);
    expect(capture).toContain("velmora.getOfflinePicture({ isTemp: true");
    expect(textOf("interfaces/globals.DictionariesMethods.html")).toMatch(
      /Field Type Default Required Rule name string &quot;&quot; yes non-empty text \(StringIsRequired\)/,
    );
    // The facade's own page keeps to its own members and links to the families.
    const facade = textOf("interfaces/globals.Velmora.html");
    expect(facade).toContain("Its methods, a page per family: App lifecycle, context and session");
    expect(facade).not.toContain("getOfflinePicture");
    expect(facade).not.toContain("Inherited from");
    // The types are grouped under the same families as the methods.
    const types = readFileSync(join(reference, "modules", "globals.html"), "utf8").replace(/<[^>]+>/g, "");
    expect(types).toMatch(/Capture into offline files[\s\S]*TempPictureArgs/);
    for (const internal of ["MethodDecl", "MethodSpec", "__DeviceReady", "chunkCount", "setupAudioPlayer"]) {
      expect(capture).not.toContain(internal);
    }
    // The promise helper's page shows each promised method, by family, with what it takes and resolves with.
    const promised = textOf("interfaces/promise.VelmoraAsync.html");
    expect(promised).toMatch(
      /uploadOfflineRecord: \( args: AsyncArgs&lt;UploadOfflineRecordArgs&gt;, ?\) =&gt; Promise&lt; ?BatchResult&lt;OfflineRecord\[\], Failed&lt;UploadOfflineRecordItem&gt;\[\]&gt;/,
    );
    expect(promised).toContain("getGuid: () =&gt; Promise&lt;string&gt;");
    expect(promised).toContain("Offline records and offline files");
    expect(promised).not.toContain("Inherited from");
    // The testing kit and the simulator's start have their pages.
    expect(textOf("modules/velmora_testing.html")).toContain("openApp");
    expect(textOf("modules/velmora_devhost.html")).toContain("startDevhost");
  });

  it("holds the guides its README links to", () => {
    const pkg = join(project, "node_modules", "velmora");
    const links = [...readFileSync(join(pkg, "README.md"), "utf8").matchAll(/\]\(((?:docs|devhost)\/[^)]+\.md)\)/g)];
    expect(links.map((m) => m[1])).toEqual(
      expect.arrayContaining(["docs/guide-light-apps.md", "docs/testing-light-apps.md"]),
    );
    for (const [, file] of links) expect(readFileSync(join(pkg, file), "utf8").length).toBeGreaterThan(0);
  });

  // The same light app under each module resolution a project may use, with TypeScript 5.x and 7;
  // `velmora/promise` resolves under each (through `exports`, or `typesVersions` where `exports` is not
  // read). TypeScript 7 has no `node` resolution any more: it refuses the option itself.
  const tsc5 = () => join(root, "node_modules", "typescript", "bin", "tsc");
  const tsc7 = () => join(project, "node_modules", "typescript", "bin", "tsc");
  it.each([
    ["5", "node", "esnext", tsc5],
    ["5", "node16", "node16", tsc5],
    ["5", "nodenext", "nodenext", tsc5],
    ["5", "bundler", "esnext", tsc5],
    ["7", "node16", "node16", tsc7],
    ["7", "nodenext", "nodenext", tsc7],
    ["7", "bundler", "esnext", tsc7],
  ])(
    "compiles a light app against its types with TypeScript %s under moduleResolution %s",
    (major, resolution, module, tscOf) => {
      writeFileSync(
        join(project, "app.ts"),
        `import type { ContextInfo, OfflineFile } from "velmora";
import { velmoraAsync, type BatchResult } from "velmora/promise";
const photos: OfflineFile[] = [];
velmora.onDeviceReady(async () => {
  const file = await velmoraAsync.downloadFile({ url: "https://example.invalid/plan.pdf" });
  const context: ContextInfo = await velmoraAsync.getContextInfo();
  const shots: BatchResult<OfflineFile[], unknown[]> = await velmoraAsync.getOfflinePicture({ maxCount: 2 });
  const taken = await velmoraAsync.getOfflinePicture({ isTemp: true });
  velmora.getOfflinePicture({ success: (files) => photos.push(...files) });
  console.log(file.fileUrl, context.statusBarHight, shots.successes[0].fileId, taken[0].fileUrl);
});
`,
      );
      writeFileSync(
        join(project, "bad.ts"),
        `import type {} from "velmora";
import { velmoraAsync } from "velmora/promise";
velmora.downloadFile({ url: 42 });
velmora.getContextInfo({ success: (c) => console.log(c.userNmae) });
velmoraAsync.getOfflinePicture({ isTemp: true }).then((files) => files[0].fileId);
`,
      );
      const tsc = tscOf();
      expect(execFileSync(process.execPath, [tsc, "--version"]).toString()).toMatch(new RegExp(`Version ${major}\\.`));
      const args = [
        "--noEmit",
        "--strict",
        "--target",
        "es2017",
        "--module",
        module,
        "--moduleResolution",
        resolution,
        "--lib",
        "es2017,dom",
      ];
      const compile = (file: string) => {
        try {
          execFileSync(process.execPath, [tsc, ...args, file], { cwd: project, stdio: "pipe" });
          return "";
        } catch (e) {
          return String((e as { stdout?: Buffer }).stdout);
        }
      };
      expect(compile("app.ts")).toBe("");
      // A light app's own tests name the kit's and the simulator's entries by the same rules.
      writeFileSync(
        join(project, "kit-types.ts"),
        `import type { App } from "velmora/testing";
import type { startDevhost } from "velmora/devhost";
export type Both = [App, typeof startDevhost];
`,
      );
      // (Their own dependencies, jsdom's and Node's types, are the test project's to install.)
      expect(compile("kit-types.ts")).not.toMatch(/Cannot find module 'velmora/);
      const errors = compile("bad.ts");
      expect(errors.match(/bad\.ts\(\d+/g)).toEqual(["bad.ts(3", "bad.ts(4", "bad.ts(5"]);
    },
  );

  it("is refused by TypeScript 7 under moduleResolution node, as the guide says", () => {
    let out = "";
    try {
      execFileSync(process.execPath, [tsc7(), "--noEmit", "--moduleResolution", "node", "app.ts"], {
        cwd: project,
        stdio: "pipe",
      });
    } catch (e) {
      out = String((e as { stdout?: Buffer }).stdout);
    }
    expect(out).toContain("TS5108");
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

  it("starts the simulator through its exported entry", async () => {
    writeFileSync(join(project, "page.html"), "<!doctype html><title>Page</title>");
    writeFileSync(
      join(project, "devhost-use.mjs"),
      `import { startDevhost } from "velmora/devhost";
const devhost = await startDevhost({ app: ".", port: 0, data: "./devhost-data" });
const served = (await fetch(devhost.url + "app/page.html")).status;
await devhost.close();
console.log(served);
`,
    );
    expect(execFileSync(process.execPath, ["devhost-use.mjs"], { cwd: project, stdio: "pipe" }).toString()).toBe(
      "200\n",
    );
  });

  // A light app's unit tests under vitest: a page of classic scripts, and an app written as ES modules,
  // from its source and from its Vite build.
  it.each(KITS.map((kit) => [kit.node ? `${kit.jsdom} on Node ${kit.node}` : String(kit.jsdom), kit] as const))(
    "tests a light app with the testing kit beside jsdom %s",
    (_, kit) => {
      const folder = kitProject(kit);
      expect(JSON.parse(readFileSync(join(folder, "node_modules", "jsdom", "package.json"), "utf8")).version).toMatch(
        new RegExp(`^${kit.jsdom}\\.`),
      );
      const node = kit.node ? join(nodeBin(kit.node), "node") : process.execPath;
      if (kit.node) expect(execFileSync(node, ["--version"]).toString()).toMatch(new RegExp(`^v${kit.node}\\.`));
      writeFileSync(
        join(folder, "page.html"),
        '<!doctype html><script id="velmora-script-tag" src="velmora.js"></script>',
      );
      cpSync(join(__dirname, "fixtures", "vite-app"), join(folder, "vite-app"), { recursive: true });
      writeFileSync(
        join(folder, "app.test.ts"),
        `import { expect, it } from "vitest";
import { openApp } from "velmora/testing";

it("answers a classic page's calls on iOS", async () => {
  const app = await openApp({ page: "page.html", platform: "ios", handlers: { "Application.getGuid": () => "g-1" } });
  await app.ready();
  const guid = await new Promise((done) => app.velmora.getGuid({ success: done }));
  expect([app.velmora.platform, guid]).toEqual(["ios", "g-1"]);
  app.close();
});

it.each(["vite-app/index.html", "vite-app/dist/index.html"])("runs the module scripts of %s", async (page) => {
  const app = await openApp({ page, context: { userName: "Mia" }, handlers: { "Application.getGuid": () => "g-2" } });
  await app.ready();
  await app.settle(20);
  const text = (id: string) => app.window.document.getElementById(id)?.textContent;
  expect([text("status"), text("user"), text("note")]).toEqual(["ready", "Hello, Mia", "note g-2"]);
  app.close();
});
`,
      );
      const vitest = join(folder, "node_modules", "vitest", "vitest.mjs");
      const out = execFileSync(node, [vitest, "run"], {
        cwd: folder,
        stdio: "pipe",
        env: { ...kitEnv(kit), NO_COLOR: "1" },
      }).toString();
      expect(out).toMatch(/Tests\s+3 passed/);
    },
    120_000,
  );
});
