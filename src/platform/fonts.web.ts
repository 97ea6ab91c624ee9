/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out the font files as assets through require */
import { Asset } from 'expo-asset';

import type { FontsApi } from './fonts';

/**
 * Browser: each family is two woff2 faces under one name. The small one holds
 * the Persian letters, Persian digits, spaces and common punctuation and is
 * fetched at start-up; the whole face is fetched only when a page shows a
 * character outside it (Latin letters, say).
 */
const PERSIAN_RANGE =
  'U+20-21, U+28-29, U+2B, U+2D-2F, U+3A, U+3D, U+5B, U+5D, U+A0, U+AB, U+BB, U+D7, U+F7, U+60C-6FF, U+750-77F, ' +
  'U+200B-200F, U+2012-2014, U+202A-202F, U+220E, U+2212, U+2215, U+25CC, U+FB50-FDFF, U+FE70-FEFC';
/** The Farsi-digit faces draw the ASCII digits as Persian ones. */
const PERSIAN_DIGITS_RANGE = `${PERSIAN_RANGE}, U+30-39`;

interface Family {
  name: string;
  whole: number;
  persian: number;
  range: string;
}

const FAMILIES: Family[] = [
  {
    name: 'Vazir',
    whole: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
    persian: require('vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL-Regular.woff2'),
    range: PERSIAN_RANGE,
  },
  {
    name: 'Vazir-FD',
    whole: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
    persian: require('vazirmatn/misc/Farsi-Digits-Non-Latin/fonts/webfonts/Vazirmatn-FD-NL-Regular.woff2'),
    range: PERSIAN_DIGITS_RANGE,
  },
  {
    name: 'Vazir-Bold',
    whole: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
    persian: require('vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL-Bold.woff2'),
    range: PERSIAN_RANGE,
  },
  {
    name: 'Vazir-Bold-FD',
    whole: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2'),
    persian: require('vazirmatn/misc/Farsi-Digits-Non-Latin/fonts/webfonts/Vazirmatn-FD-NL-Bold.woff2'),
    range: PERSIAN_DIGITS_RANGE,
  },
];

/** The @font-face rules of the four families (the later, smaller face wins inside its range). */
export function fontFaceRules(uriOf: (asset: number) => string): string {
  return FAMILIES.map(
    (f) =>
      `@font-face{font-family:"${f.name}";src:url("${uriOf(f.whole)}") format("woff2");font-display:swap}\n` +
      `@font-face{font-family:"${f.name}";src:url("${uriOf(f.persian)}") format("woff2");unicode-range:${f.range};font-display:swap}`,
  ).join('\n');
}

let started = false;

/** Adds the rules to the page once and fetches the Persian faces at once. */
function startFonts(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules((asset) => Asset.fromModule(asset).uri);
  document.head.appendChild(style);
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  for (const f of FAMILIES) void fonts.load(`16px "${f.name}"`, 'فروشگاه ۱۲').catch(() => undefined);
}

export const useAppFonts: FontsApi['useAppFonts'] = () => {
  startFonts();
  return true;
};
