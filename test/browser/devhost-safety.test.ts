// The simulator against other sites and against what it downloads: no address changes its state, no
// downloaded or captured file runs as its page, and every attempt at the same upload carries the same
// Idempotency-Key, over a reload too.
import { readdirSync, readFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import { join } from "node:path";
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeBrowser } from "./chromium";
import { useSimulator } from "./simulator";

/**
 * The ten-second limit replaces the much shorter default of expect.poll.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 });
/**
 * `more` holds the second argument of a success callback, and stays unset when the error callback
 * answered.
 */
type Outcome = { ok: boolean; value: unknown; more?: unknown };
type Item = Record<string, unknown>;

// A one-pixel PNG.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC",
  "base64",
);
// A page that, run as the simulator's origin, would reach its parent's token and services.
const HOSTILE = "<!doctype html><script>top.__ranAsSimulator = true; parent.__ranAsSimulator = true;</script>";

describeBrowser("the simulator against other sites and downloaded files, in Chromium", () => {
  const sim = useSimulator("devhost-safety-");
  let site: Server;
  let siteUrl: string;
  // Headers of the submissions in order of arrival. The array lasts for the whole block: the
  // server counts in it to tell a first attempt, and a test that counts requests has to start from
  // the length it found.
  const submissions: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    // Another site: a page that sends the simulator to its old reset address, files to download, and a
    // backend that fails each record's first submission.
    site = createServer((req, res) => {
      const path = (req.url ?? "").split("?")[0];
      if (path === "/refresh.html") {
        res.writeHead(200, { "content-type": "text/html" });
        // The address is put together when the page is asked for. A refresh with no delay makes
        // the browser leave for the simulator by itself, as a hostile site could make it do.
        return res.end(`<meta http-equiv="refresh" content="0;url=${sim.devhost.url}?reset">`);
      }
      if (path === "/page.html") {
        res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
        return res.end(HOSTILE);
      }
      if (path === "/pixel.png") {
        res.writeHead(200, { "content-type": "image/png" });
        return res.end(PIXEL);
      }
      if (path === "/submit") {
        // Nothing reads the body, so it has to be drained: a request stream left paused does not
        // reach its "end" event, and no answer would go out.
        req.resume();
        req.on("end", () => {
          submissions.push(req.headers);
          // The request is already in the list, so a count of 1 means a new key. The first request
          // with key A gets 500 and code 1, and the second with A gets 200 and code 0.
          const first = submissions.filter((h) => h["idempotency-key"] === req.headers["idempotency-key"]).length === 1;
          res.writeHead(first ? 500 : 200, { "content-type": "application/json" });
          res.end(JSON.stringify({ code: first ? 1 : 0 }));
        });
        // The "end" handler answers later. Without this return the request would fall through to
        // the 404 below.
        return;
      }
      res.writeHead(404);
      res.end();
    });
    // Port 0 lets the system pick a free port, so the address is known after listening has begun.
    await new Promise<void>((ok) => site.listen(0, "127.0.0.1", ok));
    siteUrl = `http://127.0.0.1:${(site.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    await new Promise((ok) => site?.close(ok));
  });

  // The reset comes before the page loads, so the test starts from an emptied devhost, and the new
  // context brings empty browser storage. `app` is a function because a reload replaces the
  // iframe, and a Frame kept from before would be detached.
  async function open(): Promise<{ page: Page; app: () => Frame }> {
    await sim.devhost.reset();
    const context = await sim.newContext();
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    await page.goto(sim.devhost.url);
    await ready(page);
    return { page, app: () => page.frame({ name: "velmora-app" })! };
  }

  async function ready(page: Page) {
    // An empty select has length 0 and a missing one gives undefined. Both are falsy, so the wait
    // goes on until the app has filled its categories.
    await page.waitForFunction(() => {
      const f = document.getElementById("app") as HTMLIFrameElement;
      return (f.contentDocument?.querySelector("#category") as HTMLSelectElement | null)?.options.length;
    });
  }

  function call(app: Frame, method: string, args: Item = {}): Promise<Outcome> {
    // The callbacks are made inside the frame, since functions cannot be passed through evaluate.
    // The spread comes first so that `args` cannot replace them. A method that calls neither
    // callback leaves the promise pending until the test times out.
    return app.evaluate(
      ({ method, args }) =>
        new Promise<Outcome>((done) => {
          (window as any).velmora[method]({
            ...args,
            success: (value: unknown, more: unknown) => done({ ok: true, value, more }),
            error: (value: unknown) => done({ ok: false, value }),
          });
        }),
      { method, args },
    );
  }

  const record = (recordId: string) => ({
    recordId,
    data: `{"n":"${recordId}"}`,
    jsonData: `{"n":"${recordId}"}`,
    uploadUrl: `${siteUrl}/submit`,
    uploadMethod: "POST",
  });

  it("keeps its stores when a page of another site sends it to its old reset address", async () => {
    const { page, app } = await open();
    // One record goes into the offline store, and the POST that follows puts one file into the
    // devhost's storage folder, so both kinds of store have something to lose.
    expect((await call(app(), "updateOfflineRecord", { items: [record("kept")] })).ok).toBe(true);
    await fetch(new URL("/devhost/storage", sim.devhost.url), {
      method: "POST",
      headers: {
        "x-devhost-token": (await page.locator('meta[name="velmora-devhost-token"]').getAttribute("content")) ?? "",
      },
      body: "kept",
    });
    await page.goto(`${siteUrl}/refresh.html`);
    // The address must really have been reached with its query. Otherwise the checks below would
    // pass without the reset having been tried.
    await page.waitForURL(`${sim.devhost.url}?reset`);
    await ready(page);
    const { value } = await call(app(), "getOfflineRecord", {});
    expect((value as Item[]).map((r) => r.recordId)).toEqual(["kept"]);
    expect(readdirSync(join(sim.dataDir, "storage")).length).toBeGreaterThan(0);
  });

  // Each row gives the method, how to build its arguments from a URL, and where its answer holds
  // the file's URL: downloadFile answers with one object, updateOfflineFile with a list.
  it.each([
    ["downloadFile", (url: string) => ({ url }), (v: Item) => String(v.fileUrl)],
    ["updateOfflineFile", (url: string) => ({ items: [{ sourceFileUrl: url }] }), (v: Item[]) => String(v[0].fileUrl)],
  ] as const)(
    "hands out a page that %s got under an inert type, and a picture as a picture",
    async (method, args, urlOf) => {
      const { page, app } = await open();
      const fileUrlOf = async (path: string) => {
        const got = await call(app(), method, args(`${siteUrl}${path}`));
        expect(got.ok).toBe(true);
        return urlOf(got.value as never);
      };
      const pageUrl = await fileUrlOf("/page.html");
      // The file is both fetched, to see its type, and put into an iframe, where its script would
      // run if it were served as HTML. The half second gives that script time to act.
      const shown = await app().evaluate(async (u) => {
        const r = await fetch(u);
        const frame = document.createElement("iframe");
        frame.src = u;
        document.body.append(frame);
        await new Promise((ok) => setTimeout(ok, 500));
        return { type: r.headers.get("content-type"), text: await r.text() };
      }, pageUrl);
      // The type differs from the text/html the site sent, while the content comes through
      // unchanged.
      expect(shown).toEqual({ type: "application/octet-stream", text: HOSTILE });
      // The script would have set this on `top`, which is the simulator's page.
      expect(await page.evaluate(() => (window as any).__ranAsSimulator)).toBeUndefined();
      const pictureUrl = await fileUrlOf("/pixel.png");
      // decode() rejects when the data is not a picture, so a width of 1 shows that the inert type
      // was not forced on the PNG too.
      const width = await app().evaluate(async (u) => {
        const img = new Image();
        img.src = u;
        await img.decode();
        return img.naturalWidth;
      }, pictureUrl);
      expect(width).toBe(1);
    },
  );

  it("sends the same Idempotency-Key at every attempt of a record's submission, over a reload", async () => {
    const { page, app } = await open();
    await call(app(), "updateOfflineRecord", { items: [record("r1")] });
    const upload = (id: string) =>
      call(app(), "uploadOfflineRecord", { items: [{ recordId: id, uploadUrl: `${siteUrl}/submit` }] });
    // Other tests may have submitted before, so the keys are taken from this position on.
    const before = submissions.length;
    const failed = await upload("r1");
    // The server failed the first attempt, and the record comes back in the second argument of the
    // success callback, not through the error callback.
    expect((failed.more as Item[]).length).toBe(1);
    // The reload drops whatever the page held in memory, so an equal key afterwards must have come
    // from a store.
    await page.reload();
    await ready(page);
    const done = await upload("r1");
    expect((done.value as Item[]).map((r) => r.recordId)).toEqual(["r1"]);
    const keys = submissions.slice(before).map((h) => h["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // The shape is that of a UUID: 36 characters, hexadecimal digits and hyphens.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    // Another record, another key.
    await call(app(), "updateOfflineRecord", { items: [record("r2")] });
    // This attempt fails as well, its key being new to the server. The outcome does not matter
    // here, just the key that was sent.
    await upload("r2");
    expect(submissions[submissions.length - 1]["idempotency-key"]).not.toBe(keys[0]);
  });

  it("marks an inbox entry that repeats an earlier one's Idempotency-Key as a repeat in the Backend tab", async () => {
    const { page } = await open();
    const token = (await page.locator('meta[name="velmora-devhost-token"]').getAttribute("content")) ?? "";
    const ids: string[] = [];
    // The ids are collected in the order of sending, so ids[1] is the entry that repeats ids[0],
    // and k-2 stands alone.
    for (const key of ["k-1", "k-1", "k-2"]) {
      const r = await fetch(new URL("/devhost/inbox", sim.devhost.url), {
        method: "POST",
        headers: { "x-devhost-token": token, "idempotency-key": key, "content-type": "application/json" },
        body: "{}",
      });
      ids.push((await r.json()).id);
    }
    await page.click('#tabs button[data-tab="backend"]');
    const entries = page.locator("#backend-inbox .inbox-entry");
    await poll(() => entries.count()).toBe(3);
    // One note among three entries: the first use of a key is not marked, and the note names the
    // entry that used it first.
    expect(await entries.locator(".repeat").allTextContents()).toEqual([
      `repeat of ${ids[0]} (same Idempotency-Key k-1)`,
    ]);
    expect(await page.locator(`#backend-inbox .inbox-entry[data-id="${ids[1]}"] .repeat`).count()).toBe(1);
  });

  it("uploads an offline file with an Idempotency-Key of its own", async () => {
    const { app } = await open();
    const saved = await call(app(), "updateOfflineFile", { items: [{ sourceFileUrl: `${siteUrl}/pixel.png` }] });
    const [file] = saved.value as Item[];
    const uploaded = await call(app(), "uploadOfflineFile", { items: [{ fileId: file.fileId }] });
    expect(uploaded.ok).toBe(true);
    // The storage folder holds a .json file with the details of an upload, and the key is read
    // from there.
    const metas = readdirSync(join(sim.dataDir, "storage")).filter((f) => f.endsWith(".json"));
    const [meta] = metas.map((f) => JSON.parse(readFileSync(join(sim.dataDir, "storage", f), "utf8")));
    // The call passed no key, so the simulator made this one itself.
    expect(meta.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });
});
