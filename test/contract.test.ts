// The host contract in dist/contract/: every action the catalogue lists, every schema usable, and the
// answers real hosts give holding against it while a wrong shape is refused where it is wrong.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import Ajv from "ajv";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type ContractChecker, type ContractFile, contractChecker } from "../src/kits/contract/check";
import { positions, catalogueRows as rowsOf } from "./catalogue-rows";
import { distDir, type Page, readyPage } from "./harness";

/**
 * Resolved from the folder of this test rather than the working directory, so
 * docs/action-catalogue.md is found wherever the run is started.
 */
const root = resolve(__dirname, "..");
/**
 * Filled in by beforeAll, so these three may be read inside a test or a helper it calls, but not
 * while the describe blocks are collected. A table handed to it.each cannot be built from them,
 * because tables are read before beforeAll runs.
 */
let types: { definitions: Record<string, Schema> };
let contract: ContractFile;
let checker: ContractChecker;

// The contract is read as built, from the dist folder, not from its sources. The checker gets the
// same two parsed objects that the shape tests walk by hand, so both ways of testing judge the
// same data.
beforeAll(() => {
  const dir = join(distDir(), "contract");
  types = JSON.parse(readFileSync(join(dir, "types.schema.json"), "utf8"));
  contract = JSON.parse(readFileSync(join(dir, "actions.json"), "utf8"));
  checker = contractChecker(types, contract);
});

/** The catalogue's rows: "Service.action" and the argument list's shape the probe saw. */
function catalogueRows(): Array<[action: string, shape: string]> {
  // An action can fill several rows, one for each shape of argument list, so a caller that wants
  // actions has to drop the repeats itself.
  return rowsOf(readFileSync(join(root, "docs", "action-catalogue.md"), "utf8"));
}

/** Every "Service.action" the catalogue lists. */
function catalogueActions(): string[] {
  // The Set drops the repeats that come from actions with more than one shape. The sort lets the
  // result be compared with the sorted keys of the contract as plain lists.
  return [...new Set(catalogueRows().map(([action]) => action))].sort();
}

/**
 * Open on purpose: the helpers below ask for keywords that a given schema may not carry, and tell
 * the cases apart by which of them are undefined.
 */
type Schema = Record<string, any>;

/** The fields a record schema names: its own, its reference's, or any of its alternatives'. */
function fieldsOf(schema: Schema): string[] {
  // Takes a reference with or without the file name in front: "types.schema.json#/definitions/Foo"
  // and "#/definitions/Foo" both give "Foo". A schema without $ref is matched as an empty text and
  // falls through to the next cases.
  const ref = /^(?:types\.schema\.json)?#\/definitions\/(.+)$/.exec(schema.$ref || "");
  // The walk goes through references and alternatives but not down into properties, so a record
  // with a field of its own type still ends here.
  if (ref) return fieldsOf(types.definitions[ref[1]]);
  // The names of the alternatives are pooled, so a field counts as known when one of them has it.
  // Repeated names do no harm, since the caller asks with includes.
  if (schema.anyOf) return schema.anyOf.flatMap(fieldsOf);
  return Object.keys(schema.properties || {});
}

/** Whether an argument-list schema (or one of its alternatives) has the shape the catalogue lists. */
function hasShape(schema: Schema, shape: string): boolean {
  // One fitting alternative is enough. The test proves that a seen shape is allowed, not that the
  // contract allows nothing beyond it.
  if (schema.anyOf) return schema.anyOf.some((s: Schema) => hasShape(s, shape));
  // A call without an argument list is described by a schema with no type. This has to be decided
  // before the array test below, which would refuse such a schema.
  if (shape === "no list") return schema.type === undefined && !schema.anyOf;
  if (shape === "null") return schema.type === "null";
  if (schema.type !== "array") return false;
  if (shape === "[]") return schema.maxItems === 0;
  // For the shape "[{url, name, …}]" the capture is "url, name, …"; the trailing ellipsis is cut
  // off and the rest splits into url and name. For "[{}]" the split gives one empty text, which
  // filter(Boolean) drops, so the shape then asks for no field at all.
  const record = /^\[\{(.*)\}\]$/.exec(shape);
  // The pattern is greedy and would also match a list of two records, "[{a}, {b}]". Asking for
  // maxItems 1 and a single items schema leaves a two-position schema to the count below.
  if (record && schema.maxItems === 1 && !Array.isArray(schema.items)) {
    const fields = record[1]
      .replace(/,? ?…$/, "")
      .split(", ")
      .filter(Boolean);
    // The comparison goes one way: each field the probe saw must be in the schema, while the
    // schema may name more, such as optional fields the probe did not send.
    const props = fieldsOf(schema.items);
    return fields.every((f) => props.includes(f));
  }
  // The generator writes a list whose positions share one type as items, minItems and maxItems.
  const count = Array.isArray(schema.items)
    ? schema.items.length
    : schema.minItems === schema.maxItems && schema.maxItems;
  // With minItems 2 and maxItems 2 the count is 2 and fits a shape of two positions. With 1 and 3
  // the expression gives false, which equals no length, so a list of open size is refused. Only
  // the number of positions is compared here, not their types.
  return count === positions(shape).length;
}

describe("the host contract's files", () => {
  it("hold every action of the catalogue, and no other", () => {
    const listed = catalogueActions();
    // Without this an empty catalogue and an empty contract would count as equal, and the test
    // would pass having compared nothing.
    expect(listed.length).toBeGreaterThan(0);
    expect(Object.keys(contract.actions).sort()).toEqual(listed);
  });

  it("give every argument list the shape the catalogue's probe saw sent", () => {
    // Misfits are collected and compared with an empty list, so a single run names them all, each
    // with the start of its schema. Rows marked "after an answer" give no list shape to compare
    // and are left out first.
    const wrong = catalogueRows()
      .filter(([, shape]) => shape !== "after an answer")
      .filter(([action, shape]) => !hasShape(contract.actions[action].args, shape))
      .map(([action, shape]) => `${action} ${shape}: ${JSON.stringify(contract.actions[action].args).slice(0, 200)}`);
    expect(wrong).toEqual([]);
  });

  it("express every action's types: none is loose", () => {
    expect(contract.loose).toEqual([]);
  });

  it("give every action an answer kind", () => {
    for (const [name, a] of Object.entries(contract.actions)) {
      // The action's name goes in as the message, since the loop would otherwise fail without
      // saying which action was wrong.
      expect(["once", "progress", "events", "none"], name).toContain(a.answer);
    }
  });

  it("compile in Ajv in strict mode, every reference resolving into the types file", () => {
    // Asking about any value compiles the action's validators, as the checker makes them.
    for (const name of Object.keys(contract.actions)) {
      // The fault returned for undefined does not matter here; what counts is that building the
      // validator raises nothing.
      expect(() => checker.args(name, undefined), `${name} args`).not.toThrow();
      expect(() => checker.result(name, undefined), `${name} result`).not.toThrow();
    }
    // A second compiler goes over the definitions directly, so one that no action refers to is
    // compiled as well. Strict mode raises on an unknown format, hence the entry for date-time;
    // its value true registers the name without checking any text against it.
    const ajv = new Ajv({ strict: true, allowUnionTypes: true, formats: { "date-time": true } });
    // The key has to be the file name used in references, or the lookups below would find nothing
    // under it.
    ajv.addSchema(types, "types.schema.json");
    for (const name of Object.keys(types.definitions)) {
      // Ajv compiles on demand: addSchema stores the file, and getSchema is where a bad keyword or
      // a dangling $ref raises.
      expect(() => ajv.getSchema(`types.schema.json#/definitions/${name}`), name).not.toThrow();
    }
  });
});

/** Answers of real hosts (the simulated host's services give the same), each valid for its action. */
const ANSWERS: Array<[action: string, value: unknown]> = [
  ["Application.downloadFile", { fileUrl: "file:///data/dl/a.pdf", fileLength: 1204, suggestedFilename: "a.pdf" }],
  [
    "Application.getResumeDownloadInfo",
    {
      code: 0,
      fileUrl: "file:///data/rs/b.zip",
      cacheKey: "b",
      fileLength: 4096,
      currentLength: 1024,
      suggestedFilename: "b.zip",
    },
  ],
  ["Application.getResumeDownloadList", { code: 0, data: [] }],
  ["Application.cancelResumeDownload", { code: 0 }],
  ["Application.isFilesDownloaded", { "https://x.test/a.pdf": "file:///data/dl/a.pdf", "https://x.test/b": null }],
  ["Application.checkBundleBySaveId", [{ saveId: "s1", path: "file:///data/bundles/s1", success: true }]],
  ["Application.getOfflineDict", "chunk of text"],
  ["Application.getOfflineDict", null],
  ["Application.locationPoint", [31.23, 121.47]],
  ["Application.getNetWorkType", "WIFI"],
  ["Application.stopRecord", { data: "file:///data/rec/1.amr" }],
  ["Application.getWatermarkData", { code: 0, message: "", data: { photos: [] } }],
  ["Application.searchGPSRecords", [{ recordId: "r1", orgId: "o", uploaded: false, latitude: 1 }]],
  ["FileSystem.resolve", { internalURL: "https://localhost/_file_/a.png", name: "a.png" }],
  ["AudioPlayer.getCurrentPositionAudio", 2.5],
  ["AudioPlayer.messageChannel", { action: "status", status: { id: "p1", msgType: 1, value: 2 } }],
  ["BluetoothPrinter.connectingPrinterName", "QL-820"],
  ["UhfrManager.writeTagDataByFilter", 12],
];

/** Wrong answers, with where the checker must say they are wrong. */
const WRONG: Array<[action: string, value: unknown, instancePath: string, message: RegExp]> = [
  [
    "Application.downloadFile",
    { fileLength: 1204, suggestedFilename: "a.pdf" },
    "",
    /must have required property 'fileUrl'/,
  ],
  ["Application.downloadFile", { fileUrl: "f", fileLength: "1204", suggestedFilename: "" }, "/fileLength", /number/],
  ["Application.getResumeDownloadList", { code: 0, data: {} }, "/data", /array/],
  ["Application.searchGPSRecords", [{ recordId: "r1" }, { orgId: "o" }], "/1", /recordId/],
  ["Application.locationPoint", [31.23], "", /fewer than 2 items/],
  ["Application.getNetWorkType", "5G", "", /allowed values/],
  ["AudioPlayer.messageChannel", { action: "status", status: { id: "p1", value: 2 } }, "/status", /msgType/],
  ["UhfrManager.writeTagDataByFilter", "12", "", /number/],
];

describe("the contract checker", () => {
  it.each(ANSWERS)("takes a real answer of %s", (action, value) => {
    // Asked first, so that a misspelt action in the table fails as an unknown one and not as a
    // wrong answer.
    expect(checker.has(action)).toBe(true);
    expect(checker.result(action, value)).toBeNull();
  });

  // The path is a JSON pointer into the answer, empty for the answer as a whole. In the list of
  // two GPS records the second lacks recordId, so the fault lies at "/1". An absent field is
  // reported at the record that should hold it, which is why downloadFile without fileUrl gives
  // "".
  it.each(WRONG)("refuses a wrong answer of %s where it is wrong", (action, value, instancePath, message) => {
    const fault = checker.result(action, value);
    expect(fault).not.toBeNull();
    expect(fault!.instancePath).toBe(instancePath);
    expect(fault!.message).toMatch(message);
    expect(fault!.schemaPath).not.toBe("");
  });

  it("checks argument lists as the scripts send them", () => {
    expect(checker.args("Application.downloadFile", ["https://x.test/a", {}, "", ""])).toBeNull();
    // The record an app passes to the API is not what the host gets: the scripts send four
    // separate positions. The schema path shows which rule refused it, here the type of the first
    // position, named from actions.json.
    expect(checker.args("Application.downloadFile", [{ url: "https://x.test/a" }])).toMatchObject({
      instancePath: "/0",
      schemaPath: "actions.json#/actions/Application.downloadFile/args/items/0/type",
    });
    expect(checker.args("Application.downloadFile", [7, {}, "", ""])?.instancePath).toBe("/0");
    expect(checker.args("AudioPlayer.seekToAudio", ["p1", 1500])).toBeNull();
    // The same digits as text are refused at the second position: the checker converts nothing on
    // its way.
    expect(checker.args("AudioPlayer.seekToAudio", ["p1", "1500"])?.instancePath).toBe("/1");
  });

  it("knows each action's answer kind, and says so of an action it does not have", () => {
    expect(checker.answer("Application.downloadFile")).toBe("progress");
    expect(checker.answer("AudioPlayer.messageChannel")).toBe("events");
    expect(checker.answer("FileTransfer.abort")).toBe("none");
    expect(checker.has("Application.noSuchAction")).toBe(false);
    expect(checker.answer("Application.noSuchAction")).toBeUndefined();
    // An unknown action yields a fault instead of null, so a caller that looks for faults alone
    // cannot take it for a valid answer.
    expect(checker.result("Application.noSuchAction", 1)?.message).toMatch(/no action of the contract/);
  });
});

/**
 * Calls with well-typed inputs and the action each sends: the list that reaches the host keeps the
 * contract, encodings included (a picture source as a number, one filter value as a list).
 */
const SENT: Array<[call: string, action: string, run: (p: Page) => void]> = [
  ["downloadFile", "Application.downloadFile", (p) => p.velmora.downloadFile({ url: "https://x.test/a" })],
  ["getPicture", "Application.getPicture", (p) => p.velmora.getPicture({ sourceType: "BOTH" })],
  ["getOfflinePicture", "Application.getPicture", (p) => p.velmora.getOfflinePicture({ sourceType: "PHOTOLIBRARY" })],
  ["getOfflineVideo", "Application.getVideo", (p) => p.velmora.getOfflineVideo({ productType: "p" })],
  ["getOfflineFile", "Application.getOfflineFile", (p) => p.velmora.getOfflineFile({ fileId: "f1", uploaded: false })],
  [
    "checkBundleBySaveId",
    "Application.checkBundleBySaveId",
    (p) => p.velmora.checkBundleBySaveId({ productType: "p", saveId: "s1" }),
  ],
  ["changeOrg", "Application.changeOrg", (p) => p.velmora.changeOrg({ orgId: 42, orgName: "n", orgType: "t" })],
  ["updateTitlebar", "Application.updateTitlebar", (p) => p.velmora.updateTitlebar({ text: "T", color: "#fff" })],
  [
    "browsePicture",
    "ImageBrowser.browseImages",
    (p) => p.velmora.browsePicture({ success() {}, items: [{ url: "u" }], onCloseListener() {} }),
  ],
  ["fileBrowser", "Application.fileBrowser", (p) => p.velmora.fileBrowser({ items: [] })],
  ["countThings", "Application.countThings", (p) => p.velmora.countThings({ user: "u", template: "REBAR" })],
  ["exitApp", "Application.exitApp", (p) => p.velmora.exitApp({ a: 1 }, "root")],
  [
    "Bluetooth.createBLEConnection",
    "Bluetooth.createBLEConnection",
    (p) => p.window.Bluetooth.createBLEConnection({ deviceId: "d", timeout: 5000 }),
  ],
  [
    "BluetoothPrinter.drawText",
    "BluetoothPrinter.drawText",
    (p) => p.window.BluetoothPrinter.drawText({ text: "t", x: 0, y: 0, width: 10, height: 10, fontHeight: 3 }),
  ],
  [
    "UhfrManager.inventoryOneTime",
    "UhfrManager.inventoryOneTime",
    (p) => p.window.UhfrManager.inventoryOneTime({ readTime: 100 }),
  ],
  ["AudioPlayer#seekTo", "AudioPlayer.seekToAudio", (p) => new p.window.AudioPlayer("a.mp3").seekTo(1500)],
];

describe("what the scripts send", () => {
  let page: Page | undefined;
  // Closing in a hook rather than at the end of the test also frees the page when an expectation
  // throws.
  afterEach(() => page?.close());

  it.each(SENT)("%s sends a list of the contract's %s", async (_, action, run) => {
    page = await readyPage();
    run(page);
    await page.settle(0);
    const call = page.host.last(action);
    // A call sent with no list at all is passed on as undefined, which keeps it apart from one
    // that sent null or an empty list.
    expect(checker.args(action, call.hasArgs ? call.args : undefined)).toBeNull();
  });

  it("holds the encodings, so that the public types' form of a value is refused", () => {
    // The other fields are valid and stay the same, so a fault can come from sourceType alone. The
    // number 2 passes and "BOTH" does not, although "BOTH" is what an app gives getPicture; the
    // script has to turn it into a number before sending.
    const picture = { maxCount: 8, quality: 60, maxDuration: 15000, photoCategory: [] };
    const source = (v: unknown) => checker.args("Application.getPicture", [{ ...picture, sourceType: v }]);
    expect(source(2)).toBeNull();
    expect(source("BOTH")?.instancePath).toBe("/0/sourceType");
    expect(checker.args("Application.getOfflineFile", [{ fileId: "f1" }])?.instancePath).toBe("/0/fileId");
    expect(checker.args("Application.checkBundleBySaveId", [{ productType: "p", saveId: "s1" }])).not.toBeNull();
    // The table above calls changeOrg with orgId 42 and its sent list holds the contract, while a
    // plain number under id is refused here. The script therefore both renames the fields and
    // changes the form of the id.
    expect(checker.args("Application.changeOrg", [{ id: 42, name: "n", type: "t" }])?.instancePath).toBe("/0/id");
  });
});

/**
 * Answers the runtime reads more widely than the API's types say: the contract takes each of them, and
 * the caller receives the reading the runtime gives it. Kept together, so that neither moves alone.
 */
const READINGS: Array<[method: "getOfflineRecord" | "getOfflineFile", sent: unknown, got: boolean]> = [
  ["getOfflineRecord", 1, true],
  ["getOfflineRecord", "1", true],
  ["getOfflineRecord", 0, false],
  ["getOfflineFile", "", false],
  ["getOfflineFile", null, false],
  ["getOfflineFile", true, true],
];

describe("the contract and the runtime's readings", () => {
  let page: Page | undefined;
  afterEach(() => page?.close());

  // Both halves run on the same item: the contract must accept it as sent, then the runtime must
  // hand it over as a boolean. For "1" from getOfflineRecord the checker gives null and the caller
  // sees true; for "" from getOfflineFile it sees false.
  it.each(READINGS)("%s with uploaded %j: the contract takes it, the caller receives %j", async (method, sent, got) => {
    const action = `Application.${method}`;
    const item =
      method === "getOfflineRecord"
        ? { recordId: "r1", uploaded: sent }
        : { fileId: "f1", fileUrl: "file:///f1", uploaded: sent };
    expect(checker.result(action, [item])).toBeNull();
    page = await readyPage();
    // Registered before the call so the host has its answer ready, and answered with a fresh copy,
    // so nothing done to the answer can reach the item.
    page.host.on(method, (c) => c.ok([{ ...item }]));
    const seen: unknown[] = [];
    page.velmora[method]({ success: (list: Array<{ uploaded: unknown }>) => seen.push(list[0].uploaded) });
    await page.settle();
    // Comparing the whole list also proves that success was called exactly once, and with a real
    // boolean instead of a value that merely acts like one.
    expect(seen).toEqual([got]);
  });

  it("takes a context without the user, as the scripts do, and names the fields a native host must fill", () => {
    expect(checker.result("Application.getContextInfo", { kind: "user" })).toBeNull();
    // The fields a native host must fill are kept apart from the schema, which accepts the record
    // without them. The comparison depends on their order.
    expect(contract.actions["Application.getContextInfo"].fills).toEqual(["appId", "tenantId", "userId", "userName"]);
  });
});
