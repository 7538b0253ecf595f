/** Every facade method, and the public type of the facade. */

import { captureMethods } from "./capture";
import { chromeMethods } from "./chrome";
import { dictionariesMethods } from "./dictionaries";
import { downloadsMethods } from "./downloads";
import type { FacadeCore } from "./facade";
import { filesMethods } from "./files";
import { httpMethods } from "./http";
import { lifecycleMethods } from "./lifecycle";
import type { MethodsOf } from "./method";
import type { DeclaredMethods } from "./methods";
import { offlineMethods } from "./offline";

/**
 * The families' tables as one type. Named rather than inferred from the spread, so that each method keeps
 * its doc comment (and `@deprecated`) in the declaration bundle.
 */
export type MethodTables = typeof chromeMethods &
  typeof lifecycleMethods &
  typeof httpMethods &
  typeof downloadsMethods &
  typeof filesMethods &
  typeof offlineMethods &
  typeof captureMethods &
  typeof dictionariesMethods;

export const methodTables: MethodTables = {
  ...chromeMethods,
  ...lifecycleMethods,
  ...httpMethods,
  ...downloadsMethods,
  ...filesMethods,
  ...offlineMethods,
  ...captureMethods,
  ...dictionariesMethods,
};

/** Every operation method of the facade. */
export interface VelmoraMethods extends MethodsOf<typeof methodTables, Velmora>, DeclaredMethods {}

/** The global API object `velmora`. */
export interface Velmora extends FacadeCore<Velmora>, VelmoraMethods {}
