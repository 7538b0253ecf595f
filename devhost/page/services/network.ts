/** HTTP requests through the devhost server's proxy (not bound by the page's cross-origin rules), uploads, data URLs, reading files. */
import { dataUrlOf, localUrl, nameOf, resolveFile } from "../local";
import { server } from "../server";
import { message, rec, requireOnline, type Service, str } from "./kit";

/**
 * The request as `send` hands it to the proxy; `body` stays unset for GET and DELETE, whose data
 * is already in `url`.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** GET and DELETE carry `data` as query parameters; POST and PUT as JSON, or as a form when the headers ask for one. */
export function requestOf(pageUrl: string, address: string, method: string, headersIn: unknown, dataIn: unknown): Sent {
  // A relative address resolves against the page, while an absolute one keeps its own origin. An
  // address that can't be parsed throws here, which ends the call on the fail path in
  // `runService`.
  const url = new URL(address, pageUrl).href;
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(rec(headersIn))) headers[k] = str(v);
  const data = rec(dataIn);
  const m = (method || "GET").toUpperCase();
  if (m === "GET" || m === "DELETE") {
    const u = new URL(url);
    // Appending keeps parameters the address already has: `/list?page=1` with `{ page: 2 }` gives
    // `?page=1&page=2`. Strings go in bare; other values go in as JSON text, so quotes appear only
    // inside nested values.
    for (const [k, v] of Object.entries(data)) u.searchParams.append(k, typeof v === "string" ? v : JSON.stringify(v));
    return { url: u.href, method: m, headers };
  }
  // Header names are matched in any case, so a caller's `Content-Type` is found and no second,
  // lower-case one is added below.
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === "content-type")?.[1] ?? "";
  if (type.includes("x-www-form-urlencoded")) {
    const form = new URLSearchParams();
    for (const [k, v] of Object.entries(data)) form.append(k, typeof v === "string" ? v : JSON.stringify(v));
    return { url, method: m, headers, body: form.toString() };
  }
  if (!type) headers["content-type"] = "application/json";
  return { url, method: m, headers, body: JSON.stringify(data) };
}

/**
 * Text that is not JSON comes back unchanged, including an empty body, which `JSON.parse` rejects.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Throws before anything is sent while the network switch is off. HTTP error statuses do not throw
 * here; each caller judges `answer.status` itself.
 */
async function send(r: Sent, timeout?: number) {
  requireOnline();
  const answer = await server.proxy({ ...r, timeout });
  return { answer, text: await answer.response.text() };
}

export const networkService: Service = {
  id: "network",
  label: "ajax and ajax2 through the devhost server, uploadFile, getDataUrl, readFile",
  actions: {
    ajax: async (ctx) => {
      const o = rec(ctx.args[0]);
      const { answer, text } = await send(requestOf(ctx.pageUrl, str(o.url), str(o.type), o.headers, o.data));
      if (answer.status < 200 || answer.status > 299)
        return void ctx.fail(`HTTP ${answer.status} ${answer.statusText}`);
      ctx.ok(parsed(text));
    },
    ajax2: async (ctx) => {
      const o = rec(ctx.args[0]);
      // Zero, negative and non-numeric values all become undefined, as `NaN > 0` is false.
      const timeout = Number(o.timeout) > 0 ? Number(o.timeout) : undefined;
      const { answer, text } = await send(
        requestOf(ctx.pageUrl, str(o.url), str(o.method), o.headers, o.data),
        timeout,
      );
      const value = parsed(text);
      // Only a 200 whose body is a JSON object is answered with that body. Anything else gets the
      // status summary, still on the success path: a 404 arrives as `code: 404`, where `ajax`
      // would fail.
      if (answer.status === 200 && value && typeof value === "object" && !Array.isArray(value))
        return void ctx.ok(value);
      ctx.ok({ protocol: "HTTP/1.1", code: answer.status, message: answer.statusText, url: answer.url });
    },
    uploadFile: async (ctx) => {
      const o = rec(ctx.args[0]);
      const successes: unknown[] = [];
      const failures: unknown[] = [];
      for (const url of Array.isArray(o.fileUrls) ? o.fileUrls.map(str) : []) {
        // Each file has its own try, so one failure, the network switch included, lands in
        // `failures` and the remaining files still get their turn.
        try {
          requireOnline();
          const blob = await resolveFile(url, ctx.pageUrl);
          const stored = await server.store(blob, nameOf(url), {
            moduleName: str(o.moduleName),
            isPublic: o.isPublic !== false,
          });
          successes.push({ fileUrl: url, saveId: stored.saveId });
        } catch (e) {
          failures.push({ fileUrl: url, errorMsg: message(e) });
        }
      }
      ctx.ok([successes, failures]);
    },
    getDataUrl: async (ctx) => ctx.ok(await dataUrlOf(await resolveFile(str(rec(ctx.args[0]).url), ctx.pageUrl))),
    readFile: async (ctx) => ctx.ok(await (await resolveFile(str(rec(ctx.args[0]).url), ctx.pageUrl)).text()),
  },
};

/**
 * The platform's file system: resolves a file URL to an internal URL that the page's own loaders accept
 * (getDataUrl with useInternalURL goes this way on hosts that offer it).
 */
export const fileSystemService: Service<"FileSystem"> = {
  id: "filesystem",
  label: "File system: internal URLs of local files (getDataUrl with useInternalURL)",
  service: "FileSystem",
  actions: {
    resolve: async (ctx) => {
      const url = str(ctx.args[0]);
      const blob = await resolveFile(url, ctx.pageUrl);
      // The `fs:` prefix keeps these keys apart from the `file:` keys that offline files use with
      // `localUrl`.
      ctx.ok({ internalURL: localUrl(blob, nameOf(url), `fs:${url}`) });
    },
  },
};
