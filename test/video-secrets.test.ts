// Device accounts, meeting passwords and tokens travel only in the host call: the debug recording shows
// them as "***", the console never sees them and nothing of the API keeps them once the call is answered.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page;
// One page serves all rows, with debug switched on so that each call leaves a record to inspect.
beforeAll(async () => {
  page = await readyPage();
  page.velmora.debug = true;
  await page.settle(20); // the ready sequence's context read is answered
});
afterAll(() => page.close());

/**
 * Each entry holds a method, its secret fields and any further arguments. The secret values differ
 * from row to row, so a hit in the recording or console, which both grow over the rows, points to
 * the row that leaked it.
 */
const CASES: Array<[string, Record<string, string>, Record<string, unknown>?]> = [
  ["showHikvision", { password: "hik-pw-1" }, { userName: "admin" }],
  ["showHikvision8700", { password: "hik-pw-2" }],
  ["showDHVideo", { password: "dh-pw-3" }],
  ["showYSYLiveVideo", { zlToken: "zl-4", appkey: "ak-5", accessToken: "at-6" }],
  ["showIJKPlayerVideo", { accessToken: "Bearer at-7" }],
  ["showBlendLiveVideo", { zlToken: "zl-8", appkey: "ak-9", accessToken: "at-10" }],
  ["startIActiveMeeting", { userpass: "up-11", roompass: "rp-12" }, { type: 0, roomId: "1" }],
  ["initGlassSdk", { tokenUri: "https://id.example/token?u=13" }],
  ["startRyPublicGlasses", { tokenUri: "https://id.example/token?u=14" }, { roomID: "a-b", projectId: "p" }],
];

describe("secrets of monitoring, meetings and glasses", () => {
  it.each(CASES)("%s sends %o to the host and records it only as ***", async (name, secrets, rest = {}) => {
    const bridge = page.window.velmoraBridge;
    const open = bridge.openCallCount();
    // The handler must be in place before the call. The blended method reaches the host under
    // another action name, so its answer is registered there.
    page.host.on(`Application.${name === "showBlendLiveVideo" ? "showIJKPlayerVideo2" : name}`, (c) =>
      c.ok({ done: true }),
    );
    page.velmora[name]({ ...rest, ...secrets, success() {}, error() {} });

    const sent = page.host.calls[page.host.calls.length - 1];
    // Stringifying and cutting off the outer quotes gives the value as it is escaped inside the
    // serialized call text.
    for (const value of Object.values(secrets)) expect(sent.text).toContain(JSON.stringify(value).slice(1, -1));

    const record = page.velmora.debugInfo[page.velmora.debugInfo.length - 1];
    expect(record.name).toBe(name);
    // The mask is checked before settling, so a secret may not stand in the record even while the
    // call is pending.
    for (const field of Object.keys(secrets)) expect(record.args[field]).toBe("***");
    await page.settle();
    expect(record.success).toBe(true);

    const kept = JSON.stringify({ debugInfo: page.velmora.debugInfo, facade: page.velmora });
    for (const value of Object.values(secrets)) {
      expect(kept).not.toContain(value);
      expect(page.console.join("\n")).not.toContain(value);
    }
    // Back at the starting count, the bridge no longer holds the answered call.
    expect(bridge.openCallCount()).toBe(open);
  });
});
