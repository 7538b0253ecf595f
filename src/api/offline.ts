export const offlineMethods = {};
