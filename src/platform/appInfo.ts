// What callers import: the interface (appInfo.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './appInfo' to appInfo.web or appInfo.native themselves, never to this file.
export type * from './appInfo.types';
export * from './appInfo.web';
