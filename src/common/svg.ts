// What callers import: the types (svg.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './svg' to svg.web or svg.native themselves, never to this file.
export type * from './svg.types';
export * from './svg.web';
export { default } from './svg.web';
