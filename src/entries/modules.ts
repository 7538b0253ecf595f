/**
 * What the runtimes carry besides the bridge: every plugin module by service name, each built on its
 * first use; the setups they run at start; and the operations' declarations. The context read and the
 * platform modules are at hand from the start; the other families of operations and the plugin modules
 * are loaded together on the first need of any of them.
 */
import { loadFamilies } from "velmora:families";
import { partlyLoadedModule } from "../bridge/modules";
import { moduleOf } from "../declare/derive";
import { setupAudioPlayer } from "../devices/audio-player/channel";
import { platformModuleOps } from "../devices/platform/ops";
import { setupApplication } from "../families/application";
import { coreOps } from "../features/core/ops";
import type { RuntimeParts } from "./start";

const audioPlayer = () => loadFamilies().AudioPlayer;

export const parts: RuntimeParts = {
  modules: {
    Application: () => partlyLoadedModule(moduleOf(coreOps), () => moduleOf(loadFamilies().applicationOps)),
    Bluetooth: () => moduleOf(loadFamilies().bluetoothOps),
    BluetoothPrinter: () => moduleOf(loadFamilies().printerOps),
    UhfrManager: () => moduleOf(loadFamilies().uhfrOps),
    AudioPlayer: audioPlayer,
    ImageBrowser: () => loadFamilies().ImageBrowser,
    QrCodeScanner: () => loadFamilies().QrCodeScanner,
  },
  setups: [() => setupApplication(), (platform) => setupAudioPlayer(platform, audioPlayer)],
  declarations: {
    atHand: { Application: coreOps, ...platformModuleOps },
    all: () => loadFamilies().moduleOps,
  },
};
