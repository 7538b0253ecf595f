/**
 * Serves the built pages over loopback HTTP with a Content-Security-Policy header per page, and collects
 * the violation reports browsers send back.
 */
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import type { Browser, BrowserContext, BrowserContextOptions } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { SITES, STYLE_HOSTS } from "../../src/legal/sites";
import { launchChromium } from "./chromium";

/** The policy every shipped page runs under. */
export const POLICY = "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; font-src 'self'";

/**
 * The policy of one page: the English legal pages may also load the account site's style sheet, the
 * conformance kit's page may open frames of its own folder, and its frame of another origin runs its one
 * inline script by the hash its own policy names.
 */
export function policyOf(path: string, body?: Buffer): string {
  if (path === "/conformance/index.html") return `${POLICY}; frame-src 'self'`;
  if (path === "/conformance/foreign.html") {
    const own = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(String(body))?.[1];
    if (own?.startsWith("default-src 'none'; script-src 'sha256-")) return own;
  }
  const hosts = path.startsWith("/legal/") ? STYLE_HOSTS[path.slice("/legal/".length)] || [] : [];
  return hosts.length ? POLICY.replace("style-src 'self'", `style-src 'self' ${hosts.join(" ")}`) : POLICY;
}

export { SITES };

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".woff2": "font/woff2",
  ".svg": "image/svg+xml",
};

export interface PageServer {
  origin: string;
  /** Every violation report received, as the browser sent it. */
  reports: unknown[];
  close(): Promise<void>;
}

/**
 * Chromium and the folder `root()` served with the pages' policies, for the tests of one block: started
 * before them and stopped after them; the browser context a test opens is closed after it.
 */
export function usePolicyPages(root: () => string): {
  readonly server: PageServer;
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
} {
  let browser: Browser | undefined;
  let server: PageServer | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    [browser, server] = await Promise.all([launchChromium(), serveWithPolicy(root())]);
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error("the page server is not started");
      return server;
    },
    async newContext(options) {
      if (!browser) throw new Error("Chromium is not started");
      context = await browser.newContext(options);
      return context;
    },
  };
}

export async function serveWithPolicy(root: string): Promise<PageServer> {
  const reports: unknown[] = [];
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url || "/", "http://127.0.0.1").pathname);
    if (req.method === "POST" && path === "/csp-report") {
      let body = "";
      req.on("data", (c) => {
        body += c;
      });
      req.on("end", () => {
        reports.push(JSON.parse(body || "null"));
        res.writeHead(204).end();
      });
      return;
    }
    const file = normalize(join(root, path));
    let found = false;
    try {
      found = file.startsWith(root + sep) && statSync(file).isFile();
    } catch {
      found = false;
    }
    if (!found) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    const body = readFileSync(file);
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] || "application/octet-stream",
      "content-security-policy": `${policyOf(path, body)}; report-uri /csp-report`,
    });
    res.end(body);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    reports,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** Collects the page's own violation events, which arrive before any report is sent. */
export const VIOLATIONS = `
  window.violations = [];
  document.addEventListener("securitypolicyviolation", (e) => {
    window.violations.push({ directive: e.violatedDirective, blocked: e.blockedURI, sample: e.sample });
  });`;

/** The shell pages and the legal pages, by their path. */
export const SHELL_PAGES = ["launch", "network-error", "offline-download"].flatMap((p) =>
  ["zh", "en", "sv"].map((lang) => `/api/${p}-${lang}.html`),
);
export const LEGAL_PAGES = [
  "user-agreement-zh",
  "privacy-policy-zh",
  "account-agreement-en",
  "privacy-policy-en",
  "font-license",
].map((p) => `/legal/${p}.html`);
