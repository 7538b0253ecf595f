/*
 * Feeds tables of plain values to three helpers of the simulator page and compares what they
 * return: filtering stored items, building a request for a page address, and turning an app
 * address into a path. No server is started and no request is sent here.
 */
import { describe, expect, it } from "vitest";
import { matchesFilter } from "../devhost/page/services/kit";
import { requestOf } from "../devhost/page/services/network";
import { pathOfAppUrl } from "../devhost/page/services/session";

describe("the simulator's filters of stored items", () => {
  const item = { orgId: "o1", projectId: "", tag1: "crack", uploaded: false, files: ["f1", "f2"] };
  // The fields of a filter must all hold, while the values listed for one field are alternatives,
  // so ["o2","o1"] accepts o1. A list in the item matches when it contains a wanted value. A field
  // the item lacks counts as an empty string, hence type [""] matches.
  it.each([
    [{}, true],
    [{ orgId: ["o1"] }, true],
    [{ orgId: ["o2", "o1"] }, true],
    [{ orgId: ["o2"] }, false],
    [{ orgId: "o1" }, true],
    [{ projectId: [""] }, true],
    [{ projectId: ["p"] }, false],
    [{ orgId: ["o1"], tag1: ["leak"] }, false],
    [{ orgId: ["o1"], tag1: ["crack"], uploaded: false }, true],
    [{ uploaded: true }, false],
    [{ files: ["f2"] }, true],
    [{ files: ["f3"] }, false],
    [{ type: ["x"] }, false],
    [{ type: [""] }, true],
  ])("filter %j matches: %s", (filter, expected) => {
    expect(matchesFilter(item, filter)).toBe(expected);
  });
});

describe("the simulator's requests", () => {
  const page = "http://127.0.0.1:4370/app/index.html";
  it("puts GET and DELETE data in the query, after the time stamp, and resolves against the page", () => {
    // The address's own query stays in front, and the data follows form-encoded, so "a b" becomes
    // a+b.
    expect(requestOf(page, "api/list?timestamp=1", "GET", {}, { q: "a b", n: 2 })).toEqual({
      url: "http://127.0.0.1:4370/app/api/list?timestamp=1&q=a+b&n=2",
      method: "GET",
      headers: {},
    });
    expect(requestOf(page, "https://x.test/r", "DELETE", { a: 1 }, {}).headers).toEqual({ a: "1" });
  });

  // Under the form type a nested record is first written as JSON and then percent-encoded; without
  // a type the whole data goes out as JSON.
  it.each([
    [{}, "application/json", '{"a":1,"b":{"c":2}}'],
    [
      { "Content-Type": "application/x-www-form-urlencoded" },
      "application/x-www-form-urlencoded",
      "a=1&b=%7B%22c%22%3A2%7D",
    ],
  ])("sends POST data with headers %j as %s", (headers, type, body) => {
    const r = requestOf(page, "https://x.test/r", "POST", headers, { a: 1, b: { c: 2 } });
    expect(Object.values(r.headers)).toEqual([type]);
    expect(r.body).toBe(body);
  });

  it.each([
    ["offline://app/devhost-demo/checklist.html?x=1", "/app/checklist.html?x=1"],
    ["offline://app/devhost-demo/", "/app/"],
    ["offline://app/devhost-demo", "/app/"],
    ["/app/other.html", "/app/other.html"],
  ])("opens %s as %s", (url, path) => {
    expect(pathOfAppUrl(url)).toBe(path);
  });
});
