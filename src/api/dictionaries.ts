/**
 * Empty table spread last into methodTables, so a key added here overrides the same name
 * elsewhere.
 */
export const dictionariesMethods = {};
