// The action catalogue in docs/ is what the generator makes from the current sources and scripts.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { generateCatalogue } from "../scripts/catalogue/generate";
import { methodTables } from "../src/api";
import { distDir } from "./harness";

const root = resolve(__dirname, "..");
let made: string;
beforeAll(async () => {
  made = await generateCatalogue(root, distDir());
}, 60000);

describe("the action catalogue", () => {
  it("is current", () => {
    const committed = readFileSync(join(root, "docs", "action-catalogue.md"), "utf8");
    if (committed !== made) {
      expect.fail("docs/action-catalogue.md is stale: run `npm run catalogue` and commit the result");
    }
  });

  it("names every facade method, as a sender or as sending nothing", () => {
    const missing = Object.keys(methodTables).filter((m) => !made.includes(`\`velmora.${m}\``));
    expect(missing).toEqual([]);
  });

  it("names the positions of a list and the fields of a record after the inputs they carry", () => {
    expect(made).toContain("| `downloadFile` | `[url, headers, cacheKey, tag]` | `velmora.downloadFile` |");
    expect(made).toContain("| `changeOrg` | `[{id, name, type}]` | `velmora.changeOrg` |");
    expect(made).toContain("| `seekToAudio` | `[id, milliseconds]` | `AudioPlayer#seekTo` |");
    expect(made).toContain("| `openBluetoothAdapter` | `no list` | `Bluetooth.openBluetoothAdapter` |");
    expect(made).toContain("| `showWeexView` | `[{url, title, fullScreen}]` | `Application.showWeexView` |");
    expect(made).toContain("`velmora.showNetworkActivityIndicator` (ios only)");
  });
});
