// Writes the browser's font files (assets/fonts/web/, committed) from the
// Vazirmatn package's woff2 faces, cut down to the characters the app and the
// shop's texts use: ASCII, Latin-1 punctuation and signs, the Arabic block
// (Persian and Arabic letters, marks, both digit sets), the Arabic
// presentation forms, joiners and direction marks, and general punctuation.
// The shaping rules are kept, so every letter's joined forms stay.
//
// The Farsi-digit faces differ from the plain ones only in their digits
// (0-9 drawn as Persian digits, and ٠ ٤ ٥ ٦ in the Persian shapes), so they
// ship as those few glyphs; src/platform/fonts.web.ts draws everything
// else of "Vazir-FD" with the plain face (one file for both families).
//   node scripts/subset-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'fonts', 'web');
const pkg = join(root, 'node_modules', 'vazirmatn');

/** Code point ranges of the text faces and of the digit faces (assets/fonts/web/characters.json). */
const characters = JSON.parse(readFileSync(join(out, 'characters.json'), 'utf8'));
const toRanges = (list) => list.map(([a, b]) => [parseInt(a, 16), parseInt(b, 16)]);
export const TEXT_RANGES = toRanges(characters.text);
export const DIGIT_RANGES = toRanges(characters.digits);

const text = (ranges) => ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');

const FACES = [
  { out: 'Vazir.woff2', from: 'fonts/webfonts/Vazirmatn-Regular.woff2', ranges: TEXT_RANGES },
  { out: 'Vazir-Bold.woff2', from: 'fonts/webfonts/Vazirmatn-Bold.woff2', ranges: TEXT_RANGES },
  { out: 'Vazir-FD-digits.woff2', from: 'misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2', ranges: DIGIT_RANGES },
  { out: 'Vazir-Bold-FD-digits.woff2', from: 'misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2', ranges: DIGIT_RANGES },
];

async function main() {
  mkdirSync(out, { recursive: true });
  for (const face of FACES) {
    const source = readFileSync(join(pkg, face.from));
    const subset = await subsetFont(source, text(face.ranges), { targetFormat: 'woff2' });
    writeFileSync(join(out, face.out), subset);
    console.log(`${face.out}: ${(subset.length / 1024).toFixed(1)} KB (from ${(source.length / 1024).toFixed(1)} KB)`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
