/**
 * The browser's font files hold only the characters of assets/fonts/web/characters.json
 * (scripts/subset-fonts.mjs). Every character the app writes itself (its text
 * tables, labels, calendar names, the shop content of the build) and the demo
 * shop's texts must be among them, or the browser draws a box in its place.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import characters from '../assets/fonts/web/characters.json';

const root = resolve(__dirname, '..');
const ranges = characters.text.map(([a, b]) => [parseInt(a, 16), parseInt(b, 16)] as const);
const covered = (cp: number) => ranges.some(([a, b]) => cp >= a && cp <= b);
/** Characters no face draws: the line breaks and tabs of the sources. */
const LAYOUT = new Set([0x09, 0x0a, 0x0d]);
/** Characters Vazirmatn itself has no glyph for: the browser draws them with a system font either way. */
const NOT_IN_VAZIRMATN = new Set(['✓']);
/** A source without its comments (block comments and whole-line ones). */
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

describe('web font characters', () => {
  it.each([
    ['the app', join(root, 'src')],
    ['the demo shop', join(root, 'shop-service', 'src', 'seed')],
  ])('cover every character %s writes', (_, dir) => {
    const missing = new Map<string, string>();
    for (const file of sources(dir)) {
      for (const ch of withoutComments(readFileSync(file, 'utf8'))) {
        const cp = ch.codePointAt(0) ?? 0;
        if (!LAYOUT.has(cp) && !NOT_IN_VAZIRMATN.has(ch) && !covered(cp) && !missing.has(ch)) missing.set(ch, `U+${cp.toString(16).toUpperCase().padStart(4, '0')} in ${file.slice(root.length + 1)}`);
      }
    }
    expect([...missing.values()]).toEqual([]);
  });

  it('keeps the digit ranges inside the text ranges', () => {
    for (const [a, b] of characters.digits) expect([covered(parseInt(a, 16)), covered(parseInt(b, 16))]).toEqual([true, true]);
  });
});
