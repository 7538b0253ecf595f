/**
 * Browser tests in both engines the hosts show pages in: Chromium (Android's web view) through
 * playwright-core, WebKit (iOS's) as WebKitGTK through its WebDriver under a virtual display. A test
 * names its engines with `describeEngines`; `useEngine` opens pages in one of them through one page
 * interface. An engine that is not installed is skipped with a notice, except under CI=true.
 */
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createNetServer } from "node:net";
import { extname, join, normalize } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { Builder, By, Origin, type WebDriver } from "selenium-webdriver";
import { afterAll, beforeAll, describe, it } from "vitest";
import { chromiumPath, launchChromium } from "./chromium";

export type Engine = "chromium" | "webkit";

/** WebKitGTK's own small browser, which its WebDriver drives. */
function miniBrowserPath(): string | undefined {
  for (const lib of ["/usr/lib", "/usr/libexec"]) {
    if (!existsSync(lib)) continue;
    for (const dir of [lib, ...readdirSync(lib).map((d) => join(lib, d))]) {
      for (const api of ["webkit2gtk-4.1", "webkit2gtk-4.0", "webkitgtk-6.0"]) {
        const path = join(dir, api, "MiniBrowser");
        if (existsSync(path)) return path;
      }
    }
  }
  return undefined;
}

function onPath(name: string): boolean {
  try {
    execFileSync("which", [name], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

const MISSING: Record<Engine, () => string | undefined> = {
  chromium: () =>
    chromiumPath() ? undefined : "no Chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.",
  webkit: () =>
    onPath("WebKitWebDriver") && onPath("Xvfb") && miniBrowserPath()
      ? undefined
      : "no WebKitGTK WebDriver or virtual display found. Install them (apt-get install -y webkit2gtk-driver xvfb).",
};

/**
 * One describe block per engine, named "... in <engine>". An engine that is missing is skipped with a
 * notice, or fails under CI=true.
 */
export function describeEngines(engines: Engine[], name: string, body: (engine: Engine) => void): void {
  for (const engine of engines) {
    const title = `${name} in ${engine === "webkit" ? "WebKit" : "Chromium"}`;
    const missing = MISSING[engine]();
    if (!missing) describe(title, () => body(engine));
    else if (process.env.CI === "true") {
      describe(title, () => {
        it(`needs ${engine}`, () => {
          throw new Error(`${engine} browser tests: ${missing}`);
        });
      });
    } else {
      console.warn(`${engine} browser tests skipped: ${missing}`);
      describe.skip(title, () => body(engine));
    }
  }
}

export interface OpenOptions {
  userAgent?: string;
  /** The viewport in CSS pixels. WebKitGTK's window has a minimum width of its own, so WebKit may be wider. */
  width?: number;
  height?: number;
}

/** A page in either engine. Functions handed to it run in the page and must be self-contained. */
export interface EnginePage {
  readonly engine: Engine;
  /** How a tap reaches the page: real touch input, or touch events dispatched in the page and a pointer click. */
  readonly touch: "native" | "dispatched";
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  /** Runs fn in the page, or in the frame with that name, and returns its result. */
  evaluate<R, A = undefined>(fn: (arg: A) => R, arg?: A, frame?: string): Promise<Awaited<R>>;
  /** Polls fn until it returns a truthy value, which it returns. */
  waitFor<R, A = undefined>(
    fn: (arg: A) => R,
    arg?: A,
    options?: { frame?: string; timeout?: number },
  ): Promise<Awaited<R>>;
  /** A real pointer click on the middle of the element, in the page or in the frame with that name. */
  click(selector: string, frame?: string): Promise<void>;
  /** A tap on the middle of the element, or on a point of the viewport. */
  tap(target: string | { x: number; y: number }): Promise<void>;
  screenshot(path: string): Promise<void>;
}

interface Driver {
  open(options: OpenOptions): Promise<EnginePage>;
  close(): Promise<void>;
}

/**
 * Starts the engine before the block's tests and stops it after them; `open` gives a page at the url
 * (a fresh browser context in Chromium; in WebKit the one window of a driver session kept per user agent).
 */
export function useEngine(engine: Engine): { open(url: string, options?: OpenOptions): Promise<EnginePage> } {
  let driver: Driver | undefined;
  beforeAll(async () => {
    driver = engine === "chromium" ? await chromiumDriver() : webkitDriver();
  });
  afterAll(async () => {
    await driver?.close();
  });
  return {
    async open(url, options = {}) {
      if (!driver) throw new Error(`${engine} is not started`);
      const page = await driver.open(options);
      await page.goto(url);
      return page;
    },
  };
}

/**
 * The middle of the element in viewport coordinates, through its frame (and the scale the frame is drawn
 * at, as the simulator scales its phone to fit); scrolled into view first.
 */
function centreOf({ selector, frame }: { selector: string; frame?: string }): { x: number; y: number } | null {
  let offsetX = 0;
  let offsetY = 0;
  let scale = 1;
  let doc = document;
  if (frame) {
    const f = document.querySelector(`iframe[name="${frame}"]`) as HTMLIFrameElement | null;
    if (!f?.contentDocument) return null;
    const r = f.getBoundingClientRect();
    scale = f.offsetWidth > 0 ? r.width / f.offsetWidth : 1;
    offsetX = r.left + f.clientLeft * scale;
    offsetY = r.top + f.clientTop * scale;
    doc = f.contentDocument;
  }
  const el = doc.querySelector(selector);
  if (!el) return null;
  el.scrollIntoView({ block: "center", inline: "center" });
  const r = el.getBoundingClientRect();
  return { x: offsetX + (r.left + r.width / 2) * scale, y: offsetY + (r.top + r.height / 2) * scale };
}

async function pointOf(page: EnginePage, target: string | { x: number; y: number }, frame?: string) {
  if (typeof target !== "string") return target;
  const at = await page.evaluate(centreOf, { selector: target, frame });
  if (!at) throw new Error(`${page.engine}: no element ${target}${frame ? ` in frame ${frame}` : ""}`);
  return at;
}

/** Polls until read gives a truthy value; a failed read (a frame that is still being replaced) counts as not yet. */
async function poll<R>(read: () => Promise<R>, timeout: number, what: string): Promise<R> {
  const end = Date.now() + timeout;
  let failure: unknown;
  for (;;) {
    try {
      const value = await read();
      if (value) return value;
    } catch (e) {
      failure = e;
    }
    if (Date.now() > end) {
      const last = failure instanceof Error ? ` (last failure: ${failure.message || failure.name})` : "";
      throw new Error(`timed out after ${timeout} ms waiting for ${what}${last}`);
    }
    await new Promise((r) => setTimeout(r, 40));
  }
}

async function chromiumDriver(): Promise<Driver> {
  const browser: Browser = await launchChromium();
  let context: BrowserContext | undefined;
  return {
    async open({ userAgent, width = 375, height = 667 }) {
      await context?.close();
      context = await browser.newContext({ userAgent, viewport: { width, height }, hasTouch: true });
      const pw: Page = await context.newPage();
      const target = (frame?: string) => {
        if (!frame) return pw;
        const f = pw.frame({ name: frame });
        if (!f) throw new Error(`chromium: no frame ${frame}`);
        return f;
      };
      const page: EnginePage = {
        engine: "chromium",
        touch: "native",
        goto: async (url) => void (await pw.goto(url)),
        reload: async () => void (await pw.reload()),
        back: async () => void (await pw.goBack()),
        evaluate: (fn, arg, frame) => target(frame).evaluate(fn as never, arg) as never,
        waitFor: (fn, arg, { frame, timeout = 10_000 } = {}) =>
          poll(() => page.evaluate(fn, arg, frame), timeout, String(fn)),
        click: async (selector, frame) => {
          const at = await pointOf(page, selector, frame);
          await pw.mouse.click(at.x, at.y);
        },
        tap: async (t) => {
          const at = await pointOf(page, t);
          await pw.touchscreen.tap(at.x, at.y);
        },
        screenshot: async (path) => void (await pw.screenshot({ path })),
      };
      return page;
    },
    async close() {
      await context?.close();
      await browser.close();
    },
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createNetServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** A virtual display of its own: Xvfb picks a free display number and writes it to its output. */
async function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn("Xvfb", ["-displayfd", "1", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"], {
    stdio: ["ignore", "pipe", "ignore"],
  });
  const display = await new Promise<string>((resolve, reject) => {
    let out = "";
    xvfb.stdout.on("data", (b) => {
      out += b;
      if (out.includes("\n")) resolve(`:${out.trim()}`);
    });
    xvfb.once("exit", (code) => reject(new Error(`Xvfb stopped (${code})`)));
  });
  return { display, process: xvfb };
}

/** Requests that WebKit pages sent past loopback in this worker, each refused by the proxy. */
export const refusedRequests: string[] = [];

/**
 * The session's only way out: a proxy on loopback that refuses every request, so that WebKit, which
 * has no request routing of its own in WebDriver, sends nothing past this machine. It records what
 * was asked for.
 */
async function startRefusingProxy(): Promise<{ url: string; server: Server }> {
  const server = createHttpServer((req, res) => {
    refusedRequests.push(req.url ?? "");
    res.writeHead(502, { "content-type": "text/plain" });
    res.end("no network in tests");
  });
  server.on("connect", (req, socket) => {
    refusedRequests.push(`https://${req.url}`);
    socket.end("HTTP/1.1 502 No network in tests\r\n\r\n");
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  return { url: `http://127.0.0.1:${(server.address() as { port: number }).port}`, server };
}

function webkitDriver(): Driver {
  let display: Awaited<ReturnType<typeof startDisplay>> | undefined;
  let proxy: Awaited<ReturnType<typeof startRefusingProxy>> | undefined;
  const drivers: ChildProcess[] = [];
  const sessions = new Map<string, Promise<WebDriver>>();

  async function session(userAgent: string | undefined): Promise<WebDriver> {
    display ??= await startDisplay();
    proxy ??= await startRefusingProxy();
    const port = await freePort();
    const child = spawn("WebKitWebDriver", [`--port=${port}`, "--host=127.0.0.1"], {
      env: { ...process.env, DISPLAY: display.display },
      stdio: "ignore",
    });
    drivers.push(child);
    const server = `http://127.0.0.1:${port}`;
    await poll(
      () =>
        fetch(`${server}/status`).then(
          (r) => r.ok,
          () => false,
        ),
      10_000,
      "WebKitWebDriver",
    );
    const args = ["--automation", `--proxy=${proxy.url}`, "--ignore-host=127.0.0.1", "--ignore-host=localhost"];
    if (userAgent) args.push(`--user-agent=${userAgent}`);
    const driver = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary: miniBrowserPath(), args },
      })
      .build();
    await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
    return driver;
  }

  return {
    async open({ userAgent, width = 375, height = 667 }) {
      const key = userAgent ?? "";
      if (!sessions.has(key)) sessions.set(key, session(userAgent));
      const d = await sessions.get(key)!;
      // The last test may have left the driver in a frame of a page that is gone.
      await d.switchTo().defaultContent();
      // The window is sized so that its page area is the viewport asked for, as far as the window allows.
      const chrome = (await d.executeScript(
        "return [window.outerWidth - window.innerWidth, window.outerHeight - window.innerHeight]",
      )) as [number, number];
      await d
        .manage()
        .window()
        .setRect({ width: width + chrome[0], height: height + chrome[1] });
      // The frame the driver is in; null when not known (after a failure), so the next call switches.
      let frameNow: string | undefined | null;
      const enter = async (frame?: string) => {
        if (frame === frameNow) return;
        await d.switchTo().defaultContent();
        if (frame) await d.switchTo().frame(await d.findElement(By.css(`iframe[name="${frame}"]`)));
        frameNow = frame;
      };
      // A real press and release of the pointer at a point of the viewport.
      const pressAt = (at: { x: number; y: number }) =>
        d
          .actions({ async: true })
          .move({ x: Math.round(at.x), y: Math.round(at.y), origin: Origin.VIEWPORT })
          .press()
          .release()
          .perform();
      const page: EnginePage = {
        engine: "webkit",
        touch: "dispatched",
        goto: async (url) => {
          frameNow = undefined;
          await d.get(url);
        },
        reload: async () => {
          frameNow = undefined;
          await d.navigate().refresh();
        },
        back: async () => {
          frameNow = undefined;
          await d.navigate().back();
        },
        evaluate: async (fn, arg, frame) => {
          await enter(frame).catch((e) => {
            frameNow = null;
            throw e;
          });
          const text = (await d
            .executeAsyncScript(
              `const done = arguments[arguments.length - 1];
            Promise.resolve(arguments[0]).then((arg) => (${fn})(arg)).then(
              (v) => done(JSON.stringify({ value: v })),
              (e) => done(JSON.stringify({ error: e instanceof Error ? e.name + ": " + e.message : String(e) })),
            );`,
              arg ?? null,
            )
            .catch((e) => {
              // A frame that went away leaves the driver nowhere: the next call enters anew.
              frameNow = null;
              throw e;
            })) as string;
          // Through JSON, as Playwright hands values over: members that are undefined are left out.
          const result = JSON.parse(text) as { value?: unknown; error?: string };
          if (result.error !== undefined) throw new Error(`webkit: ${result.error}`);
          return result.value as never;
        },
        waitFor: (fn, arg, { frame, timeout = 10_000 } = {}) =>
          poll(() => page.evaluate(fn, arg, frame), timeout, String(fn)),
        click: async (selector, frame) => {
          const at = await pointOf(page, selector, frame);
          await enter(undefined);
          await pressAt(at);
        },
        // WebKitGTK takes no touch input through its WebDriver (a touch pointer acts as a mouse), so a tap
        // is the touch events a finger starts, dispatched at the point, then a real click there.
        tap: async (t) => {
          const at = await pointOf(page, t);
          await page.evaluate(({ x, y }) => {
            const target = document.elementFromPoint(x, y) ?? document.body;
            for (const type of ["touchstart", "touchend"]) {
              target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true }));
            }
          }, at);
          await pressAt(at);
        },
        screenshot: async (path) => {
          await enter(undefined);
          writeFileSync(path, Buffer.from(await d.takeScreenshot(), "base64"));
        },
      };
      return page;
    },
    async close() {
      for (const s of sessions.values()) await (await s.catch(() => undefined))?.quit().catch(() => undefined);
      for (const child of drivers) child.kill();
      display?.process.kill();
      await new Promise((ok) => (proxy ? proxy.server.close(ok) : ok(undefined)));
    },
  };
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
};

export interface Site {
  url: string;
  /** A script put at the top of every HTML page's head, as a host injects one before the page's scripts. */
  init: string;
  /** Pages of the test's own by path, served with the init script before the folder is looked in. */
  pages: Map<string, string>;
  /** Answers paths of the test's own (held scripts) before the pages and the folder do. */
  routes: Map<string, (req: IncomingMessage, res: ServerResponse) => void>;
  close(): Promise<void>;
}

/** Serves a folder on loopback, for pages that both engines load alike. */
export async function startSite(root: string): Promise<Site> {
  const site: Site = {
    url: "",
    init: "",
    pages: new Map(),
    routes: new Map(),
    // The engine, stopped after the site, may still hold connections open: they end with the site.
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const route = site.routes.get(path);
    if (route) return route(req, res);
    const page = site.pages.get(path);
    if (page !== undefined) {
      res.writeHead(200, { "content-type": TYPES[".html"] });
      return res.end(withInit(page, site.init));
    }
    const file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ""));
    if (!file.startsWith(root) || !existsSync(file)) {
      res.writeHead(404, { "content-type": "text/plain" });
      return res.end("not found");
    }
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    let body: string | Buffer = readFileSync(file);
    if (extname(file) === ".html") body = withInit(body.toString("utf8"), site.init);
    res.writeHead(200, { "content-type": type });
    res.end(body);
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  site.url = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  return site;
}

/** The page with `script` first in its head. */
function withInit(html: string, script: string): string {
  if (!script) return html;
  const tag = `<script>${script.replace(/<\/script/gi, "<\\/script")}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  const at = head ? head.index + head[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
}
