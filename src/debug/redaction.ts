/**
 * What debug recording masks, as one table, and the copy it records. Secrets are found by the name
 * they travel under and by the look of the value itself, so that a token is masked in a header record,
 * in a URL's query, in a form string or inside JSON text alike; everything else stays readable.
 */
import type { Rec } from "../shared/values";

/** The mask that stands in for a secret. */
export const MASK = "***";

/**
 * The redaction policy. A name is split into words (at case changes, digits apart, and at any other
 * character) and is secret when one of its words, or two words in a row, match `names`. The `values`
 * rules run over every string, wherever it stands, each only where its `sign` occurs (a quick test that
 * spares the rule's search in the many strings that cannot hold what it finds).
 */
export const REDACTION_POLICY = {
  /** Words of secret names, letter case ignored. */
  names:
    /^(?:\w*pass\w*|\w*pwd|pw|pin|otp|ticket|\w*token\w*|\w*secret\w*|key|\w+key|credentials?|auth|authorization|authentication|oauth|sign|signature|sig|session\w*|\w*sessionid|csrf|xsrf|\w*cookie\w*|bearer|private|jwt|\w*(?:verify|verification|sms|validate|validation)code|(?:verify|verification|sms|validate|validation|auth|otp) code)$/,
  /**
   * Every secret name holds one of these, letter case ignored: a text with none, and nothing
   * percent-encoded, holds no secret name, and the rules `byName` are spared.
   */
  nameSign: /pass|pw|pin|otp|ticket|token|secret|key|cred|auth|sig|session|csrf|xsrf|cookie|bearer|private|jwt|code/i,
  values: [
    {
      /** The body of a PEM private key block, to its end or to the end of the text. */
      rule: "PEM private key",
      sign: "PRIVATE KEY-----",
      find: /(-----BEGIN ([A-Z0-9 ]*)PRIVATE KEY-----)(?:[\s\S]*?(-----END \2PRIVATE KEY-----)|[\s\S]*)/g,
      mask: (_m: string, begin: string, _kind: string, end?: string) => `${begin}${MASK}${end ?? ""}`,
    },
    {
      /** The user name and password of a URL. */
      rule: "URL userinfo",
      sign: "@",
      find: /\/\/[^/?#\s]*@/g,
      mask: () => `//${MASK}@`,
    },
    {
      /** `name=value` pairs in URL queries and fragments, form strings and cookie lists. */
      rule: "name=value pair with a secret name",
      byName: true,
      sign: "=",
      find: /(^|[?&;#\s])([^\s=&;#?"'<>]+)=([^&;#\s"'<>]*)/g,
      mask: (m: string, before: string, name: string, value: string) => {
        // An empty value hides nothing, and a name followed by its "=" may still have its value to come.
        if (value === "") return m;
        if (!isSecretName(decoded(name))) {
          const inner = maskEncoded(value);
          return inner === undefined ? m : `${before}${name}=${inner}`;
        }
        // A path parameter (;jsessionid=…) ends where the query begins.
        const query = before === ";" ? value.indexOf("?") : -1;
        return `${before}${name}=${MASK}${query >= 0 ? maskText(value.slice(query)) : ""}`;
      },
    },
    {
      /**
       * The authorization code of an OAuth redirect: `code` in a URL's query or fragment. Elsewhere a
       * `code` is an error or status code and stays readable.
       */
      rule: "code parameter of a URL query",
      sign: /code=/i,
      find: /([?#](?:[^\s?#"'<>]*?&)?code=)[^&#\s"'<>]*/gi,
      mask: (_m: string, before: string) => `${before}${MASK}`,
    },
    {
      /** `"name": value` pairs of JSON inside other text, as in a failure message that quotes a body. */
      rule: "quoted name and value with a secret name",
      byName: true,
      sign: '"',
      // Names are read up to 64 characters, so that a text of many quotes is read a bounded time from each.
      find: /"((?:[^"\\\n]|\\.){1,64})"([ \t]*:[ \t]*)("(?:[^"\\\n]|\\.)*"|[^\s,}\]"]+)/g,
      mask: (m: string, name: string, colon: string) => (isSecretName(name) ? `"${name}"${colon}"${MASK}"` : m),
    },
    {
      /** `'name': value` pairs, as a dictionary or record is printed in single quotes. */
      rule: "single-quoted name and value with a secret name",
      byName: true,
      sign: "'",
      find: /'((?:[^'\\\n]|\\.){1,64})'([ \t]*:[ \t]*)('(?:[^'\\\n]|\\.)*'|[^\s,}\]']+)/g,
      mask: (m: string, name: string, colon: string) => (isSecretName(name) ? `'${name}'${colon}'${MASK}'` : m),
    },
    {
      /** `Name: value` lines, as in raw header text and header lists. */
      rule: "Name: value line with a secret name",
      byName: true,
      // A colon that does not open a URL's "//".
      sign: /:(?!\/\/)/,
      find: /^([ \t]*)([\w.-]+)([ \t]*:[ \t]*)(\S.*)$/gm,
      mask: (m: string, indent: string, name: string, colon: string) =>
        isSecretName(name) ? `${indent}${name}${colon}${MASK}` : m,
    },
    {
      /** Credentials of the HTTP authentication schemes. */
      rule: "Bearer or Basic credentials",
      sign: /bearer|basic/i,
      find: /\b(bearer|basic)(\s+)[\w.~+/-]+=*/gi,
      mask: (_m: string, scheme: string, gap: string) => `${scheme}${gap}${MASK}`,
    },
    {
      /** A JSON web token: a base64url JSON header, a payload and a signature. */
      rule: "JWT",
      sign: "eyJ",
      // Whole runs of token characters, each tried from its start only: a search from every "eyJ" would
      // read a long run again for each one, without end on a large answer.
      find: /(^|[^\w.-])([\w.-]*eyJ[\w.-]*)/g,
      mask: (_m: string, before: string, run: string) => before + maskTokens(run),
    },
  ],
  /**
   * JSON text: from the first bracket of a string to its last closing one. When that part parses as a
   * record or list (the whole string, or a body quoted in a failure message), it is masked as that value
   * and recorded as text again; the text around it is masked by the value rules.
   */
  jsonText: /[[{]/,
  /** Header lists: [name, value] pairs, and records whose `name`, `key` or `header` names their `value`. */
  entryNames: ["name", "key", "header"],
} as const;

/** How much of one value a record keeps. */
export const LIMITS = {
  /** Characters of one string; the rest is cut and its length noted. */
  text: 1000,
  /** Items of one list, fields of one record. */
  items: 50,
  /** Levels of nesting. */
  depth: 8,
  /** Values in all of one recorded copy. */
  nodes: 500,
};

const nameCache = new Map<string, boolean>();

/** The words of a name: camelCase, snake_case, kebab-case and dotted names alike, in lower case. */
function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== "");
}

/** Whether a field, header, parameter or pair name looks like it holds a secret. */
export function isSecretName(name: string): boolean {
  let secret = nameCache.get(name);
  if (secret !== undefined) return secret;
  const w = words(name);
  secret = w.some(
    (word, i) => REDACTION_POLICY.names.test(word) || (i > 0 && REDACTION_POLICY.names.test(`${w[i - 1]} ${word}`)),
  );
  if (nameCache.size > 2000) nameCache.clear();
  nameCache.set(name, secret);
  return secret;
}

function decoded(text: string): string {
  if (!text.includes("%")) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A run of dot-separated parts with each JWT in it masked: from the "eyJ" of a header part through the
 * payload part that follows it and the signature part, when there is one.
 */
function maskTokens(run: string): string {
  const parts = run.split(".");
  const out: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    const at = parts[i].indexOf("eyJ");
    if (at < 0 || i + 1 >= parts.length || parts[i + 1] === "") out.push(parts[i]);
    else {
      out.push(parts[i].slice(0, at) + MASK);
      i += 2;
    }
  }
  return out.join(".");
}

/** A percent-encoded value (a URL inside a query, say) masked as its decoded text; undefined when unchanged. */
function maskEncoded(value: string): string | undefined {
  if (!value.includes("%")) return undefined;
  const text = decoded(value);
  const masked = maskText(text);
  return masked === text ? undefined : encodeURIComponent(masked);
}

/**
 * One test for the start of JSON text and every rule's sign: most strings show none and are kept as they
 * are. (A sign given as text holds no pattern characters.) Made on the first string masked, as most
 * pages never record a call.
 */
let anySign: RegExp | undefined;

/** A string with every secret masked: JSON text in it as its value, the rest by the value rules. */
export function maskText(text: string): string {
  anySign ||= new RegExp(
    [REDACTION_POLICY.jsonText, ...REDACTION_POLICY.values.map((v) => v.sign)]
      .map((sign) => (typeof sign === "string" ? sign : sign.source))
      .join("|"),
    "i",
  );
  if (!anySign.test(text)) return text;
  const open = text.search(REDACTION_POLICY.jsonText);
  if (open >= 0) {
    const close = Math.max(text.lastIndexOf("}"), text.lastIndexOf("]"));
    try {
      const parsed: unknown = close > open ? JSON.parse(text.slice(open, close + 1)) : undefined;
      if (parsed !== null && typeof parsed === "object") {
        const json = JSON.stringify(copy(parsed, budget(), 0, []));
        return open === 0 && close === text.length - 1
          ? json
          : maskValues(text.slice(0, open)) + json + maskValues(text.slice(close + 1));
      }
    } catch {
      // not JSON text: masked as a plain string
    }
  }
  return maskValues(text);
}

/** The console's format directives: %s, %d, %i, %f, %o, %O, %j, %c and the escaped %%. */
const DIRECTIVE = /%([sdifoOjc%])/g;
/** A name, maybe quoted, and a colon or equals sign, at the end of a text. */
const TRAILING_NAME = /([A-Za-z][\w.-]*)["']?[ \t]*[:=]?[ \t]*$/;

/** Whether a text ends with a secret name, so that the value written after it is the secret. */
function endsWithSecretName(text: string): boolean {
  const m = TRAILING_NAME.exec(text);
  return m !== null && isSecretName(m[1]);
}

/** What %d, %i and %f make of a value, as the console does; NaN where it has no number. */
function number(v: unknown, whole: boolean): number {
  try {
    return whole ? Number.parseInt(String(v), 10) : Number.parseFloat(String(v));
  } catch {
    return Number.NaN;
  }
}

/**
 * A console call's arguments as one line, masked as one text: a first string's format directives
 * filled in as the console fills them, the other arguments joined by blanks. So a secret that the
 * arguments carry apart ("password:", v) or that a directive puts in ("token=%s") is found as if it had
 * been written whole; a plain value written right after a secret name ("session", v) is masked whole.
 * Each piece is masked on its own first, as the JSON text one piece holds is JSON no more in the line.
 * `show` gives the masked text of a value that is not a string.
 */
export function consoleLine(args: readonly unknown[], show: (v: unknown) => string): string {
  let line = "";
  // The end of the line as written, before masking, where a secret name before a value shows; kept short,
  // as a name is short and a line may be long.
  let written = "";
  const add = (masked: string, raw: string) => {
    line += masked;
    written = (written + raw).slice(-80);
  };
  const text = (t: string) => add(maskText(t), t);
  const put = (v: unknown) => {
    // A text of blanks, colons and equals signs joins a name to its value and is no value itself.
    const plain =
      (typeof v === "string" && /[^\s:=]/.test(v)) ||
      typeof v === "number" ||
      typeof v === "bigint" ||
      typeof v === "boolean";
    // A masked value may itself end with a secret name ("pwd", "access_token", v): the next value is masked too.
    if (plain && endsWithSecretName(written)) add(MASK, typeof v === "string" ? v : MASK);
    else if (typeof v === "string") text(v);
    else add(show(v), "{}");
  };
  let next = 0;
  if (typeof args[0] === "string") {
    const format = args[0];
    next = 1;
    let at = 0;
    for (const m of format.matchAll(DIRECTIVE)) {
      text(format.slice(at, m.index));
      at = m.index + 2;
      const d = m[1];
      if (d === "%") text("%");
      else if (next >= args.length) text(m[0]);
      else if (d === "c") next++;
      else {
        const v = args[next++];
        put(d === "d" || d === "i" || d === "f" ? number(v, d !== "f") : v);
      }
    }
    text(format.slice(at));
  }
  for (; next < args.length; next++) {
    if (next > 0) text(" ");
    put(args[next]);
  }
  return maskText(line);
}

/** A string with every secret the value rules find masked. */
function maskValues(text: string): string {
  const names = REDACTION_POLICY.nameSign.test(text) || text.includes("%");
  let out = text;
  for (const rule of REDACTION_POLICY.values) {
    const { sign, find, mask } = rule;
    if (("byName" in rule && !names) || (typeof sign === "string" ? !out.includes(sign) : !sign.test(out))) continue;
    out = out.replace(find, mask as (m: string, ...groups: string[]) => string);
  }
  return out;
}

interface Budget {
  nodes: number;
}

function budget(): Budget {
  return { nodes: LIMITS.nodes };
}

/** A long text cut to the limit, with its full length noted. */
function cut(text: string): string {
  return text.length > LIMITS.text ? `${text.slice(0, LIMITS.text)}… [${text.length} chars]` : text;
}

function tag(value: object): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

/** Sets a field as plain data, `__proto__` included. */
function put(r: Rec, k: string, v: unknown): void {
  if (k === "__proto__")
    Object.defineProperty(r, k, { value: v, enumerable: true, writable: true, configurable: true });
  else r[k] = v;
}

function copyEntries(value: object, b: Budget, depth: number, seen: unknown[]): unknown {
  if (Array.isArray(value)) {
    const n = value.length;
    const pairName = n === 2 && typeof value[0] === "string" ? value[0] : undefined;
    const out: unknown[] = [];
    for (let i = 0; i < Math.min(n, LIMITS.items); i++) {
      out.push(i === 1 && pairName !== undefined && isSecretName(pairName) ? MASK : field(value, i, b, depth, seen));
    }
    if (n > LIMITS.items) out.push(`… [${n - LIMITS.items} more items]`);
    return out;
  }
  const keys = Object.keys(value);
  const r: Rec = {};
  const named =
    keys.includes("value") &&
    REDACTION_POLICY.entryNames.some((k) => {
      const v = keys.includes(k) ? (value as Rec)[k] : undefined;
      return typeof v === "string" && isSecretName(v);
    });
  for (let i = 0; i < Math.min(keys.length, LIMITS.items); i++) {
    const k = keys[i];
    put(r, k, isSecretName(k) || (named && k === "value") ? MASK : field(value as Rec, k, b, depth, seen));
  }
  if (keys.length > LIMITS.items) r["…"] = `[${keys.length - LIMITS.items} more fields]`;
  return r;
}

/** One field's recorded copy; a field that cannot be read is recorded as such. */
function field(from: Rec | unknown[], k: string | number, b: Budget, depth: number, seen: unknown[]): unknown {
  try {
    return copy((from as Rec)[k as string], b, depth + 1, seen);
  } catch {
    return "[unreadable]";
  }
}

function copy(value: unknown, b: Budget, depth: number, seen: unknown[]): unknown {
  if (--b.nodes < 0) return "[cut]";
  switch (typeof value) {
    case "string":
      return cut(maskText(value));
    case "function":
      return "[function]";
    case "bigint":
      return `${value}n`;
    case "symbol":
      return String(value);
    case "object":
      break;
    default:
      return value;
  }
  if (value === null) return null;
  if (seen.includes(value)) return "[cycle]";
  // Lists and plain records, most of what is recorded, need none of the other kinds' tests.
  if (!Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype) {
    // A date is recorded as a date of its own, read through the date's own method (a proxy fails it).
    if (value instanceof Date) return new Date(Date.prototype.getTime.call(value));
    // Binary data is recorded by kind and size only, however large.
    if (ArrayBuffer.isView(value)) return `[${tag(value)}, ${value.byteLength} bytes]`;
    if (tag(value) === "ArrayBuffer") return `[ArrayBuffer, ${(value as ArrayBuffer).byteLength} bytes]`;
  }
  if (depth >= LIMITS.depth) return "[deep]";
  seen.push(value);
  try {
    return copyEntries(value, b, depth, seen);
  } finally {
    seen.pop();
  }
}

/**
 * A copy of a value for the record: secrets masked by name and by value, large values cut with their
 * size noted, `__proto__` and `constructor` kept as plain fields. It never throws.
 */
export function redact(value: unknown): unknown {
  try {
    return copy(value, budget(), 0, []);
  } catch {
    return "[unreadable]";
  }
}
