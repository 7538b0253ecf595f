// The simulated host's server: the simulator page, the built API and shell pages, and one light-app
// folder, on loopback only. HTML pages from the served folders get the simulated native injected at the
// top of their head, so it is in place before the API script runs.
import { existsSync, readFileSync, realpathSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, extname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(here, "..");
const EXAMPLE_DIR = join(here, "example");
export const DEFAULT_PORT = 4370;
export const HOST = "127.0.0.1";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
};

/**
 * The file under `root` that a URL path names, or null when the path leaves the folder (by "..",
 * an encoded separator, a NUL byte or a link pointing outside) or names no file.
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const base = realpathSync(root);
  const wanted = resolve(base, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
  if (!isWithin(base, wanted)) return null;
  let real;
  try {
    real = realpathSync(wanted);
  } catch {
    return null;
  }
  if (!isWithin(base, real)) return null;
  let stat = statSync(real);
  if (stat.isDirectory()) {
    real = join(real, "index.html");
    if (!existsSync(real)) return null;
    stat = statSync(real);
  }
  return stat.isFile() ? real : null;
}

function isWithin(base, path) {
  const rel = relative(base, path);
  return rel === "" || (!rel.startsWith(`..${sep}`) && rel !== ".." && !isAbsolute(rel));
}

/** Puts `script` at the top of the page's head (or of the page when it has none). */
export function injectIntoHead(html, script) {
  const tag = `<script>${script.replace(/<\/script/gi, "<\\/script")}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
}

// Under the light-app folder, these names fall back to the devhost's own build of the API when the
// folder does not hold them, so a page may include "velmora.js" next to itself.
const API_FALLBACK = /(?:^|\/)(velmora\.js|runtime\/version\.js|runtime\/(?:android|ios)\/runtime\.js)$/;

/**
 * Starts the devhost. `appDir` is the light-app folder (the example by default); `distDir` the built
 * API, shell pages and simulator (`npm run build` writes them). Resolves to the server and its address.
 */
export async function startDevhost({ port = DEFAULT_PORT, appDir = EXAMPLE_DIR, distDir } = {}) {
  const dist = distDir ?? join(ROOT, "dist");
  const simulator = join(dist, "devhost");
  if (!existsSync(join(simulator, "simulator.js"))) throw new Error(`no simulator in ${dist}: run npm run build first`);
  const nativeJs = readFileSync(join(simulator, "native.js"), "utf8");
  const assets = {
    "/": { type: TYPES[".html"], body: readFileSync(join(simulator, "index.html")) },
    "/devhost/simulator.js": { type: TYPES[".js"], body: readFileSync(join(simulator, "simulator.js")) },
    "/devhost/simulator.css": { type: TYPES[".css"], body: readFileSync(join(simulator, "simulator.css")) },
  };
  const mounts = [
    { prefix: "/app/", dir: resolve(appDir), api: true },
    { prefix: "/api/", dir: join(dist, "api") },
    { prefix: "/legal/", dir: join(dist, "legal") },
  ];

  const server = createServer((req, res) => {
    const send = (status, type, body) => {
      res.writeHead(status, {
        "content-type": type,
        "cache-control": "no-store",
        "x-content-type-options": "nosniff",
      });
      res.end(req.method === "HEAD" ? undefined : body);
    };
    const address = server.address();
    const allowedHosts = [`${HOST}:${address.port}`, `localhost:${address.port}`];
    // A page on another site that rebinds its name to 127.0.0.1 still sends its own Host header.
    if (!allowedHosts.includes(req.headers.host ?? "")) return send(403, TYPES[".txt"], "forbidden host\n");
    if (req.method !== "GET" && req.method !== "HEAD") return send(405, TYPES[".txt"], "method not allowed\n");
    const path = (req.url ?? "/").split(/[?#]/)[0];
    if (path === "/favicon.ico") return send(204, TYPES[".ico"], "");
    const asset = assets[path];
    if (asset) return send(200, asset.type, asset.body);
    const mount = mounts.find((m) => path.startsWith(m.prefix));
    if (!mount) return send(404, TYPES[".txt"], "not found\n");
    const rest = path.slice(mount.prefix.length - 1);
    let file = existsSync(mount.dir) ? resolveInside(mount.dir, rest) : null;
    if (!file && mount.api) {
      const m = API_FALLBACK.exec(rest);
      if (m) file = resolveInside(join(dist, "api"), `/${m[1]}`);
    }
    if (!file) return send(404, TYPES[".txt"], "not found\n");
    const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    const body = readFileSync(file);
    if (type === TYPES[".html"]) return send(200, type, injectIntoHead(body.toString("utf8"), nativeJs));
    send(200, type, body);
  });

  await new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, HOST, () => {
      server.off("error", fail);
      ok();
    });
  });
  const url = `http://${HOST}:${server.address().port}/`;
  return {
    server,
    url,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
