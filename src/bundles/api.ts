/*
 * Hands the API's method tables to the bootstrap on load.
 */
import { methodTables } from "../api";
import { bootstrap } from "../api/bootstrap";

bootstrap(methodTables);
