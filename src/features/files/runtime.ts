/** The host's file browser and the file viewer: the operations with their own code. */
import { type Call, fail } from "../../declare/operation";
import { CHECK, checkOptions, type Rules } from "../../shared/check";
import { FILE_OPENER_MISSING } from "../../shared/errors";
import { invoke } from "../../shared/invoke";
import { isRecord, isTrue, type Rec } from "../../shared/values";

/** The text the host sends through the browser's result channel when the user asks to import files. */
export const IMPORT_MARKER = "#IMPORT#";

const browserRules = {
  title: CHECK.StringIsRequired,
  mode: CHECK.EnumFileBrowserMode,
  allowDelete: CHECK.BooleanValue,
  allowExport: CHECK.BooleanValue,
  allowImport: CHECK.BooleanValue,
  maxCount: CHECK.NumberCount,
  items: CHECK.ObjectArrayAllowEmpty,
};

const itemRules = {
  groupName: CHECK.StringIsRequired,
  url: CHECK.StringIsRequired,
  tag: CHECK.StringAllowEmpty,
  tagColor: CHECK.StringAllowEmpty,
  tagBackgroundColor: CHECK.StringAllowEmpty,
  description: CHECK.StringAllowEmpty,
  noSelect: CHECK.BooleanValue,
};

/** Checks the record, then its items, under one name; "" when both pass. */
function checkWithItems(name: string, o: Rec, rules: Rules): string {
  return checkOptions(name, o, rules) || checkOptions(name, o.items, itemRules);
}

/** The value, or the default when the value counts as false. */
const orDefault = (v: unknown, d: unknown): unknown => (isTrue(v) ? v : d);

function buildBrowser(source: Rec): Rec {
  const mode = orDefault(source.mode, "BROWSE");
  return {
    title: orDefault(source.title, "相册"),
    mode,
    allowDelete: mode === "BROWSE_DELETE" || isTrue(source.allowDelete),
    // `allowSave` is the older name of the option.
    allowExport: isTrue(source.allowExport) || isTrue(source.allowSave),
    allowImport: isTrue(source.allowImport),
    maxCount: orDefault(source.maxCount, 0),
    items: orDefault(source.items, []),
  };
}

/** The items at the host's positions, in the host's order; positions that hold no item are skipped. */
function itemsAt(items: unknown[], positions: unknown[]): unknown[] {
  const out: unknown[] = [];
  for (const p of positions) {
    if (typeof p === "number" && p % 1 === 0 && p >= 0 && p < items.length) out.push(items[p]);
  }
  return out;
}

/** Opens the browser; it stays open and reports each event (select, delete, import) through this one call. */
export const fileBrowser =
  (call: Call) =>
  (success: unknown, error: unknown, onDelete: unknown, onImport: unknown, options: unknown): void => {
    const o = buildBrowser(isRecord(options) ? options : {});
    const message = checkWithItems(call.name, o, browserRules);
    if (message) {
      fail(error, message);
      return;
    }
    const items = o.items as unknown[];
    // The browser stays open and reports each event through this one call.
    call.send(
      [o],
      (v: unknown) => {
        if (v === IMPORT_MARKER) invoke(onImport);
        else if (Array.isArray(v)) invoke(o.mode === "SELECT" ? success : onDelete, itemsAt(items, v));
        else invoke(success, v);
      },
      (e: unknown) => invoke(error, e),
    );
  };

/** Replaces the open browser's items, checked as fileBrowser checks them. */
export const fileBrowserRefresh =
  (call: Call) =>
  (success: unknown, error: unknown, options: unknown): void => {
    const source = isRecord(options) ? options : {};
    const o: Rec = { items: source.items === undefined ? [] : source.items };
    const message = checkWithItems(call.name, o, { items: CHECK.ObjectArrayAllowEmpty });
    if (message) {
      fail(error, message);
      return;
    }
    call.send(
      [o],
      (v: unknown) => invoke(success, v),
      (e: unknown) => invoke(error, e),
    );
  };

/** Opens a file in the platform's viewer through the file-opening module. */
export function fileOpen(success: unknown, error: unknown, options: unknown): void {
  const source = isRecord(options) ? options : {};
  const opener = (window as unknown as Rec).FileOpener as Rec | undefined;
  if (!opener || typeof opener.open !== "function") {
    fail(error, FILE_OPENER_MISSING);
    return;
  }
  opener.open(
    orDefault(source.url, ""),
    (v: unknown) => invoke(success, v),
    (e: unknown) => invoke(error, e),
    orDefault(source.fileName, ""),
    source.thirdOpen,
  );
}
