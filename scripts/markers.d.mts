/** What an entry's argument-list function makes of a marker record: a list, null, or undefined (no list). */
export function markedList(entry: { args?: (o: never) => unknown }): unknown;
/** The field a value made from markers is, if it is one. */
export function markedField(v: unknown): string | undefined;
/** Whether a value made from markers is the whole marker record. */
export function isWholeRecord(v: unknown): boolean;
