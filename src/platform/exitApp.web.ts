import type { ExitAppApi } from './exitApp.types';

/**
 * window.close() works only for tabs a script opened; otherwise the browser
 * ignores it. When the window is still open a moment later, the app is
 * replaced by a blank page (without a history entry back into the app).
 */
export const exitApp: ExitAppApi['exitApp'] = () => {
  if (typeof window === 'undefined') return;
  try {
    window.close();
  } catch {
    // Refused: the fallback below runs.
  }
  setTimeout(() => {
    if (window.closed) return;
    if (typeof document !== 'undefined' && document.body) document.body.innerHTML = '';
    if (typeof window.location.replace === 'function') window.location.replace('about:blank');
    else window.location.href = 'about:blank';
  }, 50);
};

export const closeWindowIfAllowed: ExitAppApi['closeWindowIfAllowed'] = () => {
  if (typeof window === 'undefined') return;
  try {
    window.close();
  } catch {
    // The browser keeps the tab: its page says what to do.
  }
};
