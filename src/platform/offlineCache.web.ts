import type { OfflineCacheApi } from './offlineCache.types';

let started = false;

/** Registers the build's service worker once; a failure only means the next visit loads from the network. */
export const startOfflineCache: OfflineCacheApi['startOfflineCache'] = () => {
  if (started || typeof document === 'undefined' || typeof navigator === 'undefined') return;
  started = true;
  const script = document.querySelector('meta[name="service-worker"]')?.getAttribute('content');
  if (!script || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(script, { scope: '/' }).catch((e: unknown) => {
    console.warn('offline cache: the service worker was not registered', e);
  });
};
