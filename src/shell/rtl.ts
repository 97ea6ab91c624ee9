import { I18nManager, Platform } from 'react-native';

/** Puts the whole interface right to left, on the web and on phones. */
export function applyRightToLeft(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('dir', 'rtl');
      document.documentElement.setAttribute('lang', 'fa');
    }
    return;
  }
  // Takes effect from the next start on phones; app.json also asks for it.
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
