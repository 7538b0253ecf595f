// The promise form of a batch method: the two lists of its success callback resolve as one record.
import type { OfflineFile } from "velmora";
import { VelmoraError, velmoraAsync } from "velmora/promise";

declare const files: OfflineFile[];

async function upload(): Promise<string[]> {
  const { successes, failures } = await velmoraAsync.uploadOfflineFile({
    items: files,
    progress: (fraction, report) => console.log(fraction, report?.success),
  });
  console.log(failures.map((f) => `${f.fileId}: ${typeof f.errorMsg === "string" ? f.errorMsg : f.errorMsg.code}`));
  return successes.map((f) => f.fileUrl);
}
console.log(upload);

async function wrong() {
  const result = await velmoraAsync.uploadOfflineFile({ fileId: "f-1" });
  // @ts-expect-error a batch resolves with a record of two lists, not a list
  return result.length;
}
console.log(wrong);
// @ts-expect-error items are records
velmoraAsync.uploadOfflineFile({ items: ["f-1"] });
// @ts-expect-error the promise takes the place of the callbacks
velmoraAsync.uploadOfflineFile({ items: files, success: () => {} });
// A method that takes nothing but its callbacks takes no args record in its promise form.
velmoraAsync.getGuid().then((guid) => guid.toUpperCase());
// @ts-expect-error getGuid has no fields to give
velmoraAsync.getGuid({ timeout: 5 });
// The promise helper answers canIUse at once, as the facade does.
const canScan: boolean = velmoraAsync.canIUse("showScanButton");
console.log(canScan);
// @ts-expect-error canIUse answers at once, not with a promise
velmoraAsync.canIUse("getGuid").then(() => {});

// Only methods are promised: the facade's values and its plain methods are not there.
// @ts-expect-error isDeviceReady is a value of the facade, not a method to promise
velmoraAsync.isDeviceReady();
// @ts-expect-error version is a value of the facade
velmoraAsync.version();
// @ts-expect-error debugInfo is the facade's own record
velmoraAsync.debugInfo();
// @ts-expect-error onDeviceReady keeps its one callback on the facade: readiness is `ready()` here
velmoraAsync.onDeviceReady();
// Readiness as a promise, for any number of waiters; rejections are VelmoraErrors with a stable code.
async function start(): Promise<string> {
  await velmoraAsync.ready();
  try {
    return await velmoraAsync.getGuid();
  } catch (e) {
    if (e instanceof VelmoraError) return `${e.code}: ${e.hint ?? e.message}`;
    throw e;
  }
}
console.log(start);
