/** The facade `velmora`: its public type, made of its core and every declared method. */
import type { FacadeCore } from "./facade";
import type { DeclaredMethods } from "./methods";

/** Every operation method of the facade. */
export interface VelmoraMethods extends DeclaredMethods {}

/** The global API object `velmora`. */
export interface Velmora extends FacadeCore<Velmora>, VelmoraMethods {}
