/**
 * Offline records and files in IndexedDB, per light app, with uploads to the devhost's object storage
 * and record submissions through its proxy.
 */
import type { OfflineFile, OfflineRecord } from "../../../src/features/offline/api";
import { db } from "../db";
import { forgetKey, localUrl, nameOf, resolveFile } from "../local";
import { IDEMPOTENCY_KEY, server } from "../server";
import { type CtxOf, CUSTOM_FIELDS, matchesFilter, message, rec, requireOnline, type Service, str } from "./kit";

type Row = Record<string, unknown>;
/** A stored file's fields: the declared ones (its URL is made when it is shown) and the light app's own. */
type FileFields = Omit<OfflineFile, "fileUrl"> & Row;
/** A stored record's fields: the declared ones and the light app's own. */
type RecordFields = OfflineRecord & Row;

/**
 * The key that the upload of a file or the submission of a record sends as its Idempotency-Key: made
 * and kept before the first attempt, so that every attempt at the same upload (after a failure or a
 * reload) sends the same one, and dropped once it succeeded.
 */
interface Uploadable {
  uploadKey?: string;
}

/** A stored offline file: the row the light app sees, and the file itself. */
interface FileRow extends Uploadable {
  appId: string;
  row: FileFields;
  blob: Blob;
  name: string;
}

interface RecordRow extends Uploadable {
  appId: string;
  row: RecordFields;
}

/** What a record submits; a change of it makes the next submission a new one. */
const submitted = (row: RecordFields) => JSON.stringify([row.data, row.jsonData, row.files]);

/**
 * Page code chooses its record ids, so two apps may use the same one; the appId keeps them apart.
 * Files have generated ids and are stored under fileId alone, which is why code that gets a fileId
 * from the page compares the appId itself.
 */
const recordKey = (appId: string, id: string) => `${appId}\n${id}`;

function fileDefaults(): Omit<OfflineFile, "fileUrl" | "fileId"> & Row {
  const row: Row = { mediaType: "UNKNOWN", saveId: "", uploaded: false, errorMsg: "", uploadHeaders: "" };
  for (const f of CUSTOM_FIELDS) row[f] = "";
  return Object.assign(row, { productType: "", moduleName: "", isPublic: false });
}

/** The fields of a new offline record, before the light app's own. */
export function recordDefaults(): Omit<OfflineRecord, "recordId"> & Row {
  const row: Row = { data: "" };
  for (const f of CUSTOM_FIELDS) row[f] = "";
  return Object.assign(row, {
    uploaded: false,
    errorMsg: "",
    uploadUrl: "",
    uploadMethod: "" as const,
    uploadHeaders: {},
    jsonData: "",
    uploadResponseBody: "",
    files: [],
  });
}

/** The file's row as the page receives it, with a URL it can load. */
function shown(f: FileRow): OfflineFile & Row {
  return { ...f.row, fileUrl: localUrl(f.blob, f.name, `file:${f.row.fileId}`) };
}

async function filesOf(appId: string): Promise<FileRow[]> {
  return (await db.all<FileRow>("files")).filter((f) => f.appId === appId);
}

async function recordsOf(appId: string): Promise<RecordRow[]> {
  return (await db.all<RecordRow>("records")).filter((r) => r.appId === appId);
}

async function updateFile(ctx: CtxOf<"Application", "updateOfflineFile">): Promise<void> {
  const item = rec(ctx.args[0]);
  const { sourceFileUrl, fileUrl: _ignored, ...fields } = item;
  if (item.fileId) {
    const f = await db.get<FileRow>("files", str(item.fileId));
    if (!f || f.appId !== ctx.appId) throw new Error(`no offline file ${str(item.fileId)}`);
    Object.assign(f.row, fields);
    await db.put("files", str(f.row.fileId), f);
    ctx.ok(shown(f));
    return;
  }
  if (!sourceFileUrl) throw new Error("a new offline file needs sourceFileUrl");
  const blob = await resolveFile(str(sourceFileUrl), ctx.pageUrl);
  const fileId = crypto.randomUUID();
  const row = {
    ...fileDefaults(),
    ...fields,
    fileId,
    sourceFileUrl,
    // A date travels as ISO text, and is stored and given back as such.
    lastTime: typeof item.lastTime === "string" ? item.lastTime : new Date().toISOString(),
  };
  const f: FileRow = { appId: ctx.appId, row, blob, name: nameOf(str(sourceFileUrl)) };
  await db.put("files", fileId, f);
  ctx.ok(shown(f));
}

async function updateRecord(ctx: CtxOf<"Application", "updateOfflineRecord">): Promise<void> {
  const item = rec(ctx.args[0]);
  const id = str(item.recordId);
  if (!id) throw new Error("an offline record needs recordId");
  if (Array.isArray(item.files)) {
    const known = new Set((await filesOf(ctx.appId)).map((f) => str(f.row.fileId)));
    const missing = item.files.map(str).filter((x) => !known.has(x));
    if (missing.length) throw new Error(`no offline file ${missing.join(", ")}`);
  }
  const key = recordKey(ctx.appId, id);
  const r = (await db.get<RecordRow>("records", key)) ?? {
    appId: ctx.appId,
    row: { ...recordDefaults(), recordId: id },
  };
  const before = submitted(r.row);
  Object.assign(r.row, item, { lastTime: item.lastTime ?? new Date().toISOString() });
  if (submitted(r.row) !== before) delete r.uploadKey;
  await db.put("records", key, r);
  ctx.ok(r.row);
}

/** The upload's Idempotency-Key, made and kept (by `keep`) before its first attempt. */
async function keyOf(item: Uploadable, keep: () => Promise<unknown>): Promise<string> {
  if (!item.uploadKey) {
    item.uploadKey = crypto.randomUUID();
    await keep();
  }
  return item.uploadKey;
}

/** Uploads a stored file to the object storage and keeps its saveId; throws with the reason. */
async function uploadStoredFile(f: FileRow, settings: Row): Promise<OfflineFile & Row> {
  if (f.row.nimbraUploadUrl || f.row.nimbraFetchUploadUrl) throw new Error("the devhost has no document cloud");
  try {
    requireOnline();
    const key = await keyOf(f, () => db.put("files", str(f.row.fileId), f));
    const stored = await server.store(
      f.blob,
      f.name,
      {
        productType: str(settings.productType || f.row.productType),
        moduleName: str(settings.moduleName || f.row.moduleName),
        isPublic: settings.isPublic === true || f.row.isPublic === true,
      },
      key,
    );
    Object.assign(f.row, { saveId: stored.saveId, uploaded: true, errorMsg: "" });
    delete f.uploadKey;
  } catch (e) {
    f.row.errorMsg = message(e);
    throw e;
  } finally {
    await db.put("files", str(f.row.fileId), f);
  }
  return shown(f);
}

async function uploadFile(ctx: CtxOf<"Application", "uploadOfflineFile">): Promise<void> {
  const item = rec(ctx.args[0]);
  const f = await db.get<FileRow>("files", str(item.fileId));
  if (!f || f.appId !== ctx.appId) throw new Error(`no offline file ${str(item.fileId)}`);
  ctx.ok(await uploadStoredFile(f, item));
}

/**
 * Uploads the record's linked files that are not uploaded yet, then submits the record: `jsonData`
 * when it is JSON text, else `data`, to the URL with the method given (the record's own by default).
 */
export async function submitRecord(appId: string, recordId: string, settings: Row): Promise<RecordFields> {
  const key = recordKey(appId, recordId);
  const r = await db.get<RecordRow>("records", key);
  if (!r) throw new Error(`no offline record ${recordId}`);
  const save = (errorMsg: string) => {
    r.row.errorMsg = errorMsg;
    return db.put("records", key, r);
  };
  try {
    requireOnline();
    for (const id of Array.isArray(r.row.files) ? r.row.files.map(str) : []) {
      const f = await db.get<FileRow>("files", id);
      if (!f) throw new Error(`no offline file ${id}`);
      if (!f.row.uploaded) await uploadStoredFile(f, settings);
    }
    const url = str(settings.uploadUrl || r.row.uploadUrl);
    const method = str(settings.uploadMethod || r.row.uploadMethod || "POST").toUpperCase();
    const json = str(r.row.jsonData);
    const isJson = json !== "" && isJsonText(json);
    const headers: Record<string, string> = {
      "content-type": isJson ? "application/json" : "text/plain; charset=utf-8",
    };
    for (const [k, v] of Object.entries(rec(r.row.uploadHeaders))) headers[k] = str(v);
    // The record's own headers may name a key of the light app's; else the host sends its own.
    if (!Object.keys(headers).some((h) => h.toLowerCase() === IDEMPOTENCY_KEY.toLowerCase()))
      headers[IDEMPOTENCY_KEY] = await keyOf(r, () => db.put("records", key, r));
    const answer = await server.proxy({ url, method, headers, body: isJson ? json : str(r.row.data) });
    const text = await answer.response.text();
    if (answer.status < 200 || answer.status > 299)
      throw new Error(`HTTP ${answer.status} ${answer.statusText}: ${text}`);
    Object.assign(r.row, { uploaded: true, uploadResponseBody: text });
    delete r.uploadKey;
    await save("");
    return r.row;
  } catch (e) {
    await save(message(e));
    throw e;
  }
}

/**
 * Any valid JSON text counts, not only objects: "12" and "null" pass.
 */
function isJsonText(t: string): boolean {
  try {
    JSON.parse(t);
    return true;
  } catch {
    return false;
  }
}

/** The host's own upload when the network comes back: records with an uploadUrl not yet submitted. */
export async function autoUpload(appId: string): Promise<string[]> {
  const due = (await recordsOf(appId)).filter((r) => r.row.uploadUrl && !r.row.uploaded);
  const done: string[] = [];
  for (const r of due) {
    try {
      // Empty settings make the record's own URL and method apply. Records go one after another,
      // and only those that succeeded are returned.
      await submitRecord(appId, str(r.row.recordId), {});
      done.push(str(r.row.recordId));
    } catch {
      // the record keeps its errorMsg and waits for the next time
    }
  }
  return done;
}

export const offlineService: Service = {
  id: "offline",
  label: "Offline records and files (IndexedDB, uploads to the object storage)",
  actions: {
    // Filters see the inner row. An empty filter matches every record of this app, here and in
    // removeOfflineRecord.
    getOfflineRecord: async (ctx) =>
      ctx.ok((await recordsOf(ctx.appId)).map((r) => r.row).filter((r) => matchesFilter(r, rec(ctx.args[0])))),
    getOfflineFile: async (ctx) =>
      ctx.ok((await filesOf(ctx.appId)).filter((f) => matchesFilter(f.row, rec(ctx.args[0]))).map(shown)),
    removeOfflineRecord: async (ctx) => {
      const gone = (await recordsOf(ctx.appId)).filter((r) => matchesFilter(r.row, rec(ctx.args[0])));
      for (const r of gone) await db.del("records", recordKey(ctx.appId, str(r.row.recordId)));
      ctx.ok(gone.map((r) => r.row.recordId));
    },
    removeOfflineFile: async (ctx) => {
      const gone = (await filesOf(ctx.appId)).filter((f) => matchesFilter(f.row, rec(ctx.args[0])));
      for (const f of gone) {
        await db.del("files", str(f.row.fileId));
        // Uses the key under which shown made the file's URL.
        forgetKey(`file:${f.row.fileId}`);
      }
      ctx.ok(gone.map((f) => f.row.fileId));
    },
    updateOfflineRecord: updateRecord,
    updateOfflineFile: updateFile,
    uploadOfflineFile: uploadFile,
    uploadOfflineRecord: async (ctx) => {
      const item = rec(ctx.args[0]);
      ctx.ok(await submitRecord(ctx.appId, str(item.recordId), item));
    },
    copyOfflineFileToApp: async (ctx) => {
      // The target appId comes from the argument, not from the calling context. A copy starts with
      // a new id and default fields, so it counts as not uploaded whatever the state of its
      // source.
      const { fileUrls, appId } = rec(ctx.args[0]);
      const ids: string[] = [];
      for (const url of Array.isArray(fileUrls) ? fileUrls.map(str) : []) {
        const blob = await resolveFile(url, ctx.pageUrl);
        const fileId = crypto.randomUUID();
        const row = { ...fileDefaults(), fileId, sourceFileUrl: url, lastTime: new Date().toISOString() };
        await db.put("files", fileId, { appId: str(appId), row, blob, name: nameOf(url) } satisfies FileRow);
        ids.push(fileId);
      }
      ctx.ok(ids);
    },
  },
};
