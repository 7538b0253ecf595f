/** Running one host action of `Application` once, or over a list of items in sequence or all at once. */
import { exec } from "../bridge/bridge";
import type { AnswerKind } from "../bridge/declarations";
import { emptyBatch, emptyConcurrentBatch } from "../shared/errors";
import { invoke } from "../shared/invoke";
import { formatSuccessData, isRecord, mergeProperty, type Rec, removeInvalidProperty } from "../shared/values";

type Cb = ((...args: any[]) => unknown) | undefined;

/** Item report handed to a batch's progress callback. */
export interface ItemReport {
  success: boolean;
  data: unknown;
}

/**
 * Whether the caller's record or list can be written: a frozen, sealed or otherwise non-extensible one
 * cannot, and the batch then works on a copy, so that a locked record never stalls it.
 */
const writable = (v: object): boolean => Object.isExtensible(v);

/**
 * A failed item as the reports hand it back: the caller's record carrying the host's error in `errorMsg`,
 * or, where that record cannot be written, a copy carrying it.
 */
function failedItem(item: unknown, e: unknown): unknown {
  if (!isRecord(item)) return item;
  if (writable(item)) {
    try {
      item.errorMsg = e;
      if (Object.is(item.errorMsg, e)) return item;
    } catch {
      // A write that throws: the copy below carries the error.
    }
  }
  return { ...item, errorMsg: e };
}

/**
 * An item's answer handler that cannot leave its batch waiting: should handling the answer throw, the
 * throw goes to the console and the item, unless it has finished already, fails as it is.
 */
function guarded(handle: (v: unknown) => void, finished: () => boolean, failAsIs: () => void) {
  return (v: unknown) => {
    try {
      handle(v);
    } catch (x) {
      console.error(x);
      if (!finished()) failAsIs();
    }
  };
}

/**
 * Sends `action` with [options], answered as `kind` says; numbers from the host are progress, anything
 * else the result.
 */
export function execItem(
  action: string,
  success: Cb,
  error: Cb,
  progress: Cb,
  options: unknown,
  kind?: AnswerKind,
): void {
  exec(
    "Application",
    action,
    [options],
    (v) => (typeof v === "number" ? invoke(progress, v) : invoke(success, v)),
    error as ((e: unknown) => void) | undefined,
    kind,
  );
}

/** Runs the action once per item, one after another, and reports the successes and the failures. */
export function execList(
  action: string,
  success: Cb,
  error: Cb,
  progress: Cb,
  list: unknown[] | null | undefined,
  kind?: AnswerKind,
): void {
  const items = list || [];
  const n = items.length;
  const done: unknown[] = [];
  const failed: unknown[] = [];
  let i = 0;
  // A host that answers inside postMessage would otherwise nest one stack frame per item.
  let looping = false;
  let again = false;
  const next = () => {
    again = true;
    if (looping) return;
    looping = true;
    while (again) {
      again = false;
      step();
    }
    looping = false;
  };
  const step = () => {
    const item = items[i];
    if (!item) {
      if (n === 0) invoke(error, emptyBatch(action));
      else invoke(success, formatSuccessData(done), failed);
      return;
    }
    let finished = false;
    const isFinished = () => finished;
    const finish = (report: ItemReport) => {
      finished = true;
      i++;
      invoke(progress, i * (1 / n), report);
      next();
    };
    const fail = (data: unknown) => {
      failed.push(data);
      finish({ success: false, data });
    };
    const failAsIs = () => fail(item);
    execItem(
      action,
      guarded(
        (v) => {
          if (finished) return;
          done.push(v);
          finish({ success: true, data: v });
        },
        isFinished,
        failAsIs,
      ),
      guarded(
        (e) => {
          if (!finished) fail(failedItem(item, e));
        },
        isFinished,
        failAsIs,
      ),
      (p: number) => {
        if (!finished) invoke(progress, (i + p) * (1 / n), null);
      },
      item,
      kind,
    );
  };
  next();
}

/**
 * The progress slots of a concurrent batch, summed in a tree whose every node is made afresh from its two
 * halves: the total depends on the slots alone, never on the order of the events that set them, and an
 * event costs one addition per level, so a hundred-thousand-item batch pays seventeen.
 */
function slotSums(n: number) {
  let size = 1;
  while (size < n) size *= 2;
  const tree = new Float64Array(2 * size);
  return {
    set(k: number, p: number): void {
      let node = size + k;
      tree[node] = p;
      for (node >>= 1; node >= 1; node >>= 1) tree[node] = tree[2 * node] + tree[2 * node + 1];
    },
    total: (): number => tree[1],
  };
}

/** Starts the action for every item at once; the lists still come back in item order. */
export function concurrenceExecList(
  action: string,
  success: Cb,
  error: Cb,
  progress: Cb,
  list: unknown[] | null | undefined,
  kind?: AnswerKind,
): void {
  const items = list || [];
  if (items.length === 0) {
    invoke(error, emptyConcurrentBatch(action));
    return;
  }
  const n = items.length;
  // Per position: the host's result, or the failed item; `finishedItems` counts both.
  const outcomes: unknown[] = new Array(n);
  let finishedItems = 0;
  const slots = slotSums(n);
  const fraction = () => slots.total() * (1 / n);
  const complete = () => {
    if (finishedItems < n) return;
    const done: unknown[] = [];
    const failures: unknown[] = [];
    for (let k = 0; k < n; k++) {
      if (state[k] === 2) failures.push(outcomes[k]);
      else if (outcomes[k] != null) done.push(outcomes[k]);
    }
    invoke(success, formatSuccessData(done), failures);
  };
  // Per position: 0 running, 1 finished, 2 failed.
  const state = new Uint8Array(n);
  const finish = (k: number, kind: 1 | 2, outcome: unknown) => {
    state[k] = kind;
    slots.set(k, 1);
    finishedItems++;
    invoke(progress, fraction(), { success: kind === 1, data: outcome });
    outcomes[k] = outcome;
    complete();
  };
  const onProgress = (k: number, p: number) => {
    if (state[k] !== 0) return;
    slots.set(k, p);
    invoke(progress, fraction(), null);
  };
  // An item's answer that cannot leave the batch waiting: should handling it throw, the throw goes to the
  // console and the item, unless it has finished already, fails as it is.
  const settle = (k: number, kind: 1 | 2, v: unknown) => {
    try {
      if (state[k] === 0) finish(k, kind, kind === 1 ? v : failedItem(items[k], v));
    } catch (x) {
      console.error(x);
      if (state[k] === 0) finish(k, 2, items[k]);
    }
  };
  // Two small functions per item: a hundred thousand items wait for their answers at once.
  for (let k = 0; k < n; k++) {
    exec(
      "Application",
      action,
      [items[k]],
      (v) => (typeof v === "number" ? invoke(onProgress, k, v) : settle(k, 1, v)),
      (e) => settle(k, 2, e),
      kind,
    );
  }
}

/** A record item completed from the defaults in place, or, where it cannot be written, in a copy. */
function completedItem(item: Rec, defaults: Rec): Rec {
  if (writable(item)) {
    try {
      return mergeProperty(item, defaults);
    } catch {
      // A write that throws: the item is completed in a copy.
    }
  }
  return mergeProperty({ ...item }, defaults);
}

/**
 * The item list of a batch: the caller's list with its record items completed from the defaults in place,
 * or the defaults alone. Records or a list that cannot be written are left as they are: the batch then
 * runs a list of its own holding copies in their place.
 */
export function getExecItems(items: unknown, defaults: Rec): unknown {
  removeInvalidProperty(defaults);
  if (items == null) return [defaults];
  if (!Array.isArray(items)) return items;
  if (items.length === 0) {
    if (!writable(items)) return [defaults];
    items.push(defaults);
    return items;
  }
  let own: unknown[] | undefined;
  for (let k = 0; k < items.length; k++) {
    const item = items[k];
    const done = isRecord(item) ? completedItem(item, defaults) : item;
    if (done !== item && !own) own = items.slice(0, k);
    if (own) own.push(done);
  }
  return own || items;
}
