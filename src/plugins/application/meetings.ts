import { defineOps } from "./operation";

export const meetingsOps = defineOps({});
