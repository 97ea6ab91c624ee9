import { Platform } from 'react-native';

/**
 * In the browser, a horizontal swipe that reaches the end of a slider, the
 * tabs or the menu drawer must not carry on into the browser's own back and
 * forward gesture, nor a drag down at the top of a list (the app's own pull
 * to refresh) into the browser's reload: the page's root takes no overscroll.
 */
export function keepSwipesInApp(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  for (const el of [document.documentElement, document.body]) {
    if (el) el.style.setProperty('overscroll-behavior', 'none');
  }
}
