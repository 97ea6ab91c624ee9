/**
 * Screen metrics, font families, spacing steps, the colour palette and the
 * base text styles that every screen shares.
 */
import { PixelRatio, StyleSheet } from 'react-native';

/**
 * 160 times the screen's pixel ratio, fixed when the app starts. Sizes that
 * follow the window's size come from `useColumnSize` (src/common/layout.ts).
 */
export const dpi: number = 160 * PixelRatio.get();

/** Whether a screen of the given density takes the smaller of two sizes (320 or less). */
export function isSmallScreen(density: number): boolean {
  return density <= 320;
}

/** The size of a pair that suits the given density. */
export function sizeFor<T>(density: number, small: T, large: T): T {
  return isSmallScreen(density) ? small : large;
}

/** The size of a pair that suits this phone: `sz(13, 15)`. */
export function sz<T>(small: T, large: T): T {
  return sizeFor(dpi, small, large);
}

export const fontFamilies = {
  primary: 'Vazir',
  /** The same font with Persian digits. */
  primaryFD: 'Vazir-FD',
  primaryBold: 'Vazir-Bold',
  primaryBoldFD: 'Vazir-Bold-FD',
} as const;

/** Spacing steps g1..g12: 5 to 60 in steps of 5. */
export const gaps = {
  g1: 5,
  g2: 10,
  g3: 15,
  g4: 20,
  g5: 25,
  g6: 30,
  g7: 35,
  g8: 40,
  g9: 45,
  g10: 50,
  g11: 55,
  g12: 60,
} as const;

export type Step = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TransparentStep = 'transparent100' | 'transparent200' | 'transparent300' | 'transparent400' | 'transparent500' | 'transparent600';
export type ColorScale = Record<Step, string> & Record<TransparentStep, string>;

function hexToRgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A scale from its nine steps; the transparent steps are the 500 colour at 8 % to 48 % opacity. */
function scale(steps: [string, string, string, string, string, string, string, string, string]): ColorScale {
  const [r, g, b] = hexToRgb(steps[4]);
  const alpha = (a: number) => `rgba(${r}, ${g}, ${b}, ${a})`;
  return {
    100: steps[0],
    200: steps[1],
    300: steps[2],
    400: steps[3],
    500: steps[4],
    600: steps[5],
    700: steps[6],
    800: steps[7],
    900: steps[8],
    transparent100: alpha(0.08),
    transparent200: alpha(0.16),
    transparent300: alpha(0.24),
    transparent400: alpha(0.32),
    transparent500: alpha(0.4),
    transparent600: alpha(0.48),
  };
}

export const colors = {
  /** The default greys, from white to near black. */
  basic: scale(['#FFFFFF', '#F7F9FC', '#EDF1F7', '#E4E9F2', '#C5CEE0', '#8F9BB3', '#2E3A59', '#222B45', '#192038']),
  primary: scale(['#FEE8D3', '#FDCBA7', '#FBA57B', '#F87F59', '#F54221', '#D22618', '#B01010', '#8E0A13', '#750616']),
  success: scale(['#E3FAD4', '#C3F5AB', '#96E27D', '#6AC657', '#33A12A', '#1E8A1E', '#157318', '#0D5D16', '#084D14']),
  info: scale(['#D2F1FE', '#A6DFFE', '#79C9FD', '#57B2FB', '#208EF9', '#176ED6', '#1052B3', '#0A3990', '#062877']),
  warning: scale(['#FFF8D1', '#FFEFA3', '#FFE475', '#FFD953', '#FFC71A', '#DBA413', '#B7840D', '#936508', '#7A5004']),
  danger: scale(['#FFE6D6', '#FFC7AD', '#FFA083', '#FF7B65', '#FF3D32', '#DB2429', '#B71929', '#930F27', '#7A0926']),
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Colour of glyphs at the end of form fields. */
export const iconColor = colors.basic[600];

export const baseStyles = StyleSheet.create({
  text: {
    fontFamily: fontFamilies.primary,
    fontSize: sz(13, 15),
    textAlign: 'justify',
    lineHeight: 28,
    color: colors.basic[800],
  },
  subtitle: {
    fontFamily: fontFamilies.primary,
    fontSize: sz(11, 13),
    lineHeight: 26,
    color: colors.basic[700],
  },
  input: {
    fontFamily: fontFamilies.primary,
    fontSize: sz(13, 15),
    textAlign: 'right',
    color: colors.basic[800],
  },
  textAreaMedium: {
    height: sz(80, 100),
    textAlignVertical: 'top',
  },
});
