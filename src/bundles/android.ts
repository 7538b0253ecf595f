import { startRuntime } from "../runtime/start";
import { lazyModules, pluginModules, pluginSetups } from "./modules";

startRuntime("android", pluginModules, lazyModules, pluginSetups);
