import { defineOps } from "./operation";

export const downloadsOps = defineOps({});
