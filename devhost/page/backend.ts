/**
 * The Backend tab: what reached the simulated backend. The objects in storage with their name, size and
 * type, the offline file and records that refer to each (by its saveId) and a preview of pictures; the
 * inbox entries with their content. An upload or entry that repeats an earlier one's Idempotency-Key is
 * marked as a repeat of it.
 */
import { db } from "./db";
import { type InboxEntry, type StoredObject, server } from "./server";
import { el, time, tree } from "./tree";

const $ = (id: string) => document.getElementById(id) as HTMLElement;

type Row = Record<string, unknown>;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Who refers to a stored object: the offline files that hold its saveId, and the records linking them. */
async function referrers(): Promise<(saveId: string) => string[]> {
  const files = await db.all<{ appId: string; row: Row }>("files");
  const records = await db.all<{ appId: string; row: Row }>("records");
  return (saveId) =>
    files
      .filter((f) => f.row.saveId === saveId)
      .flatMap((f) => {
        const fileId = String(f.row.fileId);
        const linking = records.filter((r) => Array.isArray(r.row.files) && r.row.files.includes(fileId));
        return [
          `offline file ${fileId} of app ${f.appId}`,
          ...linking.map((r) => `offline record ${String(r.row.recordId)} of app ${r.appId}`),
        ];
      });
}

/** The line that says an item repeats an earlier one, or nothing. */
function repeatNote(repeatOf: string | undefined, key: string): HTMLElement | "" {
  return repeatOf ? el("div", { className: "repeat" }, `repeat of ${repeatOf} (same Idempotency-Key ${key})`) : "";
}

/** The line that says how many items the listing left out, or nothing. */
function leftOut(shown: number, total: number): HTMLElement[] {
  return total > shown ? [el("div", { className: "hint" }, `the newest ${shown} of ${total} are shown`)] : [];
}

function objectRow(o: StoredObject, refs: string[], previews: string[]): HTMLElement {
  const preview = el("div", { className: "preview-box" });
  if (o.type.startsWith("image/")) {
    server.fetchStored(o.saveId).then(
      async (r) => {
        const url = URL.createObjectURL(await r.blob());
        previews.push(url);
        preview.append(el("img", { className: "preview", src: url, alt: o.name }));
      },
      (e) => preview.append(el("span", { className: "error-text" }, (e as Error).message)),
    );
  }
  const row = el(
    "div",
    { className: "backend-object" },
    el("div", {}, el("strong", { className: "object-name" }, o.name || "(no name)"), ` ${o.size} bytes · ${o.type}`),
    el(
      "div",
      { className: "hint" },
      `saveId ${o.saveId} · ${time(o.at)}${o.moduleName ? ` · module ${o.moduleName}` : ""}${o.isPublic ? " · public" : ""}`,
    ),
    el(
      "div",
      { className: "object-refs" },
      refs.length ? `referred to by ${refs.join(", ")}` : "no offline file refers to it",
    ),
    repeatNote(o.repeatOf, o.idempotencyKey),
    preview,
  );
  row.dataset.saveId = o.saveId;
  return row;
}

function entryRow(e: InboxEntry): HTMLElement {
  const row = el(
    "details",
    { className: "inbox-entry", open: true },
    el(
      "summary",
      {},
      `${time(e.at)} · ${e.contentType || "no type"} · ${e.size} bytes${e.repeatOf ? " · repeat" : ""}`,
    ),
    repeatNote(e.repeatOf, e.idempotencyKey),
    e.contentType.includes("json") ? tree(parsed(e.body)) : el("pre", { className: "body" }, e.body),
    e.cut ? el("div", { className: "hint" }, "only the start of the body is shown") : "",
  );
  row.dataset.id = e.id;
  return row;
}

export function setUpBackendPanel(): { refresh(): Promise<void> } {
  const previews: string[] = [];
  const refresh = async () => {
    const problem = $("backend-problem");
    try {
      const [{ objects, entries, totals }, refsOf] = await Promise.all([server.backend(), referrers()]);
      for (const url of previews.splice(0)) URL.revokeObjectURL(url);
      $("backend-objects").replaceChildren(
        ...leftOut(objects.length, totals.objects),
        ...objects.map((o) => objectRow(o, refsOf(o.saveId), previews)),
      );
      $("backend-inbox").replaceChildren(...leftOut(entries.length, totals.entries), ...entries.map(entryRow));
      $("backend-objects-empty").hidden = objects.length > 0;
      $("backend-inbox-empty").hidden = entries.length > 0;
      problem.textContent = "";
    } catch (e) {
      problem.textContent = `the backend did not answer: ${(e as Error).message}`;
    }
  };
  $("backend-refresh").onclick = () => void refresh();
  return { refresh };
}
