// What callers import: the interface (secureKey.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './secureKey' to secureKey.web or secureKey.native themselves, never to this file.
export type * from './secureKey.types';
export * from './secureKey.web';
