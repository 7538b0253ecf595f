/** The host actions the simulator knows and the host contract, written into the simulator by the build. */
declare module "velmora:host-actions" {
  export const declared: import("./actions").KnownAction[];
  export const types: { definitions: Record<string, Record<string, unknown>> };
  export const contract: import("../../src/kits/contract/check").ContractFile;
}
