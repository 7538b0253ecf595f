// The simulated host's handlers are typed by the operations' declarations: a handler that answers a
// wrong shape, or handles an action its service does not declare, does not compile.
import type { Service } from "../../devhost/page/services/kit";

export const good: Service = {
  id: "good",
  label: "answers as declared",
  actions: {
    getGuid: (ctx) => void ctx.ok("a guid"),
    getContextInfo: (ctx) => void ctx.ok({ appId: "app", userName: "Ann" }),
    removeOfflineRecord: (ctx) => void ctx.ok(["r1", "r2"]),
    downloadFile: (ctx) => {
      ctx.progress(0.5);
      ctx.ok({ fileUrl: "blob:x", fileLength: 3, suggestedFilename: "x.txt" });
    },
    getVideo: (ctx) => void ctx.ok("blob:video.mp4"),
  },
};

export const goodPlayer: Service<"AudioPlayer"> = {
  id: "player",
  label: "a positional list comes typed",
  service: "AudioPlayer",
  actions: {
    seekToAudio: (ctx) => {
      const [id, milliseconds]: [string, number] = ctx.args;
      ctx.ok(milliseconds / 1000 + id.length);
    },
    create: (ctx) => void ctx.ok(),
  },
};

export const bad: Service = {
  id: "bad",
  label: "answers that break the declarations",
  actions: {
    // @ts-expect-error a number where the declared result is a text
    getGuid: (ctx) => void ctx.ok(5),
    // @ts-expect-error a list where the declared result is a record
    getContextInfo: (ctx) => void ctx.ok(["app"]),
    // @ts-expect-error a record without the declared recordId
    updateOfflineRecord: (ctx) => void ctx.ok({ data: "no id" }),
    downloadFile: (ctx) => {
      // @ts-expect-error a progress answer is a number
      ctx.progress("half");
      // @ts-expect-error the declared result is no bare text
      ctx.ok("blob:x");
    },
    // @ts-expect-error a recording's host answer is its file URL, not a list
    getVideo: (ctx) => void ctx.ok(["blob:video.mp4"]),
    // @ts-expect-error an action the service's declarations do not name
    getGuide: (ctx) => void ctx.ok("a guid"),
  },
};

// @ts-expect-error a service other than Application names itself
export const unnamed: Service<"AudioPlayer"> = { id: "player", label: "no service", actions: {} };

export const badPlayer: Service<"AudioPlayer"> = {
  id: "player",
  label: "a positional list and result that break the declarations",
  service: "AudioPlayer",
  actions: {
    seekToAudio: (ctx) => {
      // @ts-expect-error the first position is the player's id, a text
      const id: number = ctx.args[0];
      // @ts-expect-error the declared result is a number
      ctx.ok(`at ${id}`);
    },
    // @ts-expect-error create answers nothing
    create: (ctx) => void ctx.ok("created"),
    // @ts-expect-error an action of another service
    getGuid: (ctx) => void ctx.ok("a guid"),
  },
};
