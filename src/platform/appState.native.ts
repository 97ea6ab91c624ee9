import { AppState } from 'react-native';

import type { AppStateApi, AppStateKind } from './appState.types';

/** Phones: AppState. iOS's short "inactive" phase counts as background. */
export const subscribeAppState: AppStateApi['subscribeAppState'] = (cb) => {
  const kind = (s: string): AppStateKind => (s === 'active' ? 'active' : 'background');
  // Before the first report the state may read 'unknown': the app is starting, so it counts as active.
  let last: AppStateKind = AppState.currentState === 'background' || AppState.currentState === 'inactive' ? 'background' : 'active';
  const sub = AppState.addEventListener('change', (s) => {
    const next = kind(s);
    if (next === last) return;
    last = next;
    cb(next);
  });
  return () => sub.remove();
};
