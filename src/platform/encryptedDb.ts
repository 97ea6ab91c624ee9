// What callers import: the interface (encryptedDb.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './encryptedDb' to encryptedDb.web or encryptedDb.native themselves, never to this file.
export type * from './encryptedDb.types';
export * from './encryptedDb.web';
