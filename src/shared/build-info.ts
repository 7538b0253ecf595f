/** Values stamped into the bundles at build time. */
declare const __VELMORA_VERSION__: string;
declare const __VELMORA_HASH__: string;

/** The API's version: four numbers joined by points. */
export const API_VERSION: string = typeof __VELMORA_VERSION__ === "string" ? __VELMORA_VERSION__ : "0.0.0.0";
/** The first nine hex digits of the commit the bundles were built from. */
export const API_HASH: string = typeof __VELMORA_HASH__ === "string" ? __VELMORA_HASH__ : "000000000";

/** The runtime's name, which opens the message of the 1300 record. */
export const RUNTIME_NAME = "Velmora";
