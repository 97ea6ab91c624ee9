import type { ConnectivityApi } from './connectivity.types';

/** Browser: navigator.onLine plus the window's online / offline events. */
export const subscribeConnectivity: ConnectivityApi['subscribeConnectivity'] = (cb) => {
  const w = typeof window !== 'undefined' ? window : undefined;
  if (!w || typeof w.addEventListener !== 'function') return () => {};
  let active = true;
  const online = () => active && cb(true);
  const offline = () => active && cb(false);
  w.addEventListener('online', online);
  w.addEventListener('offline', offline);
  // Report the current state once, after the caller has finished subscribing.
  setTimeout(() => {
    if (active) cb(typeof navigator === 'undefined' || navigator.onLine !== false);
  }, 0);
  return () => {
    active = false;
    w.removeEventListener('online', online);
    w.removeEventListener('offline', offline);
  };
};
