// The simulator with the keyboard alone and with an accessibility audit (axe-core): the inspector and
// each of its tabs, the host's sheets, the in-page debug console and the demo light app, in a desktop
// window and on a phone-sized one; screenshots in test-output/devhost-a11y/.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import type { Frame, Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeBrowser, outputDir } from "./chromium";
import { useSimulator } from "./simulator";

/**
 * The library is kept as source text, since `audit` evaluates it inside the document it checks.
 * Node resolves the path from this module, so the tests use the installed package and load nothing
 * over the network.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

// A window of 1440×900 zoomed to 200 % has 720×450 CSS pixels.
const SIZES = [
  ["1440x900", { width: 1440, height: 900 }],
  ["1440x900-zoom-200", { width: 720, height: 450 }],
  ["375x667", { width: 375, height: 667 }],
] as const;

/**
 * The `data-tab` values of the inspector's tabs. The audit and the walk by Tab both loop over this
 * list, so a tab missing here is neither audited nor walked.
 */
const TABS = ["log", "open", "mocks", "host", "storage", "backend"];

/**
 * One broken rule in one document; `where` holds a text for each offending node, its selector path
 * joined with spaces.
 */
type Finding = { rule: string; impact: string; where: string[] };

describeBrowser("the simulator by keyboard and for assistive technology", () => {
  const sim = useSimulator("devhost-a11y-");
  const shots = outputDir("devhost-a11y");

  // Opens the simulator in a browser context of its own and returns once the demo has filled its
  // `#category` list: a missing element or an option count of 0 is falsy, so the wait goes on. A
  // query may begin with "&": "&a=1" becomes "?a=1".
  async function open(size: { width: number; height: number } = SIZES[0][1], query = "") {
    const context = await sim.newContext({ viewport: size });
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    await page.goto(`${sim.devhost.url}?${query.replace(/^&/, "")}`);
    await page.waitForFunction(() => {
      const f = document.getElementById("app") as HTMLIFrameElement;
      return (f.contentDocument?.querySelector("#category") as HTMLSelectElement | null)?.options.length;
    });
    // Looked up at each call, so a caller gets the frame that is in the page now and not one that
    // has been replaced.
    const app = () => page.frame({ name: "velmora-app" })!;
    return { page, app };
  }

  /** The serious and critical findings of axe-core in one document (frames are audited on their own). */
  async function audit(where: Page | Frame): Promise<Finding[]> {
    // Defines `window.axe` in the document. A navigation throws that away, so the source is
    // evaluated before each run.
    await where.evaluate(AXE);
    const results = await where.evaluate(() =>
      (window as any).axe.run(document, { iframes: false, resultTypes: ["violations"] }),
    );
    // Minor and moderate findings are dropped here. With `AXE_WHY` set in the environment, the
    // library's explanation follows each selector, which helps when a failure has to be
    // understood.
    return (results.violations as Array<{ id: string; impact: string; nodes: Array<{ target: string[] }> }>)
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        where: v.nodes.map((n) => `${n.target.join(" ")}${process.env.AXE_WHY ? (n as any).failureSummary : ""}`),
      }));
  }

  it.each(SIZES)(
    "finds nothing serious in the inspector, each tab, the sheets and the demo at %s",
    async (name, size) => {
      const { page, app } = await open(size);
      // Findings are gathered under the name of the place audited and compared once at the end, so
      // one failing run lists the faults of each place and not just the first.
      const found: Record<string, Finding[]> = {};
      for (const tab of TABS) {
        await page.click(`#tabs [data-tab="${tab}"]`);
        // A rule is added so that the audit also sees the fields of the rule editor.
        if (tab === "mocks") await page.click("#rule-add");
        found[tab] = await audit(page);
        await page.screenshot({ path: join(shots, `${name}-${tab}.png`), fullPage: true });
      }
      // In one column at a phone's width nothing runs out sideways: every tab and "Reset all" stay on screen.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width);
      // The right edges are checked too, because the document's scroll width does not grow for
      // what a container clips. One pixel is allowed for fractional layout: at 375 wide, an edge
      // at 375.4 passes.
      for (const id of ["tab-storage", "tab-backend", "reset"]) {
        const box = (await page.locator(`#${id}`).boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(size.width + 1);
      }
      // The demo lives in the frame, which the audits of `page` leave out. The sheets below belong
      // to the simulator's page, so they are audited there although the light app opens them.
      found.demo = await audit(app());
      await app().click("#photo");
      await page.locator(".sheet.capture").waitFor();
      found.capture = await audit(page);
      await page.screenshot({ path: join(shots, `${name}-capture.png`) });
      await page.keyboard.press("Escape");
      // One item is enough for the audit to meet a group and a tile rather than an empty list.
      await app().evaluate(() =>
        (window as any).velmora.fileBrowser({
          title: "Photos",
          mode: "SELECT",
          items: [{ groupName: "Today", url: "/app/demo.css", tag: "Crack" }],
          success() {},
        }),
      );
      await page.locator(".sheet.file-browser").waitFor();
      found.fileBrowser = await audit(page);
      await page.keyboard.press("Escape");
      // The entry "Share" gives the title bar a menu to open; the click below waits until its
      // button can be pressed.
      await app().evaluate(() =>
        (window as any).velmoraRuntime.exec("Application", "updateTitlebar", [
          "",
          "",
          "",
          "Menu",
          [{ title: "Share" }],
        ]),
      );
      await page.click("#menu");
      found.menu = await audit(page);
      await page.keyboard.press("Escape");

      // The debug console in the light app, each of its tabs.
      await page.fill("#address", "/app/?velmoraDebug=1");
      await page.press("#address", "Enter");
      // Playwright's CSS locators reach into open shadow roots, so the console's button is found
      // below its host element. The locator is resolved at each use and so waits for the newly
      // loaded document.
      const fab = app().locator("#velmora-debug-console-root .fab");
      await fab.click();
      for (const tab of ["Bridge", "Console", "Host", "Storage"]) {
        // `hasText` matches a part of the text in any case, and a click fails when two elements
        // match, so each name must fit one tab alone.
        await app().locator("#velmora-debug-console-root [role=tab]", { hasText: tab }).click();
        found[`console ${tab}`] = await audit(app());
      }
      await page.screenshot({ path: join(shots, `${name}-debug-console.png`) });
      // The expected value has an empty list for each key collected. It therefore cannot tell that
      // a place was never audited: that rests on the steps above.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
    },
  );

  /** What has the focus: its id, else its class, else its tag; inside the frame, the frame's element. */
  const focused = (where: Page | Frame) =>
    where.evaluate(() => {
      const e = document.activeElement as HTMLElement | null;
      // With nothing focused the active element is normally the body, so "body" means that the
      // focus was lost.
      return e ? e.id || e.className || e.tagName.toLowerCase() : "";
    });

  // For each tab, a listener in the page records what receives the focus while Tab is pressed
  // round the page; then the controls found in the document are compared with that record.
  it("reaches every control of the toolbar, the tabs and each panel by Tab, each with a visible focus", async () => {
    const { page } = await open();
    await page.click('#tabs [data-tab="mocks"]');
    await page.click("#rule-add");
    const missed: Record<string, string[]> = {};
    for (const tab of TABS) {
      await page.click(`#tabs [data-tab="${tab}"]`);
      const reached = await page.evaluate(() => {
        // Kept on `window` so that a later `evaluate` can read them, and begun anew for each tab
        // so that one panel's controls do not count for the next.
        (window as any).reached = new Set<Element>();
        (window as any).unseen = [] as string[];
        // `focusin` bubbles, unlike `focus`, so one listener on the document is enough. Events
        // inside the frame do not reach it: the demo's controls are passed but not recorded.
        document.addEventListener("focusin", (e) => {
          const t = e.target as HTMLElement;
          (window as any).reached.add(t);
          const style = getComputedStyle(t);
          // A control inside `label.file` shows its ring on the label, so the label's outline is
          // the one measured.
          const label = t.closest("label.file");
          const ring = label ? getComputedStyle(label) : style;
          // A ring counts from 2 px: an outline of "1px" parses to 1 and is reported.
          if (ring.outlineStyle === "none" || parseFloat(ring.outlineWidth) < 2)
            (window as any).unseen.push(t.id || t.className || t.tagName);
        });
        return true;
      });
      expect(reached).toBe(true);
      // Comes after the listener is in place, so that `#platform` itself is recorded. The click on
      // the tab has taken the focus away from it, so focusing it fires the event again.
      await page.focus("#platform");
      // Round the whole page (the light app's controls in the frame too) until the focus comes back.
      for (let i = 0; i < 300; i++) {
        await page.keyboard.press("Tab");
        // While the focus is in the frame this gives the frame's id, "app", so the walk goes on
        // through the demo. The limit of 300 presses turns a focus trap into a list of unreached
        // controls instead of an endless loop.
        if (["platform", ""].includes(await focused(page))) break;
      }
      missed[tab] = await page.evaluate(() => {
        const panel = document.querySelector<HTMLElement>(".panel:not([hidden])")!;
        // The expected controls are read from the document, so a new button is covered without a
        // change here. Hidden and disabled ones cannot take the focus, and the log's rows are left
        // to the arrow keys, which the next test checks.
        const controls = [
          ...document.querySelectorAll<HTMLElement>("#toolbar button, #toolbar input, #toolbar select, #tabs button"),
          ...panel.querySelectorAll<HTMLElement>("button, input, select, textarea, summary"),
        ].filter((c) => c.checkVisibility() && !(c as HTMLButtonElement).disabled && !c.closest("#log"));
        const reached = (window as any).reached as Set<Element>;
        // A tab's own button is the tab list's one stop: the others are reached with the arrow keys.
        const skipped = controls.filter((c) => !reached.has(c) && c.getAttribute("role") !== "tab");
        return [
          ...skipped.map((c) => `unreached ${c.id || c.className || c.tagName}`),
          ...(window as any).unseen.map((u: string) => `no ring ${u}`),
        ];
      });
    }
    expect(missed).toEqual(Object.fromEntries(TABS.map((t) => [t, []])));
    await page.screenshot({ path: join(shots, "keyboard-focus.png") });
  });

  it("moves through tabs with the arrow keys, keeps the log one Tab stop, and sends a hand answer with Ctrl+Enter", async () => {
    const { page, app } = await open();
    // Tabs are tabs: the arrow keys, Home and End select them, and only the selected one is a Tab stop.
    await page.focus("#tab-log");
    await page.keyboard.press("ArrowRight");
    expect(await focused(page)).toBe("tab-open");
    expect(await page.getAttribute("#tab-open", "aria-selected")).toBe("true");
    expect(await page.getAttribute("#tab-log", "aria-selected")).toBe("false");
    expect(await page.isVisible("#panel-open")).toBe(true);
    await page.keyboard.press("End");
    expect(await focused(page)).toBe("tab-backend");
    // The arrow keys wrap: right of the last tab comes the first.
    await page.keyboard.press("ArrowRight");
    expect(await focused(page)).toBe("tab-log");
    expect(await page.locator('#tabs [role=tab][tabindex="0"]').count()).toBe(1);
    expect(await page.isVisible("#panel-log")).toBe(true);

    // The log is one Tab stop; the arrow keys go through its rows, and Enter opens one.
    const rows = await page.locator("#log .entry").count();
    // The steps below go down two rows, so they need at least three; the demo's first calls supply
    // them.
    expect(rows).toBeGreaterThan(5);
    expect(await page.locator('#log [tabindex="0"]').count()).toBe(1);
    await page.focus("#log-clear");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    // The text of the row that holds the focus, or "" when the focus is outside the log, so it
    // tells both which row it is and whether there is one.
    const row = () => page.evaluate(() => document.activeElement?.closest("#log .entry")?.textContent ?? "");
    const first = await row();
    expect(first).not.toBe("");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    const third = await row();
    expect(third).not.toBe(first);
    await page.keyboard.press("Enter");
    expect(
      await page.evaluate(() => (document.activeElement?.closest("details") as HTMLDetailsElement | null)?.open),
    ).toBe(true);
    expect(await page.locator('#log [tabindex="0"]').count()).toBe(1);
    await page.keyboard.press("Tab");
    expect(await row()).toBe("");
    // Coming back must land on the row last visited, not on the first. Only 40 characters are
    // compared, as the row has been opened since `third` was read and its text may have grown.
    await page.keyboard.press("Shift+Tab");
    expect(await row()).toContain(third.slice(0, 40));
    await page.keyboard.press("Home");
    expect(await row()).toBe(first);

    // A call waits for a hand answer; Ctrl+Enter in its answer sends it, and the focus stays on the tab.
    await page.click('#tabs [data-tab="host"]');
    await page.uncheck('#services input[data-service="session"]');
    // Not awaited here: with the session service off nothing answers the call, and the promise
    // settles only when the hand answer is sent.
    const guid = app().evaluate(() => new Promise((done) => (window as any).velmora.getGuid({ success: done })));
    await page.click('#tabs [data-tab="open"]');
    const answer = page.locator(".open-call", { hasText: "Application.getGuid" }).locator("textarea");
    // The answer is written as JSON, so the quotes make it a text and do not reach the light app.
    await answer.fill('"g-by-keyboard"');
    await page.keyboard.press("Control+Enter");
    expect(await guid).toBe("g-by-keyboard");
    // The answered call no longer waits, and the focus must not fall back to the body with it.
    await expect.poll(() => focused(page)).not.toBe("body");
  });

  it("moves the focus into a host screen and back, and Escape closes screens, the menu and the debug console", async () => {
    const { page, app } = await open();
    await app().focus("#photo");
    await app().press("#photo", "Enter");
    await page.locator(".sheet.capture").waitFor();
    // The focus is in the screen, not on the covered button inside the frame.
    expect(await page.evaluate(() => document.activeElement?.closest(".sheet")?.getAttribute("role"))).toBe("dialog");
    await page.screenshot({ path: join(shots, "keyboard-capture.png") });
    await page.keyboard.press("Escape");
    await expect.poll(() => page.locator(".sheet").count()).toBe(0);
    // The focus has two halves: the page's active element is the frame, and the frame's own is the
    // button. Both must be restored for the next key to reach the button.
    expect(await focused(page)).toBe("app");
    expect(await focused(app())).toBe("photo");

    await app().evaluate(() =>
      (window as any).velmoraRuntime.exec("Application", "updateTitlebar", ["", "", "", "Menu", [{ title: "Share" }]]),
    );
    await page.focus("#menu");
    await page.keyboard.press("Enter");
    expect(await page.getAttribute("#menu", "aria-expanded")).toBe("true");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("menuitem");
    await page.keyboard.press("Escape");
    expect(await page.isHidden("#actions")).toBe(true);
    expect(await focused(page)).toBe("menu");

    await page.fill("#address", "/app/?velmoraDebug=1");
    await page.press("#address", "Enter");
    const root = app().locator("#velmora-debug-console-root");
    await root.locator(".fab").focus();
    await app().page().keyboard.press("Enter");
    await expect.poll(() => root.locator(".panel").isVisible()).toBe(true);
    await page.keyboard.press("ArrowRight");
    expect(await root.locator('[role=tab][aria-selected="true"]').textContent()).toBe("Console");
    await page.keyboard.press("Escape");
    await expect.poll(() => root.locator(".panel").isVisible()).toBe(false);
    // Seen from the document, the focus is on the shadow root's host element; only the root's own
    // `activeElement` names the button inside.
    expect(
      await root
        .locator(".fab")
        .evaluate((b) => b.getRootNode() instanceof ShadowRoot && (b.getRootNode() as ShadowRoot).activeElement === b),
    ).toBe(true);
  });

  it("picks files in the file browser by keyboard: tiles are checkboxes reached by Tab and the arrow keys, with a visible focus", async () => {
    const { page, app } = await open();
    // The item that cannot be picked stands between two that can, and the step from a.png to
    // plan.pdf crosses a group. The PDF alone has a description, which identifies it in the final
    // answer.
    const items = [
      { groupName: "Today", url: "/app/a.png", tag: "Crack" },
      { groupName: "Today", url: "/app/b.png", noSelect: true },
      { groupName: "Earlier", url: "/app/plan.pdf", description: "Stair B" },
      { groupName: "Earlier", url: "/app/c.jpg" },
    ];
    // Stays pending until the Done button is pressed at the end of the test.
    const chosen = app().evaluate(
      (items) =>
        new Promise((done) =>
          (window as any).velmora.fileBrowser({ title: "Photos", mode: "SELECT", items, success: done }),
        ),
      items,
    );
    const sheet = page.locator(".sheet.file-browser");
    await sheet.waitFor();
    // Reads the focused tile in one go: an image is named by its alt text, another file by its
    // `.fb-file` text, and the group by the element its `aria-labelledby` points to.
    const tile = () =>
      page.evaluate(() => {
        const e = document.activeElement as HTMLElement;
        const ring = getComputedStyle(e);
        return {
          role: e.getAttribute("role"),
          checked: e.getAttribute("aria-checked"),
          name: e.querySelector("img")?.alt ?? e.querySelector(".fb-file")?.textContent,
          group: e.closest("[role=group]")?.getAttribute("aria-labelledby")
            ? document.getElementById(e.closest("[role=group]")!.getAttribute("aria-labelledby")!)?.textContent
            : undefined,
          ring: ring.outlineStyle !== "none" && parseFloat(ring.outlineWidth) >= 2,
        };
      });
    // The focus moves into the screen, onto the first tile to pick.
    await expect.poll(tile).toEqual({ role: "checkbox", checked: "false", name: "a.png", group: "Today", ring: true });
    await page.keyboard.press("Space");
    expect((await tile()).checked).toBe("true");
    // The tile that cannot be picked is passed over, by the arrow keys and by Tab alike.
    await page.keyboard.press("ArrowRight");
    expect(await tile()).toMatchObject({ name: "plan.pdf", group: "Earlier", ring: true });
    // The app's refresh redraws the tiles and keeps the focus where it was.
    await app().evaluate(
      (items) => new Promise((done) => (window as any).velmora.fileBrowserRefresh({ items, success: done })),
      items,
    );
    expect(await tile()).toMatchObject({ role: "checkbox", name: "plan.pdf", ring: true });
    // Enter picks plan.pdf, so two tiles are chosen from here until Home and Space take a.png out
    // again.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Shift+Tab");
    expect((await tile()).name).toBe("a.png");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect((await tile()).name).toBe("c.jpg");
    await page.keyboard.press("Home");
    await page.keyboard.press("Space");
    expect((await tile()).checked).toBe("false");
    // The tile stays in the list, marked as disabled, although the focus passes over it.
    expect(await sheet.locator('[role=checkbox][aria-disabled="true"] img').getAttribute("alt")).toBe("b.png");
    await page.screenshot({ path: join(shots, "keyboard-file-browser.png") });
    expect(await audit(page)).toEqual([]);
    await page.keyboard.press("End");
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("fb-done");
    await page.keyboard.press("Enter");
    // One entry with this description shows that plan.pdf alone was returned: a.png would have
    // added an undefined.
    expect(((await chosen) as { description?: string }[]).map((i) => i.description)).toEqual(["Stair B"]);
  });
});
