import { defineOps } from "./operation";

export const blueprintsOps = defineOps({});
