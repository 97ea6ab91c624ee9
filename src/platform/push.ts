// What callers import: the interface (push.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './push' to push.web or push.native themselves, never to this file.
export type * from './push.types';
export * from './push.web';
