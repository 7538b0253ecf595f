/** The testing kit's page, opened on the build of this test run, for the project's own tests. */
import type { ScriptedHost as KitHost } from "../src/kits/testing/host";
import { type PageOptions as KitOptions, type Page as KitPage, openPageWith } from "../src/kits/testing/page";
import { logMessage } from "./bridge-log";

export type { Handler, HostCall } from "../src/kits/testing/host";
export { type Platform, USER_AGENTS } from "../src/kits/testing/page";

/** The kit's host and page with untyped calls: these tests answer as a faulty host would, too. */
export type ScriptedHost = KitHost<false>;
export type Page = KitPage<false>;

export interface PageOptions extends Omit<KitOptions, "readiness"> {
  /** Answer the handshake (true, the default) or leave the page unready. */
  answerReady?: boolean;
}

/**
 * Opens a page that includes the API script of the built folder `dist`, with a scripted native side.
 * Unlike a light app's tests, calls stay open until a test answers them, and answers are not held
 * against the contract: the runtime's own tests answer with what a faulty host might send.
 */
export function openPageIn(dist: string, { answerReady, ...options }: PageOptions = {}): Promise<Page> {
  return openPageWith(
    { api: `${dist}/api`, observe: (c) => logMessage(c.service, c.action, c.hasArgs, c.args) },
    { ...options, readiness: answerReady === false ? "hold" : "answer" },
  );
}

/** Callbacks named `names` that log what they receive, in order, as [name, ...values] in `got`. */
export function recorder(...names: string[]): { got: unknown[][]; cbs: Record<string, (...v: unknown[]) => void> } {
  const got: unknown[][] = [];
  const cbs: Record<string, (...v: unknown[]) => void> = {};
  for (const n of names) cbs[n] = (...v: unknown[]) => got.push([n, ...v]);
  return { got, cbs };
}
