/*
 * Passes options records through `send` and checks either the args that reach the host or the
 * error that comes back when an option is refused. A successful case reads `call.args`, a list
 * holding one completed record; a refused case expects exactly one error and a `sent` count of 0.
 * Several cases keep the caller's own object in a variable, because filling in defaults may change
 * that object in place. The email case with host answers skips `send` and drives `page` directly,
 * so `pagePerFile` runs before the suites are declared.
 */
import { describe, expect, it, vi } from "vitest";
import { page, pagePerFile, send } from "./callbacks";

pagePerFile();

/**
 * Spread into an expected record before the given values, so a later `title: "T"` replaces the
 * empty text while the other fields stay empty.
 */
const emptyContent = { title: "", description: "", thumbUrl: "", url: "", image: "" };

describe("showShareMenu and share", () => {
  it("showShareMenu with an empty args record sends an empty platform list, five empty texts and edition 0", () => {
    const { call } = send("showShareMenu");
    expect(call.args).toEqual([{ platformTypes: [], ...emptyContent, wxMiniProgram: { miniprogramType: 0 } }]);
  });

  it("share sends a platform outside the table unchanged, with the content in order", () => {
    // The unknown field `extra` must not reach the host: the exact comparison below would fail if
    // it were forwarded.
    const { call } = send("share", { platformType: "Telegram", title: "T", url: "https://x", extra: 1 });
    const sent = (call.args as any)[0];
    expect(sent).toEqual({
      platformType: "Telegram",
      ...emptyContent,
      title: "T",
      url: "https://x",
      wxMiniProgram: { miniprogramType: 0 },
    });
    // `toEqual` ignores key order, so the order of the fields needs this check of its own.
    expect(Object.keys(sent)).toEqual([
      "platformType",
      "title",
      "description",
      "thumbUrl",
      "url",
      "image",
      "wxMiniProgram",
    ]);
  });

  it("completes the caller's own mini program record with edition 0 and keeps a given edition", () => {
    const wxMiniProgram: Record<string, unknown> = { userName: "gh_1", path: "/p" };
    const { call } = send("share", { platformType: "WechatSession", wxMiniProgram });
    // The default is written into the caller's object itself, not only into what is sent. An
    // edition already present, such as 2 below, is kept.
    expect(wxMiniProgram).toEqual({ userName: "gh_1", path: "/p", miniprogramType: 0 });
    expect((call.args as any)[0].wxMiniProgram).toEqual(wxMiniProgram);
    const trial = send("showShareMenu", { wxMiniProgram: { userName: "gh_1", miniprogramType: 2 } });
    expect((trial.call.args as any)[0].wxMiniProgram.miniprogramType).toBe(2);
  });

  // Each row holds the method, its options and the full message. A missing `platformType` is
  // reported as an empty string, and a bad entry inside a list has a different message from a
  // value that is no list. Editions must be numbers: 3 is out of range, and the text "1" is
  // refused as well. Those two messages start with `wxMiniProgram` instead of the method's name.
  it.each([
    ["share", {}, "share方法参数错误，platformType不允许空字符串"],
    ["showShareMenu", { platformTypes: "QQ" }, "showShareMenu方法参数错误，platformTypes应为字符串数组类型"],
    ["showShareMenu", { platformTypes: ["QQ", ""] }, "showShareMenu方法参数错误，platformTypes数组中不允许空字符串"],
    ["share", { platformType: "QQ", title: 5 }, "share方法参数错误，title应为字符串类型"],
    ["share", { platformType: "QQ", wxMiniProgram: "gh_1" }, "share方法参数错误，wxMiniProgram应为对象类型"],
    [
      "showShareMenu",
      { wxMiniProgram: { userName: "gh_1", miniprogramType: 3 } },
      'wxMiniProgram方法参数错误，miniprogramType应为"0","1","2"之一',
    ],
    [
      "share",
      { platformType: "QQ", wxMiniProgram: { miniprogramType: "1" } },
      'wxMiniProgram方法参数错误，miniprogramType应为"0","1","2"之一',
    ],
  ])("%s with %o is refused with %s and nothing is sent", (name, given, message) => {
    const { sent, error } = send(name, given);
    // Comparing the whole call list proves that the callback ran once, with the bare text as its
    // only argument.
    expect(error.mock.calls).toEqual([[message]]);
    expect(sent).toBe(0);
  });

  it("a failed main check leaves the caller's mini program record untouched", () => {
    const wxMiniProgram = { userName: "gh_1" };
    // `platformType` is missing, so the main check fails. Had the mini program been completed
    // before that check, `miniprogramType: 0` would show up in the caller's record.
    send("share", { wxMiniProgram });
    expect(wxMiniProgram).toEqual({ userName: "gh_1" });
  });
});

describe("sendSystemEmail", () => {
  it("with only toRecipients sends empty lists, body and attachments, isHtml false and no subject", () => {
    const { call } = send("sendSystemEmail", { toRecipients: ["a@x.se"] });
    expect(call.args).toEqual([
      {
        toRecipients: ["a@x.se"],
        ccRecipients: [],
        bccRecipients: [],
        messageBody: "",
        isHtml: false,
        attachments: [],
      },
    ]);
  });

  it("sends a subject, HTML body and attachments as given", () => {
    const attachments = [{ type: "application/pdf", name: "r.pdf", url: "file:///r.pdf" }];
    // A given empty subject is sent as "", unlike a missing one, which gets no default. Recipients
    // may be left out without an error.
    const { call } = send("sendSystemEmail", { subject: "", messageBody: "<b>x</b>", isHtml: true, attachments });
    expect((call.args as any)[0]).toMatchObject({ subject: "", messageBody: "<b>x</b>", isHtml: true, attachments });
  });

  it.each([
    [{ toRecipients: "a@x.se" }, "sendSystemEmail方法参数错误，toRecipients应为字符串数组类型"],
    [{ isHtml: "true" }, "sendSystemEmail方法参数错误，isHtml应为布尔类型"],
    [{ subject: 3 }, "sendSystemEmail方法参数错误，subject应为字符串类型"],
    [{ ccRecipients: [""] }, "sendSystemEmail方法参数错误，ccRecipients数组中不允许空字符串"],
    [{ attachments: ["file:///r.pdf"] }, "sendSystemEmail方法参数错误，attachments数组中应为对象类型"],
  ])("%o is refused with code 1000 and %s", (given, message) => {
    const { sent, error } = send("sendSystemEmail", given);
    // Option errors of this method arrive as a record with code 1000, where the sharing methods
    // pass plain text.
    expect(error.mock.calls).toEqual([[{ code: 1000, message }]]);
    expect(sent).toBe(0);
  });

  it("the host's 0 reaches success and its 2001 reaches error", async () => {
    const success = vi.fn();
    const error = vi.fn();
    page.host.on("Application.sendSystemEmail", (c) => c.ok({ code: 0 }));
    page.velmora.sendSystemEmail({ success, error });
    // The first call has to settle before the next handler is registered, so that it is answered
    // with code 0. Both calls share the same two mocks, so one entry in each shows that neither
    // outcome also reached the other callback.
    await page.settle();
    page.host.on("Application.sendSystemEmail", (c) => c.fail({ code: 2001, message: "no mail account" }));
    page.velmora.sendSystemEmail({ success, error });
    await page.settle();
    expect(success.mock.calls).toEqual([[{ code: 0 }]]);
    expect(error.mock.calls).toEqual([[{ code: 2001, message: "no mail account" }]]);
  });
});

describe("pickContact and applozic", () => {
  it("pickContact sends the caller's params record, completed in place", () => {
    const params: Record<string, unknown> = { filter: "site" };
    expect(send("pickContact", { params: { isMulti: true } }).call.args).toEqual([{ isMulti: true }]);
    // The content of `params` becomes the args record itself, without a wrapper, and the missing
    // `isMulti` is added to the caller's object.
    expect(send("pickContact", { params }).call.args).toEqual([{ filter: "site", isMulti: false }]);
    expect(params.isMulti).toBe(false);
  });

  it("pickContact with isMulti in the args record but no params sends {isMulti: false}", () => {
    // `isMulti` is read only from inside `params`; beside it, the value true is ignored and the
    // default false is sent.
    expect(send("pickContact", { isMulti: true }).call.args).toEqual([{ isMulti: false }]);
  });

  it("pickContact refuses a non-boolean isMulti with the bare message", () => {
    const { sent, error } = send("pickContact", { params: { isMulti: "yes" } });
    expect(error.mock.calls).toEqual([["pickContact方法参数错误，isMulti应为布尔类型"]]);
    expect(sent).toBe(0);
  });

  it("applozic fills user and chatId, and leaves a missing action out", () => {
    expect(send("applozic", { action: "loginOut" }).call.args).toEqual([{ action: "loginOut", user: "", chatId: "" }]);
    // A numeric `chatId` of 0 is sent as empty text and not refused.
    expect(send("applozic", { user: "im-1", chatId: 0 }).call.args).toEqual([{ user: "im-1", chatId: "" }]);
  });
});
