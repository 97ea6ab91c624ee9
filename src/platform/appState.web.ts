/*
 * Turns the page's visibilitychange events into active or background reports, calling back only
 * when the result differs from the last one; without a document the state reads as active and
 * subscribing does nothing.
 */
import type { AppStateApi, AppStateKind } from './appState.types';

/** Browser: the page's visibility (document.visibilitychange). */
function current(): AppStateKind {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const subscribeAppState: AppStateApi['subscribeAppState'] = (cb) => {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => {};
  let last = current();
  const onChange = () => {
    const next = current();
    if (next === last) return;
    last = next;
    cb(next);
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
