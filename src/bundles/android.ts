import { startRuntime } from "../runtime/start";
import { declarations, lazyModules, pluginModules, pluginSetups } from "./modules";

startRuntime("android", pluginModules, lazyModules, pluginSetups, declarations);
