// A light app as its developer writes it, compiled against the declaration bundle. The lines under an
// expect-error directive must fail to compile: if one compiles, the types are too loose.
import type { DebugRecord, NotReadyRecord } from "velmora";
import { velmoraAsync } from "velmora/promise";

velmora.onDeviceReady((notReady?: NotReadyRecord) => {
  if (notReady) console.log(notReady.code, notReady.message);
  const n: number | undefined = velmora.versionInfo.appNumberVersion;
  console.log(n, velmora.platform === "ios");
});

velmora.onDeviceNotification((type, data) => {
  if (type === "_DN_APP_ONLINE") console.log(data);
});

velmora.debug = true;
const recorded: DebugRecord[] = velmora.debugInfo;
console.log(recorded.length, vlm_checkOptions("x", {}, { a: vlm_CHECK.StringIsRequired }));
console.log(typeof velmoraAsync);

// @ts-expect-error the platform is one of three strings
velmora.platform = "windows";
// @ts-expect-error onDeviceReady takes a function
velmora.onDeviceReady("now");
// @ts-expect-error the checker takes a name first
vlm_checkOptions({}, {});

// A host failure may reach an error callback as a record {code, message}, option errors as text.
velmora.copytoAlbum({ photoPath: "p", error: (e) => console.log(typeof e === "string" ? e : e.code) });
velmora.markOnBlueprint({ error: (e) => console.log(typeof e === "string" ? e : e.message) });
velmora.scanFace({ error: (e) => console.log(typeof e === "string" ? e : e.code) });
