export const watermarkMethods = {};
