/** Sharing, mail, contacts and chat: the host's share menu, the mail composer, the address book and chat. */

import { CHECK, checkOptions, type Rule, type Rules } from "../../shared/check";
import { isTrue, type Rec } from "../../shared/values";
import { asIs, defineOps, type FieldInit, ifFalse, type OpSpec } from "./operation";

const miniProgramRules = { miniprogramType: { type: "Enum", enum: [0, 1, 2] } as Rule };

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

/**
 * The mini program record (the caller's own one, when given) always carries an edition, 0 by default;
 * it is checked under its field's name.
 */
function checkMiniProgram(o: Rec): string {
  const mini = o.wxMiniProgram as Rec;
  if (!isTrue(mini.miniprogramType)) mini.miniprogramType = 0;
  return checkOptions("wxMiniProgram", mini, miniProgramRules);
}

/** A share operation: its platform field first, then the content, then the mini program check. */
const shareContent = (platform: Record<string, FieldInit>, platformRule: Rules): OpSpec => ({
  fields: { ...platform, ...contentFields },
  rules: { ...platformRule, ...contentRules },
  verify: checkMiniProgram,
});

export const sharingOps = defineOps({
  showShareMenu: shareContent({ platformTypes: ifFalse([]) }, { platformTypes: CHECK.StringArrayAllowEmpty }),
  share: shareContent({ platformType: ifFalse("") }, { platformType: CHECK.StringIsRequired }),

  sendSystemEmail: {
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
  },

  // The caller's `params` record is completed in place and sent with all its fields.
  pickContact: { inPlace: true, fields: { isMulti: ifFalse(false) }, rules: { isMulti: CHECK.BooleanValue } },

  applozic: { fields: { action: asIs, user: ifFalse(""), chatId: ifFalse("") } },
});
