/*
 * Checks the page's app-level calls: reloading, moving between apps, context and session, host
 * services and the natively rendered pages. Most tests compare the argument list the host receives
 * with the fields given, which shows what is defaulted, renamed, dropped or refused. Where the
 * outcome matters, spies stand in for the callbacks, and the host answers through a registered
 * handler or directly on the recorded call. The offline reload also keeps a running flag on the
 * window, which has to be cleared by every ending before another reload can start. The page is
 * shared with the hook that closes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Page, readyPage } from "./harness";

let page: Page | undefined;
afterEach(() => page?.close());

/**
 * Makes fresh spies for each use, so that two overlapping calls can be told apart. The record is
 * passed as the arguments or spread into them, and the functions do not appear in what is sent.
 */
function callbacks() {
  return { success: vi.fn(), error: vi.fn(), progress: vi.fn() };
}

describe("reload and the offline-app reload", () => {
  it("reload sends an empty argument list and reports the host's answer", async () => {
    page = await readyPage();
    page.host.on("Application.reload", (c) => c.ok());
    const cb = callbacks();
    expect(page.velmora.reload(cb)).toBe(page.velmora);
    await page.settle();
    expect(page.host.last("reload").args).toEqual([]);
    expect(cb.success).toHaveBeenCalledTimes(1);
  });

  it("routes fractions to progress and the final true to success, then allows a new reload", async () => {
    page = await readyPage();
    const cb = callbacks();
    page.velmora.reloadOfflineApp(cb);
    const call = page.host.last("reloadOfflineApp");
    expect(call.args).toEqual([]);
    // The flag on the window marks a running reload and is what makes a second call be dropped.
    expect(page.window._reloadOfflineApp_reloading).toBe(true);
    // The true marks an interim answer, so the fraction goes to progress and the call stays open.
    // The last answer has no such mark; it goes to success and clears the flag.
    call.ok(0.25, true);
    call.ok(0.5, true);
    call.ok(true);
    expect(cb.progress.mock.calls).toEqual([[0.25], [0.5]]);
    expect(cb.success.mock.calls).toEqual([[true]]);
    expect(page.window._reloadOfflineApp_reloading).toBe(false);

    page.velmora.reloadOfflineApp(callbacks());
    expect(page.host.of("reloadOfflineApp")).toHaveLength(2);
  });

  it("drops a second call while one runs, without any callback, and an error ends the reload", async () => {
    page = await readyPage();
    const first = callbacks();
    const second = callbacks();
    // The dropped call still returns the facade, but its caller is told nothing: no error,
    // progress or success follows.
    page.velmora.reloadOfflineApp(first).reloadOfflineApp(second);
    expect(page.host.of("reloadOfflineApp")).toHaveLength(1);
    page.host.last("reloadOfflineApp").fail({ code: 7, message: "no space" });
    expect(first.error.mock.calls).toEqual([[{ code: 7, message: "no space" }]]);
    for (const f of Object.values(second)) expect(f).not.toHaveBeenCalled();

    // This call gets through only because the failure above cleared the flag. It also shows that
    // the argument record may be left out.
    page.velmora.reloadOfflineApp();
    expect(page.host.of("reloadOfflineApp")).toHaveLength(2);
    // A reload without callbacks still ends on the host's true.
    page.host.last("reloadOfflineApp").ok(true);
    expect(page.window._reloadOfflineApp_reloading).toBe(false);
  });

  it("a bridge that is not available ends the reload through error", async () => {
    page = await readyPage();
    const native = page.window.velmoraNative;
    // Taking the native object away makes the send itself fail. The failure must clear the running
    // flag as well, or each later reload would be dropped.
    page.window.velmoraNative = undefined;
    const cb = callbacks();
    page.velmora.reloadOfflineApp(cb);
    expect(cb.error).toHaveBeenCalledWith(expect.stringContaining("not available"));
    page.window.velmoraNative = native;
    page.velmora.reloadOfflineApp(callbacks());
    // One call, not two: the first never reached the host, and the second was let through because
    // the flag had been cleared.
    expect(page.host.of("reloadOfflineApp")).toHaveLength(1);
  });
});

describe("moving between apps and pages", () => {
  // The two fields become two positional arguments, and a missing one is sent as null, so backTo
  // stays in second place.
  it.each([
    [{ data: { a: 1 }, backTo: "root" }, [{ a: 1 }, "root"]],
    [{ data: "text" }, ["text", null]],
    [{}, [null, null]],
  ])("exitApp %j sends %j", async (given, sent) => {
    page = await readyPage({ sync: true });
    page.velmora.exitApp(given);
    expect(page.host.last("exitApp").args).toEqual(sent);
  });

  // False values are replaced before the type check, so show 0 becomes false, whereas "yes" is
  // refused further down. Fields other than these three are dropped.
  it.each([
    [undefined, { show: false, message: "", title: "" }],
    [
      { show: 0, message: null, title: 0 },
      { show: false, message: "", title: "" },
    ],
    [
      { show: true, message: "离开？", title: "提示", extra: 1 },
      { show: true, message: "离开？", title: "提示" },
    ],
  ])("exitAlert with params %j sends %j", async (params, sent) => {
    page = await readyPage({ sync: true });
    page.velmora.exitAlert({ params });
    expect(page.host.last("exitAlert").args).toEqual([sent]);
  });

  it("callApp fills empty fields and hands back what the opened page returns", async () => {
    page = await readyPage();
    page.host.on("Application.callApp", (c) => c.ok({ picked: 3 }));
    const cb = callbacks();
    // title 0 is a false value and is sent as "", as are the two missing ids; other is not passed
    // on.
    page.velmora.callApp({ ...cb, url: "offline://app/a1/index.html?x=1", title: 0, other: 2 });
    await page.settle();
    expect(page.host.last("callApp").args).toEqual([
      { url: "offline://app/a1/index.html?x=1", appId: "", tenantId: "", title: "" },
    ]);
    expect(cb.success).toHaveBeenCalledWith({ picked: 3 });
  });

  it("preloadApp sends the app id", async () => {
    page = await readyPage({ sync: true });
    page.velmora.preloadApp({ appId: "a1" });
    expect(page.host.last("preloadApp").args).toEqual([{ appId: "a1" }]);
  });

  it("switchContext takes the app code from the whole args record", async () => {
    page = await readyPage({ sync: true });
    page.velmora.switchContext({ appCode: "c1", success: vi.fn(), other: 1 });
    expect(page.host.last("switchContext").args).toEqual([{ appCode: "c1" }]);
  });

  // The changeOrg cases pin the order of the checks: orgId is reported before orgName, and a
  // record with only orgId names orgName although orgType is missing too. A null orgId counts as
  // present but wrongly typed, while the number 1 is accepted.
  it.each([
    ["callApp", { appId: "a" }, "callApp方法参数错误，url不允许空字符串"],
    ["callApp", { url: "u", appId: 5 }, "callApp方法参数错误，appId应为字符串类型"],
    ["preloadApp", {}, "preloadApp方法参数错误，appId不允许空字符串"],
    ["switchContext", {}, "switchContext方法参数错误，appCode不允许空字符串"],
    ["exitAlert", { params: { show: "yes" } }, "exitAlert方法参数错误，show应为布尔类型"],
    ["changeOrg", { orgId: 1, orgType: "t" }, "changeOrg方法参数错误，orgName为必填属性"],
    ["changeOrg", { orgId: 1 }, "changeOrg方法参数错误，orgName为必填属性"],
    ["changeOrg", {}, "changeOrg方法参数错误，orgId为必填属性"],
    ["changeOrg", { orgId: null, orgName: "n", orgType: "t" }, "changeOrg方法参数错误，orgId应为字符串类型"],
    ["createDesktopShortcut", { params: { name: 5 } }, "createDesktopShortcut方法参数错误，name应为字符串类型"],
    [
      "createDesktopShortcut",
      { params: { currentTenant: "yes" } },
      "createDesktopShortcut方法参数错误，currentTenant应为布尔类型",
    ],
  ])("%s with %j is refused with its message and nothing is sent", async (name, args, message) => {
    page = await readyPage({ sync: true });
    const cb = callbacks();
    page.velmora[name]({ ...args, ...cb });
    // Checked straight after the call, since a refusal does not wait for the host.
    expect(cb.error).toHaveBeenCalledWith(message);
    expect(cb.success).not.toHaveBeenCalled();
    expect(page.host.of(name)).toHaveLength(0);
  });
});

describe("context and session", () => {
  it("getContextInfo adds the API's version and hash once the version script has run", async () => {
    page = await readyPage({ context: { userId: "u1", statusBarHight: 20, safeAreaBotom: 34 } });
    // Gives the version script time to run and set the window value read next.
    await page.settle(20);
    // The expected version and hash are taken from the page, so the test does not change with each
    // build.
    const info = page.window._velmora_versionInfo;
    expect(info).toBeDefined();
    const cb = callbacks();
    page.velmora.getContextInfo(cb);
    await page.settle();
    expect(page.host.last("getContextInfo").args).toEqual([]);
    expect(cb.success).toHaveBeenCalledWith({
      userId: "u1",
      statusBarHight: 20,
      safeAreaBotom: 34,
      jsVersion: info.version,
      jsHash: info.hash,
    });
  });

  it("getContextInfo before the version script has run delivers the host's record as it is", async () => {
    page = await readyPage({ context: { userId: "u1" } });
    await page.settle(20);
    // Deleted after the wait, because a script that ran later would set the value again.
    delete page.window._velmora_versionInfo;
    const cb = callbacks();
    page.velmora.getContextInfo(cb);
    await page.settle();
    expect(cb.success).toHaveBeenCalledWith({ userId: "u1" });
  });

  it("getContextInfo passes a host error unchanged", async () => {
    page = await readyPage({ context: null });
    page.host.on("Application.getContextInfo", (c) => c.fail({ code: 9, message: "no session" }));
    const cb = callbacks();
    page.velmora.getContextInfo(cb);
    await page.settle();
    expect(cb.error).toHaveBeenCalledWith({ code: 9, message: "no session" });
  });

  it.each([
    [{}, { autoLogin: false }],
    [{ autoLogin: 0 }, { autoLogin: false }],
    [{ autoLogin: true }, { autoLogin: true }],
  ])("checkSession %j sends %j", async (given, sent) => {
    page = await readyPage({ sync: true });
    page.velmora.checkSession(given);
    expect(page.host.last("checkSession").args).toEqual([sent]);
  });

  it("getNetWorkType always sends one empty record, getGuid an empty list", async () => {
    page = await readyPage();
    page.host.on("Application.getNetWorkType", (c) => c.ok("WIFI"));
    const cb = callbacks();
    // Neither method has a type field, so "x" is ignored. The two differ in form: getNetWorkType
    // sends a list holding one empty record, getGuid a list with nothing in it.
    page.velmora.getNetWorkType({ ...cb, type: "x" }).getGuid({ type: "x" });
    await page.settle();
    expect(page.host.last("getNetWorkType").args).toEqual([{}]);
    expect(page.host.last("getGuid").args).toEqual([]);
    expect(cb.success).toHaveBeenCalledWith("WIFI");
  });

  // A numeric id is turned into text, so 42 is sent as "42". The org fields are also renamed to
  // id, name and type on the way out.
  it.each([
    [42, "42"],
    ["o-1", "o-1"],
  ])("changeOrg with orgId %j sends id %j", async (orgId, id) => {
    page = await readyPage({ sync: true });
    page.velmora.changeOrg({ orgId, orgName: "工地", orgType: "project" });
    expect(page.host.last("changeOrg").args).toEqual([{ id, name: "工地", type: "project" }]);
  });
});

describe("app-level host services", () => {
  // A missing argument still takes its place as null, which differs from the empty list that
  // reload sends.
  it.each(["showChangeOrgView", "setAsHomepage"])("%s sends an absent argument", async (name) => {
    page = await readyPage({ sync: true });
    page.velmora[name]();
    expect(page.host.last(name).args).toEqual([null]);
  });

  it.each(["getConnectedWifi", "getWifiList"])("%s sends no argument list", async (name) => {
    page = await readyPage({ sync: true });
    page.velmora[name]();
    const call = page.host.last(name);
    // Here the message carries no argument list at all, which is a third form beside an empty list
    // and a list with null.
    expect(call.hasArgs).toBe(false);
  });

  // These methods return undefined even when called without arguments, so nothing can be chained
  // after them.
  it.each([
    "setAsHomepage",
    "isHomepageApp",
    "createDesktopShortcut",
    "checkAppVersion",
    "showFlowDetail",
    "openHyperlinkPDF",
    "getConnectedWifi",
  ])("%s returns nothing", async (name) => {
    page = await readyPage({ sync: true });
    expect(page.velmora[name]()).toBeUndefined();
  });

  it("createDesktopShortcut completes and sends the caller's own record with every field", async () => {
    page = await readyPage({ sync: true });
    // currentTenant 0 is changed to false in this very object, so the caller sees the change. The
    // extra field more is kept because the record is sent whole.
    const params = { name: "巡检", iconUrl: "https://x/i.png", param: "p=1", currentTenant: 0, more: { a: 1 } };
    page.velmora.createDesktopShortcut({ params });
    expect(params.currentTenant).toBe(false);
    expect(page.host.last("createDesktopShortcut").args).toEqual([params]);
    page.velmora.createDesktopShortcut();
    // Without params a new record is made, holding just the default for currentTenant.
    expect(page.host.last("createDesktopShortcut").args).toEqual([{ currentTenant: false }]);
  });

  it("showFlowDetail sends params whole; isHomepageApp and bindUserPhoneOrEmail send their one field", async () => {
    page = await readyPage({ sync: true });
    const params = { taskId: "t", type: 1, custom: "c" };
    page.velmora.showFlowDetail({ params });
    page.velmora.isHomepageApp({ appId: "a1", x: 1 });
    page.velmora.bindUserPhoneOrEmail({ type: 2, x: 1 });
    expect(page.host.last("showFlowDetail").args).toEqual([params]);
    page.velmora.showFlowDetail();
    // A missing params is sent as null; no empty record is made up for it.
    expect(page.host.last("showFlowDetail").args).toEqual([null]);
    expect(page.host.last("isHomepageApp").args).toEqual([{ appId: "a1" }]);
    expect(page.host.last("bindUserPhoneOrEmail").args).toEqual([{ type: 2 }]);
  });

  it("checkAppVersion and openHyperlinkPDF send only their own fields", async () => {
    page = await readyPage({ sync: true });
    // Only known fields are copied, so other is dropped, whereas showFlowDetail passes its unknown
    // custom field along.
    page.velmora.checkAppVersion({ androidPromptVersion: "5.0", forceMessage: "请升级", other: 1 });
    page.velmora.openHyperlinkPDF({ url: "/a.pdf", searchWords: ["梁"], trackingData: { u: 1 }, other: 1 });
    expect(page.host.last("checkAppVersion").args).toEqual([{ androidPromptVersion: "5.0", forceMessage: "请升级" }]);
    expect(page.host.last("openHyperlinkPDF").args).toEqual([
      { url: "/a.pdf", searchWords: ["梁"], trackingData: { u: 1 } },
    ]);
  });
});

describe("natively rendered pages (module only)", () => {
  it("showWeexView fills defaults, drops invalid fields and checks", async () => {
    page = await readyPage({ sync: true });
    const app = page.window.Application;
    // The method exists on the Application module but not on the facade, so the calls below use
    // the module's positional form: success, error, options.
    expect(page.velmora.showWeexView).toBeUndefined();
    // title is missing and becomes "", fullScreen 0 becomes false, and the onBack function is left
    // out of the record.
    app.showWeexView(null, null, { url: "https://w/x.js", fullScreen: 0, onBack: () => 1 });
    expect(page.host.last("showWeexView").args).toEqual([{ url: "https://w/x.js", title: "", fullScreen: false }]);
    const error = vi.fn();
    app.showWeexView(null, error, { url: "u", fullScreen: "yes" });
    expect(error).toHaveBeenCalledWith("showWeexView方法参数错误，fullScreen应为布尔类型");
    // Missing options act like an empty record, so the complaint is about the url and nothing is
    // thrown.
    app.showWeexView(null, error);
    expect(error).toHaveBeenLastCalledWith("showWeexView方法参数错误，url不允许空字符串");
    expect(page.host.of("showWeexView")).toHaveLength(1);
  });

  // Any false value for pages, the empty string included, counts as no pages and becomes an empty
  // list without an error.
  it.each([[{ pages: [] }], [{}], [{ pages: null }], [{ pages: "" }]])(
    "showWeexTabView with %j sends an empty pages list",
    async (options) => {
      page = await readyPage({ sync: true });
      const error = vi.fn();
      page.window.Application.showWeexTabView(null, error, options);
      expect(error).not.toHaveBeenCalled();
      expect(page.host.last("showWeexTabView").args).toEqual([{ pages: [] }]);
    },
  );

  it("showWeexTabView passes the pages' other fields unchanged", async () => {
    page = await readyPage({ sync: true });
    // badge is sent along because the page records are checked but not rebuilt.
    const pages = [{ url: "u", icon: "i", badge: 2 }];
    page.window.Application.showWeexTabView(null, null, { pages });
    expect(page.host.last("showWeexTabView").args).toEqual([{ pages }]);
  });

  // A non-empty string is refused although "" is accepted above. Each page is checked, so the
  // second case fails on its second entry, and fullScreen 1 is refused because it is not converted
  // to a boolean.
  it.each([
    [{ pages: "p" }, "showWeexTabView方法参数错误，pages应为对象数组类型"],
    [{ pages: [{ url: "u", icon: "i" }, { icon: "i" }] }, "showWeexTabView方法参数错误，url为必填属性"],
    [{ pages: [{ url: "u", icon: "i", fullScreen: 1 }] }, "showWeexTabView方法参数错误，fullScreen应为布尔类型"],
    [{ pages: ["u"] }, "showWeexTabView方法参数错误，pages数组中应为对象类型"],
  ])("showWeexTabView with %j is refused", async (options, message) => {
    page = await readyPage({ sync: true });
    const error = vi.fn();
    page.window.Application.showWeexTabView(null, error, options);
    expect(error).toHaveBeenCalledWith(message);
    expect(page.host.of("showWeexTabView")).toHaveLength(0);
  });
});
