// What callers import: the interface (linking.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './linking' to linking.web or linking.native themselves, never to this file.
export type * from './linking.types';
export * from './linking.web';
