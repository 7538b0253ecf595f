/** Running one host action of `Application` once, or over a list of items in sequence or all at once. */
import { exec } from "../../runtime/bridge";
import { invoke } from "../../shared/invoke";
import { formatSuccessData, isRecord, mergeProperty, type Rec, removeInvalidProperty } from "../../shared/values";

type Cb = ((...args: any[]) => unknown) | undefined;

/** Item report handed to a batch's progress callback. */
export interface ItemReport {
  success: boolean;
  data: unknown;
}

/** Sends `action` with [options]; numbers from the host are progress, anything else the result. */
export function execItem(action: string, success: Cb, error: Cb, progress: Cb, options: unknown): void {
  exec(
    "Application",
    action,
    [options],
    (v) => (typeof v === "number" ? invoke(progress, v) : invoke(success, v)),
    error as ((e: unknown) => void) | undefined,
  );
}

/** Runs the action once per item, one after another, and reports the successes and the failures. */
export function execList(
  action: string,
  success: Cb,
  error: Cb,
  progress: Cb,
  list: unknown[] | null | undefined,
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
      if (n === 0) invoke(error, `${action}参数错误`);
      else invoke(success, formatSuccessData(done), failed);
      return;
    }
    let finished = false;
    const finish = (report: ItemReport) => {
      finished = true;
      i++;
      invoke(progress, i * (1 / n), report);
      next();
    };
    execItem(
      action,
      (v) => {
        if (finished) return;
        done.push(v);
        finish({ success: true, data: v });
      },
      (e) => {
        if (finished) return;
        if (isRecord(item)) item.errorMsg = e;
        failed.push(item);
        finish({ success: false, data: item });
      },
      (p: number) => {
        if (!finished) invoke(progress, (i + p) * (1 / n), null);
      },
      item,
    );
  };
  next();
}

/** Starts the action for every item at once; the lists still come back in item order. */
export function concurrenceExecList(
  action: string,
  success: Cb,
  error: Cb,
  progress: Cb,
  list: unknown[] | null | undefined,
): void {
  const items = list || [];
  if (items.length === 0) {
    invoke(error, `${action}paramer error`);
    return;
  }
  const n = items.length;
  // Per position: the host's result, or the failed item; `finishedItems` counts both.
  const outcomes: unknown[] = new Array(n);
  let finishedItems = 0;
  const slots: number[] = new Array(n).fill(0);
  // The slot sum is kept as whole finished items plus the fractions of running ones, so that an event
  // costs the same whatever the batch size.
  let partial = 0;
  let partialItems = 0;
  const fraction = () => (finishedItems + partial) * (1 / n);
  const setPartial = (k: number, p: number) => {
    if (slots[k] !== 0) partialItems--;
    partial += p - slots[k];
    slots[k] = p;
    if (p !== 0) partialItems++;
    if (partialItems === 0) partial = 0;
  };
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
  const finish = (k: number, outcome: unknown, report: ItemReport) => {
    setPartial(k, 0);
    slots[k] = 1;
    finishedItems++;
    invoke(progress, fraction(), report);
    outcomes[k] = outcome;
    complete();
  };
  const onResult = (k: number, v: unknown) => {
    if (state[k] !== 0) return;
    state[k] = 1;
    finish(k, v, { success: true, data: v });
  };
  const onError = (k: number, e: unknown) => {
    if (state[k] !== 0) return;
    state[k] = 2;
    const item = items[k];
    if (isRecord(item)) item.errorMsg = e;
    finish(k, item, { success: false, data: item });
  };
  const onProgress = (k: number, p: number) => {
    if (state[k] !== 0) return;
    setPartial(k, p);
    invoke(progress, fraction(), null);
  };
  for (let k = 0; k < n; k++) {
    execItem(
      action,
      (v: unknown) => onResult(k, v),
      (e: unknown) => onError(k, e),
      (p: number) => onProgress(k, p),
      items[k],
    );
  }
}

/** The item list of a batch: the caller's items completed from the defaults, or the defaults alone. */
export function getExecItems(items: unknown, defaults: Rec): unknown {
  removeInvalidProperty(defaults);
  if (items == null) items = [];
  if (!Array.isArray(items)) return items;
  if (items.length === 0) items.push(defaults);
  else {
    for (let k = 0; k < items.length; k++) {
      if (isRecord(items[k])) items[k] = mergeProperty(items[k] as Rec, defaults);
    }
  }
  return items;
}
