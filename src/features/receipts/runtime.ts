/** Beacons: the open beacon scan, whose answers are told apart by their type. */
import type { Callback } from "../../bridge/bridge";
import type { Call } from "../../declare/operation";
import { invoke } from "../../shared/invoke";

/** The scan stays open: a string confirms the start, any other value is a list of beacons found. */
export const startMonitorBeacon =
  (call: Call) =>
  (success?: Callback, error?: Callback, result?: Callback, options?: unknown): void => {
    const o = call.accept(options, error);
    if (o) call.send(call.list(o), (v) => invoke(typeof v === "string" ? success : result, v), error);
  };
