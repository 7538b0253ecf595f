/*
 * Runs the promise wrapper over a page's facade whose native side is scripted, and checks how
 * callback answers turn into resolved values or VelmoraError rejections. A test usually opens a
 * page, registers host handlers by action name, then calls the wrapped method; the handlers have
 * to be in place before the call they answer. The open page sits in one shared variable so that a
 * single hook can close it. The readiness tests differ: they hold the handshake back and lend the
 * page's document to the test's global scope.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { promised, VelmoraError } from "../src/promise";
import { openPage, type Page, readyPage } from "./harness";

let page: Page | undefined;
// Registered at file level, so it also covers tests that assign page directly instead of going
// through open().
afterEach(() => page?.close());

async function open(): Promise<Page> {
  page = await readyPage();
  await page.settle(10);
  return page;
}

describe("promise forms of the facade", () => {
  it("success resolves with the host's result and progress passes through as an option", async () => {
    const p = await open();
    // The host answers twice: the first answer is flagged as progress and goes to the option
    // callback, and only the second settles the promise.
    p.host.on("downloadFile", (c) => {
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
    await expect(v.downloadFile({ url: "https://x/a" })).rejects.toMatchObject({
      detail: { code: 404, message: "gone" },
    });
    // The rejected download above already reached the host, so its count is taken as a baseline.
    // The refused ajax call must add nothing to either action.
    const sent = p.host.of("downloadFile").length;
    await expect(v.ajax({} as never)).rejects.toMatchObject({ detail: "ajax方法参数错误，url不允许空字符串" });
    expect(p.host.of("ajax")).toHaveLength(0);
    expect(p.host.of("downloadFile")).toHaveLength(sent);
  });

  it("a batch resolves with its two lists as one record", async () => {
    const p = await open();
    // Each item reaches the host in its own call, as a list of one, so the handler can fail b.jpg
    // alone. One failed item does not reject the promise; it lands in failures with its source
    // fields and an errorMsg.
    p.host.on("updateOfflineFile", (c) => {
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

  // Without isTemp the captured path is passed on to updateOfflineFile and the result carries its
  // fileId. With isTemp the result is the bare list of file URLs, with no successes or failures
  // around it.
  it.each([
    ["without isTemp, as a batch of the stored files", {}, { successes: [{ fileId: "f1" }], failures: [] }],
    ["with isTemp, as the list of captured files alone", { isTemp: true }, [{ fileUrl: "file:///cap/1.jpg" }]],
  ])("a capture resolves %s", async (_, options, answer) => {
    const p = await open();
    p.host.on("getPicture", (c) => c.ok(["file:///cap/1.jpg"]));
    p.host.on("updateOfflineFile", (c) => c.ok({ fileId: "f1" }));
    await expect(promised(p.velmora).getOfflinePicture(options)).resolves.toEqual(answer);
  });

  // Both callbacks must settle the promise, or one kind of answer would leave the caller waiting.
  // A record with status 500 still resolves, as the status is part of the answer.
  it.each([
    ["a record answer, through finish", { status: 500, body: "" }],
    ["any other answer, through success", "plain text"],
  ])("ajax2 resolves with %s", async (_, answer) => {
    const p = await open();
    p.host.on("ajax2", (c) => c.ok(answer));
    await expect(promised(p.velmora).ajax2({ url: "https://x/api" })).resolves.toEqual(answer);
  });

  it("a method the facade lacks rejects", async () => {
    // The wrapper is built over an empty facade without complaint; the missing method shows up at
    // the call, as a rejected promise and not as a synchronous throw.
    await expect(promised({} as never).downloadFile({ url: "u" })).rejects.toThrow(
      "velmora.downloadFile is not available",
    );
  });

  it("promises methods only: the facade's values, and `then`, are not there", async () => {
    const p = await open();
    const v = promised(p.velmora) as unknown as Record<string, unknown>;
    // Promise resolution treats an object with a then method as a promise and calls it. If the
    // wrapper offered then like any other name, returning it from an async function or awaiting it
    // would not give the wrapper back.
    expect([v.isDeviceReady, v.version, v.then]).toEqual([undefined, undefined, undefined]);
    await expect(Promise.resolve(v)).resolves.toBe(v);
  });
});

describe("rejections", () => {
  // Each row holds a title, a call that must reject, and the fields expected on the error. The
  // code depends on the origin: a refused option gives OPTION_INVALID, a host failure gives HOST,
  // and a host record with code 1404 gives UNSUPPORTED.
  it.each([
    [
      "an option check of the API",
      (p: Page) => promised(p.velmora).getOfflineDict({ name: "" }),
      {
        code: "OPTION_INVALID",
        message: "getOfflineDict方法参数错误，name不允许空字符串",
        detail: "getOfflineDict方法参数错误，name不允许空字符串",
        hint: "getOfflineDict: invalid option: name must not be an empty text",
      },
    ],
    [
      "an option error record",
      (p: Page) => promised(p.velmora).resumeDownload({} as never),
      { code: "OPTION_INVALID", detail: { code: 1000 }, hint: expect.stringMatching(/^resumeDownload: /) },
    ],
    [
      "the host's own error",
      (p: Page) => {
        p.host.on("getGuid", (c) => c.fail("disk full"));
        return promised(p.velmora).getGuid();
      },
      { code: "HOST", message: "disk full", detail: "disk full" },
    ],
    [
      "an action the host lacks",
      (p: Page) => {
        p.host.on("getGuid", (c) =>
          c.fail({ code: 1404, message: "Application.getGuid is not supported by this host" }),
        );
        return promised(p.velmora).getGuid();
      },
      { code: "UNSUPPORTED", message: "Application.getGuid is not supported by this host" },
    ],
    [
      "a failure without a value",
      (p: Page) => {
        // Failing with no value must still produce a proper error: the message is an empty text
        // and detail stays undefined.
        p.host.on("getGuid", (c) => c.fail());
        return promised(p.velmora).getGuid();
      },
      { code: "HOST", message: "", detail: undefined },
    ],
  ])("%s is a VelmoraError with a stable code, the message as given and the value itself", async (_, run, expected) => {
    const p = await open();
    // With both handlers in one then, the failure raised on an unexpected resolve is not caught by
    // the second handler, so it fails the test instead of being taken for the rejection.
    const error = await run(p).then(
      () => expect.fail("resolved"),
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(VelmoraError);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).stack).toContain("VelmoraError");
    expect(error).toMatchObject(expected);
    // Rows without a hint assert its absence, so host errors must not gain an explanation meant
    // for option errors.
    if (!("hint" in expected)) expect((error as VelmoraError).hint).toBeUndefined();
  });
});

describe("ready()", () => {
  // The helper runs in the page; imported into the test, it listens on the page's document.
  const onPage = (p: Page) => vi.stubGlobal("document", p.window.document);
  // Removes the document stub so that later tests do not listen on a closed page.
  afterEach(() => vi.unstubAllGlobals());

  it("resolves every waiter once the API is ready, and at once after that, beside the app's own callback", async () => {
    // Holding the handshake lets the test register the callback and both waiters first, then
    // release them by answering Runtime.ready.
    page = await openPage({ answerReady: false });
    await page.settle(30);
    onPage(page);
    const v = promised(page.velmora);
    const order: string[] = [];
    // Registered before the waiters, which is why "app" comes first in the expected order.
    page.velmora.onDeviceReady(() => order.push("app"));
    const waiters = [v.ready(), v.ready()].map((r, i) => r.then(() => order.push(`waiter ${i}`)));
    page.host.last("Runtime.ready").ok();
    await Promise.all(waiters);
    // Called after readiness has passed, this would hang if ready() waited for a fresh signal.
    await v.ready();
    expect(order).toEqual(["app", "waiter 0", "waiter 1"]);
  });

  it("rejects with the 1300 record as a VelmoraError after 8 seconds without readiness", async () => {
    page = await openPage({ answerReady: false });
    await page.settle(30);
    onPage(page);
    // Installed after the page has settled on real time but before ready() is called, so the limit
    // runs on the fake clock and advancing 8000 ms reaches it without a real wait.
    vi.useFakeTimers();
    try {
      const waiting = promised(page.velmora).ready();
      vi.advanceTimersByTime(8000);
      await expect(waiting).rejects.toMatchObject({
        code: "NOT_READY",
        detail: { code: 1300, message: "Velmora环境超过8秒仍然没有准备好" },
        hint: "the Velmora environment is still not ready after 8 seconds",
      });
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
