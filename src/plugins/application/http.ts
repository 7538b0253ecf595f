import { defineOps } from "./operation";

export const httpOps = defineOps({});
