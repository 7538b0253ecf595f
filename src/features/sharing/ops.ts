/** Sharing, mail, contacts and chat: the host's share menu, the mail composer, the address book and chat. */

import { type FieldName, type OpEntry, op } from "../../declare/define";
import { asIs, type FieldInit, ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type {
  ApplozicArgs,
  MailResult,
  PickContactArgs,
  PickContactParams,
  SendSystemEmailArgs,
  ShareArgs,
  ShowShareMenuArgs,
} from "./api";
import { checkMiniProgram } from "./runtime";

const contentFields = {
  title: ifFalse(""),
  description: ifFalse(""),
  thumbUrl: ifFalse(""),
  url: ifFalse(""),
  image: ifFalse(""),
  wxMiniProgram: ifFalse({}),
};

const contentRules = {
  title: CHECK.StringAllowEmpty,
  description: CHECK.StringAllowEmpty,
  thumbUrl: CHECK.StringAllowEmpty,
  url: CHECK.StringAllowEmpty,
  image: CHECK.StringAllowEmpty,
  wxMiniProgram: CHECK.ObjectValue,
};

/** The fields of the caller's `params` record, not those of the args record. */
const contactFields: { [K in FieldName<PickContactParams>]?: FieldInit } = { isMulti: ifFalse(false) };

export const sharingOps = {
  /** Shows the host's share menu for a piece of content. */
  showShareMenu: op<ShowShareMenuArgs, unknown>({
    fields: { platformTypes: ifFalse([]), ...contentFields },
    rules: { platformTypes: CHECK.StringArrayAllowEmpty, ...contentRules },
    verify: checkMiniProgram,
    answer: "once",
  }),
  /** Shares a piece of content straight to one platform. */
  share: op<ShareArgs, unknown>({
    fields: { platformType: ifFalse(""), ...contentFields },
    rules: { platformType: CHECK.StringIsRequired, ...contentRules },
    verify: checkMiniProgram,
    answer: "once",
  }),
  /** Opens the device's mail composer; option errors arrive as {code: 1000, message}. */
  sendSystemEmail: op<SendSystemEmailArgs, MailResult>({
    fields: {
      subject: asIs,
      toRecipients: ifFalse([]),
      ccRecipients: ifFalse([]),
      bccRecipients: ifFalse([]),
      messageBody: ifFalse(""),
      isHtml: ifFalse(false),
      attachments: ifFalse([]),
    },
    drop: true,
    rules: {
      subject: CHECK.StringAllowEmpty,
      toRecipients: CHECK.StringArrayAllowEmpty,
      ccRecipients: CHECK.StringArrayAllowEmpty,
      bccRecipients: CHECK.StringArrayAllowEmpty,
      messageBody: CHECK.StringAllowEmpty,
      isHtml: CHECK.BooleanValue,
      attachments: CHECK.ObjectArrayAllowEmpty,
    },
    errorRecord: true,
    answer: "once",
  }),
  /** Lets the user pick one or several people from the device's address book. */
  pickContact: op<PickContactArgs, unknown>({
    // The caller's `params` record is completed in place and sent with all its fields.
    inPlace: true,
    fields: contactFields as OpEntry<PickContactArgs>["fields"],
    rules: { isMulti: CHECK.BooleanValue },
    facade: { pass: { field: "params" } },
    answer: "once",
  }),
  /** Connects the user to the host's chat service, or logs out. */
  applozic: op<ApplozicArgs, unknown>({
    fields: { action: asIs, user: ifFalse(""), chatId: ifFalse("") },
    answer: "once",
  }),
};
