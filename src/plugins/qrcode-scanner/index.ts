/**
 * Exports an empty object; `const` fixes the binding, but the object itself is not frozen.
 */
export const QrCodeScanner = {};
