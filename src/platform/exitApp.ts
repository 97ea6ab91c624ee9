// What callers import: the interface (exitApp.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './exitApp' to exitApp.web or exitApp.native themselves, never to this file.
export type * from './exitApp.types';
export * from './exitApp.web';
