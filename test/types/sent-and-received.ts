// The types follow what a call sends and what it receives: a field the option check requires is
// required, a closed set of values is closed, and results are typed as they come back. The lines under
// an expect-error directive must fail to compile.
import type { ErrorValue, OfflineFile, OfflineRecord } from "velmora";
import { velmoraAsync } from "velmora/promise";

// @ts-expect-error a dictionary is always named: without `name` the call is refused
velmora.getOfflineDict();
// @ts-expect-error so is an args record without it
velmora.getOfflineDict({ success: (value) => console.log(value) });
// @ts-expect-error the promise form requires it too
velmoraAsync.getOfflineDictVersion({ global: true });
// @ts-expect-error `ajax` needs its url
velmora.ajax({ type: "GET" });
velmora.getOfflineDict({ name: "categories", success: (value: string | null) => console.log(value) });
velmora.getContextInfo();

// @ts-expect-error a record is submitted with a request method `ajax` knows, or "" for the host's default
velmora.updateOfflineRecord({ recordId: "r1", uploadMethod: "PATCH" });
velmora.updateOfflineRecord({ recordId: "r1", uploadMethod: "PUT" });
velmora.uploadOfflineRecord({ items: [{ recordId: "r1", uploadUrl: "https://x/r", uploadMethod: "" }] });

// Every item of an upload is submitted by its id: its own, or the call's for every item without one.
declare const stored: OfflineRecord[];
declare const storedFiles: OfflineFile[];
velmora.uploadOfflineRecord({ items: stored });
velmora.uploadOfflineRecord({
  items: stored.map((r) => ({ recordId: r.recordId, uploadUrl: r.uploadUrl, uploadMethod: r.uploadMethod })),
  productType: "site-inspection",
});
velmora.uploadOfflineRecord({ recordId: "r1", uploadUrl: "https://x/r" });
velmora.uploadOfflineRecord({ recordId: "r1", items: [{ uploadUrl: "https://x/r" }, { recordId: "r2" }] });
velmora.uploadOfflineFile({ items: storedFiles, isPublic: false });
velmora.uploadOfflineFile({ fileId: "f1" });
// @ts-expect-error an item without its id, and no id for it at the top level
velmora.uploadOfflineRecord({ items: [{ uploadUrl: "https://x/r" }] });
// @ts-expect-error nothing says which record to submit
velmora.uploadOfflineRecord({ uploadUrl: "https://x/r" });
// @ts-expect-error an upload without its args record is refused
velmora.uploadOfflineRecord();
// @ts-expect-error an item without its id, and no id for it at the top level
velmora.uploadOfflineFile({ items: [{ fileId: "f1" }, { isPublic: true }] });
// @ts-expect-error the promise form requires the ids too
velmoraAsync.uploadOfflineFile({ items: [{ moduleName: "site" }] });
velmoraAsync.uploadOfflineFile({ items: storedFiles });

// A write carries no defined value: nothing of it may be read.
velmora.updateOfflineDict({
  name: "categories",
  data: "[]",
  // @ts-expect-error the answer to a write is no value to read
  success: (written) => console.log(written.length),
});
async function readBack(): Promise<void> {
  const written: Promise<void> = velmoraAsync.updateOfflineDict({ name: "categories", data: "[]" });
  await written;
  const { successes, failures } = await velmoraAsync.updateOfflineRecord({ recordId: "r1", data: "{}" });
  // `lastTime` comes back as ISO text
  const when: string | undefined = successes[0]?.lastTime;
  console.log(when && new Date(when).getTime());
  // A failed item carries the host's error value, a message or a record with a code.
  const error: ErrorValue = failures[0].errorMsg;
  console.log(typeof error === "string" ? error : error.code);
  // @ts-expect-error the error value may be a record: it is no string to slice
  failures[0].errorMsg.slice(0, 10);
}
velmora.getOfflineFile({
  success: (files) => {
    // @ts-expect-error `lastTime` read back is text, not a date value
    files[0].lastTime?.getTime();
  },
});
void readBack;
