/** The account site's visitor settings, kept on the English legal pages for pages copied from that site. */
import { SITES } from "./sites";

const w = window as unknown as Record<string, unknown>;
w.visitor = {
  rootPath: "",
  accountAbsoluteUrl: SITES.globalHost,
  myOrvaneHost: SITES.myOrvaneHost,
  cnHost: SITES.cnHost,
  globalHost: SITES.globalHost,
  uid: "",
  displayName: "",
  email: "",
  mobile: "",
  accountName: "",
  templateId: "",
  staticPrefix: "",
  mobileVerified: false,
  isEnterprise: false,
  passwordStrength: null,
  language: "en",
  agreement: "false",
  accountStaticHost: SITES.accountStaticHost,
  staticVersion: "/latest",
  // "yidun" (the captcha service), "img" (a picture captcha) or "none".
  captchaType: "yidun",
  accountValidationPreCheck: true,
};
w.browserDetectRedirect = false;
