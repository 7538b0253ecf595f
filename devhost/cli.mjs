#!/usr/bin/env node
// velmora-devhost [folder | --dev URL] [--port N] [--data DIR] [--quota SIZE] [--backend URL] [--proxy-timeout S]:
// serves a light-app folder (the demo without one) in the simulated host on http://127.0.0.1:<port>/,
// reloading the phone when one of its files changes; with --dev, the pages of a dev server on this
// machine (Vite's, say) in place of a folder's, its hot reload passed through.
// The port comes from --port, VELMORA_DEVHOST_PORT or PORT; the object storage and the inbox live in
// --data (".devhost-data" in the working folder), which holds at most --quota of uploads and inbox
// entries (2G by default). Relative ajax URLs of the app that its folder does not answer go to
// --backend. The proxy waits --proxy-timeout seconds for an answer (60 by default) when a request sets
// no time limit of its own.
import { existsSync, statSync } from "node:fs";
import { resolve } from "node:path";
import { parseSize } from "./server/bodies.mjs";
import { backendBase, DEFAULT_PORT, devServerBase, startDevhost } from "./server.mjs";

const USAGE =
  "usage: velmora-devhost [folder | --dev http://127.0.0.1:PORT] [--port N] [--data DIR] [--quota SIZE (bytes, or with K, M, G)] [--backend http://…] [--proxy-timeout SECONDS]";

function fail(message) {
  console.error(`velmora-devhost: ${message}`);
  process.exit(1);
}

function parse(argv) {
  let folder;
  let port;
  let data;
  let quota;
  let backend;
  let timeout;
  let dev;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--port" || a === "-p") port = argv[++i];
    else if (a.startsWith("--port=")) port = a.slice(7);
    else if (a === "--data") data = argv[++i];
    else if (a.startsWith("--data=")) data = a.slice(7);
    else if (a === "--quota") quota = argv[++i] ?? "";
    else if (a.startsWith("--quota=")) quota = a.slice(8);
    else if (a === "--backend") backend = argv[++i] ?? "";
    else if (a.startsWith("--backend=")) backend = a.slice(10);
    else if (a === "--dev") dev = argv[++i] ?? "";
    else if (a.startsWith("--dev=")) dev = a.slice(6);
    else if (a === "--proxy-timeout") timeout = argv[++i] ?? "";
    else if (a.startsWith("--proxy-timeout=")) timeout = a.slice(16);
    else if (a === "--help" || a === "-h") {
      console.log(USAGE);
      process.exit(0);
    } else if (a.startsWith("-")) fail(`unknown option ${a}`);
    else if (folder === undefined) folder = a;
    else fail("give at most one folder");
  }
  port ??= process.env.VELMORA_DEVHOST_PORT || process.env.PORT || String(DEFAULT_PORT);
  if (!/^\d+$/.test(port) || Number(port) > 65535) fail(`not a port: ${port}`);
  if (data === "") fail("--data needs a folder");
  const bytes = quota === undefined ? undefined : parseSize(quota);
  if (bytes !== undefined && !(bytes > 0)) fail(`not a size: ${quota} (give bytes, or a number with K, M or G)`);
  const seconds = timeout === undefined ? undefined : /^\d+(\.\d+)?$/.test(timeout) ? Number(timeout) : Number.NaN;
  if (seconds !== undefined && !(seconds > 0)) fail(`not a time in seconds: ${timeout}`);
  if (backend !== undefined) {
    try {
      backendBase(backend);
    } catch (e) {
      fail(e.message);
    }
  }
  if (dev !== undefined) {
    if (folder !== undefined) fail("give a folder or --dev, not both");
    try {
      devServerBase(dev);
    } catch (e) {
      fail(e.message);
    }
  }
  return { folder, port: Number(port), data, quota: bytes, backend, proxyTimeout: seconds && seconds * 1000, dev };
}

const { folder, port, data, quota, backend, proxyTimeout, dev } = parse(process.argv.slice(2));
let appDir;
if (folder !== undefined) {
  appDir = resolve(folder);
  if (!existsSync(appDir) || !statSync(appDir).isDirectory()) fail(`not a folder: ${folder}`);
}
try {
  const { url } = await startDevhost({ port, app: appDir, data, quota, backend, proxyTimeout, dev });
  console.log(`Velmora devhost: ${url}`);
  const what = dev ? `the dev server at ${dev}` : (appDir ?? "the demo light app");
  console.log(`serving ${what} at ${url}app/ (Ctrl+C to stop)`);
  if (backend) console.log(`relative ajax URLs that the folder does not answer go to ${backend}`);
} catch (e) {
  fail(e.code === "EADDRINUSE" ? `port ${port} is in use; pick another with --port` : e.message);
}
