import { defineOps } from "./operation";

export const offlineOps = defineOps({});
