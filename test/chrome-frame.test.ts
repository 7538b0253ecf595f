/*
 * Loads a page with an iframe whose script takes over the parent's API, then calls that API
 * through the frame. The assertions look at the parent window, where hooks, title and reload flag
 * must land. Each test stores its page in the shared variable so that the hook after it can close
 * it.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { distDir, type Page, readyPage } from "./harness";

let page: Page | undefined;
afterEach(() => page?.close());

async function framePage(): Promise<{ page: Page; frame: any }> {
  // The frame's document must be on disk before the page opens, because the iframe loads it by
  // relative name.
  writeFileSync(
    join(distDir(), "api", "chrome-frame.html"),
    '<!doctype html><html><head><script id="velmora-script-tag" src="velmora.js"></script></head><body></body></html>',
  );
  const p = await readyPage({ body: '<iframe id="f" src="chrome-frame.html"></iframe>', sync: true });
  const frame = (p.window.document.getElementById("f") as HTMLIFrameElement).contentWindow as any;
  // The frame loads on its own schedule, so this waits for its API, giving up after 100 rounds.
  for (let i = 0; i < 100 && !frame.velmora; i++) await p.settle(5);
  return { page: p, frame };
}

describe("chrome and lifecycle called from a frame that adopted its parent's API", () => {
  it("installs the host hooks and the document title in the parent page", async () => {
    const f = await framePage();
    page = f.page;
    const onClick = vi.fn();
    f.frame.velmora.updateTitlebar({ text: "巡检", onClick }).showCustomToolButton({ onClick, buttons: [] });
    expect(page.window.document.title).toBe("巡检");
    page.window.callback_updateTitlebar_onClick("A");
    page.window.callback_showCustomToolButton_onClick("touch");
    expect(onClick.mock.calls).toEqual([["A"], ["touch"]]);
    expect(f.frame.callback_updateTitlebar_onClick).toBeUndefined();
  });

  it("shares the one reload flag with the parent page", async () => {
    const f = await framePage();
    page = f.page;
    const fromFrame = vi.fn();
    f.frame.velmora.reloadOfflineApp({ success: fromFrame });
    page.velmora.reloadOfflineApp({ success: vi.fn(), error: vi.fn() });
    // The second call comes while the first is unanswered, so it sends nothing to the host.
    expect(page.host.of("reloadOfflineApp")).toHaveLength(1);
    expect(page.window._reloadOfflineApp_reloading).toBe(true);
    page.host.last("reloadOfflineApp").ok(true);
    expect(fromFrame).toHaveBeenCalledWith(true);
  });
});
