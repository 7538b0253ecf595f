/** The simulator's settings: devices, user agents, and what it keeps across reloads in localStorage. */

export type Platform = "android" | "ios";

export interface Device {
  id: string;
  label: string;
  width: number;
  height: number;
}

export const DEVICES: Device[] = [
  { id: "phone-375", label: "Phone 375×667", width: 375, height: 667 },
  { id: "phone-360", label: "Phone 360×800", width: 360, height: 800 },
  { id: "phone-390", label: "Phone 390×844", width: 390, height: 844 },
  { id: "phone-414", label: "Phone 414×896", width: 414, height: 896 },
  { id: "tablet-768", label: "Tablet 768×1024", width: 768, height: 1024 },
];

/** The host's user agent for a platform, with the host token the API looks for. */
export function userAgentOf(platform: Platform, hostVersion: string): string {
  const base =
    platform === "android"
      ? "Mozilla/5.0 (Linux; Android 13; Devhost) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36"
      : "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
  // The host token goes last after one space, so version 12.4.0 gives a string ending in
  // "/12.4.0".
  return `${base} Quillo/${hostVersion}`;
}

/** The context record that getContextInfo answers with until the user edits it. */
export const DEFAULT_CONTEXT: Record<string, unknown> = {
  kind: "user",
  // The served light app's, which the devhost server put into the simulator page (there is no page
  // where the simulator's modules run in Node).
  appId:
    globalThis.document?.querySelector<HTMLMetaElement>('meta[name="velmora-devhost-app"]')?.content || "devhost-demo",
  tenantId: "tenant-001",
  tenantName: "Demo Construction Co.",
  userId: "user-001",
  userName: "Demo User",
  managerId: "",
  mobilePhone: "",
  email: "demo.user@example.com",
  serverId: "server-1",
  device_description: "devhost",
  deviceToken: "",
  nimbraToken: "",
  nimbraUserId: "",
  statusBarHight: 20,
  safeAreaBotom: 0,
  appVersion: "12.4.0",
  appNumberVersion: 12400,
  appStringVersion: "12.4.0",
  notificationRedDot: false,
  language: "zh",
};

export type ReadinessMode = "now" | "delay" | "never";

export interface Readiness {
  mode: ReadinessMode;
  delayMs: number;
}

export interface OfflineReload {
  fails: boolean;
  message: string;
}

/** Where locationPoint and the GPS tracker take their position from. */
export interface PositionSource {
  mode: "browser" | "inspector";
  latitude: number;
  longitude: number;
}

/**
 * The server also serves the light app from this origin, where localStorage is shared, so the
 * prefix keeps the two sets of keys apart. Changing it leaves saved settings unread.
 */
const PREFIX = "velmora-devhost:";

/**
 * A key never saved and text that is not valid JSON both give the fallback. The type is only
 * asserted: a saved record comes back whole, with no missing fields filled in from the default, so
 * a field added to a type later is undefined in records saved before.
 */
function load<T>(key: string, fallback: T): T {
  try {
    const text = localStorage.getItem(PREFIX + key);
    return text === null ? fallback : (JSON.parse(text) as T);
  } catch {
    return fallback;
  }
}

/**
 * The new value replaces the old one whole. An exception from setItem, such as a full quota,
 * reaches the caller.
 */
function save(key: string, value: unknown): void {
  localStorage.setItem(PREFIX + key, JSON.stringify(value));
}

export const stored = {
  /** Forgets everything kept: every setting returns to its default. */
  clear: () => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(PREFIX)) localStorage.removeItem(key);
  },
  context: () => load<Record<string, unknown>>("context", DEFAULT_CONTEXT),
  saveContext: (v: Record<string, unknown>) => save("context", v),
  readiness: () => load<Readiness>("readiness", { mode: "now", delayMs: 1000 }),
  saveReadiness: (v: Readiness) => save("readiness", v),
  offlineReload: () => load<OfflineReload>("offlineReload", { fails: false, message: "Download failed (simulated)" }),
  saveOfflineReload: (v: OfflineReload) => save("offlineReload", v),
  rules: () => load<unknown>("rules", []),
  saveRules: (v: unknown) => save("rules", v),
  /** The host services switched off in the inspector (all are on until switched off). */
  servicesOff: () => load<string[]>("servicesOff", []),
  saveServicesOff: (v: string[]) => save("servicesOff", v),
  online: () => load<boolean>("online", true),
  saveOnline: (v: boolean) => save("online", v),
  position: () => load<PositionSource>("position", { mode: "inspector", latitude: 59.3293, longitude: 18.0686 }),
  savePosition: (v: PositionSource) => save("position", v),
};
