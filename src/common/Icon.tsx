/**
 * The app's glyph set, addressed by name. Each glyph is drawn as svg from its
 * outline (src/common/iconPaths.ts, taken from Material Icons by
 * scripts/gen-icons.mjs), so that no icon font is shipped or waited for.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from './svg';

import { ICON_PATHS } from './iconPaths';

/**
 * Our glyph names and their outlines. Direction glyphs keep their drawn
 * direction in both layouts: `forward` points right (back in a right-to-left
 * screen), `back` and `arrow-back` point left.
 */
export const GLYPHS = ICON_PATHS;

export type IconName = keyof typeof GLYPHS;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** One glyph; an unknown name draws nothing. */
export function Icon({ name, size = 24, color = '#fff', style }: IconProps) {
  const d = (GLYPHS as Record<string, string>)[name];
  if (!d) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}

export default Icon;
