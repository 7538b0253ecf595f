/**
 * Empty table spread first into methodTables, so a same-named key from a later table would win.
 */
export const chromeMethods = {};
