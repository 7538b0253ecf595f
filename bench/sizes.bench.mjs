// The sizes of what a page loads: the API script and each platform's runtime, each compressed alone with
// gzip -9, as a server or the host's files would hand them over one by one.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { constants, gzipSync } from "node:zlib";

const SCRIPTS = ["api/velmora.js", "api/runtime/android/runtime.js", "api/runtime/ios/runtime.js"];

export default function sizes(ctx) {
  for (const file of SCRIPTS) {
    const text = readFileSync(join(ctx.dist, file));
    const gz = gzipSync(text, { level: constants.Z_BEST_COMPRESSION }).length;
    ctx.print(`size: ${file} gzip -9 (bytes)`, gz);
  }
}
