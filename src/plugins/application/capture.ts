/*
 * Contributes an empty operation table that the `Application` module spreads in.
 */
import { defineOps } from "./operation";

export const captureOps = defineOps({});
