/** The facade's method table, as the build writes it into the API script. */
import { facadeTable } from "../declare/derive";
import { moduleOps } from "./index";

export const table = facadeTable(moduleOps);
