/*
 * Loading this script runs bootstrap on the facade table and locals.
 */
import table from "velmora:facade-table";
import { bootstrap } from "../api/bootstrap";
import { locals } from "../api/locals";

bootstrap(table, locals);
