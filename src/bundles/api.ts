import table from "velmora:facade-table";
import { methodTables } from "../api";
import { bootstrap } from "../api/bootstrap";
import { locals } from "../api/locals";
import { specsOf } from "../api/method";

const legacy = specsOf(methodTables);
bootstrap({ ...legacy.specs, ...table }, { ...legacy.locals, ...locals });
