// What callers import: the interface (backKey.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './backKey' to backKey.web or backKey.native themselves, never to this file.
export type * from './backKey.types';
export * from './backKey.web';
