// A Chromium and a simulated host of its own for one describe block of the simulator's browser tests.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, BrowserContextOptions } from "playwright-core";
import { afterAll, afterEach, beforeAll, inject } from "vitest";
import type { Devhost, DevhostOptions } from "../../devhost/server.mjs";
import { startDevhost } from "../../devhost/server.mjs";
import { launchChromium } from "./chromium";

export interface Simulator {
  browser: Browser;
  devhost: Devhost;
  /** The simulator's data folder, removed after the block. */
  dataDir: string;
  /** The context the running test opened, closed after it. */
  context: BrowserContext | undefined;
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/**
 * Starts Chromium and the simulator (the built API, a data folder of its own, `options` beside them)
 * before the block's tests and closes both after them; a test's context is closed after the test.
 */
export function useSimulator(prefix: string, options: DevhostOptions = {}): Simulator {
  const sim: Simulator = {
    browser: undefined as unknown as Browser,
    devhost: undefined as unknown as Devhost,
    dataDir: mkdtempSync(join(tmpdir(), prefix)),
    context: undefined,
    async newContext(contextOptions) {
      sim.context = await sim.browser.newContext(contextOptions);
      return sim.context;
    },
  };
  beforeAll(async () => {
    [sim.browser, sim.devhost] = await Promise.all([
      launchChromium(),
      startDevhost({ port: 0, distDir: inject("distDir"), data: sim.dataDir, ...options }),
    ]);
  });
  afterAll(async () => {
    await sim.browser?.close();
    await sim.devhost?.close();
    rmSync(sim.dataDir, { recursive: true, force: true });
  });
  afterEach(async () => {
    await sim.context?.close();
    sim.context = undefined;
  });
  return sim;
}
