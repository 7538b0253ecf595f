/**
 * Helpers of the tests that drive facade methods on a ready page: the page (one per test or one per
 * file), the calls sent since it became ready, a call with an error spy, and recorders of callbacks.
 *
 *   pagePerTest();                      // or pagePerFile() for one page shared by the file's tests
 *   it("...", async () => {
 *     await open();
 *     const r = recorder();
 *     page.velmora.getPicture({ sourceType: "CAMERA", ...r });
 *     expect(sent()).toHaveLength(1);
 *   });
 */
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { type HostCall, type Page, type PageOptions, readyPage } from "./harness";

/** The page the file's tests work on; `open` replaces it. */
export let page: Page;
let before = 0;

/** Opens a ready page and remembers how many calls its start made. */
export async function open(options?: PageOptions): Promise<void> {
  page = await readyPage(options);
  before = page.host.calls.length;
}

/** The calls sent since the page became ready. */
export const sent = (): HostCall[] => page.host.calls.slice(before);

/** Each test opens its own page with `open`; the page is closed after the test. */
export function pagePerTest(): void {
  afterEach(() => page?.close());
}

/** One ready page for all the tests of the file. */
export function pagePerFile(options?: PageOptions): void {
  beforeAll(() => open(options));
  afterAll(() => page.close());
}

/**
 * Calls a facade method with an error spy; gives the first call the host received, how many calls were
 * sent, the spy and what the method returned.
 */
export function send(name: string, args?: Record<string, unknown>) {
  const start = page.host.calls.length;
  const error = vi.fn();
  const returned = page.velmora[name]({ ...args, error });
  const calls = page.host.calls.slice(start);
  return { call: calls[0], sent: calls.length, error, returned };
}

type Recording = (...values: unknown[]) => void;

/**
 * `success` and `error`, and the further callbacks that `tags` names, each recording what it receives
 * into `got`, in order, as [its tag, ...values]; the tag of `success` and `error` is their name.
 */
export function recorder<K extends string = never>(
  tags = {} as Record<K, string>,
): { got: unknown[][]; success: Recording; error: Recording } & Record<K, Recording> {
  const got: unknown[][] = [];
  const cb =
    (tag: string): Recording =>
    (...values) => {
      got.push([tag, ...values]);
    };
  const named = {} as Record<K, Recording>;
  for (const k of Object.keys(tags) as K[]) named[k] = cb(tags[k]);
  return { got, success: cb("success"), error: cb("error"), ...named };
}
