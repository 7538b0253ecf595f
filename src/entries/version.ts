/** The version script: publishes the version record and hands it to the facade when there is one. */
import { API_HASH, API_VERSION } from "../shared/build-info";

type Rec = Record<string, unknown>;
const w = window as unknown as Rec;
const info: Rec = { hash: API_HASH, version: API_VERSION };
w._velmora_versionInfo = info;
const facade = w.velmora as Rec | undefined;
if (facade) {
  // The ready sequence may have read the context first: keep the host app's version it wrote.
  const earlier = facade.versionInfo as Rec | undefined;
  for (const k of ["appNumberVersion", "appStringVersion"]) {
    if (earlier && earlier[k] !== undefined) info[k] = earlier[k];
  }
  facade.versionInfo = info;
  facade.version = info.version;
}
