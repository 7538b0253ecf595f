/*
 * Loads velmora.js again inside an iframe of a ready page and compares the frame's globals with
 * the parent's by identity, polling for up to 100 short settles until frame.velmora appears.
 */
import { afterEach, expect, it } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
afterEach(() => page?.close());

// Finding UhfrManager on the parent first shows that its absence is particular to the frame.
it("a frame that adopts its parent's API gets the device objects but not UhfrManager", async () => {
  page = await readyPage({ body: `<iframe id="f"></iframe>` });
  const frame = (page.window.document.getElementById("f") as HTMLIFrameElement).contentWindow as any;
  const script = frame.document.createElement("script");
  script.src = new URL("velmora.js", page.window.location.href).href;
  frame.document.head.appendChild(script);
  for (let i = 0; i < 100 && !frame.velmora; i++) await page.settle(5);
  expect(frame.velmora).toBe(page.window.velmora);
  expect(frame.Bluetooth).toBe(page.window.Bluetooth);
  expect(frame.BluetoothPrinter).toBe(page.window.BluetoothPrinter);
  expect(frame.AudioPlayer).toBe(page.window.AudioPlayer);
  expect(page.window.UhfrManager).toBeDefined();
  expect(frame.UhfrManager).toBeUndefined();
});
