/*
 * Drives the simulator in Chromium as its user would, from mock rules and the call log to capture
 * screens, stores and the backend. Each test opens a new browser context on emptied server data
 * and waits for the demo. It then works on two sides: the simulator's controls through `page`, and
 * the light app through `app()`, whose calls come back as an `Outcome`. A call that waits for the
 * user is started first, then the screen is worked, and only then is its outcome awaited. The
 * simulator redraws in its own time, so most results are polled.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, Page } from "playwright-core";
import { expect, inject, it } from "vitest";
import { describeBrowser, outputDir } from "./chromium";
import { useSimulator } from "./simulator";

/** Polls with room for a loaded machine: the simulator answers through IndexedDB and the server. */
const poll = <T>(fn: () => T | Promise<T>, options: { timeout?: number } = {}) =>
  expect.poll(fn, { timeout: 10_000, ...options });

/**
 * What a facade call handed back: `ok` tells which callback ran, and `more` is the second argument
 * of `success`. `toEqual` ignores undefined properties, so a call without a second argument can be
 * compared without naming `more`.
 */
type Outcome = { ok: boolean; value: unknown; more?: unknown };
type Item = Record<string, unknown>;

describeBrowser("the simulator as a daily tool in Chromium", () => {
  const sim = useSimulator("devhost-data-");
  const shots = outputDir("devhost");

  /** Opens the simulator, as new, with the demo light app ready in the phone. */
  async function open(query = "", viewport = { width: 1280, height: 900 }): Promise<{ page: Page; app: () => Frame }> {
    const context = await sim.newContext({ viewport });
    // A step that cannot happen fails by itself, well within the test's time.
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    // A new context has empty device stores; the server's are emptied here.
    await sim.devhost.reset();
    // Comes after the reset, so that the demo's first calls find the server's stores empty.
    await page.goto(`${sim.devhost.url}${query ? `?${query}` : ""}`);
    // A function and not a value: when the simulator's page is loaded again, the old frame is
    // detached and a new one takes its name.
    const app = () => page.frame({ name: "velmora-app" })!;
    await ready(page);
    return { page, app };
  }

  // The demo is ready once its `#category` list has options. A missing element or a count of 0 is
  // falsy, so the wait goes on; the reset test uses it again after the reload.
  async function ready(page: Page) {
    await page.waitForFunction(() => {
      const f = document.getElementById("app") as HTMLIFrameElement;
      return (f.contentDocument?.querySelector("#category") as HTMLSelectElement | null)?.options.length;
    });
  }

  /** Calls a facade method in the light app; resolves with what reaches its callbacks. */
  function call(app: Frame, method: string, args: Record<string, unknown> = {}): Promise<Outcome> {
    // The promise is made inside the frame, because callbacks cannot be passed into `evaluate`;
    // the arguments and the outcome cross over as serialised values. If neither callback runs it
    // stays pending, so a call that needs a hand answer must not be awaited before that answer is
    // given.
    return app.evaluate(
      ({ method, args }) =>
        new Promise<Outcome>((done) => {
          (window as any).velmora[method]({
            ...args,
            // Placed after the spread, so nothing in `args` can replace the callbacks. The first
            // callback settles the promise, and later ones change nothing.
            success: (value: unknown, more: unknown) => done({ ok: true, value, more }),
            error: (value: unknown) => done({ ok: false, value }),
          });
        }),
      { method, args },
    );
  }

  /** A PNG of one colour, made by the browser. */
  async function png(page: Page, colour: string): Promise<Buffer> {
    // The bytes travel as a plain list of numbers, which `evaluate` can return, and become a
    // Buffer again on this side. The size matters: the previews in the Storage and Backend tabs
    // are later expected to be 24 pixels wide.
    const bytes = await page.evaluate(async (colour) => {
      const canvas = new OffscreenCanvas(24, 24);
      const g = canvas.getContext("2d")!;
      g.fillStyle = colour;
      g.fillRect(0, 0, 24, 24);
      return [...new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer())];
    }, colour);
    return Buffer.from(bytes);
  }

  /** A capture through the simulator's own screen: `act` is what the user does on it. */
  async function capture(page: Page, app: Frame, method: string, args: Item, act: () => Promise<void>) {
    // Deliberately not awaited: the call ends only when `act` has closed the screen or used its
    // files, so waiting here would block the test. The caller receives the outcome, whichever
    // callback it came through.
    const result = call(app, method, args);
    await page.locator(".sheet.capture").waitFor();
    await act();
    return result;
  }

  const sheet = (page: Page) => page.locator(".sheet.capture");
  // Sets the files on the screen's input directly, so no file dialog of the browser opens.
  const choose = async (page: Page, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) =>
    sheet(page).locator(".capture-input").setInputFiles(files);

  it("a new rule starts off, names its service and action from the known ones, and goes on once its answer fits", async () => {
    const { page, app } = await open();
    await page.click('#tabs button[data-tab="mocks"]');
    await page.click("#rule-add");
    const rule = page.locator(".rule").first();
    // A rule that names nothing is off and its switch is disabled, and its state text says what is
    // needed.
    expect(await rule.locator(".rule-enabled").isChecked()).toBe(false);
    expect(await rule.locator(".rule-enabled").isDisabled()).toBe(true);
    expect(await rule.locator(".rule-state").textContent()).toBe("off: name its service and action to switch it on");
    // Every field has a visible label, not only a placeholder.
    const labels = await rule
      .locator("label.field")
      .evaluateAll((all) => all.map((l) => l.firstChild?.textContent?.trim()));
    // Only the label's first child node is read, so the texts of the controls inside the label do
    // not mix in.
    expect(labels).toEqual(["service", "action", "argument path", "equals", "answers on the", "path after", "answer"]);
    // The action completes from the known ones, and names the only service that has it.
    await rule.locator(".rule-action").fill("getContextInfo");
    // `fill` fires an input event only; leaving the field with Tab is what fires its change event,
    // as when a user finishes an edit.
    await rule.locator(".rule-action").press("Tab");
    await poll(() => page.locator(".rule .rule-service").inputValue()).toBe("Application");
    expect(await page.locator(".rule .rule-action").getAttribute("list")).toBe("actions-of-Application");
    expect(await page.locator("#actions-of-Application option[value='getGuid']").count()).toBe(1);
    // The empty answer field counts as "no value", which does not fit an action that answers a
    // record, so the rule has its names but is still held off.
    expect(await page.locator(".rule .rule-state").textContent()).toBe(
      "off: Application.getContextInfo answers a record, not no value",
    );
    expect(await page.locator(".rule .rule-enabled").isChecked()).toBe(false);
    await page.locator(".rule .rule-answer").fill("[1, 2]");
    await page.locator(".rule .rule-answer").press("Tab");
    await poll(() => page.locator(".rule .rule-state").textContent()).toBe(
      "off: Application.getContextInfo answers a record, not a list",
    );
    await page.locator(".rule .rule-answer").fill('{"appId": "from-a-rule"}');
    await page.locator(".rule .rule-answer").press("Tab");
    // Nobody has touched the switch so far: the rule goes on by itself as soon as the answer fits.
    await poll(() => page.locator(".rule .rule-enabled").isChecked()).toBe(true);
    await page.screenshot({ path: join(shots, "rule-editor.png") });
    // The rule comes before the host's own behaviour, which would have answered `devhost-demo`.
    expect((await call(app(), "getContextInfo")).value).toMatchObject({ appId: "from-a-rule" });

    // Switched off by hand, it stays off through later edits.
    await page.locator(".rule .rule-enabled").uncheck();
    await page.locator(".rule .rule-answer").fill('{"appId": "edited"}');
    await page.locator(".rule .rule-answer").press("Tab");
    await poll(() => page.locator(".rule .rule-answer").inputValue()).toBe('{"appId": "edited"}');
    expect(await page.locator(".rule .rule-enabled").isChecked()).toBe(false);
    // With the rule off the host answers by itself again, so the edited text must not appear.
    expect((await call(app(), "getContextInfo")).value).toMatchObject({ appId: "devhost-demo" });

    // An import takes the sound entries and lists the others.
    const rules = {
      rules: [
        { service: 1 },
        { service: "Application" },
        { service: "Application", action: "getGuid", answer: '"g-1"' },
        { service: "Application", action: "checkSession", answer: "" },
      ],
    };
    await page.locator("#rule-import").setInputFiles({
      name: "rules.json",
      mimeType: "application/json",
      buffer: Buffer.from(JSON.stringify(rules)),
    });
    // Those that may not be on are kept, switched off, with their message, to be mended.
    await poll(() => page.locator(".rule").count()).toBe(3);
    // The messages count the file's entries from 1. Entry 1 is dropped, 2 and 4 are kept switched
    // off and entry 3 is sound, so four entries make three rules.
    expect(await page.locator("#rules-problem li").allTextContents()).toEqual([
      "rule 1: service is not a text",
      "rule 2 kept switched off: names no action, so it would answer every call",
      "rule 4 kept switched off: Application.checkSession answers a text, not no value",
    ]);
    expect(await page.textContent("#rules-problem")).toMatch(/^imported 3 rule\(s\); left out or kept off:/);
    // In the file's order: entries 2, 3 and 4. The rule edited above is no longer among them, so
    // an import takes the place of the list and does not add to it.
    expect(
      await page.locator(".rule .rule-enabled").evaluateAll((all) => all.map((c) => (c as HTMLInputElement).checked)),
    ).toEqual([false, true, false]);
    expect(await page.locator(".rule").nth(2).locator(".rule-state").textContent()).toBe(
      "off: Application.checkSession answers a text, not no value",
    );
    await page.screenshot({ path: join(shots, "rule-import.png") });
    expect((await call(app(), "getGuid")).value).toBe("g-1");
  });

  it("keeps the focus and every keystroke while a rule is typed field by field with Tab", async () => {
    const { page, app } = await open();
    await page.click('#tabs button[data-tab="mocks"]');
    await page.click("#rule-add");
    // Gives the whole class attribute, so a field with two classes reads "json rule-answer". An
    // element without a class gives "" and not its tag, as "" is not nullish.
    const focused = () => page.evaluate(() => document.activeElement?.className ?? document.activeElement?.tagName);
    // The new rule's first field takes the focus; each field's edit leaves the next field's typing whole.
    expect(await focused()).toBe("rule-service");
    await page.keyboard.type("Application");
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("rule-action");
    await page.keyboard.type("getGuid");
    await page.keyboard.press("Tab");
    // The next two fields are the condition: the argument path "0", then the value "7" it must
    // equal.
    await page.keyboard.type("0");
    await page.keyboard.press("Tab");
    await page.keyboard.type("7");
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("rule-ok");
    await page.keyboard.press("Tab");
    // Selects what the field holds, so that the typed 5 replaces it instead of being added to it.
    await page.keyboard.press("Control+A");
    await page.keyboard.type("5");
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("json rule-answer");
    await page.keyboard.type('"g-typed"');
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("rule-up");
    // The rules are kept in `localStorage`. The condition and the answer are stored as typed,
    // quotes included, while the delay is the number 5 and `ok` a boolean.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem("velmora-devhost:rules") ?? "[]"));
    expect(kept).toEqual([
      {
        enabled: true,
        service: "Application",
        action: "getGuid",
        path: "0",
        value: "7",
        ok: true,
        answer: '"g-typed"',
        delay: 5,
      },
    ]);
    expect(await page.locator(".rule .rule-enabled").isChecked()).toBe(true);
    expect(await page.locator(".rule .rule-state").textContent()).toBe("");
    // The same by mouse: a click into another field after typing keeps that click.
    await page.locator(".rule .rule-path").fill("");
    // The click takes the focus from the path field, so that field's edit is completed in the
    // middle of the click. A redraw at that moment must not swallow the click or move the focus
    // elsewhere.
    await page.locator(".rule .rule-value").click();
    expect(await focused()).toBe("rule-value");
    await page.keyboard.press("Control+A");
    await page.keyboard.press("Delete");
    await page.locator(".rule .rule-delay").click();
    expect(await focused()).toBe("rule-delay");
    await page.keyboard.press("Control+A");
    await page.keyboard.type("0");
    await page.keyboard.press("Tab");
    // The call passes no argument equal to 7, so it gets the rule's answer only because the path
    // and the value were emptied above.
    expect((await call(app(), "getGuid")).value).toBe("g-typed");
  });

  // A window zoomed to 200 % has half its size in CSS pixels.
  it.each([
    ["1440x900", { width: 1440, height: 900 }, "phone-375", [375, 667]],
    ["1366x768", { width: 1366, height: 768 }, "phone-375", [375, 667]],
    ["1440x900-zoom-200", { width: 720, height: 450 }, "phone-390", [390, 844]],
    ["375x667", { width: 375, height: 667 }, "tablet-768", [768, 1024]],
  ] as const)("keeps the device's viewport exact in a %s window, scaled to fit", async (name, size, device, exact) => {
    const { page, app } = await open(`device=${device}`, size);
    // Measured inside the frame, where scaling from outside does not show: the light app must see
    // the device's full size even if the phone is drawn smaller.
    const frame = await app().evaluate(() => [innerWidth, innerHeight]);
    expect(frame).toEqual(exact);
    const box = (await page.locator("#phone").boundingBox())!;
    const frameBox = (await page.locator("#app").boundingBox())!;
    // The drawn width over the device's width. A frame drawn 300 pixels wide for a device of 375
    // gives 0.8, and the label then reads "375×667 at 80 % (scaled to fit)".
    const scale = frameBox.width / exact[0];
    // The height must be scaled by the same factor, or the phone would be distorted.
    expect(frameBox.height / exact[1]).toBeCloseTo(scale, 2);
    // The note appears below 0.995, which is where rounding stops giving 100: 0.996 reads "at 100
    // %" without it, 0.994 reads "at 99 %" with it.
    expect(await page.textContent("#phone-scale")).toBe(
      `${exact[0]}×${exact[1]} at ${Math.round(scale * 100)} %${scale < 0.995 ? " (scaled to fit)" : ""}`,
    );
    // The whole phone is in the window, beside the inspector or above it.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(size.width);
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    await page.screenshot({ path: join(shots, `device-${name}.png`) });
  });

  it("works the log: argument previews, Copy JSON, Make a rule, decoded notification data, a checked hand answer, a failed page", async () => {
    const { page, app } = await open();
    // Without these permissions the test could not read back what the Copy JSON buttons write.
    await sim.context!.grantPermissions(["clipboard-read", "clipboard-write"]);
    const row = page.locator("#log .entry.call", { hasText: "Application.getContextInfo" }).first();
    expect(await row.locator(".preview").textContent()).toMatch(/^\[/);
    await row.locator("summary").first().click();
    await row.locator(".label .copy-json").click();
    const args = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
    // The copied arguments, parsed and written again, must be the preview's text exactly, so this
    // also checks that the preview is not shortened here.
    expect(JSON.stringify(args)).toBe(await row.locator(".preview").textContent());
    await row.locator(".answer .copy-json").click();
    // Polled, because the clipboard holds the argument list until the second copy is done; a list
    // has no `appId`, so the poll goes on until the answer is there.
    await poll(async () => JSON.parse(await page.evaluate(() => navigator.clipboard.readText())).appId).toBe(
      "devhost-demo",
    );

    // A rule made from the call answers as the host did, and fits, so it is on.
    await row.locator(".make-rule").click();
    // Make a rule also leads the user on: it opens the Mocks tab and puts the focus in the new
    // rule's answer.
    expect(await page.getAttribute("#tab-mocks", "aria-selected")).toBe("true");
    const rule = page.locator(".rule").last();
    expect(await rule.locator(".rule-service").inputValue()).toBe("Application");
    expect(await rule.locator(".rule-action").inputValue()).toBe("getContextInfo");
    expect(JSON.parse(await rule.locator(".rule-answer").inputValue()).appId).toBe("devhost-demo");
    expect(await rule.locator(".rule-enabled").isChecked()).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.classList.contains("rule-answer"))).toBe(true);

    // Notification data goes out URI-encoded; the log shows and finds it as written.
    await page.click('#tabs [data-tab="host"]');
    await page.fill("#notify-data", "东楼梯 3");
    await page.click("#notifications button:has-text('_DN_NOTIFICATION_REMOTE')");
    await page.click('#tabs [data-tab="log"]');
    await page.fill("#log-search", "东楼梯");
    const shown = page.locator("#log .entry:not([hidden])");
    // The search is for the text as written, although the event carries it encoded, so it finds
    // the row only if the decoded form is searched as well.
    await poll(() => shown.count()).toBe(1);
    // The row shows both forms: the encoded text that was sent, and in its tree the decoded one.
    expect(await shown.textContent()).toContain(encodeURIComponent("东楼梯 3"));
    expect(await shown.locator(".tree").textContent()).toContain('"东楼梯 3"');
    await page.fill("#log-search", "");

    // A hand answer the contract refuses is sent only when asked again.
    await page.click('#tabs [data-tab="host"]');
    // Switching the session service off leaves `getGuid` without an answer, so the call waits in
    // the tab of open calls.
    await page.uncheck('#services input[data-service="session"]');
    const guid = app().evaluate(() => new Promise((done) => (window as any).velmora.getGuid({ success: done })));
    await page.click('#tabs [data-tab="open"]');
    const waiting = page.locator(".open-call", { hasText: "Application.getGuid" });
    // A number, where the action answers a text: the first press must refuse it with a message and
    // the second send it.
    await waiting.locator("textarea").fill("12345");
    await waiting.locator("button", { hasText: "Success" }).click();
    expect(await waiting.locator(".error-text").textContent()).toBe(
      "Application.getGuid answers a text, not a number: a host never answers so. Send it again to answer with it anyway.",
    );
    // The refusal has sent nothing, so the call is still open and can be answered.
    expect(await waiting.count()).toBe(1);
    await waiting.locator("button", { hasText: "Success" }).click();
    // The number arrives unchanged: answering anyway does not convert it into the declared type.
    expect(await guid).toBe(12345);

    // A page the server refuses is said so, logged, and shown in the address.
    await page.fill("#address", "/app/nope.html");
    await page.press("#address", "Enter");
    await poll(() => page.textContent("#address-problem")).toBe(
      "the page did not load: /app/nope.html answered HTTP 404",
    );
    // The address keeps the page that was asked for, not the one shown before it.
    expect(new URL(page.url()).searchParams.get("page")).toBe("/app/nope.html");
    expect(await page.locator("#log .entry.event", { hasText: "the page did not load" }).count()).toBe(1);
    await page.screenshot({ path: join(shots, "failed-page.png") });
  });

  it("says how many rows the log dropped past its latest 1000", async () => {
    const { page } = await open();
    await page.click('#tabs [data-tab="host"]');
    // The rows the start-up has left. Their number is needed below to tell how many must be
    // dropped.
    const before = await page.locator("#log .entry").count();
    // All the clicks are made inside the page in one step, which spares a thousand round trips.
    // Each one adds a row.
    await page.evaluate((n) => {
      const b = document.querySelector<HTMLButtonElement>("#notifications button")!;
      for (let i = 0; i < n; i++) b.click();
    }, 1000);
    // With 12 rows before, say, there are 1012, which is 12 over the limit. The count equals
    // `before` although the open channel's row is kept, since one of the new rows goes in its
    // place.
    await poll(() => page.textContent("#log-dropped")).toBe(
      `${before} older rows dropped (the log keeps its latest 1000)`,
    );
    await page.click('#tabs [data-tab="log"]');
    const rows = () => page.locator("#log .entry").count();
    // Filters hide rows without removing them, so the rows present and the rows visible are
    // counted apart.
    const drawn = () => page.locator("#log .entry").evaluateAll((all) => all.filter((r) => r.checkVisibility()).length);
    // Only the newest four chunks of 50 rows are in the page, the newest one filling; older ones when asked for.
    const first = await rows();
    // Three full chunks make 150 rows and the newest adds between 1 and 50, hence 151 to 200.
    expect(first).toBeGreaterThan(150);
    expect(first).toBeLessThanOrEqual(200);
    expect(await drawn()).toBe(first);
    await page.click("#log-older");
    // One press brings in four more chunks of 50.
    expect(await rows()).toBe(first + 200);
    // A filter or a search looks through every row the log keeps.
    await page.selectOption("#log-filter", "host");
    // While a filter is on, the rows not yet drawn are brought in as well, or a match among the
    // older ones would be missed.
    expect(await rows()).toBe(1000);
    // The hooks' rows, all but the channel the runtime keeps open, which the limit never drops.
    expect(await drawn()).toBe(999);
    expect(await page.isHidden("#log-older")).toBe(true);
    await page.selectOption("#log-filter", "all");
    // Back without a filter, the page returns to the part shown before, including the older rows
    // already asked for.
    expect(await rows()).toBe(first + 200);
    await page.click("#log-clear");
    expect(await page.isHidden("#log-older")).toBe(true);
  });

  it("completes a rule's service and action from the declarations and holds it off until its answer fits the result type", async () => {
    const { page, app } = await open();
    await page.click('#tabs button[data-tab="mocks"]');
    await page.click("#rule-add");
    const rule = page.locator(".rule").first();
    // The completions are the host contract's actions, no more and no fewer, each service with its own.
    const contract = JSON.parse(readFileSync(join(inject("distDir"), "contract", "actions.json"), "utf8"));
    // The contract's keys have the form `Service.action`; they are sorted because the page may
    // list them in another order.
    const declared = Object.keys(contract.actions).sort();
    const services = await page.locator("#known-services option").evaluateAll((all) => all.map((o) => o.textContent));
    // The part before the dot is the service. The set removes repeats on the contract's side only,
    // so a service offered twice would fail.
    expect(services.sort()).toEqual([...new Set(declared.map((k) => k.split(".")[0]))].sort());
    // Rebuilds the contract's keys from the page: the option `seekToAudio` in the list
    // `actions-of-AudioPlayer` gives `AudioPlayer.seekToAudio`. The list with no service in its id
    // and the list of services are left out, as they do not belong to one service.
    const offered = await page
      .locator("#rule-lists datalist")
      .evaluateAll((lists) =>
        lists.flatMap((l) =>
          l.id === "actions-of-" || l.id === "known-services"
            ? []
            : [...l.querySelectorAll("option")].map((o) => `${l.id.slice("actions-of-".length)}.${o.value}`),
        ),
      );
    // Comparing the sorted lists whole finds a missing action, an extra one and a repeated one
    // alike.
    expect(offered.sort()).toEqual(declared);
    expect(await rule.locator(".rule-service").getAttribute("list")).toBe("known-services");

    // A service chosen first narrows the action's completions to its own.
    await rule.locator(".rule-service").fill("AudioPlayer");
    await rule.locator(".rule-service").press("Tab");
    await poll(() => page.locator(".rule .rule-action").getAttribute("list")).toBe("actions-of-AudioPlayer");
    await page.locator(".rule .rule-action").fill("seekToAudio");
    await page.locator(".rule .rule-action").press("Tab");
    await poll(() => page.locator(".rule .rule-state").textContent()).toBe(
      "off: AudioPlayer.seekToAudio answers a number, not no value",
    );
    await page.locator(".rule .rule-answer").fill('"soon"');
    await page.locator(".rule .rule-answer").press("Tab");
    await poll(() => page.locator(".rule .rule-state").textContent()).toBe(
      "off: AudioPlayer.seekToAudio answers a number, not a text",
    );
    // The third try: no value and a text were refused with their kinds named, and a number fits.
    await page.locator(".rule .rule-answer").fill("1.5");
    await page.locator(".rule .rule-answer").press("Tab");
    await poll(() => page.locator(".rule .rule-enabled").isChecked()).toBe(true);

    // Deep in a result, the message names the place; the rule stays off, and cannot be switched on, until fixed.
    const answers: Array<[string, string]> = [
      ['[{"fileId": "f1"}]', "off: Application.getOfflineFile's answer at /0 must have required property 'fileUrl'"],
      [
        '[{"fileId": "f1", "fileUrl": "blob:f1", "isPublic": "yes"}]',
        "off: Application.getOfflineFile answers true or false at /0/isPublic, not a text",
      ],
    ];
    // The same rule is turned to another action, so its earlier answer of 1.5 no longer counts as
    // fitting and the checks start again.
    await page.locator(".rule .rule-service").fill("Application");
    await page.locator(".rule .rule-service").press("Tab");
    await page.locator(".rule .rule-action").fill("getOfflineFile");
    await page.locator(".rule .rule-action").press("Tab");
    // The places are paths into the answer: `/0` is the first item of the list and `/0/isPublic` a
    // field of it. The first answer lacks a required field, the second has a field of the wrong
    // type.
    for (const [answer, state] of answers) {
      await page.locator(".rule .rule-answer").fill(answer);
      await page.locator(".rule .rule-answer").press("Tab");
      await poll(() => page.locator(".rule .rule-state").textContent()).toBe(state);
      expect(await page.locator(".rule .rule-enabled").isChecked()).toBe(false);
      // Disabled as well as off, so a user cannot force a rule whose answer does not fit.
      expect(await page.locator(".rule .rule-enabled").isDisabled()).toBe(true);
    }
    await page.screenshot({ path: join(shots, "rule-answer-check.png") });
    await page.locator(".rule .rule-answer").fill('[{"fileId": "f1", "fileUrl": "blob:f1", "uploaded": true}]');
    await page.locator(".rule .rule-answer").press("Tab");
    await poll(() => page.locator(".rule .rule-state").textContent()).toBe("");
    // Added here and never switched by hand, it goes on by itself once it fits.
    await poll(() => page.locator(".rule .rule-enabled").isChecked()).toBe(true);
    expect(await call(app(), "getOfflineFile")).toMatchObject({
      ok: true,
      value: [{ fileId: "f1", fileUrl: "blob:f1", uploaded: true }],
    });
  });

  it("reaches every path of a photo capture from the simulator's own screen", async () => {
    const { page, app } = await open();
    // Two colours, so that the two photos differ in their bytes as well as in their names.
    const red = await png(page, "#c83c1e");
    const blue = await png(page, "#1e50c8");
    const two = [
      { name: "a.png", mimeType: "image/png", buffer: red },
      { name: "b.png", mimeType: "image/png", buffer: blue },
    ];
    // Closing the screen cancels the capture and `use` confirms it; with no files chosen the two
    // give different errors, as the next checks show.
    const close = () => sheet(page).locator(".sheet-close").click();
    const use = () => sheet(page).locator(".capture-use").click();

    // Cancel with nothing taken.
    expect(await capture(page, app(), "getOfflinePicture", {}, close)).toEqual({ ok: false, value: "cancelled" });
    // Nothing captured.
    expect(await capture(page, app(), "getOfflinePicture", {}, use)).toEqual({ ok: false, value: "没有拍摄任何照片" });
    // Cancel after two photos: without alwaysSave the error callback gets "", in both of the host's forms.
    for (const form of ["list", "record"]) {
      // The form chosen on the screen is how the host words a cancel after photos. Without
      // `alwaysSave` the light app must see the same "" for both.
      const cancelled = await capture(page, app(), "getOfflinePicture", {}, async () => {
        await choose(page, two);
        await sheet(page).locator(".capture-cancel-form").selectOption(form);
        if (form === "record") await page.screenshot({ path: join(shots, "capture-cancel-after-photos.png") });
        await close();
      });
      expect(cancelled).toEqual({ ok: false, value: "" });
    }
    // ... and with alwaysSave the photos become offline files, the category coming with the record form.
    for (const form of ["list", "record"]) {
      // The same cancel with `alwaysSave` reaches `success` instead. Each round uses its own
      // `projectId`, which shows up in the files it has kept.
      const saved = await capture(
        page,
        app(),
        "getOfflinePicture",
        { alwaysSave: true, photoCategory: ["Crack", "Leak"], projectId: `kept-${form}` },
        async () => {
          await choose(page, two);
          await sheet(page).locator(".capture-category").selectOption("Leak");
          await sheet(page).locator(".capture-cancel-form").selectOption(form);
          await close();
        },
      );
      expect(saved.ok).toBe(true);
      const files = saved.value as Item[];
      // A missing category is read as "", so the list form must give "" and the record form
      // "Leak", for both photos.
      expect(files.map((f) => [f.projectId, f.category ?? ""])).toEqual([
        [`kept-${form}`, form === "record" ? "Leak" : ""],
        [`kept-${form}`, form === "record" ? "Leak" : ""],
      ]);
      // The second argument of `success` lists the failures; it is an empty list when there are
      // none.
      expect(saved.more).toEqual([]);
    }
    // Partial success: of two photos, one fails when it is stored.
    const partial = await capture(page, app(), "getOfflinePicture", { projectId: "partial" }, async () => {
      await choose(page, two);
      // Each chosen file has its own switch that makes storing it fail; index 1 is the second
      // photo.
      await sheet(page).locator(".capture-fail").nth(1).check();
      await page.screenshot({ path: join(shots, "capture-failing-item.png") });
      await use();
    });
    expect(partial.ok).toBe(true);
    // One file is kept and one failure reported in the same call, so a light app has to look at
    // both arguments even when `success` runs.
    expect((partial.value as Item[]).map((f) => f.mediaType)).toEqual(["PICTURE"]);
    expect((partial.more as Item[]).length).toBe(1);
    // The message names the file by its blob address, which ends in "#/", some digits and ".png".
    expect((partial.more as Item[])[0].errorMsg).toMatch(/^cannot read blob:.+#\/\d+\.png: /);
    // The demo reports the photo it could not keep.
    await app().click("#photo");
    // The same failure through the demo's own button. Its single photo is lost, and the note has
    // to count it.
    await choose(page, [two[0]]);
    await sheet(page).locator(".capture-fail").check();
    await sheet(page).locator(".capture-use").click();
    await poll(() => app().textContent("#save-note")).toMatch(/^1 photo\(s\) not kept: /);
  });

  it("reaches the paths of recordings and of the watermark camera", async () => {
    const { page, app } = await open();
    // Not a playable clip: the capture takes the file by its declared type, so real media are not
    // needed here.
    const video = { name: "clip.mp4", mimeType: "video/mp4", buffer: Buffer.from("not really a video") };
    const sound = { name: "memo.wav", mimeType: "audio/wav", buffer: Buffer.from("RIFF....WAVE") };
    const close = () => sheet(page).locator(".sheet-close").click();
    const use = () => sheet(page).locator(".capture-use").click();
    // Each method runs the same four paths: cancelled, confirmed with nothing, kept and failed.
    // `none` is the host's message for the second.
    for (const [method, file, none] of [
      ["getOfflineVideo", video, "没有录制任何视频"],
      ["getOfflineAudio", sound, "没有录制任何音频"],
    ] as const) {
      expect(await capture(page, app(), method, {}, close)).toEqual({ ok: false, value: "cancelled" });
      expect(await capture(page, app(), method, {}, use)).toEqual({ ok: false, value: none });
      const kept = await capture(page, app(), method, {}, async () => {
        await choose(page, [file]);
        await use();
      });
      expect((kept.value as Item[]).map((f) => f.mediaType)).toEqual([
        method === "getOfflineVideo" ? "VIDEO" : "AUDIO",
      ]);
      const failed = await capture(page, app(), method, {}, async () => {
        await choose(page, [file]);
        await sheet(page).locator(".capture-fail").check();
        await use();
      });
      // Even when the only file fails the outcome is a success, with an empty list first and the
      // failure second.
      expect(failed).toMatchObject({ ok: true, value: [] });
      expect((failed.more as Item[]).length).toBe(1);
    }

    const photo = { name: "w.png", mimeType: "image/png", buffer: await png(page, "#208040") };
    // `useOfflineFile` decides the shape of the answer: without it a record with a code and the
    // photos, with it the two lists of kept and failed files.
    const params = (useOfflineFile: boolean) => ({
      params: { useOfflineFile, offlineFileParams: { projectId: "wm" }, watermarks: [{ code: "site-a" }] },
    });
    expect(await capture(page, app(), "openWatermarkCamera", params(true), close)).toEqual({
      ok: false,
      value: "cancelled",
    });
    const plain = await capture(page, app(), "openWatermarkCamera", params(false), async () => {
      await choose(page, [photo, video]);
      await use();
    });
    const result = plain.value as { code: number; data: { photos: Item[] } };
    expect(result.code).toBe(0);
    // A photo has the source type 0 and a `fileUrl`, a video the type 1 and a `videoUrl`. Both
    // carry the code of the watermark asked for.
    expect(result.data.photos.map((p) => [p.sourceType, p.watermark, !!p.fileUrl, !!p.videoUrl])).toEqual([
      [0, "site-a", true, false],
      [1, "site-a", false, true],
    ]);
    // The last result can be fetched again by a separate call, and must hold the same photos.
    expect((await call(app(), "getWatermarkData")).value).toMatchObject({
      code: 0,
      data: { photos: result.data.photos },
    });
    // As offline files, with the video failing to store: one success, one failure.
    const files = await capture(page, app(), "openWatermarkCamera", params(true), async () => {
      await choose(page, [photo, video]);
      await sheet(page).locator(".capture-fail").nth(1).check();
      await use();
    });
    expect(files.ok).toBe(true);
    // The video was made to fail, so the picture alone is left. Its `projectId` comes from
    // `offlineFileParams`.
    expect((files.value as Item[]).map((f) => [f.mediaType, f.projectId])).toEqual([["PICTURE", "wm"]]);
    expect((files.more as Item[]).length).toBe(1);
    // No photo at all: two empty lists.
    expect(await capture(page, app(), "openWatermarkCamera", params(true), use)).toEqual({
      ok: true,
      value: [],
      more: [],
    });
  });

  it("says so when the address bar names a page of another site", async () => {
    const { page } = await open();
    await page.fill("#address", "https://example.com/app/");
    await page.click("#address-form button");
    await poll(() => page.textContent("#address-problem")).toBe(
      "The phone shows only this devhost's own pages, not https://example.com/app/",
    );
    // The refusal leaves the frame where it was, so the demo stays loaded.
    expect(await page.evaluate(() => (document.getElementById("app") as HTMLIFrameElement).src)).toBe(
      `${sim.devhost.url}app/`,
    );
    await page.fill("#address", "/app/checklist.html");
    await page.click("#address-form button");
    // An address of this devhost clears the earlier message.
    await poll(() => page.textContent("#address-problem")).toBe("");
  });

  it("keeps the chrome in step with the app: exit, network glyph, notes, and system channels apart", async () => {
    // The platform is chosen in the simulator's address, so it holds from the light app's first
    // call on.
    const { page, app } = await open("platform=android");
    // A fresh Android load: the audio channel is a system channel, not an open call of the light app.
    // The demo's first calls answer through IndexedDB: once they have, none is left open.
    await poll(() => page.textContent("#open-count")).toBe("0");
    await page.click('#tabs button[data-tab="open"]');
    expect(await page.isVisible("#system-head")).toBe(true);
    expect(await page.locator("#system-channels .open-call", { hasText: "AudioPlayer.messageChannel" }).count()).toBe(
      1,
    );
    // The channel stands in its own list only. Were it counted as an open call, the tab would
    // never look empty and the count would not come down to 0.
    expect(await page.locator("#open-calls .open-call").count()).toBe(0);
    expect(await page.isVisible("#open-empty")).toBe(true);
    const channel = page.locator("#log .entry.call", { hasText: "AudioPlayer.messageChannel" }).first();
    expect(await channel.locator(".badge").textContent()).toBe("channel");
    await page.screenshot({ path: join(shots, "system-channels.png") });

    // The network glyph follows the switch.
    expect(await page.textContent("#network-glyph")).toBe("⌔");
    await page.click('#tabs button[data-tab="host"]');
    await page.uncheck("#online");
    // The glyph's title is what tells the states apart here; it is polled, as it follows the
    // switch a moment later.
    await poll(() => page.getAttribute("#network-glyph", "title")).toBe("no network");
    await page.check("#online");
    await poll(() => page.getAttribute("#network-glyph", "title")).toBe("Wi-Fi");

    // A note goes when its call is answered.
    await page.uncheck('#services input[data-service="session"]');
    // Left pending on purpose: it is answered by hand below, and its outcome is read only then.
    const pending = call(app(), "getGuid");
    const row = page.locator("#log .entry.call", { hasText: "Application.getGuid" }).first();
    await poll(() => row.locator(".note").textContent()).toBe(
      "no mock rule or host behaviour answers it: answer it by hand",
    );
    await page.click('#tabs button[data-tab="open"]');
    const openCall = page.locator(".open-call", { hasText: "Application.getGuid" });
    await openCall.locator("textarea").fill('"g"');
    await openCall.locator("button", { hasText: "Success" }).click();
    expect((await pending).value).toBe("g");
    await poll(() => row.locator(".badge").textContent()).toBe("ok");
    // The note asked for a hand answer, so it would be wrong once the badge says "ok".
    expect(await row.locator(".note").count()).toBe(0);
    await page.click('#tabs button[data-tab="host"]');
    // Puts the session service back, so that the host is whole again for the exit.
    await page.check('#services input[data-service="session"]');

    // Exit clears the title and the menu.
    await poll(() => page.textContent("#title")).toBe("Site inspection");
    expect(await page.isVisible("#menu")).toBe(true);
    await call(app(), "exitApp");
    await poll(() => page.locator(".sheet.closed").count()).toBe(1);
    // What the light app had set must go with it: the title, the menu and, below, the title bar's
    // background. "Site inspection" was checked before, so an empty title here is a real change.
    expect(await page.textContent("#title")).toBe("");
    expect(await page.isHidden("#menu")).toBe(true);
    // The inline style is read, since that is where a colour set from script would remain; ""
    // means it has been taken off again.
    const background = await page.evaluate(() => document.getElementById("titlebar")!.style.background);
    expect(background).toBe("");
    await page.screenshot({ path: join(shots, "exited.png") });
  });

  it("glosses the host's and the checker's Chinese messages in the log and the open calls, leaving them as sent", async () => {
    const { page, app } = await open();
    await page.click('#tabs button[data-tab="host"]');
    await page.uncheck("#online");
    // Offline, the session check fails, and the light app receives the Chinese text alone, without
    // its gloss.
    expect(await call(app(), "checkSession")).toEqual({ ok: false, value: "网络不可用" });
    await page.click('#tabs button[data-tab="log"]');
    const row = page.locator("#log .entry.call", { hasText: "Application.checkSession" }).first();
    await row.locator("summary").first().click();
    // The value and its gloss are separate elements, so the text as sent can still be read
    // exactly.
    expect(await row.locator(".answer .v-string").textContent()).toBe('"网络不可用"');
    expect(await row.locator(".answer .gloss").textContent()).toBe(" ≈ network unavailable");

    // A checker's message that a light app hands to the host, in a call that waits for a hand answer (an
    // action the simulator knows but has no behaviour for).
    const message = "getOfflinePicture方法参数错误，maxCount不能小于0";
    // Handed straight to the runtime, with the message inside a record, so the gloss has to be
    // found for a nested text and not only for a plain answer.
    await app().evaluate(
      (m) => (window as any).velmoraRuntime.exec("Application", "showFlowDetail", [{ errorMsg: m }]),
      message,
    );
    await page.click('#tabs button[data-tab="open"]');
    const openCall = page.locator(".open-call", { hasText: "Application.showFlowDetail" });
    // The gloss carries over the changing parts of the message, here the method's name and the
    // option `maxCount`.
    expect(await openCall.locator(".gloss").textContent()).toBe(
      " ≈ getOfflinePicture: invalid option: maxCount must not be less than 0",
    );
    // The arguments' own element holds exactly the JSON that was sent, with no gloss mixed in.
    expect(await openCall.locator(".args").first().textContent()).toBe(JSON.stringify([{ errorMsg: message }]));
    await page.screenshot({ path: join(shots, "glosses.png") });
  });

  it("renders Chinese with glyphs, not empty boxes", async () => {
    const { page, app } = await open();
    await page.click('#tabs button[data-tab="host"]');
    await page.uncheck("#online");
    await call(app(), "checkSession");
    await page.click('#tabs button[data-tab="log"]');
    const row = page.locator("#log .entry.call", { hasText: "Application.checkSession" }).first();
    await row.locator("summary").first().click();
    const shown = row.locator(".answer .v-string");
    await shown.waitFor();
    // Measured inside the page, with the size and font family of the element itself, so the result
    // speaks for the text the user sees.
    const measured = await shown.evaluate((e) => {
      const style = getComputedStyle(e);
      const font = `${style.fontSize} ${style.fontFamily}`;
      const g = new OffscreenCanvas(64, 64).getContext("2d")!;
      g.font = font;
      // Private-use characters are in no font: they draw as the missing-glyph box.
      const box = g.measureText("\ue000").width;
      // Each character is drawn at the same place on a canvas of its own, so the pixels of two
      // characters can be compared directly. The spread splits the text into its five characters.
      const glyphs = [..."网络不可用"].map((c) => {
        const canvas = new OffscreenCanvas(64, 64);
        const cg = canvas.getContext("2d")!;
        cg.font = font;
        cg.fillText(c, 8, 40);
        const pixels = cg.getImageData(0, 0, 64, 64).data;
        let ink = 0;
        let hash = 0;
        // Starts at 3 and steps by 4, which picks the alpha byte of each pixel. The canvas starts
        // out transparent, so alpha alone shows where something was drawn.
        for (let i = 3; i < pixels.length; i += 4) {
          if (pixels[i] > 0) ink++;
          // A running hash over the alpha values; `| 0` keeps it within 32 bits. Equal drawings
          // give equal hashes, so five boxes would leave one value in the set below.
          hash = (hash * 31 + pixels[i]) | 0;
        }
        return { width: cg.measureText(c).width, ink, hash };
      });
      return { box, glyphs, elementWidth: e.getBoundingClientRect().width };
    });
    for (const g of measured.glyphs) {
      // Some ink rules out a blank, and a width more than half a pixel from the box's rules out
      // the missing-glyph box.
      expect(g.ink).toBeGreaterThan(0);
      expect(Math.abs(g.width - measured.box)).toBeGreaterThan(0.5);
    }
    // Boxes all look alike; glyphs do not.
    expect(new Set(measured.glyphs.map((g) => g.hash)).size).toBe(5);
    await shown.screenshot({ path: join(shots, "cjk-glyphs.png") });
  });

  it("shows the host's stores: lists, searches, edits, adds and removes records, files, dictionaries and GPS points", async () => {
    const { page, app } = await open();
    // The demo is used to fill the stores: the photo becomes an offline file, and saving makes the
    // record that refers to it.
    await app().fill("#where", "Stair 2");
    await app().click("#photo");
    await choose(page, [{ name: "s.png", mimeType: "image/png", buffer: await png(page, "#c83c1e") }]);
    await sheet(page).locator(".capture-use").click();
    await app().waitForFunction(() => document.querySelectorAll("#photos img").length === 1);
    await app().click("#save");
    await poll(() => app().locator("#pending .item").count()).toBe(1);
    // Five characters more than 1048576, so the value does not fit in one chunk. The summary below
    // must then say 2 chunks and 1048581 characters.
    await call(app(), "updateOfflineDict", { name: "big", version: "3", data: "x".repeat(1048576 + 5) });
    // Leaves one GPS point with the tag "gate", which the end of the test finds and removes.
    await call(app(), "currentLocation", { tag1: "gate" });

    await page.click('#tabs button[data-tab="storage"]');
    const entries = page.locator("#storage-list .storage-entry");
    await poll(() => entries.count()).toBe(1);
    expect(await entries.first().locator("summary").textContent()).toMatch(
      /^record inspection-\d+ app devhost-demo · not uploaded · 1 file\(s\)$/,
    );
    // Edited here, the record is what the light app reads.
    const fields = entries.first().locator(".storage-fields");
    const record = JSON.parse(await fields.inputValue());
    // `inputValue` can read the field of a closed entry, but `fill` waits for it to be visible, so
    // the entry is opened first.
    await entries.first().locator("summary").click();
    // The other fields are sent back as they were; `recordId` above all must stay, as it names the
    // record.
    await fields.fill(JSON.stringify({ ...record, tag1: "Edited in the panel" }));
    await entries.first().locator(".storage-save").click();
    // Read through the light app's own call, not from the panel, so it shows that the edit has
    // reached the store.
    await poll(
      async () => ((await call(app(), "getOfflineRecord", { type: "inspection" })).value as Item[])[0]?.tag1,
    ).toBe("Edited in the panel");
    // The entry drawn again after the save keeps the focus on its Save button.
    await poll(() => page.evaluate(() => document.activeElement?.className)).toBe("storage-save");
    // A change of the key is refused with a message.
    await fields.fill(JSON.stringify({ ...record, recordId: "other" }));
    await entries.first().locator(".storage-save").click();
    await poll(() => entries.first().locator(".error-text").textContent()).toBe(
      "recordId names the record: it cannot change",
    );

    await page.selectOption("#storage-store", "files");
    await poll(() => entries.count()).toBe(1);
    await entries.first().locator("summary").click();
    // `complete` is also true of an image that failed to load, so the width is returned: 24 is
    // that of the picture made by `png`, and a broken image gives 0.
    await poll(() =>
      entries
        .first()
        .locator("img.preview")
        .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth),
    ).toBe(24);
    await page.screenshot({ path: join(shots, "storage-files.png") });

    await page.selectOption("#storage-store", "dicts");
    // The one stored here and one more that the demo keeps, which the search for "defect" then
    // finds alone.
    await poll(() => entries.count()).toBe(2);
    expect(
      await page
        .locator("#storage-list .storage-entry", { hasText: "dictionary big" })
        .locator("summary")
        .textContent(),
    ).toBe('dictionary big app devhost-demo · version "3" · 2 chunk(s), 2 stored · 1048581 characters');
    await page.fill("#storage-search", "defect");
    await poll(() => entries.count()).toBe(1);
    await page.fill("#storage-search", "");
    const big = page.locator("#storage-list .storage-entry", { hasText: "dictionary big" });
    await big.locator("summary").click();
    // Only the version is given. The data must stay as it is, which the length read back two lines
    // below confirms.
    await big.locator(".storage-fields").fill('{"version": "4"}');
    await big.locator(".storage-save").click();
    await poll(async () => (await call(app(), "getOfflineDictVersion", { name: "big" })).value).toBe("4");
    expect(((await call(app(), "getOfflineDict", { name: "big" })).value as string).length).toBe(1048581);
    await page
      .locator("#storage-list .storage-entry", { hasText: "dictionary big" })
      .locator(".storage-remove")
      .click();
    // For the light app a removed dictionary reads as "" and not as an error.
    await poll(async () => (await call(app(), "getOfflineDict", { name: "big" })).value).toBe("");
    await poll(() => entries.count()).toBe(1);

    // New entries set up what a test needs, for the light app of the context.
    await page.click("#storage-new summary");
    // `data` is a text that happens to hold JSON; the light app must get back "[1,2]" as a text,
    // not as a list.
    await page.fill("#storage-new-fields", '{"name": "checklist", "version": "9", "data": "[1,2]"}');
    await page.click("#storage-add");
    await poll(async () => (await call(app(), "getOfflineDict", { name: "checklist" })).value).toBe("[1,2]");
    expect((await call(app(), "getOfflineDictVersion", { name: "checklist" })).value).toBe("9");
    await page.selectOption("#storage-store", "records");
    // Only some fields are given. The rest are filled in when the record is added, as the check of
    // `uploaded`, `files` and `errorMsg` shows.
    await page.fill("#storage-new-fields", '{"recordId": "set-up", "type": "inspection", "projectId": "tower-b"}');
    await page.click("#storage-add");
    await poll(
      async () => ((await call(app(), "getOfflineRecord", { recordId: ["set-up"] })).value as Item[]).length,
    ).toBe(1);
    const [setUp] = (await call(app(), "getOfflineRecord", { recordId: ["set-up"] })).value as Item[];
    expect(setUp).toMatchObject({ recordId: "set-up", uploaded: false, files: [], errorMsg: "" });
    // The same press again: the `recordId` is taken now, so the entry is refused and the existing
    // record is not overwritten.
    await page.click("#storage-add");
    await poll(() => page.textContent("#storage-new-problem")).toBe("the light app has a record set-up already");
    await page.selectOption("#storage-store", "files");
    // Files cannot be added by typing their fields, so the form is hidden for this store.
    expect(await page.isHidden("#storage-new")).toBe(true);

    await page.selectOption("#storage-store", "gps");
    // The files' list holds one entry too: wait for the points' list to replace it.
    await poll(() => entries.first().locator("summary").textContent()).toMatch(
      /^point 59\.3293, 18\.0686 app devhost-demo · .+ · marked$/,
    );
    expect(await entries.count()).toBe(1);
    await entries.first().locator("summary").click();
    await entries.first().locator(".storage-remove").click();
    await poll(() => entries.count()).toBe(0);
    // The light app's own search confirms the removal: a success with no points.
    expect(await call(app(), "searchGPSRecords", { tag1: ["gate"] })).toEqual({ ok: true, value: [] });
  });

  it("shows the light app's writes in the open Storage tab without a refresh", async () => {
    const { page, app } = await open();
    await page.click('#tabs button[data-tab="storage"]');
    const entries = page.locator("#storage-list .storage-entry");
    // Waits until the empty list is drawn, so that the entry seen later must come from the write
    // made while the tab was open.
    await poll(() => page.isVisible("#storage-empty")).toBe(true);
    await app().fill("#where", "Stair 4");
    await app().click("#save");
    await poll(() => entries.count()).toBe(1);
    expect(await entries.first().locator(".storage-fields").inputValue()).toContain("Stair 4");
  });

  it("shows what reached the backend, and the reset empties it with everything else", async () => {
    const { page, app } = await open();
    await app().fill("#where", "Roof, north edge");
    await app().click("#photo");
    await choose(page, [{ name: "roof.png", mimeType: "image/png", buffer: await png(page, "#1e50c8") }]);
    await sheet(page).locator(".capture-use").click();
    // The photo has to be in the demo before Save is pressed, since the record is to refer to it.
    await app().waitForFunction(() => document.querySelectorAll("#photos img").length === 1);
    await app().click("#save");
    await poll(() => app().locator("#pending .item").count()).toBe(1);
    await app().click("#upload");
    // Given more time than the other polls, as the upload sends both the file and the record to
    // the server.
    await poll(() => app().locator("#done .item").count(), { timeout: 15_000 }).toBe(1);
    const [file] = (await call(app(), "getOfflineFile", { projectId: "tower-b" })).value as Item[];
    const [record] = (await call(app(), "getOfflineRecord", { type: "inspection" })).value as Item[];

    await page.click('#tabs button[data-tab="backend"]');
    // The `saveId` links the two sides: the offline file carries it after the upload, and the
    // backend keeps the object under it.
    const object = page.locator(`#backend-objects .backend-object[data-save-id="${file.saveId}"]`);
    await object.waitFor();
    expect(await object.locator(".object-name").textContent()).toMatch(/^\d+\.png$/);
    expect(await object.textContent()).toContain("image/png");
    // The object is named by both the file and the record, so each reference is listed with its
    // app.
    expect(await object.locator(".object-refs").textContent()).toBe(
      `referred to by offline file ${file.fileId} of app devhost-demo, offline record ${record.recordId} of app devhost-demo`,
    );
    await poll(() =>
      object.locator("img.preview").evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth),
    ).toBe(24);
    const entry = page.locator("#backend-inbox .inbox-entry");
    expect(await entry.count()).toBe(1);
    expect(await entry.textContent()).toContain('"Roof, north edge"');
    // `:scope >` takes the entry's own summary only; an entry's content may hold further ones.
    expect(await entry.locator(":scope > summary").textContent()).toMatch(/application\/json · \d+ bytes$/);
    await page.screenshot({ path: join(shots, "backend.png") });

    // Rules, switches and context set, then the reset.
    await page.evaluate(() => {
      // Written straight into the storage, as settings left by earlier use. A readiness of "never"
      // or a context of another app would show in the checks after the reload if the reset missed
      // it.
      localStorage.setItem("velmora-devhost:rules", JSON.stringify([{ service: "Application", action: "getGuid" }]));
      localStorage.setItem("velmora-devhost:servicesOff", JSON.stringify(["session"]));
      localStorage.setItem("velmora-devhost:readiness", JSON.stringify({ mode: "never", delayMs: 0 }));
      localStorage.setItem("velmora-devhost:context", JSON.stringify({ appId: "other" }));
    });
    // "Reset all" asks first: one press only arms it, and it disarms when the focus leaves it.
    await page.click("#reset");
    expect(await page.textContent("#reset")).toBe("Press again to reset all");
    // Moving the focus away disarms the button, so a later stray press only arms it again.
    await page.focus("#address");
    expect(await page.textContent("#reset")).toBe("Reset all");
    await page.click("#reset");
    // The second press resets, then loads the simulator again.
    const reloaded = page.waitForEvent("load");
    // The wait for the load is already set up at this point; begun after the press, it could miss
    // a quick reload.
    await page.click("#reset");
    await reloaded;
    await ready(page);
    expect(new URL(page.url()).searchParams.has("reset")).toBe(false);
    // Only the simulator's own keys are looked at, by their prefix; the light app may keep others
    // in the same storage.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("velmora-devhost:"))),
    ).toEqual([]);
    expect(await page.locator(".rule").count()).toBe(0);
    expect(await page.isChecked('#services input[data-service="session"]')).toBe(true);
    expect((await call(app(), "getContextInfo")).value).toMatchObject({ appId: "devhost-demo" });
    expect((await call(app(), "getOfflineFile", {})).value).toEqual([]);
    expect((await call(app(), "getOfflineRecord", {})).value).toEqual([]);
    await page.click('#tabs button[data-tab="backend"]');
    await poll(() => page.isVisible("#backend-objects-empty")).toBe(true);
    expect(await page.locator("#backend-inbox .inbox-entry").count()).toBe(0);
    // The folders themselves may remain, but none may hold anything. `readdirSync` throws on a
    // plain file, so this also expects folders only at the top level.
    expect(readdirSync(sim.dataDir).filter((d) => readdirSync(join(sim.dataDir, d)).length > 0)).toEqual([]);
  });
});
