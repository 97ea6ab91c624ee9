import type { IconOutlines } from './iconMore.types';

/** Not fetched yet when the app starts. */
export const moreIconsAtStart: IconOutlines | null = null;

export function fetchMoreIcons(): Promise<IconOutlines> {
  return import('./iconPaths').then((m) => m.MORE_ICON_PATHS);
}
