// The camera and file-transfer modules the runtime carries for frames, through the built scripts.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Page, readyPage, recorder } from "./harness";

/**
 * Calls the camera and file-transfer objects of a page and checks the messages that reach the
 * scripted host and the answers that come back. One page serves all cases, so they read the latest
 * call of an action. Where an answer is needed, the case gives it by hand through `ok` or `fail`.
 */
let page: Page;
beforeAll(async () => {
  page = await readyPage();
});
afterAll(() => page.close());

describe("camera and file transfer", () => {
  it.each([
    ["Camera.getPicture with options", (w: any) => w.Camera.getPicture(null, null, { quality: 50 }), [{ quality: 50 }]],
    ["Camera.getPicture without options", (w: any) => w.Camera.getPicture(), [{}]],
    ["Camera.cleanup", (w: any) => w.Camera.cleanup(), []],
  ])("%s sends its argument list", (label, call, args) => {
    call(page.window);
    // The label's first word is also the action looked up, so each label must start with
    // "Service.action" and a space.
    expect(page.host.last(label.split(" ")[0]).args).toEqual(args);
  });

  it.each(["upload", "download"] as const)(
    "a transfer's %s sends its id, hands numbers to onprogress and the result to success, and abort names it",
    async (action) => {
      const r = recorder("success", "error", "progress");
      const transfer = new page.window.FileTransfer();
      const other = new page.window.FileTransfer();
      expect(transfer.id).not.toBe(other.id);
      transfer.onprogress = r.cbs.progress;
      transfer[action]("file:///a.jpg", "https://site.example/a", r.cbs.success, r.cbs.error);
      const call = page.host.last(`FileTransfer.${action}`);
      // The omitted options travel as {}, and the id comes last, the same one `abort` sends.
      expect(call.args).toEqual(["file:///a.jpg", "https://site.example/a", {}, transfer.id]);
      // `true` keeps the call open for the final record.
      call.ok(0.5, true);
      call.ok({ responseCode: 200 });
      transfer.abort();
      expect(page.host.last("FileTransfer.abort").args).toEqual([transfer.id]);
      expect(r.got).toEqual([
        ["progress", 0.5],
        ["success", { responseCode: 200 }],
      ]);
    },
  );

  it("a failed transfer reaches error with the host's record", () => {
    const r = recorder("success", "error");
    new page.window.FileTransfer().download("https://site.example/a", "file:///a", r.cbs.success, r.cbs.error);
    page.host.last("FileTransfer.download").fail({ code: page.window.FileTransferError.CONNECTION_ERR });
    // The literal 3 also pins the value of `CONNECTION_ERR`.
    expect(r.got).toEqual([["error", { code: 3 }]]);
  });
});
