import { defineOps } from "./operation";

export const recognitionOps = defineOps({});
