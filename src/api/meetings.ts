/**
 * An empty table that MethodTables does not include; DeclaredMethods types the meeting and glasses
 * calls.
 */
export const meetingsMethods = {};
