import { expect, it } from "vitest";
import { pagePerTest } from "./devices-harness";

const pages = pagePerTest();

it("a frame that adopts its parent's API gets the device objects but not UhfrManager", async () => {
  const page = await pages.open({ body: `<iframe id="f"></iframe>` });
  const frame = (page.window.document.getElementById("f") as HTMLIFrameElement).contentWindow as any;
  const script = frame.document.createElement("script");
  script.src = new URL("velmora.js", page.window.location.href).href;
  frame.document.head.appendChild(script);
  for (let i = 0; i < 100 && !frame.velmora; i++) await page.settle(5);
  for (const name of ["velmora", "Bluetooth", "BluetoothPrinter", "AudioPlayer"]) {
    expect(Object.keys(frame[name]), name).toEqual(Object.keys(page.window[name]));
  }
  expect(page.window.UhfrManager).toBeDefined();
  expect(frame.UhfrManager).toBeUndefined();
});
