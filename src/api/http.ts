/**
 * Empty table merged into methodTables; ajax and uploadFile get their facade types from
 * DeclaredMethods.
 */
export const httpMethods = {};
