// What callers import: the interface (webPage.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './webPage' to webPage.web or webPage.native themselves, never to this file.
export type * from './webPage.types';
export * from './webPage.web';
