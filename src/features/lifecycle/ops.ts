/** App lifecycle, context and session: moving between apps and pages, the session, app-level host services. */

import { fieldsOf, op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";
import { asIs, type FieldInit, ifFalse } from "../../declare/operation";
import { CHECK, checkOptions } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import type {
  BindUserPhoneOrEmailArgs,
  CallAppArgs,
  ChangeOrgArgs,
  CheckAppVersionArgs,
  CheckSessionArgs,
  CreateDesktopShortcutArgs,
  ExitAlertArgs,
  ExitAppArgs,
  IsHomepageAppArgs,
  NetWorkType,
  OpenHyperlinkPdfArgs,
  PreloadAppArgs,
  ReloadOfflineAppArgs,
  ShowFlowDetailArgs,
  SwitchContextArgs,
  WeexTabViewOptions,
  WeexViewOptions,
} from "./api";
import { reloadOfflineApp } from "./runtime";

const none = () => [];
const absent = () => [undefined];
const keep = () => asIs;

/**
 * Fields of the record the facade hands over in place of the args record (its `params`), which the
 * args type does not list at its top level.
 */
const ofParams = (fields: Record<string, FieldInit>) => fields as { params?: FieldInit };

const weexPageRules = {
  url: CHECK.StringIsRequired,
  icon: CHECK.StringIsRequired,
  title: CHECK.StringAllowEmpty,
  fullScreen: CHECK.BooleanValue,
};

export const lifecycleOps = {
  /** Lets the host reload the current page. */
  reload: op<Callbacks, unknown>({ args: none, answer: "once" }),
  /**
   * Reloads the current offline app: progress receives fractions, success true when done. A call while
   * a reload runs is dropped without any callback.
   */
  reloadOfflineApp: op<ReloadOfflineAppArgs, true>({ impl: reloadOfflineApp, args: () => [], answer: "progress" }),
  /** Closes the page and hands `data` back to the page that opened it. */
  exitApp: op<ExitAppArgs, unknown>({ params: ["data", "backTo"], args: (o) => [o.data, o.backTo], answer: "once" }),
  /** Sets whether the host asks for confirmation before the page is left. */
  exitAlert: op<ExitAlertArgs, unknown>({
    fields: ofParams({ show: ifFalse(false), message: ifFalse(""), title: ifFalse("") }),
    rules: { show: CHECK.BooleanValue, message: CHECK.StringAllowEmpty, title: CHECK.StringAllowEmpty },
    facade: { pass: { field: "params" } },
    answer: "once",
  }),
  /** Opens another app's page in a new host view; success receives what that page hands back. */
  callApp: op<CallAppArgs, unknown>({
    fields: { url: ifFalse(""), appId: ifFalse(""), tenantId: ifFalse(""), title: ifFalse("") },
    rules: { url: CHECK.StringIsRequired, appId: CHECK.StringAllowEmpty, tenantId: CHECK.StringAllowEmpty },
    answer: "once",
  }),
  /** Downloads an offline app ahead of use. */
  preloadApp: op<PreloadAppArgs, void>({
    fields: { appId: ifFalse("") },
    rules: { appId: CHECK.StringIsRequired },
    answer: "once",
  }),
  /** Switches to the context of another app code. */
  switchContext: op<SwitchContextArgs, unknown>({
    fields: { appCode: ifFalse("") },
    rules: { appCode: CHECK.StringIsRequired },
    answer: "once",
  }),
  /** Checks that the session is usable; success receives the network kind. */
  checkSession: op<CheckSessionArgs, "WiFi" | "WWAN">({ fields: { autoLogin: ifFalse(false) }, answer: "once" }),
  /** Makes a new GUID. */
  getGuid: op<Callbacks<string>, string>({ args: none, answer: "once" }),
  /** Reads the network kind. */
  getNetWorkType: op<Callbacks<NetWorkType>, NetWorkType>({ args: () => [{}], answer: "once" }),
  /** Makes an organisation or project node the current one. */
  changeOrg: op<ChangeOrgArgs, unknown>({
    // An id given as a number (or any other value) travels as text; absent and null stay as they are.
    fields: { orgId: (v) => (v == null ? v : String(v)), orgName: asIs, orgType: asIs },
    rules: { orgId: CHECK.StringIsRequired, orgName: CHECK.StringIsRequired, orgType: CHECK.StringIsRequired },
    args: (o) => [{ id: o.orgId, name: o.orgName, type: o.orgType }],
    encodings: { orgId: ENCODINGS.text },
    answer: "once",
  }),
  /** Shows the host's organisation and project switcher; success after a switch. */
  showChangeOrgView: op<Callbacks, unknown>({ args: absent, answer: "once" }),
  /** Makes the current app the host app's home page. */
  setAsHomepage: op<Callbacks, unknown, "void">({ args: absent, answer: "once", facade: { chain: false } }),
  /** Asks the host whether an app is the home page. */
  isHomepageApp: op<IsHomepageAppArgs, unknown, "void">({
    fields: { appId: asIs },
    answer: "once",
    facade: { chain: false },
  }),
  /** Creates a desktop shortcut to the current workbench app. */
  createDesktopShortcut: op<CreateDesktopShortcutArgs, unknown, "void">({
    inPlace: true,
    fields: ofParams({ currentTenant: ifFalse(false) }),
    rules: { name: CHECK.StringAllowEmpty, iconUrl: CHECK.StringAllowEmpty, currentTenant: CHECK.BooleanValue },
    answer: "once",
    facade: { pass: { field: "params" }, chain: false },
  }),
  /** Lets the host invite or compel the user to upgrade below the given versions. */
  checkAppVersion: op<CheckAppVersionArgs, unknown, "void">({
    fields: fieldsOf(
      [
        "androidPromptVersion",
        "iOSPromptVersion",
        "androidForceVersion",
        "iOSForceVersion",
        "promptMessage",
        "forceMessage",
      ],
      keep,
    ),
    answer: "once",
    facade: { chain: false },
  }),
  /** Shows a workflow's details. */
  showFlowDetail: op<ShowFlowDetailArgs, unknown, "void">({
    // The caller's params go as they are; left out, the host receives null in their place.
    params: ["params"],
    args: (o) => [o.params],
    answer: "once",
    facade: { chain: false },
  }),
  /** Opens a PDF whose search hits become links to other PDFs. */
  openHyperlinkPDF: op<OpenHyperlinkPdfArgs, unknown, "void">({
    fields: fieldsOf(
      [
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
      ],
      keep,
    ),
    answer: "once",
    facade: { chain: false },
  }),
  /** Lets the user bind a phone number or an e-mail address. */
  bindUserPhoneOrEmail: op<BindUserPhoneOrEmailArgs, unknown>({ fields: { type: asIs }, answer: "once" }),
  /** Reads the connected Wi-Fi network. */
  getConnectedWifi: op<Callbacks, unknown, "void">({
    args: () => undefined,
    answer: "once",
    facade: { chain: false },
  }),
  /** Reads the list of Wi-Fi networks. */
  getWifiList: op<Callbacks<unknown[]>, unknown[]>({ args: () => undefined, answer: "once" }),
  /** Opens a natively rendered page from `url`. */
  showWeexView: op<WeexViewOptions, unknown, "module">({
    fields: { url: ifFalse(""), title: ifFalse(""), fullScreen: ifFalse(false) },
    drop: true,
    rules: { url: CHECK.StringIsRequired, title: CHECK.StringAllowEmpty, fullScreen: CHECK.BooleanValue },
    answer: "once",
    facade: false,
  }),
  /** Opens natively rendered pages as tabs, one per page record. */
  showWeexTabView: op<WeexTabViewOptions, unknown, "module">({
    fields: { pages: ifFalse([]) },
    drop: true,
    // The list first, then every page record on its own rules.
    guard: (o) =>
      checkOptions("showWeexTabView", o, { pages: CHECK.ObjectArrayAllowEmpty }) ||
      checkOptions("showWeexTabView", o.pages, weexPageRules),
    answer: "once",
    facade: false,
  }),
};
