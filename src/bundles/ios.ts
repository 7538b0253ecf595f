/*
 * Starts the runtime for iOS with the shared plugin modules and setups.
 */
import { startRuntime } from "../runtime/start";
import { pluginModules, pluginSetups } from "./modules";

startRuntime("ios", pluginModules, pluginSetups);
