/**
 * Empty table whose type joins MethodTables, so an entry added here also reaches VelmoraMethods.
 */
export const filesMethods = {};
