import { defineOps } from "./operation";

export const videoOps = defineOps({});
