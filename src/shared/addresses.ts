/** Addresses next to the API script. */

export const SCRIPT_TAG_ID = "velmora-script-tag";
export const API_FILE_NAME = "velmora.js";

/**
 * The address of a script in the runtime folder: the API script's own address with its file name
 * replaced by the script's path there (a query after the name stays).
 */
export function runtimeAddress(path: string): string {
  const tag = document.getElementById(SCRIPT_TAG_ID) as HTMLScriptElement | null;
  if (!tag) throw new Error(`no element "${SCRIPT_TAG_ID}" on the page`);
  return (tag.getAttribute("src") || "").replace(API_FILE_NAME, `runtime/${path}`);
}
