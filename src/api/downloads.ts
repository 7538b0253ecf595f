/**
 * Empty table merged into methodTables after httpMethods; the download signatures come from
 * DeclaredMethods.
 */
export const downloadsMethods = {};
