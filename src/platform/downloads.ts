// What callers import: the interface (downloads.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './downloads' to downloads.web or downloads.native themselves, never to this file.
export type * from './downloads.types';
export * from './downloads.web';
