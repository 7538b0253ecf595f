/** The simulated device's stores in IndexedDB: what the native host keeps in its tables and files. */

const NAME = "velmora-devhost";
const STORES = ["records", "files", "dicts", "gps", "downloads", "resumes", "folders"] as const;
export type StoreName = (typeof STORES)[number];

let opened: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  opened ??= new Promise((ok, fail) => {
    const req = indexedDB.open(NAME, 1);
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
        tx.oncomplete = () => ok(req.result);
        tx.onerror = () => fail(tx.error ?? req.error);
        tx.onabort = () => fail(tx.error ?? new Error("aborted"));
      }),
  );
}

export const db = {
  get: <T>(store: StoreName, key: string) => run<T | undefined>(store, "readonly", (s) => s.get(key)),
  put: (store: StoreName, key: string, value: unknown) => run(store, "readwrite", (s) => s.put(value, key)),
  del: (store: StoreName, key: string) => run(store, "readwrite", (s) => s.delete(key)),
  all: <T>(store: StoreName) => run<T[]>(store, "readonly", (s) => s.getAll()),
  keys: (store: StoreName) => run(store, "readonly", (s) => s.getAllKeys()).then((k) => k.map(String)),
  clear: (store: StoreName) => run(store, "readwrite", (s) => s.clear()),
  /** Empties every store: the device as new. */
  clearAll: () => Promise.all(STORES.map((s) => run(s, "readwrite", (store) => store.clear()))).then(() => undefined),
};
