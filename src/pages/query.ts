/** What the offline-download page reads from its address and how it shows it. */

/**
 * The value of the first query parameter named `name` (letter case ignored), or "" when there is none.
 * Escapes of the reserved characters of addresses stay as they are; a value that is not valid
 * percent-encoding is shown as written.
 */
export function queryParam(query: string, name: string): string {
  const wanted = name.toLowerCase();
  for (const part of query.split("&")) {
    const eq = part.indexOf("=");
    if (eq < 0 || part.slice(0, eq).toLowerCase() !== wanted) continue;
    const value = part.slice(eq + 1);
    try {
      return decodeURI(value);
    } catch {
      return value;
    }
  }
  return "";
}

/** A plain version number as three parts: 123 → 1.2.3, 5 → 0.0.5, 1203 → 12.0.3. */
export function formatVersion(v: string): string {
  const s = v.padStart(3, "0");
  return `${s.slice(0, -2)}.${s.charAt(s.length - 2)}.${s.charAt(s.length - 1)}`;
}

/** The app name line: the name, then " v" and the version when there is one. */
export function appNameLine(app: string, v: string): string {
  return v ? `${app} v${formatVersion(v)}` : app;
}

/** The bar's width and the percentage text for a progress value from 0 to 1. */
export function progressView(p: unknown): { width: string; text: string } {
  const n = Number(p) * 100;
  const finite = Number.isFinite(n);
  // Rounded first so that float noise (0.29 × 100 = 28.999…) does not cost a whole percent; the whole
  // part drops the fraction towards zero.
  const whole = p && finite ? Math.trunc(Math.round(n * 1e6) / 1e6) : 0;
  return { width: `${finite ? n : 0}%`, text: `${whole}%` };
}
