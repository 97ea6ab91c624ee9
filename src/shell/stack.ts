// What callers import: the types (stack.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './stack' to stack.web or stack.native themselves, never to this file.
export type * from './stack.types';
export * from './stack.web';
