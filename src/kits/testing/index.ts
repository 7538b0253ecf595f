/**
 * Unit tests of a light app in jsdom, with a scripted host typed by the operation declarations.
 *
 *   import { openApp } from "velmora/testing";
 *
 *   const app = await openApp({ page: "src/index.html", platform: "ios" });
 *   app.host.on("Application.ajax", ({ args: [request] }) => ({ rows: [], url: request.url }));
 *   await app.ready();
 *   app.host.hook("callback_scanButton");
 *   expect(app.host.of("Application.ajax")).toHaveLength(1);
 *   app.close();
 *
 * Every `once` action without a handler is answered with the smallest value the host contract allows;
 * an answer of a shape the real host never sends fails the test with the path where it breaks the contract.
 * docs/testing-light-apps.md (shipped in the package) is the guide.
 * @module velmora/testing
 */
import { join } from "node:path";
import { contractIn } from "./contract";
import { openPageWith, ownBuild, type Page, type PageOptions } from "./page";

export { gloss } from "../../shared/glosses";
export type { ActionName, ArgsOf, HostAction, ResultOf, SentOptions } from "./actions";
export type { Clock } from "./clock";
export type { Handler, HostCall, HostHooks, NotificationType, ScriptedHost } from "./host";
export type { Page, PageOptions, Platform, Readiness } from "./page";
export { USER_AGENTS } from "./page";

/** The light app's page, opened with the package's own API script and host contract. */
export type App = Page;

/** The options of `openApp`: which page, on which platform, with which readiness, context and clock. */
export type AppOptions = Omit<PageOptions, "noNative" | "noScriptTag" | "userAgent" | "sync">;

/**
 * Opens a page of the light app (or a blank page with `body`) in jsdom, with the package's API script
 * loaded on the chosen platform and a scripted host behind the bridge. Resolves once the page has loaded;
 * `app.ready()` waits for readiness.
 */
export function openApp(options: AppOptions = {}): Promise<App> {
  const dist = ownBuild();
  return openPageWith({ api: join(dist, "api"), contract: contractIn(join(dist, "contract")) }, options);
}
