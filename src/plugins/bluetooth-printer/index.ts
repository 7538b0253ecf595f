/**
 * Exports a plain object with no members of its own, shared by every importer.
 */
export const BluetoothPrinter = {};
