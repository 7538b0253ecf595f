/*
 * Builds an operation table from an empty record, adding no entries.
 */
import { defineOps } from "./operation";

export const filesOps = defineOps({});
