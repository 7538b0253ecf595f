/**
 * Exports an empty object, not a class: calling `new` on it throws a TypeError.
 */
export const ImageBrowser = {};
