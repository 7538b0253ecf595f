import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, Page } from "playwright-core";
import { expect, inject, it } from "vitest";
import { SITES } from "../../src/legal/sites";
import { describeBrowser, outputDir } from "./chromium";
import { useSimulator } from "./simulator";

const FIXTURE = join(import.meta.dirname, "..", "fixtures", "devhost-app");

describeBrowser("the simulated host in Chromium", () => {
  const sim = useSimulator("devhost-app-", { app: FIXTURE });
  const shots = outputDir("devhost");

  /** Opens the simulator; `stored` presets its localStorage (readiness, rules) before it starts. */
  async function simulator(query = "", stored: Record<string, unknown> = {}, clock = false, fixture = true) {
    const context = await sim.newContext({ viewport: { width: 1280, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      if (window === window.top && !sessionStorage.getItem("preset")) {
        sessionStorage.setItem("preset", "1");
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(`velmora-devhost:${k}`, JSON.stringify(v));
      }
    }, stored);
    if (clock) await page.clock.install();
    await page.goto(`${sim.devhost.url}${query}`);
    const app = fixture ? await appFrame(page) : page.frame({ name: "velmora-app" })!;
    return { page, app };
  }

  async function appFrame(page: Page): Promise<Frame> {
    await page.waitForFunction(() => {
      const f = document.getElementById("app") as HTMLIFrameElement;
      return (f.contentWindow as any)?.readyCalls !== undefined;
    });
    return page.frame({ name: "velmora-app" })!;
  }

  const readyCalls = (app: Frame) => app.evaluate(() => (window as any).readyCalls);
  const seen = (app: Frame) => app.evaluate(() => (window as any).seen);
  const logRow = (page: Page, name: string) => page.locator("#log .entry.call", { hasText: name }).first();

  it("gives the light app an app id made from its folder's name", async () => {
    const { app } = await simulator();
    const context = await app.evaluate(
      () => new Promise((done) => (window as any).velmora.getContextInfo({ success: done })),
    );
    expect(context).toMatchObject({ appId: "devhost-app" });
  });

  it.each([
    ["android", /Android 13/],
    ["ios", /\(iPhone; CPU iPhone OS [\d_]+ like Mac OS X\)/],
  ])("a light app reaches readiness on %s, with the host's user agent and native object", async (platform, ua) => {
    const { page, app } = await simulator(`?platform=${platform}`);
    await app.waitForFunction(() => (window as any).readyCalls.length > 0);
    expect(await readyCalls(app)).toEqual(["ready"]);
    const facts = await app.evaluate(() => ({
      ua: navigator.userAgent,
      platform: (window as any).velmora.platform,
      android: typeof (window as any).velmoraNative,
      ios: typeof (window as any).webkit?.messageHandlers?.velmora,
    }));
    expect(facts.ua).toMatch(ua);
    expect(facts.ua).toMatch(/Quillo\/\d/);
    expect(facts.platform).toBe(platform);
    expect(facts.android === "object").toBe(platform === "android");
    expect(facts.ios === "object").toBe(platform === "ios");
    await expect.poll(() => logRow(page, "Runtime.ready").locator(".badge").textContent()).toBe("ok");
    await expect.poll(() => logRow(page, "Application.getContextInfo").locator(".badge").textContent()).toBe("ok");
    await page.screenshot({ path: join(shots, `ready-${platform}.png`) });
  });

  it("logs a call as open until it is answered by hand, and the answer reaches the page's callback", async () => {
    // With the session service switched off, getGuid waits for a hand answer.
    const { page, app } = await simulator("", { servicesOff: ["session"] });
    // Channels that the runtime keeps open (such as a device module's status channel) count too.
    const before = Number(await page.textContent("#open-count"));
    await app.evaluate(() => (window as any).hostCall("getGuid"));
    const row = logRow(page, "Application.getGuid");
    await expect.poll(() => row.locator(".badge").textContent()).toBe("open");
    expect(await row.locator(".note").textContent()).toBe(
      "no mock rule or host behaviour answers it: answer it by hand",
    );
    await page.click('#tabs button[data-tab="open"]');
    expect(await page.textContent("#open-count")).toBe(String(before + 1));
    const open = page.locator(".open-call", { hasText: "Application.getGuid" });
    await open.locator("textarea").fill("not json");
    await open.locator("button", { hasText: "Success" }).click();
    await expect.poll(() => open.locator(".error-text").textContent()).toMatch(/not JSON/);
    await open.locator("textarea").fill('"guid-1"');
    await page.screenshot({ path: join(shots, "open-call.png") });
    await open.locator("button", { hasText: "Success" }).click();
    await expect.poll(() => seen(app)).toEqual([{ method: "getGuid", ok: true, value: "guid-1" }]);
    expect(await page.textContent("#open-count")).toBe(String(before));
    await page.click('#tabs button[data-tab="log"]');
    await row.locator("summary").first().click();
    expect(await row.locator(".badge").textContent()).toBe("ok");
    expect(await row.locator(".answer").textContent()).toContain("hand");
  });

  it("speaks the second edition: its record in the handshake's answer, 1404 for an unknown action, unload drops the page's calls", async () => {
    const { page, app } = await simulator("", { servicesOff: ["session"] });
    await expect.poll(() => app.evaluate(() => (window as any).velmora.isDeviceReady)).toBe(true);
    const record = await app.evaluate(() => (window as any).velmoraRuntime.hostRecord());
    expect(record).toMatchObject({ host: "Quillo", version: expect.stringMatching(/^\d/) });
    expect(record.actions).toEqual(expect.arrayContaining(["Application.getGuid", "Bluetooth.openBluetoothAdapter"]));
    expect(record.actions.filter((a: string) => a.startsWith("Runtime."))).toEqual([]);

    // An action it does not know, sent past the runtime (which would refuse it itself): the host answers 1404.
    const answer = await app.evaluate(
      () =>
        new Promise((resolve) => {
          const w = window as any;
          const onResult = w.velmoraBridge.onResult;
          w.velmoraBridge.onResult = (id: string, ok: boolean, value: unknown) => {
            if (id === "probe.1") resolve({ ok, value });
            else onResult(id, ok, value);
          };
          w.velmoraNative.postMessage(
            JSON.stringify({ id: "probe.1", service: "Nowhere", action: "nothing", args: [] }),
          );
        }),
    );
    expect(answer).toEqual({
      ok: false,
      value: { code: 1404, message: "Nowhere.nothing is not supported by this host" },
    });

    await app.evaluate(() => (window as any).hostCall("getGuid"));
    const row = logRow(page, "Application.getGuid");
    await expect.poll(() => row.locator(".badge").textContent()).toBe("open");
    const open = Number(await page.textContent("#open-count"));
    await app.evaluate(() => window.dispatchEvent(new Event("pagehide")));
    await expect.poll(() => row.locator(".badge").textContent()).not.toBe("open");
    await expect.poll(async () => Number(await page.textContent("#open-count"))).toBeLessThan(open);
    const unload = logRow(page, "Runtime.unload");
    expect(await unload.locator(".badge").textContent()).toBe("no answer needed");
    expect(await unload.locator(".note").textContent()).toBe(
      "the page says it goes away: its open calls are dropped, unanswered",
    );
    // A page that calls on after it (as the conformance page's check does) is still there: the row says so.
    await app.evaluate(() => (window as any).hostCall("getGuid"));
    await expect
      .poll(() => unload.locator(".note").textContent())
      .toBe("a check of the unload: the page stays and calls on; its open calls then were dropped, unanswered");
  });

  it("a message from anything but its own frame is ignored", async () => {
    const { page, app } = await simulator("", { servicesOff: ["session"] });
    await app.evaluate(() => (window as any).hostCall("getGuid"));
    await expect.poll(() => logRow(page, "Application.getGuid").locator(".badge").textContent()).toBe("open");
    const open = await page.textContent("#open-count");
    // The simulator's own window posting as if it were a new page in the frame.
    await page.evaluate(() =>
      window.postMessage({ velmoraDevhost: "page", page: "forged", href: "http://x/forged" }, "*"),
    );
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    expect(await page.locator("#log", { hasText: "forged" }).count()).toBe(0);
    expect(await page.textContent("#open-count")).toBe(open);
    expect(await logRow(page, "Application.getGuid").locator(".badge").textContent()).toBe("open");
  });

  it.each(["//example.com/", "/\\example.com/", "https://example.com/"])(
    "a page address of another site (%s) is not opened in the frame",
    async (address) => {
      const { page } = await simulator(`?page=${encodeURIComponent(address)}`);
      expect(await page.evaluate(() => (document.getElementById("app") as HTMLIFrameElement).src)).toBe(
        `${sim.devhost.url}app/`,
      );
    },
  );

  it("mock rules answer in order, first match wins, by argument path, and are kept across reloads", async () => {
    const rules = [
      {
        service: "Application",
        action: "checkSession",
        path: "0.autoLogin",
        value: "true",
        ok: true,
        answer: '"WiFi"',
      },
      { service: "Application", action: "checkSession", ok: false, answer: '"no network"', delay: 20 },
    ];
    const { page, app } = await simulator("", { rules });
    await app.evaluate(() => {
      const call = (window as any).hostCall;
      call("checkSession", { autoLogin: true }, "checkSession", [{ autoLogin: true }]);
      call("checkSession", { autoLogin: false }, "checkSession", [{ autoLogin: false }]);
    });
    await expect
      .poll(() => seen(app))
      .toEqual([
        { method: "checkSession", ok: true, value: "WiFi" },
        { method: "checkSession", ok: false, value: "no network" },
      ]);
    // Added by hand in the panel, moved to the top, and still there after a reload.
    await page.click('#tabs button[data-tab="mocks"]');
    await page.click("#rule-add");
    const added = page.locator(".rule").nth(2);
    await added.locator(".rule-action").fill("checkSession");
    await added.locator(".rule-action").press("Tab");
    // checkSession answers one of its declared values.
    await added.locator(".rule-answer").fill('"WWAN"');
    await added.locator(".rule-answer").press("Tab");
    await page.locator(".rule").nth(2).locator('button[title="up"]').click();
    await page.locator(".rule").nth(1).locator('button[title="up"]').click();
    await page.screenshot({ path: join(shots, "mock-rules.png") });
    await page.reload();
    const again = await appFrame(page);
    expect(await page.locator(".rule").count()).toBe(3);
    await again.evaluate(() =>
      (window as any).hostCall("checkSession", { autoLogin: true }, "checkSession", [{ autoLogin: true }]),
    );
    await expect.poll(() => seen(again)).toEqual([{ method: "checkSession", ok: true, value: "WWAN" }]);
  });

  it("exports mock rules as JSON and imports them back, refusing a broken file", async () => {
    const { page, app } = await simulator("", { rules: [{ action: "getGuid", answer: '"from the file"' }] });
    await page.click('#tabs button[data-tab="mocks"]');
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("#rule-export")]);
    const exported = readFileSync(await download.path(), "utf8");
    expect(JSON.parse(exported).rules).toMatchObject([{ action: "getGuid", answer: '"from the file"' }]);
    await page.click('.rule button[title="delete"]');
    const file = (name: string, text: string) => ({ name, mimeType: "application/json", buffer: Buffer.from(text) });
    await page.locator("#rule-import").setInputFiles(file("broken.json", "{broken"));
    await expect.poll(() => page.textContent("#rules-problem")).toMatch(/^import refused/);
    await page.locator("#rule-import").setInputFiles(file("rules.json", exported));
    await expect.poll(() => page.locator(".rule").count()).toBe(1);
    expect(await page.textContent("#rules-problem")).toBe("");
    await app.evaluate(() => (window as any).hostCall("getGuid"));
    await expect.poll(() => seen(app)).toEqual([{ method: "getGuid", ok: true, value: "from the file" }]);
  });

  it('readiness "never" leaves the handshake open and gives the ready callback the 1300 record after 8 s', async () => {
    const { page, app } = await simulator("", { readiness: { mode: "never", delayMs: 0 } }, true);
    await expect.poll(() => logRow(page, "Runtime.ready").locator(".badge").textContent()).toBe("open");
    expect(await readyCalls(app)).toEqual([]);
    await page.clock.runFor(8100);
    await expect
      .poll(() => readyCalls(app))
      .toEqual([{ code: 1300, message: expect.stringMatching(/环境超过8秒仍然没有准备好$/) }]);
    expect(await logRow(page, "Runtime.ready").locator(".note").textContent()).toBe("readiness held: never");
    await page.screenshot({ path: join(shots, "readiness-never.png") });
  });

  it("a tap on a title bar action reaches callback_updateTitlebar_onClick", async () => {
    const { page, app } = await simulator("?platform=ios");
    await app.waitForFunction(() => (window as any).readyCalls.length > 0);
    await app.evaluate(() => (window as any).setTitlebar([{ title: "Refresh" }, { title: "Share" }]));
    await expect.poll(() => page.textContent("#title")).toBe("Fixture");
    await page.click("#menu");
    await page.screenshot({ path: join(shots, "titlebar-actions.png") });
    await page.click("#actions button:has-text('Share')");
    await expect.poll(() => seen(app)).toEqual([{ method: "tap", value: "Share" }]);
    await expect
      .poll(() => page.locator("#log .event", { hasText: "callback_updateTitlebar_onClick" }).textContent())
      .toContain('("Share")');
  });

  it("the chrome follows the title bar and shell calls, and its buttons reach their hooks", async () => {
    const { page, app } = await simulator("?platform=ios&device=phone-390");
    await app.waitForFunction(() => (window as any).readyCalls.length > 0);
    await app.evaluate(() => {
      const exec = (window as any).velmoraRuntime.exec;
      exec("Application", "updateTitlebar", ["0x0d5c3a", "#ffffff", "#ffd54f", "Inspection", []]);
      exec("Application", "showScanButton", []);
      exec("Application", "showCustomToolButton", [[{ type: "share" }]]);
      exec("Application", "updateStatusBar", [{ barStyle: "dark" }]);
      exec("Application", "showNetworkActivityIndicator", []);
      (window as any).callback_showCustomToolButton_onClick = (type: string) =>
        (window as any).seen.push({ tool: type });
    });
    await expect.poll(() => page.textContent("#title")).toBe("Inspection");
    const look = await page.evaluate(() => ({
      background: getComputedStyle(document.getElementById("titlebar")!).backgroundColor,
      back: getComputedStyle(document.getElementById("back")!).color,
      bar: document.getElementById("statusbar")!.dataset.style,
      scan: !document.getElementById("scan")!.hidden,
      tool: document.getElementById("tool")!.title,
      spinner: !document.getElementById("spinner")!.hidden,
      size: [document.getElementById("viewport")!.style.width, document.getElementById("viewport")!.style.height],
    }));
    expect(look).toEqual({
      background: "rgb(13, 92, 58)",
      back: "rgb(255, 213, 79)",
      bar: "dark",
      scan: true,
      tool: "share",
      spinner: true,
      size: ["390px", "844px"],
    });
    // The scan button's call stays open: each scan answers it.
    await expect.poll(() => logRow(page, "Application.showScanButton").locator(".badge").textContent()).toBe("open");
    await page.screenshot({ path: join(shots, "chrome.png") });
    await page.click("#tool");
    await expect.poll(() => seen(app)).toEqual([{ tool: "share" }]);
    await page.click("#scan");
    await expect
      .poll(() => page.locator("#log .event", { hasText: "callback_scanButton" }).textContent())
      .toContain("no hook installed");

    await app.evaluate(() =>
      (window as any).velmoraRuntime.exec("Application", "rotateView", [{ hideTitleBar: true, clockwise: true }]),
    );
    await expect.poll(() => page.evaluate(() => document.getElementById("viewport")!.style.width)).toBe("844px");
    expect(await page.isHidden("#titlebar")).toBe(true);
    expect(await page.isHidden("#statusbar")).toBe(true);
    await page.screenshot({ path: join(shots, "rotated.png") });
    await app.evaluate(() => (window as any).velmoraRuntime.exec("Application", "resetRotatedView", undefined));
    await expect.poll(() => page.evaluate(() => document.getElementById("viewport")!.style.width)).toBe("390px");
  });

  it("the back button goes back in the frame's own pages, and on the first one leaves the light app, not the simulator", async () => {
    const { page, app } = await simulator();
    const shown = () =>
      page.evaluate(() => {
        const w = (document.getElementById("app") as HTMLIFrameElement).contentWindow as any;
        return w.readyCalls === undefined ? "" : w.location.pathname + w.location.search;
      });
    await app.evaluate(() => {
      location.href = "index.html?second";
    });
    await expect.poll(shown).toBe("/app/index.html?second");
    await page.click("#back");
    await expect.poll(shown).toBe("/app/");
    // The simulator's address follows the frame once its page has loaded.
    await expect.poll(() => new URL(page.url()).searchParams.get("page")).toBe("/app/");
    const simulatorUrl = page.url();
    await page.click("#back");
    await expect.poll(() => page.locator(".sheet.closed").count()).toBe(1);
    expect(await shown()).toBe("/app/");
    expect(page.url()).toBe(simulatorUrl);
    await page.screenshot({ path: join(shots, "left-by-back.png") });
    await page.click(".sheet.closed button");
    await expect.poll(() => page.locator(".sheet.closed").count()).toBe(0);
    await expect.poll(shown).toBe("/app/");
  });

  it.each([
    ["android", "ios"],
    ["ios", "android"],
  ])(
    "after a switch from %s to %s the back button on the first page leaves the light app, not the simulator",
    async (from, to) => {
      const { page } = await simulator(`?platform=${from}`);
      await page.selectOption("#platform", to);
      await page.waitForURL(new RegExp(`platform=${to}`));
      const app = await appFrame(page);
      expect(await app.evaluate(() => (window as any).velmora.platform)).toBe(to);
      await page.fill("#log-search", "kept");
      const simulatorUrl = page.url();
      await page.click("#back");
      await expect.poll(() => page.locator(".sheet.closed").count()).toBe(1);
      expect(page.url()).toBe(simulatorUrl);
      expect(await page.inputValue("#platform")).toBe(to);
      expect(await page.inputValue("#log-search")).toBe("kept");
      // Going back in the frame's own pages stays in the frame too. The light app opens again in a new
      // document, which the old one (still in the frame behind the notice) must not be taken for.
      await app.evaluate(() => ((window as any).before = true));
      await page.click(".sheet.closed button");
      await page.waitForFunction(() => {
        const w = (document.getElementById("app") as HTMLIFrameElement).contentWindow as any;
        return w.before === undefined && w.readyCalls !== undefined && w.document.readyState === "complete";
      });
      const again = page.frame({ name: "velmora-app" })!;
      await again.evaluate(() => {
        location.href = "index.html?second";
      });
      await page.waitForFunction(() => new URL(location.href).searchParams.get("page") === "/app/index.html?second");
      await page.click("#back");
      await expect.poll(() => new URL(page.url()).searchParams.get("page"), { timeout: 10_000 }).toBe("/app/");
      expect(new URL(page.url()).searchParams.get("platform")).toBe(to);
      await page.click("#back");
      await expect.poll(() => page.locator(".sheet.closed").count()).toBe(1);
      expect(await page.inputValue("#log-search")).toBe("kept");
    },
  );

  it("notification buttons call callback_notification with the data URI-encoded", async () => {
    const { page, app } = await simulator();
    await app.evaluate(() => {
      (window as any).callback_notification = (type: string, data: unknown) => {
        (window as any).seen.push({ type, data });
        return "handled";
      };
    });
    await page.click('#tabs button[data-tab="host"]');
    await page.fill("#notify-data", "a b");
    await page.click("#notifications button:has-text('_DN_APP_ONLINE')");
    await page.fill("#notify-data", "");
    await page.click("#device-notifications button:has-text('BLE_STATE_ON')");
    await expect
      .poll(() => seen(app))
      .toEqual([
        { type: "_DN_APP_ONLINE", data: "a%20b" },
        { type: "BLE_STATE_ON", data: undefined },
      ]);
    await page.screenshot({ path: join(shots, "host-panel.png") });
    await page.click('#tabs button[data-tab="log"]');
    expect(await page.locator("#log .event", { hasText: "BLE_STATE_ON" }).textContent()).toContain(
      'returned "handled"',
    );
  });

  it.each([
    [false, { method: "reloadOfflineApp", ok: true, value: true }],
    [true, { method: "reloadOfflineApp", ok: false, value: "Download failed (simulated)" }],
  ])("reloadOfflineApp answers with progress and then its end (fails: %s)", async (fails, end) => {
    const { app } = await simulator("", { offlineReload: { fails, message: "Download failed (simulated)" } });
    await app.waitForFunction(() => (window as any).readyCalls.length > 0);
    await app.evaluate(() => (window as any).hostCall("reloadOfflineApp"));
    await app.waitForFunction(
      () => (window as any).seen.some((s: any) => s.value === true || s.ok === false),
      undefined,
      { timeout: 5000 },
    );
    const all = await seen(app);
    expect(all[all.length - 1]).toEqual(end);
    const progress = all.slice(0, -1).map((s: any) => s.progress ?? s.value);
    expect(progress.length).toBeGreaterThan(1);
    for (const p of progress) {
      expect(p).toBeGreaterThan(0);
      expect(p).toBeLessThan(1);
    }
  });

  it("the offline-download page opens in the frame with its query, downloads, then the host opens the app", async () => {
    const shell = "/api/offline-download-en.html?app=Demo&v=123&skip=true";
    const { page } = await simulator(`?page=${encodeURIComponent(shell)}`, {}, false, false);
    await expect
      .poll(() => page.locator("#log .event", { hasText: "page loaded" }).last().textContent())
      .toContain(shell);
    await page.screenshot({ path: join(shots, "offline-download.png") });
    await expect
      .poll(() => logRow(page, "Application.reloadOfflineApp").locator(".badge").textContent(), { timeout: 8000 })
      .toBe("ok");
    await expect
      .poll(() => page.locator("#log .event", { hasText: "page loaded" }).first().textContent(), { timeout: 8000 })
      .toMatch(/\/app\/$/);
  });

  it.each(["account-agreement-en", "privacy-policy-en"])(
    "the legal page %s in the phone loads its account style sheet from the simulator, nothing from elsewhere, and logs no error",
    async (name) => {
      const context = await sim.newContext({ viewport: { width: 1280, height: 860 } });
      const page = await context.newPage();
      const elsewhere: string[] = [];
      const errors: string[] = [];
      page.on("request", (r) => {
        if (!r.url().startsWith(sim.devhost.url) && !r.url().startsWith("data:")) elsewhere.push(r.url());
      });
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      const path = `/legal/${name}.html`;
      await page.goto(`${sim.devhost.url}?page=${encodeURIComponent(path)}`);
      await expect
        .poll(() => page.locator("#log .event", { hasText: "page loaded" }).last().textContent())
        .toContain(path);
      const phone = page.frame({ name: "velmora-app" })!;
      const sheets = await phone.evaluate(async () => {
        await document.fonts.ready;
        return [...document.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")].map((l) => ({
          href: new URL(l.href).pathname,
          loaded: l.sheet !== null,
        }));
      });
      expect(sheets).toEqual([
        { href: "/legal/en.css", loaded: true },
        { href: "/legal/account-site.css", loaded: true },
      ]);
      expect(elsewhere).toEqual([]);
      expect(errors).toEqual([]);
      // The shipped script keeps the account site's address: the simulator serves its own in its place.
      const shipped = readFileSync(join(inject("distDir"), "legal", "root-font.js"), "utf8");
      expect(shipped).toContain(SITES.accountStaticHost);
    },
  );
});
