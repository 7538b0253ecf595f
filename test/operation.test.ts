// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { onResult, setTransport } from "../src/bridge/bridge";
import { ifAbsent, ifFalse, type OpFn, type OpSpec, operation } from "../src/declare/operation";
import { CHECK } from "../src/shared/check";

/**
 * Reassigned before each test. The transport callback reads the variable at push time, so messages
 * land in the current list, and tests take a message's id from here to answer it through onResult.
 */
let sent: any[] = [];
beforeEach(() => {
  sent = [];
  setTransport((text) => sent.push(JSON.parse(text)));
});

/**
 * All three callbacks push into one list, so an assertion on got checks both the values and the
 * order in which the callbacks fired.
 */
function collect() {
  const got: unknown[][] = [];
  const cb =
    (tag: string) =>
    (...a: unknown[]) =>
      got.push([tag, ...a]);
  return { got, success: cb("success"), error: cb("error"), progress: cb("progress") };
}

/** Each declaration of the table built into its operation, by name. */
function built<T extends Record<string, OpSpec>>(table: T): { [K in keyof T]: OpFn } {
  const out = {} as { [K in keyof T]: OpFn };
  // The table key becomes the operation's name, which reappears as the message's action and at the
  // start of refusal messages.
  for (const k of Object.keys(table) as Array<keyof T & string>) out[k] = operation(k, table[k]);
  return out;
}

const ops = built({
  download: {
    fields: { url: ifFalse(""), headers: ifFalse({}), cacheKey: ifFalse(""), tag: ifAbsent("t") },
    drop: true,
    rules: { url: CHECK.StringIsRequired, tag: CHECK.StringAllowEmpty },
    args: (o) => [o.url, o.headers, o.cacheKey, o.tag],
    progress: true,
  },
  keep: {
    fields: { a: ifAbsent(1), b: ifFalse(false), c: ifAbsent("d") },
    rules: { a: CHECK.NumberCount },
    errorRecord: true,
  },
  exit: { params: ["data", "backTo"], args: (o) => [o.data, o.backTo] },
  none: { args: () => undefined },
  nulled: { args: () => null },
  guarded: {
    fields: { x: ifAbsent(undefined) },
    drop: true,
    // An empty text lets the call through; other text refuses it and becomes the error value. The
    // guard sees the record after dropping: { x: null } arrives with no keys.
    guard: (o) => (Object.keys(o).length ? "" : "不允许全部清空记录"),
  },
  shortcut: { inPlace: true, fields: { currentTenant: ifFalse(false) }, rules: { currentTenant: CHECK.BooleanValue } },
  batch: {
    fields: { id: ifFalse(""), isPublic: ifFalse(false) },
    rules: { id: CHECK.StringIsRequired },
    batch: "sequence",
  },
});

describe("the operation builder", () => {
  it("builds fields in order with defaults if false and if absent, drops invalid fields and sends positions", () => {
    const c = collect();
    // cacheKey 0 is false, so it becomes ""; headers is missing and becomes {}; extra is not
    // declared and goes nowhere. A null tag is not absent, so "t" is not used: the field is
    // dropped, and JSON writes the undefined position as null.
    ops.download(c.success, c.error, c.progress, { tag: null, cacheKey: 0, url: "u", extra: 1 });
    expect(sent[0]).toMatchObject({ service: "Application", action: "download", args: ["u", {}, "", null] });
    // The final true marks this result as progress, so the call stays open for the next result
    // under the same id.
    onResult(sent[0].id, true, 0.5, true);
    onResult(sent[0].id, true, { fileUrl: "f" });
    expect(c.got).toEqual([
      ["progress", 0.5],
      ["success", { fileUrl: "f" }],
    ]);
  });

  it("refuses under the operation's own name, as a bare message or an option error record, sending nothing", () => {
    const c = collect();
    ops.download(c.success, c.error, c.progress, {});
    // keep declares no progress, so its options come third instead of fourth. Its errorRecord
    // setting wraps the refusal in a record with code 1000, where download reports bare text.
    ops.keep(c.success, c.error, { a: -1 });
    expect(sent).toEqual([]);
    expect(c.got).toEqual([
      ["error", "download方法参数错误，url不允许空字符串"],
      ["error", { code: 1000, message: "keep方法参数错误，a不能小于0" }],
    ]);
  });

  it("keeps null through a default if absent when the operation does not drop, in the declared field order", () => {
    ops.keep(undefined, undefined, { c: null, b: 0, a: 2 });
    ops.keep(undefined, undefined, {});
    // Compared as text because toEqual ignores key order: the caller gave c, b, a and the message
    // must hold a, b, c.
    expect(sent.map((m) => JSON.stringify(m.args))).toEqual([
      '[{"a":2,"b":false,"c":null}]',
      '[{"a":1,"b":false,"c":"d"}]',
    ]);
  });

  it("takes positional inputs and sends no list or null where declared", () => {
    ops.exit(undefined, undefined, { k: 1 }, "root");
    ops.none();
    ops.nulled();
    // JSON leaves out a key whose value is undefined but keeps null, so the "args" in m test tells
    // none from nulled.
    expect(sent.map((m) => ("args" in m ? m.args : "none"))).toEqual([[{ k: 1 }, "root"], "none", null]);
  });

  it("a guard refuses with its own message", () => {
    const c = collect();
    ops.guarded(c.success, c.error, { x: null });
    expect(c.got).toEqual([["error", "不允许全部清空记录"]]);
  });

  it("builds in the caller's record where declared", () => {
    // The 0 must turn into false in this very object, while name survives although no field
    // declares it.
    const params: Record<string, unknown> = { name: "n", currentTenant: 0 };
    ops.shortcut(undefined, undefined, params);
    expect(params).toEqual({ name: "n", currentTenant: false });
    expect(sent[0].args).toEqual([params]);
  });

  it("runs a batch over the items completed from the top-level defaults", () => {
    const c = collect();
    // Item a has no isPublic and takes the outer true; item b keeps its own false.
    ops.batch(c.success, c.error, c.progress, { isPublic: true, items: [{ id: "a" }, { id: "b", isPublic: false }] });
    expect(sent[0].args).toEqual([{ id: "a", isPublic: true }]);
    onResult(sent[0].id, true, "ra");
    expect(sent[1].args).toEqual([{ id: "b", isPublic: false }]);
    // The second item has no id, so the default "" fails StringIsRequired and the batch reports an
    // error.
    ops.batch(c.success, c.error, c.progress, { items: [{ id: "a" }, {}] });
    expect(c.got.at(-1)).toEqual(["error", "batch方法参数错误，id不允许空字符串"]);
    ops.batch(c.success, c.error, c.progress, { items: "nope" });
    expect(c.got.at(-1)).toEqual(["error", "batch方法参数错误，内部错误"]);
  });

  it("reports options that cannot be read instead of throwing", () => {
    const c = collect();
    // The getter throws as soon as url is read, so the failure arises while the options are being
    // read. It must reach the error callback as the operation's name plus the thrown message.
    const bad = {
      get url() {
        throw new Error("no");
      },
    };
    expect(() => ops.download(c.success, c.error, c.progress, bad)).not.toThrow();
    expect(c.got).toEqual([["error", "download: no"]]);
    expect(sent).toEqual([]);
  });
});
