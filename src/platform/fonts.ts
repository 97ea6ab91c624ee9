// What callers import: the interface (fonts.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './fonts' to fonts.web or fonts.native themselves, never to this file.
export type * from './fonts.types';
export * from './fonts.web';
