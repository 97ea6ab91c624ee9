// What callers import: the interface (offlineCache.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './offlineCache' to offlineCache.web or offlineCache.native themselves, never to this file.
export type * from './offlineCache.types';
export * from './offlineCache.web';
