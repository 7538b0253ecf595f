/**
 * An empty table; the GPS and map methods are typed through DeclaredMethods, not through
 * MethodTables.
 */
export const locationMethods = {};
