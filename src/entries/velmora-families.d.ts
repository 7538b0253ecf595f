/** The runtime's operation families and plugin modules, which the build loads on their first use. */
declare module "velmora:families" {
  /** Runs the families' code on the first call; every call returns the same exports. */
  export function loadFamilies(): typeof import("./families");
}
