/** The contract's part the kit needs, compiled at build: each planned action's answer kind and result validator. */
declare module "velmora:conformance-contract" {
  type Validate = ((value: unknown) => boolean) & { errors?: import("ajv").ErrorObject[] | null };
  export const kinds: Record<string, import("../../declare/define").AnswerKind>;
  export const results: Record<string, Validate>;
  /** Every action of the contract, "Service.action". */
  export const actions: string[];
}
