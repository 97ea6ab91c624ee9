/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out the font files as assets through require */
import type { FontsApi } from './fonts.types';

/**
 * Browser: the faces cut down to the characters the app and the shop's texts
 * use (scripts/subset-fonts.mjs, about 33 KB each). The Farsi-digit families
 * differ from the plain ones only in their digits: each is the plain face
 * (the same file, fetched once for both families) with a small face of its
 * digits checked first. The regular faces are fetched as soon as the app
 * starts, so that they have arrived when Home follows the splash; the bold
 * ones when text first draws in them, or when the splash asks for them for
 * Home. Text drawn before its face has arrived swaps to it.
 */
const BOLD_DIGITS: number | string = require('../../assets/fonts/web/Vazir-Bold-FD-digits.woff2');
const BOLD: number | string = require('../../assets/fonts/web/Vazir-Bold.woff2');
const REGULAR_DIGITS: number | string = require('../../assets/fonts/web/Vazir-FD-digits.woff2');
const REGULAR: number | string = require('../../assets/fonts/web/Vazir.woff2');

/** Latin and Arabic-Indic digits: what the Farsi-digit faces draw in the Persian shapes. */
export const DIGIT_RANGE = 'U+0030-0039,U+0660-0669';

/** Each family's faces, the last checked first for a character in its range. */
export const FACES: { family: string; file: number | string; range?: string }[] = [
  { family: 'Vazir', file: REGULAR },
  { family: 'Vazir-FD', file: REGULAR },
  { family: 'Vazir-FD', file: REGULAR_DIGITS, range: DIGIT_RANGE },
  { family: 'Vazir-Bold', file: BOLD },
  { family: 'Vazir-Bold-FD', file: BOLD },
  { family: 'Vazir-Bold-FD', file: BOLD_DIGITS, range: DIGIT_RANGE },
];
/** Fetched at start; the bold families wait until text is drawn in them, or the screen about to draw them asks. */
const AT_START = ['Vazir', 'Vazir-FD'];
const BOLD_FAMILIES = ['Vazir-Bold', 'Vazir-Bold-FD'];

/** The @font-face rules of the four families. */
export function fontFaceRules(uriOf: (asset: number | string) => string): string {
  return FACES.map(
    (f) =>
      `@font-face{font-family:"${f.family}";src:url("${uriOf(f.file)}") format("woff2");font-display:swap${f.range ? `;unicode-range:${f.range}` : ''}}`,
  ).join('\n');
}

let started = false;

/** Adds the rules to the page once and fetches the regular faces at once. */
function startFonts(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  // The web build hands out a font file's address itself; only the development server hands out an asset id.
  if (FACES.every((f) => typeof f.file === 'string')) addRules((file) => String(file));
  else void import('expo-asset').then(({ Asset }) => addRules((file) => (typeof file === 'string' ? file : Asset.fromModule(file).uri)));
}

function addRules(uriOf: (asset: number | string) => string): void {
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules(uriOf);
  document.head.appendChild(style);
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  // Letters and digits, so that the plain face and the digit face both come.
  for (const family of AT_START) void fonts.load(`16px "${family}"`, 'ا1').catch(() => undefined);
  if (boldWanted) loadBold();
}

let boldWanted = false;

function loadBold(): void {
  const fonts = typeof document === 'undefined' ? undefined : (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || !document.getElementById('app-fonts')) return;
  for (const family of BOLD_FAMILIES) void fonts.load(`16px "${family}"`, 'ا1').catch(() => undefined);
}

export const preloadBoldFonts: FontsApi['preloadBoldFonts'] = () => {
  if (boldWanted) return;
  boldWanted = true;
  loadBold();
};

export const useAppFonts: FontsApi['useAppFonts'] = () => {
  startFonts();
  return true;
};
