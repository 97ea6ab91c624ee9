// What callers import: the interface (modalFocus.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './modalFocus' to modalFocus.web or modalFocus.native themselves, never to this file.
export type * from './modalFocus.types';
export * from './modalFocus.web';
