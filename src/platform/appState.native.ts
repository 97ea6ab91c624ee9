import { AppState } from 'react-native';

import type { AppStateApi, AppStateKind } from './appState';

/** Phones: AppState. iOS's short "inactive" phase counts as background. */
export const subscribeAppState: AppStateApi['subscribeAppState'] = (cb) => {
  const kind = (s: string): AppStateKind => (s === 'active' ? 'active' : 'background');
  let last = kind(AppState.currentState ?? 'active');
  const sub = AppState.addEventListener('change', (s) => {
    const next = kind(s);
    if (next === last) return;
    last = next;
    cb(next);
  });
  return () => sub.remove();
};
