// What callers import: the interface (imageSize.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './imageSize' to imageSize.web or imageSize.native themselves, never to this file.
export type * from './imageSize.types';
export * from './imageSize.web';
