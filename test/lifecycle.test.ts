import { afterEach, describe, expect, it, vi } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
afterEach(() => page?.close());

function callbacks() {
  return { success: vi.fn(), error: vi.fn(), progress: vi.fn() };
}

describe("reload and the offline-app reload", () => {
  it("reload sends an empty argument list and reports the host's answer", async () => {
    page = await readyPage();
    page.host.on("Application.reload", (c) => c.ok());
    const cb = callbacks();
    expect(page.velmora.reload(cb)).toBe(page.velmora);
    await page.settle();
    expect(page.host.last("reload").args).toEqual([]);
    expect(cb.success).toHaveBeenCalledTimes(1);
  });

  it("routes fractions to progress and the final true to success, then allows a new reload", async () => {
    page = await readyPage();
    const cb = callbacks();
    page.velmora.reloadOfflineApp(cb);
    const call = page.host.last("reloadOfflineApp");
    expect(call.args).toEqual([]);
    expect(page.window._reloadOfflineApp_reloading).toBe(true);
    call.ok(0.25, true);
    call.ok(0.5, true);
    call.ok(true);
    expect(cb.progress.mock.calls).toEqual([[0.25], [0.5]]);
    expect(cb.success.mock.calls).toEqual([[true]]);
    expect(page.window._reloadOfflineApp_reloading).toBe(false);

    page.velmora.reloadOfflineApp(callbacks());
    expect(page.host.of("reloadOfflineApp")).toHaveLength(2);
  });

  it("drops a second call while one runs, without any callback, and an error ends the reload", async () => {
    page = await readyPage();
    const first = callbacks();
    const second = callbacks();
    page.velmora.reloadOfflineApp(first).reloadOfflineApp(second);
    expect(page.host.of("reloadOfflineApp")).toHaveLength(1);
    page.host.last("reloadOfflineApp").fail({ code: 7, message: "no space" });
    expect(first.error.mock.calls).toEqual([[{ code: 7, message: "no space" }]]);
    for (const f of Object.values(second)) expect(f).not.toHaveBeenCalled();

    page.velmora.reloadOfflineApp();
    expect(page.host.of("reloadOfflineApp")).toHaveLength(2);
    // A reload without callbacks still ends on the host's true.
    page.host.last("reloadOfflineApp").ok(true);
    expect(page.window._reloadOfflineApp_reloading).toBe(false);
  });

  it("a bridge that is not available ends the reload through error", async () => {
    page = await readyPage();
    const native = page.window.velmoraNative;
    page.window.velmoraNative = undefined;
    const cb = callbacks();
    page.velmora.reloadOfflineApp(cb);
    expect(cb.error).toHaveBeenCalledWith(expect.stringContaining("not available"));
    page.window.velmoraNative = native;
    page.velmora.reloadOfflineApp(callbacks());
    expect(page.host.of("reloadOfflineApp")).toHaveLength(1);
  });
});
