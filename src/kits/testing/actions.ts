/**
 * The host actions as the operation declarations type them: for "Service.action", the argument list the
 * page sends and the success value the host answers with. Names outside the declarations (a bare action
 * name, the runtime's handshake) are accepted untyped.
 */
import type { TypesOfEntry } from "../../declare/define";
import type { moduleOps } from "../../families/index";
import type { ItemReport } from "../../shared/types";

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

/** A field's value as it crosses the bridge: a date as its ISO text. */
type OnWire<V> = V extends Date ? string : V;

/** The options record as it crosses the bridge: the args record's fields, without its callbacks. */
export type SentOptions<A> = A extends object ? { [F in Exclude<keyof A, Callback>]?: OnWire<A[F]> } : never;

/** The fields a record cannot leave out. */
type RequiredKeys<T> = { [K in keyof T]-?: {} extends Pick<T, K> ? never : K }[keyof T];
/** A field's value in a record that may lack the field. */
type ValueAt<T, K> = K extends keyof T ? T[K] : never;
/** A field of an item as sent: the item's own value, else the top-level one, never empty (null). */
type SentValue<T, I, F> = OnWire<NonNullable<ValueAt<I, F> | ValueAt<T, F>>>;
/** The item `I` over the top-level fields `T`: a field either of them requires is always there. */
type ItemOver<T, I> = {
  [F in RequiredKeys<T> | RequiredKeys<I>]: SentValue<T, I, F>;
} & {
  [F in Exclude<keyof T | keyof I, RequiredKeys<T> | RequiredKeys<I>>]?: SentValue<T, I, F>;
};
/** One record of its fields, as an editor shows it. */
type Flat<T> = { [K in keyof T]: T[K] };

/**
 * The record a batch sends for one item: the item's fields over the top-level ones, without the fields
 * left empty (null), values as they cross the bridge. A field that the item or the top level requires
 * (the id an upload submits by) is always there.
 */
export type SentItem<A> = A extends { items?: readonly (infer I)[] }
  ? Flat<ItemOver<Omit<A, Callback | "items">, I>>
  : never;

/** Whether an args record is a batch's: each finished item is reported to its progress callback. */
type IsBatch<A> = A extends { items?: readonly unknown[]; progress?: (fraction: number, report: infer R) => void }
  ? [R] extends [ItemReport<any, any> | null]
    ? true
    : false
  : false;

/**
 * The list the args of an operation make: its positional inputs, a batch's one item (a call per item),
 * or its options record first.
 */
type ListOfArgs<A> =
  // biome-ignore lint/suspicious/noConfusingVoidType: operations without an args record declare it void
  [A] extends [void]
    ? unknown[] | null | undefined
    : A extends readonly unknown[]
      ? A
      : IsBatch<A> extends true
        ? [item: SentItem<A>]
        : [options: SentOptions<A>, ...more: unknown[]];

/** The list an operation's entry declares (never or unknown when it declares none), or else its args'. */
type ListOf<A, L> = [L] extends [never] ? ListOfArgs<A> : unknown extends L ? ListOfArgs<A> : L;

/**
 * The argument list the page sends for an action: the list its entry declares, the positional inputs of
 * an operation that takes them, a batch's item, else its options record first.
 */
export type ArgsOf<K> = [TypesOf<K>] extends [never] ? any : ListOf<TypesOf<K>[0], TypesOf<K>[2]>;

/** The success value the host answers an action with (the declared host answer, where it differs from the result). */
export type ResultOf<K> = [TypesOf<K>] extends [never] ? any : TypesOf<K>[1];
