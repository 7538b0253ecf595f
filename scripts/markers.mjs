// Marker records: a record whose every field reads as a marker naming it. An entry's argument-list
// function run once over one shows which field goes to which position of the list it sends; the
// contract reads the types of those fields, the action catalogue names the positions after them.

const FIELD = Symbol("field");
const WHOLE = Symbol("whole record");

/** A record whose fields read as markers; the record itself stands for the whole record the entry built. */
function markerRecord() {
  return new Proxy({ [WHOLE]: true }, { get: (t, k) => (typeof k === "string" ? { [FIELD]: k } : t[k]) });
}

/** What an entry's argument-list function makes of a marker record: a list, null, or undefined (no list). */
export function markedList(entry) {
  return entry.args(markerRecord());
}

/** The field a value made from markers is, if it is one. */
export function markedField(v) {
  return v && typeof v === "object" && FIELD in v ? v[FIELD] : undefined;
}

/** Whether a value made from markers is the whole marker record. */
export function isWholeRecord(v) {
  return !!v && typeof v === "object" && v[WHOLE] === true;
}
