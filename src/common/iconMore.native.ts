import type { IconOutlines } from './iconMore.types';
import { MORE_ICON_PATHS } from './iconPaths';

/** Phones: part of the bundle from the start. */
export const moreIconsAtStart: IconOutlines | null = MORE_ICON_PATHS;

export function fetchMoreIcons(): Promise<IconOutlines> {
  return Promise.resolve(MORE_ICON_PATHS);
}
