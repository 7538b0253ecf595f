/*
 * Checks what the map and GPS track operations put into their host calls and what comes back to
 * the caller. Cases that only look at the outgoing side use send, which gives the host call, the
 * error spy and the number of calls sent. Cases that need a host answer register a handler with
 * page.host.on, call page.velmora, and read the callbacks after page.settle. The cases share one
 * page, so a count of host calls has to be compared with an earlier count.
 */
import { describe, expect, it, vi } from "vitest";
import { page, pagePerFile, send } from "./callbacks";

pagePerFile();

describe("map screens", () => {
  it("showMapNavi with an empty args record sends six empty strings; no field is required", () => {
    const { call, error } = send("showMapNavi");
    expect(call.args).toEqual([{ startName: "", startLat: "", startLon: "", endName: "", endLat: "", endLon: "" }]);
    expect(error).not.toHaveBeenCalled();
  });

  it("showMapNavi sends a route from the device's position with text coordinates", () => {
    const route = { startName: "我的位置", endName: "Site 4", endLat: "28.187519", endLon: "112.97" };
    // The spread lies over the two empty strings, so this expects startLat and startLon as "" and
    // the four given fields untouched.
    expect((send("showMapNavi", route).call.args as any)[0]).toEqual({ startLat: "", startLon: "", ...route });
  });

  it("openLocation sends its five fields in order", () => {
    const place = { name: "Gate", latitude: "28.1", longitude: "112.9", infoUrl: "https://i" };
    const sent = (send("openLocation", place).call.args as any)[0];
    expect(sent).toEqual({ name: "Gate", address: "", infoUrl: "https://i", latitude: "28.1", longitude: "112.9" });
    // toEqual ignores key order, so the order needs its own check. The caller gave infoUrl last,
    // yet it is sent third, which shows that the order does not come from the caller's record.
    expect(Object.keys(sent)).toEqual(["name", "address", "infoUrl", "latitude", "longitude"]);
  });

  // A false value counts as missing: latitude 0 is refused as an empty string, while 28.1 is
  // refused for its type. Showing both pins the order of these two checks.
  it.each([
    ["showMapNavi", { endLat: 28.187519 }, "showMapNavi方法参数错误，endLat应为字符串类型"],
    ["openLocation", {}, "openLocation方法参数错误，name不允许空字符串"],
    [
      "openLocation",
      { name: "Gate", latitude: 28.1, longitude: "1" },
      "openLocation方法参数错误，latitude应为字符串类型",
    ],
    ["openLocation", { name: "Gate", latitude: 0, longitude: "1" }, "openLocation方法参数错误，latitude不允许空字符串"],
    ["openLocation", { name: "Gate", latitude: "1" }, "openLocation方法参数错误，longitude不允许空字符串"],
  ])("%s with %o is refused with %s and nothing is sent", (name, given, message) => {
    const { sent, error } = send(name, given);
    expect(error.mock.calls).toEqual([[message]]);
    expect(sent).toBe(0);
  });
});

describe("GPS tracks", () => {
  it.each(["startGPS", "currentLocation"])("%s sends only the custom information that is present", (name) => {
    // type, date and uploaded are valid filter fields or plain extras elsewhere, but must not leak
    // into these two operations.
    const { call, returned } = send(name, { orgId: "o1", tag3: "t", type: "x", date: "2026-01-01", uploaded: true });
    expect(call.args).toEqual([{ orgId: "o1", tag3: "t" }]);
    expect(returned).toBe(page.velmora);
  });

  it.each(["stopGPS", "locationPoint"])("%s sends one empty record whatever the args hold", (name) => {
    expect(send(name, { orgId: "o1", tag1: "t" }).call.args).toEqual([{}]);
  });

  it("searchGPSRecords sends a filter of strings, lists and a boolean and hands back the host's points", async () => {
    const points = [{ recordId: "r1", orgId: "o1", uploaded: false, lat: 28.1 }];
    page.host.on("Application.searchGPSRecords", (c) => c.ok(points));
    const success = vi.fn();
    page.velmora.searchGPSRecords({
      date: "2026-03-01",
      orgId: "o1",
      tag1: ["a", "b"],
      uploaded: false,
      type: "x",
      success,
    });
    // The filter keeps its value types, so tag1 stays a list and uploaded: false is sent rather
    // than dropped as empty. type and the callback are left out.
    expect(page.host.last("searchGPSRecords").args).toEqual([
      { date: "2026-03-01", orgId: "o1", tag1: ["a", "b"], uploaded: false },
    ]);
    await page.settle();
    expect(success).toHaveBeenCalledWith(points);
  });

  it("removeGPSRecords sends its filter and hands back the removed ids", async () => {
    page.host.on("Application.removeGPSRecords", (c) => c.ok(["r1", "r2"]));
    const success = vi.fn();
    page.velmora.removeGPSRecords({ recordId: ["r1", "r2"], uploaded: true, success });
    expect(page.host.last("removeGPSRecords").args).toEqual([{ recordId: ["r1", "r2"], uploaded: true }]);
    await page.settle();
    expect(success).toHaveBeenCalledWith(["r1", "r2"]);
  });

  it.each([
    ["an empty args record", {}],
    ["fields the facade does not forward", { type: "x", name: "n" }],
    ["only null fields", { orgId: null, tag1: null }],
  ])("removeGPSRecords with %s removes no point: it answers [] later and sends nothing", async (_label, given) => {
    // The case above already sent one removal on this page, so an absolute count of zero would
    // fail here.
    const before = page.host.of("removeGPSRecords").length;
    const success = vi.fn();
    page.velmora.removeGPSRecords({ ...given, success });
    // The answer must not arrive during the call, even though no host is asked. Callers thus see
    // the same order of events as with a real answer.
    expect(success).not.toHaveBeenCalled();
    await page.settle();
    // The three brackets read as one call, with one argument, which is an empty list.
    expect(success.mock.calls).toEqual([[[]]]);
    expect(page.host.of("removeGPSRecords")).toHaveLength(before);
  });

  it("a host failure of a tracking operation reaches error as sent", async () => {
    page.host.on("Application.startGPS", (c) => c.fail("GPS disabled"));
    const { error } = send("startGPS", { orgId: "o1" });
    await page.settle();
    expect(error).toHaveBeenCalledWith("GPS disabled");
  });
});
