// A light app's unit test as its developer writes it, compiled against the testing kit's declarations.
// The lines under an expect-error directive must fail to compile: if one compiles, the types are too loose.
import type { OfflineFile, Velmora } from "velmora";
import { type App, openApp } from "velmora/testing";

async function test(): Promise<App> {
  const app = await openApp({
    page: "src/index.html",
    platform: "ios",
    readiness: "hold",
    fakeTime: true,
    handlers: {
      // The handler gets the argument list as sent, and answers with the host's answer.
      "Application.ajax": ({ args: [request] }) => ({ url: request.url, type: request.type }),
      "Application.getGuid": () => "g-1",
      "Application.getContextInfo": async () => ({ userName: "Mia", statusBarHight: 24 }),
    },
  });
  app.host.on("Application.getGuid", (call) => call.ok("g-2"));
  // @ts-expect-error getGuid answers a text
  app.host.on("Application.getGuid", () => 42);
  // @ts-expect-error a context's user name is a text
  app.host.on("Application.getContextInfo", () => ({ userName: 42 }));
  // @ts-expect-error the handler's list holds the request as sent: there is no "method" in ajax's
  app.host.on("Application.ajax", ({ args: [request] }) => request.method);
  // A batch sends one call per item: the item's record over the top-level fields, a date as ISO text.
  app.host.on("Application.updateOfflineFile", ({ args: [item] }): OfflineFile => {
    const when: string | undefined = item.lastTime;
    return { fileId: `f-${when}`, fileUrl: item.sourceFileUrl ?? "", tag1: item.tag1 };
  });
  // An upload's item always carries the id it is submitted by: a handler may echo it back as it came.
  app.host.on("Application.uploadOfflineRecord", ({ args: [item] }) => item);
  app.host.on("Application.uploadOfflineRecord", ({ args: [item] }) => ({ ...item, uploaded: true }));
  app.host.on("Application.uploadOfflineFile", ({ args: [item] }) => ({ ...item, fileUrl: `file:///${item.fileId}` }));
  // @ts-expect-error an update's item may come without an id: the host makes a new record
  app.host.on("Application.updateOfflineRecord", ({ args: [item] }) => ({ recordId: item.recordId }));
  // @ts-expect-error the echoed file still lacks the place the host keeps it
  app.host.on("Application.uploadOfflineFile", ({ args: [item] }) => ({ fileId: item.fileId }));
  // @ts-expect-error a call carries one item, never the list
  app.host.on("Application.updateOfflineFile", ({ args: [item] }) => void item.items);
  // @ts-expect-error the item's date crossed the bridge as text
  app.host.on("Application.updateOfflineRecord", ({ args: [item] }) => void item.lastTime?.getTime());
  // @ts-expect-error the one item is all the call carries
  app.host.on("Application.uploadOfflineFile", ({ args: [, more] }) => void more);
  // The page's API is the light app's own `velmora`.
  const api: Velmora = app.velmora;
  api.getGuid({ success: (guid) => guid.toUpperCase() });
  // @ts-expect-error not a method of the API
  app.velmora.getGuidd();
  // @ts-expect-error getGuid's success receives a text
  app.velmora.getGuid({ success: (guid: number) => guid });
  app.host.on("Runtime.ready", (call) => call.ok());
  app.host.last("Runtime.ready").ok();
  app.host.notify("_DN_APP_ONLINE");
  // @ts-expect-error not a notification the host sends
  app.host.notify("_DN_APP_REBOOT");
  app.host.hook("callback_updateTitlebar_onClick", "Refresh");
  app.host.hook("callback_scanButton");
  // @ts-expect-error the title-bar hook takes the tapped title
  app.host.hook("callback_updateTitlebar_onClick");
  app.clock?.advance(8000);
  // @ts-expect-error readiness is answered, held or refused
  await openApp({ readiness: "later" });
  return app;
}
console.log(typeof test);
