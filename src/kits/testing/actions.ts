/**
 * The host actions as the operation declarations type them: for "Service.action", the argument list the
 * page sends and the success value the host answers with. Names outside the declarations (a bare action
 * name, the runtime's handshake) are accepted untyped.
 */
import type { TypesOfEntry } from "../../declare/define";
import type { moduleOps } from "../../families/index";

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
  : TypesOfEntry<EntryOf<K>> extends { args: infer A; answer: infer H; list: infer L }
    ? [A, H, L]
    : never;

/** The options record as it crosses the bridge: the args record's fields, without its callbacks. */
export type SentOptions<A> = A extends object ? { [F in Exclude<keyof A, Callback>]?: A[F] } : never;

/** The list the args of an operation make: its positional inputs, or its options record first. */
type ListOfArgs<A> =
  // biome-ignore lint/suspicious/noConfusingVoidType: operations without an args record declare it void
  [A] extends [void]
    ? unknown[] | null | undefined
    : A extends readonly unknown[]
      ? A
      : [options: SentOptions<A>, ...more: unknown[]];

/** The list an operation's entry declares (never or unknown when it declares none), or else its args'. */
type ListOf<A, L> = [L] extends [never] ? ListOfArgs<A> : unknown extends L ? ListOfArgs<A> : L;

/**
 * The argument list the page sends for an action: the list its entry declares, the positional inputs of
 * an operation that takes them, else its options record first.
 */
export type ArgsOf<K> = [TypesOf<K>] extends [never] ? any : ListOf<TypesOf<K>[0], TypesOf<K>[2]>;

/** The success value the host answers an action with (the declared host answer, where it differs from the result). */
export type ResultOf<K> = [TypesOf<K>] extends [never] ? any : TypesOf<K>[1];
