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

velmora
  .callApp({ url: "offline://app/a1/index.html", success: (back) => console.log(back) })
  .downloadFile({ url: "https://site/a.pdf", progress: (f: number) => console.log(f) })
  .fileBrowser({ items: [{ groupName: "图纸", url: "file:///a.pdf" }] });
// @ts-expect-error a download needs its URL
velmora.downloadFile({ cacheKey: "k" });
// @ts-expect-error the resumable-download key is required
velmora.cancelResumeDownload({});
// @ts-expect-error changeOrg needs the node's name and type
velmora.changeOrg({ orgId: 42 });
// @ts-expect-error an archive to unpack is required
velmora.unzipFile({ tag: "t" });
// @ts-expect-error a file browser item needs its group
velmora.fileBrowser({ items: [{ url: "file:///a.pdf" }] });
// @ts-expect-error ajax2 reads the method from `method`, a string union
velmora.ajax2({ url: "u", method: "PATCH" });
// @ts-expect-error the hyperlinked PDF needs its address
velmora.openHyperlinkPDF({ name: "图纸" });
