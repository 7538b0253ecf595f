// The devhost under load, in a process of its own so that its memory and open files are its alone:
// started with the folders given as arguments, it sends its address and token to the bench, and
// answers "gc" with its heap and buffers after a collection and its open files.
import { readdirSync } from "node:fs";
import { startDevhost } from "../devhost/server.mjs";

const [distDir, appDir, dataDir] = process.argv.slice(2);
const devhost = await startDevhost({ port: 0, distDir, app: appDir, data: dataDir });
const page = await (await fetch(devhost.url)).text();
const token = /name="velmora-devhost-token" content="([0-9a-f]+)"/.exec(page)?.[1];

process.on("message", async (m) => {
  if (m === "gc") {
    globalThis.gc?.();
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    process.send({ heapUsed, arrayBuffers, fds: readdirSync("/proc/self/fd").length });
  } else if (m === "close") {
    await devhost.close();
    process.exit(0);
  }
});
process.send({ url: devhost.url, token });
