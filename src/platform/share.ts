// What callers import: the interface (share.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './share' to share.web or share.native themselves, never to this file.
export type * from './share.types';
export * from './share.web';
