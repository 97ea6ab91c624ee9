/**
 * The app's glyph set, addressed by name. Each glyph is drawn as svg from its
 * outline (taken from Material Icons by scripts/gen-outlines.mjs), so that no
 * icon font is shipped or waited for. In the browser the few glyphs of the
 * first screen come with the app's main script; the others
 * (src/common/iconPaths.ts) are fetched once, as soon as an icon first asks
 * for them or Home calls `loadAllIcons()` once it is shown, and an icon drawn
 * meanwhile keeps its size and shows its glyph when they arrive.
 *
 * Direction glyphs keep their drawn direction in both layouts: `forward`
 * points right (back in a right-to-left screen), `back` and `arrow-back` point left.
 */
import React, { useEffect, useReducer } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';


import { fetchMoreIcons, moreIconsAtStart, type IconOutlines } from './iconMore';
import { FIRST_ICON_PATHS, ICON_NAMES } from './iconNames';
import Svg, { Path } from './svg';
import { colors } from './theme';

export type IconName = (typeof ICON_NAMES)[number];

const NAMES: ReadonlySet<string> = new Set(ICON_NAMES);

/** Whether a name (from a service answer, say) is one of the glyph set. */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && NAMES.has(name);
}

/** All glyph names. */
export const ALL_ICON_NAMES: readonly IconName[] = ICON_NAMES;

let more: IconOutlines | null = moreIconsAtStart;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

/** Fetches the outlines of the glyphs beyond the first screen's (once). */
export function loadAllIcons(): Promise<void> {
  loading ??= fetchMoreIcons().then(
    (outlines) => {
      more = outlines;
      for (const redraw of [...waiting]) redraw();
    },
    () => {
      // Tried again by the next icon that asks.
      loading = null;
    },
  );
  return loading;
}

function outline(name: string): string | undefined {
  return FIRST_ICON_PATHS[name] ?? more?.[name];
}

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** One glyph; an unknown name draws nothing. */
export function Icon({ name, size = 24, color = colors.white, style }: IconProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const known = isIconName(name);
  const d = known ? outline(name) : undefined;
  useEffect(() => {
    if (!known || d !== undefined) return;
    waiting.add(redraw);
    void loadAllIcons();
    return () => void waiting.delete(redraw);
  }, [known, d]);
  if (!known) return null;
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
      {d ? <Path d={d} fill={color} /> : null}
    </Svg>
  );
}

export default Icon;
