/** App lifecycle, context and session: moving between apps and pages, the session, app-level host services. */

import { exec } from "../../runtime/bridge";
import { CHECK, checkOptions } from "../../shared/check";
import { invoke } from "../../shared/invoke";
import type { Rec } from "../../shared/values";
import { asIs, defineOps, ifFalse } from "./operation";

const RELOAD_FLAG = "_reloadOfflineApp_reloading";

const weexPageRules = {
  url: CHECK.StringIsRequired,
  icon: CHECK.StringIsRequired,
  title: CHECK.StringAllowEmpty,
  fullScreen: CHECK.BooleanValue,
};

const none = () => [];
const absent = () => [undefined];

/** Every field of the list as given; the caller's other fields are left behind. */
const keep = (...names: string[]) => {
  const fields: Record<string, typeof asIs> = {};
  for (const n of names) fields[n] = asIs;
  return fields;
};

export const lifecycleOps = defineOps({
  reload: { args: none },

  // One reload at a time: the page-global flag drops further calls until the host's final true or an error.
  reloadOfflineApp: (success?: unknown, error?: unknown, progress?: unknown) => {
    const w = window as unknown as Rec;
    if (w[RELOAD_FLAG] === true) return;
    w[RELOAD_FLAG] = true;
    exec(
      "Application",
      "reloadOfflineApp",
      [],
      (v) => {
        if (v === true) {
          w[RELOAD_FLAG] = false;
          invoke(success, v);
        } else invoke(progress, v);
      },
      (e) => {
        w[RELOAD_FLAG] = false;
        invoke(error, e);
      },
    );
  },

  exitApp: { params: ["data", "backTo"], args: (o) => [o.data, o.backTo] },

  exitAlert: {
    fields: { show: ifFalse(false), message: ifFalse(""), title: ifFalse("") },
    rules: { show: CHECK.BooleanValue, message: CHECK.StringAllowEmpty, title: CHECK.StringAllowEmpty },
  },

  callApp: {
    fields: { url: ifFalse(""), appId: ifFalse(""), tenantId: ifFalse(""), title: ifFalse("") },
    rules: { url: CHECK.StringIsRequired, appId: CHECK.StringAllowEmpty, tenantId: CHECK.StringAllowEmpty },
  },

  preloadApp: { fields: { appId: ifFalse("") }, rules: { appId: CHECK.StringIsRequired } },

  switchContext: { fields: { appCode: ifFalse("") }, rules: { appCode: CHECK.StringIsRequired } },

  checkSession: { fields: { autoLogin: ifFalse(false) } },

  getGuid: { args: none },

  getNetWorkType: { args: () => [{}] },

  changeOrg: {
    // An id given as a number (or any other value) travels as text; absent and null stay as they are.
    fields: { orgId: (v) => (v == null ? v : String(v)), orgName: asIs, orgType: asIs },
    rules: { orgId: CHECK.StringIsRequired, orgName: CHECK.StringIsRequired, orgType: CHECK.StringIsRequired },
    args: (o) => [{ id: o.orgId, name: o.orgName, type: o.orgType }],
  },

  showChangeOrgView: { args: absent },

  setAsHomepage: { args: absent },

  isHomepageApp: { fields: keep("appId") },

  createDesktopShortcut: {
    inPlace: true,
    fields: { currentTenant: ifFalse(false) },
    rules: { name: CHECK.StringAllowEmpty, iconUrl: CHECK.StringAllowEmpty, currentTenant: CHECK.BooleanValue },
  },

  checkAppVersion: {
    fields: keep(
      "androidPromptVersion",
      "iOSPromptVersion",
      "androidForceVersion",
      "iOSForceVersion",
      "promptMessage",
      "forceMessage",
    ),
  },

  // The caller's params go as they are; left out, the host receives null in their place.
  showFlowDetail: { params: ["params"], args: (o) => [o.params] },

  openHyperlinkPDF: {
    fields: keep(
      "url",
      "name",
      "id",
      "linkIds",
      "fileHotList",
      "fileHotUrl",
      "searchWords",
      "searchUrl",
      "trackingUrl",
      "trackingData",
    ),
  },

  bindUserPhoneOrEmail: { fields: keep("type") },

  getConnectedWifi: { args: () => undefined },

  getWifiList: { args: () => undefined },

  showWeexView: {
    fields: { url: ifFalse(""), title: ifFalse(""), fullScreen: ifFalse(false) },
    drop: true,
    rules: { url: CHECK.StringIsRequired, title: CHECK.StringAllowEmpty, fullScreen: CHECK.BooleanValue },
  },

  showWeexTabView: {
    fields: { pages: ifFalse([]) },
    drop: true,
    // The list first, then every page record on its own rules.
    guard: (o) =>
      checkOptions("showWeexTabView", o, { pages: CHECK.ObjectArrayAllowEmpty }) ||
      checkOptions("showWeexTabView", o.pages, weexPageRules),
  },
});
