// The simulated host's server: the simulator page, the built API and shell pages, and one light-app
// folder, on loopback only. HTML pages from the served folders get the simulated native injected at the
// top of their head, so it is in place before the API script runs; other files are streamed, with
// ranges and revalidation, by the file sender that the build bundles beside the simulator.
import { existsSync, readFileSync, realpathSync, statSync, watch } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, request as httpRequest } from "node:http";
import { createRequire } from "node:module";
import { connect } from "node:net";
import { basename, dirname, extname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { devhostServices, newToken } from "./server/services.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(here, "..");
const DEMO_DIR = join(here, "demo");
/** The light app's id in the simulator's context: the demo's own, or made from its folder's name. */
const appIdOf = (dir) =>
  dir === DEMO_DIR
    ? "devhost-demo"
    : basename(dir)
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, "-")
        .replace(/^-+|-+$/g, "") || "light-app";
const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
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
  // TypeScript sources are text a browser cannot run (a dev server compiles them), never MPEG streams.
  ".ts": "text/plain; charset=utf-8",
  ".tsx": "text/plain; charset=utf-8",
  ".mts": "text/plain; charset=utf-8",
};

/**
 * The file under `root` that a URL path names, or null when the path leaves the folder (by "..",
 * an encoded separator, a NUL byte or a link pointing outside), names a dotfile or a file in a dot
 * folder (".env", ".git/config"), directly or through a link, or names no file.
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
  if (!isWithin(base, wanted) || hidden(relative(base, wanted))) return null;
  let real = realInside(base, wanted);
  // A folder's index page is checked as any other file: it may be a link pointing outside too.
  if (real && statSync(real).isDirectory()) real = realInside(base, join(real, "index.html"));
  return real && statSync(real).isFile() ? real : null;
}

/** Whether a path inside a folder has a part that starts with ".". */
function hidden(rel) {
  return rel.split(sep).some((part) => part.startsWith("."));
}

/** The path with its links resolved, when it exists and stays inside `base` and out of dot folders. */
function realInside(base, path) {
  try {
    const real = realpathSync(path);
    return isWithin(base, real) && !hidden(relative(base, real)) ? real : null;
  } catch {
    return null;
  }
}

function isWithin(base, path) {
  const rel = relative(base, path);
  return rel === "" || (!rel.startsWith(`..${sep}`) && rel !== ".." && !isAbsolute(rel));
}

/** The backend's address as a base for app paths (with a closing "/"); throws for one that is not http(s). */
export function backendBase(address) {
  let u;
  try {
    u = new URL(address);
  } catch {
    throw new Error(`not a backend address: ${address}`);
  }
  if (u.protocol !== "http:" && u.protocol !== "https:")
    throw new Error(`the backend must be http or https: ${address}`);
  u.search = "";
  u.hash = "";
  if (!u.pathname.endsWith("/")) u.pathname += "/";
  return u;
}

/** Host names of this machine's own loopback interface. */
const LOOPBACK_NAMES = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * A local dev server's address as a base URL; throws for one that is not http on a loopback address,
 * since the devhost hands the phone whatever that server answers.
 */
export function devServerBase(address) {
  let u;
  try {
    u = new URL(address);
  } catch {
    throw new Error(`not a dev server address: ${address}`);
  }
  if (u.protocol !== "http:" || !LOOPBACK_NAMES.test(u.hostname)) {
    throw new Error(
      `the dev server must run on this machine, at an http address of localhost, 127.0.0.1 or [::1] (such as http://127.0.0.1:5173), not ${address}`,
    );
  }
  u.pathname = "/";
  u.search = "";
  u.hash = "";
  return u;
}

/** Request headers that belong to one connection, not to the request the proxy passes on. */
const HOP = new Set(["connection", "keep-alive", "transfer-encoding", "upgrade", "proxy-connection", "te", "trailer"]);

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
// folder does not hold them, so a page may include "velmora.js" next to itself (and load the debug console
// beside it when its address asks for it).
const API_FALLBACK =
  /(?:^|\/)(velmora\.js|debug-console\.js|runtime\/version\.js|runtime\/(?:android|ios)\/runtime\.js)$/;

/**
 * Starts the devhost. `app` is the light-app folder (the demo by default); `distDir` the built API,
 * shell pages and simulator (`npm run build` writes them); `data` the folder of the object storage and
 * the inbox (".devhost-data" in the working folder by default); `quota` the bytes of uploads and inbox
 * entries the data folder may hold (2 GiB by default); `backend` the http or https address that relative
 * `ajax` URLs of the app go to when its folder holds no such file; `proxyTimeout` how many milliseconds
 * the proxy waits for a backend's answer when the request sets no time limit (60 s by default); `dev`
 * the http address of a dev server on loopback (Vite's, say) whose pages the phone shows under /app/ in
 * place of a folder's, with the simulated native injected, its other paths and its hot-reload socket
 * passed through. Without `dev`, the phone reloads when a file of the app's folder changes.
 * Resolves to the server, its address, `reset()` (empties the object storage and the inbox) and `close()`.
 */
export async function startDevhost({
  port = DEFAULT_PORT,
  app = DEMO_DIR,
  distDir,
  data,
  quota,
  backend,
  proxyTimeout,
  dev,
} = {}) {
  const dist = distDir ?? join(ROOT, "dist");
  const simulator = join(dist, "devhost");
  if (!["simulator.js", "send.cjs"].every((f) => existsSync(join(simulator, f)))) {
    throw new Error(`no simulator in ${dist}: run npm run build first`);
  }
  if (quota !== undefined && !(quota > 0)) throw new Error(`not a quota in bytes: ${quota}`);
  if (proxyTimeout !== undefined && !(proxyTimeout > 0))
    throw new Error(`not a time limit in milliseconds: ${proxyTimeout}`);
  const backendUrl = backend === undefined ? undefined : backendBase(backend);
  const devUrl = dev === undefined ? undefined : devServerBase(dev);
  // With a dev server the app is named after the project it runs in.
  const appDir = resolve(devUrl && app === DEMO_DIR ? process.cwd() : app);
  const dataDir = resolve(data ?? ".devhost-data");
  const nativeJs = readFileSync(join(simulator, "native.js"), "utf8");
  const sendFile = createRequire(import.meta.url)(join(simulator, "send.cjs"));
  // The token of this run: only the simulator page carries it, and the services refuse requests without it.
  const token = newToken();
  const services = devhostServices({
    dataDir,
    token,
    selfOrigin: () => `http://${HOST}:${server.address().port}`,
    quota,
    proxyTimeout,
    appRequest,
  });
  const simulatorPage = readFileSync(join(simulator, "index.html"), "utf8").replace(
    "</head>",
    `<meta name="velmora-devhost-token" content="${token}">\n<meta name="velmora-devhost-app" content="${appIdOf(appDir)}">\n</head>`,
  );
  const assets = {
    "/": { type: TYPES[".html"], body: simulatorPage },
    "/devhost/simulator.js": { type: TYPES[".js"], body: readFileSync(join(simulator, "simulator.js")) },
    "/devhost/simulator.css": { type: TYPES[".css"], body: readFileSync(join(simulator, "simulator.css")) },
  };
  const mounts = [
    ...(devUrl ? [] : [{ prefix: "/app/", dir: appDir, api: true }]),
    { prefix: "/api/", dir: join(dist, "api") },
    // The simulator's own versions of some legal-page files come first (see its build).
    { prefix: "/legal/", dir: join(dist, "legal"), over: join(simulator, "legal") },
  ];

  /**
   * Where a request of the app to the simulator's own origin goes (a relative `ajax` URL resolves
   * there): a GET of a file the app's folder holds is answered from it, anything else goes to the
   * backend, under the backend's path; null without a backend. Paths under /app/ are the folder's, and
   * so are other paths, as the folder is the root of the app's site.
   */
  function appRequest(target, method) {
    const path = target.pathname.startsWith("/app/") ? target.pathname.slice(4) : target.pathname;
    const read = method === "GET" || method === "HEAD";
    if (read && existsSync(appDir) && resolveInside(appDir, path))
      return new URL(`/app${path}${target.search}`, target);
    return backendUrl ? new URL(`.${path}${target.search}`, backendUrl) : null;
  }

  // The simulator page listens here; each change of a file of the app's folder tells it to reload the phone.
  const listeners = new Set();
  let pending;
  const watcher =
    devUrl || !existsSync(appDir)
      ? undefined
      : watch(appDir, { recursive: true }, (_event, name) => {
          const changed = name ? resolve(appDir, String(name)) : appDir;
          // Hidden files are not served, and the devhost's own data changes as the app runs.
          if (hidden(relative(appDir, changed)) || isWithin(dataDir, changed)) return;
          clearTimeout(pending);
          // An editor's save is several events: one reload for them all.
          pending = setTimeout(() => {
            for (const res of listeners) res.write("data: change\n\n");
          }, 100);
        });
  function changes(req, res) {
    res.writeHead(200, { "content-type": "text/event-stream", "cache-control": "no-store" });
    res.write(": watching the app's folder\n\n");
    listeners.add(res);
    req.on("close", () => listeners.delete(res));
  }

  /**
   * Passes a request on to the dev server: `/app/x` as `/x`, any other path as it is (a dev server's
   * page loads its modules from the root). Its HTML pages get the simulated native, as a folder's do.
   */
  function toDevServer(req, res, path, send) {
    const target = new URL(path.startsWith("/app/") ? path.slice(4) : path, devUrl);
    target.search = new URL(req.url ?? "/", "http://devhost").search;
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) if (!HOP.has(name)) headers[name] = value;
    headers.host = devUrl.host;
    // Plain text, so that a page can be injected into.
    delete headers["accept-encoding"];
    const upstream = httpRequest(target, { method: req.method, headers }, (answer) => {
      const type = String(answer.headers["content-type"] ?? "");
      if (/^text\/html/i.test(type)) {
        const chunks = [];
        answer.on("data", (c) => chunks.push(c));
        answer.on("end", () =>
          send(answer.statusCode ?? 502, type, injectIntoHead(Buffer.concat(chunks).toString("utf8"), nativeJs)),
        );
        return;
      }
      for (const [name, value] of Object.entries(answer.headers)) {
        if (!HOP.has(name) && value !== undefined) res.setHeader(name, value);
      }
      res.writeHead(answer.statusCode ?? 502);
      answer.pipe(res);
    });
    upstream.on("error", (e) =>
      res.headersSent
        ? res.destroy()
        : send(502, TYPES[".txt"], `the dev server at ${devUrl.href} did not answer: ${e.message}\n`),
    );
    req.pipe(upstream);
  }

  const server = createServer((req, res) => {
    // Only the simulator's own pages may frame what it serves, or load it at all (a script tag of
    // another site reading an app's config.js).
    res.setHeader("content-security-policy", "frame-ancestors 'self'");
    res.setHeader("x-frame-options", "SAMEORIGIN");
    res.setHeader("cross-origin-resource-policy", "same-origin");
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
    const path = (req.url ?? "/").split(/[?#]/)[0];
    if (path.startsWith("/devhost/") && !assets[path]) {
      if (!LOOPBACK.has(req.socket.remoteAddress ?? "")) return send(403, TYPES[".txt"], "loopback only\n");
      if (path === "/devhost/changes") return changes(req, res);
      services.handle(req, res, new URL(req.url ?? "/", "http://devhost")).then((handled) => {
        if (!handled) send(404, TYPES[".txt"], "not found\n");
      });
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") return send(405, TYPES[".txt"], "method not allowed\n");
    if (path === "/favicon.ico") return send(204, TYPES[".ico"], "");
    const asset = assets[path];
    if (asset) return send(200, asset.type, asset.body);
    const mount = mounts.find((m) => path.startsWith(m.prefix));
    let file = null;
    if (devUrl && path.startsWith("/app/")) {
      // The page's script tag gets the devhost's own build of the API, as a folder without one does.
      const api = API_FALLBACK.exec(path.slice(4));
      file = api && resolveInside(join(dist, "api"), `/${api[1]}`);
      if (!file) return toDevServer(req, res, path, send);
    } else if (!mount) {
      return devUrl ? toDevServer(req, res, path, send) : send(404, TYPES[".txt"], "not found\n");
    } else {
      const rest = path.slice(mount.prefix.length - 1);
      const inside = (dir) => (dir && existsSync(dir) ? resolveInside(dir, rest) : null);
      file = inside(mount.over) ?? inside(mount.dir);
      if (!file && mount.api) {
        const m = API_FALLBACK.exec(rest);
        if (m) file = resolveInside(join(dist, "api"), `/${m[1]}`);
      }
    }
    if (!file) return send(404, TYPES[".txt"], "not found\n");
    const type = TYPES[extname(file).toLowerCase()];
    if (type === TYPES[".html"]) {
      readFile(file, "utf8").then(
        (html) => send(200, type, injectIntoHead(html, nativeJs)),
        () => send(404, TYPES[".txt"], "not found\n"),
      );
      return;
    }
    // Revalidated at each use, so that a file changed on disk is served anew; a type the table does not
    // know comes from the sender's own table.
    if (type) res.setHeader("content-type", type);
    res.setHeader("cache-control", "no-cache");
    res.setHeader("x-content-type-options", "nosniff");
    sendFile(req, `/${encodeURIComponent(basename(file))}`, {
      root: dirname(file),
      dotfiles: "deny",
      index: false,
      cacheControl: false,
    })
      .on("error", (e) => {
        if (res.headersSent) return res.destroy();
        for (const [name, value] of Object.entries(e.headers ?? {})) res.setHeader(name, value);
        send(e.status ?? 500, TYPES[".txt"], `${e.message}\n`);
      })
      .pipe(res);
  });

  // The dev server's hot-reload socket: the upgrade passes through to it, and then the bytes both ways.
  const tunnels = new Set();
  server.on("upgrade", (req, socket, head) => {
    const port = server.address().port;
    const path = (req.url ?? "/").split(/[?#]/)[0];
    if (
      !devUrl ||
      ![`${HOST}:${port}`, `localhost:${port}`].includes(req.headers.host ?? "") ||
      path.startsWith("/devhost/")
    )
      return socket.destroy();
    const upstream = connect(Number(devUrl.port || 80), devUrl.hostname.replace(/^\[|\]$/g, ""), () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i];
        lines.push(`${name}: ${name.toLowerCase() === "host" ? devUrl.host : req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join("\r\n")}\r\n\r\n`);
      if (head.length) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    tunnels.add(socket).add(upstream);
    const end = () => {
      tunnels.delete(socket);
      tunnels.delete(upstream);
      socket.destroy();
      upstream.destroy();
    };
    socket.on("close", end);
    upstream.on("close", end);
    upstream.on("error", () => socket.destroy());
    socket.on("error", () => upstream.destroy());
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
    reset: async () => services.reset(),
    close: () => {
      watcher?.close();
      clearTimeout(pending);
      for (const res of listeners) res.end();
      for (const socket of tunnels) socket.destroy();
      return Promise.all([
        services.close(),
        new Promise((ok) => {
          server.close(() => ok());
          server.closeAllConnections();
        }),
      ]).then(() => undefined);
    },
  };
}
