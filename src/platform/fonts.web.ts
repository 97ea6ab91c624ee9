/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out the font files as assets through require */
import type { FontsApi } from './fonts';

/**
 * Browser: the woff2 faces (about 50 KB each, against 120 KB as ttf), fetched
 * as soon as the app starts so that they have arrived when Home follows the
 * splash (which draws no text); text drawn before that swaps to them.
 * Product titles mix Latin with Persian, so each face is shipped whole.
 */
const FAMILIES: { name: string; file: number | string }[] = [
  { name: 'Vazir', file: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2') },
  { name: 'Vazir-FD', file: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2') },
  { name: 'Vazir-Bold', file: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2') },
  { name: 'Vazir-Bold-FD', file: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2') },
];

/** The @font-face rules of the four families. */
export function fontFaceRules(uriOf: (asset: number | string) => string): string {
  return FAMILIES.map((f) => `@font-face{font-family:"${f.name}";src:url("${uriOf(f.file)}") format("woff2");font-display:swap}`).join('\n');
}

let started = false;

/** Adds the rules to the page once and fetches the faces at once. */
function startFonts(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  // The web build hands out a font file's address itself; only the development server hands out an asset id.
  if (FAMILIES.every((f) => typeof f.file === 'string')) addRules((file) => String(file));
  else void import('expo-asset').then(({ Asset }) => addRules((file) => (typeof file === 'string' ? file : Asset.fromModule(file).uri)));
}

function addRules(uriOf: (asset: number | string) => string): void {
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules(uriOf);
  document.head.appendChild(style);
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  for (const f of FAMILIES) void fonts.load(`16px "${f.name}"`).catch(() => undefined);
}

export const useAppFonts: FontsApi['useAppFonts'] = () => {
  startFonts();
  return true;
};
