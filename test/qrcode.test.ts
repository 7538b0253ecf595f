/*
 * Follows a QR scan from the page to the host and back, once through the module's positional
 * success and error functions and once through the title bar's scan button. Answers arrive after
 * the call returns, so the tests settle the page before they read what was received.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page;
afterEach(() => page?.close());

describe("QrCodeScanner.scan", () => {
  it("opens the host's scanner with an empty list; success receives the content read", async () => {
    page = await readyPage({ platform: "ios" });
    page.host.on("QrCodeScanner.scan", (c) => c.ok("https://site/qr/17"));
    const got: unknown[] = [];
    page.window.QrCodeScanner.scan(
      (v: unknown) => got.push(["success", v]),
      (e: unknown) => got.push(["error", e]),
    );
    await page.settle();
    // An empty list is sent, not a message without a list.
    expect(page.host.last("QrCodeScanner.scan").args).toEqual([]);
    expect(got).toEqual([["success", "https://site/qr/17"]]);
  });

  it("a cancelled scan reaches error; a scan without callbacks still opens the scanner", async () => {
    page = await readyPage();
    page.host.on("QrCodeScanner.scan", (c) => c.fail("cancelled"));
    const got: unknown[] = [];
    page.window.QrCodeScanner.scan(undefined, (e: unknown) => got.push(e));
    // This scan fails as well but has no callback to tell, so two messages go out and only one
    // error is recorded.
    page.window.QrCodeScanner.scan();
    await page.settle();
    expect(page.host.of("QrCodeScanner.scan")).toHaveLength(2);
    expect(got).toEqual(["cancelled"]);
  });

  it("the title bar's scan button scans through this module, once per tap", async () => {
    page = await readyPage();
    // The call is already in the log when the handler runs, so the first tap answers code-1 and
    // the second code-2.
    page.host.on("QrCodeScanner.scan", (c) => c.ok(`code-${page.host.of("QrCodeScanner.scan").length}`));
    const got: unknown[] = [];
    page.velmora.showScanButton({ success: (v: unknown) => got.push(v) });
    page.window.callback_scanButton();
    await page.settle();
    page.window.callback_scanButton();
    await page.settle();
    expect(page.host.of("QrCodeScanner.scan").map((c) => c.args)).toEqual([[], []]);
    expect(got).toEqual(["code-1", "code-2"]);
  });
});
