/**
 * The inspector's log: rows newest first, placed by their time (an imported report's rows go where their
 * time puts them), filtered by kind and text, trimmed to its latest rows with a count of those dropped,
 * and one Tab stop with the arrow keys inside. Adding, changing and filtering a row touch that row
 * alone, so what a call costs the script does not grow with the log. Neither does what it costs the
 * browser: the rows sit in chunks, and only the newest chunks are in the document until the reader asks
 * for older ones (a search or filter looks through them all).
 */
// The log keeps its latest rows; open calls always stay.
const LOG_LIMIT = 1000;
// Rows per chunk: a new row changes the top chunk alone, and a chunk off screen is passed over whole.
const CHUNK = 50;
// The chunks drawn from the top, and as many more for each "Show older rows".
const DRAWN = 4;

const $ = (id: string) => document.getElementById(id) as HTMLElement;

/** What a row says of itself for the filter: set by whoever draws it, before `add` or `changed`. */
export interface RowFacts {
  /** "call" or "event". */
  kind: "call" | "event";
  /** The call's state ("open", "done", "left"); empty for events. */
  state: string;
  /** A call answered on its error path. */
  failed: boolean;
  /** A channel the runtime keeps open for itself. */
  channel: boolean;
  /** The text the search looks in, lower case. */
  search: string;
  /** When the row happened, in milliseconds since the epoch. */
  at: number;
}

export class Log {
  private readonly root = $("log");
  private readonly search = $("log-search") as HTMLInputElement;
  private readonly filter = $("log-filter") as HTMLSelectElement;
  private readonly older = $("log-older") as HTMLButtonElement;
  /** How many chunks are drawn. */
  private drawn = DRAWN;
  private readonly facts = new WeakMap<HTMLElement, RowFacts>();
  private query = "";
  private kind = "all";
  private dropped = 0;
  /** The rows in the log (the browser counts an element's children one by one). */
  private rows = 0;
  /** The chunks, newest first; the drawn ones, a first part of them, are in the document. */
  private readonly chunks: HTMLElement[] = [];
  /** The rows in each chunk. */
  private readonly sizes = new WeakMap<HTMLElement, number>();
  /** The rows in the order they came, for the trim, from `head` on; open calls passed over wait apart. */
  private readonly queue: HTMLElement[] = [];
  private head = 0;
  private trimming = false;
  private readonly waiting = new Set<HTMLElement>();
  /** The log's one Tab stop, and whether the user put it there. */
  private stop: HTMLElement | undefined;
  private chosen = false;

  /** `onDrop` hears of each row taken out of the log. */
  constructor(private readonly onDrop: (row: HTMLElement) => void) {
    this.search.oninput = () => this.refilter();
    this.filter.onchange = () => this.refilter();
    this.older.onclick = () => {
      this.drawn += DRAWN;
      this.fit();
    };
    this.setUpKeys();
  }

  /** Adds a row at the place its time gives it: on top for a live row, further down for an older one. */
  add(row: HTMLElement, facts: RowFacts): void {
    this.facts.set(row, facts);
    let before = this.first();
    // Live rows come newest, so the walk stops at once; only an imported report's rows walk further.
    while (before && (this.facts.get(before)?.at ?? 0) > facts.at) before = this.next(before);
    this.place(row, before);
    this.rows++;
    this.queue.push(row);
    this.apply(row);
    this.trimSoon();
    this.keepStop(row);
  }

  /** The row's facts changed (a call answered): only its own visibility is worked out again. */
  changed(row: HTMLElement, facts: RowFacts): void {
    this.facts.set(row, facts);
    // An open call passed over by the trim comes back to it once answered.
    if (facts.state !== "open" && this.waiting.delete(row)) {
      this.queue.push(row);
      this.trimSoon();
    }
    this.apply(row);
    this.keepStop();
  }

  /** Takes rows away (Clear): all but those `keep` holds on to. */
  clear(keep: (row: HTMLElement) => boolean): void {
    for (const row of this.all()) if (!keep(row)) this.drop(row, false);
    this.drawn = DRAWN;
    this.fit();
    this.keepStop();
  }

  // The chunks: the newest rows in the first, each chunk's rows newest first.

  private first(): HTMLElement | null {
    return (this.chunks[0]?.firstElementChild as HTMLElement | null) ?? null;
  }

  private next(row: HTMLElement): HTMLElement | null {
    if (row.nextElementSibling) return row.nextElementSibling as HTMLElement;
    const at = this.chunks.indexOf(row.parentElement as HTMLElement);
    return (this.chunks[at + 1]?.firstElementChild as HTMLElement | null) ?? null;
  }

  private all(): HTMLElement[] {
    return this.chunks.flatMap((c) => [...c.children] as HTMLElement[]);
  }

  private chunk(where: "prepend" | "append" | HTMLElement): HTMLElement {
    const c = document.createElement("div");
    c.className = "chunk";
    this.sizes.set(c, 0);
    if (where === "prepend") this.chunks.unshift(c);
    else if (where === "append") this.chunks.push(c);
    else this.chunks.splice(this.chunks.indexOf(where) + 1, 0, c);
    this.fit();
    return c;
  }

  /**
   * Puts the first chunks in the document, or all of them while a search or filter is on, and takes the
   * others out; says when older ones wait. The chunks in the document keep their place, so that a focus
   * inside one stays.
   */
  private fit(): void {
    const n = this.query !== "" || this.kind !== "all" ? this.chunks.length : this.drawn;
    let at = this.root.firstElementChild;
    this.chunks.forEach((c, i) => {
      if (i >= n) c.remove();
      else if (c === at) at = at.nextElementSibling;
      else this.root.insertBefore(c, at);
    });
    this.older.hidden = n >= this.chunks.length;
  }

  /** Puts a row before `before` (or last): a new top chunk when the top one is full, a chunk split when one grew twice its size. */
  private place(row: HTMLElement, before: HTMLElement | null): void {
    let c = before?.parentElement ?? this.chunks[this.chunks.length - 1];
    const size = (x: HTMLElement) => this.sizes.get(x) ?? 0;
    if (!c || (!before && size(c) >= CHUNK)) c = this.chunk("append");
    else if (before && before === this.first() && size(c) >= CHUNK) c = this.chunk("prepend");
    if (before && before.parentElement === c) c.insertBefore(row, before);
    else c.append(row);
    this.sizes.set(c, size(c) + 1);
    // Only an imported report's rows land inside a chunk; one that grows too big is cut in two.
    if (size(c) >= 2 * CHUNK) {
      const rest = this.chunk(c);
      const moved = [...c.children].slice(CHUNK);
      rest.append(...moved);
      this.sizes.set(c, CHUNK);
      this.sizes.set(rest, moved.length);
    }
  }

  /** The place of a row that must keep the focus when it is drawn again: call before, then after. */
  heldFocus(row: HTMLElement): { restore(head: HTMLElement): void } {
    const head = row.querySelector<HTMLElement>(":scope > details > summary");
    const had = head !== null && head === document.activeElement;
    const wasStop = head !== null && head === this.stop;
    return {
      restore: (next) => {
        next.tabIndex = -1;
        if (wasStop) this.setStop(next, this.chosen);
        if (had) next.focus();
      },
    };
  }

  private refilter(): void {
    this.query = this.search.value.trim().toLowerCase();
    this.kind = this.filter.value;
    for (const row of this.all()) this.apply(row);
    this.fit();
    this.keepStop();
  }

  private apply(row: HTMLElement): void {
    const f = this.facts.get(row);
    if (!f) return;
    const k = this.kind;
    const kindOk =
      k === "all" ||
      (k === "calls" && f.kind === "call") ||
      (k === "open" && f.state === "open" && !f.channel) ||
      (k === "errors" && f.failed) ||
      (k === "host" && f.kind === "event");
    row.hidden = !kindOk || (this.query !== "" && !f.search.includes(this.query));
  }

  /** Trims once per frame, however many rows came in it: the drops and their count change the page once. */
  private trimSoon(): void {
    if (this.trimming) return;
    this.trimming = true;
    requestAnimationFrame(() => {
      this.trimming = false;
      this.trim();
    });
  }

  /**
   * Drops the oldest rows past the limit, open calls kept; the count shows under the log. The rows wait
   * in the order they came: an open call is set aside until its answer, so no row is passed over twice.
   */
  private trim(): void {
    const queue = this.queue;
    while (this.rows > LOG_LIMIT && this.head < queue.length) {
      const row = queue[this.head++];
      // A row already gone has no chunk; one of a chunk out of the document is still in the log.
      if (!row.parentElement) continue;
      if (this.facts.get(row)?.state === "open") this.waiting.add(row);
      else this.drop(row);
    }
    if (this.dropped > 0) {
      const note = $("log-dropped");
      note.hidden = false;
      note.textContent = `${this.dropped} older row${this.dropped === 1 ? "" : "s"} dropped (the log keeps its latest ${LOG_LIMIT})`;
    }
    // The queue is cut down every so often, so that it holds few rows already gone.
    if (this.head >= 128) {
      queue.splice(0, this.head);
      this.head = 0;
    }
  }

  /** Takes a row out; `trimmed` counts it among the rows the limit dropped. */
  private drop(row: HTMLElement, trimmed = true): void {
    const c = row.parentElement;
    row.remove();
    if (c) {
      const left = (this.sizes.get(c) ?? 1) - 1;
      this.sizes.set(c, left);
      if (left === 0) {
        this.chunks.splice(this.chunks.indexOf(c), 1);
        c.remove();
        this.fit();
      }
    }
    this.rows--;
    this.waiting.delete(row);
    this.onDrop(row);
    if (trimmed) this.dropped++;
  }

  // The keyboard: one Tab stop, the arrow keys inside.

  /** A row's place for the keyboard: its head for a call, the row itself for an event. */
  private headOf(row: HTMLElement | null): HTMLElement | null {
    if (!row) return null;
    return row.classList.contains("event") ? row : row.querySelector<HTMLElement>(":scope > details > summary");
  }

  private setStop(to: HTMLElement | undefined, chosen: boolean): void {
    if (this.stop && this.stop !== to) this.stop.tabIndex = -1;
    this.stop = to;
    this.chosen = chosen;
    if (to) to.tabIndex = 0;
  }

  /**
   * The stop stays where the user put it while its row is shown; else it is the newest shown row. A new
   * row that is hidden (or one below the top) leaves a stop on the newest shown row where it is.
   */
  private keepStop(added?: HTMLElement): void {
    const stop = this.stop;
    const shown = stop?.isConnected && !stop.closest<HTMLElement>(".entry")?.hidden;
    if (shown && (this.chosen || (added && (added.hidden || added !== this.first())))) return;
    this.setStop(this.headOf(this.firstShown()) ?? undefined, false);
  }

  /** The newest row shown (the first chunk is always in the document). */
  private firstShown(): HTMLElement | null {
    let row = this.first();
    while (row?.hidden) row = this.next(row);
    return row;
  }

  /** The places the keyboard stops at: each row's head and, inside an opened row, its parts. */
  private stops(): HTMLElement[] {
    return [
      ...this.root.querySelectorAll<HTMLElement>(
        ".entry > details > summary, .entry.event, .entry details > summary, .entry button",
      ),
    ].filter((e) => e.checkVisibility());
  }

  private setUpKeys(): void {
    this.root.addEventListener("focusin", (e) => {
      const target = e.target as HTMLElement;
      if (target !== this.stop || !this.chosen) this.setStop(target, true);
    });
    this.root.addEventListener("keydown", (e) => {
      if (!["ArrowDown", "ArrowUp", "Home", "End"].includes(e.key)) return;
      const stops = this.stops();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const to =
        e.key === "Home"
          ? 0
          : e.key === "End"
            ? stops.length - 1
            : Math.min(stops.length - 1, Math.max(0, at + (e.key === "ArrowDown" ? 1 : -1)));
      if (!stops[to]) return;
      e.preventDefault();
      stops[to].focus();
    });
  }
}

/** A control inside a log row: reached with the arrow keys, not a Tab stop of its own. */
export function inRow<T extends HTMLElement>(control: T): T {
  control.tabIndex = -1;
  return control;
}

/** The text of a value for a one-line preview, cut to `limit` characters. */
export function preview(v: unknown, limit = 80): string {
  let text: string;
  try {
    text = JSON.stringify(v) ?? "";
  } catch {
    text = String(v);
  }
  return text.length > limit ? `${text.slice(0, limit - 1)}…` : text;
}
