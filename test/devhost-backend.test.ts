// The devhost's listing of what reached its simulated backend, and its reset.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { startDevhost } from "../devhost/server.mjs";

const dataDir = mkdtempSync(join(tmpdir(), "devhost-backend-"));

describe("the devhost's backend listing and reset", () => {
  let devhost: Awaited<ReturnType<typeof startDevhost>>;
  let token: string;

  beforeAll(async () => {
    devhost = await startDevhost({ port: 0, distDir: inject("distDir"), data: dataDir });
    const page = await (await fetch(devhost.url)).text();
    token = /name="velmora-devhost-token" content="([0-9a-f]+)"/.exec(page)?.[1] ?? "";
  });
  afterAll(async () => {
    await devhost?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const at = (path: string) => new URL(path, devhost.url).href;
  const send = (method: string, path: string, body?: BodyInit, headers: Record<string, string> = {}) =>
    fetch(at(path), { method, headers: { "x-devhost-token": token, ...headers }, body });

  it.each([
    ["GET", "/devhost/objects"],
    ["GET", "/devhost/inbox"],
    ["POST", "/devhost/reset"],
  ])("refuses %s %s without the run's token", async (method, path) => {
    const r = await fetch(at(path), { method });
    expect(r.status).toBe(403);
  });

  it("lists the stored objects and the inbox entries with their content, and the reset empties both", async () => {
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const stored = await (
      await send("POST", "/devhost/storage?moduleName=site", picture, {
        "content-type": "image/png",
        "x-devhost-name": encodeURIComponent("1766459000000.png"),
      })
    ).json();
    const long = JSON.stringify({ note: "x".repeat(70 * 1024) });
    for (const body of [JSON.stringify({ location: "Roof" }), long]) {
      await send("POST", "/devhost/inbox", body, { "content-type": "application/json" });
    }
    // A half-written entry (no JSON yet) is left out rather than breaking the listing.
    writeFileSync(join(dataDir, "inbox", "00000000-0000-0000-0000-000000000000.json"), '{"id":');

    const { objects } = await (await send("GET", "/devhost/objects")).json();
    expect(objects).toEqual([
      expect.objectContaining({
        saveId: stored.saveId,
        name: "1766459000000.png",
        type: "image/png",
        size: picture.length,
        moduleName: "site",
      }),
    ]);
    const { entries } = await (await send("GET", "/devhost/inbox")).json();
    expect(entries.map((e: { body: string; size: number; cut: boolean }) => [e.body.length, e.size, e.cut])).toEqual([
      [19, 19, false],
      [64 * 1024, long.length, true],
    ]);
    expect(JSON.parse(entries[0].body)).toEqual({ location: "Roof" });

    expect((await send("POST", "/devhost/reset")).status).toBe(200);
    expect((await (await send("GET", "/devhost/objects")).json()).objects).toEqual([]);
    expect((await (await send("GET", "/devhost/inbox")).json()).entries).toEqual([]);
    expect(readdirSync(dataDir)).toEqual([]);
    // The storage works on after a reset.
    const again = await send("POST", "/devhost/storage", "more", { "content-type": "text/plain" });
    expect(again.status).toBe(200);
  });

  it("marks an upload or an entry that repeats an earlier one's Idempotency-Key as its repeat", async () => {
    await devhost.reset();
    const keyed = (key: string): Record<string, string> => (key ? { "idempotency-key": key } : {});
    const objects = [];
    for (const key of ["file-1", "file-2", "file-1", ""]) {
      objects.push(await (await send("POST", "/devhost/storage", "photo", keyed(key))).json());
    }
    const entries = [];
    for (const key of ["record-1", "record-1", "record-2"]) {
      entries.push(
        await (
          await send("POST", "/devhost/inbox", "{}", { ...keyed(key), "content-type": "application/json" })
        ).json(),
      );
    }
    const listed = await (await send("GET", "/devhost/objects")).json();
    expect(
      listed.objects.map((o: { idempotencyKey: string; repeatOf?: string }) => [o.idempotencyKey, o.repeatOf]),
    ).toEqual([
      ["file-1", undefined],
      ["file-2", undefined],
      ["file-1", objects[0].saveId],
      ["", undefined],
    ]);
    const inbox = await (await send("GET", "/devhost/inbox")).json();
    expect(inbox.entries.map((e: { repeatOf?: string }) => e.repeatOf)).toEqual([undefined, entries[0].id, undefined]);
  });

  it("lists the newest entries only, and reads only the start of each, whatever its size", async () => {
    await devhost.reset();
    // An entry whose escaped text breaks at every kind of point: quotes, line breaks, controls, emoji.
    const text = Array.from({ length: 40_000 }, (_, i) => `"é\n\u0001😀${i}\\`).join("");
    const big = await (await send("POST", "/devhost/inbox", text, { "content-type": "text/plain" })).json();
    const inbox = join(dataDir, "inbox");
    mkdirSync(inbox, { recursive: true });
    const old = Date.now() / 1000 - 3600;
    for (let i = 0; i < 205; i++) {
      const id = `00000000-0000-0000-0000-${String(i).padStart(12, "0")}`;
      const file = join(inbox, `${id}.json`);
      writeFileSync(file, JSON.stringify({ id, at: i, contentType: "", body: `n${i}`, size: 2 }));
      utimesSync(file, old + i, old + i);
    }
    const { entries, total } = await (await send("GET", "/devhost/inbox")).json();
    expect(total).toBe(206);
    expect(entries).toHaveLength(200);
    const listedBig = entries.find((e: { id: string }) => e.id === big.id);
    expect(listedBig).toMatchObject({ size: Buffer.byteLength(text), cut: true });
    expect(listedBig.body).toBe(text.slice(0, 64 * 1024));
    // The oldest ones by time written are the ones left out.
    expect(entries.some((e: { id: string }) => e.id.endsWith("000000000000"))).toBe(false);
  });

  it("empties the storage and the inbox from the test's side too, with reset()", async () => {
    await send("POST", "/devhost/storage", "plan", { "content-type": "text/plain" });
    await send("POST", "/devhost/inbox", "{}", { "content-type": "application/json" });
    await devhost.reset();
    expect((await (await send("GET", "/devhost/objects")).json()).objects).toEqual([]);
    expect((await (await send("GET", "/devhost/inbox")).json()).entries).toEqual([]);
  });
});
