/**
 * The Storage tab: the host's own stores as a browser's developer tools show theirs. Offline records,
 * offline files (with a preview of pictures), dictionaries (with version and chunk count) and GPS points
 * of every light app, searchable; each entry's fields can be edited as JSON or the entry removed.
 */
import { db, type StoreName } from "./db";
import { forgetKey } from "./local";
import { gpsPoint } from "./services/location";
import { recordDefaults } from "./services/offline";
import { stored } from "./settings";
import { el } from "./tree";

/**
 * The cast hides a null: an id that the page lacks shows up only as an error where the element is
 * first used.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;

type Row = Record<string, unknown>;

/** One entry as the panel lists it: what it shows, what can be edited, and how it is written back. */
interface Entry {
  /**
   * Doubles as the store key and as the mark by which a redraw finds the same entry again.
   */
  key: string;
  title: string;
  facts: string;
  /** The editable fields, as JSON. */
  fields: unknown;
  preview?: Blob;
  save(fields: unknown): Promise<void>;
  remove(): Promise<void>;
}

/**
 * The data of a chunked dictionary's main entry is this marker and the number of chunks, as in
 * "$$$Count:3"; the text itself lies in the chunks.
 */
const MARKER = "$$$Count:";
/**
 * Splits a chunk's name into its dictionary and its number: "cities$$$2" gives "cities" and "2".
 * The first group is greedy, so only the last $$$ and number are cut off.
 */
const CHUNK_NAME = /^(.*)\$\$\$(\d+)$/;
// Longer dictionary values are shown and edited only by their length.
const EDITABLE_TEXT = 64 * 1024;

const isRow = (v: unknown): v is Row => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * JSON.parse also accepts null, numbers and lists, so each save and add passes its fields through
 * here before it reads them. The error's message ends up in the panel.
 */
function needRow(v: unknown): Row {
  if (!isRow(v)) throw new Error("the fields are a JSON record");
  return v;
}

async function records(): Promise<Entry[]> {
  const all = await db.all<{ appId: string; row: Row }>("records");
  return all.map((r) => {
    // The offline service's key of a record: its light app and its id.
    const key = `${r.appId}\n${String(r.row.recordId)}`;
    return {
      key,
      title: `record ${String(r.row.recordId)}`,
      facts: `app ${r.appId} · ${r.row.uploaded ? "uploaded" : "not uploaded"} · ${(r.row.files as unknown[] | undefined)?.length ?? 0} file(s)`,
      fields: r.row,
      save: async (fields) => {
        const row = needRow(fields);
        // The id is half of the store key, so a changed one would leave the row under a key that
        // no longer matches it.
        if (row.recordId !== r.row.recordId) throw new Error("recordId names the record: it cannot change");
        // Only the row is replaced; the appId beside it stays as it was read.
        await db.put("records", key, { ...r, row });
      },
      remove: () => db.del("records", key),
    };
  });
}

async function files(): Promise<Entry[]> {
  const all = await db.all<{ appId: string; row: Row; blob: Blob; name: string }>("files");
  return all.map((f) => {
    const id = String(f.row.fileId);
    return {
      key: id,
      title: `file ${f.name}`,
      facts: `app ${f.appId} · ${f.blob.type || "no type"} · ${f.blob.size} bytes · ${String(f.row.mediaType)}`,
      fields: f.row,
      preview: f.blob.type.startsWith("image/") ? f.blob : undefined,
      save: async (fields) => {
        const row = needRow(fields);
        if (row.fileId !== f.row.fileId) throw new Error("fileId names the file: it cannot change");
        // The blob and the name are carried over from the entry as listed, since the JSON shows
        // only the row.
        await db.put("files", id, { ...f, row });
      },
      remove: async () => {
        await db.del("files", id);
        // Reached only when the delete has succeeded; a failed one leaves this key alone.
        forgetKey(`file:${id}`);
      },
    };
  });
}

interface DictEntry {
  scope: string;
  name: string;
  version: string;
  data: string;
}

/** Dictionaries, one entry per name and scope; a chunked one lists its chunk count and total length. */
async function dicts(): Promise<Entry[]> {
  const all = await db.all<DictEntry>("dicts");
  const key = (e: DictEntry) => `${e.scope}\n${e.name}`;
  // Finds a dictionary's chunks by name within its own scope, so equal names in two light apps
  // stay apart. They come in the store's order, not by number, which is enough for summing, saving
  // and removing.
  const chunksOf = (d: DictEntry) =>
    all.filter((e) => e.scope === d.scope && CHUNK_NAME.exec(e.name)?.[1] === d.name && e !== d);
  // A chunk is listed with its dictionary, not on its own.
  const isChunk = (d: DictEntry) => {
    // A chunk whose main entry is gone does not count as one here: it is listed on its own and so
    // can still be removed.
    const base = CHUNK_NAME.exec(d.name)?.[1];
    return base !== undefined && all.some((e) => e.scope === d.scope && e.name === base);
  };
  return all
    .filter((d) => !isChunk(d))
    .map((d) => {
      // "$$$Count:3" gives 3. Plain data, or a count that is no number, gives 0, and the entry is
      // then treated as unchunked.
      const marker = d.data.startsWith(MARKER) ? Number(d.data.slice(MARKER.length)) || 0 : 0;
      const chunks = chunksOf(d);
      // The main entry of a chunked dictionary holds just the marker, so the length is the sum
      // over the stored chunks: two of 1000 and 200 characters give 1200.
      const length = marker ? chunks.reduce((n, c) => n + c.data.length, 0) : d.data.length;
      // Chunked or longer than 65536 characters: the data is left out of the fields, and only the
      // version can be edited.
      const editable = !marker && d.data.length <= EDITABLE_TEXT;
      return {
        key: key(d),
        title: `dictionary ${d.name}`,
        facts: `${d.scope === "global" ? "global" : d.scope.replace(/^app:/, "app ")} · version "${d.version}" · ${
          marker ? `${marker} chunk(s), ${chunks.length} stored` : "1 entry, no chunks"
        } · ${length} characters`,
        fields: editable ? { version: d.version, data: d.data } : { version: d.version },
        save: async (fields) => {
          const o = needRow(fields);
          if (typeof o.version !== "string") throw new Error("version is a text");
          // Data that began with the marker would be read as a chunked dictionary at the next
          // listing. Fields without data pass, as that is how uneditable entries are shown.
          if (o.data !== undefined && (typeof o.data !== "string" || o.data.startsWith(MARKER)))
            throw new Error(`data is a text that does not begin with ${MARKER}`);
          // The version is every entry's, chunks included, as the light app writes them.
          for (const e of [d, ...chunks]) {
            // New data goes only into the main entry, and only if it was shown for editing; chunks
            // and long values are written back as read.
            const data = e === d && editable && typeof o.data === "string" ? o.data : e.data;
            await db.put("dicts", key(e), { ...e, version: o.version, data });
          }
        },
        remove: async () => {
          for (const e of [d, ...chunks]) await db.del("dicts", key(e));
        },
      };
    });
}

async function gps(): Promise<Entry[]> {
  const all = await db.all<Row>("gps");
  return all.map((p) => {
    const id = String(p.recordId);
    return {
      key: id,
      title: `point ${String(p.latitude)}, ${String(p.longitude)}`,
      facts: `app ${String(p.appId)} · ${new Date(Number(p.time)).toISOString()} · ${p.special ? "marked" : "tracked"}`,
      fields: p,
      save: async (fields) => {
        const row = needRow(fields);
        if (row.recordId !== p.recordId) throw new Error("recordId names the point: it cannot change");
        // A point is stored as the plain row with its appId inside, not wrapped beside one as
        // records and files are.
        await db.put("gps", id, row);
      },
      remove: () => db.del("gps", id),
    };
  });
}

/** The light app whose stores a new entry goes to: the appId of the context. */
const appId = () => String(stored.context().appId ?? "");

/**
 * Reads a required field: a missing, empty or non-text value stops the add before anything is
 * written.
 */
const text = (o: Row, k: string) => {
  if (typeof o[k] !== "string" || o[k] === "") throw new Error(`${k} is a text that is not empty`);
  return o[k] as string;
};

async function addRecord(fields: unknown): Promise<void> {
  const o = needRow(fields);
  // Built the same way as the key in records(), so the new record can be found, saved and removed
  // there.
  const key = `${appId()}\n${text(o, "recordId")}`;
  if (await db.get("records", key)) throw new Error(`the light app has a record ${String(o.recordId)} already`);
  // Later parts win: the defaults fill in what the JSON leaves out, and lastTime becomes the
  // current time only if it is absent or null.
  const row = { ...recordDefaults(), ...o, lastTime: o.lastTime ?? new Date().toISOString() };
  await db.put("records", key, { appId: appId(), row });
}

async function addDict(fields: unknown): Promise<void> {
  const o = needRow(fields);
  const name = text(o, "name");
  // isChunk would hide such an entry behind the dictionary it seems to belong to.
  if (CHUNK_NAME.test(name)) throw new Error("a name ending in $$$ and a number is a chunk's");
  const data = o.data ?? "";
  if (typeof data !== "string" || data.startsWith(MARKER))
    throw new Error(`data is a text that does not begin with ${MARKER}`);
  // Only a real true makes it global; the text "true" does not. With the appId "devhost-demo" the
  // scope is "app:devhost-demo".
  const scope = o.global === true ? "global" : `app:${appId()}`;
  // The version is kept as text: 2 becomes "2", and a missing one becomes empty.
  await db.put("dicts", `${scope}\n${name}`, { scope, name, version: String(o.version ?? ""), data });
}

async function addPoint(fields: unknown): Promise<void> {
  const o = needRow(fields);
  const { latitude, longitude } = o;
  if (typeof latitude !== "number" || typeof longitude !== "number")
    throw new Error("latitude and longitude are numbers");
  // The point's recordId, which is its key in the store, comes from gpsPoint and not from the
  // typed fields.
  const point = gpsPoint(appId(), [latitude, longitude], o, o.special === true);
  await db.put("gps", String(point.recordId), point);
}

interface Store {
  /**
   * Serves three ends: the name passed to db, the value of the select's option, and what a
   * reported write is compared with.
   */
  id: StoreName;
  label: string;
  list: () => Promise<Entry[]>;
  /** A new entry of the context's light app, and the fields it starts from; files come from captures. */
  add?: (fields: unknown) => Promise<void>;
  template?: unknown;
}

const STORES: Store[] = [
  {
    id: "records",
    label: "offline records",
    list: records,
    add: addRecord,
    template: { recordId: "record-1", type: "", data: "", uploadUrl: "", files: [] },
  },
  { id: "files", label: "offline files", list: files },
  {
    id: "dicts",
    label: "offline dictionaries",
    list: dicts,
    add: addDict,
    template: { name: "dictionary", version: "1", data: "", global: false },
  },
  {
    id: "gps",
    label: "GPS points",
    list: gps,
    add: addPoint,
    template: { latitude: 59.3293, longitude: 18.0686, tag1: "" },
  },
];

/**
 * Fills the store select and wires the controls, but lists nothing yet: the first entries appear
 * when the caller runs refresh or the user changes store or search.
 */
export function setUpStoragePanel(): { refresh(): Promise<void> } {
  const which = $("storage-store") as HTMLSelectElement;
  const search = $("storage-search") as HTMLInputElement;
  which.replaceChildren(...STORES.map((s) => new Option(s.label, s.id)));
  // Object URLs of the pictures now in the list; each keeps its blob alive until the next draw
  // revokes it.
  const previews: string[] = [];

  const adding = $("storage-new") as HTMLDetailsElement;
  const added = $("storage-new-fields") as HTMLTextAreaElement;
  const addProblem = $("storage-new-problem");
  const current = () => STORES.find((s) => s.id === which.value) ?? STORES[0];
  const showNew = () => {
    const store = current();
    // Files have no add, so their form is hidden.
    adding.hidden = !store.add;
    // Puts the template back, dropping whatever was typed for the store chosen before.
    added.value = JSON.stringify(store.template ?? {}, null, 2);
    addProblem.textContent = "";
  };
  $("storage-add").onclick = async () => {
    const add = current().add;
    if (!add) return;
    try {
      let fields: unknown;
      try {
        fields = JSON.parse(added.value);
      } catch (err) {
        throw new Error(`not JSON: ${(err as Error).message}`);
      }
      // If this throws, the typed text stays in place beside the message, ready to be corrected.
      await add(fields);
      addProblem.textContent = "";
      await draw();
    } catch (err) {
      addProblem.textContent = (err as Error).message;
    }
  };

  const draw = async () => {
    $("storage-note").textContent = "";
    const store = current();
    const q = search.value.trim().toLowerCase();
    // Plain substring search, ignoring case, over title, facts and fields: "record-1" also finds
    // "record-10".
    const entries = (await store.list()).filter(
      (e) => !q || `${e.title} ${e.facts} ${JSON.stringify(e.fields)}`.toLowerCase().includes(q),
    );
    // Done after the awaited list, so the old pictures keep their URLs while the store is read.
    // splice empties the array for the new ones.
    for (const url of previews.splice(0)) URL.revokeObjectURL(url);
    // The control that had the focus keeps it in its entry drawn again; a removed entry's focus goes to
    // the entry now in its place, or to the search.
    const focused = document.activeElement as HTMLElement | null;
    // Noted before the list is replaced, because an element taken out of the document loses the
    // focus.
    const focusedEntry = focused?.closest<HTMLElement>(".storage-entry");
    const focusedAt = focusedEntry ? [...$("storage-list").children].indexOf(focusedEntry) : -1;
    // Names the control inside its entry, such as "storage-save". A summary has no class, which
    // leads to the summary being focused below.
    const focusedClass = focused?.classList[0];
    // Entries open before stay open.
    const wasOpen = new Set(
      [...$("storage-list").querySelectorAll<HTMLDetailsElement>(".storage-entry[open]")].map((d) => d.dataset.key),
    );
    $("storage-list").replaceChildren(
      ...entries.map((e) => {
        const editor = el("textarea", {
          className: "json storage-fields",
          rows: 6,
          spellcheck: false,
          value: JSON.stringify(e.fields, null, 2),
        });
        const problem = el("div", { className: "error-text" });
        // Success redraws the list. Failure only writes the message under this entry, so the
        // edited text survives.
        const act = (fn: () => Promise<void>) => () =>
          fn().then(draw, (err) => {
            problem.textContent = (err as Error).message;
          });
        const image = e.preview
          ? el("img", { className: "preview", alt: e.title, src: URL.createObjectURL(e.preview) })
          : "";
        if (image) previews.push(image.src);
        const row = el(
          "details",
          { className: "storage-entry", open: wasOpen.has(e.key) },
          el("summary", {}, el("strong", {}, e.title), " ", el("span", { className: "hint" }, e.facts)),
          image,
          el("label", { className: "storage-field" }, "fields (JSON) ", editor),
          el(
            "div",
            { className: "buttons" },
            el(
              "button",
              {
                className: "storage-save",
                onclick: act(async () => {
                  // Thrown inside an async function, a parse error becomes a rejection, which act
                  // shows like a failed save.
                  let fields: unknown;
                  try {
                    fields = JSON.parse(editor.value);
                  } catch (err) {
                    throw new Error(`not JSON: ${(err as Error).message}`);
                  }
                  await e.save(fields);
                }),
              },
              "Save",
            ),
            el("button", { className: "storage-remove", onclick: act(e.remove) }, "Remove"),
          ),
          problem,
        );
        // Read back by the next draw, to reopen this entry and to return the focus to it.
        row.dataset.key = e.key;
        return row;
      }),
    );
    $("storage-empty").hidden = entries.length > 0;
    if (focusedEntry) {
      const list = $("storage-list");
      const same = [...list.children].find((r) => (r as HTMLElement).dataset.key === focusedEntry.dataset.key);
      // With the second of three entries removed, index 1 is now the former third. With the last
      // removed, min(2, 1) picks the new last. An empty list gives index -1, hence nothing, and
      // the search takes the focus.
      const instead = same ?? list.children[Math.min(focusedAt, list.children.length - 1)];
      const target = same && focusedClass ? same.querySelector<HTMLElement>(`.${focusedClass}`) : null;
      (target ?? instead?.querySelector<HTMLElement>("summary") ?? search).focus();
    }
  };
  // The light app's writes show at once while the tab is open, except over an entry being edited: then
  // a note says so, and Refresh shows them.
  let soon: ReturnType<typeof setTimeout> | undefined;
  db.onWrite((written) => {
    if ($("panel-storage").hidden || written !== current().id) return;
    // Each write restarts the wait, so a burst of them ends in one redraw, 150 ms after the last.
    clearTimeout(soon);
    soon = setTimeout(() => {
      // Checked when the timer fires, not at the write, so an edit begun in between is also
      // spared.
      if (document.activeElement?.closest("#storage-list textarea")) {
        $("storage-note").textContent = "The light app wrote to this store: Refresh shows it.";
        return;
      }
      void draw();
    }, 150);
  });
  showNew();
  which.onchange = () => {
    showNew();
    void draw();
  };
  search.oninput = () => void draw();
  $("storage-refresh").onclick = () => void draw();
  return { refresh: draw };
}
