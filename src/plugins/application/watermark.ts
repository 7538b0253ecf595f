/*
 * Registers an empty set of watermark operations: the record given to `defineOps` declares none.
 */
import { defineOps } from "./operation";

export const watermarkOps = defineOps({});
