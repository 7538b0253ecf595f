/** Offline dictionaries in IndexedDB: one entry per name and scope (the light app's own, or global). */
import { db } from "../db";
import { type Ctx, rec, type Service, str } from "./kit";

interface Entry {
  scope: string;
  name: string;
  version: string;
  data: string;
}

/**
 * Only an exact true selects the global scope; any other value, even a truthy one, stays with the
 * calling app.
 */
const scopeOf = (ctx: Ctx, o: Record<string, unknown>) => (o.global === true ? "global" : `app:${ctx.appId}`);
/**
 * The line break keeps scope and name apart in the key, so the same name can exist once per app
 * and once globally.
 */
const keyOf = (scope: string, name: string) => `${scope}\n${name}`;

export const dictService: Service = {
  id: "dicts",
  label: "Offline dictionaries (IndexedDB)",
  actions: {
    updateOfflineDict: async (ctx) => {
      const o = rec(ctx.args[0]);
      const scope = scopeOf(ctx, o);
      const entry: Entry = { scope, name: str(o.name), version: str(o.version), data: str(o.data) };
      await db.put("dicts", keyOf(scope, entry.name), entry);
      ctx.ok();
    },
    getOfflineDict: async (ctx) => {
      const o = rec(ctx.args[0]);
      // A dictionary that was never stored answers an empty string, just as one stored with empty
      // data does.
      ctx.ok((await db.get<Entry>("dicts", keyOf(scopeOf(ctx, o), str(o.name))))?.data ?? "");
    },
    getOfflineDictVersion: async (ctx) => {
      const o = rec(ctx.args[0]);
      ctx.ok((await db.get<Entry>("dicts", keyOf(scopeOf(ctx, o), str(o.name))))?.version ?? "");
    },
    removeOfflineDict: async (ctx) => {
      const o = rec(ctx.args[0]);
      const scope = scopeOf(ctx, o);
      // Without names the whole scope goes.
      const names = Array.isArray(o.name)
        ? o.name.map(str)
        : (await db.all<Entry>("dicts")).filter((e) => e.scope === scope).map((e) => e.name);
      // Each key is built with the caller's scope, so a dictionary of the same name in another
      // scope stays.
      for (const n of names) await db.del("dicts", keyOf(scope, n));
      ctx.ok();
    },
  },
};
