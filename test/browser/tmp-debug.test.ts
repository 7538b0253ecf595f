/*
 * Opens one small page in WebKit from a site started on the built folder and prints its address,
 * markup and some window globals; it asserts nothing, so just a failing step fails it.
 */
import { it } from "vitest";
import { distDir } from "../harness";
import { describeEngines, startSite, useEngine } from "./engines";
describeEngines(["webkit"], "debug", (engine) => {
  const browser = useEngine(engine);
  it("x", async () => {
    const site = await startSite(distDir());
    site.init = "window.sent = [1];";
    site.pages.set("/p.html", "<!doctype html><html><head><script>window.b = 2</script></head><body>x</body></html>");
    const page = await browser.open(`${site.url}/p.html#`);
    console.log(await page.evaluate(() => [location.href, document.documentElement.outerHTML, (window as any).sent, (window as any).b, typeof (window as any).webkit]));
  });
});
