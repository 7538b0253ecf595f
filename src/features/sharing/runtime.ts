/** Sharing: the check of a shared WeChat mini program. */

import { checkOptions, type Rule } from "../../shared/check";
import { isTrue, type Rec } from "../../shared/values";

const miniProgramRules = { miniprogramType: { type: "Enum", enum: [0, 1, 2] } as Rule };

/**
 * The mini program record (the caller's own one, when given) always carries an edition, 0 by default;
 * it is checked under its field's name.
 */
export function checkMiniProgram(o: Rec): string {
  const mini = o.wxMiniProgram as Rec;
  if (!isTrue(mini.miniprogramType)) mini.miniprogramType = 0;
  return checkOptions("wxMiniProgram", mini, miniProgramRules);
}
