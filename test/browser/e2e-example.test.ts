// The end-to-end recipe of docs/testing-light-apps.md, run as it is written there: the simulated host
// started from the test, Chromium driven by playwright-core, the demo light app's inspection from photo
// to upload, and what reached the simulated backend.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Frame, type Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { startDevhost } from "../../devhost/server.mjs";
import { chromiumPath, describeBrowser } from "./chromium";

// A 1×1 PNG: what the photo's file holds, and what the storage must hold after the upload.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC",
  "base64",
);

describeBrowser("the end-to-end recipe", () => {
  let devhost: Awaited<ReturnType<typeof startDevhost>>;
  let browser: Browser;
  let data: string;

  beforeAll(async () => {
    data = await mkdtemp(join(tmpdir(), "site-e2e-"));
    // In a light app's project: startDevhost({ app: "src", port: 0, data }) from "velmora/devhost".
    devhost = await startDevhost({ port: 0, data, distDir: inject("distDir") });
    browser = await chromium.launch({ executablePath: chromiumPath() });
  });
  afterAll(async () => {
    await browser?.close();
    await devhost?.close();
    rmSync(data, { recursive: true, force: true });
  });

  /**
   * Opens the simulator as new (a new browser page has empty device stores, `reset()` empties the
   * server's) and waits until the light app in its frame is ready.
   */
  async function openSimulator(): Promise<{ page: Page; app: Frame }> {
    await devhost.reset();
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(devhost.url);
    const app = page.frame({ name: "velmora-app" })!;
    await app.waitForSelector("#status.online");
    return { page, app };
  }

  it("takes a photo, keeps it as an offline file of a record, and uploads both", async () => {
    const { page, app } = await openSimulator();
    await app.fill("#where", "Block B, level 3");
    await app.fill("#notes", "Crack above the landing");

    // The host's camera is the simulator's capture screen: choose the file, then "Use".
    await app.click("#photo");
    await page.setInputFiles(".sheet.capture .capture-input", {
      name: "crack.png",
      mimeType: "image/png",
      buffer: PHOTO,
    });
    await page.click(".sheet.capture .capture-use");
    await app.waitForSelector("#photos img");

    await app.click("#save");
    await app.waitForSelector("#pending .item");
    await app.click("#upload");
    await app.waitForSelector("#done .item", { timeout: 15_000 });

    // The backend got the photo in its object storage and the record in its inbox.
    const [object] = readdirSync(join(data, "storage")).filter((f) => !f.endsWith(".json"));
    expect(readFileSync(join(data, "storage", object)).equals(PHOTO)).toBe(true);
    const [entry] = readdirSync(join(data, "inbox")).map((f) =>
      JSON.parse(readFileSync(join(data, "inbox", f), "utf8")),
    );
    expect(entry.contentType).toBe("application/json");
    expect(JSON.parse(entry.body)).toMatchObject({
      location: "Block B, level 3",
      notes: "Crack above the landing",
      photos: [expect.any(String)],
    });
    await page.close();
  });
});
