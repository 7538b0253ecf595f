/**
 * An empty table outside the methodTables spread; DeclaredMethods types the picture and recording
 * methods.
 */
export const mediaMethods = {};
