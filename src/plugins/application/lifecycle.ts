import { defineOps } from "./operation";

export const lifecycleOps = defineOps({});
