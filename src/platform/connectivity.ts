// What callers import: the interface (connectivity.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './connectivity' to connectivity.web or connectivity.native themselves, never to this file.
export type * from './connectivity.types';
export * from './connectivity.web';
