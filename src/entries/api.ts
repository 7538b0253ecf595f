import table from "velmora:facade-table";
import { bootstrap } from "../facade/bootstrap";
import { locals } from "../facade/locals";

bootstrap(table, locals);
