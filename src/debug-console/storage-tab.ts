/**
 * The Storage tab, read-only: the light app's offline records and files (all, or those waiting for
 * upload) and one offline dictionary by name, shown a page at a time, secrets masked.
 */
import { redact } from "../debug/debug";
import type { Rec } from "../shared/values";
import { block, button, cut, el, json } from "./dom";
import type { Tab } from "./panel";

/**
 * Items per page of records or files: 25 records make three pages, the last with five.
 */
const PAGE_ITEMS = 10;
const DICT_PAGE = 4000;
const ITEM_LIMIT = 20000;

type Op = (success: (v: unknown) => void, error: (e: unknown) => void, options?: Rec) => void;

export function storageTab(v: Rec): Tab {
  const kind = el("select", { ariaLabel: "store" });
  for (const [value, text] of [
    ["records", "offline records"],
    ["files", "offline files"],
    ["dictionary", "dictionary"],
  ]) {
    kind.append(el("option", { value }, text));
  }
  const waiting = el("input", { type: "checkbox", checked: true });
  const waitingLabel = el("label", {}, waiting, "waiting for upload only");
  const dictName = el("input", {
    type: "text",
    placeholder: "dictionary name",
    ariaLabel: "dictionary name",
    spellcheck: false,
    hidden: true,
  });
  const global = el("input", { type: "checkbox" });
  const globalLabel = el("label", { hidden: true }, global, "global");
  const status = el("div", { className: "status" });
  const pager = el("div", { className: "bar" });
  const items = el("div");
  // Page texts already masked and split; page is an index into them, and both change together in
  // show.
  let pages: string[] = [];
  let page = 0;

  // Swaps the inputs only: the last result stays on screen until Read is pressed.
  kind.onchange = () => {
    const dict = kind.value === "dictionary";
    waitingLabel.hidden = dict;
    dictName.hidden = !dict;
    globalLabel.hidden = !dict;
  };

  // An empty list leaves pages[0] undefined and clears the items; a single page gets no buttons.
  const draw = () => {
    items.replaceChildren(...(pages[page] === undefined ? [] : [block(pages[page])]));
    pager.replaceChildren(
      ...(pages.length > 1
        ? [
            button("Previous", () => turn(-1)),
            el("span", {}, `page ${page + 1} of ${pages.length}`),
            button("Next", () => turn(1)),
          ]
        : []),
    );
  };
  const turn = (by: number) => {
    // Clamps to the ends: on the last of three pages, Next gives min(2, max(0, 3)) = 2.
    page = Math.min(pages.length - 1, Math.max(0, page + by));
    draw();
  };
  // Each outcome, errors included, passes through here, so a new result starts at its first page
  // and replaces the old one.
  const show = (text: string, list: string[]) => {
    status.textContent = text;
    pages = list;
    page = 0;
    draw();
  };
  const failed = (e: unknown) => show(`The host answered with an error: ${json(redact(e))}`, []);

  const read = () => {
    show("Reading…", []);
    if (kind.value === "dictionary") {
      const name = dictName.value.trim();
      if (!name) return show("Enter the dictionary's name.", []);
      // Through the facade: a long dictionary is stored in chunks, which the facade joins.
      const get = v.getOfflineDict as ((args: Rec) => void) | undefined;
      if (typeof get !== "function") return show("The API has no getOfflineDict.", []);
      return get({
        name,
        global: global.checked,
        success: (value: unknown) => {
          // Masked as a whole before it is split, since a secret lying across a page border would
          // escape the rules if each slice were masked alone. The status counts the stored text,
          // so its number can differ from what is shown.
          const masked = maskText(value);
          const list: string[] = [];
          for (let i = 0; i < masked.length; i += DICT_PAGE) list.push(masked.slice(i, i + DICT_PAGE));
          show(typeof value === "string" ? `${value.length} characters` : `stored value: ${json(value)}`, list);
        },
        error: failed,
      });
    }
    const app = (window as unknown as Rec).Application as Rec | undefined;
    const op = app?.[kind.value === "records" ? "getOfflineRecord" : "getOfflineFile"] as Op | undefined;
    // Looked up at each press, so pressing Read again works once the host has become ready.
    if (v.isDeviceReady !== true || typeof op !== "function") return show("The host is not ready yet.", []);
    // The method was taken off its object, so call gives it back app as its this.
    op.call(
      app,
      (list: unknown) => {
        const all = Array.isArray(list) ? list : [];
        const shown: string[] = [];
        // Each item is redacted by itself, so redact's limits of 50 list items and 500 values
        // apply to one item, not to the whole answer. Numbering runs on across pages: at i = 10
        // and k = 0 the item is #11.
        for (let i = 0; i < all.length; i += PAGE_ITEMS) {
          shown.push(
            all
              .slice(i, i + PAGE_ITEMS)
              .map((item, k) => `#${i + k + 1} ${cut(json(redact(item), 2), ITEM_LIMIT)}`)
              .join("\n\n"),
          );
        }
        show(`${all.length} ${kind.value === "records" ? "records" : "files"}`, shown);
      },
      failed,
      waiting.checked ? { uploaded: false } : {},
    );
  };

  const root = el(
    "div",
    {},
    el("div", { className: "bar" }, kind, waitingLabel, dictName, globalLabel, button("Read", read)),
    status,
    pager,
    items,
  );
  // Nothing is read until the button is pressed, and without a tick the panel's timer leaves this
  // tab alone.
  return { name: "Storage", root, show: () => {} };
}

/** A dictionary's text with its secrets masked: JSON text is masked field by field. */
function maskText(value: unknown): string {
  if (typeof value !== "string") return "";
  try {
    // Parsing first lets field names decide: {"token":"abc"} shows the mask for abc. Text that
    // fails to parse goes to redact as one string, which keeps its first 1000 masked characters
    // and notes the length.
    return json(redact(JSON.parse(value)), 2);
  } catch {
    return String(redact(value));
  }
}
