/*
 * Starts the runtime for Android with the shared plugin modules and setups.
 */
import { startRuntime } from "../runtime/start";
import { pluginModules, pluginSetups } from "./modules";

startRuntime("android", pluginModules, pluginSetups);
