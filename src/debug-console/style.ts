/**
 * The console's styles, inside its shadow root so that page and console styles never mix. The build
 * also writes them to debug-console.css beside the script.
 */
import { CONSOLE_SCRIPT_ID } from "../debug/console-hook";

/**
 * Order and specificity matter here. The panel's display: flex would override the browser's own
 * rule for the hidden attribute, so the [hidden] rule must stay for makePanel's hiding to work; it
 * also beats the label rule, which the Storage tab's hidden labels need. The input rule resets
 * min-width to 0 after the shared 44px, so it has to follow that rule. The button starts at the
 * lower right; once moved, its inline left and top take over, with right and bottom set to auto.
 * :host resets inherited properties such as font and colour, which would otherwise cross into the
 * shadow root.
 */
export const STYLE = `
:host { all: initial; }
* { box-sizing: border-box; }
:focus-visible { outline: 3px solid #1f5fbf; outline-offset: 2px; }
.fab { position: fixed; right: 12px; bottom: 12px; z-index: 2147483647; width: 52px; height: 52px;
  border-radius: 26px; border: 0; padding: 0; background: #1f5fbf; color: #fff; font: 600 13px/1 system-ui, sans-serif;
  box-shadow: 0 2px 8px rgba(0,0,0,.35); }
.panel { position: fixed; left: 0; right: 0; bottom: 0; height: 80vh; max-height: 100%; z-index: 2147483647;
  display: flex; flex-direction: column; background: #fff; color: #1b1b1b; border-top: 1px solid #bbb;
  font: 14px/1.35 system-ui, -apple-system, sans-serif; box-shadow: 0 -2px 10px rgba(0,0,0,.25); }
.panel[hidden], .fab[hidden], [hidden] { display: none; }
.head { display: flex; align-items: center; gap: 4px; padding: 0 4px; background: #f1f3f6; }
.head .title { flex: 1; font-weight: 600; padding-left: 6px; }
.tabs { display: flex; border-bottom: 1px solid #ccc; background: #f1f3f6; }
.tabs button { flex: 1 1 0; min-width: 0; padding: 0 2px; border: 0; border-radius: 0;
  border-bottom: 3px solid transparent; background: none; }
.tabs button.active { border-bottom-color: #1f5fbf; color: #1f5fbf; font-weight: 600; }
button, select, input { min-height: 44px; min-width: 44px; font: inherit; font-size: 16px; color: inherit; }
button { padding: 0 10px; border: 1px solid #aab; border-radius: 6px; background: #fff; }
input, select { padding: 0 8px; border: 1px solid #aab; border-radius: 6px; background: #fff; min-width: 0; }
input[type=checkbox] { width: 24px; min-height: 24px; margin: 10px; }
label { display: inline-flex; align-items: center; min-height: 44px; padding-right: 6px; }
.body { flex: 1; overflow: auto; -webkit-overflow-scrolling: touch; padding: 6px; }
.bar { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; margin-bottom: 6px; }
.bar input:not([type]), .bar input[type=text] { flex: 1 1 120px; }
.note { color: #555; margin: 4px 0 8px; }
.row { border-bottom: 1px solid #e3e3e3; }
.row > summary { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; min-height: 44px; padding: 4px 2px;
  list-style: none; cursor: pointer; }
.row > summary::-webkit-details-marker { display: none; }
.name { font-weight: 600; word-break: break-all; }
.time, .dur { color: #666; font-variant-numeric: tabular-nums; }
.badge { border-radius: 4px; padding: 1px 6px; font-size: 12px; color: #fff; background: #777; }
.badge.success { background: #2d7d2d; } .badge.error { background: #b3261e; } .badge.open { background: #8f5800; }
.badge.warn { background: #8f5800; } .badge.info { background: #1f5fbf; }
pre { margin: 4px 0; padding: 6px; background: #f6f7f9; border-radius: 4px; white-space: pre-wrap; word-break: break-all;
  font: 12px/1.4 ui-monospace, Menlo, monospace; max-height: 40vh; overflow: auto; }
.answer { margin: 4px 0 4px 8px; }
.line { display: block; padding: 6px 2px; border-bottom: 1px solid #eee; white-space: pre-wrap; word-break: break-word; }
.line.warn { background: #fff8e6; } .line.error { background: #fdecea; }
.line .stack { color: #555; font-size: 12px; }
table { border-collapse: collapse; width: 100%; }
td { border-bottom: 1px solid #eee; padding: 6px 4px; vertical-align: top; word-break: break-word; }
td:first-child { color: #555; width: 35%; }
textarea { width: 100%; height: 30vh; font: 12px/1.4 ui-monospace, Menlo, monospace; }
.status { min-height: 1.4em; color: #1f5fbf; }
`;

/**
 * Styles the shadow root without a style element, which a policy without 'unsafe-inline' refuses: with a
 * constructed sheet where the engine has them, else with the style file beside the console's script.
 */
export function applyStyle(shadow: ShadowRoot): void {
  // Tests for the property only; whether a sheet can really be constructed shows in the try below.
  if ("adoptedStyleSheets" in shadow) {
    try {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(STYLE);
      // Replaces the whole list, which is empty in the new shadow root makePanel passes in. The
      // return keeps the style file from being requested as well.
      shadow.adoptedStyleSheets = [sheet];
      return;
    } catch {
      // an engine that lists the property but cannot construct sheets takes the file
    }
  }
  // The script element is looked up by its id because the style file's address is derived from its
  // own.
  const script = document.getElementById(CONSOLE_SCRIPT_ID) as HTMLScriptElement | null;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  // Only the file name changes, and the lookahead leaves a query or fragment in place:
  // debug-console.js?v=2 becomes debug-console.css?v=2. Without a script address the bare name is
  // used, which resolves against the page's base address. An address that does not match the
  // pattern stays as it is.
  link.href = (script?.src || "debug-console.js").replace(/debug-console\.js(?=$|[?#])/, "debug-console.css");
  // Goes in front of the button and panel, which makePanel has already appended. The file loads
  // later, so until then they show with the browser's default styles.
  shadow.prepend(link);
}
