/**
 * Probe values made from the public types: each field gets a value of its declared type that can be
 * recognised again in what reaches the host (marker texts, unique numbers, marker records), so that the
 * positions of an argument list can be named after the fields they came from.
 */
import ts from "typescript";

type Rec = Record<string, unknown>;

/** Names that a probe never fills, even when the code under probe reads them. */
const NOT_FIELDS = new Set(["toJSON", "then", "constructor", "valueOf", "toString", "hasOwnProperty", "length"]);

/** One probe run's inputs and the names its values stand for. */
export class ProbeSet {
  /** The name each probe value stands for, by its JSON text. */
  readonly names = new Map<string, string>();
  /** Names of literal values (true, an enumeration's member), kept only while one field holds the value. */
  private readonly literals = new Map<string, string | null>();
  /** The values the callbacks received, in order. */
  readonly received: unknown[] = [];
  /** Every probe record, with the field names its proxy saw read while absent. */
  readonly records: { target: Rec; read: Set<string> }[] = [];
  private next = 7001;

  marker(name: string): string {
    return this.named(`‹${name}›`, name);
  }

  number(name: string): number {
    return this.named(this.next++, name);
  }

  named<T>(value: T, name: string): T {
    const key = JSON.stringify(value);
    if (!this.names.has(key)) this.names.set(key, name);
    return value;
  }

  /** A value several fields may hold: it names its field only while no other field holds it too. */
  literal<T>(value: T, name: string): T {
    const key = JSON.stringify(value);
    const held = this.literals.get(key);
    this.literals.set(key, held === undefined || held === name ? name : null);
    return value;
  }

  /** The field a sent value came from, if it is a probe value. */
  nameOf(value: unknown): string | undefined {
    const key = JSON.stringify(value === undefined ? null : value);
    return this.names.get(key) || this.literals.get(key) || undefined;
  }

  callback(): (...values: unknown[]) => void {
    return (...values: unknown[]) => {
      this.received.push(...values);
    };
  }

  /** A record that notes the fields read while absent, so that a later run can fill them. */
  record(target: Rec): Rec {
    const read = new Set<string>();
    this.records.push({ target, read });
    return new Proxy(target, {
      get(t, key) {
        if (typeof key === "string" && !(key in t) && !NOT_FIELDS.has(key)) read.add(key);
        return Reflect.get(t, key);
      },
    });
  }
}

/** The members of a union type, without undefined and null. */
function members(type: ts.Type): ts.Type[] {
  const list = type.isUnion() ? type.types : [type];
  return list.filter((t) => !(t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.Void)));
}

/** A probe value of the declared type; `name` is the field or parameter it stands for. */
export function probeValue(checker: ts.TypeChecker, type: ts.Type, name: string, set: ProbeSet, depth = 0): unknown {
  const list = members(type);
  if (list.length === 0) return set.marker(name);
  if (list.some((t) => t.getCallSignatures().length > 0)) return set.callback();
  const literal = list.find((t) => t.isStringLiteral() || t.isNumberLiteral());
  if (literal && (literal.isStringLiteral() || literal.isNumberLiteral())) return set.literal(literal.value, name);
  const t = list[0];
  if (t.getSymbol()?.getName() === "Date") return new Date(0);
  if (t.flags & ts.TypeFlags.BooleanLike) return set.literal(true, name);
  if (t.flags & ts.TypeFlags.NumberLike) return set.number(name);
  if (t.flags & (ts.TypeFlags.StringLike | ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return set.marker(name);
  if (checker.isArrayType(t) || checker.isTupleType(t)) {
    const element = checker.getTypeArguments(t as ts.TypeReference)[0];
    const value = element ? probeValue(checker, element, name, set, depth + 1) : set.marker(name);
    return set.named([value], name);
  }
  if (depth < 3 && t.getProperties().length > 0) return probeRecord(checker, t, set, depth + 1);
  return set.named({ [`‹${name}›`]: true }, name);
}

/** A probe record of an object type: every declared field with a probe value. */
function probeRecord(checker: ts.TypeChecker, type: ts.Type, set: ProbeSet, depth = 0): Rec {
  const target: Rec = {};
  for (const p of checker.getPropertiesOfType(type)) {
    const decl = p.valueDeclaration || p.declarations?.[0];
    if (!decl) continue;
    target[p.name] = probeValue(checker, checker.getTypeOfSymbolAtLocation(p, decl), p.name, set, depth);
  }
  return set.record(target);
}

const FAILURE =
  /^(.*?)(为必填属性|应为字符串类型|不允许空字符串|应为数字|不能小于(.+)|不能大于(.+)|应为整数|应为日期类型|应为布尔类型|应为对象类型|应为(".*")之一|应为字符串数组类型|不允许空数组|应为对象数组类型|应为字符串或字符串数组)$/;

/** The value a field needs after the checker refused it, from the failure the message names. */
function repair(set: ProbeSet, field: string, failure: string, min?: string, max?: string, choices?: string) {
  switch (failure) {
    case "应为数字":
    case "应为整数":
      return set.number(field);
    case "应为布尔类型":
      return set.literal(true, field);
    case "应为日期类型":
      return new Date(0);
    case "应为对象类型":
      return set.named({ [`‹${field}›`]: true }, field);
    case "应为字符串数组类型":
    case "不允许空数组":
      return set.named([set.marker(field)], field);
    case "应为对象数组类型":
      return set.named([set.record({})], field);
    default:
      if (min !== undefined) return set.named(Number(min), field);
      if (max !== undefined) return set.named(Number(max), field);
      if (choices !== undefined) return set.literal(JSON.parse(`[${choices}]`)[0], field);
      return set.marker(field);
  }
}

/**
 * Mends the probe records after a run: fills the fields that were read while absent, and changes the
 * field the checker refused. Returns false when there was nothing to mend.
 */
export function mend(set: ProbeSet, tried: Map<string, number>): boolean {
  let changed = false;
  for (const { target, read } of set.records) {
    for (const k of read) {
      if (!(k in target)) {
        target[k] = set.marker(k);
        changed = true;
      }
    }
  }
  for (const v of set.received) {
    const text = typeof v === "string" ? v : v && typeof v === "object" ? String((v as Rec).message) : "";
    // A text of the wrong form (the room id of a call, which needs one "-"): the marker gets that form.
    const form = /^(\w+) is invalid$/.exec(text);
    const formOwner = form && set.records.find((r) => form[1] in r.target);
    if (form && formOwner && !String(formOwner.target[form[1]]).includes("-")) {
      formOwner.target[form[1]] = set.named(`${set.marker(form[1])}-`, form[1]);
      changed = true;
      continue;
    }
    const at = text.indexOf("方法参数错误，");
    if (at < 0) continue;
    const m = FAILURE.exec(text.slice(at + "方法参数错误，".length));
    if (!m) continue;
    const [, named, failure, min, max, choices] = m;
    // A lower bound taken from another field (a longest duration no shorter than the shortest): that
    // field comes down to this one's value instead.
    const bound = min !== undefined ? set.records.find((r) => named in r.target) : undefined;
    const boundField = bound && Object.keys(bound.target).find((k) => k !== named && String(bound.target[k]) === min);
    if (bound && boundField && typeof bound.target[named] === "number") {
      bound.target[boundField] = set.named(bound.target[named], boundField);
      changed = true;
      continue;
    }
    // "数组中" marks a failing element of a list: the field then needs a list of such values.
    const inList = named.endsWith("数组中");
    const field = inList ? named.slice(0, -"数组中".length) : named;
    const count = (tried.get(field) || 0) + 1;
    tried.set(field, count);
    let value = repair(set, field, failure, min, max, choices);
    // An enumeration of numbers reads like one of texts: the second try gives the number.
    if (choices !== undefined && count > 1 && typeof value === "string") value = set.literal(Number(value), field);
    if (inList) value = set.named([value], field);
    const owner = set.records.find((r) => field in r.target) || set.records[0];
    if (owner) owner.target[field] = value;
    changed = true;
  }
  set.received.length = 0;
  return changed;
}
