/** A jsdom page with the built API script and a native side scripted over the bridge protocol. */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as jsdom from "jsdom";
import type { Velmora } from "../../facade";
import { glossesIn } from "../../shared/glosses";
import type { HostAction } from "./actions";
import { type Clock, installClock } from "./clock";
import type { KitContract } from "./contract";
import { createHost, type Handler, type HostCall, type ScriptedHost } from "./host";
import { bundleModules } from "./modules";

export type Platform = "android" | "ios";

/** How the host answers the runtime's readiness handshake: at once, not until the test does, or refused. */
export type Readiness = "answer" | "hold" | "refuse";

export interface Page<Typed extends boolean = true> {
  window: Window & Record<string, any>;
  /** The page's `velmora` (untyped on a host of untyped calls, for tests that call it as a faulty app would). */
  velmora: Typed extends true ? Velmora : any;
  host: ScriptedHost<Typed>;
  /**
   * Console lines the page wrote, as "level: text"; where the text holds a Chinese message of the API or
   * the host, its English follows in parentheses.
   */
  console: string[];
  /** The page's clock, when it was opened with `fakeTime`. */
  clock: Clock | undefined;
  /** Resolves when `velmora.isDeviceReady` is true. */
  ready(): Promise<void>;
  /** Lets pending answers and timers of the page run; rejects with the host's fault, if one came. */
  settle(ms?: number): Promise<void>;
  /** Closes the page; throws the host's fault, if one came. */
  close(): void;
}

export interface PageOptions {
  /** The light app's HTML file to open; a blank page in the API's folder when left out. */
  page?: string;
  /** Markup after the API script in a blank page's body. */
  body?: string;
  /** What follows the page's file name in its address: a query, a fragment. */
  address?: string;
  platform?: Platform;
  /** The whole user agent; made from the platform when left out. */
  userAgent?: string;
  /** How the host answers the handshake ("answer" by default). */
  readiness?: Readiness;
  /**
   * What an answered handshake carries: nothing, as a first-edition host answers (the default), or the
   * host's record of a second-edition host, such as {host, version, actions}.
   */
  hostRecord?: Record<string, unknown>;
  /**
   * What the host puts into the page at document start, before any page script: nothing (the default:
   * the API script loads the runtime from beside itself), the platform's "runtime", or the runtime and
   * its "record" (`hostRecord`, or an empty record), with which readiness waits for no handshake answer.
   */
  inject?: "runtime" | "record";
  /** The record getContextInfo answers with; null leaves getContextInfo to the handlers. */
  context?: Record<string, unknown> | null;
  /**
   * Handlers in place before the page starts, for the calls it makes as it loads and becomes ready
   * (`host.on` adds or replaces handlers later).
   */
  handlers?: { [K in HostAction]?: Handler<K> };
  /** The page's timers and `Date` follow `page.clock` instead of real time. */
  fakeTime?: boolean;
  /** Leave the native object out, as on a page outside a host. */
  noNative?: boolean;
  /** Leave the blank page's script tag id off. */
  noScriptTag?: boolean;
  /** Answer inside postMessage. */
  sync?: boolean;
}

export interface PageSetup {
  /** The built API folder (dist/api). */
  api: string;
  /** The host contract that answers are held against. */
  contract?: KitContract;
  /** Sees every message the page sent. */
  observe?: (call: HostCall) => void;
}

export const USER_AGENTS: Record<Platform, string> = {
  android:
    "Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 Quillo/12400",
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Quillo/12400",
};

const DEFAULT_CONTEXT = { appNumberVersion: 12400, appStringVersion: "12.4.0" };

// The API's files, wherever a page includes them from: they always come from the build under test.
const API_FILE = /(?:^|\/)(velmora\.js|debug-console\.js|runtime\/version\.js|runtime\/(?:android|ios)\/runtime\.js)$/;

/**
 * jsdom's loading of the page's files: with the user agent, files and data from disk, nothing from the
 * network. jsdom 28 and later take options and interceptors (which see only network requests); jsdom 27
 * takes a resource loader.
 */
function resourcesFor(userAgent: string): unknown {
  const { requestInterceptor, ResourceLoader } = jsdom as typeof jsdom & {
    requestInterceptor?: (fn: (request: Request) => undefined) => unknown;
  };
  if (requestInterceptor) {
    const network = requestInterceptor((request) => {
      throw new Error(`the testing kit loads nothing from the network: ${request.url}`);
    });
    return { userAgent, interceptors: [network] };
  }
  class KitLoader extends ResourceLoader {
    override fetch(url: string, options: jsdom.FetchOptions) {
      return /^(file|data):/.test(url) ? super.fetch(url, options) : null;
    }
  }
  return new KitLoader({ userAgent });
}

/**
 * The page's markup as the kit runs it: its API script tags address the build's files (a page beside
 * them keeps its tags as written); its module scripts are bundled into one deferred classic script in
 * place of the first (its styles before it), which runs them, as modules run, once the page is parsed;
 * what a web view that runs modules skips or does not need (`nomodule` fallbacks, module preloads) is
 * left out.
 */
async function preparePage(html: string, url: string, api: string): Promise<string> {
  const dom = new jsdom.JSDOM(html, { url });
  const doc = dom.window.document;
  for (const script of doc.querySelectorAll("script[src]")) {
    const src = script.getAttribute("src")!;
    const address = URL.canParse(src, url) ? new URL(src, url) : null;
    const m = address?.protocol === "file:" ? API_FILE.exec(address.pathname) : null;
    if (!m) continue;
    const own = pathToFileURL(join(api, m[1]));
    if (own.pathname !== address!.pathname) script.setAttribute("src", own.href + address!.search);
  }
  for (const old of doc.querySelectorAll('script[nomodule], link[rel="modulepreload" i]')) old.remove();
  const modules = [...doc.querySelectorAll('script[type="module" i]')];
  if (modules.length > 0) {
    const scripts = modules.map((m) => {
      const src = m.getAttribute("src");
      return src === null ? { code: m.textContent || "" } : { src };
    });
    const { script, css } = await bundleModules(url, scripts);
    const classic = doc.createElement("script");
    classic.defer = true;
    classic.src = `data:text/javascript;charset=utf-8;base64,${Buffer.from(script).toString("base64")}`;
    if (css) {
      const style = doc.createElement("style");
      style.textContent = css;
      modules[0].before(style);
    }
    modules[0].replaceWith(classic);
    for (const m of modules.slice(1)) m.remove();
  }
  const prepared = dom.serialize();
  dom.window.close();
  return prepared;
}

/** Opens a page that includes the API script of the build, with a scripted native side. */
export async function openPageWith(setup: PageSetup, options: PageOptions = {}): Promise<Page<false>> {
  const platform = options.platform || "android";
  const lines: string[] = [];
  const virtualConsole = new jsdom.VirtualConsole();
  for (const level of ["log", "warn", "error", "info"] as const) {
    // The API's and the host's Chinese messages get their English after them.
    virtualConsole.on(level, (...args: unknown[]) => {
      const english = glossesIn(args).map(([, e]) => e);
      lines.push(`${level}: ${args.map(String).join(" ")}${english.length ? ` (${english.join("; ")})` : ""}`);
    });
  }
  virtualConsole.on("jsdomError", (e) => lines.push(`jsdomError: ${e.message}`));
  let html: string;
  let url: string;
  if (options.page) {
    const file = resolve(options.page);
    html = readFileSync(file, "utf8");
    url = pathToFileURL(file).href;
  } else {
    const id = options.noScriptTag ? "" : ' id="velmora-script-tag"';
    html = `<!doctype html><html><head><meta charset="utf-8"><script${id} src="velmora.js"></script></head><body>${options.body || ""}</body></html>`;
    url = pathToFileURL(join(setup.api, "page.html")).href;
  }
  let win!: Window & Record<string, any>;
  let clock: Clock | undefined;
  const host = createHost({
    deliver: (cid, ok, value, keep) => win.velmoraBridge.onResult(cid, ok, value, keep),
    window: () => win,
    observe: setup.observe,
    contract: setup.contract,
  });
  host.sync = !!options.sync;
  const readiness = options.readiness || "answer";
  if (readiness !== "hold")
    host.on("Runtime.ready", (c) => (readiness === "answer" ? c.ok(options.hostRecord) : c.fail("refused")));
  const context = options.context === undefined ? DEFAULT_CONTEXT : options.context;
  if (context !== null) host.on("Application.getContextInfo", (c) => c.ok({ ...context } as any));
  for (const [action, handler] of Object.entries(options.handlers ?? {})) host.on(action, handler as Handler);
  const dom = new jsdom.JSDOM(await preparePage(html, url, setup.api), {
    url: url + (options.address || ""),
    runScripts: "dangerously",
    resources: resourcesFor(options.userAgent || USER_AGENTS[platform]) as jsdom.ResourceLoader,
    virtualConsole,
    pretendToBeVisual: true,
    beforeParse(w) {
      if (options.fakeTime) clock = installClock(w as any);
      if (!options.noNative) {
        const native = { postMessage: (text: string) => host.receive(String(text)) };
        if (platform === "android") (w as any).velmoraNative = native;
        else (w as any).webkit = { messageHandlers: { velmora: native } };
      }
      if (options.inject === "record") (w as any).velmoraHostRecord = { ...options.hostRecord };
      if (options.inject) (w as any).eval(readFileSync(join(setup.api, "runtime", platform, "runtime.js"), "utf8"));
    },
  });
  win = dom.window as any;
  await new Promise<void>((done) => win.addEventListener("load", () => done()));
  const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
  const raise = () => {
    if (host.fault) throw host.fault;
  };
  // Waits `ms`, then on until the host has no answer left to give (a chain of calls, each answered on a
  // later turn, may take longer than `ms` on a busy machine).
  const settle = async (ms = 5) => {
    await sleep(ms);
    for (let turns = 0; host.pending > 0 && turns < 200; turns++) await sleep(1);
    raise();
  };
  return {
    window: win,
    get velmora() {
      return win.velmora;
    },
    host,
    console: lines,
    clock,
    async ready() {
      // Generous under load: a busy machine may take seconds to load and run the scripts.
      const until = Date.now() + 15_000;
      while (!win.velmora?.isDeviceReady && Date.now() < until) await settle(5);
      if (!win.velmora?.isDeviceReady) throw new Error("the page did not become ready");
    },
    settle,
    close() {
      win.close();
      raise();
    },
  };
}

/** The folder of the build that this module is part of (dist/, beside dist/testing/). */
export function ownBuild(): string {
  return resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
}
