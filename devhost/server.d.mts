/**
 * The simulated host, started from a light app's end-to-end tests: the simulator page with the app's
 * folder (or a dev server's pages) in its phone, on loopback.
 *
 *   import { startDevhost } from "velmora/devhost";
 *
 *   const devhost = await startDevhost({ app: "dist", port: 0 });
 *   await page.goto(devhost.url); // the simulator; the app is in its phone, under devhost.url + "app/"
 *   await devhost.close();
 *
 * docs/testing-light-apps.md (shipped in the package) has a Playwright recipe.
 * @module velmora/devhost
 */
import type { Server } from "node:http";

export const DEFAULT_PORT: number;
export const HOST: string;
export function resolveInside(root: string, urlPath: string): string | null;
export function injectIntoHead(html: string, script: string): string;
export function backendBase(address: string): URL;
export function devServerBase(address: string): URL;

export interface DevhostOptions {
  /** The port on 127.0.0.1; 0 picks a free one (4370 by default). */
  port?: number;
  /** The light-app folder served under /app/ (the demo by default). */
  app?: string;
  /** The built API, shell pages and simulator (the package's own dist/ by default). */
  distDir?: string;
  /** The folder of the object storage and the inbox (".devhost-data" in the working folder by default). */
  data?: string;
  /** The bytes of uploads and inbox entries the data folder may hold (2 GiB by default). */
  quota?: number;
  /** The http or https address that relative ajax URLs go to when the app's folder holds no such file. */
  backend?: string;
  /** How many milliseconds the proxy waits for an answer when a request sets no time limit (60 s by default). */
  proxyTimeout?: number;
  /**
   * The http address of a dev server on this machine (localhost, 127.0.0.1 or [::1]), such as Vite's
   * "http://127.0.0.1:5173": the phone shows its pages under /app/ with the simulated native injected,
   * and its hot-reload socket passes through. Without it, the phone reloads when a file of `app` changes.
   */
  dev?: string;
}

export interface Devhost {
  server: Server;
  /** The simulator's address, "http://127.0.0.1:<port>/"; the app is under "app/". */
  url: string;
  /** Empties the object storage and the inbox (the simulator's "Reset all" button empties the device's stores too). */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the simulated host on loopback. */
export function startDevhost(options?: DevhostOptions): Promise<Devhost>;
