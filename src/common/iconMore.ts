// What callers import: the types (iconMore.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './iconMore' to iconMore.web or iconMore.native themselves, never to this file.
export type * from './iconMore.types';
export * from './iconMore.web';
