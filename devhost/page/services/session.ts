/** Context, session and network state, and moving between pages: what the host's shell answers. */
import { stored } from "../settings";
import { rec, type Service, str } from "./kit";

export interface Navigation {
  /** Opens an address of this server in the frame; false for anything else. */
  open(path: string): boolean;
  reload(): void;
  /** Leaves the page: back to the page that opened it, or closes the light app. */
  exit(data: unknown, backTo: string): void;
}

/** offline://app/<appId>/<path> is the served light-app folder here. */
export function pathOfAppUrl(url: string): string {
  const m = /^offline:\/\/app\/[^/?#]*\/?(.*)$/.exec(url);
  return m ? `/app/${m[1]}` : url;
}

export function sessionService(nav: Navigation): Service {
  return {
    id: "session",
    label: "Context, session, network type, reload, exitApp, callApp",
    actions: {
      getContextInfo: (ctx) => void ctx.ok(stored.context()),
      checkSession: (ctx) => void (stored.online() ? ctx.ok("WiFi") : ctx.fail("网络不可用")),
      getGuid: (ctx) => void ctx.ok(crypto.randomUUID()),
      getNetWorkType: (ctx) => void ctx.ok(stored.online() ? "WIFI" : "无"),
      reload: (ctx) => {
        ctx.ok();
        nav.reload();
      },
      exitApp: (ctx) => {
        const [data, backTo] = ctx.args;
        ctx.ok();
        nav.exit(data, str(backTo));
      },
      callApp: (ctx) => {
        const o = rec(ctx.args[0]);
        const path = pathOfAppUrl(str(o.url));
        if (!nav.open(path)) return void ctx.fail(`the devhost opens only its own pages, not ${str(o.url)}`);
        // The page in the frame is replaced, so what the opened page hands back cannot reach this call.
        ctx.note(`opened ${path}`);
      },
    },
  };
}
