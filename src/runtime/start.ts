/** Starts a platform runtime: transport, bridge globals, modules, then the readiness handshake. */
import { API_VERSION } from "../shared/build-info";
import { exec, onResult, openCallCount, setTransport } from "./bridge";
import { publish, publishLazy } from "./modules";
import {
  Camera,
  CameraEncoding,
  CameraSource,
  FileOpener,
  FileTransfer,
  FileTransferError,
  resolveLocalFileSystemURL,
} from "./platform-modules";
import { isReady, markHostReady, readinessGate, whenHostReady } from "./readiness";
import { nativeTransport, type Platform } from "./transport";

/** What the runtime offers to the API script and the plugin modules, published as `velmoraRuntime`. */
export interface Runtime {
  platform: Platform;
  version: string;
  exec: typeof exec;
  readinessGate: typeof readinessGate;
  whenHostReady: typeof whenHostReady;
  isReady: typeof isReady;
  openCallCount: typeof openCallCount;
}

/**
 * Publishes the bridge and every module as globals under their service names (the lazy ones are built
 * on first use), runs each module's
 * setup (which may take a readiness gate), and sends the handshake once the document is parsed.
 */
export function startRuntime(
  platform: Platform,
  modules: Record<string, unknown>,
  lazyModules: Record<string, () => unknown>,
  setups: ReadonlyArray<(platform: Platform) => void> = [],
): void {
  setTransport(nativeTransport(platform));
  const runtime: Runtime = {
    platform,
    version: API_VERSION,
    exec,
    readinessGate,
    whenHostReady,
    isReady,
    openCallCount,
  };
  publish("velmoraBridge", { onResult, openCallCount });
  publish("velmoraRuntime", runtime);
  const platformModules = { FileOpener, Camera, CameraSource, CameraEncoding, FileTransfer, FileTransferError };
  for (const [name, m] of Object.entries({ ...platformModules, ...modules })) publish(name, m);
  for (const [name, make] of Object.entries(lazyModules)) publishLazy(name, make);
  publish("resolveLocalFileSystemURL", resolveLocalFileSystemURL);
  for (const setup of setups) setup(platform);
  const handshake = () => exec("Runtime", "ready", [platform, API_VERSION], markHostReady);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", handshake, { once: true });
  else handshake();
}
