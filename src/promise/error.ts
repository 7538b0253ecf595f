/** The error every promise of the helper rejects with: the value the host or the API gave, named. */
import { type ErrorKind, errorKinds } from "../shared/errors";
import { gloss } from "../shared/glosses";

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

/**
 * A rejection of the promise helper. `code` is a stable name ("OPTION_INVALID", "NOT_READY",
 * "UNSUPPORTED", …; "HOST" for an error of the host's own); `message` is the message exactly as the host
 * or the API gave it; `detail` the value itself; `hint` the English of a Chinese message.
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
    const hint = gloss(message);
    if (hint) this.hint = hint;
  }
}
