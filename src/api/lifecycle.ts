/**
 * Empty table spread second into methodTables, so its keys would override only those of
 * chromeMethods.
 */
export const lifecycleMethods = {};
