/**
 * Screen metrics, font families, spacing steps, the colour palette and the
 * base text styles that every screen shares.
 */
import { PixelRatio, Platform, StyleSheet, type TextStyle } from 'react-native';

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

// ---- text variants and surface tokens ------------------------------------------------------

/** The size pairs of the text variants: [screens of density 320 or less, larger screens]. */
export const textSizes = {
  /** Badges in small circles: one size everywhere. */
  badge: [11, 11],
  caption: [11, 13],
  small: [12, 14],
  body: [13, 15],
  title: [14, 17],
  large: [15, 18],
  heading: [16, 19],
} as const;

export type TextSize = keyof typeof textSizes;

export interface TextVariantOptions {
  bold?: boolean;
  /** Latin digits (the font without Persian digits): Persian digits are the default. */
  latinDigits?: boolean;
  /** A colour of the palette; the body text colour by default; null leaves the colour to the surroundings. */
  color?: string | null;
}

/**
 * A text variant: the family (regular or bold, Persian or Latin digits), the
 * size of the pair that suits this phone, and a colour. Spread it into a style
 * and add only layout: `title: { ...textVariant('title', { bold: true }), textAlign: 'center' }`.
 */
export function textVariant(size: TextSize, options: TextVariantOptions = {}) {
  const [small, large] = textSizes[size];
  const family = options.bold
    ? options.latinDigits
      ? fontFamilies.primaryBold
      : fontFamilies.primaryBoldFD
    : options.latinDigits
      ? fontFamilies.primary
      : fontFamilies.primaryFD;
  const base = { fontFamily: family, fontSize: sz(small, large) };
  return options.color === null ? base : { ...base, color: options.color ?? colors.basic[800] };
}

/** The bold family alone (bold runs inside a text that has its own size). */
export const boldText = { fontFamily: fontFamilies.primaryBold } as const;

/** The regular family alone (a text whose size comes from elsewhere). */
export const regularText = { fontFamily: fontFamilies.primary } as const;

/** The soft shadow of raised surfaces. */
export const shadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** A raised card: white ground, rounded corners, the soft shadow. */
export const card = { backgroundColor: colors.white, borderRadius: 8, ...shadow } as const;

/** The frame every field box shares: a row, centred, the thin grey border with rounded corners. */
const fieldFrame = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colors.basic[400],
  borderRadius: 6,
} as const;

/** The closed box of a one-line field (a select's field, the discount code entry). */
export const fieldBox = { ...fieldFrame, height: 40 } as const;

/**
 * A text entry (the form's text fields, the auto-complete box): the field frame at least 48 high on
 * the light ground, its border coloured while focused or refused, and the text box filling it. The
 * border shows the focus, so the browser's own ring (drawn inside it) is off.
 */
export const textEntry = StyleSheet.create({
  box: { ...fieldFrame, minHeight: 48, backgroundColor: colors.basic[200], paddingHorizontal: 10 },
  boxFocused: { borderColor: colors.primary[500] },
  boxDanger: { borderColor: colors.danger[500], backgroundColor: colors.danger[100] },
  input: { flex: 1, minHeight: 44, paddingVertical: 8, ...Platform.select<TextStyle>({ web: { outlineStyle: 'none' as TextStyle['outlineStyle'] }, default: {} }) },
});
