import { defineOps } from "./operation";

export const receiptsOps = defineOps({});
