// Reading the action catalogue's tables: its rows and the positions of an argument list.

/** The catalogue's rows, in order: "Service.action" and the row's argument list. */
export function catalogueRows(catalogue: string): Array<[action: string, shape: string]> {
  const out: Array<[string, string]> = [];
  let service = "";
  for (const line of catalogue.split("\n")) {
    const heading = /^## (\w+)$/.exec(line);
    if (heading) service = heading[1];
    else if (line.startsWith("## ")) service = "";
    const row = /^\| `([^`]+)` \| `((?:[^`\\]|\\.)*)` \|/.exec(line);
    if (row && service) out.push([`${service}.${row[1]}`, row[2].replace(/\\\|/g, "|")]);
  }
  return out;
}

/** The top-level positions of a listed argument list, "[a, {b, c}, d]" giving three. */
export function positions(listed: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 1;
  for (let i = 1; i < listed.length - 1; i++) {
    const c = listed[i];
    if (c === "{" || c === "[") depth++;
    else if (c === "}" || c === "]") depth--;
    else if (c === "," && depth === 0) {
      out.push(listed.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(listed.slice(start, listed.length - 1).trim());
  return out;
}
