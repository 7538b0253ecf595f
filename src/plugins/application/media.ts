/*
 * Passes an empty record to `defineOps`, so `Application` gains nothing here.
 */
import { defineOps } from "./operation";

export const mediaOps = defineOps({});
