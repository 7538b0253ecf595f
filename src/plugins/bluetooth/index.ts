/**
 * Exports an empty object; it is truthy, so a bare presence test passes.
 */
export const Bluetooth = {};
