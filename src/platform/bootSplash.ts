// What callers import: the interface (bootSplash.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './bootSplash' to bootSplash.web or bootSplash.native themselves, never to this file.
export type * from './bootSplash.types';
export * from './bootSplash.web';
