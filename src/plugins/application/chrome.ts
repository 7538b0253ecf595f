/*
 * Supplies `Application` with a table that declares no operations.
 */
import { defineOps } from "./operation";

export const chromeOps = defineOps({});
