/*
 * Checks how the blueprint, problem, position tree and model calls turn an options record into the
 * arguments the host receives. Where an answer matters, a test first registers it with
 * `page.host.on`, then makes the call, lets the page settle, and compares both the arguments sent
 * and the callbacks recorded. Calls refused for a wrong type must reach the error callback and
 * send nothing. The page and the recorder come from a shared helper.
 */
import { describe, expect, it } from "vitest";
import { open, page, pagePerTest, recorder, sent } from "./callbacks";

pagePerTest();

const blueprint = { id: "bp1", name: "一层平面", downloadUrl: "https://x/bp1.pdf" };
const marker = { positionX: 0.25, positionY: 0.5, status: "open" };

// A positional list needs every slot filled, so absent fields become null or false instead of
// disappearing: six slots for `markOnBlueprint`, four for `markOnBlueprint2`. An empty category or
// mode falls back to "quality" or "new", as an absent one does. An empty markers list stays a
// list, `show3DButton` passes through unchecked even as "yes", and unknown fields such as `extra`
// are dropped.
describe("markOnBlueprint and markOnBlueprint2 send positional lists", () => {
  it.each([
    ["markOnBlueprint", {}, ["quality", "new", null, null, false, false]],
    ["markOnBlueprint", { category: "", mode: "" }, ["quality", "new", null, null, false, false]],
    ["markOnBlueprint", { category: "fire", mode: "edit" }, ["fire", "edit", null, null, false, false]],
    ["markOnBlueprint", { show3DButton: "yes", allowSkip: true }, ["quality", "new", null, null, "yes", true]],
    ["markOnBlueprint", { mode: "new", blueprint, marker: null }, ["quality", "new", blueprint, null, false, false]],
    [
      "markOnBlueprint",
      { category: "security", mode: "move", blueprint, marker, show3DButton: true, allowSkip: false, extra: 1 },
      ["security", "move", blueprint, marker, true, false],
    ],
    ["markOnBlueprint2", {}, ["quality", "new", null, null]],
    [
      "markOnBlueprint2",
      { blueprint: { ...blueprint, isDeleteToken: true }, markers: [] },
      ["quality", "new", { ...blueprint, isDeleteToken: true }, []],
    ],
    [
      "markOnBlueprint2",
      { mode: "view", blueprint, markers: [marker, marker] },
      ["quality", "view", blueprint, [marker, marker]],
    ],
  ])("%s with %j sends %j", async (name, args, list) => {
    await open();
    // Registered before the call, since the reply has to be in place when the message arrives. The
    // key includes the service name, while `last` looks a call up by its action alone.
    page.host.on(`Application.${name}`, (c) => c.ok({ positionX: 0.1, positionY: 0.2 }));
    const r = recorder();
    page.velmora[name]({ ...args, ...r });
    await page.settle();
    expect(page.host.last(name).args).toEqual(list);
    expect(r.got).toEqual([["success", { positionX: 0.1, positionY: 0.2 }]]);
  });

  it.each([
    ["markOnBlueprint", { blueprint: "bp1" }, "markOnBlueprint方法参数错误，blueprint应为对象类型"],
    ["markOnBlueprint", { blueprint, marker: [marker] }, "markOnBlueprint方法参数错误，marker应为对象类型"],
    ["markOnBlueprint", { allowSkip: "true" }, "markOnBlueprint方法参数错误，allowSkip应为布尔类型"],
    ["markOnBlueprint", { category: 2 }, "markOnBlueprint方法参数错误，category应为字符串类型"],
    ["markOnBlueprint", { mode: ["new"], blueprint: "x" }, "markOnBlueprint方法参数错误，mode应为字符串类型"],
    ["markOnBlueprint2", { markers: marker }, "markOnBlueprint2方法参数错误，markers应为对象数组类型"],
    ["markOnBlueprint2", { markers: [marker, 1] }, "markOnBlueprint2方法参数错误，markers数组中应为对象类型"],
    ["markOnBlueprint2", { blueprint: [] }, "markOnBlueprint2方法参数错误，blueprint应为对象类型"],
  ])("%s refuses %j and sends nothing", async (name, args, message) => {
    await open();
    const r = recorder();
    page.velmora[name]({ ...args, ...r });
    // The same refusal without callbacks must neither throw nor send anything, and it adds nothing
    // to the recorder.
    page.velmora[name]({ ...args });
    await page.settle();
    // Only the first wrong field is reported: with mode `["new"]` and blueprint "x" the message
    // names mode alone.
    expect(r.got).toEqual([["error", message]]);
    expect(sent()).toEqual([]);
  });
});

describe("createQSProblem", () => {
  // A flat list in which `pid` names the parent's id: "bp1" hangs under "f1", whose own `pid` is
  // empty.
  const tree = [
    { id: "f1", pid: "", name: "结构", downloadUrl: "", orderNo: 1 },
    { id: "bp1", pid: "f1", name: "一层", downloadUrl: "https://x/bp1.pdf", orderNo: 1 },
  ];

  it("sends category and blueprints in one record; success receives the problem mark result", async () => {
    await open();
    const result = { blueprintId: "bp1", positionX: 0.3, positionY: 0.7, attachments: ["file:///p/1.jpg"] };
    page.host.on("Application.createQSProblem", (c) => c.ok(result));
    const r = recorder();
    page.velmora.createQSProblem({ category: "security", blueprints: tree, ...r });
    page.velmora.createQSProblem({ category: "", blueprints: [] });
    // In a record a null blueprints field is left out altogether, unlike the positional lists
    // above, which send null in its place. An empty list is kept.
    page.velmora.createQSProblem({ blueprints: null });
    await page.settle();
    expect(page.host.of("createQSProblem").map((c) => c.args)).toEqual([
      [{ category: "security", blueprints: tree }],
      [{ category: "quality", blueprints: [] }],
      [{ category: "quality" }],
    ]);
    // The host answers all three calls, but only the first one passed callbacks.
    expect(r.got).toEqual([["success", result]]);
  });

  it.each([
    [{ category: 1, blueprints: tree }, "createQSProblem方法参数错误，category应为字符串类型"],
    [{ blueprints: tree[0] }, "createQSProblem方法参数错误，blueprints应为对象数组类型"],
    [{ blueprints: ["bp1"] }, "createQSProblem方法参数错误，blueprints数组中应为对象类型"],
  ])("refuses %j and sends nothing", async (args, message) => {
    await open();
    const r = recorder();
    page.velmora.createQSProblem({ ...args, ...r });
    // Read without settling first, so the refusal has to be reported before the call returns.
    expect(r.got).toEqual([["error", message]]);
    expect(sent()).toEqual([]);
  });
});

describe("showPositionTree and openVistrelModel send the record without the fields left out", () => {
  // The defaults replace any falsy value, so a `defaultLevel` of 0 is sent as 1. The two flags get
  // no default: left out they stay out, and an explicit false is sent as false.
  it("showPositionTree fills defaultLevel, selectedIds and items where they are false", async () => {
    await open();
    const chosen = [{ id: "n2", pathName: "1号楼/3层" }];
    page.host.on("Application.showPositionTree", (c) => c.ok(chosen));
    const r = recorder();
    page.velmora.showPositionTree({ defaultLevel: 0, ...r });
    const items = [{ id: "n1" }, { id: "n2", pid: "n1" }];
    page.velmora.showPositionTree({
      isMultiSelect: true,
      isSegmentOnly: false,
      defaultLevel: 3,
      selectedIds: ["n2"],
      items,
    });
    await page.settle();
    expect(page.host.of("showPositionTree").map((c) => c.args)).toEqual([
      [{ defaultLevel: 1, selectedIds: [], items: [] }],
      [{ isMultiSelect: true, isSegmentOnly: false, defaultLevel: 3, selectedIds: ["n2"], items }],
    ]);
    expect(r.got).toEqual([["success", chosen]]);
  });

  // Fields are picked by name and not checked: a numeric title and a null logo go through
  // unchanged, while `other` and the callbacks are dropped.
  it("openVistrelModel sends both fileUrl and viewToken as given, unchecked", async () => {
    await open();
    page.host.on("Application.openVistrelModel", (c) => c.ok());
    const r = recorder();
    const share = { platformTypes: ["QQ", "Email"], title: "模型", url: "https://x/m" };
    page.velmora.openVistrelModel({
      fileUrl: "file:///m.vtm",
      viewToken: "vt-1",
      baseUrl: "https://tech.example/projects/p1",
      title: 5,
      share,
      logo: null,
      other: "x",
      ...r,
    });
    // Called with no options at all, it still sends one empty record and not an empty list.
    page.velmora.openVistrelModel();
    await page.settle();
    expect(page.host.of("openVistrelModel").map((c) => c.args)).toEqual([
      [
        {
          fileUrl: "file:///m.vtm",
          viewToken: "vt-1",
          baseUrl: "https://tech.example/projects/p1",
          title: 5,
          share,
          logo: null,
        },
      ],
      [{}],
    ]);
    expect(r.got).toEqual([["success", undefined]]);
  });
});
