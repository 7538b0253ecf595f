import { defineOps } from "./operation";

export const sharingOps = defineOps({});
