export const videoMethods = {};
