import { startConsole } from "../debug-console";

startConsole();
