import { defineOps } from "./operation";

export const dictionariesOps = defineOps({});
