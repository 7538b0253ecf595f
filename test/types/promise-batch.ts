// The promise form of a batch method: the two lists of its success callback resolve as one record. The
// batch below stands in for the facade's batch methods through the interface the helper maps.
import type { BatchCallbacks } from "velmora";
import { VelmoraError, velmoraAsync } from "velmora/promise";

interface StoredFile {
  fileId: string;
  fileUrl: string;
}
interface FileItem {
  sourceFileUrl?: string;
}

declare module "velmora/promise" {
  interface Velmora {
    storeFiles(args?: BatchCallbacks<StoredFile, FileItem> & { items?: FileItem[] }): Velmora;
  }
}

async function store(): Promise<string[]> {
  const { successes, failures } = await velmoraAsync.storeFiles({
    items: [{ sourceFileUrl: "file:///a.jpg" }],
    progress: (fraction, report) => console.log(fraction, report?.success),
  });
  console.log(failures.map((f) => f.sourceFileUrl));
  return successes.map((f) => f.fileId);
}
console.log(store);

async function wrong() {
  const result = await velmoraAsync.storeFiles({});
  // @ts-expect-error a batch resolves with a record of two lists, not a list
  return result.length;
}
console.log(wrong);
// @ts-expect-error items are records
velmoraAsync.storeFiles({ items: ["file:///a.jpg"] });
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
