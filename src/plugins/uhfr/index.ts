/**
 * Exports an empty object, created once when the module is first evaluated; `Object.keys` on it as
 * created gives an empty list.
 */
export const UhfrManager = {};
