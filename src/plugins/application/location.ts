import { defineOps } from "./operation";

export const locationOps = defineOps({});
