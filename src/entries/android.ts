import { parts } from "./modules";
import { startRuntime } from "./start";

startRuntime("android", parts);
