export const recognitionMethods = {};
