/**
 * Empty table spread into methodTables next to last, so only dictionariesMethods could override
 * its keys.
 */
export const captureMethods = {};
