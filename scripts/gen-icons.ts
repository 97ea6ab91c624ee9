/**
 * Writes the web app's icons (public/icons/, named in public/manifest.webmanifest)
 * from the favicon's drawing: the shopping bag on the primary colour, square
 * for the launcher ("any") and with the bag inside the safe circle for
 * launchers that cut their own shape ("maskable"). Drawn by Chromium, once;
 * the pictures are committed, so builds do not need a browser.
 *   node --import tsx scripts/gen-icons.ts
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launch } from '../e2e/harness';

const out = resolve(__dirname, '..', 'public', 'icons');
const BAG = `<g stroke="#fff" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">
  <path d="M 10 18 L 42 18 L 45 47 L 7 47 Z" fill="#fff" fill-opacity="0.25"/>
  <path d="M 18 18 C 18 6, 34 6, 34 18" fill="none"/>
  <path d="M 17 39 L 21 31 L 26 37 L 31 31 L 35 39" fill="none"/>
</g>`;
/** The bag fills the square (any), or the middle 60 % (maskable: the safe circle is 80 % of the side). */
const svg = (size: number, maskable: boolean) => {
  const scale = maskable ? 0.6 : 0.86;
  const offset = (52 - 52 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52" width="${size}" height="${size}">
  <rect width="52" height="52" fill="#F54221"/>
  <g transform="translate(${offset} ${offset - 1.5 * scale}) scale(${scale})">${BAG}</g></svg>`;
};

async function main() {
  mkdirSync(out, { recursive: true });
  const { browser, page } = await launch({ width: 512, height: 512, deviceScaleFactor: 1 });
  try {
    for (const size of [192, 512]) {
      for (const maskable of [false, true]) {
        await page.setViewportSize({ width: size, height: size });
        await page.setContent(`<html><body style="margin:0">${svg(size, maskable)}</body></html>`);
        const file = join(out, `icon-${maskable ? 'maskable-' : ''}${size}.png`);
        await page.locator('svg').screenshot({ path: file, omitBackground: false });
        console.log(file);
      }
    }
  } finally {
    await browser.close();
  }
}

void main();
