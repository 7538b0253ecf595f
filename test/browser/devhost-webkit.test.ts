import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, expect, inject, it } from "vitest";
import { startDevhost } from "../../devhost/server.mjs";
import { outputDir } from "./chromium";
import { describeEngines, type EnginePage, refusedRequests, useEngine } from "./engines";

const APP = "velmora-app";
type Devhost = Awaited<ReturnType<typeof startDevhost>>;

// Chromium runs the simulator in devhost.test.ts and devhost-services.test.ts; here it runs in the engine of
// Safari, which a developer on a Mac opens it in.
describeEngines(["webkit"], "the simulated host and the demo light app", (engine) => {
  const browser = useEngine(engine);
  const shots = outputDir(engine, "devhost");
  const dataDir = mkdtempSync(join(tmpdir(), "devhost-data-"));
  let devhost: Devhost | undefined;

  // A file server on another port, sending its file in pieces as a slow site network would.
  const PLAN = Buffer.from(Array.from({ length: 1024 * 1024 }, (_, i) => (i * 7 + (i >> 11)) & 0xff));
  let files: Server;
  let filesUrl: string;

  beforeAll(async () => {
    refusedRequests.length = 0;
    files = createServer((_, res) => {
      res.writeHead(200, {
        "content-type": "application/octet-stream",
        "content-length": PLAN.length,
        "content-disposition": 'attachment; filename="tower-b.bin"',
      });
      let at = 0;
      const next = () => {
        if (res.destroyed) return;
        if (at >= PLAN.length) return res.end();
        res.write(PLAN.subarray(at, at + 128 * 1024));
        at += 128 * 1024;
        setTimeout(next, 10);
      };
      next();
    });
    await new Promise<void>((ok) => files.listen(0, "127.0.0.1", ok));
    filesUrl = `http://127.0.0.1:${(files.address() as { port: number }).port}`;
  });
  afterEach(async () => {
    await devhost?.close();
    devhost = undefined;
  });
  afterAll(async () => {
    await new Promise((ok) => files?.close(ok));
    rmSync(dataDir, { recursive: true, force: true });
    expect(refusedRequests).toEqual([]);
  });

  /** A devhost of the test's own: a new port is a new origin, so nothing stored by another test is seen. */
  async function open(query = ""): Promise<EnginePage> {
    devhost = await startDevhost({ port: 0, distDir: inject("distDir"), data: dataDir });
    const page = await browser.open(`${devhost.url}${query}`, { width: 1280, height: 900 });
    await page.waitFor(() => document.querySelector<HTMLSelectElement>("#category")?.options.length, undefined, {
      frame: APP,
      timeout: 15_000,
    });
    return page;
  }

  /** Sets a form field's value as typing or choosing does, with its input and change events. */
  const fill = (page: EnginePage, selector: string, value: string) =>
    page.evaluate(
      ([s, v]) => {
        const e = document.querySelector(s) as HTMLInputElement;
        e.value = v;
        e.dispatchEvent(new Event("input", { bubbles: true }));
        e.dispatchEvent(new Event("change", { bubbles: true }));
      },
      [selector, value] as const,
      APP,
    );

  /** Calls a facade method in the light app and collects what reaches its callbacks. */
  const call = (page: EnginePage, method: string, args: Record<string, unknown> = {}) =>
    page.evaluate(
      ({ method, args }) =>
        new Promise<{ ok: boolean; value: any; progress: number[] }>((done) => {
          const progress: number[] = [];
          (window as any).velmora[method]({
            ...args,
            progress: (p: number) => progress.push(p),
            success: (value: unknown) => done({ ok: true, value, progress }),
            error: (value: unknown) => done({ ok: false, value, progress }),
          });
        }),
      { method, args },
      APP,
    );

  /** The SHA-256 of what a URL holds, read in the light app. */
  const digest = (page: EnginePage, url: string) =>
    page.evaluate(
      async (u) => {
        const hash = await crypto.subtle.digest("SHA-256", await (await fetch(u)).arrayBuffer());
        return [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, "0")).join("");
      },
      url,
      APP,
    );

  const count = (page: EnginePage, selector: string) =>
    page.evaluate((s) => document.querySelectorAll(s).length, selector, APP);

  it.each([
    ["ios", /\(iPhone; CPU iPhone OS [\d_]+ like Mac OS X\)/],
    ["android", /Android 13/],
  ])("a light app on %s reaches readiness with the host's user agent and native object", async (platform, ua) => {
    const page = await open(`?platform=${platform}`);
    const facts = await page.evaluate(
      () => ({
        ua: navigator.userAgent,
        platform: (window as any).velmora.platform,
        ready: (window as any).velmora.isDeviceReady,
        android: typeof (window as any).velmoraNative,
        ios: typeof (window as any).webkit?.messageHandlers?.velmora,
      }),
      undefined,
      APP,
    );
    expect(facts).toMatchObject({ platform, ready: true });
    expect(facts.ua).toMatch(ua);
    expect(facts.android === "object").toBe(platform === "android");
    expect(facts.ios === "object").toBe(platform === "ios");
    await page.waitFor(() =>
      [...document.querySelectorAll("#log .entry.call")].some(
        (e) => e.textContent!.includes("Application.getContextInfo") && e.querySelector(".badge")?.textContent === "ok",
      ),
    );
    await page.screenshot(join(shots, `ready-${platform}.png`));
  });

  it("runs the demo's inspection: photo, record, list, upload to the storage, and keeps it over a reload", async () => {
    const page = await open("?platform=ios");
    await fill(page, "#where", "Block B, level 3, east stair");
    await fill(page, "#category", "Crack");
    await fill(page, "#notes", "Hairline crack above the landing");

    // The photo: the simulator's capture sheet asks for a file, here one the page draws.
    await page.click("#photo", APP);
    await page.waitFor(() => document.querySelector(".sheet.capture .capture-input"));
    const photo = await page.evaluate(async () => {
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 24;
      const g = canvas.getContext("2d")!;
      g.fillStyle = "rgb(200, 60, 30)";
      g.fillRect(0, 0, 24, 24);
      const blob = await new Promise<Blob>((ok) => canvas.toBlob((b) => ok(b!), "image/png"));
      const input = document.querySelector<HTMLInputElement>(".sheet.capture .capture-input")!;
      const files = new DataTransfer();
      files.items.add(new File([blob], "IMG_0001.png", { type: "image/png" }));
      input.files = files.files;
      input.dispatchEvent(new Event("change", { bubbles: true }));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    });
    await page.screenshot(join(shots, "demo-capture.png"));
    await page.click(".sheet.capture .capture-use");
    await page.waitFor(
      () => {
        const img = document.querySelector("#photos img") as HTMLImageElement | null;
        return img?.complete === true && img.naturalWidth === 24;
      },
      undefined,
      { frame: APP },
    );

    await page.click("#save", APP);
    await page.waitFor(() => document.querySelectorAll("#pending .item").length === 1, undefined, { frame: APP });
    await page.screenshot(join(shots, "demo-pending.png"));
    const [file] = (await call(page, "getOfflineFile", { projectId: "tower-b" })).value;
    expect(file).toMatchObject({ mediaType: "PICTURE", uploaded: false, type: "inspection-photo", tag1: "Crack" });

    await page.click("#upload", APP);
    await page.waitFor(() => document.querySelectorAll("#done .item").length === 1, undefined, {
      frame: APP,
      timeout: 15_000,
    });
    expect(await count(page, "#pending .item")).toBe(0);
    await page.screenshot(join(shots, "demo-uploaded.png"));
    const [uploaded] = (await call(page, "getOfflineFile", { fileId: file.fileId })).value;
    expect(uploaded).toMatchObject({ uploaded: true, saveId: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(readFileSync(join(dataDir, "storage", uploaded.saveId)).equals(Buffer.from(photo, "base64"))).toBe(true);
    const [record] = (await call(page, "getOfflineRecord", { type: "inspection" })).value;
    expect(record).toMatchObject({ uploaded: true, files: [file.fileId], errorMsg: "" });

    // WebKit refuses Blobs in IndexedDB in a session that keeps nothing on disk, as a driven browser
    // or a private window does: the simulator then kept the photo as its bytes.
    const blobs = await page.evaluate(
      () =>
        new Promise<string>((done) => {
          const req = indexedDB.open("blob-probe", 1);
          req.onupgradeneeded = () => req.result.createObjectStore("s");
          req.onsuccess = () => {
            const tx = req.result.transaction("s", "readwrite");
            tx.objectStore("s").put(new Blob(["x"]), "k");
            tx.oncomplete = () => done("stored");
            tx.onerror = () => done("refused");
          };
        }),
    );
    expect(blobs).toBe("refused");
    // The simulator keeps its stores in the browser's IndexedDB, over a reload too.
    await page.reload();
    await page.waitFor(
      () => {
        const img = document.querySelector("#done .item img") as HTMLImageElement | null;
        return img?.complete === true && img.naturalWidth === 24;
      },
      undefined,
      { frame: APP, timeout: 15_000 },
    );
    const after = (await call(page, "getOfflineFile", { projectId: "tower-b" })).value;
    expect(after.map((f: any) => [f.fileId, f.saveId, f.uploaded])).toEqual([[file.fileId, uploaded.saveId, true]]);
    await page.screenshot(join(shots, "demo-after-reload.png"));
  }, 60_000);

  it("downloads through the devhost with progress, and after a reload answers from the store with the same bytes", async () => {
    const page = await open("?platform=ios");
    const url = `${filesUrl}/plans/tower-b.bin`;
    const first = await call(page, "downloadFile", { url, cacheKey: "plan", tag: "plans" });
    expect(first).toMatchObject({ ok: true, value: { fileLength: PLAN.length, suggestedFilename: "tower-b.bin" } });
    expect(first.progress.length).toBeGreaterThan(2);
    expect(first.progress[first.progress.length - 1]).toBe(1);
    const sha = createHash("sha256").update(PLAN).digest("hex");
    expect(await digest(page, first.value.fileUrl)).toBe(sha);
    await page.reload();
    await page.waitFor(() => (window as any).velmora?.isDeviceReady, undefined, { frame: APP, timeout: 15_000 });
    const again = await call(page, "downloadFile", { url, cacheKey: "plan" });
    expect(again).toMatchObject({ ok: true, value: { fileLength: PLAN.length, suggestedFilename: "" }, progress: [] });
    expect(await digest(page, again.value.fileUrl)).toBe(sha);
  });
});
