/**
 * The host actions as the operation declarations type them: for "Service.action", the argument list the
 * page sends and the success value the host answers with. Names outside the declarations (a bare action
 * name, the runtime's handshake) are accepted untyped.
 */
import type { moduleOps } from "../ops/index";

type Modules = typeof moduleOps;
type Callback = "success" | "error" | "progress";

/** Every declared "Service.action". */
export type HostAction = {
  [S in keyof Modules & string]: `${S}.${keyof Modules[S] & string}`;
}[keyof Modules & string];

/** An action a test names: a declared "Service.action", or any other name, untyped. */
export type ActionName = HostAction | (string & {});

type EntryOf<K> = K extends `${infer S}.${infer N}`
  ? S extends keyof Modules
    ? N extends keyof Modules[S]
      ? Modules[S][N]
      : never
    : never
  : never;
type TypesOf<K> = [EntryOf<K>] extends [never]
  ? never
  : EntryOf<K> extends { readonly types?: [infer A, any, any, infer H] }
    ? [A, H]
    : never;

/** The options record as it crosses the bridge: the args record's fields, without its callbacks. */
export type SentOptions<A> = A extends object ? { [F in Exclude<keyof A, Callback>]?: A[F] } : never;

/**
 * The argument list the page sends for an action: the declared list of an operation with positional
 * inputs, else its options record first.
 */
export type ArgsOf<K> = [TypesOf<K>] extends [never]
  ? any
  : // biome-ignore lint/suspicious/noConfusingVoidType: operations without an args record declare it void
    [TypesOf<K>[0]] extends [void]
    ? unknown[] | null | undefined
    : TypesOf<K>[0] extends readonly unknown[]
      ? TypesOf<K>[0]
      : [options: SentOptions<TypesOf<K>[0]>, ...more: unknown[]];

/** The success value the host answers an action with (the declared host answer, where it differs from the result). */
export type ResultOf<K> = [TypesOf<K>] extends [never] ? any : TypesOf<K>[1];
