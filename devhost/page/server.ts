/** The simulator's side of the devhost server's services: the proxy and the object storage. */

let known: string | undefined;
/** The token of this run, which the devhost server put into the simulator page. */
const token = () => {
  known ??= document.querySelector<HTMLMetaElement>('meta[name="velmora-devhost-token"]')?.content ?? "";
  return known;
};
const TOKEN_HEADER = "x-devhost-token";
/** The header that tells a backend a retried upload from a new one: the same key for the same upload. */
export const IDEMPOTENCY_KEY = "Idempotency-Key";

export interface ProxyRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  timeout?: number;
}

export interface ProxyAnswer {
  /** The remote server's status and text, and the address that answered (after redirects). */
  status: number;
  statusText: string;
  url: string;
  header(name: string): string | null;
  response: Response;
}

export interface StoredFile {
  saveId: string;
  name: string;
  size: number;
}

export interface StoredObject extends StoredFile {
  type: string;
  productType: string;
  moduleName: string;
  isPublic: boolean;
  at: number;
  idempotencyKey: string;
  /** The saveId of the earlier object with the same Idempotency-Key, when this one repeats it. */
  repeatOf?: string;
}

export interface InboxEntry {
  id: string;
  at: number;
  contentType: string;
  /** The body's start (all of it unless `cut`) and its whole size in bytes. */
  body: string;
  size: number;
  cut: boolean;
  idempotencyKey: string;
  /** The id of the earlier entry with the same Idempotency-Key, when this one repeats it. */
  repeatOf?: string;
}

/**
 * Reads the body as text first, because a body can be consumed only once, then tries it as JSON. A
 * JSON body with a message gives that message, any other text becomes the message itself, and an
 * empty body falls back to the status, such as "HTTP 502".
 */
async function failure(r: Response): Promise<Error> {
  const text = await r.text();
  try {
    return new Error(JSON.parse(text).message ?? text);
  } catch {
    return new Error(text || `HTTP ${r.status}`);
  }
}

export const server = {
  /**
   * Sends a request as the host's network stack does, through the devhost server: a line of JSON
   * with the request, then its body as it is.
   */
  async proxy(request: ProxyRequest, signal?: AbortSignal): Promise<ProxyAnswer> {
    const { body, ...head } = request;
    const r = await fetch("/devhost/proxy", {
      method: "POST",
      headers: { [TOKEN_HEADER]: token(), "content-type": "application/octet-stream" },
      body: new Blob([`${JSON.stringify(head)}\n`, body ?? ""]),
      signal,
    });
    if (!r.ok) throw await failure(r);
    const h = (n: string) => r.headers.get(`x-devhost-${n}`);
    return {
      status: Number(h("status")),
      statusText: decodeURIComponent(h("status-text") ?? ""),
      url: decodeURIComponent(h("url") ?? request.url),
      header: (name) => (name.toLowerCase() === "content-type" ? r.headers.get("content-type") : h(name.toLowerCase())),
      response: r,
    };
  },

  /** Uploads a file to the object storage; `key`, when given, goes as its Idempotency-Key. */
  async store(blob: Blob, name: string, meta: Record<string, string | boolean>, key?: string): Promise<StoredFile> {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(meta)) q.set(k, String(v));
    const headers: Record<string, string> = {
      [TOKEN_HEADER]: token(),
      "content-type": blob.type || "application/octet-stream",
      "x-devhost-name": encodeURIComponent(name),
    };
    if (key) headers[IDEMPOTENCY_KEY] = key;
    const r = await fetch(`/devhost/storage?${q}`, { method: "POST", headers, body: blob });
    if (!r.ok) throw await failure(r);
    return r.json();
  },

  async fetchStored(saveId: string, signal?: AbortSignal): Promise<Response> {
    const r = await fetch(`/devhost/storage/${encodeURIComponent(saveId)}`, {
      headers: { [TOKEN_HEADER]: token() },
      signal,
    });
    // On success the body is still unread, so the caller decides how to consume it, and can do so
    // once.
    if (!r.ok) throw await failure(r);
    return r;
  },

  async startWebServer(files: Record<string, string>): Promise<number> {
    const r = await fetch("/devhost/webserver", {
      method: "POST",
      headers: { [TOKEN_HEADER]: token(), "content-type": "application/json" },
      body: JSON.stringify({ files }),
    });
    if (!r.ok) throw await failure(r);
    return (await r.json()).port;
  },

  /**
   * What reached the simulated backend: the newest objects in storage and inbox entries, and how many
   * of each there are in all.
   */
  async backend(): Promise<{
    objects: StoredObject[];
    entries: InboxEntry[];
    totals: { objects: number; entries: number };
  }> {
    const get = async (path: string) => {
      const r = await fetch(path, { headers: { [TOKEN_HEADER]: token() } });
      if (!r.ok) throw await failure(r);
      return r.json();
    };
    const [o, i] = await Promise.all([get("/devhost/objects"), get("/devhost/inbox")]);
    return { objects: o.objects, entries: i.entries, totals: { objects: o.total, entries: i.total } };
  },

  /** Empties the object storage and the inbox. */
  async reset(): Promise<void> {
    const r = await fetch("/devhost/reset", { method: "POST", headers: { [TOKEN_HEADER]: token() } });
    if (!r.ok) throw await failure(r);
  },

  async stopWebServer(): Promise<void> {
    const r = await fetch("/devhost/webserver", { method: "DELETE", headers: { [TOKEN_HEADER]: token() } });
    if (!r.ok) throw await failure(r);
  },
};
