/** Shared records: public types shared by every family of the facade. */

/** The option error record: code 1000 and the checker's message. */
export interface OptionErrorRecord {
  /** Always 1000: the options failed their check. */
  code: 1000;
  /** The checker's message: operation, "方法参数错误，", field and failure. */
  message: string;
}

/** An error a host or the API reports: a message, or a record with a code and a message. */
export type ErrorValue =
  | string
  | {
      /** The host's or the API's code of the failure. */
      code: number;
      /** What went wrong. */
      message: string;
    };

/** The callbacks of an operation with one result. */
export interface Callbacks<R = unknown, E = ErrorValue> {
  /** Receives the host's result. */
  success?: (result: R) => void;
  /** Receives the failure: a message, or a record with `code` and `message`. */
  error?: (error: E) => void;
}

/** The callbacks of a long operation, which reports progress before its result. */
export interface ProgressCallbacks<R = unknown, E = ErrorValue> extends Callbacks<R, E> {
  /** Receives a fraction from 0 to 1. */
  progress?: (fraction: number) => void;
}

/** Report of one finished item of a batch. */
export interface ItemReport<T = unknown, I = unknown> {
  /** True for a finished item, false for a failed one. */
  success: boolean;
  /** The host's result for a finished item; for a failed one, a copy of the item with `errorMsg`. */
  data: T | Failed<I>;
}

/** What a failed item of a batch carries beside its own fields. */
export interface FailedItem {
  /** The error value the host gave for the item. */
  errorMsg: ErrorValue;
}

/** A failed item of a batch: the item's own fields, its `errorMsg` the host's error value. */
export type Failed<I> = Omit<I, "errorMsg"> & FailedItem;

/** The callbacks of a batch: per-item progress and the two result lists at the end. */
export interface BatchCallbacks<T = unknown, I = unknown> {
  /** Receives the successes and copies of the failed items (each with `errorMsg`), in item order. */
  success?: (successes: T[], failures: Array<Failed<I>>) => void;
  /** Receives an option error. */
  error?: (error: ErrorValue) => void;
  /** Receives the batch's fraction and null while an item runs, or the report of a finished item. */
  progress?: (fraction: number, report: ItemReport<T, I> | null) => void;
}

/** A custom-information filter field: one string or a list of strings. */
export type Filter = string | string[];
