/** App lifecycle, context and session: the public types of its facade methods. */
import type { Callbacks, ProgressCallbacks } from "../../shared/types";

/**
 * The user's context as the host fills it, with the API's own version added. The fields are the host's,
 * spelt as it sends them: `statusBarHight` and `safeAreaBotom` are the host's names, and a field of
 * another spelling does not compile. A field a host adds beyond these is read through a cast, such as
 * `(context as Record<string, unknown>).field`.
 */
export interface ContextInfo {
  /** The kind of the current context. */
  kind?: string;
  /** The current light app's id. */
  appId?: string;
  /** The current tenant's id. */
  tenantId?: string;
  /** The current tenant's name. */
  tenantName?: string;
  /** The user's id. */
  userId?: string;
  /** The user's name. */
  userName?: string;
  /** The user's manager id. */
  managerId?: string;
  /** The user's mobile phone number. */
  mobilePhone?: string;
  /** The user's e-mail address. */
  email?: string;
  /** The server the host talks to. */
  serverId?: string;
  /** A description of the device. */
  device_description?: string;
  /** The device's push token. */
  deviceToken?: string;
  /** The user's token for the document cloud. */
  nimbraToken?: string;
  /** The user's id in the document cloud. */
  nimbraUserId?: string;
  /** The status bar's height (spelled so by the host). */
  statusBarHight?: number;
  /** The bottom safe-area inset (spelled so by the host). */
  safeAreaBotom?: number;
  /** The host app's version as the host reports it. */
  appVersion?: string;
  /** The host app's version as a number. */
  appNumberVersion?: number;
  /** The host app's version as text. */
  appStringVersion?: string;
  /** Whether the red dot for push messages is shown. */
  notificationRedDot?: unknown;
  /** The host's language. */
  language?: string;
  /** The API's version, once the version script has run. */
  jsVersion?: string;
  /** The short hash of the commit the API was built from, once the version script has run. */
  jsHash?: string;
}

/** Arguments of `reloadOfflineApp`: progress fractions, then success with true when the reload is done. */
export type ReloadOfflineAppArgs = ProgressCallbacks<true>;

/** Arguments of `exitApp`. */
export interface ExitAppArgs extends Callbacks {
  /** What the page hands back to the page that opened it: text, a record, a list or nothing. */
  data?: unknown;
  /** "root" goes back to the root page; empty or absent goes back one level. */
  backTo?: "root" | "";
}

/** Whether and how the host asks before the page is left. */
export interface ExitAlertParams {
  /** Ask for confirmation; false when left out. */
  show?: boolean;
  /** The confirmation's message. */
  message?: string;
  /** The confirmation's title. */
  title?: string;
}

/** Arguments of `exitAlert`. */
export interface ExitAlertArgs extends Callbacks {
  /** The confirmation settings. */
  params?: ExitAlertParams;
}

/** Arguments of `callApp`. */
export interface CallAppArgs extends Callbacks {
  /** The page to open: an online address or "offline://app/<appId>/<path>[?query]". */
  url: string;
  /** The app's id; may be empty for an offline address. */
  appId?: string;
  /** Opens the app for this trusted tenant. */
  tenantId?: string;
  /** The title of the new host view. */
  title?: string;
}

/** Arguments of `preloadApp`. */
export interface PreloadAppArgs extends Callbacks<void> {
  /** The code of the offline app to download. */
  appId: string;
}

/** Arguments of `switchContext`. */
export interface SwitchContextArgs extends Callbacks {
  /** The app code to switch to. */
  appCode: string;
}

/** Arguments of `checkSession`. */
export interface CheckSessionArgs extends Callbacks<"WiFi" | "WWAN"> {
  /** Let the host log in again by itself; false when left out. */
  autoLogin?: boolean;
}

/** The network kinds `getNetWorkType` reports. */
export type NetWorkType = "WIFI" | "运营商网络" | "无" | "未知";

/** Arguments of `changeOrg`. */
export interface ChangeOrgArgs extends Callbacks {
  /** The organisation or project node's id; a number is sent as text. */
  orgId: string | number;
  /** The node's name. */
  orgName: string;
  /** The node's type. */
  orgType: string;
}

/** Arguments of `isHomepageApp`. */
export interface IsHomepageAppArgs extends Callbacks {
  /** The app to ask about. */
  appId?: string;
}

/** The desktop shortcut to create. */
export interface DesktopShortcutParams {
  /** The shortcut's name; the current entry's name when left out. */
  name?: string;
  /** An online address of the icon; the current entry's icon when left out. */
  iconUrl?: string;
  /** Bind the shortcut to the current tenant; false when left out. */
  currentTenant?: boolean;
  /** A custom value the page opened by the shortcut receives as the query parameter `orvTrdParamer`. */
  param?: string;
  /** Further fields reach the host unchanged. */
  [field: string]: unknown;
}

/** Arguments of `createDesktopShortcut`. */
export interface CreateDesktopShortcutArgs extends Callbacks {
  /** The shortcut; the record itself is completed and sent. */
  params?: DesktopShortcutParams;
}

/** Arguments of `checkAppVersion`: below a prompt version the host invites an upgrade, below a force version it compels one. */
export interface CheckAppVersionArgs extends Callbacks {
  /** The Android version below which the user is invited to upgrade. */
  androidPromptVersion?: string;
  /** The iOS version below which the user is invited to upgrade. */
  iOSPromptVersion?: string;
  /** The Android version below which the upgrade is compulsory. */
  androidForceVersion?: string;
  /** The iOS version below which the upgrade is compulsory. */
  iOSForceVersion?: string;
  /** The invitation's message. */
  promptMessage?: string;
  /** The compulsory upgrade's message. */
  forceMessage?: string;
}

/** The workflow whose details the host shows. */
export interface FlowDetailParams {
  /** The task's id. */
  taskId?: string;
  /** The process instance, for workflows the user started or already handled. */
  processInstanceId?: string;
  /** The circulation id; used only for workflows waiting for the user. */
  circulationId?: string;
  /** 0 handled by the user, 1 started by the user; 0 when left out. */
  type?: 0 | 1;
  /** Opens the workflow for this trusted tenant. */
  tenantId?: string;
  /** True: do not go on to the message list; false when left out. */
  noTaskList?: boolean;
  /** Further fields reach the host unchanged. */
  [field: string]: unknown;
}

/** Arguments of `showFlowDetail`. */
export interface ShowFlowDetailArgs extends Callbacks {
  /** The workflow; sent as it is. */
  params?: FlowDetailParams;
}

/** A hot spot of a hyperlinked PDF. */
export interface PdfHotSpot {
  /** The linked file's id. */
  link_file_id?: string;
  /** Left edge. */
  pos_x?: number;
  /** Top edge. */
  pos_y?: number;
  /** Width. */
  pos_w?: number;
  /** Height. */
  pos_h?: number;
}

/** Arguments of `openHyperlinkPDF`. */
export interface OpenHyperlinkPdfArgs extends Callbacks {
  /** The PDF, local or on the network; the only field that may not be left out. */
  url: string;
  /** The window's title. */
  name?: string;
  /** The current PDF's id. */
  id?: string;
  /** Aliases of the current PDF, left out of the hit highlighting. */
  linkIds?: string[];
  /** Hot spots of the PDF. */
  fileHotList?: PdfHotSpot[];
  /** The interface that gives the hot spots' details. */
  fileHotUrl?: string;
  /** Texts to search for and turn into links. */
  searchWords?: string[];
  /** The interface that finds the PDF a link opens. */
  searchUrl?: string;
  /** The interface that receives usage reports. */
  trackingUrl?: string;
  /** The record sent with usage reports. */
  trackingData?: Record<string, unknown>;
}

/** Arguments of `bindUserPhoneOrEmail`. */
export interface BindUserPhoneOrEmailArgs extends Callbacks {
  /** 1 binds a phone number, 2 an e-mail address. */
  type?: 1 | 2;
}

/** Options of the module-only `Application.showWeexView`. */
export interface WeexViewOptions {
  /** The page to render natively. */
  url: string;
  /** The view's title. */
  title?: string;
  /** Full screen; false when left out. */
  fullScreen?: boolean;
}

/** One tab of the module-only `Application.showWeexTabView`. */
export interface WeexTabPage {
  /** The page to render natively. */
  url: string;
  /** The tab's icon. */
  icon: string;
  /** The tab's title. */
  title?: string;
  /** Full screen. */
  fullScreen?: boolean;
  /** Further fields reach the host unchanged. */
  [field: string]: unknown;
}

/** Options of the module-only `Application.showWeexTabView`. */
export interface WeexTabViewOptions {
  /** One record per tab; an empty list when left out. */
  pages?: WeexTabPage[];
}
