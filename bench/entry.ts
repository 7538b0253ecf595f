// What the benchmarks reach besides the built scripts: the jsdom page with a scripted host, and the
// spine's batch helpers and bridge, bundled for Node by bench/run.mjs.
export { concurrenceExecList, execList } from "../src/plugins/application/batch";
export { exec, onResult, openCallCount, setTransport } from "../src/runtime/bridge";
export { openPageIn } from "../test/page";
