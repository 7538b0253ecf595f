export const receiptsMethods = {};
