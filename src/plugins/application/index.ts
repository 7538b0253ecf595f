/** The `Application` module: every operation of service `Application`, and the checker globals. */

import { publish } from "../../runtime/modules";
import { runtimeAddress } from "../../shared/addresses";
import { CHECK, checkOptions } from "../../shared/check";
import { blueprintsOps } from "./blueprints";
import { captureOps } from "./capture";
import { chromeOps } from "./chrome";
import { coreOps } from "./core";
import { dictionariesOps } from "./dictionaries";
import { downloadsOps } from "./downloads";
import { filesOps } from "./files";
import { httpOps } from "./http";
import { lifecycleOps } from "./lifecycle";
import { locationOps } from "./location";
import { mediaOps } from "./media";
import { meetingsOps } from "./meetings";
import { offlineOps } from "./offline";
import { receiptsOps } from "./receipts";
import { recognitionOps } from "./recognition";
import { sharingOps } from "./sharing";
import { videoOps } from "./video";
import { watermarkOps } from "./watermark";

/**
 * Spread order matters: if two families declare the same name, the later one replaces the earlier
 * without an error, so names must stay unique across families.
 */
export const Application = {
  ...coreOps,
  ...chromeOps,
  ...lifecycleOps,
  ...httpOps,
  ...downloadsOps,
  ...filesOps,
  ...offlineOps,
  ...captureOps,
  ...dictionariesOps,
  ...mediaOps,
  ...watermarkOps,
  ...blueprintsOps,
  ...recognitionOps,
  ...videoOps,
  ...meetingsOps,
  ...sharingOps,
  ...locationOps,
  ...receiptsOps,
};

/**
 * Derived from the value, so an operation added to a family's table shows up here without a second
 * edit.
 */
export type ApplicationModule = typeof Application;

/** Publishes the checker globals and adds the version script to the page's head. */
export function setupApplication(): void {
  publish("vlm_checkOptions", checkOptions);
  publish("vlm_CHECK", CHECK);
  // A throw while building or adding the element is only logged; the checkers published above stay
  // in place and the caller carries on.
  try {
    const script = document.createElement("script");
    script.src = runtimeAddress("version.js");
    // The fetch starts here and runs asynchronously, so setup returns before the script has run,
    // and a failed load never reaches the catch.
    document.head.appendChild(script);
  } catch (e) {
    console.error(e);
  }
}
