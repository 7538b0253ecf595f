/*
 * Exercises the promise wrapper around the callback facade, where a call's final answer becomes a
 * resolution and its error a rejection. The tests that need a host call open for a fresh page,
 * install host answers with host.on, and only then start the wrapped call, since the answer must
 * be in place when the message arrives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { promised } from "../src/promise";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
// The variable is not cleared, so after the last test, which opens no page, close runs a second
// time on the previous one.
afterEach(() => page?.close());

async function open(): Promise<Page> {
  page = await readyPage();
  await page.settle(10);
  return page;
}

describe("promise forms of the facade", () => {
  it("success resolves with the host's result and progress passes through as an option", async () => {
    const p = await open();
    p.host.on("downloadFile", (c) => {
      // The second argument true keeps the call open, so 0.5 goes to progress and only the next
      // answer resolves the promise.
      c.ok(0.5, true);
      c.ok({ filePath: "/d/plan.pdf" });
    });
    const seen: number[] = [];
    const file = await promised(p.velmora).downloadFile({ url: "https://x/plan.pdf", progress: (f) => seen.push(f) });
    expect(file).toEqual({ filePath: "/d/plan.pdf" });
    expect(seen).toEqual([0.5]);
  });

  it("error rejects with the host's error value, and an option error rejects before anything is sent", async () => {
    const p = await open();
    p.host.on("downloadFile", (c) => c.fail({ code: 404, message: "gone" }));
    const v = promised(p.velmora);
    await expect(v.downloadFile({ url: "https://x/a" })).rejects.toEqual({ code: 404, message: "gone" });
    const sent = p.host.of("downloadFile").length;
    // An absent url is refused with the same message as an empty one, and the rejection value is
    // the bare text, not an Error.
    await expect(v.ajax({} as never)).rejects.toBe("ajax方法参数错误，url不允许空字符串");
    expect(p.host.of("ajax")).toHaveLength(0);
    expect(p.host.of("downloadFile")).toHaveLength(sent);
  });

  it("a batch resolves with its two lists as one record", async () => {
    const p = await open();
    p.host.on("updateOfflineFile", (c) => {
      // Each item travels in its own message, so the handler can fail b.jpg alone. The promise
      // still resolves, with that failure in the failures list.
      const item = (c.args as Array<{ sourceFileUrl: string }>)[0];
      if (item.sourceFileUrl.endsWith("b.jpg")) c.fail("disk full");
      else c.ok({ fileId: "f1" });
    });
    const result = await promised(p.velmora).updateOfflineFile({
      items: [{ sourceFileUrl: "file:///a.jpg" }, { sourceFileUrl: "file:///b.jpg" }],
    });
    expect(result.successes).toEqual([{ fileId: "f1" }]);
    expect(result.failures).toMatchObject([{ sourceFileUrl: "file:///b.jpg", errorMsg: "disk full" }]);
  });

  it.each([
    ["without isTemp, as a batch of the stored files", {}, { successes: [{ fileId: "f1" }], failures: [] }],
    ["with isTemp, as the list of captured files alone", { isTemp: true }, [{ fileUrl: "file:///cap/1.jpg" }]],
  ])("a capture resolves %s", async (_, options, answer) => {
    const p = await open();
    p.host.on("getPicture", (c) => c.ok(["file:///cap/1.jpg"]));
    p.host.on("updateOfflineFile", (c) => c.ok({ fileId: "f1" }));
    await expect(promised(p.velmora).getOfflinePicture(options)).resolves.toEqual(answer);
  });

  // A record answer resolves whatever its status, so a 500 does not reject; the caller has to look
  // at the status.
  it.each([
    ["a record answer, through finish", { status: 500, body: "" }],
    ["any other answer, through success", "plain text"],
  ])("ajax2 resolves with %s", async (_, answer) => {
    const p = await open();
    p.host.on("ajax2", (c) => c.ok(answer));
    await expect(promised(p.velmora).ajax2({ url: "https://x/api" })).resolves.toEqual(answer);
  });

  it("a method the facade lacks rejects", async () => {
    await expect(promised({} as never).downloadFile({ url: "u" })).rejects.toThrow(
      "velmora.downloadFile is not available",
    );
  });
});
