/**
 * What the device tests share: one page per test, and the outcome of one call of an operation (the
 * argument lists the host received and what the error callback got).
 *
 *   const pages = pagePerTest();
 *   const call = moduleCall(pages, "UhfrManager");
 *   expect(await call("changeEpc", { epc: "e" })).toEqual(rejects("changeEpc方法参数错误，password为必填属性"));
 */
import { afterEach, vi } from "vitest";
import { type HostCall, openPage, type Page, type PageOptions, readyPage } from "./harness";

export type { Page };

/** The argument lists the host received for one call, and the values its error callback got. */
export interface Outcome {
  sent: Array<HostCall["args"]>;
  error: unknown[];
}

/** A page per test, closed after it. */
export interface PagePerTest {
  /** Opens a ready page, closing the test's earlier one. */
  open(options?: PageOptions): Promise<Page>;
  /** Opens a page without waiting for readiness. */
  load(options?: PageOptions): Promise<Page>;
  /** The test's page, opened ready on first use. */
  current(): Promise<Page>;
}

export function pagePerTest(): PagePerTest {
  let page: Page | undefined;
  afterEach(() => {
    page?.close();
    page = undefined;
  });
  const replace = async (next: Promise<Page>) => {
    page?.close();
    page = await next;
    return page;
  };
  return {
    open: (options) => replace(readyPage(options)),
    load: (options) => replace(openPage(options)),
    current: async () => page ?? replace(readyPage()),
  };
}

/** Runs `call` with an error spy and reports what the host received for "Service.action". */
export function outcome(page: Page, action: string, call: (error: (e: unknown) => void) => void): Outcome {
  const error = vi.fn();
  const before = page.host.of(action).length;
  call(error);
  const sent = page.host.of(action).slice(before);
  return { sent: sent.map((c) => c.args), error: error.mock.calls.map((c) => c[0]) };
}

/** Calls an operation of a device module on the test's page with the fields and an error spy. */
export function moduleCall(pages: PagePerTest, module: string) {
  return async (name: string, fields: Record<string, unknown>, action = name): Promise<Outcome> => {
    const page = await pages.current();
    return outcome(page, `${module}.${action}`, (error) => page.window[module][name]({ ...fields, error }));
  };
}

/** The outcome of a refused call: nothing sent, the option error record to `error`. */
export const rejects = (message: string): Outcome => ({ sent: [], error: [{ code: 1000, message }] });
/** The outcome of a call that sent one record as its argument list. */
export const sends = (record: Record<string, unknown>): Outcome => ({ sent: [[record]], error: [] });
/** The page's console lines of the error level. */
export const consoleErrors = (page: Page): string[] => page.console.filter((l) => l.startsWith("error"));
