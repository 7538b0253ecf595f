/**
 * An empty table, contributing no keys; DeclaredMethods types markOnBlueprint and its siblings.
 */
export const blueprintsMethods = {};
