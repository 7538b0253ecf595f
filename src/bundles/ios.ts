import { startRuntime } from "../runtime/start";
import { lazyModules, pluginModules, pluginSetups } from "./modules";

startRuntime("ios", pluginModules, lazyModules, pluginSetups);
