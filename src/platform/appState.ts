// What callers import: the interface (appState.types.ts) and, for tsc, the web implementation's exports.
// Metro and jest resolve './appState' to appState.web or appState.native themselves, never to this file.
export type * from './appState.types';
export * from './appState.web';
