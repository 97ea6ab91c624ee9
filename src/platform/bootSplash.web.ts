import type { BootSplashApi } from './bootSplash';

/** Browser: removes index.html's `#boot-splash` after the next frame, so the app's splash is painted beneath it first. */
export const hideBootSplash: BootSplashApi['hideBootSplash'] = () => {
  if (typeof document === 'undefined') return;
  const el = document.getElementById('boot-splash');
  if (!el) return;
  const remove = () => el.remove();
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(remove));
  else remove();
};
