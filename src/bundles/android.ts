/*
 * Loading this script starts the runtime for Android with the shared parts.
 */
import { startRuntime } from "../runtime/start";
import { parts } from "./modules";

startRuntime("android", parts);
