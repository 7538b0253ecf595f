// Builds the shipped files once per test run into a folder of its own, so parallel runs never collide.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
// @ts-expect-error the build script is plain JavaScript
import { build } from "../../scripts/build.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    distDir: string;
    bridgeLog: string;
  }
}

export default async function setup(project: TestProject) {
  const dir = mkdtempSync(join(tmpdir(), "velmora-dist-"));
  // The test workers note every message shape their scripted hosts receive here (see test/bridge-log.ts).
  const log = mkdtempSync(join(tmpdir(), "velmora-bridge-log-"));
  process.env.VELMORA_BRIDGE_LOG = log;
  project.provide("bridgeLog", log);
  await build({ outdir: dir, types: false });
  project.provide("distDir", dir);
  return () => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(log, { recursive: true, force: true });
  };
}
