/** The host services with real behaviour, each behind its switch in the inspector. */
import type { Call, Host } from "../host";
import { stored } from "../settings";
import { audioService } from "./audio";
import { captureService } from "./capture";
import { dictService } from "./dicts";
import { downloadService } from "./downloads";
import { filesService } from "./files";
import { type Action, type AnyService, type Ctx, makeCtx, message } from "./kit";
import { locationService } from "./location";
import { fileSystemService, networkService } from "./network";
import { offlineService } from "./offline";
import { type Navigation, sessionService } from "./session";

export function hostServices(nav: Navigation): AnyService[] {
  return [
    sessionService(nav),
    offlineService,
    captureService,
    dictService,
    networkService,
    fileSystemService,
    downloadService,
    filesService,
    audioService,
    locationService,
  ];
}

/** Runs the call through the first switched-on service that has its action; false when none has. */
export function runService(services: AnyService[], host: Host, call: Call, pageUrl: string): boolean {
  const off = stored.servicesOff();
  const service = services.find(
    (s) =>
      !off.includes(s.id) &&
      (s.service ?? "Application") === call.service &&
      Object.prototype.hasOwnProperty.call(s.actions, call.action),
  );
  if (!service) return false;
  const ctx = makeCtx(host, call, pageUrl, service.id);
  // The handler reads the list as the call brought it; the router hands the call only to its action's handler.
  const handler = (service.actions as Record<string, Action<Ctx>>)[call.action];
  Promise.resolve()
    .then(() => handler(ctx))
    .catch((e) => ctx.fail(message(e)));
  return true;
}
