/**
 * Local files of the simulated device. A file is a Blob; the page reaches it through a blob URL of this
 * session, with the file's name after "#/" so that the name (a capture time, a download's name) reads
 * from the URL as it does from a device path. Folders (unpacked bundles and archives) are kept in
 * IndexedDB under an address of the form devhost-local:/<kind>/<id>/.
 *
 * A blob URL belongs to the simulator's origin, so a file that a browser would run as a page (HTML,
 * SVG, XML; any type it does not know) is handed out under an inert type: shown in a frame it cannot
 * act as the simulator. Pictures, sound, video, plain text, JSON and PDF keep their type, so they show
 * as they do on a device; the file's bytes, and the type it is uploaded with, stay as they came.
 */
import { db } from "./db";
import { server } from "./server";

const byUrl = new Map<string, Blob>();
const urlOfKey = new Map<string, string>();

const SHOWN_AS_IS =
  /^(?:image\/(?:png|jpeg|gif|webp|avif|bmp|x-icon|vnd\.microsoft\.icon)|audio\/[\w.+-]+|video\/[\w.+-]+|text\/plain|application\/(?:json|pdf|octet-stream))$/;

/** The type a file is shown with: its own when that is inert, else application/octet-stream. */
function shownType(type: string): string {
  const bare = type.split(";")[0].trim().toLowerCase();
  return SHOWN_AS_IS.test(bare) ? type : "application/octet-stream";
}

/** A loadable URL for a blob; the same key gives the same URL for the whole session. */
export function localUrl(blob: Blob, name: string, key?: string): string {
  const known = key && urlOfKey.get(key);
  if (known) return known;
  const type = shownType(blob.type);
  const shown = type === blob.type ? blob : new Blob([blob], { type });
  const url = `${URL.createObjectURL(shown)}#/${encodeURIComponent(name)}`;
  byUrl.set(url.split("#")[0], blob);
  if (key) urlOfKey.set(key, url);
  return url;
}

export function forgetKey(key: string): void {
  const url = urlOfKey.get(key);
  if (!url) return;
  urlOfKey.delete(key);
  byUrl.delete(url.split("#")[0]);
  URL.revokeObjectURL(url.split("#")[0]);
}

/** The name a URL gives its file: the text after the last "/", without query. */
export function nameOf(url: string): string {
  const last = url.split(/[?]/)[0].split("/").pop() ?? "";
  try {
    return decodeURIComponent(last) || "file";
  } catch {
    return last || "file";
  }
}

export interface Folder {
  url: string;
  files: Record<string, Blob>;
}

export const FOLDER_PREFIX = "devhost-local:/";

/** The content of a URL the page gave: a local file, a file in a local folder, or anything on the network. */
export async function resolveFile(url: string, pageUrl: string): Promise<Blob> {
  if (typeof url !== "string" || url === "") throw new Error("no file URL");
  const bare = url.split("#")[0];
  const known = byUrl.get(bare);
  if (known) return known;
  if (url.startsWith(FOLDER_PREFIX)) {
    const folders = await db.all<Folder>("folders");
    const folder = folders.find((f) => url.startsWith(f.url));
    const file = folder?.files[url.slice(folder.url.length)];
    if (!file) throw new Error(`no such local file: ${url}`);
    return file;
  }
  const absolute = new URL(url, pageUrl);
  if (absolute.protocol === "blob:" || absolute.protocol === "data:" || absolute.origin === location.origin) {
    const r = await fetch(absolute.href.split("#")[0]).catch((e: Error) => {
      throw new Error(`cannot read ${url}: ${e.message}`);
    });
    if (!r.ok) throw new Error(`cannot read ${url}: ${r.status}`);
    return r.blob();
  }
  const r = await server.proxy({ url: absolute.href, method: "GET" });
  if (r.status < 200 || r.status > 299) throw new Error(`cannot read ${url}: HTTP ${r.status}`);
  return r.response.blob();
}

export function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((ok, fail) => {
    const reader = new FileReader();
    reader.onload = () => ok(String(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(blob);
  });
}
