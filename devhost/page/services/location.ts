/**
 * Location from the browser's geolocation or the inspector's point, and the GPS track recorder, whose
 * points are kept in IndexedDB with the custom information they were recorded with.
 */
import { GPS_CUSTOM_INFO } from "../../../src/declare/groups";
import type { GPSRecord } from "../../../src/features/location/api";
import { db } from "../db";
import { stored } from "../settings";
import { matchesFilter, rec, type Service, str } from "./kit";

const TRACK_INTERVAL_MS = 5000;
const CUSTOM = GPS_CUSTOM_INFO;

/**
 * One recorder serves the whole simulator, so starting again replaces the running one, even for
 * another appId.
 */
let tracking: { timer: ReturnType<typeof setInterval>; info: Record<string, unknown>; appId: string } | undefined;

/**
 * Latitude comes first in the pair. The inspector's point also serves when the browser has no
 * geolocation; otherwise a denied or timed-out request (10 seconds) rejects.
 */
export function position(): Promise<[number, number]> {
  const p = stored.position();
  if (p.mode === "inspector" || !navigator.geolocation) return Promise.resolve([p.latitude, p.longitude]);
  return new Promise((ok, fail) =>
    navigator.geolocation.getCurrentPosition(
      (g) => ok([g.coords.latitude, g.coords.longitude]),
      (e) => fail(new Error(`no position: ${e.message}`)),
      { timeout: 10000 },
    ),
  );
}

/** The local day yyyy-mm-dd of a time. */
function day(at: number): string {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, "0");
  // Months count from 0, hence the 1 added; 3 February gives "02" and "03" after padding.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A GPS point as the tracker keeps it: the record the light app sees, and the light app it belongs to. */
/** A point as the tracker keeps it: the host's record, with where and when it was taken, and whose it is. */
type StoredPoint = GPSRecord & { appId: string; latitude: number; longitude: number; time: number; special: boolean };

/** A GPS point as the tracker keeps it, taken now. */
export function gpsPoint(
  appId: string,
  [latitude, longitude]: [number, number],
  info: Record<string, unknown>,
  special: boolean,
): StoredPoint {
  const at = Date.now();
  const point: StoredPoint = {
    recordId: crypto.randomUUID(),
    appId,
    latitude,
    longitude,
    time: at,
    date: day(at),
    uploaded: false,
    special,
  };
  for (const f of CUSTOM) point[f] = str(info[f]);
  return point;
}

async function record(appId: string, info: Record<string, unknown>, special: boolean): Promise<void> {
  const point = gpsPoint(appId, await position(), info, special);
  await db.put("gps", point.recordId, point);
}

async function pointsMatching(appId: string, filter: Record<string, unknown>) {
  return (await db.all<StoredPoint>("gps")).filter((p) => p.appId === appId && matchesFilter({ ...p }, filter));
}

function shown(p: StoredPoint): GPSRecord {
  const { appId: _app, ...rest } = p;
  return rest;
}

export const locationService: Service = {
  id: "location",
  label: "Location and GPS tracks (geolocation or the point below; points in IndexedDB)",
  actions: {
    locationPoint: async (ctx) => ctx.ok(await position()),
    startGPS: async (ctx) => {
      if (tracking) clearInterval(tracking.timer);
      const info = rec(ctx.args[0]);
      const appId = ctx.appId;
      await record(appId, info, false);
      tracking = {
        info,
        appId,
        timer: setInterval(() => void record(appId, info, false).catch(() => {}), TRACK_INTERVAL_MS),
      };
      ctx.ok();
    },
    stopGPS: (ctx) => {
      if (tracking) clearInterval(tracking.timer);
      tracking = undefined;
      ctx.ok();
    },
    currentLocation: async (ctx) => {
      await record(ctx.appId, rec(ctx.args[0]), true);
      ctx.ok();
    },
    searchGPSRecords: async (ctx) => ctx.ok((await pointsMatching(ctx.appId, rec(ctx.args[0]))).map(shown)),
    removeGPSRecords: async (ctx) => {
      const filter = rec(ctx.args[0]);
      // A filter without fields removes nothing.
      if (Object.keys(filter).length === 0) return void ctx.ok([]);
      const gone = await pointsMatching(ctx.appId, filter);
      for (const p of gone) await db.del("gps", p.recordId);
      ctx.ok(gone.map((p) => p.recordId));
    },
  },
};
