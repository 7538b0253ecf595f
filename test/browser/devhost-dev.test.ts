// The edit loop in the simulator: the phone shows a local dev server's page with the bridge and the
// API in place, its hot-reload socket passing through (the guide's Vite recipe, with a small server
// standing in for Vite), and reloads a served folder's page when one of its files changes.
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { startDevhost } from "../../devhost/server.mjs";
import { describeBrowser, launchChromium } from "./chromium";

const guide = readFileSync(join(import.meta.dirname, "..", "..", "docs", "guide-light-apps.md"), "utf8");
const recipe = guide.slice(guide.indexOf("The recipe for Vite"));
const page = /```html\n([\s\S]*?)```/.exec(recipe)?.[1] ?? "";
const devArgs = /npx velmora-devhost --dev (\S+)/.exec(recipe)?.[1] ?? "";

/** The module the page loads: it waits for readiness, and listens on the dev server's socket as Vite's client does. */
const MAIN = `
velmora.onDeviceReady((notReady) => {
  window.readiness = notReady ? notReady.message : "ready";
  velmora.getContextInfo({ success: (c) => (window.appId = c.appId) });
});
new WebSocket("ws://" + location.host + "/", "vite-hmr").onmessage = (e) => (window.hmr = e.data);
`;

/** A dev server's stand-in: the guide's page at its root, its module, and a socket that sends one update. */
function standIn(): Promise<{ server: Server; port: number; hosts: string[] }> {
  const hosts: string[] = [];
  const server = createServer((req, res) => {
    hosts.push(req.headers.host ?? "");
    if (req.url === "/") res.writeHead(200, { "content-type": "text/html" }).end(page);
    else if (req.url === "/src/main.ts") res.writeHead(200, { "content-type": "text/javascript" }).end(MAIN);
    else res.writeHead(404).end();
  });
  server.on("upgrade", (req, socket) => {
    hosts.push(req.headers.host ?? "");
    const accept = createHash("sha1")
      .update(`${req.headers["sec-websocket-key"]}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`)
      .digest("base64");
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\nSec-WebSocket-Protocol: vite-hmr\r\n\r\n`,
    );
    // One unmasked text frame, as a server sends: the update.
    socket.write(Buffer.concat([Buffer.from([0x81, 6]), Buffer.from("update")]));
  });
  return new Promise((done) =>
    server.listen(0, "127.0.0.1", () => done({ server, port: (server.address() as { port: number }).port, hosts })),
  );
}

describeBrowser("the edit loop in the simulator", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());

  async function phone(url: string): Promise<{ sim: Page; app: () => Frame }> {
    const sim = await (await browser.newContext()).newPage();
    await sim.goto(url);
    const app = () => sim.frame({ name: "velmora-app" }) as Frame;
    await sim.waitForFunction(() => document.getElementById("app") !== null);
    return { sim, app };
  }

  it("shows a dev server's page with the bridge and the API, and passes its hot-reload socket through", async () => {
    expect(page).toContain('id="velmora-script-tag"');
    const dev = await standIn();
    const devhost = await startDevhost({
      port: 0,
      distDir: inject("distDir"),
      dev: devArgs.replace(/:5173\b/, `:${dev.port}`),
    });
    try {
      const { sim, app } = await phone(devhost.url);
      await sim.waitForFunction(() => {
        const w = (document.getElementById("app") as HTMLIFrameElement).contentWindow as unknown as Record<
          string,
          unknown
        >;
        return w?.readiness !== undefined && w?.appId !== undefined && w?.hmr !== undefined;
      });
      expect(await app().evaluate(() => [(window as any).readiness, (window as any).hmr])).toEqual(["ready", "update"]);
      // The dev server is asked under its own name, as it expects.
      expect(new Set(dev.hosts)).toEqual(new Set([`127.0.0.1:${dev.port}`]));
      await sim.context().close();
    } finally {
      await devhost.close();
      dev.server.close();
    }
  });

  it("reloads the phone when a file of the served folder changes", async () => {
    const folder = mkdtempSync(join(tmpdir(), "velmora-watch-"));
    writeFileSync(
      join(folder, "index.html"),
      '<!doctype html><script id="velmora-script-tag" src="velmora.js"></script><p>site</p>',
    );
    const devhost = await startDevhost({
      port: 0,
      app: folder,
      distDir: inject("distDir"),
      data: join(folder, ".data"),
    });
    try {
      const { sim, app } = await phone(devhost.url);
      await sim.waitForFunction(() => {
        const f = document.getElementById("app") as HTMLIFrameElement;
        return f.contentDocument?.querySelector("p")?.textContent === "site";
      });
      await app().evaluate(() => ((window as any).before = true));
      writeFileSync(
        join(folder, "index.html"),
        '<!doctype html><script id="velmora-script-tag" src="velmora.js"></script><p>edited</p>',
      );
      await sim.waitForFunction(() => {
        const f = document.getElementById("app") as HTMLIFrameElement;
        return f.contentDocument?.querySelector("p")?.textContent === "edited";
      });
      expect(await app().evaluate(() => (window as any).before)).toBeUndefined();
      await sim.context().close();
    } finally {
      await devhost.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
