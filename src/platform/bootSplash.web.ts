import type { BootSplashApi } from './bootSplash.types';

/** Browser: removes index.html's `#boot-splash` after the next frame, so the app's splash is painted beneath it first. */
export const hideBootSplash: BootSplashApi['hideBootSplash'] = () => {
  if (typeof document === 'undefined') return;
  const el = document.getElementById('boot-splash');
  if (!el) return;
  const remove = () => el.remove();
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(remove));
  else remove();
};

/**
 * Browser: index.html's picture is on screen from the page's first paint
 * until the app's splash takes it away; a later splash (a new stack after
 * the no-connection screen) follows no picture of the page.
 */
export const bootSplashShownFor: BootSplashApi['bootSplashShownFor'] = () => {
  if (typeof document === 'undefined' || !document.getElementById('boot-splash')) return 0;
  if (typeof performance === 'undefined' || typeof performance.now !== 'function') return 0;
  const paint = typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('paint') : [];
  const first = paint.find((e) => e.name === 'first-contentful-paint') ?? paint.find((e) => e.name === 'first-paint');
  return first ? Math.max(0, performance.now() - first.startTime) : 0;
};
