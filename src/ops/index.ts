/** Every declared operation, by the module that holds it. */

import { blueprintsOps } from "./blueprints";
import type { OpEntry } from "./define";
import { locationOps } from "./location";
import { imageBrowserOps, mediaOps } from "./media";
import { meetingsOps } from "./meetings";
import { receiptsOps } from "./receipts";
import { recognitionOps } from "./recognition";
import { sharingOps } from "./sharing";
import { videoOps } from "./video";
import { watermarkOps } from "./watermark";

/** The operations of the `Application` module, family by family. */
export const applicationOps = {
  ...locationOps,
  ...sharingOps,
  ...receiptsOps,
  ...videoOps,
  ...meetingsOps,
  ...recognitionOps,
  ...blueprintsOps,
  ...watermarkOps,
  ...mediaOps,
};

/** Every module's declared operations. */
export const moduleOps = {
  Application: applicationOps,
  ImageBrowser: imageBrowserOps,
};

/** The facade methods a table of operations yields, returning `F` where they chain. */
export type FacadeMethods<T, F> = {
  [K in keyof T as T[K] extends OpEntry<any, any, "none"> ? never : K]: T[K] extends OpEntry<infer A, any, infer M>
    ? (args?: A) => M extends "void" ? void : F
    : never;
};
