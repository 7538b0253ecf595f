/*
 * Loading this script starts the runtime for iOS with its modules and setups.
 */
import { startRuntime } from "../runtime/start";
import { declarations, lazyModules, pluginModules, pluginSetups } from "./modules";

startRuntime("ios", pluginModules, lazyModules, pluginSetups, declarations);
