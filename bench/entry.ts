// What the benchmarks reach besides the built scripts: the jsdom page with a scripted host, and the
// spine's batch helpers and bridge, bundled for Node by bench/run.mjs.

export { exec, onResult, openCallCount, setTransport } from "../src/bridge/bridge";
export { concurrenceExecList, execList } from "../src/declare/batch";
export { openPageIn } from "../test/page";
