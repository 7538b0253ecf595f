export const sharingMethods = {};
