/** The host's file browser and the file viewer: the operations with their own code. */
import { type Call, fail } from "../../declare/operation";
import { FILE_OPENER_MISSING } from "../../shared/errors";
import { invoke } from "../../shared/invoke";
import { isRecord, isTrue, type Rec } from "../../shared/values";

/** The text the host sends through the browser's result channel when the user asks to import files. */
export const IMPORT_MARKER = "#IMPORT#";

/** The value, or the default when the value counts as false. */
const orDefault = (v: unknown, d: unknown): unknown => (isTrue(v) ? v : d);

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
    const o = call.accept(options, error);
    if (!o) return;
    const items = o.items as unknown[];
    call.send(
      call.list(o),
      (v: unknown) => {
        if (v === IMPORT_MARKER) invoke(onImport);
        else if (Array.isArray(v)) invoke(o.mode === "SELECT" ? success : onDelete, itemsAt(items, v));
        else invoke(success, v);
      },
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
