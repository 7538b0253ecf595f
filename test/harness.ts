/**
 * Loads the built scripts into a jsdom page whose native side a test scripts over the bridge protocol.
 *
 *   const page = await readyPage({ platform: "android" });
 *   page.host.on("Application.getGuid", (call) => call.ok("g-1"));
 *   page.velmora.getGuid({ success });
 *   page.host.last("getGuid").ok("g-2");
 *
 * The host speaks the first edition of the protocol unless `hostRecord` gives its answer to the
 * handshake (the second edition's host record, with its list of actions).
 */
import { inject } from "vitest";
import { openPageIn, type Page, type PageOptions } from "./page";

export * from "./page";

/** The folder the test run built the shipped files into. */
export function distDir(): string {
  return inject("distDir");
}

/** Opens a page that includes the built API script, with a scripted native side. */
export function openPage(options: PageOptions = {}): Promise<Page> {
  return openPageIn(distDir(), options);
}

/** Opens a page and waits for readiness. */
export async function readyPage(options: PageOptions = {}): Promise<Page> {
  const page = await openPage(options);
  await page.ready();
  return page;
}
