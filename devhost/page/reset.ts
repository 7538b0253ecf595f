/**
 * The simulator's reset: rules, switches, network, position, context, readiness and the offline-download
 * setting back to their defaults, the device's stores emptied, and the backend's storage and inbox too.
 */
import { db } from "./db";
import { server } from "./server";
import { stored } from "./settings";

export async function resetSimulator(): Promise<void> {
  stored.clear();
  await Promise.all([db.clearAll(), server.reset()]);
}
