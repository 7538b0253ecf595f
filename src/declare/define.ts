/**
 * One declaration per host operation. An entry says which host action the operation sends, the fields
 * it sends (in order, with defaults and rules), how the host answers, and what its facade method hands
 * to it. The facade tables of the API script, the `Application` module, the public types, the contract
 * and the action catalogue are all derived from these entries.
 */

import type { AnswerKind } from "../bridge/declarations";
import type { Encoding } from "./encodings";
import type { FieldInit, Impl, OpSpec } from "./operation";

export type { AnswerKind };

/** The names of an args record's fields, without its callbacks. */
export type FieldName<A> = Exclude<keyof A, "success" | "error" | "progress"> & string;

/** An args record of one answer form: the fields of `A`, narrowed; its own callbacks. */
export type FormOf<A> = Partial<Pick<A, FieldName<A>>>;

/** The fields whose encodings an entry may give: an args record's; a positional list names none. */
type EncodedFields<A> = A extends readonly unknown[] ? unknown : { [K in FieldName<A>]?: Encoding };

/** How a facade method calls its operation; plain data, copied into the API script at build. */
export interface FacadeSpec<A = unknown> {
  /** Fields picked from the args record in this order; a pair [from, to] renames. */
  pick?: ReadonlyArray<FieldName<A> | readonly [FieldName<A>, string]>;
  /** Fixed values put into the options record after the picked fields. */
  fixed?: Record<string, unknown>;
  /**
   * What stands in place of the options record: the args record itself, one of its fields, its fields
   * as separate values, or nothing at all; "listener": the method takes a function in place of an args
   * record and hands it alone to the operation, without callbacks.
   */
  pass?: "args" | "nothing" | "listener" | { field: FieldName<A> } | { values: ReadonlyArray<FieldName<A>> };
  /** The callbacks passed after `success` and `error`; ["progress"] for progress and batch operations. */
  callbacks?: readonly string[];
  /** The module's argument-type errors (TypeError) reach the caller instead of `error`. */
  raises?: true;
  /** The method returns nothing instead of the facade. */
  chain?: false;
}

/**
 * What the facade makes of an operation: a method that returns the facade so calls chain, a method that
 * returns nothing, or no method at all (the operation is reached on its module only).
 */
export type MethodKind = "chain" | "void" | "module";

/**
 * One host operation. `A` is the facade's args record (or the module's options, or a positional list),
 * `R` the result the caller receives; `F` lists narrower args records, most specific first, where an
 * option's literal decides the form of the answer (`isTemp: true`, say): the facade method gets one
 * signature per form before the general one. `H` is the host's answer where the operation changes it on
 * the way, `L` the argument list where the operation's own code computes one that no projection of
 * fields shows. An operation with its own code (`impl`) still declares in `args` the list that code sends.
 */
export interface OpEntry<
  A = unknown,
  R = unknown,
  M extends MethodKind = MethodKind,
  F extends readonly FormOf<A>[] = [],
  H = R,
  L = unknown,
> extends Omit<OpSpec, "fields"> {
  /** Fields of the sent record, in send order, with their defaults. Left out: the record as it is. */
  fields?: { [K in FieldName<A>]?: FieldInit };
  /** How the host answers. */
  answer: AnswerKind;
  /** How the facade method calls the operation; false: the operation has no facade method. */
  facade?: FacadeSpec<A> | false;
  /** The operation's own code, where it has an algorithm, made from its call; it still declares what it sends. */
  impl?: Impl;
  /** Every other action the operation sends, as "Service.action" (follow-ups such as per-chunk writes). */
  sends?: readonly string[];
  /**
   * Fields whose values travel in a form of their own (a source name as a number, one value as a list),
   * by field; `answer`: a form of the host's answer.
   */
  encodings?: EncodedFields<A> & { answer?: Encoding };
  /** The operation never sends its own action: only those of `sends`, or none (a hook the host calls). */
  silent?: true;
  /**
   * Carries the args, result, answer and list types, the method kind and the answer forms; never set.
   * Readers take them by name: `TypesOfEntry` here, `declaredEntries` in the build's generators.
   */
  readonly types?: [A, R, M, F, H, L];
}

/** The types an entry carries, by name; never for a value that is no entry. */
export type TypesOfEntry<E> = E extends {
  readonly types?: readonly [infer A, infer R, infer M, infer F, infer H, infer L];
}
  ? { args: A; result: R; kind: M; forms: F; answer: H; list: L }
  : never;

/** What an entry of each method kind must say of its facade method. */
type FacadeOfKind<A, M extends MethodKind> = M extends "module"
  ? { facade: false }
  : M extends "void"
    ? { facade: FacadeSpec<A> & { chain: false } }
    : { facade?: FacadeSpec<A> & { chain?: undefined } };

/**
 * Declares one operation: its args record, its result, what the facade makes of it (a chaining method
 * unless said otherwise), where an option decides the answer's form the args record of each form, where
 * it differs from the result the host's answer, and where no projection of fields shows it the argument
 * list.
 */
export function op<
  A = unknown,
  R = unknown,
  M extends MethodKind = "chain",
  F extends readonly FormOf<A>[] = [],
  H = R,
  L = never,
>(entry: OpEntry<A, R, M, F, H, L> & FacadeOfKind<A, M>): OpEntry<A, R, M, F, H, L> {
  return entry;
}

/** An action of a module written as code (a platform module, the scanner, the audio player); no facade method. */
export const moduleAction = <A, R>(service: string, answer: AnswerKind = "once") =>
  op<A, R, "module">({ service, facade: false, answer });

/** A table of operations by name. */
export type OpTable = Record<string, OpEntry<any, any, MethodKind, any>>;

/** The same field init for each of the names, in their order. */
export function fieldsOf<N extends string>(names: readonly N[], init: (name: N) => FieldInit): Record<N, FieldInit> {
  const fields = {} as Record<N, FieldInit>;
  for (const n of names) fields[n] = init(n);
  return fields;
}
