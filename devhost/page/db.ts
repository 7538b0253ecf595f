/** The simulated device's stores in IndexedDB: what the native host keeps in its tables and files. */

const NAME = "velmora-devhost";
const STORES = ["records", "files", "dicts", "gps", "downloads", "resumes", "folders"] as const;
export type StoreName = (typeof STORES)[number];

/**
 * Shared by every run(), so the database is opened once and concurrent first calls wait on the
 * same promise.
 */
let opened: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  opened ??= new Promise((ok, fail) => {
    const req = indexedDB.open(NAME, 1);
    // Runs only when the browser holds no database of this name at version 1 or above, so a name
    // added to STORES reaches existing databases only if the version is raised too.
    req.onupgradeneeded = () => {
      for (const s of STORES) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
    };
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
  return opened;
}

function run<T>(store: StoreName, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return open().then(
    (db) =>
      new Promise<T>((ok, fail) => {
        const tx = db.transaction(store, mode);
        const req = fn(tx.objectStore(store));
        // Settles on the transaction's completion rather than the request's success, so a resolved
        // put, del or clear has been committed.
        tx.oncomplete = () => ok(req.result);
        tx.onerror = () => fail(tx.error ?? req.error);
        // An abort can come without a request error, hence the fallback message.
        tx.onabort = () => fail(tx.error ?? new Error("aborted"));
      }),
  );
}

/**
 * A Blob kept as its bytes. WebKit refuses to store Blobs in IndexedDB in sessions that keep nothing on
 * disk (Safari's private windows, a driven browser), so there a value's Blobs are stored as bytes and
 * turned back into Blobs when read.
 */
interface BlobBytes {
  devhostBlob: ArrayBuffer;
  type: string;
}

function hasBlob(v: unknown): boolean {
  if (v instanceof Blob) return true;
  if (!v || typeof v !== "object" || ArrayBuffer.isView(v) || v instanceof ArrayBuffer) return false;
  return Object.values(v).some(hasBlob);
}

async function blobsAsBytes(v: unknown): Promise<unknown> {
  if (v instanceof Blob) return { devhostBlob: await v.arrayBuffer(), type: v.type } satisfies BlobBytes;
  if (!hasBlob(v)) return v;
  const out: Record<string, unknown> = Array.isArray(v) ? ([] as unknown as Record<string, unknown>) : {};
  for (const [k, x] of Object.entries(v as object)) out[k] = await blobsAsBytes(x);
  return out;
}

function bytesAsBlobs<T>(v: T): T {
  if (!v || typeof v !== "object" || ArrayBuffer.isView(v) || v instanceof ArrayBuffer || v instanceof Blob) return v;
  const b = v as unknown as BlobBytes;
  if (b.devhostBlob instanceof ArrayBuffer) return new Blob([b.devhostBlob], { type: b.type }) as T;
  for (const [k, x] of Object.entries(v)) (v as Record<string, unknown>)[k] = bytesAsBlobs(x);
  return v;
}

/** Who hears of each write, once it is done: the Storage tab, which shows the stores as they are. */
const writeListeners = new Set<(store: StoreName) => void>();

function written<T>(store: StoreName, done: Promise<T>): Promise<T> {
  return done.then((v) => {
    for (const listener of writeListeners) listener(store);
    return v;
  });
}

function put(store: StoreName, key: string, value: unknown): Promise<unknown> {
  return written(
    store,
    run(store, "readwrite", (s) => s.put(value, key)).catch(async (e) => {
      if (!hasBlob(value)) throw e;
      const bytes = await blobsAsBytes(value);
      return run(store, "readwrite", (s) => s.put(bytes, key));
    }),
  );
}

export const db = {
  get: <T>(store: StoreName, key: string) =>
    run<T | undefined>(store, "readonly", (s) => s.get(key)).then(bytesAsBlobs),
  put,
  del: (store: StoreName, key: string) =>
    written(
      store,
      run(store, "readwrite", (s) => s.delete(key)),
    ),
  all: <T>(store: StoreName) => run<T[]>(store, "readonly", (s) => s.getAll()).then(bytesAsBlobs),
  keys: (store: StoreName) => run(store, "readonly", (s) => s.getAllKeys()).then((k) => k.map(String)),
  clear: (store: StoreName) =>
    written(
      store,
      run(store, "readwrite", (s) => s.clear()),
    ),
  /** Hears of every write to a store once it is done. */
  onWrite: (listener: (store: StoreName) => void) => writeListeners.add(listener),
  /** Empties every store: the device as new. */
  clearAll: () => Promise.all(STORES.map((s) => run(s, "readwrite", (store) => store.clear()))).then(() => undefined),
};
