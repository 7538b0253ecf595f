/** The host's chrome around the light app, drawn from the title-bar and shell calls the page makes. */
import type { Device, Platform } from "./settings";

export interface ChromeTaps {
  action(title: string): void;
  scan(): void;
  tool(type: unknown): void;
  back(): void;
}

/**
 * This is all that reset puts back to defaults. A new piece of chrome needs a field here, a
 * default in initial and a line in draw.
 */
interface State {
  titleShown: boolean;
  title: string;
  background: string;
  textColor: string;
  backColor: string;
  actions: string[];
  menuOpen: boolean;
  scan: boolean;
  /**
   * Null hides the button, while an object with an undefined type still shows it, with the touch
   * icon.
   */
  tool: { type: unknown } | null;
  barStyle: "white" | "dark";
  spinner: boolean;
  rotated: { showStatusBar: boolean; hideTitleBar: boolean; clockwise: boolean } | null;
  sideMenu: boolean;
  touchMode: string;
  notifyView: boolean;
}

/**
 * A function rather than a constant, so each reset gets its own object and actions array and no
 * change leaks into the defaults.
 */
const initial = (): State => ({
  titleShown: true,
  title: "",
  background: "",
  textColor: "",
  backColor: "",
  actions: [],
  menuOpen: false,
  scan: false,
  tool: null,
  barStyle: "white",
  spinner: false,
  rotated: null,
  sideMenu: false,
  touchMode: "MARGIN",
  notifyView: false,
});

/** Host colours come as "#ffffff" or "0xffffff". */
function cssColor(c: unknown): string {
  // "0x0d5c3a" becomes "#0d5c3a". Anything but a string gives "", which clears the inline style
  // and lets the stylesheet decide.
  if (typeof c !== "string" || c === "") return "";
  return c.replace(/^0x/i, "#");
}

/**
 * Arguments come from the page in any shape, so a null, an array or a plain value reads as an
 * empty record and its fields as undefined.
 */
function rec(v: unknown): Record<string, unknown> {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** The window width below which the simulator stacks the phone over the inspector (as the style sheet does). */
const ONE_COLUMN = "(max-width: 760px)";
/** The least width the inspector keeps beside the phone (as the style sheet gives it). */
const INSPECTOR_MIN_WIDTH = 360;

const $ = (id: string) => document.getElementById(id) as HTMLElement;

// Title bar icons, drawn in the title text colour.
const svg = (body: string) =>
  `<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">${body}</svg>`;
const ICONS = {
  scan: svg('<path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16"/>'),
  share: svg('<path d="M12 15V3M7 8l5-5 5 5M5 12v8h14v-8"/>'),
  touch: svg('<circle cx="12" cy="12" r="3"/><circle cx="12" cy="12" r="8"/>'),
};

export class Chrome {
  private s = initial();
  private titleFromPage = "";

  constructor(
    private readonly platform: Platform,
    private device: Device,
    private readonly taps: ChromeTaps,
  ) {
    $("scan").innerHTML = ICONS.scan;
    $("back").onclick = () => taps.back();
    $("scan").onclick = () => taps.scan();
    $("tool").onclick = () => taps.tool(this.s.tool?.type);
    $("menu").onclick = () => {
      this.s.menuOpen = !this.s.menuOpen;
      this.draw();
      if (this.s.menuOpen) ($("actions").firstElementChild as HTMLElement | null)?.focus();
    };
    $("actions").onkeydown = (e) => {
      const items = [...$("actions").children] as HTMLElement[];
      const at = items.indexOf(document.activeElement as HTMLElement);
      if (e.key !== "ArrowDown" && e.key !== "ArrowUp") return;
      e.preventDefault();
      items[(at + (e.key === "ArrowDown" ? 1 : items.length - 1)) % items.length]?.focus();
    };
    $("side-close").onclick = () => {
      this.s.sideMenu = false;
      this.draw();
    };
    $("notify-close").onclick = () => {
      this.s.notifyView = false;
      this.draw();
    };
    this.draw();
    new ResizeObserver(() => this.fit()).observe(document.body);
  }

  setDevice(device: Device): void {
    this.device = device;
    this.draw();
  }

  /** A new document in the frame starts with the host's default chrome. */
  reset(): void {
    this.s = initial();
    this.titleFromPage = "";
    this.draw();
  }

  /** The status bar's network glyph: Wi-Fi while the network switch is on, crossed out while off. */
  network(online: boolean): void {
    const glyph = $("network-glyph");
    glyph.textContent = online ? "⌔" : "⊘";
    glyph.title = online ? "Wi-Fi" : "no network";
    glyph.dataset.online = String(online);
  }

  /** Escape closes the menu, the side menu or the messages view; false when none was open. */
  escape(): boolean {
    const s = this.s;
    if (s.menuOpen) {
      s.menuOpen = false;
      this.draw();
      $("menu").focus();
    } else if (s.sideMenu || s.notifyView) {
      s.sideMenu = false;
      s.notifyView = false;
      this.draw();
    } else return false;
    return true;
  }

  pageTitle(title: string): void {
    // Kept apart from the state's title, so a title set through updateTitlebar still wins when the
    // document's own title changes later.
    this.titleFromPage = title;
    this.draw();
  }

  /**
   * Applies a chrome action of service Application; false when the action is not one of the chrome's.
   * Argument lists are those the page sends for each action.
   */
  apply(action: string, args: unknown): boolean {
    const list = Array.isArray(args) ? args : [];
    const s = this.s;
    switch (action) {
      case "updateTitlebar": {
        const [background, textColor, backColor, text, actions] = list;
        s.background = cssColor(background);
        s.textColor = cssColor(textColor);
        s.backColor = cssColor(backColor);
        // A missing text keeps the current title, whereas missing colours and actions are cleared.
        // A call with only a text thus resets the colours and removes the menu.
        if (typeof text === "string") s.title = text;
        s.actions = Array.isArray(actions) ? actions.map((a) => String(rec(a).title ?? "")) : [];
        s.menuOpen = false;
        break;
      }
      case "showTitlebar":
      case "hideTitlebar":
        s.titleShown = action === "showTitlebar";
        break;
      case "showScanButton":
      case "hideScanButton":
        s.scan = action === "showScanButton";
        break;
      case "showCustomToolButton": {
        // The page sends a list of tools as the first argument, and only its first entry is used:
        // [[{ type: "share" }]] shows the share icon.
        const first = Array.isArray(list[0]) ? rec(list[0][0]) : {};
        s.tool = { type: first.type };
        break;
      }
      case "hideCustomToolButton":
        s.tool = null;
        break;
      case "showNetworkActivityIndicator":
      case "hideNetworkActivityIndicator":
        // On Android the action is still accepted and answered, but no spinner appears.
        s.spinner = action === "showNetworkActivityIndicator" && this.platform === "ios";
        break;
      case "showLeftSideMenu":
        s.sideMenu = true;
        break;
      case "controlLeftSideMenu":
        s.touchMode = String(list[0]);
        break;
      case "showNotifyView":
        s.notifyView = true;
        break;
      case "updateStatusBar":
        s.barStyle = rec(list[0]).barStyle === "dark" ? "dark" : "white";
        break;
      case "rotateView": {
        const o = rec(list[0]);
        s.rotated = {
          showStatusBar: o.showStatusBar === true,
          hideTitleBar: o.hideTitleBar === true,
          clockwise: o.clockwise === true,
        };
        break;
      }
      case "resetRotatedView":
        s.rotated = null;
        break;
      case "vibrate": {
        const phone = $("phone");
        // A missing or unreadable time counts as 0 and is raised to 150 ms, which gives 3 shakes.
        // The cap of 3000 ms gives 50.
        const time = Number(rec(list[0]).time) || 0;
        phone.classList.remove("vibrating");
        void phone.offsetWidth; // restarts the animation
        phone.classList.add("vibrating");
        // One shake is 60 ms; the host's time is taken as milliseconds.
        phone.style.animationIterationCount = String(Math.ceil(Math.min(Math.max(time, 150), 3000) / 60));
        break;
      }
      default:
        // Returning here skips the redraw and tells the router that the action is not chrome, so
        // the call stays open.
        return false;
    }
    this.draw();
    return true;
  }

  private draw(): void {
    const s = this.s;
    const phone = $("phone");
    const landscape = s.rotated !== null;
    const viewport = $("viewport");
    viewport.style.width = `${landscape ? this.device.height : this.device.width}px`;
    viewport.style.height = `${landscape ? this.device.width : this.device.height}px`;
    phone.dataset.platform = this.platform;
    phone.dataset.rotated = landscape ? (s.rotated?.clockwise ? "clockwise" : "anticlockwise") : "";

    const statusShown = !landscape || s.rotated?.showStatusBar === true;
    const titleShown = s.titleShown && !(landscape && s.rotated?.hideTitleBar);
    const bar = $("statusbar");
    bar.hidden = !statusShown;
    bar.dataset.style = s.barStyle;
    $("spinner").hidden = !s.spinner;

    const title = $("titlebar");
    title.hidden = !titleShown;
    title.style.background = s.background;
    bar.style.background = s.background;
    title.style.color = s.textColor;
    $("back").style.color = s.backColor || s.textColor;
    $("title").textContent = s.title || this.titleFromPage;
    $("scan").hidden = !s.scan;
    const tool = $("tool");
    tool.hidden = s.tool === null;
    const look = s.tool?.type === "share" ? "share" : "touch";
    if (tool.title !== look) {
      tool.innerHTML = ICONS[look];
      tool.title = look;
    }
    $("menu").hidden = s.actions.length === 0;
    $("menu").setAttribute("aria-expanded", String(s.menuOpen && s.actions.length > 0));

    const menu = $("actions");
    menu.hidden = !s.menuOpen || s.actions.length === 0;
    menu.replaceChildren(
      ...s.actions.map((t) => {
        const b = document.createElement("button");
        b.textContent = t;
        b.setAttribute("role", "menuitem");
        b.onclick = () => {
          s.menuOpen = false;
          this.draw();
          $("menu").focus();
          this.taps.action(t);
        };
        return b;
      }),
    );
    $("sidemenu").hidden = !s.sideMenu;
    $("touch-mode").textContent = s.touchMode;
    $("notifyview").hidden = !s.notifyView;
    this.fit();
  }

  /**
   * Scales the phone to fit the room beside the inspector (or, in one column, the window's width), as a
   * browser's device mode does: the light app's viewport keeps the device's size in CSS pixels at any
   * window size or zoom, and only its picture shrinks. The scale is shown under the phone.
   */
  fit(): void {
    const phone = $("phone");
    const room = $("phone-fit");
    const stage = $("stage");
    const oneColumn = matchMedia(ONE_COLUMN).matches;
    const pad = parseFloat(getComputedStyle(stage).paddingLeft) * 2;
    const labels = [...stage.children]
      .filter((e) => e !== room)
      .reduce((h, e) => h + (e as HTMLElement).offsetHeight + 8, 0);
    const main = stage.parentElement as HTMLElement;
    const width = (oneColumn ? main.clientWidth : main.clientWidth - INSPECTOR_MIN_WIDTH) - pad;
    const height = (oneColumn ? innerHeight - $("toolbar").offsetHeight : main.clientHeight) - pad - labels;
    const w = phone.offsetWidth;
    const h = phone.offsetHeight;
    const scale = Math.max(0.1, Math.min(1, width / w, height / h));
    phone.style.transform = `scale(${scale})`;
    room.style.width = `${w * scale}px`;
    room.style.height = `${h * scale}px`;
    const vp = $("viewport");
    $("phone-scale").textContent =
      `${vp.offsetWidth}×${vp.offsetHeight} at ${Math.round(scale * 100)} %${scale < 1 ? " (scaled to fit)" : ""}`;
  }
}
