/** Sharing, mail, contacts and chat: the public types. */
import type { Callbacks, ErrorValue, OptionErrorRecord } from "../../shared/types";

/** The platforms the host shares to. */
export type SharePlatform =
  "WechatSession" | "WechatTimeLine" | "WechatFavorite" | "QQ" | "Qzone" | "DingDing" | "WhatsApp" | "Email" | "SMS";

/** A WeChat mini program to share. */
export interface WxMiniProgram {
  /** The mini program's id; without it no mini program is shared. */
  userName?: string;
  /** The page path inside the mini program. */
  path?: string;
  /** The edition: 0 release (the default, set in this record when missing), 1 development, 2 trial. */
  miniprogramType?: 0 | 1 | 2;
}

/** The content of a share; every text is "" when left out. */
export interface ShareContent extends Callbacks<unknown> {
  /** The title of the shared item. */
  title?: string;
  /** The text of the shared item. */
  description?: string;
  /** The thumbnail: "" none, "appIcon", "applicationIcon", or a "file:///" or "https://" address. */
  thumbUrl?: "" | "appIcon" | "applicationIcon" | (string & {});
  /** The address of the shared page. */
  url?: string;
  /** A picture: an "http://" or "file://" address, or "data:image/jpeg;base64," and the picture. */
  image?: string;
  /** A WeChat mini program to share. */
  wxMiniProgram?: WxMiniProgram;
}

/** Arguments of `showShareMenu`. */
export interface ShowShareMenuArgs extends ShareContent {
  /** The platforms offered; all when empty or left out. */
  platformTypes?: SharePlatform[];
}

/** Arguments of `share`. */
export interface ShareArgs extends ShareContent {
  /** The one platform to share to. */
  platformType: SharePlatform;
}

/** A file attached to a mail. */
export interface MailAttachment {
  /** The MIME type (used by iOS hosts). */
  type?: string;
  /** The attachment's file name. */
  name?: string;
  /** The local file's "file://" address; on iOS more than 10 MB makes sending fail. */
  url: string;
}

/** The host's answer to `sendSystemEmail`: code 0 sent, 2001 the device cannot send mail. */
export interface MailResult {
  /** 0 on success, 2001 when the device cannot send mail, 1000 for an option error. */
  code: 0 | 2001 | 1000 | (number & {});
  /** A description of the outcome. */
  message?: string;
}

/** Arguments of `sendSystemEmail`. */
export interface SendSystemEmailArgs extends Callbacks<MailResult, OptionErrorRecord | MailResult | ErrorValue> {
  /** The subject; left out, none is sent. */
  subject?: string;
  /** The To addresses. */
  toRecipients?: string[];
  /** The Cc addresses. */
  ccRecipients?: string[];
  /** The Bcc addresses. */
  bccRecipients?: string[];
  /** The mail's text. */
  messageBody?: string;
  /** Whether `messageBody` is HTML; false when left out. */
  isHtml?: boolean;
  /** The attached files. */
  attachments?: MailAttachment[];
}

/** What `pickContact` asks for; further fields reach the host unchanged. */
export interface PickContactParams {
  /** True picks several contacts, false (the default, set in this record when missing) one. */
  isMulti?: boolean;
  /** Further fields reach the host unchanged. */
  [field: string]: unknown;
}

/** Arguments of `pickContact`; the picked contact or contacts reach `success` as the host shapes them. */
export interface PickContactArgs extends Callbacks<unknown> {
  /** What to pick. */
  params?: PickContactParams;
}

/** Arguments of `applozic`. */
export interface ApplozicArgs extends Callbacks<unknown> {
  /** "connectUser" connects the user to the chat service, "loginOut" logs out. */
  action?: "connectUser" | "loginOut";
  /** The user's own instant-messaging id; "" when left out. */
  user?: string;
  /** A chat id; "" when left out. */
  chatId?: string;
}
