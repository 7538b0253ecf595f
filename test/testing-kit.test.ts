// The testing kit as a light-app developer uses it: the built `velmora/testing` module of this run's
// build opens a sample app (test/fixtures/site-app) in jsdom and scripts its host.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import type * as Kit from "../src/kits/testing/index";

const root = resolve(__dirname, "..");
const PAGE = join(__dirname, "fixtures", "site-app", "index.html");
const CONTEXT = { userName: "Mia", tenantId: "t-7", appNumberVersion: 12400, appStringVersion: "12.4.0" };

let kit: typeof Kit;
let shelf: string;
// The built module finds the API and the contract beside itself and jsdom in the project, as an
// installed package does: it is put on a shelf inside the project, with the run's build beside it.
beforeAll(async () => {
  const dist = inject("distDir");
  mkdirSync(join(root, "node_modules", ".cache"), { recursive: true });
  shelf = mkdtempSync(join(root, "node_modules", ".cache", "velmora-kit-"));
  mkdirSync(join(shelf, "testing"));
  copyFileSync(join(dist, "testing", "index.js"), join(shelf, "testing", "index.js"));
  for (const part of ["api", "contract"]) symlinkSync(join(dist, part), join(shelf, part));
  kit = await import(pathToFileURL(join(shelf, "testing", "index.js")).href);
});
afterAll(() => rmSync(shelf, { recursive: true, force: true }));

let app: Kit.App | undefined;
afterEach(() => {
  app?.window.close();
  app = undefined;
});

const text = (id: string) => app!.window.document.getElementById(id)?.textContent;
/** Opens the sample app with its backend's areas scripted. */
async function openSite(options: Kit.AppOptions = {}) {
  app = await kit.openApp({
    page: PAGE,
    context: CONTEXT,
    handlers: {
      // ajax stamps the URL with the page's time (timestamp=…); the path is what the app chose.
      "Application.ajax": ({ args: [request] }) => ({
        areas: request.url?.startsWith("/api/projects/t-7/areas?") ? ["North wing", "Roof"] : [],
      }),
    },
    ...options,
  });
  return app;
}
const areas = () => [...app!.window.document.querySelectorAll("#areas li")].map((li) => li.textContent);

describe("a light app under the testing kit", () => {
  it.each(["android", "ios"] as const)(
    "opens the app's page with the API on %s and answers its calls",
    async (platform) => {
      await openSite({ platform });
      await app!.ready();
      await app!.settle(20);
      expect(app!.velmora.platform).toBe(platform);
      expect(text("user")).toBe("Hello, Mia");
      expect(areas()).toEqual(["North wing", "Roof"]);
      expect(text("status")).toBe("ready");
      const [request] = app!.host.of("Application.ajax");
      expect(request.args).toEqual([
        {
          url: expect.stringMatching(/^\/api\/projects\/t-7\/areas\?timestamp=\d+$/),
          data: {},
          headers: {},
          type: "GET",
        },
      ]);
    },
  );

  it("answers every once action nobody scripted with the contract's smallest value, and leaves nothing open", async () => {
    await openSite();
    await app!.ready();
    await app!.settle(20);
    expect(app!.host.of("Application.updateTitlebar")).toHaveLength(1);
    expect(app!.host.of("Application.showScanButton")).toHaveLength(1);
    // An action that carries no callbacks is recorded, and never counts as open.
    app!.velmora.offCallStateChanged();
    expect(app!.host.of("Application.offCallStateChanged")).toHaveLength(1);
    // Open: only the status channel that the runtime opens for itself on Android.
    expect(app!.host.open().map((c) => `${c.service}.${c.action}`)).toEqual(["AudioPlayer.messageChannel"]);
    const got: unknown[] = [];
    app!.velmora.getGuid({ success: (g: unknown) => got.push(g) });
    app!.velmora.getNetWorkType({ success: (t: unknown) => got.push(t) });
    await app!.settle(20);
    expect(got).toEqual(["", expect.any(String)]);
  });

  it("reaches the app's hooks and notifications as the host does", async () => {
    await openSite();
    await app!.ready();
    await app!.settle(20);
    app!.host.on("QrCodeScanner.scan", () => "BEAM-0042");
    app!.host.hook("callback_scanButton");
    app!.host.hook("callback_updateTitlebar_onClick", "Refresh");
    app!.host.notify("_DN_APP_OFFLINE");
    await app!.settle(20);
    expect(text("scanned")).toBe("scanned BEAM-0042");
    expect(app!.host.of("Application.ajax")).toHaveLength(2);
    expect(text("network")).toBe("offline");
    app!.host.notify("_DN_APP_ONLINE");
    expect(text("network")).toBe("online");
    expect(() => app!.host.hook("callback_telephone", "u-1")).toThrow(
      "the page has no callback_telephone: no operation of it installed the hook",
    );
  });

  it("holds readiness back until the test answers the handshake", async () => {
    await openSite({ readiness: "hold" });
    await app!.settle(20);
    expect(app!.velmora.isDeviceReady).toBe(false);
    expect(text("status")).toBe("starting");
    app!.host.last("Runtime.ready").ok();
    await app!.ready();
    await app!.settle(20);
    expect(text("status")).toBe("ready");
  });

  it.each(["hold", "refuse"] as const)(
    "gives the app the 1300 record at 8 seconds of the page's clock when readiness is %s",
    async (readiness) => {
      await openSite({ readiness, fakeTime: true });
      await app!.settle(20);
      app!.clock!.advance(7999);
      expect(text("status")).toBe("starting");
      app!.clock!.advance(1);
      expect(text("status")).toBe("no host: 1300");
      expect(app!.velmora.isDeviceReady).toBe(false);
    },
  );
});

describe("answers of a shape the host never sends", () => {
  it.each([
    [
      "a context field of the wrong kind",
      "Application.getContextInfo",
      { userName: 42 },
      "Application.getContextInfo answered a shape the host never sends: at /userName it must be string",
      /ContextInfo\/properties\/userName\/type/,
    ],
    [
      "a number for a text",
      "Application.getGuid",
      7,
      "Application.getGuid answered a shape the host never sends: as a whole it must be string",
      /type/,
    ],
  ])("fail the test with the path for %s, and the page never gets them", async (_l, action, value, message, schema) => {
    app = await kit.openApp({ body: "<p>blank</p>", context: null, handlers: { [action]: () => value } });
    const got: unknown[] = [];
    // The context read at readiness meets the first fault, so ready() fails already.
    const fault = await (async () => {
      await app!.ready();
      app!.velmora[action.split(".")[1]]({ success: (v: unknown) => got.push(v) });
      await app!.settle(20);
    })().then(
      () => undefined,
      (e: Error) => e,
    );
    expect(fault?.message).toContain(message);
    expect(fault?.message).toMatch(schema);
    expect(got).toEqual([]);
    expect(() => app!.close()).toThrow(message);
  });

  it("throw at once from an answer the test gives by hand", async () => {
    app = await kit.openApp();
    await app.ready();
    app.velmora.getGuid({});
    expect(() => app!.host.last("Application.getGuid").ok(5 as unknown as string)).toThrow(
      /getGuid answered a shape the host never sends/,
    );
    const call = app.host.last("Application.getGuid");
    expect(app.host.open()).toContain(call);
    call.ok("g-1");
    expect(app.host.open()).not.toContain(call);
  });
});

describe("the worked example of docs/testing-light-apps.md", () => {
  it("passes as it is written there, against the sample app", () => {
    const doc = readFileSync(join(root, "docs", "testing-light-apps.md"), "utf8");
    const example = /Its test:\n\n```ts\n([\s\S]*?)```/.exec(doc)?.[1];
    expect(example).toBeDefined();
    writeFileSync(
      join(shelf, "example.test.ts"),
      example!.replace('"velmora/testing"', '"./testing/index.js"').replace('"src/index.html"', JSON.stringify(PAGE)),
    );
    writeFileSync(
      join(shelf, "vitest.config.mjs"),
      'export default { test: { include: ["example.test.ts"], exclude: [] } };',
    );
    const vitest = join(root, "node_modules", "vitest", "vitest.mjs");
    const run = () =>
      execFileSync(process.execPath, [vitest, "run", "--root", shelf, "--config", join(shelf, "vitest.config.mjs")], {
        cwd: shelf,
        stdio: "pipe",
        env: { ...process.env, NO_COLOR: "1" },
      }).toString();
    expect(run()).toMatch(/Tests\s+3 passed/);
  }, 120_000);
});
