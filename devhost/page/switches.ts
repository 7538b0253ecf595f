/**
 * The inspector's switches of the host services: each family on or off (off leaves its calls to mock
 * rules and hand answers), the network, and where the position comes from.
 */
import type { Host } from "./host";
import type { AnyService } from "./services/kit";
import { autoUpload } from "./services/offline";
import { stored } from "./settings";
import { el } from "./tree";

const $ = (id: string) => document.getElementById(id) as HTMLElement;

/** `network` hears the network switch's state, at once and at every change. */
export function setUpSwitches(services: AnyService[], host: Host, network: (online: boolean) => void): void {
  const rows = services.map((s) => {
    // The stored list names the services that are off, so a service it does not mention starts
    // ticked.
    const box = el("input", { type: "checkbox", checked: !stored.servicesOff().includes(s.id) });
    box.dataset.service = s.id;
    box.onchange = () => {
      // Read afresh at each change, so that the other boxes' changes are kept. Taking the id out
      // first prevents duplicates: with ["a", "b"] stored, switching b off gives ["a"] and then
      // ["a", "b"].
      const off = stored.servicesOff().filter((id) => id !== s.id);
      stored.saveServicesOff(box.checked ? off : [...off, s.id]);
    };
    return el("label", { className: "switch" }, box, ` ${s.label}`);
  });
  $("services").replaceChildren(...rows);

  const online = $("online") as HTMLInputElement;
  const note = $("online-note");
  online.checked = stored.online();
  network(online.checked);
  online.onchange = async () => {
    // Saved before anyone is told, so whoever reads stored.online() in response sees the new
    // state.
    stored.saveOnline(online.checked);
    network(online.checked);
    host.hook("callback_notification", [online.checked ? "_DN_APP_ONLINE" : "_DN_APP_OFFLINE", undefined]);
    // Uploading follows only a switch to online, and only while the offline service is on.
    if (!online.checked || stored.servicesOff().includes("offline")) return;
    note.textContent = "uploading offline records…";
    const done = await autoUpload(String(stored.context().appId ?? ""));
    note.textContent = done.length ? `uploaded ${done.length} record(s) on its own` : "";
    // An empty result clears the note and sends no callback; otherwise the list goes out as
    // URI-encoded JSON.
    if (done.length)
      host.hook("callback_notification", ["_DN_AUTOUPLOAD_SUCCESS", encodeURIComponent(JSON.stringify(done))]);
  };

  const p = stored.position();
  const mode = $("position-mode") as HTMLSelectElement;
  const lat = $("position-lat") as HTMLInputElement;
  const lon = $("position-lon") as HTMLInputElement;
  mode.value = p.mode;
  lat.value = String(p.latitude);
  lon.value = String(p.longitude);
  // Any of the three controls saves all three values. A coordinate that is no number is stored as
  // 0.
  const save = () =>
    stored.savePosition({
      mode: mode.value === "browser" ? "browser" : "inspector",
      latitude: Number(lat.value) || 0,
      longitude: Number(lon.value) || 0,
    });
  mode.onchange = save;
  lat.onchange = save;
  lon.onchange = save;
}
