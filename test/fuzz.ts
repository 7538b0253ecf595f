/**
 * What the fuzz tests share: a fresh seed for every run, and generators of the values no one planned for.
 *
 * Each run draws a new seed, so that runs keep trying new input. A failing run prints its seed (fast-check
 * puts it in the failure, and the test prints it again); `VELMORA_FUZZ_SEED=<seed> npx vitest run <file>`
 * replays that run.
 *
 * Hostile values are generated as plain descriptions (what fast-check shows in a counterexample) and made
 * into the real thing, Proxies and getters included, by `build` inside the property, fresh for each use.
 */
import fc from "fast-check";
import { beforeEach } from "vitest";

/** Sets this file's seed: the one given in VELMORA_FUZZ_SEED, or a fresh one; prints it when a test fails. */
export function useFuzzSeed(): number {
  const given = process.env.VELMORA_FUZZ_SEED;
  const seed = given !== undefined && given !== "" ? Number(given) : (Math.random() * 2 ** 31) | 0;
  if (!Number.isInteger(seed)) throw new Error(`VELMORA_FUZZ_SEED is not an integer: ${given}`);
  fc.configureGlobal({ seed });
  beforeEach(({ onTestFailed }) => {
    onTestFailed(() => console.error(`fuzz seed ${seed}: replay with VELMORA_FUZZ_SEED=${seed}`));
  });
  return seed;
}

/** Field names that mean something to JavaScript itself, besides ordinary ones. */
export const key = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 8 }) },
  fc.constantFrom("__proto__", "constructor", "prototype", "toString", "valueOf", "toJSON", "then", "length", "0"),
);

/** Values a light app might pass that JSON can carry as they are, or that stay plain data. */
const leaf = fc.oneof(
  fc.constantFrom(undefined, null, true, false, 0, -0, -1, 1.5, Number.NaN, Infinity, "", "x", "$$$Count:2"),
  fc.string(),
  fc.integer(),
  fc.date(),
  fc.constant(() => "f"),
);

/** A description of a value; `build` makes it. */
export type Spec =
  | { leaf: unknown }
  | { list: Spec[] }
  | { record: Array<[string, Spec]>; nullProto: boolean }
  | { typed: TypedKind; length: number }
  | { huge: string; times: number }
  | { hugeList: number }
  | { deep: number; asList: boolean }
  | { getter: Spec | "throw"; at: string; inner: Spec }
  | { endless: true }
  | { proxy: Spec; trap: Trap };

/** Binary data of each kind, by its name. */
const TYPED = {
  Uint8Array: (n: number) => new Uint8Array(n),
  Int32Array: (n: number) => new Int32Array(n),
  Float64Array: (n: number) => new Float64Array(n),
  BigInt64Array: (n: number) => new BigInt64Array(n),
  DataView: (n: number) => new DataView(new ArrayBuffer(n)),
  ArrayBuffer: (n: number) => new ArrayBuffer(n),
};
type TypedKind = keyof typeof TYPED;
const TRAPS = ["none", "get", "ownKeys", "getPrototypeOf", "has", "getOwnPropertyDescriptor", "revoked"] as const;
type Trap = (typeof TRAPS)[number];

/** Fragments that make a large text hard for a text search that is not linear. */
const HARD_TEXT = [
  ...["eyJ-", "eyJa.", "a=", "&a=", "//a", "Bearer ", "a:", "x@", "%", "\n", "{", "[", "\\u", "$$$"],
  ...['"a', '"a":"\\', '"token":'],
];

const plainSpec = fc.letrec<{ spec: Spec }>((tie) => ({
  spec: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    { weight: 6, arbitrary: leaf.map((v): Spec => ({ leaf: v })) },
    { weight: 2, arbitrary: fc.array(tie("spec"), { maxLength: 3 }).map((list): Spec => ({ list })) },
    {
      weight: 2,
      arbitrary: fc
        .record({ entries: fc.array(fc.tuple(key, tie("spec")), { maxLength: 4 }), nullProto: fc.boolean() })
        .map(({ entries, nullProto }): Spec => ({ record: entries, nullProto })),
    },
    fc.record({ typed: fc.constantFrom(...(Object.keys(TYPED) as TypedKind[])), length: fc.nat(64) }),
    fc.record({ deep: fc.integer({ min: 50, max: 1000 }), asList: fc.boolean() }),
  ),
})).spec;

/** Plain data of every kind: records with odd names, binary data, deeply nested values. */
export const plain = plainSpec;

/** Large values: long texts made of fragments that are hard for a text search, long lists. */
export const large = fc.oneof(
  fc.record({ huge: fc.constantFrom(...HARD_TEXT), times: fc.integer({ min: 10_000, max: 60_000 }) }),
  fc.record({ hugeList: fc.integer({ min: 1_000, max: 10_000 }) }),
);

/** Plain and large data, and values that fight being read: Proxies, throwing and nested getters, endless levels. */
export const hostile = fc.letrec<{ spec: Spec }>((tie) => ({
  spec: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    { weight: 6, arbitrary: plainSpec },
    large,
    fc.record({ proxy: tie("spec"), trap: fc.constantFrom(...TRAPS) }),
    fc.record({ getter: fc.oneof(fc.constant("throw" as const), tie("spec")), at: key, inner: tie("spec") }),
    fc.constant({ endless: true as const }),
    fc.array(tie("spec"), { maxLength: 3 }).map((list): Spec => ({ list })),
  ),
})).spec;

/** Any value at all as a host might hand it over, for `ok`, `keep` and the like. */
export const anyValue = fc.oneof(fc.boolean(), fc.anything({ withNullPrototype: true, withBigInt: true }));

function nested(depth: number, list: boolean): unknown {
  let v: unknown = "bottom";
  for (let i = 0; i < depth; i++) v = list ? [v] : { down: v };
  return v;
}

/** Every read of `more` makes a new level, without end. */
function endless(depth: number): object {
  return Object.defineProperty({ depth }, "more", { enumerable: true, get: () => endless(depth + 1) });
}

function fail(what: string): never {
  throw new Error(`fuzz: ${what}`);
}

/** A Proxy over the value (over a record holding it, for a primitive) whose `trap` throws. */
function proxy(inner: unknown, trap: Trap): unknown {
  const target = inner !== null && (typeof inner === "object" || typeof inner === "function") ? inner : { inner };
  if (trap === "revoked") {
    const r = Proxy.revocable(target as object, {});
    r.revoke();
    return r.proxy;
  }
  return new Proxy(target as object, trap === "none" ? {} : { [trap]: () => fail(`${trap} trap`) });
}

/** Makes the value a description stands for; fresh each time. */
export function build(spec: Spec): unknown {
  if ("leaf" in spec) return spec.leaf;
  if ("deep" in spec) return nested(spec.deep, spec.asList);
  if ("list" in spec) return spec.list.map(build);
  if ("record" in spec) {
    const r: Record<string, unknown> = spec.nullProto ? Object.create(null) : {};
    for (const [k, v] of spec.record) {
      Object.defineProperty(r, k, { value: build(v), enumerable: true, writable: true, configurable: true });
    }
    return r;
  }
  if ("typed" in spec) return TYPED[spec.typed](spec.length);
  if ("huge" in spec) return spec.huge.repeat(spec.times);
  if ("hugeList" in spec) return Array.from({ length: spec.hugeList }, (_, i) => ({ i, s: `item ${i}` }));
  if ("getter" in spec) {
    // A record of the description gets the getter among its own fields; anything else is held in one.
    const r = ("record" in spec.inner ? build(spec.inner) : { inner: build(spec.inner) }) as object;
    const get = spec.getter;
    return Object.defineProperty(r, spec.at, {
      enumerable: true,
      configurable: true,
      get: () => (get === "throw" ? fail(`getter ${spec.at}`) : build(get)),
    });
  }
  if ("endless" in spec) return endless(0);
  return proxy(build(spec.proxy), spec.trap);
}

/** The fields of an args record: any of the given names, and a few random ones. */
export function argsSpec(fields: readonly string[], values: fc.Arbitrary<Spec> = hostile) {
  return fc
    .tuple(
      fc.record(Object.fromEntries(fields.map((f) => [f, values])), { requiredKeys: [] }),
      fc.array(fc.tuple(key, values), { maxLength: 3 }),
    )
    .map(([known, extra]): Array<[string, Spec]> => [...extra, ...(Object.entries(known) as Array<[string, Spec]>)]);
}

/** Makes an args record from `argsSpec` and puts the callbacks on it. */
export function buildArgs(
  entries: Array<[string, Spec]>,
  callbacks: Record<string, unknown> = {},
): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  for (const [k, v] of [...entries.map(([k, s]): [string, unknown] => [k, build(s)]), ...Object.entries(callbacks)]) {
    Object.defineProperty(r, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return r;
}
