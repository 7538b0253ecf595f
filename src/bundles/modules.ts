/**
 * What the runtimes carry besides the bridge: every plugin module by service name, each built on its
 * first use; the setups they run at start; and the operations' declarations. The context read and the
 * platform modules are at hand from the start; the other families of operations and the plugin modules
 * are loaded together on the first need of any of them.
 */
import { loadFamilies } from "velmora:families";
import { coreOps } from "../ops/core";
import { moduleOf } from "../ops/derive";
import { platformModuleOps } from "../ops/platform";
import { setupApplication } from "../plugins/application";
import { setupAudioPlayer } from "../plugins/audio-player/channel";
import { partlyLoadedModule } from "../runtime/modules";
import type { RuntimeParts } from "../runtime/start";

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
