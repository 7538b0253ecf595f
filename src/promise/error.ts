/** The error every promise of the helper rejects with: the value the host or the API gave, named. */
import { type ErrorKind, errorKinds, failureHints, optionInvalid } from "../shared/errors";

/** Whether a value is an error record of its own: a code and a message. */
function recordOf(v: unknown): { code?: unknown; message?: unknown } | undefined {
  return v !== null && typeof v === "object" ? (v as { code?: unknown; message?: unknown }) : undefined;
}

/** The first kind whose code or message fits: records by code first, then texts by pattern. */
function kindOf(code: unknown, message: string): ErrorKind | undefined {
  const kinds = errorKinds();
  return (
    (typeof code === "number" ? kinds.find((k) => k.code === code) : undefined) ||
    kinds.find((k) => k.pattern?.test(message))
  );
}

/** English for a failed option check: the method, the field and what it must be, where the text says. */
function optionHint(message: string, fallback?: string): string | undefined {
  const prefix = optionInvalid("\u0000", "").split("\u0000");
  const at = message.indexOf(prefix[1]);
  if (at < 0) return fallback;
  const method = message.slice(0, at);
  const failure = message.slice(at + prefix[1].length);
  for (const [text, hint] of Object.entries(failureHints())) {
    if (failure.endsWith(text)) {
      const field = failure.slice(0, failure.length - text.length);
      return `${method}: ${field ? `${field} ` : ""}${hint}`;
    }
  }
  return `${method}: ${fallback}`;
}

/**
 * A rejection of the promise helper. `code` is a stable name ("OPTION_INVALID", "NOT_READY",
 * "UNSUPPORTED", …; "HOST" for an error of the host's own); `message` is the message exactly as the host
 * or the API gave it; `detail` the value itself; `hint` English for the API's own Chinese texts.
 */
export class VelmoraError extends Error {
  readonly code: string;
  readonly detail: unknown;
  readonly hint?: string;

  constructor(detail: unknown) {
    const record = recordOf(detail);
    const message =
      typeof detail === "string" ? detail : typeof record?.message === "string" ? record.message : String(detail ?? "");
    super(message);
    this.name = "VelmoraError";
    const kind = kindOf(record?.code, message);
    this.code = kind?.name ?? "HOST";
    this.detail = detail;
    const hint = kind?.name === "OPTION_INVALID" ? optionHint(message, kind.hint) : kind?.hint;
    if (hint) this.hint = hint;
  }
}
