/**
 * Archives, bundles from the object storage, the local web server and the file browser. Archives are
 * unpacked in the simulator into local folders kept in IndexedDB; startWebServer serves such a folder
 * on a port of its own through the devhost server.
 */
import { unzipSync } from "fflate";
import { db } from "../db";
import { dataUrlOf, FOLDER_PREFIX, type Folder, localUrl, nameOf, resolveFile } from "../local";
import { server } from "../server";
import { el } from "../tree";
import { type CtxOf, rec, requireOnline, type Service, str } from "./kit";

type BrowserCtx = CtxOf<"Application", "fileBrowser">;

import { openSheet } from "./sheet";

/**
 * A folder with what is needed to find it again: kind, productType and id form its key, and tag
 * serves the removal of archives by group. Archives have an empty productType and bundles an empty
 * tag.
 */
interface StoredFolder extends Folder {
  kind: "zip" | "bundle";
  id: string;
  tag: string;
  productType: string;
}

const TYPES: Record<string, string> = {
  html: "text/html",
  htm: "text/html",
  js: "text/javascript",
  css: "text/css",
  json: "application/json",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  svg: "image/svg+xml",
  txt: "text/plain",
};

function unpack(bytes: Uint8Array): Record<string, Blob> {
  const files: Record<string, Blob> = {};
  for (const [path, data] of Object.entries(unzipSync(bytes))) {
    // Names ending in a slash are directories and have no content; the paths of the files already
    // imply them.
    if (path.endsWith("/")) continue;
    // Entry names are only keys of the folder here, never paths on a disk.
    const clean = path
      .split("/")
      .filter((p) => p !== "" && p !== "." && p !== "..")
      .join("/");
    // The path ./img//A.PNG is stored as img/A.PNG with the type image/png, as the ending is
    // compared in lower case. An unlisted ending gets an empty type. If two entries come down to
    // the same path, the later one wins.
    files[clean] = new Blob([data], { type: TYPES[clean.split(".").pop()?.toLowerCase() ?? ""] ?? "" });
  }
  return files;
}

/**
 * The three parts are needed together, since an archive and a bundle, or bundles of two product
 * types, may share an id.
 */
const folderKey = (kind: string, productType: string, id: string) => `${kind}\n${productType}\n${id}`;

async function keepFolder(f: StoredFolder): Promise<string> {
  await db.put("folders", folderKey(f.kind, f.productType, f.id), f);
  return f.url;
}

/**
 * Serves both the check and the removal. There is one result per id, in the order asked, and
 * success says that the folder was there.
 */
async function bundleReport(productType: string, ids: string[], remove: boolean) {
  const out = [];
  for (const saveId of ids) {
    const key = folderKey("bundle", productType, saveId);
    // Read before the deletion, so the report can still give the path of a bundle that is being
    // removed.
    const f = await db.get<StoredFolder>("folders", key);
    if (f && remove) await db.del("folders", key);
    out.push({ saveId, path: f?.url ?? "", success: f !== undefined });
  }
  return out;
}

/** The open file browser: its call and items, so fileBrowserRefresh can redraw it. */
let browser: { ctx: BrowserCtx; draw(items: unknown[]): void } | undefined;

function openBrowser(ctx: BrowserCtx): void {
  const o = rec(ctx.args[0]);
  const mode = str(o.mode);
  const items = Array.isArray(o.items) ? o.items.map(rec) : [];
  const sheet = openSheet(str(o.title), "file-browser", () => {
    browser = undefined;
    ctx.ok(undefined);
  });
  // Positions of the picked items, held outside draw and so not emptied by a redraw.
  const picked = new Set<number>();
  const draw = (shownItems: unknown[]) => {
    const list = shownItems.map(rec);
    const groups = new Map<string, HTMLElement>();
    // A redraw keeps the focus where it was: on the control at the same place, or the last one left.
    const controls = () => [...sheet.body.querySelectorAll<HTMLElement>(".fb-item[tabindex], button")];
    // Has to be read before the body is emptied, because removing the focused element loses the
    // focus. It is -1 when the focus is outside these controls, and then the redraw does not move
    // it.
    const focused = controls().indexOf(document.activeElement as HTMLElement);
    sheet.body.replaceChildren();
    list.forEach((item, i) => {
      const group = str(item.groupName);
      // Items of one group share a box even when they are not next to each other; the box stands
      // where the group first appears.
      let box = groups.get(group);
      if (!box) {
        const heading = el("h4", { id: `fb-group-${groups.size}` }, group);
        box = el("div", { className: "fb-group" }, heading);
        box.setAttribute("role", "group");
        box.setAttribute("aria-labelledby", heading.id);
        groups.set(group, box);
        sheet.body.append(box);
      }
      const url = str(item.url);
      const name = nameOf(url);
      // A blob: address is shown as an image whatever its ending, as such an address need not
      // carry a file name.
      const isImage = /\.(png|jpe?g|gif|webp|svg)$/i.test(name) || url.startsWith("blob:");
      const tile = el(
        "div",
        { className: "fb-item" },
        isImage ? el("img", { src: url, alt: name }) : el("div", { className: "fb-file" }, name),
        item.tag
          ? el("span", { className: "fb-tag", style: `color:${str(item.tagColor) || "#fff"}` } as never, str(item.tag))
          : "",
        item.description ? el("div", { className: "fb-desc" }, str(item.description)) : "",
      );
      if (item.noSelect === true) tile.classList.add("no-select");
      if (mode === "SELECT") {
        // A tile to pick is a checkbox: a Tab stop, Space or Enter picks it, the arrow keys go to the next.
        tile.setAttribute("role", "checkbox");
        tile.setAttribute("aria-checked", "false");
        if (item.noSelect === true) tile.setAttribute("aria-disabled", "true");
        else {
          // Only tiles that can be picked get a tabIndex. The focus and arrow-key code selects by
          // that attribute, so it passes over the others.
          tile.tabIndex = 0;
          const toggle = () => {
            if (picked.has(i)) picked.delete(i);
            else if (!(Number(o.maxCount) > 0 && picked.size >= Number(o.maxCount))) picked.add(i);
            // The look is set from the set and not flipped, so a tile refused at the limit stays
            // unmarked.
            tile.classList.toggle("picked", picked.has(i));
            tile.setAttribute("aria-checked", String(picked.has(i)));
          };
          tile.onclick = toggle;
          tile.onkeydown = (e) => {
            if (e.key !== " " && e.key !== "Enter") return;
            // Space would otherwise scroll the sheet as well.
            e.preventDefault();
            toggle();
          };
        }
      }
      if (mode !== "SELECT" && o.allowDelete === true) {
        // Deleting only tells the page the item's position. The tile stays until the page sends a
        // new list through fileBrowserRefresh.
        const remove = el(
          "button",
          { type: "button", className: "fb-delete", onclick: () => ctx.ok([i], true) },
          "Delete",
        );
        remove.setAttribute("aria-label", `Delete ${name}`);
        tile.append(remove);
      }
      box.append(tile);
    });
    const buttons = el("div", { className: "buttons" });
    if (mode === "SELECT") {
      buttons.append(
        el(
          "button",
          {
            type: "button",
            className: "fb-done",
            // The answer lists positions in the order they were picked: the third tile and then
            // the first give [2, 0].
            onclick: () => {
              sheet.close();
              browser = undefined;
              ctx.ok([...picked]);
            },
          },
          "Done",
        ),
      );
    } else if (o.allowImport === true) {
      buttons.append(
        el("button", { type: "button", className: "fb-import", onclick: () => ctx.ok("#IMPORT#", true) }, "Import"),
      );
    }
    sheet.body.append(buttons);
    if (focused >= 0) {
      const now = controls();
      // If the list got shorter, the index is cut to the last control: focus on index 3 with three
      // controls left goes to index 2. With no controls nothing is focused.
      now[Math.min(focused, now.length - 1)]?.focus();
    }
  };
  // The arrow keys, Home and End move between the tiles to pick, in reading order.
  sheet.body.addEventListener("keydown", (e) => {
    const target = e.target as HTMLElement;
    // Keys pressed on the buttons are left alone.
    if (!target.matches?.(".fb-item[tabindex]")) return;
    const tiles = [...sheet.body.querySelectorAll<HTMLElement>(".fb-item[tabindex]")];
    const at = tiles.indexOf(target);
    const step: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };
    const to = e.key === "Home" ? 0 : e.key === "End" ? tiles.length - 1 : e.key in step ? at + step[e.key] : undefined;
    // There is no wrapping: ArrowLeft on the first tile gives -1, where there is no tile, and the
    // key keeps its usual effect.
    if (to === undefined || !tiles[to]) return;
    e.preventDefault();
    tiles[to].focus();
  });
  draw(items);
  // Set once the sheet is drawn; from here on fileBrowserRefresh reaches this call's draw.
  browser = { ctx, draw };
  ctx.note("the file browser is open on the phone");
}

export const filesService: Service = {
  id: "files",
  label: "Archives and bundles (unpacked in the simulator), local web server, file browser",
  actions: {
    unzipFile: async (ctx) => {
      const o = rec(ctx.args[0]);
      const fileUrl = str(o.fileUrl);
      // Without an id the archive's name serves. A local file's URL can carry that name after the
      // "#", so the part behind it is used, or the whole URL if there is none.
      const id = str(o.id) || nameOf(fileUrl.split("#").pop() ?? fileUrl);
      const blob = await resolveFile(fileUrl, ctx.pageUrl);
      const files = unpack(new Uint8Array(await blob.arrayBuffer()));
      // Encoding keeps the id within one segment of the path: a/b becomes a%2Fb.
      const url = `${FOLDER_PREFIX}unzipped/${encodeURIComponent(id)}/`;
      // Stored only after everything is unpacked, so an unreadable archive leaves an earlier
      // folder with this id as it was.
      ctx.ok(await keepFolder({ kind: "zip", id, tag: str(o.tag), productType: "", url, files }));
    },
    removeUnzippedFiles: async (ctx) => {
      const [ids, tags] = ctx.args.map((a) => (Array.isArray(a) ? a.map(str) : [])) as [string[], string[]];
      for (const f of await db.all<StoredFolder>("folders")) {
        if (f.kind === "zip" && (ids.includes(f.id) || tags.includes(f.tag)))
          await db.del("folders", folderKey("zip", "", f.id));
      }
      ctx.ok();
    },
    isFilesUnzipped: async (ctx) => {
      const map: Record<string, string | null> = {};
      for (const id of Array.isArray(ctx.args[0]) ? ctx.args[0].map(str) : []) {
        map[id] = (await db.get<StoredFolder>("folders", folderKey("zip", "", id)))?.url ?? null;
      }
      ctx.ok(map);
    },
    downloadBundleBySaveId: async (ctx) => {
      const o = rec(ctx.args[0]);
      const productType = str(o.productType);
      const saveId = str(o.saveId);
      const known = await db.get<StoredFolder>("folders", folderKey("bundle", productType, saveId));
      // A stored bundle is answered without a connection unless force is exactly true, which
      // fetches it again and stores it under the same key.
      if (known && o.force !== true) return void ctx.ok(known.url);
      requireOnline();
      const r = await server.fetchStored(saveId);
      const total = Number(r.headers.get("content-length")) || 0;
      const reader = r.body?.getReader();
      const parts: Uint8Array[] = [];
      let got = 0;
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        got += value.length;
        // The download is the first half of the work, the unpacking the second.
        if (total) ctx.progress((got / total) * 0.5);
      }
      // The unpacker takes one array, so the chunks are copied one behind the other; got is their
      // exact sum.
      const bytes = new Uint8Array(got);
      let at = 0;
      for (const p of parts) {
        bytes.set(p, at);
        at += p.length;
      }
      const files = unpack(bytes);
      ctx.progress(1);
      const url = `${FOLDER_PREFIX}bundles/${encodeURIComponent(productType)}/${saveId}/`;
      ctx.ok(await keepFolder({ kind: "bundle", id: saveId, tag: "", productType, url, files }));
    },
    checkBundleBySaveId: async (ctx) => {
      const o = rec(ctx.args[0]);
      ctx.ok(await bundleReport(str(o.productType), Array.isArray(o.saveId) ? o.saveId.map(str) : [], false));
    },
    removeBundleBySaveId: async (ctx) => {
      const o = rec(ctx.args[0]);
      ctx.ok(await bundleReport(str(o.productType), Array.isArray(o.saveId) ? o.saveId.map(str) : [], true));
    },
    removeBundleAll: async (ctx) => {
      const productType = str(rec(ctx.args[0]).productType);
      // The ids are collected first, and bundleReport then deletes them one by one and reports on
      // each.
      const ids = (await db.all<StoredFolder>("folders"))
        .filter((f) => f.kind === "bundle" && f.productType === productType)
        .map((f) => f.id);
      ctx.ok(await bundleReport(productType, ids, true));
    },
    startWebServer: async (ctx) => {
      // Folder URLs are stored with a slash at the end and compared whole, so a root given without
      // one gets it here; one already there is not doubled.
      const root = str(ctx.args[0]).replace(/\/?$/, "/");
      const folder = (await db.all<StoredFolder>("folders")).find((f) => f.url === root);
      if (!folder) return void ctx.fail(`no local folder ${root}`);
      const files: Record<string, string> = {};
      // The contents are turned into data URLs, so the server receives a plain record of strings,
      // type included.
      for (const [path, blob] of Object.entries(folder.files)) files[path] = await dataUrlOf(blob);
      ctx.ok(await server.startWebServer(files));
    },
    stopWebServer: async (ctx) => {
      await server.stopWebServer();
      ctx.ok();
    },
    chooseFile: async (ctx) => {
      const input = el("input", { type: "file" });
      const got = await new Promise<File | undefined>((ok) => {
        // Closing the sheet settles the promise with undefined, which is answered below as a
        // cancel.
        const sheet = openSheet("Choose a file", "capture", () => ok(undefined));
        input.onchange = () => {
          sheet.close();
          ok(input.files?.[0]);
        };
        sheet.body.append(input);
      });
      if (!got) return void ctx.fail("cancelled");
      ctx.ok(localUrl(got, got.name));
    },
    fileBrowser: (ctx) => {
      // Only one browser is tracked, so the call of an open one is answered first; otherwise it
      // would be left waiting once the new one takes its place.
      browser?.ctx.ok(undefined);
      openBrowser(ctx);
    },
    fileBrowserRefresh: (ctx) => {
      const items = rec(ctx.args[0]).items;
      if (!browser) return void ctx.fail("no file browser is open");
      // Anything but an array draws an empty list, while the browser itself stays open.
      browser.draw(Array.isArray(items) ? items : []);
      ctx.ok();
    },
  },
};
