/** Starts a platform runtime: transport, bridge globals, modules, then the readiness handshake. */

import { actingFor, endCallsOf, endLoad, exec, hearing, onResult, openCallCount, setTransport } from "../bridge/bridge";
import { actionsSentBy, type Declarations, setDeclarations } from "../bridge/declarations";
import { type HostRecord, hostHandles, hostRecord, keepHostRecord } from "../bridge/host";
import { publish, publishLazy } from "../bridge/modules";
import { isReady, markHostReady, readinessGate, whenHostReady } from "../bridge/readiness";
import { nativeTransport, type Platform } from "../bridge/transport";
import { senders } from "../declare/operation";
import {
  Camera,
  CameraEncoding,
  CameraSource,
  FileOpener,
  FileTransfer,
  FileTransferError,
  resolveLocalFileSystemURL,
} from "../devices/platform/modules";
import { runtimeOps } from "../devices/platform/ops";
import { runtimeAddress, SCRIPT_TAG_ID } from "../shared/addresses";
import { API_VERSION } from "../shared/build-info";
import { isRecord } from "../shared/values";

/**
 * The global a host that injects the runtime at document start may set first to its record, the one it
 * answers the handshake with: readiness then waits for no answer.
 */
export const INJECTED_RECORD = "velmoraHostRecord";

/** What the runtime offers to the API script and the plugin modules, published as `velmoraRuntime`. */
export interface Runtime {
  platform: Platform;
  /** The API version the runtime was built as; the API script sets aside an injected runtime older than itself. */
  version: string;
  exec: typeof exec;
  readinessGate: typeof readinessGate;
  whenHostReady: typeof whenHostReady;
  isReady: typeof isReady;
  openCallCount: typeof openCallCount;
  /** Runs a call of a frame that adopted this page's API on the frame's behalf. */
  actingFor: typeof actingFor;
  /** Ends the open calls of a frame that went away. */
  endCallsOf: typeof endCallsOf;
  /** Runs an operation with the debug record told of the host's answers to its calls. */
  hearing: typeof hearing;
  /**
   * The host's record, injected with the runtime or from its answer to the handshake; undefined before
   * that answer, and for a first-edition host.
   */
  hostRecord(): HostRecord | undefined;
  /**
   * Whether a facade method, module operation or host action can be used: the runtime has it and the
   * host handles every action it sends. Never throws.
   */
  canIUse(name: unknown): boolean;
}

function canIUse(name: unknown): boolean {
  if (typeof name !== "string") return false;
  const actions = actionsSentBy(name);
  return (
    !!actions &&
    actions.every((a) => {
      const dot = a.indexOf(".");
      return hostHandles(a.slice(0, dot), a.slice(dot + 1));
    })
  );
}

/** The runtime's own actions: the handshake and the teardown. */
const runtimeActions = senders(runtimeOps);

/** Adds the version script, which lies in the runtime folder, to the page's head. */
function addVersionScript(): void {
  try {
    const script = document.createElement("script");
    script.src = runtimeAddress("version.js");
    document.head.appendChild(script);
  } catch (e) {
    console.error(e);
  }
}

/** The page goes away: the host is told, and this load's calls end. */
function unload(): void {
  runtimeActions.unload([]);
  endLoad();
}

/** What a platform's runtime is made of, besides the bridge and the platform modules. */
export interface RuntimeParts {
  /** The modules by global name, each built on its first use. */
  modules: Record<string, () => unknown>;
  /** What runs at start; a setup may take a readiness gate. */
  setups: ReadonlyArray<(platform: Platform) => void>;
  /** Every module's operations' declarations. */
  declarations: Declarations;
}

/**
 * Publishes the bridge, the platform modules and every other module as globals under their service
 * names (those are built on first use), runs the setups, sends the handshake once the document is
 * parsed, and the teardown when the page is hidden. The version script is fetched once the handshake
 * is on its way, so that the host's answer, which readiness waits for, is not held up by it. A runtime
 * the host injected at document start finds no API script yet: the API script adds the version script
 * when it finds the runtime.
 *
 * With the host's record injected, readiness comes at the handshake's moment without waiting for the
 * answer; the handshake is still sent, for the host to learn the page's platform and version and its
 * load, and its answer changes nothing (the first record is kept).
 */
export function startRuntime(platform: Platform, parts: RuntimeParts): void {
  setTransport(nativeTransport(platform));
  setDeclarations(parts.declarations);
  const runtime: Runtime = {
    platform,
    version: API_VERSION,
    exec,
    readinessGate,
    whenHostReady,
    isReady,
    openCallCount,
    actingFor,
    endCallsOf,
    hearing,
    hostRecord,
    canIUse,
  };
  publish("velmoraBridge", { onResult, openCallCount });
  publish("velmoraRuntime", runtime);
  const platformModules = { FileOpener, Camera, CameraSource, CameraEncoding, FileTransfer, FileTransferError };
  for (const [name, m] of Object.entries(platformModules)) publish(name, m);
  for (const [name, make] of Object.entries(parts.modules)) publishLazy(name, make);
  publish("resolveLocalFileSystemURL", resolveLocalFileSystemURL);
  for (const setup of parts.setups) setup(platform);
  const injected = (window as unknown as Record<string, unknown>)[INJECTED_RECORD];
  if (isRecord(injected)) keepHostRecord(injected);
  const handshake = () => {
    runtimeActions.ready([platform, API_VERSION], (record: unknown) => {
      keepHostRecord(record);
      markHostReady();
    });
    if (isRecord(injected)) markHostReady();
  };
  window.addEventListener("pagehide", unload);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", handshake, { once: true });
  else handshake();
  if (document.getElementById(SCRIPT_TAG_ID)) addVersionScript();
}
