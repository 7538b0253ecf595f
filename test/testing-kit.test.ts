// The testing kit as a light-app developer uses it: the built `velmora/testing` module of this run's
// build opens a sample app (test/fixtures/site-app) in jsdom and scripts its host.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import type * as Kit from "../src/kits/testing/index";

/**
 * The folder above test/. The shelf, the linked jsdom, the docs page and the Vitest entry are all
 * addressed from here, so the tests do not depend on the working directory.
 */
const root = resolve(__dirname, "..");
const PAGE = join(__dirname, "fixtures", "site-app", "index.html");
/**
 * Handed to the kit as the host's context. The tests see it again on the page: `userName` in the
 * greeting "Hello, Mia", `tenantId` in the path /api/projects/t-7/areas.
 */
const CONTEXT = { userName: "Mia", tenantId: "t-7", appNumberVersion: 12400, appStringVersion: "12.4.0" };

/**
 * Only the type is imported at the top. The module itself is loaded in `beforeAll`, from the build
 * whose folder the global setup provides, so `kit` is unset until that hook has run.
 */
let kit: typeof Kit;
let shelf: string;
/** Puts the built module on a shelf in `folder`, with the run's build beside it; returns the shelf. */
function shelve(folder: string): string {
  const dist = inject("distDir");
  // Each call gets a fresh folder, and the caller has to remove it.
  const at = mkdtempSync(join(folder, "velmora-kit-"));
  mkdirSync(join(at, "testing"));
  // A copy, not a link: Node resolves a linked module from its real path, which lies in the
  // temporary build folder, and would look for jsdom and esbuild from there instead of from
  // `folder`.
  copyFileSync(join(dist, "testing", "index.js"), join(at, "testing", "index.js"));
  for (const part of ["api", "contract"]) symlinkSync(join(dist, part), join(at, part));
  return at;
}
// The built module finds the API and the contract beside itself and jsdom in the project, as an
// installed package does: it is put on a shelf inside the project.
beforeAll(async () => {
  // With `recursive` an existing folder is no error, so a cache folder left by other tools does no
  // harm.
  mkdirSync(join(root, "node_modules", ".cache"), { recursive: true });
  shelf = shelve(join(root, "node_modules", ".cache"));
  kit = await import(pathToFileURL(join(shelf, "testing", "index.js")).href);
});
// Removing the shelf unlinks `api` and `contract` without following the links, so the run's build
// stays whole for other test files.
afterAll(() => rmSync(shelf, { recursive: true, force: true }));

/**
 * One app at a time, shared by the helpers below through `app!`. A test that opens its page
 * without `openSite` must assign it here, or `text` and the clean-up miss it.
 */
let app: Kit.App | undefined;
afterEach(() => {
  // Closes the window and not the app: after an answer of a wrong shape `app.close()` throws, as a
  // test below expects, and that would fail this hook.
  app?.window.close();
  app = undefined;
});

/**
 * Gives undefined for an element that is not there, so a missing id fails the comparison instead
 * of throwing.
 */
const text = (id: string) => app!.window.document.getElementById(id)?.textContent;
/** Opens the sample app with its backend's areas scripted. */
async function openSite(options: Kit.AppOptions = {}) {
  // The options are spread last, and a given key replaces the default whole: a test that passes
  // `handlers` loses the ajax answer below. That answer is an empty list for a path other than the
  // tenant's areas, so a wrong request shows up as missing areas.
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
      // Readiness starts the app's own calls; the settle lets their answers reach the page before
      // the texts are read.
      await app!.settle(20);
      expect(app!.velmora.platform).toBe(platform);
      expect(text("user")).toBe("Hello, Mia");
      expect(areas()).toEqual(["North wing", "Roof"]);
      expect(text("status")).toBe("ready");
      const [request] = app!.host.of("Application.ajax");
      // Compares the whole argument list, so a second argument or an extra field fails. The time
      // stamp differs from run to run, hence the pattern for the URL alone.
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
    // Both calls push into one list, so the expectation also fixes the order: the GUID's empty
    // text first, then the network type.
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
    // Must stand before the hook: the scan button's hook makes the app ask the host for a scan,
    // and the answer has to be scripted by then.
    app!.host.on("QrCodeScanner.scan", () => "BEAM-0042");
    app!.host.hook("callback_scanButton");
    app!.host.hook("callback_updateTitlebar_onClick", "Refresh");
    app!.host.notify("_DN_APP_OFFLINE");
    await app!.settle(20);
    expect(text("scanned")).toBe("scanned BEAM-0042");
    // The count runs from the opening of the page, so it includes the request the app made at its
    // start.
    expect(app!.host.of("Application.ajax")).toHaveLength(2);
    expect(text("network")).toBe("offline");
    app!.host.notify("_DN_APP_ONLINE");
    // Read without a settle: a notification has to reach the page's listener before `notify`
    // returns.
    expect(text("network")).toBe("online");
    // A hook that the page never installed is an error, so a mistyped name cannot pass as a press
    // that did nothing.
    expect(() => app!.host.hook("callback_telephone", "u-1")).toThrow(
      "the page has no callback_telephone: no operation of it installed the hook",
    );
  });

  it("holds readiness back until the test answers the handshake", async () => {
    await openSite({ readiness: "hold" });
    await app!.settle(20);
    expect(app!.velmora.isDeviceReady).toBe(false);
    expect(text("status")).toBe("starting");
    // The held handshake is recorded like other calls, and answering it by hand is what lets
    // `ready()` resolve.
    app!.host.last("Runtime.ready").ok();
    await app!.ready();
    await app!.settle(20);
    expect(text("status")).toBe("ready");
  });

  it.each([
    ["runtime", "stays unready", false],
    ["record", "becomes ready", true],
  ] as const)(
    "with the host's %s injected and the handshake unanswered, the app %s; the API script inserts no runtime",
    async (inject, _l, ready) => {
      // Inside this test `inject` is the row's value and hides Vitest's function of that name.
      // Both rows pass the host record, but only the one that injects it becomes ready without an
      // answered handshake.
      await openSite({ inject, readiness: "hold", hostRecord: { host: "Quillo", actions: ["Application.ajax"] } });
      await app!.settle(20);
      expect(app!.velmora.isDeviceReady).toBe(ready);
      // The handshake goes out in both rows, once, even where the app is ready without its answer.
      expect(app!.host.of("Runtime.ready")).toHaveLength(1);
      const scripts = [...app!.window.document.querySelectorAll("script[src]")].map((s) => s.getAttribute("src"));
      expect(scripts.filter((src) => /runtime\/(android|ios)\/runtime\.js/.test(src!))).toEqual([]);
      // The record lists Application.ajax alone, so `getGuid` counts as not offered.
      if (ready) expect(app!.velmora.canIUse("getGuid")).toBe(false);
    },
  );

  it.each(["hold", "refuse"] as const)(
    "gives the app the 1300 record at 8 seconds of the page's clock when readiness is %s",
    async (readiness) => {
      await openSite({ readiness, fakeTime: true });
      await app!.settle(20);
      // The settle above must leave the page's clock where it is: 7999 ms still shows "starting",
      // and one more makes exactly 8000. Timers that fall due run inside `advance`, so the text is
      // read at once.
      app!.clock!.advance(7999);
      expect(text("status")).toBe("starting");
      app!.clock!.advance(1);
      expect(text("status")).toBe("no host: 1300");
      expect(app!.velmora.isDeviceReady).toBe(false);
    },
  );

  it("glosses the API's Chinese messages in English in the console lines and through gloss, the app's own unchanged", async () => {
    app = await kit.openApp({ body: "<p>blank</p>" });
    await app.ready();
    const got: unknown[] = [];
    app.velmora.getOfflineDict({ name: "", error: (e) => got.push(e) });
    // No settle comes before this, so the empty name has to be refused within the call itself.
    expect(got).toEqual(["getOfflineDict方法参数错误，name不允许空字符串"]);
    // A text and a record in one call: each gets its gloss, in the order of the arguments, joined
    // by a semicolon in one pair of brackets. The arguments themselves are printed as they came.
    app.window.console.error(got[0], { code: 1300, message: "android环境超过8秒仍然没有准备好" });
    expect(app.console.at(-1)).toBe(
      "error: getOfflineDict方法参数错误，name不允许空字符串 [object Object] (getOfflineDict: invalid option: name must not be an empty text; the android environment is still not ready after 8 seconds)",
    );
    // Another method and another field than above: the gloss carries both names over from the
    // message.
    expect(kit.gloss("uploadOfflineRecord方法参数错误，recordId不允许空字符串")).toBe(
      "uploadOfflineRecord: invalid option: recordId must not be an empty text",
    );
  });
});

describe("the calls of a batch", () => {
  it("reach the handler one per item: the item's fields over the top-level ones, a date as its ISO text", async () => {
    app = await kit.openApp({
      handlers: {
        "Application.updateOfflineFile": ({ args: [item] }) => ({
          fileId: item.fileId ?? "f-new",
          fileUrl: item.sourceFileUrl ?? "file:///kept.png",
        }),
      },
    });
    await app.ready();
    // Wrapped in a promise because `success` comes once, with the results of both items. The first
    // item has no `fileId`, so the handler names it "f-new"; the second keeps "f-2".
    const files = new Promise((done) =>
      app!.velmora.updateOfflineFile({
        tag1: "site",
        lastTime: new Date(Date.UTC(2026, 0, 4)),
        items: [{ sourceFileUrl: "file:///a.png" }, { fileId: "f-2", tag1: "own", lastTime: null }],
        success: (ok) => done(ok.map((f) => f.fileId)),
      }),
    );
    await app.settle(20);
    expect(await files).toEqual(["f-new", "f-2"]);
    // In the second item "own" wins over the shared "site", and its null removes the shared date
    // instead of falling back to it. In `Date.UTC` month 0 is January, which gives 2026-01-04.
    expect(app.host.of("Application.updateOfflineFile").map((c) => c.args)).toEqual([
      [{ sourceFileUrl: "file:///a.png", tag1: "site", lastTime: "2026-01-04T00:00:00.000Z" }],
      [{ fileId: "f-2", tag1: "own" }],
    ]);
  });
});

describe("a light app written as ES modules", () => {
  const VITE_APP = join(__dirname, "fixtures", "vite-app");
  // The computed weight shows that the app's stylesheet was applied. The rows below spell the same
  // weight in two ways, "700" and "bold".
  const style = (id: string) => app!.window.getComputedStyle(app!.window.document.getElementById(id)!).fontWeight;

  // The source's module is in the head and reads the body at once: it runs after parsing, as a module does.
  it.each([
    ["its Vite build", "dist/index.html", "700"],
    ["its TypeScript source", "index.html", "bold"],
  ])("runs from %s, its lazily loaded module and its styles included", async (_, page, weight) => {
    app = await kit.openApp({
      page: join(VITE_APP, page),
      context: { userName: "Mia" },
      handlers: { "Application.getGuid": () => "g-1" },
    });
    await app.ready();
    await app.settle(20);
    expect([text("status"), text("user"), text("note")]).toEqual(["ready", "Hello, Mia", "note g-1"]);
    expect(style("status")).toBe(weight);
    // An uncaught error in a page script would be reported by jsdom as such a line, and would not
    // by itself fail the test.
    expect(app.console.filter((l) => l.startsWith("jsdomError"))).toEqual([]);
  });

  let folder: string;
  beforeAll(() => {
    // One folder serves all tests of this group and is not emptied between them, so file names
    // must differ, and no test may write the gone.js that one page expects to be missing.
    folder = mkdtempSync(join(tmpdir(), "velmora-modules-"));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  /** Writes the files, the first being the page, and opens it. */
  function openFiles(files: Record<string, string>) {
    // Names must be flat: no subfolder is created for them.
    for (const [name, content] of Object.entries(files)) writeFileSync(join(folder, name), content);
    // String keys keep the order they were written in, so the page has to come first in the
    // record.
    return kit.openApp({ page: join(folder, Object.keys(files)[0]) });
  }
  // No velmora.js is written beside the pages, yet the modules of the order test see `velmora` as
  // an object: the kit supplies the API for this tag.
  const head = '<!doctype html><script id="velmora-script-tag" src="velmora.js"></script>';

  it("runs the modules in order after the classic scripts, each imported module once, and drops the nomodule fallback", async () => {
    app = await openFiles({
      "order.html": `${head}
<script type="module">import { mark } from "./mark.js"; mark("inline module");</script>
<script type="module" src="./second.js"></script>
<script nomodule>document.body.dataset.seen += ",fallback";</script>
<script>document.body.dataset.seen = "classic";</script>`,
      "mark.js": `export const mark = (what) => { document.body.dataset.seen += "," + what + (typeof velmora); };
document.body.dataset.url = import.meta.url;
document.body.dataset.runs = String(Number(document.body.dataset.runs || 0) + 1);`,
      "second.js": `import { mark } from "./mark.js"; mark("second module");`,
    });
    await app.settle(20);
    // The classic script stands last in the page but runs first, since modules wait for the end of
    // parsing. Each mark ends with `typeof velmora`, hence "moduleobject".
    expect(app.window.document.body.dataset.seen).toBe("classic,inline moduleobject,second moduleobject");
    // A module that both import runs once, as in a browser's module map.
    expect(app.window.document.body.dataset.runs).toBe("1");
    // Each module's import.meta is its own.
    expect(app.window.document.body.dataset.url).toBe(pathToFileURL(join(folder, "mark.js")).href);
  });

  it.each([
    [
      "a module addressed from a server's root",
      { "rooted.html": `${head}<script type="module" src="/src/main.ts"></script>` },
      /module scripts cannot run in jsdom: \/src\/main\.ts: there is no file .*main\.ts \(an address from a server's root, which a page opened from its folder does not have: write it as "\.\/src\/main\.ts", and build with relative addresses, Vite's base: "\.\/"\)/,
    ],
    [
      "a module from the network",
      { "cdn.html": `${head}<script type="module" src="https://cdn.example/app.js"></script>` },
      /module scripts cannot run in jsdom: https:\/\/cdn\.example\/app\.js: the testing kit loads nothing from the network/,
    ],
    [
      "what only a dev server fills in",
      {
        "env.html": `${head}<script type="module" src="./env.ts"></script>`,
        "env.ts": "document.title = import.meta.env.MODE;",
      },
      /module scripts cannot run in jsdom: .*env\.ts:1: it reads import\.meta\.env, which only a dev server or a build fills in/,
    ],
    [
      "an inline module that reads what only a dev server fills in",
      { "hot.html": `${head}<script type="module">\nif (import.meta.hot) import.meta.hot.accept();</script>` },
      /module scripts cannot run in jsdom: .*hot\.html \(inline module script 1\):2: it reads import\.meta\.hot/,
    ],
    [
      "an import that resolves to nothing",
      { "missing.html": `${head}<script type="module">import "./gone.js";</script>` },
      /module scripts cannot run in jsdom: .*missing\.html \(inline module script 1\):1: Could not resolve "\.\/gone\.js"/,
    ],
  ])("fails to open a page with %s, saying why", async (_, files, message) => {
    // The opening itself rejects, so `app` stays unset and there is no window to close afterwards.
    await expect(openFiles(files)).rejects.toThrow(message);
  });

  it("fails to open a page with module scripts when esbuild is not installed, saying how to install it", () => {
    // A project with jsdom and without esbuild, run by Node as it is.
    const project = mkdtempSync(join(tmpdir(), "velmora-no-esbuild-"));
    try {
      mkdirSync(join(project, "node_modules"));
      // Node follows the link to jsdom's real place, so jsdom finds its own dependencies there.
      // The kit's module is copied into the project, so its search for esbuild starts from the
      // project and finds none.
      symlinkSync(join(root, "node_modules", "jsdom"), join(project, "node_modules", "jsdom"));
      const at = shelve(project);
      writeFileSync(join(project, "page.html"), `${head}<script type="module" src="./main.js"></script>`);
      writeFileSync(join(project, "main.js"), "document.title = 'ran';");
      // The script prints the outcome either way and ends normally, because `execFileSync` would
      // throw on a failing exit code before the message could be compared.
      writeFileSync(
        join(project, "open.mjs"),
        `import { openApp } from ${JSON.stringify(pathToFileURL(join(at, "testing", "index.js")).href)};
await openApp({ page: "page.html" }).then(() => console.log("opened"), (e) => console.log(e.message));
`,
      );
      const out = execFileSync(process.execPath, ["open.mjs"], { cwd: project, stdio: "pipe" }).toString();
      expect(out).toBe(
        "openApp: the page's module scripts cannot run in jsdom: the testing kit bundles module scripts with esbuild, which is not installed: npm install -D esbuild\n",
      );
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });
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
      // Either step may reject: a wrong context fails in `ready()`, and the call below is then
      // never made; a wrong GUID passes readiness and fails later.
      await app!.ready();
      // The part of the action after the dot doubles as the API's method name:
      // "Application.getGuid" gives `getGuid`.
      app!.window.velmora[action.split(".")[1]]({ success: (v: unknown) => got.push(v) });
      await app!.settle(20);
    })().then(
      () => undefined,
      (e: Error) => e,
    );
    expect(fault?.message).toContain(message);
    expect(fault?.message).toMatch(schema);
    expect(got).toEqual([]);
    // Closing reports the fault again, so a test that ignored the first rejection still fails when
    // it closes the app.
    expect(() => app!.close()).toThrow(message);
  });

  it("throw at once from an answer the test gives by hand", async () => {
    app = await kit.openApp();
    await app.ready();
    app.velmora.getGuid({});
    // Given right after the call, with no settle between, so the kit's default answer has not yet
    // closed it. The cast is there because the types refuse a number too.
    expect(() => app!.host.last("Application.getGuid").ok(5 as unknown as string)).toThrow(
      /getGuid answered a shape the host never sends/,
    );
    const call = app.host.last("Application.getGuid");
    // The refused answer leaves the call open, so a proper one can still be given, and only that
    // closes it.
    expect(app.host.open()).toContain(call);
    call.ok("g-1");
    expect(app.host.open()).not.toContain(call);
  });
});

describe("the worked example of docs/testing-light-apps.md", () => {
  it("passes as it is written there, against the sample app", () => {
    const doc = readFileSync(join(root, "docs", "testing-light-apps.md"), "utf8");
    // Takes the first ts block directly after "Its test:". If the heading or the fence changes,
    // the match fails and the next check says so.
    const example = /Its test:\n\n```ts\n([\s\S]*?)```/.exec(doc)?.[1];
    expect(example).toBeDefined();
    writeFileSync(
      join(shelf, "example.test.ts"),
      example!.replace('"velmora/testing"', '"./testing/index.js"').replace('"src/index.html"', JSON.stringify(PAGE)),
    );
    // Vitest leaves out node_modules by default, and the shelf lies inside it. Without the empty
    // `exclude` the example would not be found.
    writeFileSync(
      join(shelf, "vitest.config.mjs"),
      'export default { test: { include: ["example.test.ts"], exclude: [] } };',
    );
    const vitest = join(root, "node_modules", "vitest", "vitest.mjs");
    // A second Vitest in a process of its own, which is why this test has a long timeout. A
    // failing example makes `execFileSync` throw; NO_COLOR keeps colour codes out of the summary
    // that the pattern reads.
    const run = () =>
      execFileSync(process.execPath, [vitest, "run", "--root", shelf, "--config", join(shelf, "vitest.config.mjs")], {
        cwd: shelf,
        stdio: "pipe",
        env: { ...process.env, NO_COLOR: "1" },
      }).toString();
    expect(run()).toMatch(/Tests\s+3 passed/);
  }, 120_000);
});
